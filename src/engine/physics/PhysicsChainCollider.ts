import { ChainShape, type Vec2 as PVec2, type Shape } from 'planck';
import { registerClass } from '../core/classNames';
import { type PointLike, Vec2 } from '../math/Vec2';
import type { BodyPose } from './bodyPose';
import { PhysicsCollider } from './PhysicsCollider';

/** planck asserts on chain edges shorter than its linear slop (0.005 m). */
const MIN_EDGE_SQ = 0.005 * 0.005;

/**
 * A chain of edges through `points` (node px, shifted by `offset`), closed when `loop` is set. Edges have no
 * inside, so a chain suits terrain and walls, not falling bodies.
 */
export class PhysicsChainCollider extends PhysicsCollider {
  private _loop = false;
  private _points: Vec2[] = [new Vec2(-50, 0), new Vec2(50, 0)];

  /** Whether the last vertex joins the first. */
  get loop(): boolean {
    return this._loop;
  }
  set loop(value: boolean) {
    this._loop = value;
    this._markGeometryDirty();
  }
  /** The vertices; assign (or call setPoints) to change them, or call `apply()` after editing them in place. */
  get points(): Vec2[] {
    return this._points;
  }
  set points(value: readonly PointLike[]) {
    this.setPoints(value);
  }
  /** Replaces the vertices with copies of `points`. */
  setPoints(points: readonly PointLike[]): void {
    this._points = points.map((p) => new Vec2(p.x, p.y));
    this._markGeometryDirty();
  }

  protected override _buildShapes(pose: BodyPose, out: Shape[]): void {
    const ox = this.offset.x;
    const oy = this.offset.y;
    const vertices: PVec2[] = [];
    for (const p of this._points) {
      const v = this._toBody(pose, p.x + ox, p.y + oy);
      const last = vertices[vertices.length - 1];
      if (last && (v.x - last.x) ** 2 + (v.y - last.y) ** 2 < MIN_EDGE_SQ) continue;
      vertices.push(v);
    }
    if (this._loop && vertices.length > 2) {
      const first = vertices[0];
      const last = vertices[vertices.length - 1];
      if ((first.x - last.x) ** 2 + (first.y - last.y) ** 2 < MIN_EDGE_SQ) vertices.pop();
    }
    if (vertices.length < (this._loop ? 3 : 2)) return;
    out.push(new ChainShape(vertices, this._loop));
  }
}
registerClass(PhysicsChainCollider);
