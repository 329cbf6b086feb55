/**
 * Timers against game time. Each timer is a deadline in a binary heap, so a waiting timer costs nothing per
 * frame. A timer fires at most once per update (like a frame-based timer: after a long frame it does not
 * catch up), and its next deadline counts from the firing frame. Pausing a target freezes its timers'
 * remaining time.
 */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

// biome-ignore lint/suspicious/noExplicitAny: callbacks receive the elapsed time, callers ignore it freely
export type TimerCallback = (elapsedSec: number) => any;

interface Timer {
  callback: TimerCallback;
  target: object;
  intervalSec: number;
  /** Firings left after the next one; REPEAT_FOREVER for endless timers. */
  repeatsLeft: number;
  deadline: number;
  lastFired: number;
  cancelled: boolean;
  /** Remaining time while the target is paused. */
  remaining: number;
  heapIndex: number;
  /** The update it was made in (-1 outside updates): it waits at least until the next one. */
  bornIn: number;
}

interface TargetEntry {
  paused: boolean;
  timers: Timer[];
}

export class Scheduler {
  private _time = 0;
  private _timeScale = 1;
  private _heap: Timer[] = [];
  private _targets = new Map<object, TargetEntry>();
  private _fired: Timer[] = [];
  private _updating = false;
  private _updates = 0;

  /** Game time in seconds since this scheduler was made (scaled). */
  get time(): number {
    return this._time;
  }

  setTimeScale(scale: number): void {
    if (!(scale >= 0)) throw new Error(`Time scale must be >= 0 (got ${scale})`);
    this._timeScale = scale;
  }
  getTimeScale(): number {
    return this._timeScale;
  }

  /**
   * Calls `callback` on `target` every `intervalSec` (0: every frame), first after `delaySec`, `repeat` more
   * times after the first call (REPEAT_FOREVER by default). Scheduling the same callback on the same target
   * again updates its interval instead of adding a second timer.
   */
  schedule(
    callback: TimerCallback,
    target: object,
    intervalSec = 0,
    repeat = REPEAT_FOREVER,
    delaySec = 0,
    paused = false,
  ): void {
    if (typeof callback !== 'function') throw new Error('Scheduler callback must be a function');
    if (!target) throw new Error('Scheduler target is required');
    if (!(intervalSec >= 0)) throw new Error(`Timer interval must be >= 0 (got ${intervalSec})`);
    if (!(delaySec >= 0)) throw new Error(`Timer delay must be >= 0 (got ${delaySec})`);
    let entry = this._targets.get(target);
    if (!entry) {
      entry = { paused, timers: [] };
      this._targets.set(target, entry);
    }
    const existing = entry.timers.find((t) => t.callback === callback && !t.cancelled);
    if (existing) this._cancel(entry, existing);
    const first = delaySec > 0 ? delaySec : intervalSec;
    const timer: Timer = {
      callback,
      target,
      intervalSec,
      repeatsLeft: Math.max(repeat, 0),
      deadline: this._time + first,
      lastFired: this._time,
      cancelled: false,
      remaining: first,
      heapIndex: -1,
      bornIn: this._updating ? this._updates : -1,
    };
    entry.timers.push(timer);
    if (!entry.paused) this._push(timer);
  }

  /** Calls `callback` once after `delaySec`. */
  scheduleOnce(callback: TimerCallback, target: object, delaySec = 0): void {
    this.schedule(callback, target, 0, 0, delaySec);
  }

  unschedule(callback: TimerCallback, target: object): void {
    const entry = this._targets.get(target);
    if (!entry) return;
    // Cancelling takes a timer out of the list: walk a copy.
    for (const t of [...entry.timers]) if (t.callback === callback) this._cancel(entry, t);
    this._dropIfEmpty(target, entry);
  }

  unscheduleAllForTarget(target: object): void {
    const entry = this._targets.get(target);
    if (!entry) return;
    // Cancelling takes a timer out of the list: walk a copy, or every second timer would survive.
    for (const t of [...entry.timers]) this._cancel(entry, t);
    this._targets.delete(target);
  }

  unscheduleAll(): void {
    for (const [target] of this._targets) this.unscheduleAllForTarget(target);
    this._heap.length = 0;
  }

  isScheduled(callback: TimerCallback, target: object): boolean {
    const entry = this._targets.get(target);
    return !!entry && entry.timers.some((t) => t.callback === callback && !t.cancelled);
  }

  pauseTarget(target: object): void {
    let entry = this._targets.get(target);
    if (!entry) {
      entry = { paused: true, timers: [] };
      this._targets.set(target, entry);
      return;
    }
    if (entry.paused) return;
    entry.paused = true;
    for (const t of entry.timers) {
      if (t.cancelled) continue;
      t.remaining = Math.max(0, t.deadline - this._time);
      this._remove(t);
    }
  }

