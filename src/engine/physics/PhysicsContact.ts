/**
 * One touching pair of colliders, as the contact callbacks see it. The same object is passed to both sides and
 * lives from the begin to the end callback; after the end it answers with empty data.
 */
import type { Contact, ContactImpulse } from 'planck';
import { Vec2 } from '../math/Vec2';
import type { PhysicsCollider } from './PhysicsCollider';
import { PTM_RATIO } from './units';

export interface PhysicsWorldManifold {
  /** Contact points in world pixels (none for sensors or a contact that stopped touching). */
  points: Vec2[];
  /** Unit normal from collider A to collider B. */
  normal: Vec2;
  /** Per point: negative is overlap, in pixels. */
  separations: number[];
}

export interface PhysicsImpulse {
  /** Per contact point, in kg px / s. */
  normalImpulses: number[];
  tangentImpulses: number[];
}

/** @internal what the dispatcher needs to know of the contacts' flags, shared by all contacts of a world. */
export interface ContactFlags {
  /** Live contacts with `disabled` set. */
  disabledCount: number;
  /** Contacts with `disabledOnce` set, cleared after the step. */
  once: PhysicsContact[];
  /** A flag was set: pre-solve events are needed to apply it. */
  onFlag(): void;
}

export class PhysicsContact {
  /** @internal the planck contact; null once ended (planck recycles contact objects). */
  _contact: Contact | null;
  /** @internal the solver impulse of the current post-solve callback. */
  _impulse: ContactImpulse | null = null;
  private _flags: ContactFlags;
  private _disabled = false;
  private _disabledOnce = false;

  constructor(
    contact: Contact,
    readonly colliderA: PhysicsCollider,
    readonly colliderB: PhysicsCollider,
    flags: ContactFlags,
  ) {
    this._contact = contact;
    this._flags = flags;
  }

  /**
   * While set, the contact does not push the bodies apart, for every step until it ends (callbacks still come).
   * May be set from any contact callback.
   */
  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(value: boolean) {
    value = !!value;
    if (value === this._disabled) return;
    this._disabled = value;
    if (!this._contact) return;
    this._flags.disabledCount += value ? 1 : -1;
    if (value) this._flags.onFlag();
  }

  /** Disables the contact for the current step only. */
  get disabledOnce(): boolean {
    return this._disabledOnce;
  }
  set disabledOnce(value: boolean) {
    if (value && !this._disabledOnce) {
      this._flags.once.push(this);
      this._flags.onFlag();
    }
    this._disabledOnce = !!value;
  }

  /** @internal the contact ended: forget planck's object and take back the flags. */
  _end(): void {
    if (this._disabled && this._contact) this._flags.disabledCount--;
    this._contact = null;
  }

  /** `setEnabled(false)` is `disabled = true`. */
  setEnabled(enabled: boolean): void {
    this.disabled = !enabled;
  }
  isEnabled(): boolean {
    return !this.disabled && !this._disabledOnce;
  }
  isTouching(): boolean {
    return this._contact?.isTouching() ?? false;
  }

  /** World points and normal of the contact, in pixels; a fresh object on each call. */
  getWorldManifold(): PhysicsWorldManifold {
    const out: PhysicsWorldManifold = { points: [], normal: new Vec2(), separations: [] };
    const wm = this._contact?.getWorldManifold(null);
    if (!wm) return out;
    out.normal.x = wm.normal.x;
    out.normal.y = wm.normal.y;
    for (let i = 0; i < wm.pointCount; i++) {
      out.points.push(new Vec2(wm.points[i].x * PTM_RATIO, wm.points[i].y * PTM_RATIO));
      out.separations.push(wm.separations[i] * PTM_RATIO);
    }
    return out;
  }

  /** The solver's impulses; only meaningful inside `onPostSolve`. */
  getImpulse(): PhysicsImpulse {
    const imp = this._impulse;
    if (!imp) return { normalImpulses: [], tangentImpulses: [] };
    const count = this._contact?.getManifold().pointCount ?? 0;
    const normalImpulses: number[] = [];
    const tangentImpulses: number[] = [];
    for (let i = 0; i < count; i++) {
      normalImpulses.push(imp.normalImpulses[i] * PTM_RATIO);
      tangentImpulses.push(imp.tangentImpulses[i] * PTM_RATIO);
    }
    return { normalImpulses, tangentImpulses };
  }

  /** Friction of this contact (mixed from both colliders until set); set it in `onPreSolve`. */
  getFriction(): number {
    return this._contact?.getFriction() ?? 0;
  }
  setFriction(friction: number): void {
    this._contact?.setFriction(friction);
  }
  resetFriction(): void {
    this._contact?.resetFriction();
  }
  getRestitution(): number {
    return this._contact?.getRestitution() ?? 0;
  }
  setRestitution(restitution: number): void {
    this._contact?.setRestitution(restitution);
  }
  resetRestitution(): void {
    this._contact?.resetRestitution();
  }
  /** Surface speed along the tangent, px/s (conveyor belts). */
  setTangentSpeed(speedPx: number): void {
    this._contact?.setTangentSpeed(speedPx / PTM_RATIO);
  }
}
