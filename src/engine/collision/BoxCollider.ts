/*
 * Gives the collider base a box outline: on each `world` update the corners are rebuilt from the
 * size and passed to `_setPoints`.
 */
import { registerClass } from '../core/classNames';
import type { AffineTransform } from '../math/AffineTransform';
import { Size, type SizeLike } from '../math/Size';
import { Vec2 } from '../math/Vec2';
import { Collider, type ColliderKind } from './Collider';

/** A box of `size` px (default 100 x 100) centred on `offset`; rotates and scales with its node. */
export class BoxCollider extends Collider {
  private _size = new Size(100, 100);
  private _corners = [new Vec2(), new Vec2(), new Vec2(), new Vec2()];

  override get kind(): ColliderKind {
    return 'box';
  }

  get size(): Size {
    return this._size;
  }
  set size(value: SizeLike) {
    // Copies the numbers, so later changes to the caller's object have no effect.
    this._size.width = value.width;
    this._size.height = value.height;
  }

  protected override _updateShape(m: AffineTransform): void {
    const hw = this._size.width / 2;
    const hh = this._size.height / 2;
    // Reused on every pass; the order runs around the box, so neighbouring entries share an edge.
    const c = this._corners;
    c[0].x = -hw;
    c[0].y = -hh;
    c[1].x = hw;
    c[1].y = -hh;
    c[2].x = hw;
    c[2].y = hh;
    c[3].x = -hw;
    c[3].y = hh;
    // Adds the offset before transforming: width 100 with offset x 10 spans -40 to 60 in node
    // space.
    this._setPoints(m, c);
  }
}
registerClass(BoxCollider);
