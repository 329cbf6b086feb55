/**
 * Drags `content` inside the view: the content's parent, normally a "view" node with a Mask. Offsets are
 * measured from the top-left: x is how far the content is scrolled right, y how far down, both from 0 to
 * `getMaxScrollOffset()`. A drag starts once the touch has moved `DRAG_THRESHOLD` units; it then cancels the
 * press of a button inside (with `cancelInnerEvents`), so a tap on an inner button still clicks. A release
 * keeps the content gliding (`inertia`, slowed by `brake`) and, with `elastic`, content dragged past an edge
 * springs back over `bounceDuration`.
 *
 * Events, emitted on the node with the scroll view and given to `scrollEvents` as (scrollView, type):
 * 'scroll-began', 'scrolling', 'touch-up', 'scroll-ended', 'scroll-to-top' / -bottom / -left / -right
 * (reaching an edge) and 'bounce-top' / -bottom / -left / -right (springing back from past an edge).
 */

import { screenToWorldFor } from '../camera/Camera';
import { Component } from '../core/Component';
import { registerClass } from '../core/classNames';
import { director } from '../core/Director';
import type { Node } from '../core/Node';
import { EventTouch } from '../input/EventTouch';
import { clamp } from '../math/misc';
import { type PointLike, Vec2 } from '../math/Vec2';
import { EventHandler } from './EventHandler';
import { Layout } from './Layout';
import { DragVelocity, glideRate, glideStep } from './scrollMotion';

/** Design units a touch moves before it counts as a drag. */
export const DRAG_THRESHOLD = 10;
/** Release speeds (units/s) below this do not glide. */
const MIN_FLING_SPEED = 30;
/** A glide ends below this speed (units/s). */
const STOP_SPEED = 5;
/** Past an edge, dragging moves the content this fraction of the finger's movement. */
const ELASTIC_RESISTANCE = 0.5;

export type ScrollMotion = 'none' | 'inertia' | 'auto' | 'bounce';

const EVENT_TYPE = {
  SCROLL_TO_TOP: 'scroll-to-top',
  SCROLL_TO_BOTTOM: 'scroll-to-bottom',
  SCROLL_TO_LEFT: 'scroll-to-left',
  SCROLL_TO_RIGHT: 'scroll-to-right',
  SCROLLING: 'scrolling',
  BOUNCE_TOP: 'bounce-top',
  BOUNCE_BOTTOM: 'bounce-bottom',
  BOUNCE_LEFT: 'bounce-left',
  BOUNCE_RIGHT: 'bounce-right',
  SCROLL_BEGAN: 'scroll-began',
  SCROLL_ENDED: 'scroll-ended',
  TOUCH_UP: 'touch-up',
} as const;

const TOUCH_TYPES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

function cubicOut(t: number): number {
  const u = t - 1;
  return u * u * u + 1;
}

export class ScrollView extends Component {
  static readonly className: string = 'ScrollView';
  static readonly EventType = EVENT_TYPE;

  private _content: Node | null = null;
  horizontal = true;
  vertical = true;
  /** Keep gliding after a quick release; default true. */
  inertia = true;
  /** How fast a glide slows, 0 (long glide) to 1 (no glide); default 0.5. */
  brake = 0.5;
  /** Let the content be dragged past an edge and spring back; default true. */
  elastic = true;
  /** Seconds the spring back takes; default 0.3. */
  bounceDuration = 0.3;
  /** A drag cancels the press of the touched node inside (a button); default true. */
  cancelInnerEvents = true;
  scrollEvents: EventHandler[] = [];

  /** The offset when the current touch began. */
  protected readonly _startOffset = new Vec2();
  protected _motion: ScrollMotion = 'none';

