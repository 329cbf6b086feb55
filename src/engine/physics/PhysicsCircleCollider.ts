import { CircleShape, type Shape } from 'planck';
import { registerClass } from '../core/classNames';
import type { BodyPose } from './bodyPose';
import { PhysicsCollider } from './PhysicsCollider';
import { PTM_RATIO } from './units';

/** A circle of `radius` px around `offset` (default 50); a radius of 0 makes no shape. */
export class PhysicsCircleCollider extends PhysicsCollider {
  private _radius = 50;

  /** px in node space. */
  get radius(): number {
    return this._radius;
  }
  set radius(value: number) {
    this._radius = value;
    this._markGeometryDirty();
  }

  protected override _buildShapes(pose: BodyPose, out: Shape[]): void {
    // A circle cannot skew; it takes the larger of the node's two world scales.
    const scale = Math.max(Math.hypot(pose.ta, pose.tb), Math.hypot(pose.tc, pose.td));
    const r = (this._radius * scale) / PTM_RATIO;
    if (!(r > 0)) return;
    out.push(new CircleShape(this._toBody(pose, this.offset.x, this.offset.y), r));
  }
}
registerClass(PhysicsCircleCollider);
