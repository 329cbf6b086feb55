import type { ColorLike } from '../math';
import type { EasingFunction } from './easing';

/** The node-like fields that the built-in actions read and write. */
export interface ActionTarget {
  x: number;
  y: number;
  /** Degrees, positive counterclockwise. */
  angle: number;
  scaleX: number;
  scaleY: number;
  /** 0-255. */
  opacity: number;
  /** Assigned as a fresh object; the node's setter is expected to copy it. */
  color: ColorLike;
  active: boolean;
  removeFromParent(): void;
}

/** A rate curve attached to an interval action with `easing()`. */
export interface EaseObject {
  easing(t: number): number;
  reverse(): EaseObject;
}

/** Tag value of an action that has none. */
export const INVALID_TAG = -1;

/** Base of everything an ActionManager can run. */
export abstract class Action {
  protected _target: object | null = null;
  protected _originalTarget: object | null = null;
  private _tag = INVALID_TAG;

  /** Binds the action to `target` and resets its progress. */
  startWithTarget(target: object): void {
    this._target = target;
    this._originalTarget = target;
  }

  /** Called once when the action completes. */
  stop(): void {}

  /** Advances by `dt` seconds. */
  abstract step(dt: number): void;

  /** Applies progress `t` (0..1, may overshoot when eased). */
  abstract update(t: number): void;

  isDone(): boolean {
    return true;
  }

  abstract clone(): Action;

  /** Returns the opposite action; throws for actions that have none. */
  reverse(): Action {
    throw new Error(`${this.constructor.name} cannot be reversed`);
  }

  getTarget(): object | null {
    return this._target;
  }
  getOriginalTarget(): object | null {
    return this._originalTarget;
  }
  getTag(): number {
    return this._tag;
  }
  setTag(tag: number): this {
    this._tag = tag;
    return this;
  }

  /** The bound target seen as a node; only valid after startWithTarget. */
  protected get _node(): ActionTarget {
    return this._target as ActionTarget;
  }
}

/** An action with a known length in seconds. */
export abstract class FiniteTimeAction extends Action {
  protected _duration: number;

  constructor(duration: number) {
    super();
    if (!(duration >= 0) || duration === Number.POSITIVE_INFINITY) {
      throw new Error(`Action duration must be >= 0 (got ${duration})`);
    }
    this._duration = duration;
  }

  getDuration(): number {
    return this._duration;
  }

  abstract override clone(): FiniteTimeAction;

  override reverse(): FiniteTimeAction {
    throw new Error(`${this.constructor.name} cannot be reversed`);
  }
}

class FunctionEase implements EaseObject {
  constructor(private _fn: EasingFunction) {}
  easing(t: number): number {
    return this._fn(t);
  }
  reverse(): EaseObject {
    const fn = this._fn;
    return new FunctionEase((t) => 1 - fn(1 - t));
  }
}

/** An action spread over time; progress comes from elapsed / duration. */
export abstract class ActionInterval extends FiniteTimeAction {
  protected _elapsed = 0;
  private _eases: EaseObject[] = [];
  private _speed = 1;

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._elapsed = 0;
  }

  step(dt: number): void {
    this._elapsed += dt * this._speed;
    const d = this._duration;
    let t = d > 0 ? this._elapsed / d : 1;
    t = Math.max(0, Math.min(t, 1));
    const eases = this._eases;
    for (let i = 0; i < eases.length; i++) t = eases[i]!.easing(t);
    this.update(t);
  }

  override isDone(): boolean {
    return this._elapsed >= this._duration;
  }

  /** Seconds of progress so far (already multiplied by the speed). */
  getElapsed(): number {
    return this._elapsed;
  }

  /** Adds rate curves, applied in order; e.g. `moveTo(1, 100, 0).easing(easeBackOut())`. */
  easing(...eases: (EaseObject | EasingFunction)[]): this {
    for (const e of eases) this._eases.push(typeof e === 'function' ? new FunctionEase(e) : e);
    return this;
  }

  /** Multiplies the playback speed by `factor`. */
  speed(factor: number): this {
    this.setSpeed(this._speed * factor);
    return this;
  }
  getSpeed(): number {
    return this._speed;
  }
  setSpeed(speed: number): void {
    if (!(speed > 0) || speed === Number.POSITIVE_INFINITY) {
      throw new Error(`Action speed must be > 0 (got ${speed})`);
    }
    this._speed = speed;
  }

  abstract override clone(): ActionInterval;

  /** Copies eases, speed and tag onto a clone. */
  protected _copyExtras<A extends ActionInterval>(into: A): A {
    for (const e of this._eases) into._eases.push(e);
    into._speed = this._speed;
    into.setTag(this.getTag());
    return into;
  }

  /** Copies reversed eases and speed onto a reversed action. */
  protected _reverseExtras<A extends ActionInterval>(into: A): A {
    for (const e of this._eases) into._eases.push(e.reverse());
    into._speed = this._speed;
    return into;
  }
}

/** A zero-length action whose effect runs once per start. */
export abstract class ActionInstant extends FiniteTimeAction {
  private _fired = false;

  constructor() {
    super(0);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._fired = false;
  }

  step(_dt: number): void {
    this.update(1);
  }

  /** Runs the effect unless it already ran since the last start; lets composites call it freely. */
  update(_t: number): void {
    if (this._fired) return;
    this._fired = true;
    this.execute();
  }

  override isDone(): boolean {
    return this._fired;
  }

  protected abstract execute(): void;

  abstract override clone(): ActionInstant;

  override reverse(): ActionInstant {
    return this.clone();
  }
}