  private _touchId: number | null = null;
  private _dragging = false;
  private _caught = false;
  private _cancelling = false;
  private readonly _touchStart = new Vec2();
  private readonly _touchLast = new Vec2();
  private readonly _velocity = new DragVelocity();
  private readonly _glide = { pos: 0, v: 0 };
  private _vx = 0;
  private _vy = 0;
  private _fromX = 0;
  private _fromY = 0;
  private _toX = 0;
  private _toY = 0;
  private _autoDur = 0;
  private _autoT = 0;
  private _attenuated = true;
  private readonly _offset = new Vec2();
  private readonly _point = new Vec2();

  /** The scrolled node; its parent is the view it is clipped to. */
  get content(): Node | null {
    return this._content;
  }
  set content(value: Node | null) {
    if (value === this._content) return;
    this._content = value;
    this._motion = 'none';
    if (this.node && this.enabledInHierarchy) this._onContentChanged();
  }

  // ---- queries ----

  /** The current offset: x scrolled right from the left edge, y scrolled down from the top (a copy). */
  getScrollOffset(): Vec2 {
    this._syncContentLayout();
    const out = new Vec2();
    this._readOffset(out);
    return out;
  }

  /** The largest offset on each axis: the content's size beyond the view's (0 when it fits). */
  getMaxScrollOffset(): Vec2 {
    this._syncContentLayout();
    return new Vec2(this._maxX(), this._maxY());
  }

  /** True while the content moves: dragged, gliding, springing back or auto-scrolling. */
  isScrolling(): boolean {
    return this._dragging || this._motion !== 'none';
  }
  /** True while the content moves by itself (a glide, a spring back or a `scrollTo*`). */
  isAutoScrolling(): boolean {
    return this._motion !== 'none';
  }

  // ---- scrolling by code ----

  /** Scrolls to `offset` (clamped to the range) over `timeSec` seconds, easing out when `attenuated`. */
  scrollToOffset(offset: PointLike, timeSec = 0, attenuated = true): void {
    this._syncContentLayout();
    this._scrollTo(
      this.horizontal ? clamp(offset.x, 0, this._maxX()) : this._currentX(),
      this.vertical ? clamp(offset.y, 0, this._maxY()) : this._currentY(),
      timeSec,
      attenuated,
    );
  }
  scrollToTop(timeSec = 0, attenuated = true): void {
    this._scrollAxis(undefined, 0, timeSec, attenuated);
  }
  scrollToBottom(timeSec = 0, attenuated = true): void {
    this._scrollAxis(undefined, Number.POSITIVE_INFINITY, timeSec, attenuated);
  }
  scrollToLeft(timeSec = 0, attenuated = true): void {
    this._scrollAxis(0, undefined, timeSec, attenuated);
  }
  scrollToRight(timeSec = 0, attenuated = true): void {
    this._scrollAxis(Number.POSITIVE_INFINITY, undefined, timeSec, attenuated);
  }
  /** 0 shows the bottom of the content, 1 the top. */
  scrollToPercentVertical(percent: number, timeSec = 0, attenuated = true): void {
    this._syncContentLayout();
    this._scrollAxis(undefined, (1 - clamp(percent, 0, 1)) * this._maxY(), timeSec, attenuated);
  }
  /** 0 shows the left of the content, 1 the right. */
  scrollToPercentHorizontal(percent: number, timeSec = 0, attenuated = true): void {
    this._syncContentLayout();
    this._scrollAxis(clamp(percent, 0, 1) * this._maxX(), undefined, timeSec, attenuated);
  }

  /** Stops a glide, spring back or auto-scroll where the content is now. */
  stopAutoScroll(): void {
    this._motion = 'none';
  }

  // ---- lifecycle ----

  override onEnable(): void {
    const node = this.node;
    // Capture: the view sees touches that start on its inner buttons before they do.
    node.on('touchstart', this._onTouchStart, this, true);
    node.on('touchmove', this._onTouchMove, this, true);
    node.on('touchend', this._onTouchEnd, this, true);
    node.on('touchcancel', this._onTouchEnd, this, true);
  }

  override onDisable(): void {
    const node = this.node;
    for (const type of TOUCH_TYPES) node.off(type, undefined, this, true);
    this._touchId = null;
    this._dragging = false;
    this._motion = 'none';
  }

