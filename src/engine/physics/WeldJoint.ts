import { type Body, WeldJoint as PlanckWeldJoint } from 'planck';
import { registerClass } from '../core/classNames';
import { DEG_TO_RAD } from '../math/misc';
import { Joint } from './Joint';

/** Holds two bodies together at the anchors; with a frequency above 0 the weld is springy. */
export class WeldJoint extends Joint {
  private _referenceAngle = 0;
  private _frequency = 0;
  private _dampingRatio = 0;

  /** Hz; 0 is rigid. Changes live. */
  get frequency(): number {
    return this._frequency;
  }
  set frequency(value: number) {
    this._frequency = value;
    this._live<PlanckWeldJoint>((j) => j.setFrequency(value));
  }
  /** 0 none, 1 critical. Changes live. */
  get dampingRatio(): number {
    return this._dampingRatio;
  }
  set dampingRatio(value: number) {
    this._dampingRatio = value;
    this._live<PlanckWeldJoint>((j) => j.setDampingRatio(value));
  }

  /** Own angle minus connected angle (degrees) that the weld holds. */
  get referenceAngle(): number {
    return this._referenceAngle;
  }
  set referenceAngle(value: number) {
    this._referenceAngle = value;
    this._markDirty();
  }

  protected override _createJoint(bodyA: Body, bodyB: Body): PlanckWeldJoint {
    return new PlanckWeldJoint({
      bodyA,
      bodyB,
      localAnchorA: this._localAnchorA(),
      localAnchorB: this._localAnchorB(),
      referenceAngle: this._referenceAngle * DEG_TO_RAD,
      frequencyHz: this._frequency,
      dampingRatio: this._dampingRatio,
      collideConnected: this.collideConnected,
    });
  }
}
registerClass(WeldJoint);
