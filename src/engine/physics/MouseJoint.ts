import { type Body, MouseJoint as PlanckMouseJoint, Vec2 as PVec2 } from 'planck';
import { registerClass } from '../core/classNames';
import { type PointLike, Vec2 } from '../math/Vec2';
import { Joint } from './Joint';
import { physicsManager } from './PhysicsManager';
import { PTM_RATIO } from './units';

/**
 * Drags the own body's `anchor` toward `target` (world px) with a soft spring, as a finger drags an object. It always
 * pulls against the world; `connectedBody` is not used.
 */
export class MouseJoint extends Joint {
  private _target = new Vec2();
  private _maxForce = 1000;
  private _frequency = 5;
  private _dampingRatio = 0.7;

  /** World px; changes live (assign a point, e.g. each touch move). */
  get target(): Vec2 {
    return this._target;
  }
  set target(value: PointLike) {
    const x = value.x;
    const y = value.y;
    this._target.x = x;
    this._target.y = y;
    this._live<PlanckMouseJoint>((j) => j.setTarget(new PVec2(x / PTM_RATIO, y / PTM_RATIO)));
  }
  /** kg px / s^2; changes live. */
  get maxForce(): number {
    return this._maxForce;
  }
  set maxForce(value: number) {
    this._maxForce = value;
    this._live<PlanckMouseJoint>((j) => j.setMaxForce(value / PTM_RATIO));
  }
  get frequency(): number {
    return this._frequency;
  }
  set frequency(value: number) {
    this._frequency = value;
    this._live<PlanckMouseJoint>((j) => j.setFrequency(value));
  }
  get dampingRatio(): number {
    return this._dampingRatio;
  }
  set dampingRatio(value: number) {
    this._dampingRatio = value;
    this._live<PlanckMouseJoint>((j) => j.setDampingRatio(value));
  }

  protected override _connectedPlanckBody(): Body {
    return physicsManager._groundBody();
  }

  protected override _createJoint(ground: Body, body: Body): PlanckMouseJoint {
    // planck grabs the body where the first target lies, so start at the anchor and then pull to the target.
    const grab = body.getWorldPoint(this._localAnchorB());
    const joint = new PlanckMouseJoint({
      bodyA: ground,
      bodyB: body,
      target: grab,
      maxForce: this._maxForce / PTM_RATIO,
      frequencyHz: this._frequency,
      dampingRatio: this._dampingRatio,
      collideConnected: this.collideConnected,
    });
    joint.setTarget(new PVec2(this._target.x / PTM_RATIO, this._target.y / PTM_RATIO));
    return joint;
  }
}
registerClass(MouseJoint);