  override update(dt: number): void {
    if (this._motion === 'none' || !this.content) return;
    if (this._motion === 'inertia') this._stepInertia(dt);
    else this._stepAuto(dt);
  }

  // ---- for subclasses ----

  /** What a drag's release does; `vx`, `vy` are the offset's velocity in units per second. */
  protected _release(vx: number, vy: number): void {
    if (this._isOutOfBounds()) {
      this._startBounce();
      return;
    }
    if (this.inertia && this.brake < 1 && Math.hypot(vx, vy) >= MIN_FLING_SPEED) {
      this._vx = this.horizontal ? vx : 0;
      this._vy = this.vertical ? vy : 0;
      this._motion = 'inertia';
      return;
    }
    this._end();
  }

  /** Called when `content` is replaced while enabled. */
  protected _onContentChanged(): void {}

  /** Called on each auto-scroll step with the progress 0..1. */
  protected _onAutoScrollProgress(_t: number): void {}

  /** Starts an auto-scroll to an in-range offset. */
  protected _scrollTo(x: number, y: number, timeSec: number, attenuated: boolean): void {
    if (!this.content) return;
    this._motion = 'none';
    if (!(timeSec > 0)) {
      this._writeOffset(x, y);
      this._onAutoScrollProgress(1);
      this._emit(EVENT_TYPE.SCROLL_ENDED);
      return;
    }
    this._readOffset(this._offset);
    this._fromX = this._offset.x;
    this._fromY = this._offset.y;
    this._toX = x;
    this._toY = y;
    this._autoDur = timeSec;
    this._autoT = 0;
    this._attenuated = attenuated;
    this._motion = 'auto';
  }

  /** Lays out the content now if a Layout on it is waiting, so sizes are current. */
  protected _syncContentLayout(): void {
    this.content?.getComponent(Layout)?.updateLayout();
  }

  /** The node the content is clipped to (its parent). */
  protected _viewNode(): Node | null {
    return this.content?.parent ?? null;
  }

  protected _maxX(): number {
    const content = this.content;
    const view = this._viewNode();
    if (!content || !view) return 0;
    return Math.max(0, content.width * Math.abs(content.scaleX) - view.width);
  }
  protected _maxY(): number {
    const content = this.content;
    const view = this._viewNode();
    if (!content || !view) return 0;
    return Math.max(0, content.height * Math.abs(content.scaleY) - view.height);
  }

  /** Writes the current offset into `out`; false without content. */
  protected _readOffset(out: Vec2): boolean {
    const content = this.content;
    const view = this._viewNode();
    if (!content || !view) {
      out.x = 0;
      out.y = 0;
      return false;
    }
    const cw = content.width * Math.abs(content.scaleX);
    const ch = content.height * Math.abs(content.scaleY);
    const viewLeft = -view.anchorX * view.width;
    const viewTop = (1 - view.anchorY) * view.height;
    out.x = viewLeft - (content.x - content.anchorX * cw);
    out.y = content.y + (1 - content.anchorY) * ch - viewTop;
    return true;
  }

  /** Moves the content to offset (x, y), emitting 'scrolling' and the edge events unless `silent`. */
  protected _writeOffset(x: number, y: number, silent = false): void {
    const content = this.content;
    const view = this._viewNode();
    if (!content || !view) return;
    this._readOffset(this._offset);
    const oldX = this._offset.x;
    const oldY = this._offset.y;
    if (x === oldX && y === oldY) return;
    const cw = content.width * Math.abs(content.scaleX);
    const ch = content.height * Math.abs(content.scaleY);
    const viewLeft = -view.anchorX * view.width;
    const viewTop = (1 - view.anchorY) * view.height;
    content.setPosition(viewLeft - x + content.anchorX * cw, viewTop + y - (1 - content.anchorY) * ch);
    if (silent) return;
    this._emit(EVENT_TYPE.SCROLLING);
    const maxX = this._maxX();
    const maxY = this._maxY();
    if (oldY > 0 && y <= 0) this._emit(EVENT_TYPE.SCROLL_TO_TOP);
    if (oldY < maxY && y >= maxY) this._emit(EVENT_TYPE.SCROLL_TO_BOTTOM);
    if (oldX > 0 && x <= 0) this._emit(EVENT_TYPE.SCROLL_TO_LEFT);
    if (oldX < maxX && x >= maxX) this._emit(EVENT_TYPE.SCROLL_TO_RIGHT);
  }

