/**
 * A carousel: the content node's children in one row `deltaX` apart, dragged or tapped, the chosen item
 * gliding to the centre at `scrollSpeed` and the row snapping back to its grid, items scaled by their
 * distance from the centre, looping or not. Without looping, the page buttons are set at load and a step
 * or a tap past either end is ignored, so no glide aims at an item it would move away from.
 */
import { Component, type Node, NodeEventType, registerClass } from '../../../../engine/core';
import type { EventTouch } from '../../../../engine/input';
import { type Button, EventHandler } from '../../../../engine/ui';

/**
 * Moves a row of items by shifting every `x` together, with 0 as the centre. Touches and the page
 * buttons only choose an aim and a direction; `update` then advances the glide frame by frame
 * until the aim crosses the centre, snaps the row and reports the choice to `selectEvents`.
 * `isTestX` is the switch for that glide and a touch turns it off, so finger and glide do not move
 * the row at once.
 */
export const SCROLL_EVENT = { SCROLL_START: 0, SCROLL_ING: 1, SCROLL_END: 2, SCROLL_CHOOSE: 3 } as const;

export interface CarouselEvent {
  target: InfiniteSlidingUI;
  type: number;
  index: number;
}

type Item = Node & { id?: number };

export class InfiniteSlidingUI extends Component {
  static readonly className = 'InfiniteSlidingUI';

  content: Node | null = null;
  circlePage = false;
  leftBtn: Button | null = null;
  rightBtn: Button | null = null;
  deltaX = 100;
  centerScale = 1;
  minScale = 1;
  scrollSpeed = 300;
  selectEvents: EventHandler[] = [];
  currentIndex = 0;

  childs: Item[] = [];
  moveAim: Item | null = null;
  isTestX = false;
  isTouching = false;
  hasTouchMove = false;
  /**
   * Direction of the glide: 1 moves the row right, -1 moves it left.
   */
  private _toMoveX = 1;
  private _touchId: number | null = null;
  private _lastX = 0;

  override onLoad(): void {
    // A copy, so indices and ids keep the order found at load; children added to the content later
    // take no part.
    this.childs = [...(this.content?.children ?? [])];
    this.childs.forEach((item, i) => {
      item.id = i;
    });
    this.isTouching = false;
    this.hasTouchMove = false;
    this.isTestX = false;
    this._touchId = null;
    this.scrollTo(this.currentIndex, false);
    this._refreshButtons();
  }

