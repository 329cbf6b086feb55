import { Vec2 as PVec2, type Shape } from 'planck';
import { registerClass } from '../core/classNames';
import { type PointLike, Vec2 } from '../math/Vec2';
import type { BodyPose } from './bodyPose';
import { decomposeConvex } from './convexDecompose';
import { PhysicsCollider } from './PhysicsCollider';
import { MAX_POLYGON_VERTICES } from './units';

/**
 * A simple polygon of `points` (node px, shifted by `offset`, either winding). Concave outlines and outlines of
 * more than 12 vertices become several convex fixtures.
 */
export class PhysicsPolygonCollider extends PhysicsCollider {
  private _points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  /** The outline; assign (or call setPoints) to change it, or call `apply()` after editing it in place. */
  get points(): Vec2[] {
    return this._points;
  }
  set points(value: readonly PointLike[]) {
    this.setPoints(value);
  }
  /** Replaces the outline with copies of `points`. */
  setPoints(points: readonly PointLike[]): void {
    this._points = points.map((p) => new Vec2(p.x, p.y));
    this._markGeometryDirty();
  }

  protected override _buildShapes(pose: BodyPose, out: Shape[]): void {
    if (this._points.length < 3) return;
    const ox = this.offset.x;
    const oy = this.offset.y;
    const outline = this._points.map((p) => this._toBody(pose, p.x + ox, p.y + oy));
    for (const convex of decomposeConvex(outline, MAX_POLYGON_VERTICES)) {
      this._pushPolygon(
        convex.map((p) => new PVec2(p.x, p.y)),
        out,
      );
    }
  }
}
registerClass(PhysicsPolygonCollider);