  protected _emit(type: string): void {
    this.node.emit(type, this);
    EventHandler.emitEvents(this.scrollEvents, this, type);
  }

  /** Ends the current motion and announces it. */
  protected _end(): void {
    this._motion = 'none';
    this._emit(EVENT_TYPE.SCROLL_ENDED);
  }

  // ---- touches ----

  private _onTouchStart(event: EventTouch): void {
    if (!this.enabledInHierarchy || !this.content || this._touchId !== null || this._cancelling) return;
    this._touchId = event.getID();
    this._localPoint(event, this._touchStart);
    this._touchLast.set(this._touchStart);
    this._readOffset(this._startOffset);
    this._dragging = false;
    this._velocity.reset(director.getTotalTime());
    this._caught = this._motion !== 'none';
    this._motion = 'none';
  }

  private _onTouchMove(event: EventTouch): void {
    if (event.getID() !== this._touchId || this._cancelling) return;
    const p = this._localPoint(event, this._point);
    if (!this._dragging) {
      const dx = this.horizontal ? p.x - this._touchStart.x : 0;
      const dy = this.vertical ? p.y - this._touchStart.y : 0;
      if (Math.hypot(dx, dy) < DRAG_THRESHOLD) return;
      this._dragging = true;
      this._emit(EVENT_TYPE.SCROLL_BEGAN);
      if (this.cancelInnerEvents && event.target !== this.node) this._cancelInner(event);
    }
    const dx = p.x - this._touchLast.x;
    const dy = p.y - this._touchLast.y;
    this._touchLast.set(p);
    this._dragBy(dx, dy);
    if (this.cancelInnerEvents && event.target !== this.node) event.stopPropagation();
  }

  private _onTouchEnd(event: EventTouch): void {
    if (event.getID() !== this._touchId || this._cancelling) return;
    this._touchId = null;
    if (!this._dragging) {
      if (this._caught) this._settle();
      return;
    }
    this._dragging = false;
    if (this.cancelInnerEvents && event.target !== this.node) event.stopPropagation();
    this._emit(EVENT_TYPE.TOUCH_UP);
    this._velocity.velocity(director.getTotalTime(), this._point);
    this._release(this._point.x, this._point.y);
  }

  /** A caught motion ends where the touch left it, springing back when past an edge. */
  private _settle(): void {
    if (this._isOutOfBounds()) this._startBounce();
    else this._end();
  }

  private _cancelInner(event: EventTouch): void {
    const target = event.target as Node | null;
    if (!target?.isValid) return;
    this._cancelling = true;
    try {
      target.dispatchEvent(new EventTouch('touchcancel', event.touch));
    } finally {
      this._cancelling = false;
    }
  }

  private _localPoint(event: EventTouch, out: Vec2): Vec2 {
    const view = this._viewNode() ?? this.node;
    const world = screenToWorldFor(view, event.touch.getLocation(out), out);
    return view.convertToNodeSpaceAR(world, out);
  }

  private _dragBy(dx: number, dy: number): void {
    this._readOffset(this._offset);
    const ox = this._offset.x;
    const oy = this._offset.y;
    // Dragging right shows what is to the left; dragging up shows what is further down.
    const nx = this.horizontal ? this._resist(ox, ox - dx, this._maxX()) : ox;
    const ny = this.vertical ? this._resist(oy, oy + dy, this._maxY()) : oy;
    this._writeOffset(nx, ny);
    this._velocity.record(nx - ox, ny - oy, director.getTotalTime());
  }

