/*
 * Keeps a rod or spring joint's settings in px and hertz and hands the length to planck in metres.
 * Each setter stores its value first, so a joint built later starts from it, then changes the
 * planck joint if one exists.
 */
import { type Body, DistanceJoint as PlanckDistanceJoint } from 'planck';
import { registerClass } from '../core/classNames';
import { Joint } from './Joint';
import { PTM_RATIO } from './units';

/** Keeps the anchors `distance` apart, rigidly or, with a frequency above 0, like a spring. */
export class DistanceJoint extends Joint {
  private _distance = 1;
  private _frequency = 0;
  private _dampingRatio = 0;

  /** px; changes live. */
  get distance(): number {
    return this._distance;
  }
  set distance(value: number) {
    // Negated so that NaN is refused along with 0 and negatives; throwing before the store keeps
    // the old length.
    if (!(value > 0)) throw new Error(`DistanceJoint distance must be > 0 (got ${value})`);
    this._distance = value;
    this._live<PlanckDistanceJoint>((j) => j.setLength(value / PTM_RATIO));
  }
  /** Hz; 0 is rigid. Changes live. */
  get frequency(): number {
    return this._frequency;
  }
  set frequency(value: number) {
    this._frequency = value;
    this._live<PlanckDistanceJoint>((j) => j.setFrequency(value));
  }
  get dampingRatio(): number {
    return this._dampingRatio;
  }
  set dampingRatio(value: number) {
    this._dampingRatio = value;
    this._live<PlanckDistanceJoint>((j) => j.setDampingRatio(value));
  }

  /**
   * bodyA is the connected body, or the ground without one, so `connectedAnchor` goes with A and
   * `anchor` with B.
   */
  protected override _createJoint(bodyA: Body, bodyB: Body): PlanckDistanceJoint {
    return new PlanckDistanceJoint({
      bodyA,
      bodyB,
      localAnchorA: this._localAnchorA(),
      localAnchorB: this._localAnchorB(),
      length: this._distance / PTM_RATIO,
      frequencyHz: this._frequency,
      dampingRatio: this._dampingRatio,
      collideConnected: this.collideConnected,
    });
  }
}
registerClass(DistanceJoint);
