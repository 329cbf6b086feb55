/**
 * The app-wide physics settings (on/off, accumulator, fixed step, gravity) as plain state that holds no
 * planck, so the hub can set physics up before any physics code has downloaded. The physics manager takes
 * these values when its module loads and from then on every read and write goes straight to it.
 */
import { director } from '../core/Director';
import type { PointLike } from '../math/Vec2';

/** What the physics manager offers the settings once it has loaded. */
export interface PhysicsSettingsTarget {
  enabled: boolean;
  enabledAccumulator: boolean;
  fixedTimeStep: number;
  gravity: PointLike;
}

const DEFAULT_STEP_SEC = 1 / 60;
/** Gravity's y before anything sets it, px/s^2. */
export const PHYSICS_DEFAULT_GRAVITY_Y = -640;

export class PhysicsSettings implements PhysicsSettingsTarget {
  private _target: PhysicsSettingsTarget | null = null;
  private _enabled = false;
  private _enabledAccumulator = false;
  private _fixedTimeStep = DEFAULT_STEP_SEC;
  private _gravity = { x: 0, y: PHYSICS_DEFAULT_GRAVITY_Y };

  /** True once the physics manager has loaded and taken these settings. */
  get isLoaded(): boolean {
    return this._target !== null;
  }

  /** Off freezes bodies (see PhysicsManager.enabled); default off. */
  get enabled(): boolean {
    return this._target ? this._target.enabled : this._enabled;
  }
  set enabled(value: boolean) {
    if (this._target) this._target.enabled = value;
    else this._enabled = !!value;
  }

  /** Frame time cut into whole fixed steps; default off. */
  get enabledAccumulator(): boolean {
    return this._target ? this._target.enabledAccumulator : this._enabledAccumulator;
  }
  set enabledAccumulator(value: boolean) {
    if (this._target) this._target.enabledAccumulator = value;
    else this._enabledAccumulator = !!value;
  }

  /** Seconds per step (default 1/60). */
  get fixedTimeStep(): number {
    return this._target ? this._target.fixedTimeStep : this._fixedTimeStep;
  }
  set fixedTimeStep(value: number) {
    if (this._target) {
      this._target.fixedTimeStep = value;
      return;
    }
    // The same check the manager makes, so a bad value fails where it is written, not when a game loads.
    if (!(value > 0)) throw new Error(`Physics fixedTimeStep must be > 0 (got ${value})`);
    this._fixedTimeStep = value;
  }

  /** px/s^2; default (0, -640). A copy: assign to change it. */
  get gravity(): PointLike {
    const g = this._target ? this._target.gravity : this._gravity;
    return { x: g.x, y: g.y };
  }
  set gravity(value: PointLike) {
    if (this._target) this._target.gravity = value;
    else this._gravity = { x: value.x, y: value.y };
  }

  /** @internal the physics manager, as its module loads: it takes the settings made so far. */
  _attach(target: PhysicsSettingsTarget): void {
    target.enabled = this._enabled;
    target.enabledAccumulator = this._enabledAccumulator;
    target.fixedTimeStep = this._fixedTimeStep;
    target.gravity = this._gravity;
    this._target = target;
  }

  /** @internal the defaults again (the director's reset); a loaded manager resets itself. */
  _reset(): void {
    this._enabled = false;
    this._enabledAccumulator = false;
    this._fixedTimeStep = DEFAULT_STEP_SEC;
    this._gravity = { x: 0, y: PHYSICS_DEFAULT_GRAVITY_Y };
  }
}

/** The app's physics settings; the hub and games may use it whether or not physics has loaded. */
export const physicsSettings = new PhysicsSettings();

director.onReset(() => physicsSettings._reset());