  /** The next offset on one axis: clamped, or past the edge at a reduced rate when elastic. */
  private _resist(old: number, next: number, max: number): number {
    if (next >= 0 && next <= max) return next;
    if (!this.elastic) return clamp(next, 0, max);
    const from = old >= 0 && old <= max ? (next < 0 ? 0 : max) : old;
    return from + (next - from) * ELASTIC_RESISTANCE;
  }

  // ---- motions ----

  private _stepInertia(dt: number): void {
    const k = glideRate(this.brake);
    this._readOffset(this._offset);
    const maxX = this._maxX();
    const maxY = this._maxY();
    const glide = this._glide;
    glideStep(this._offset.x, this._vx, maxX, k, dt, this.elastic, glide);
    let x = glide.pos;
    this._vx = glide.v;
    glideStep(this._offset.y, this._vy, maxY, k, dt, this.elastic, glide);
    let y = glide.pos;
    this._vy = glide.v;
    const stopped = Math.abs(this._vx) < STOP_SPEED && Math.abs(this._vy) < STOP_SPEED;
    if (stopped) {
      // The glide's remaining distance (v / k of the decay) is added at once, so it ends where it would have.
      if (x >= 0 && x <= maxX) x += this._vx / k;
      if (y >= 0 && y <= maxY) y += this._vy / k;
      if (!this.elastic) {
        x = clamp(x, 0, maxX);
        y = clamp(y, 0, maxY);
      }
      this._vx = 0;
      this._vy = 0;
    }
    this._writeOffset(x, y);
    if (!stopped) return;
    if (this._isOutOfBounds()) this._startBounce();
    else this._end();
  }

  private _stepAuto(dt: number): void {
    this._autoT = Math.min(1, this._autoT + dt / this._autoDur);
    const t = this._motion === 'bounce' || this._attenuated ? cubicOut(this._autoT) : this._autoT;
    this._writeOffset(this._fromX + (this._toX - this._fromX) * t, this._fromY + (this._toY - this._fromY) * t);
    if (this._motion === 'auto') this._onAutoScrollProgress(this._autoT);
    if (this._autoT >= 1 && this._motion !== 'none') this._end();
  }

  private _isOutOfBounds(): boolean {
    this._readOffset(this._offset);
    const { x, y } = this._offset;
    return x < 0 || y < 0 || x > this._maxX() || y > this._maxY();
  }

  private _startBounce(): void {
    this._readOffset(this._offset);
    const { x, y } = this._offset;
    const maxX = this._maxX();
    const maxY = this._maxY();
    if (y < 0) this._emit(EVENT_TYPE.BOUNCE_TOP);
    if (y > maxY) this._emit(EVENT_TYPE.BOUNCE_BOTTOM);
    if (x < 0) this._emit(EVENT_TYPE.BOUNCE_LEFT);
    if (x > maxX) this._emit(EVENT_TYPE.BOUNCE_RIGHT);
    this._fromX = x;
    this._fromY = y;
    this._toX = clamp(x, 0, maxX);
    this._toY = clamp(y, 0, maxY);
    this._autoT = 0;
    this._autoDur = Math.max(1e-3, this.bounceDuration);
    this._motion = 'bounce';
  }

  private _currentX(): number {
    this._readOffset(this._offset);
    return this._offset.x;
  }
  private _currentY(): number {
    this._readOffset(this._offset);
    return this._offset.y;
  }

  private _scrollAxis(x: number | undefined, y: number | undefined, timeSec: number, attenuated: boolean): void {
    this._syncContentLayout();
    const tx = x === undefined ? this._currentX() : clamp(x, 0, this._maxX());
    const ty = y === undefined ? this._currentY() : clamp(y, 0, this._maxY());
    this._scrollTo(tx, ty, timeSec, attenuated);
  }
}

registerClass(ScrollView);