  resumeTarget(target: object): void {
    const entry = this._targets.get(target);
    if (!entry?.paused) return;
    entry.paused = false;
    for (const t of entry.timers) {
      if (t.cancelled) continue;
      t.deadline = this._time + t.remaining;
      this._push(t);
    }
    this._dropIfEmpty(target, entry);
  }

  isTargetPaused(target: object): boolean {
    return this._targets.get(target)?.paused ?? false;
  }

  /** Timers waiting to fire, paused ones included (leak checks). */
  get timerCount(): number {
    let n = 0;
    for (const entry of this._targets.values()) n += entry.timers.length;
    return n;
  }

  /** Targets the scheduler remembers: those with timers and those paused (leak checks). */
  get targetCount(): number {
    return this._targets.size;
  }

  /** Advances game time by `dt` seconds (times the time scale) and fires the timers that are due. */
  update(dt: number): void {
    const step = dt * this._timeScale;
    this._time += step;
    const now = this._time;
    this._updating = true;
    this._updates++;
    const fired = this._fired;
    try {
      while (this._heap.length > 0 && this._heap[0].deadline <= now + 1e-9) {
        const timer = this._pop();
        if (timer.cancelled) continue;
        if (timer.bornIn === this._updates) {
          fired.push(timer);
          continue;
        }
        const elapsed = now - timer.lastFired;
        timer.lastFired = now;
        const last = timer.repeatsLeft === 0;
        if (!last) {
          if (timer.repeatsLeft !== REPEAT_FOREVER) timer.repeatsLeft--;
          fired.push(timer);
        } else {
          const entry = this._targets.get(timer.target);
          if (entry) this._cancel(entry, timer);
        }
        try {
          timer.callback.call(timer.target, elapsed);
        } catch (error) {
          reportTimerError(error);
        }
        if (last) {
          const entry = this._targets.get(timer.target);
          if (entry) this._dropIfEmpty(timer.target, entry);
        }
      }
    } finally {
      this._updating = false;
      for (const t of fired) {
        if (t.cancelled) continue;
        const entry = this._targets.get(t.target);
        if (!entry || entry.paused) continue;
        if (t.lastFired === now && t.heapIndex < 0) {
          // Re-arm from this frame; an every-frame timer waits for the next update.
          t.deadline = now + Math.max(t.intervalSec, 1e-7);
        }
        if (t.heapIndex < 0) this._push(t);
      }
      fired.length = 0;
    }
  }

  private _cancel(entry: TargetEntry, timer: Timer): void {
    if (timer.cancelled) return;
    timer.cancelled = true;
    this._remove(timer);
    const i = entry.timers.indexOf(timer);
    if (i >= 0) entry.timers.splice(i, 1);
  }

  private _dropIfEmpty(target: object, entry: TargetEntry): void {
    if (entry.timers.length === 0 && !entry.paused) this._targets.delete(target);
  }

  // Binary heap by deadline.
  private _push(t: Timer): void {
    t.heapIndex = this._heap.length;
    this._heap.push(t);
    this._up(t.heapIndex);
  }
  private _pop(): Timer {
    const top = this._heap[0];
    this._removeAt(0);
    return top;
  }
  private _remove(t: Timer): void {
    if (t.heapIndex >= 0) this._removeAt(t.heapIndex);
  }
  private _removeAt(i: number): void {
    const heap = this._heap;
    const t = heap[i];
    const last = heap.pop() as Timer;
    t.heapIndex = -1;
    if (i < heap.length) {
      heap[i] = last;
      last.heapIndex = i;
      this._up(i);
      this._down(last.heapIndex);
    }
  }
  private _up(i: number): void {
    const heap = this._heap;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (heap[p].deadline <= heap[i].deadline) break;
      this._swap(i, p);
      i = p;
    }
  }
  private _down(i: number): void {
    const heap = this._heap;
    for (;;) {
      const l = 2 * i + 1;
      const r = l + 1;
      let m = i;
      if (l < heap.length && heap[l].deadline < heap[m].deadline) m = l;
      if (r < heap.length && heap[r].deadline < heap[m].deadline) m = r;
      if (m === i) return;
      this._swap(i, m);
      i = m;
    }
  }
  private _swap(i: number, j: number): void {
    const heap = this._heap;
    const a = heap[i];
    heap[i] = heap[j];
    heap[j] = a;
    heap[i].heapIndex = i;
    heap[j].heapIndex = j;
  }
}

let reportTimerError: (error: unknown) => void = (error) => console.error('[engine] timer callback:', error);

/** @internal lets the director route timer errors to its reporter. */
export function setTimerErrorReporter(fn: (error: unknown) => void): void {
  reportTimerError = fn;
}
