/*
 * Wraps one action in another that changes how it is played: repeated, at another rate, backwards
 * in time or on another target. The wrappers with a duration of their own drive the inner action
 * by ratio through update, while RepeatForever and Speed pass time on through step and leave the
 * clock to the inner action. Running state lives in the inner action, so cloning a wrapper clones
 * the inner one too instead of sharing it.
 */
import { Action, ActionInterval, FiniteTimeAction } from './Action';

function checkFinite(kind: string, action: FiniteTimeAction): void {
  if (!(action instanceof FiniteTimeAction)) {
    // The optional chaining lets null and undefined reach String(action), so the message names
    // them instead of failing itself.
    const name = (action as object | null)?.constructor?.name ?? String(action);
    throw new Error(`${kind} accepts only a finite action (got ${name})`);
  }
}

/** Runs an action `times` times in total, restarting it between runs. */
export class Repeat extends ActionInterval {
  /**
   * Number of finished runs. Once it equals _times the inner action is no longer running.
   */
  private _total = 0;

  constructor(
    private _inner: FiniteTimeAction,
    private _times: number,
  ) {
    // Checked before the super call, which already asks the inner action for its duration.
    checkFinite('repeat', _inner);
    if (!(_times >= 0) || !Number.isInteger(_times)) {
      throw new Error(`Repeat times must be an integer >= 0 (got ${_times})`);
    }
    super(_inner.getDuration() * _times);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._total = 0;
    if (this._times > 0) this._inner.startWithTarget(target);
  }

  update(t: number): void {
    const times = this._times;
    const pos = t * times;
    const inner = this._inner;
    // One large step may finish several runs. With three runs and a jump to t = 0.9, pos is 2.7:
    // two runs are completed in the loop and the third is then updated to 0.7.
    while (this._total < times && pos >= this._total + 1) {
      // Brings the run to its end state before stopping, so the next start records the position a
      // full run leaves behind.
      inner.update(1);
      inner.stop();
      this._total++;
      if (this._total < times) inner.startWithTarget(this._target!);
    }
    if (this._total < times) {
      const local = pos - this._total;
      // An easing may move t backwards after a run has finished. Finished runs are not undone; the
      // current one is held at its start.
      inner.update(Math.max(local, 0));
    }
  }

  override stop(): void {
    // After the last run update has already stopped the inner action, so it is stopped here only
    // when cut short. Raising the count first keeps a second call from stopping it again.
    if (this._total < this._times) {
      this._total = this._times;
      this._inner.stop();
    }
    super.stop();
  }

  getInnerAction(): FiniteTimeAction {
    return this._inner;
  }

  clone(): Repeat {
    return this._copyExtras(new Repeat(this._inner.clone(), this._times));
  }

  override reverse(): Repeat {
    return this._reverseExtras(new Repeat(this._inner.reverse(), this._times));
  }
}

/** Restarts an action every time it ends; never done. Leftover time carries into the next run. */
export class RepeatForever extends Action {
  constructor(private _inner: FiniteTimeAction) {
    super();
    checkFinite('repeatForever', _inner);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._inner.startWithTarget(target);
  }

  step(dt: number): void {
    const inner = this._inner;
    inner.step(dt);
    if (!inner.isDone()) return;
    if (!(inner instanceof ActionInterval) || inner.getDuration() <= 0) {
      // Zero-length runs once per step, or it would loop without end.
      inner.stop();
      inner.startWithTarget(this._target!);
      return;
    }
    // A long step can cover several runs. With a duration of 2 at speed 1 and 5 seconds elapsed, 3
    // are left over, then 1, which the third run keeps.
    while (inner.isDone()) {
      // Dividing by the inner speed turns leftover action time back into the unscaled time that
      // step takes.
      const over = (inner.getElapsed() - inner.getDuration()) / inner.getSpeed();
      inner.stop();
      inner.startWithTarget(this._target!);
      inner.step(over);
    }
  }

  update(t: number): void {
    this._inner.update(t);
  }

  override isDone(): boolean {
    return false;
  }

  getInnerAction(): FiniteTimeAction {
    return this._inner;
  }

  clone(): RepeatForever {
    return new RepeatForever(this._inner.clone()).setTag(this.getTag());
  }

  override reverse(): RepeatForever {
    return new RepeatForever(this._inner.reverse());
  }
}

/** Plays an action at a changeable rate. */
export class Speed extends Action {
  constructor(
    private _inner: Action,
    private _speed: number,
  ) {
    super();
    // Goes through the setter so that the starting rate gets the same check as later changes.
    this.setSpeed(_speed);
  }

  getSpeed(): number {
    return this._speed;
  }
  setSpeed(speed: number): void {
    // The negated comparison also rejects NaN. Zero is allowed and freezes the inner action.
    if (!(speed >= 0) || speed === Number.POSITIVE_INFINITY) throw new Error(`Speed must be >= 0 (got ${speed})`);
    this._speed = speed;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._inner.startWithTarget(target);
  }
  step(dt: number): void {
    // Only the time of this step is scaled, so changing the rate midway causes no jump.
    this._inner.step(dt * this._speed);
  }
  update(t: number): void {
    this._inner.update(t);
  }
  override isDone(): boolean {
    return this._inner.isDone();
  }
  override stop(): void {
    this._inner.stop();
    super.stop();
  }
  clone(): Speed {
    return new Speed(this._inner.clone(), this._speed).setTag(this.getTag());
  }
  override reverse(): Speed {
    return new Speed(this._inner.reverse(), this._speed);
  }
}

/** Plays an action backwards in time. */
export class ReverseTime extends ActionInterval {
  constructor(private _inner: FiniteTimeAction) {
    checkFinite('reverseTime', _inner);
    super(_inner.getDuration());
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._inner.startWithTarget(target);
  }
  update(t: number): void {
    // The first updates put the inner action near its end state. A MoveBy of 100 started at 0
    // jumps to 100 and then travels back to 0.
    this._inner.update(1 - t);
  }
  override stop(): void {
    this._inner.stop();
    super.stop();
  }
  clone(): ReverseTime {
    return this._copyExtras(new ReverseTime(this._inner.clone()));
  }
  override reverse(): FiniteTimeAction {
    // Backwards twice is forwards, so a copy of the inner action is enough; a copy, because the
    // original may be running.
    return this._inner.clone();
  }
}

/** Runs an action on a fixed target, whatever the runner's target is. */
export class TargetedAction extends ActionInterval {
  constructor(
    private _forced: object,
    private _inner: FiniteTimeAction,
  ) {
    checkFinite('targetedAction', _inner);
    super(_inner.getDuration());
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    // The wrapper itself keeps the runner's target; only the inner action is pointed at the fixed
    // one.
    this._inner.startWithTarget(this._forced);
  }
  update(t: number): void {
    this._inner.update(t);
  }
  override stop(): void {
    this._inner.stop();
    super.stop();
  }
  getForcedTarget(): object {
    return this._forced;
  }
  clone(): TargetedAction {
    // The copy acts on the same fixed object but has its own inner action.
    return this._copyExtras(new TargetedAction(this._forced, this._inner.clone()));
  }
  override reverse(): TargetedAction {
    return this._reverseExtras(new TargetedAction(this._forced, this._inner.reverse()));
  }
}