  override start(): void {
    const content = this.content;
    if (!content) return;
    content.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
    content.on(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    content.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    content.on(NodeEventType.TOUCH_CANCEL, this._onTouchEnd, this);
  }

  override update(dt: number): void {
    const n = this.childs.length;
    for (const item of this.childs) {
      const id = item.id ?? 0;
      // The current item gets n, above the rest, which reach n - 1 at most. With 5 items and index
      // 2 the values are 1, 2, 5, 2, 3.
      item.zIndex = id === this.currentIndex ? n : id < this.currentIndex ? id + 1 : id - 1;
    }
    if (this.isTestX && !this.isTouching) this._glideStep(dt);
  }

  /** Puts an item at `x` (wrapped once when looping), scaled by its distance from the centre. */
  private _place(item: Node, x: number): void {
    const span = this.childs.length * this.deltaX;
    let at = x;
    // With 5 items 100 apart the span is 500, so 260 becomes -240. One wrap suffices only while a
    // single move stays shorter than the span.
    if (this.circlePage) {
      if (at > span / 2) at -= span;
      else if (at < -span / 2) at += span;
    }
    item.x = at;
    // 1 at the centre, falling to 0 at `deltaX` and beyond. With scales 0.8 and 1 and `deltaX`
    // 100, an item at 50 gets 0.9.
    const near = 1 - Math.min(Math.abs(at), this.deltaX) / this.deltaX;
    item.setScale(this.minScale + (this.centerScale - this.minScale) * near);
  }

  private _moveAll(dx: number): void {
    for (const item of this.childs) this._place(item, item.x + dx);
  }

  scrollTo(index: number, animate = true): void {
    const n = this.childs.length;
    // Written as a negated range so that NaN is refused too, which is what the modulo in the page
    // steps yields for an empty looping row.
    if (!(index >= 0 && index <= n - 1)) {
      console.error(`${this.node.name}->移动超出边界面`);
      return;
    }
    this.currentIndex = index;
    this.moveAim = this.childs[index];
    if (animate) {
      // The glide uses the direction already in `_toMoveX`, which is why `_glideTo` sets it before
      // calling here.
      this.isTestX = true;
    } else {
      this.childs.forEach((item, i) => {
        this._place(item, (i - index) * this.deltaX);
      });
    }
  }

  private _glideTo(index: number, direction: number): void {
    this._toMoveX = direction;
    this.scrollTo(index);
  }

  private _isBeyond(index: number): boolean {
    return !this.circlePage && (index < 0 || index > this.childs.length - 1);
  }

  scrollToLeft(): void {
    const n = this.childs.length;
    // Adding n keeps the modulo from going negative: from index 0 of 5, (0 - 1 + 5) % 5 is 4.
    if (!this._isBeyond(this.currentIndex - 1)) this._glideTo((this.currentIndex - 1 + n) % n, 1);
    this._refreshButtons();
  }

  scrollToRight(): void {
    const n = this.childs.length;
    if (!this._isBeyond(this.currentIndex + 1)) this._glideTo((this.currentIndex + 1) % n, -1);
    this._refreshButtons();
  }

  private _refreshButtons(): void {
    if (this.circlePage) return;
    const n = this.childs.length;
    const atRight = this.currentIndex >= n - 1;
    if (atRight) console.log('已经到了最右边', this.currentIndex);
    if (this.rightBtn) this.rightBtn.interactable = !atRight;
    const atLeft = this.currentIndex <= 0;
    if (atLeft) console.log('已经到了最左边', this.currentIndex);
    if (this.leftBtn) this.leftBtn.interactable = !atLeft;
  }

  /** Not looping: the last item at or left of the centre, or the first at or right of it. */
  private _atEdge(): 'right' | 'left' | null {
    if (this.circlePage || this.childs.length === 0) return null;
    if (this.childs[this.childs.length - 1].x <= 0) return 'right';
    if (this.childs[0].x >= 0) return 'left';
    return null;
  }

  private _onTouchStart(event: EventTouch): void {
    // Only one finger is followed; others are ignored until it lifts or is cancelled.
    if (this._touchId !== null && event.getID() !== this._touchId) return;
    this.isTouching = true;
    this.hasTouchMove = false;
    this.isTestX = false;
    this._touchId = event.getID();
    this._lastX = this.node.convertToNodeSpaceAR(event.getLocation()).x;
  }

  private _onTouchMove(event: EventTouch): void {
    if (event.getID() !== this._touchId) return;
    this.hasTouchMove = true;
    const x = this.node.convertToNodeSpaceAR(event.getLocation()).x;
    const dx = x - this._lastX;
    // Updated even when the move is refused below, so distance dragged against an end does not
    // build up and make the row jump on the way back.
    this._lastX = x;
    if (dx === 0) return;
    if (!this.circlePage && dx < 0 && this.childs[this.childs.length - 1].x <= 0) {
      console.log('最右边 无法动');
      return;
    }
    if (!this.circlePage && dx > 0 && this.childs[0].x >= 0) {
      console.log('最左边 无法动');
      return;
    }
    this._moveAll(dx);
  }

  private _onTouchEnd(event: EventTouch): void {
    if (event.getID() !== this._touchId) return;
    this.isTouching = false;
    this._touchId = null;
    const edge = this._atEdge();
    if (edge) {
      console.log(edge === 'right' ? '最右边 无法动' : '最左边 无法动');
      return;
    }
    if (this.hasTouchMove) {
      let aim: Item = this.childs[0];
      let best = Number.POSITIVE_INFINITY;
      for (const item of this.childs) {
        const d = Math.abs(item.x);
        // Picks the item nearest the centre; on a tie the later one in `childs` wins.
        if (d <= this.deltaX && d <= best) {
          best = d;
          aim = item;
        }
      }
      this._toMoveX = aim.x >= 0 ? -1 : 1;
      this.moveAim = aim;
      // `currentIndex` still holds the old item here; `_glideStep` replaces it once the row
      // settles.
      this.isTestX = true;
      return;
    }
    const p = this.node.convertToNodeSpaceAR(event.getLocation()).x;
    // Counts whole items from the centre. With `deltaX` 100, a tap at 40 gives 0, at 120 gives 1
    // and at 160 gives 2.
    const s = Math.ceil((p - this.deltaX / 2) / this.deltaX);
    if (s === 0) {
      this._send(SCROLL_EVENT.SCROLL_END);
      return;
    }
    const target = this.currentIndex + s;
    if (this._isBeyond(target)) return;
    const n = this.childs.length;
    // The double modulo handles negative targets, as % keeps the sign: -2 of 5 becomes 3.
    this._glideTo(((target % n) + n) % n, s > 0 ? -1 : 1);
  }

  private _glideStep(dt: number): void {
    const aim = this.moveAim;
    if (!aim || this.childs.length === 0) {
      this.isTestX = false;
      return;
    }
    const step = this._toMoveX * dt * this.scrollSpeed;
    const before = aim.x;
    this._moveAll(step);
    const f = this.childs[0].x;
    const after = aim.x;
    // The aim has arrived when it touches or crosses 0. Looping also flips the sign when an item
    // wraps at the far end, so the distance check below discards that case.
    const reached = before === 0 || after === 0 || Math.sign(before) !== Math.sign(after);
    if (!reached || Math.abs(after) >= this.deltaX) return;
    this.isTestX = false;
    const settled = this.childs.findIndex((item) => Math.abs(item.x) <= Math.abs(step));
    if (settled >= 0) this.currentIndex = settled;
    // Rounds the first item to its nearest grid slot and shifts the whole row by the difference:
    // at -203.2 with `deltaX` 100, k is -2 and the row moves by 3.2.
    const k = Math.floor(f / this.deltaX + 0.5);
    this._moveAll(k * this.deltaX - f);
    this._send(SCROLL_EVENT.SCROLL_CHOOSE);
  }

  private _send(type: number): void {
    // The index is read at sending time, so after a glide listeners get the settled item.
    const record: CarouselEvent = { target: this, type, index: this.currentIndex };
    EventHandler.emitEvents(this.selectEvents, record);
  }
}
registerClass(InfiniteSlidingUI);
