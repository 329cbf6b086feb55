import { Action, ActionInterval, FiniteTimeAction, INVALID_TAG } from './Action';
import { ActionManager } from './ActionManager';
import { Sequence, Spawn } from './compositeActions';
import { CallFunc, Hide, RemoveSelf, Show } from './instantActions';
import { DelayTime } from './intervalActions';
import { type TweenOptions, type TweenProps, TweenPropsAction, TweenSetAction } from './TweenPropsAction';
import { Repeat, RepeatForever, ReverseTime, TargetedAction } from './wrapperActions';

let defaultManager: ActionManager | null = null;

/** Makes tweens started from now on run on `manager` (normally the engine's). */
export function setTweenActionManager(manager: ActionManager): void {
  defaultManager = manager;
}

/** The manager new tweens run on; a private one is created when none was set. */
export function getTweenActionManager(): ActionManager {
  defaultManager ??= new ActionManager();
  return defaultManager;
}

// biome-ignore lint/suspicious/noExplicitAny: tweens of any target type share one registry.
type AnyTween = Tween<any>;
const running = new Set<AnyTween>();

/** Runs a tween's finite steps, then its endless tail if any; ends quietly once the target is destroyed. */
class TweenRunner extends Action {
  private _inTail = false;
  private _invalid = false;

  constructor(
    private _head: FiniteTimeAction,
    private _tail: Action | null,
    private _onDone: () => void,
  ) {
    super();
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._inTail = false;
    this._invalid = false;
    this._head.startWithTarget(target);
  }

  step(dt: number): void {
    if ((this._target as { isValid?: unknown }).isValid === false) {
      this._invalid = true;
      return;
    }
    const tail = this._tail;
    if (this._inTail) {
      tail!.step(dt);
      return;
    }
    const head = this._head;
    head.step(dt);
    if (!head.isDone()) return;
    head.stop();
    if (!tail) return;
    this._inTail = true;
    const over = head instanceof ActionInterval ? (head.getElapsed() - head.getDuration()) / head.getSpeed() : 0;
    tail.startWithTarget(this._target!);
    tail.step(over);
  }

  update(t: number): void {
    this._head.update(t);
  }

  override isDone(): boolean {
    if (this._invalid) return true;
    return this._inTail ? this._tail!.isDone() : this._tail === null && this._head.isDone();
  }

  override stop(): void {
    this._onDone();
  }

  clone(): TweenRunner {
    return new TweenRunner(this._head.clone(), this._tail?.clone() ?? null, this._onDone);
  }
}

function checkDuration(duration: number): void {
  if (!(duration >= 0) || duration === Number.POSITIVE_INFINITY) {
    throw new Error(`Tween duration must be >= 0 (got ${duration})`);
  }
}

/**
 * Chainable animation builder. Steps run in order; each step reads its start values
 * when it begins. Nothing runs until `start()`.
 */
export class Tween<T extends object = Record<string, unknown>> {
  private _actions: Action[] = [];
  private _target: T | null;
  private _tag = INVALID_TAG;
  private _runner: TweenRunner | null = null;
  private _manager: ActionManager | null = null;

  constructor(target?: T | null) {
    this._target = target ?? null;
  }

  /** Animates properties to the given values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    checkDuration(duration);
    return this._push(new TweenPropsAction<T>(duration, props, opts, false));
  }

  /** Animates properties by the given offsets over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    checkDuration(duration);
    return this._push(new TweenPropsAction<T>(duration, props, opts, true));
  }

  /** Assigns properties at once (objects as copies). */
  set(props: Partial<T>): this {
    return this._push(new TweenSetAction<T>(props));
  }

  /** Waits `duration` seconds. */
  delay(duration: number): this {
    checkDuration(duration);
    return this._push(new DelayTime(duration));
  }

  /** Calls `fn(target)`. */
  call(fn: (target: T) => void): this {
    return this._push(new CallFunc<T>(fn));
  }

  hide(): this {
    return this._push(new Hide());
  }
  show(): this {
    return this._push(new Show());
  }
  removeSelf(): this {
    return this._push(new RemoveSelf());
  }

  /** Adds one step that plays the given tweens one after another. */
  sequence(...tweens: AnyTween[]): this {
    return this._push(new Sequence(tweens.map((t) => t._asAction())));
  }

  /** Adds one step that plays the given tweens together. */
  parallel(...tweens: AnyTween[]): this {
    return this._push(new Spawn(tweens.map((t) => t._asAction())));
  }

  /** Plays the previous step (or `embed`) `times` times in total. */
  repeat(times: number, embed?: AnyTween): this {
    return this._push(new Repeat(this._takeLast('repeat', embed), times));
  }

  /** Plays the previous step (or `embed`) forever; nothing can follow it. */
  repeatForever(embed?: AnyTween): this {
    return this._push(new RepeatForever(this._takeLast('repeatForever', embed)));
  }

