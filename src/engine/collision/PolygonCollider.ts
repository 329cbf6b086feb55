import { registerClass } from '../core/classNames';
import type { AffineTransform } from '../math/AffineTransform';
import { type PointLike, Vec2 } from '../math/Vec2';
import { Collider, type ColliderKind } from './Collider';

/** An outline of `points` px (node space, shifted by `offset`; may be concave). */
export class PolygonCollider extends Collider {
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  override get kind(): ColliderKind {
    return 'polygon';
  }

  /** Replaces the outline with copies of `points`. */
  setPoints(points: readonly PointLike[]): void {
    this.points = points.map((p) => new Vec2(p.x, p.y));
  }

  protected override _updateShape(m: AffineTransform): void {
    this._setPoints(m, this.points);
  }
}
registerClass(PolygonCollider);
