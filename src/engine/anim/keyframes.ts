/**
 * Keyframe tracks shared by skeleton motions and frame clips: validated once when a definition is
 * registered, then sampled each frame without allocating.
 */
import { type EasingFunction, type EasingName, resolveEasing } from '../time/easing';

/** A numeric key; `easing` shapes the way from this key to the next (default linear). */
export interface NumberKey {
  time: number;
  value: number;
  easing?: EasingName | EasingFunction;
}

/** A compiled numeric track: times ascending, one easing per key. */
export class NumberTrack {
  constructor(
    readonly times: Float64Array,
    readonly values: Float64Array,
    readonly eases: readonly EasingFunction[],
  ) {}

  get endTime(): number {
    return this.times.length ? this.times[this.times.length - 1] : 0;
  }

  /** Value at `time`: held before the first key and after the last, eased between keys. */
  sample(time: number): number {
    const t = this.times;
    const n = t.length;
    if (time <= t[0]) return this.values[0];
    if (time >= t[n - 1]) return this.values[n - 1];
    const i = segmentOf(t, time);
    const span = t[i + 1] - t[i];
    const k = span > 0 ? this.eases[i]((time - t[i]) / span) : 1;
    return this.values[i] + (this.values[i + 1] - this.values[i]) * k;
  }
}

/** A stepped track of arbitrary values (sprite frame names): each key holds until the next. */
export class StepTrack<T> {
  constructor(
    readonly times: Float64Array,
    readonly values: readonly T[],
  ) {}

  get endTime(): number {
    return this.times.length ? this.times[this.times.length - 1] : 0;
  }

  sample(time: number): T {
    const t = this.times;
    if (time <= t[0]) return this.values[0];
    if (time >= t[t.length - 1]) return this.values[t.length - 1];
    return this.values[segmentOf(t, time)];
  }
}

/** Index i with times[i] <= time < times[i + 1]; needs times[0] < time < times[last]. */
function segmentOf(times: Float64Array, time: number): number {
  let lo = 0;
  let hi = times.length - 1;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (times[mid] <= time) lo = mid;
    else hi = mid;
  }
  return lo;
}

/** Checks and compiles numeric keys; `where` names the track in error messages. */
export function compileNumberKeys(keys: readonly NumberKey[], where: string, scale = 1): NumberTrack {
  checkTimes(keys, where);
  const times = new Float64Array(keys.length);
  const values = new Float64Array(keys.length);
  const eases: EasingFunction[] = [];
  keys.forEach((key, i) => {
    if (!Number.isFinite(key.value)) throw new Error(`${where}: key ${i} needs a finite value (got ${key.value})`);
    times[i] = key.time;
    values[i] = key.value * scale;
    eases.push(resolveEasing(key.easing));
  });
  return new NumberTrack(times, values, eases);
}

/** Checks and compiles stepped keys. */
export function compileStepKeys<T>(keys: readonly { time: number }[], pick: (i: number) => T, where: string) {
  checkTimes(keys, where);
  const times = new Float64Array(keys.length);
  const values: T[] = [];
  keys.forEach((key, i) => {
    times[i] = key.time;
    values.push(pick(i));
  });
  return new StepTrack<T>(times, values);
}

function checkTimes(keys: readonly { time: number }[], where: string): void {
  if (!Array.isArray(keys) || keys.length === 0) throw new Error(`${where}: needs at least one key`);
  let last = 0;
  keys.forEach((key, i) => {
    const t = key.time;
    if (!(t >= 0) || !Number.isFinite(t)) throw new Error(`${where}: key ${i} time must be >= 0 (got ${t})`);
    if (t < last) throw new Error(`${where}: key times must not decrease (key ${i} at ${t} after ${last})`);
    last = t;
  });
}