  /** Plays the previous step (or `embed`) backwards. */
  reverseTime(embed?: AnyTween): this {
    return this._push(new ReverseTime(this._takeLast('reverseTime', embed)));
  }

  /** Folds all steps so far into one, so `repeat()` and the like apply to all of them. */
  union(): this {
    if (this._actions.length > 1) this._actions = [new Sequence(this._finiteSteps('union'))];
    return this;
  }

  /** Appends another tween (on its own target, if it has one) or an action. */
  // biome-ignore lint/suspicious/noThenProperty: chaining name of the public API; awaiting a tween throws below.
  then(other: AnyTween | FiniteTimeAction): this {
    if (other instanceof Tween) return this._push(other._asAction());
    if (other instanceof FiniteTimeAction) return this._push(other);
    throw new Error(`Tween.then() needs a tween or a finite action (got ${String(other)})`);
  }

  /** Sets the object the tween animates. */
  target(target: T): this {
    this._target = target;
    return this;
  }
  getTarget(): T | null {
    return this._target;
  }

  /** Tags the running action, for `stopAllByTag` and the manager's tag look-ups. */
  tag(tag: number): this {
    this._tag = tag;
    return this;
  }

  /** A copy with the same steps and tag, on `target` or the same target. */
  clone(target?: T): Tween<T> {
    const copy = new Tween<T>(target ?? this._target);
    copy._actions = this._actions.map((a) => a.clone());
    copy._tag = this._tag;
    return copy;
  }

  /** Starts (or restarts) playing on the tween action manager. */
  start(): this {
    if (this._runner) this.stop();
    const target = this._target;
    if (!target) throw new Error(`Tween has no target to start on (got ${String(target)})`);
    const steps = this._actions;
    const last = steps[steps.length - 1];
    const tail = last instanceof RepeatForever ? last : null;
    const head = new Sequence((tail ? steps.slice(0, -1) : steps) as FiniteTimeAction[]);
    const runner = new TweenRunner(head, tail, () => {
      if (this._runner !== runner) return;
      this._runner = null;
      running.delete(this);
    });
    runner.setTag(this._tag);
    const manager = getTweenActionManager();
    this._runner = runner;
    this._manager = manager;
    running.add(this);
    manager.addAction(runner, target);
    return this;
  }

  /** Stops playing; no further callbacks run. */
  stop(): this {
    const runner = this._runner;
    if (!runner) return this;
    this._runner = null;
    running.delete(this);
    this._manager?.removeAction(runner);
    return this;
  }

  /** True between `start()` and the end (or `stop()`). */
  isRunning(): boolean {
    return this._runner !== null;
  }

  /** Stops every running tween. */
  static stopAll(): void {
    for (const t of Array.from(running)) t.stop();
  }

  /** Stops running tweens with `tag`, optionally only those on `target`. */
  static stopAllByTag(tag: number, target?: object): void {
    for (const t of Array.from(running)) {
      if (t._tag === tag && (target === undefined || t._target === target)) t.stop();
    }
  }

  /** Stops running tweens on `target`. */
  static stopAllByTarget(target: object): void {
    for (const t of Array.from(running)) if (t._target === target) t.stop();
  }

  private _push(action: Action): this {
    if (this._actions[this._actions.length - 1] instanceof RepeatForever) {
      throw new Error(`Tween cannot add steps after repeatForever() (got ${action.constructor.name})`);
    }
    this._actions.push(action);
    return this;
  }

  private _takeLast(kind: string, embed: AnyTween | undefined): FiniteTimeAction {
    if (embed) return embed._asAction();
    const last = this._actions.pop();
    if (!last) throw new Error(`Tween.${kind}() needs a previous step or a tween to embed (got none)`);
    if (!(last instanceof FiniteTimeAction)) {
      this._actions.push(last);
      throw new Error(`Tween.${kind}() cannot wrap an endless step (got ${last.constructor.name})`);
    }
    return last;
  }

  private _finiteSteps(kind: string): FiniteTimeAction[] {
    for (const a of this._actions) {
      if (!(a instanceof FiniteTimeAction)) throw new Error(`Tween.${kind}() cannot include repeatForever()`);
    }
    return this._actions as FiniteTimeAction[];
  }

  /** This tween as one fresh action, bound to its own target when it has one. */
  private _asAction(): FiniteTimeAction {
    const steps = this._finiteSteps('embedding').map((a) => a.clone());
    const action = steps.length === 1 ? steps[0]! : new Sequence(steps);
    return this._target ? new TargetedAction(this._target, action) : action;
  }
}

/** Starts building a tween on `target` (which can also be set later with `target()`). */
export function tween<T extends object = Record<string, unknown>>(target?: T | null): Tween<T> {
  return new Tween<T>(target);
}
