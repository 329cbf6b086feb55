/*
 * Lets scene code set a rope length in px while planck works in metres. The stored length feeds
 * both the building of the joint and changes to one that is running.
 */
import { type Body, RopeJoint as PlanckRopeJoint } from 'planck';
import { registerClass } from '../core/classNames';
import { Joint } from './Joint';
import { PTM_RATIO } from './units';

/** Keeps the anchors at most `maxLength` apart; slack below it. */
export class RopeJoint extends Joint {
  private _maxLength = 1;

  /** px; changes live. */
  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(value: number) {
    // Written as a negation so that NaN is refused too. The throw comes before the store, so a bad
    // value leaves the old length in force.
    if (!(value > 0)) throw new Error(`RopeJoint maxLength must be > 0 (got ${value})`);
    this._maxLength = value;
    this._live<PlanckRopeJoint>((j) => j.setMaxLength(value / PTM_RATIO));
  }

  protected override _createJoint(bodyA: Body, bodyB: Body): PlanckRopeJoint {
    return new PlanckRopeJoint({
      bodyA,
      bodyB,
      localAnchorA: this._localAnchorA(),
      localAnchorB: this._localAnchorB(),
      maxLength: this._maxLength / PTM_RATIO,
      collideConnected: this.collideConnected,
    });
  }
}
registerClass(RopeJoint);
