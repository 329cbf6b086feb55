/**
 * Pinch zoom and pan of a picture inside a mask: one finger pans, two fingers zoom in steps of 0.05
 * between `minScale` and `maxScale`; the picture never shows the mask's background while it is larger.
 */
import { Component, type Node, NodeEventType, registerClass } from '../../../engine/core';
import type { EventTouch } from '../../../engine/input';

const ZOOM_STEP = 0.05;

export class LargenGesture extends Component {
  static readonly className = 'LargenGesture';

  maskNode: Node | null = null;
  picNode: Node | null = null;
  maxScale = 3;
  minScale = 1;

  /**
   * The finger spread the next two-finger move is compared with.
   */
  private _distance = 0;

  override onLoad(): void {
    this.maskNode ??= this.node;
    this.node.on(NodeEventType.TOUCH_START, this._onStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this._onMove, this);
  }

  override onDestroy(): void {
    // Takes off both touch listeners at once, as they were registered with this component as their
    // target.
    this.node.targetOff(this);
  }

  private _onStart(event: EventTouch): void {
    const touches = event.getTouches();
    // The second finger sets the starting spread, so the first pinch move is measured from where
    // the fingers landed.
    if (touches.length >= 2) this._distance = this._spread(touches[0].getLocation(), touches[1].getLocation());
  }

  private _onMove(event: EventTouch): void {
    const pic = this.picNode;
    if (!pic) return;
    const touches = event.getTouches();
    if (touches.length < 2) {
      const d = event.getDelta();
      pic.setPosition(pic.x + d.x, pic.y + d.y);
      this._clamp();
      return;
    }
    const spread = this._spread(touches[0].getLocation(), touches[1].getLocation());
    // Only the direction of the change counts, not its size: a spread growing from 200 to 201 or
    // to 300 adds the same 0.05. The upper bound cuts the last step, so 2.98 becomes 3.
    if (spread > this._distance) {
      this._distance = spread;
      pic.scale = Math.min(pic.scale + ZOOM_STEP, this.maxScale);
    } else if (pic.scale <= this.minScale) {
      // The stored spread is left alone at the lower bound, so zooming in begins again once the
      // fingers are wider apart than that value.
      pic.scale = this.minScale;
      return;
    } else {
      this._distance = spread;
      pic.scale -= ZOOM_STEP;
    }
    this._clamp();
  }

  private _spread(a: { x: number; y: number }, b: { x: number; y: number }): number {
    // Both points are taken into this node's space, so the spread is in the node's units and not
    // in screen units.
    const p = this.node.convertToNodeSpaceAR(a);
    const q = this.node.convertToNodeSpaceAR(b);
    return Math.hypot(p.x - q.x, p.y - q.y);
  }

  /**
   * Keeps the picture's edges outside the mask's after a pan or zoom. A box 800 wide in a mask 400
   * wide gives a limit of 400 - 200 = 200, so x stays from -200 to 200. The box has to be read
   * after the scale has changed, as the limits grow and shrink with it.
   */
  private _clamp(): void {
    const pic = this.picNode;
    const mask = this.maskNode ?? this.node;
    if (!pic) return;
    const box = pic.getBoundingBox();
    const limitX = box.width / 2 - mask.width / 2;
    const limitY = box.height / 2 - mask.height / 2;
    if (pic.x > 0) pic.x = Math.min(pic.x, limitX);
    else pic.x = Math.max(pic.x, -limitX);
    if (pic.y > 0) pic.y = Math.min(pic.y, limitY);
    else pic.y = Math.max(pic.y, -limitY);
  }
}
registerClass(LargenGesture);
