/**
 * Injectable sources of wall-clock time and randomness. Game code asks these instead of `Date.now()` or
 * `Math.random()`, so tests can fix both.
 */
export type RandomSource = () => number;

const defaultNow = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());
let nowMs: () => number = defaultNow;
let dateNowMs: () => number = () => Date.now();
let randomSource: RandomSource = Math.random;

export const clock = {
  /** Monotonic milliseconds, for measuring durations. */
  now(): number {
    return nowMs();
  },
  /** Milliseconds since the epoch, for calendar dates (sign-in days, first-run date). */
  dateNow(): number {
    return dateNowMs();
  },
  /** A `Date` for the current calendar time. */
  date(): Date {
    return new Date(dateNowMs());
  },
  /** Replaces the time sources; call with no arguments to restore the real ones. */
  set(now?: () => number, dateNow?: () => number): void {
    nowMs = now ?? defaultNow;
    dateNowMs = dateNow ?? (() => Date.now());
  },
};

/** A number in [0, 1) from the current random source. */
export function random(): number {
  return randomSource();
}

/** Replaces the random source; call with no argument to restore `Math.random`. */
export function setRandomSource(source?: RandomSource): void {
  randomSource = source ?? Math.random;
}

/** A small seeded generator (mulberry32) for deterministic tests and content tools. */
export function seededRandom(seed: number): RandomSource {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A manual clock for tests: `advance(ms)` moves both time sources. */
export class ManualClock {
  constructor(
    public nowMs = 0,
    public epochMs = Date.UTC(2026, 0, 1),
  ) {}
  advance(ms: number): void {
    this.nowMs += ms;
    this.epochMs += ms;
  }
  install(): this {
    clock.set(
      () => this.nowMs,
      () => this.epochMs,
    );
    return this;
  }
}
