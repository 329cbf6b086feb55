/*
 * Combines finite actions into one interval action, either end to end or side by side. Each update
 * turns the overall ratio into elapsed time, then into a local ratio for the child concerned. A
 * state per child records whether it is running or finished, so that stop reaches only those still
 * running. startWithTarget has to come before update, because it resets or starts the children for
 * the run. Reversing the side-by-side form relies on the end-to-end one to delay shorter children.
 */
import { ActionInterval, FiniteTimeAction } from './Action';
import { DelayTime } from './intervalActions';

const IDLE = 0;
const RUNNING = 1;
const FINISHED = 2;

/**
 * Both constructors call this before reading any duration, so a bad entry fails with a clear
 * message instead of a missing getDuration.
 */
function checkChildren(kind: string, actions: readonly FiniteTimeAction[]): void {
  for (const a of actions) {
    if (!(a instanceof FiniteTimeAction)) {
      const name = (a as object | null)?.constructor?.name ?? String(a);
      throw new Error(`${kind} accepts only finite actions (got ${name})`);
    }
  }
}

function sumDurations(actions: readonly FiniteTimeAction[]): number {
  let total = 0;
  for (const a of actions) total += a.getDuration();
  return total;
}

/**
 * Runs actions one after another. Driven by ratio, so one large step runs every
 * remaining child in order, and instant children fire exactly once per run.
 */
export class Sequence extends ActionInterval {
  private _actions: FiniteTimeAction[];
  /**
   * End time of each child, measured from the start of the run: durations 1, 0 and 2 give 1, 1 and
   * 3.
   */
  private _ends: Float64Array;
  private _states: Uint8Array;
  /**
   * Index of the child the previous update landed on, or -1 before the first update of a run.
   */
  private _last = -1;

  constructor(actions: readonly FiniteTimeAction[]) {
    checkChildren('sequence', actions);
    super(sumDurations(actions));
    // Copied so that later changes to the caller's array cannot put the children out of step with
    // their end times and states.
    this._actions = actions.slice();
    this._ends = new Float64Array(actions.length);
    let end = 0;
    for (let i = 0; i < actions.length; i++) this._ends[i] = end += actions[i]!.getDuration();
    this._states = new Uint8Array(actions.length);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._last = -1;
    this._states.fill(IDLE);
  }

  update(t: number): void {
    const n = this._actions.length;
    if (n === 0) return;
    const time = t * this._duration;
    const ends = this._ends;
    let found = n - 1;
    for (let i = 0; i < n; i++) {
      // Being strict, this passes over zero-length children; a time at or beyond the total leaves
      // the last child selected.
      if (time < ends[i]!) {
        found = i;
        break;
      }
    }
    const last = this._last;
    if (found > last) {
      // With ends 1, 1 and 3, a step from time 0.5 to 1.5 finishes children 0 and 1 before child 2
      // starts.
      for (let i = Math.max(last, 0); i < found; i++) this._finish(i);
    } else if (found < last) {
      // Eased ratios can run backwards: rewind the later children to their start.
      for (let i = last; i > found; i--) if (this._states[i] !== IDLE) this._actions[i]!.update(0);
    }
    const action = this._actions[found]!;
    if (this._states[found] === IDLE) {
      action.startWithTarget(this._target!);
      this._states[found] = RUNNING;
    }
    const d = action.getDuration();
    // For durations 1 and 3, t = 0.5 is time 2, so the second child gets (2 - 1) / 3. A
    // zero-length child gets 1, avoiding a division by zero.
    action.update(d > 0 ? (time - (ends[found]! - d)) / d : 1);
    this._last = found;
  }

  private _finish(i: number): void {
    const action = this._actions[i]!;
    if (this._states[i] === IDLE) {
      action.startWithTarget(this._target!);
      this._states[i] = RUNNING;
    }
    action.update(1);
    // A child replayed after a rewind is already FINISHED: it takes its end value again but is not
    // stopped twice.
    if (this._states[i] === RUNNING) {
      this._states[i] = FINISHED;
      action.stop();
    }
  }

  override stop(): void {
    for (let i = 0; i < this._actions.length; i++) {
      // The child that update lands on last is still RUNNING at the end, so its stop comes from
      // here.
      if (this._states[i] === RUNNING) {
        this._states[i] = FINISHED;
        this._actions[i]!.stop();
      }
    }
    super.stop();
  }

  clone(): Sequence {
    return this._copyExtras(new Sequence(this._actions.map((a) => a.clone())));
  }

  override reverse(): Sequence {
    const reversed: FiniteTimeAction[] = [];
    for (let i = this._actions.length - 1; i >= 0; i--) reversed.push(this._actions[i]!.reverse());
    return this._reverseExtras(new Sequence(reversed));
  }
}

/** Runs actions at the same time; shorter ones hold their end state until the longest is done. */
export class Spawn extends ActionInterval {
  private _actions: FiniteTimeAction[];
  private _states: Uint8Array;

  constructor(actions: readonly FiniteTimeAction[]) {
    checkChildren('spawn', actions);
    let longest = 0;
    for (const a of actions) longest = Math.max(longest, a.getDuration());
    super(longest);
    this._actions = actions.slice();
    this._states = new Uint8Array(actions.length);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    for (let i = 0; i < this._actions.length; i++) {
      this._actions[i]!.startWithTarget(target);
      this._states[i] = RUNNING;
    }
  }

  update(t: number): void {
    const total = this._duration;
    const time = t * total;
    for (let i = 0; i < this._actions.length; i++) {
      const action = this._actions[i]!;
      const d = action.getDuration();
      if (d >= total) {
        // The longest children see the raw ratio so an overshooting ease still shows.
        action.update(t);
        continue;
      }
      const local = d > 0 ? time / d : 1;
      if (local >= 1) {
        // Finishes a shorter child once: with a total of 4 and a child of 1, t = 0.5 gives a local
        // ratio of 2, clamped to 1.
        if (this._states[i] !== FINISHED) {
          action.update(1);
          this._states[i] = FINISHED;
          action.stop();
        }
      } else {
        // If the ratio runs backwards, a finished child becomes RUNNING again without a restart,
        // and can then be finished and stopped anew.
        this._states[i] = RUNNING;
        action.update(local);
      }
    }
  }

  override stop(): void {
    for (let i = 0; i < this._actions.length; i++) {
      if (this._states[i] === RUNNING) {
        this._states[i] = FINISHED;
        this._actions[i]!.stop();
      }
    }
    super.stop();
  }

  clone(): Spawn {
    return this._copyExtras(new Spawn(this._actions.map((a) => a.clone())));
  }

  /** Reversed children all end together, so shorter ones start late. */
  override reverse(): Spawn {
    const total = this._duration;
    const reversed = this._actions.map((a) => {
      const r = a.reverse();
      const gap = total - a.getDuration();
      // With a total of 4, a child of length 1 waits 3 first, mirroring the idle time it had at
      // its end.
      return gap > 0 ? new Sequence([new DelayTime(gap), r]) : r;
    });
    return this._reverseExtras(new Spawn(reversed));
  }
}
