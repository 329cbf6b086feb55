/*
 * Stores a hinge's settings in degrees and pixel units and converts them where they cross into
 * planck, which works in radians and metres. The limit and motor setters write their field first
 * and then hand the same change to `_live` for the planck joint, so the fields hold the full setup
 * that `_createJoint` builds from. The reference angle goes through `_markDirty` instead, because
 * planck takes it only at construction. Joint angle and speed are read from the planck joint, not
 * from the fields.
 */
import { type Body, RevoluteJoint as PlanckRevoluteJoint } from 'planck';
import { registerClass } from '../core/classNames';
import { DEG_TO_RAD, RAD_TO_DEG } from '../math/misc';
import { Joint } from './Joint';
import { PTM_RATIO } from './units';

/**
 * Torque contains length squared, so the pixel ratio divides twice: were it 10, a torque of 500 kg
 * px^2/s^2 would reach planck as 5.
 */
const TORQUE_TO_PLANCK = 1 / (PTM_RATIO * PTM_RATIO);

/** A hinge at the two anchors, with optional angle limits and motor; limits and motor change live. */
export class RevoluteJoint extends Joint {
  private _referenceAngle = 0;
  private _enableLimit = false;
  private _lowerAngle = 0;
  private _upperAngle = 0;
  private _enableMotor = false;
  private _motorSpeed = 0;
  private _maxMotorTorque = 0;

  get enableLimit(): boolean {
    return this._enableLimit;
  }
  set enableLimit(value: boolean) {
    this._enableLimit = value;
    this._live<PlanckRevoluteJoint>((j) => j.enableLimit(value));
  }
  /** Degrees. */
  get lowerAngle(): number {
    return this._lowerAngle;
  }
  set lowerAngle(value: number) {
    this._lowerAngle = value;
    // setLimits takes both ends at once, so the unchanged one comes from its field, read when the
    // callback runs.
    this._live<PlanckRevoluteJoint>((j) => j.setLimits(value * DEG_TO_RAD, this._upperAngle * DEG_TO_RAD));
  }
  /** Degrees. */
  get upperAngle(): number {
    return this._upperAngle;
  }
  set upperAngle(value: number) {
    this._upperAngle = value;
    this._live<PlanckRevoluteJoint>((j) => j.setLimits(this._lowerAngle * DEG_TO_RAD, value * DEG_TO_RAD));
  }
  get enableMotor(): boolean {
    return this._enableMotor;
  }
  set enableMotor(value: boolean) {
    this._enableMotor = value;
    this._live<PlanckRevoluteJoint>((j) => j.enableMotor(value));
  }
  /** Degrees per second of the own body relative to the connected one. */
  get motorSpeed(): number {
    return this._motorSpeed;
  }
  set motorSpeed(value: number) {
    this._motorSpeed = value;
    this._live<PlanckRevoluteJoint>((j) => j.setMotorSpeed(value * DEG_TO_RAD));
  }
  /** kg px^2 / s^2. */
  get maxMotorTorque(): number {
    return this._maxMotorTorque;
  }
  set maxMotorTorque(value: number) {
    this._maxMotorTorque = value;
    this._live<PlanckRevoluteJoint>((j) => j.setMaxMotorTorque(value * TORQUE_TO_PLANCK));
  }

  /** Current joint angle in degrees (0 before the joint exists). */
  getJointAngle(): number {
    return ((this._joint as PlanckRevoluteJoint | null)?.getJointAngle() ?? 0) * RAD_TO_DEG;
  }
  /** Degrees per second. */
  getJointSpeed(): number {
    return ((this._joint as PlanckRevoluteJoint | null)?.getJointSpeed() ?? 0) * RAD_TO_DEG;
  }

  /** Own angle minus connected angle (degrees) at which the joint angle is 0. */
  get referenceAngle(): number {
    return this._referenceAngle;
  }
  set referenceAngle(value: number) {
    this._referenceAngle = value;
    this._markDirty();
  }

  /**
   * planck measures the joint angle as body B's angle minus body A's minus the reference: with B
   * at 50 degrees, A at 20 and a reference of 10 it is 20, and the limits apply to that 20.
   */
  protected override _createJoint(bodyA: Body, bodyB: Body): PlanckRevoluteJoint {
    return new PlanckRevoluteJoint({
      bodyA,
      bodyB,
      localAnchorA: this._localAnchorA(),
      localAnchorB: this._localAnchorB(),
      referenceAngle: this._referenceAngle * DEG_TO_RAD,
      enableLimit: this._enableLimit,
      lowerAngle: this._lowerAngle * DEG_TO_RAD,
      upperAngle: this._upperAngle * DEG_TO_RAD,
      enableMotor: this._enableMotor,
      motorSpeed: this._motorSpeed * DEG_TO_RAD,
      maxMotorTorque: this._maxMotorTorque * TORQUE_TO_PLANCK,
      collideConnected: this.collideConnected,
    });
  }
}
registerClass(RevoluteJoint);
