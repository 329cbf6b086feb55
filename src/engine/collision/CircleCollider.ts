/*
 * Turns the offset and radius into a world circle and its bounds on each `world` update.
 */
import { registerClass } from '../core/classNames';
import type { AffineTransform } from '../math/AffineTransform';
import { Collider, type ColliderKind, setRect } from './Collider';

/** A circle of `radius` px (default 50) around `offset`; the radius follows the node's larger world scale. */
export class CircleCollider extends Collider {
  radius = 50;

  override get kind(): ColliderKind {
    return 'circle';
  }

  protected override _updateShape(m: AffineTransform): void {
    const w = this.world;
    const ox = this.offset.x;
    const oy = this.offset.y;
    w.position.x = m.a * ox + m.c * oy + m.tx;
    w.position.y = m.b * ox + m.d * oy + m.ty;
    // The lengths of the matrix's two axes are its scales: radius 50 under scale 2 by 1 gives 100,
    // so the shape stays a circle and never becomes an ellipse.
    w.radius = this.radius * Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    const r = w.radius;
    setRect(w.aabb, w.position.x - r, w.position.y - r, w.position.x + r, w.position.y + r);
  }
}
registerClass(CircleCollider);
