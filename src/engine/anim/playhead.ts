import type { SkeletonAnimation, SkeletonEvent } from './SkeletonDefinition';

/** Receives what a playhead passes; a false return ends the walk (a listener replaced the animation). */
export interface PlayheadSink {
  onEvent(event: SkeletonEvent): boolean;
  onLoopEnd(): boolean;
}

/** Past this many whole loops in one step the earlier ones are skipped, so a tiny duration cannot stall a frame. */
const MAX_LOOPS_PER_STEP = 1000;

/**
 * Reports the events and loop ends that a playhead passes going from raw time `from` to `to` (from <= to).
 * Events fire in (from, to]; on the `first` step of an entry the range starts before 0, so events at 0 fire
 * too. A looping walk needs a duration > 0; a non-looping one reports its single end once.
 */
export function walkPlayhead(
  anim: SkeletonAnimation,
  from: number,
  to: number,
  first: boolean,
  loop: boolean,
  sink: PlayheadSink,
): void {
  const dur = anim.duration;
  if (!loop) {
    const lo = first ? -1 : from;
    if (!fireEvents(anim.events, lo, Math.min(to, dur), sink)) return;
    if (lo < dur && to >= dur) sink.onLoopEnd();
    return;
  }
  let k = first ? 0 : Math.floor(from / dur);
  let lo = first ? -1 : from - k * dur;
  const last = Math.floor(to / dur);
  if (last - k > MAX_LOOPS_PER_STEP) {
    k = last - MAX_LOOPS_PER_STEP;
    lo = -1;
  }
  for (; k <= last; k++) {
    const hi = k === last ? to - k * dur : dur;
    if (!fireEvents(anim.events, lo, hi, sink)) return;
    if (k < last && !sink.onLoopEnd()) return;
    lo = -1;
  }
}

function fireEvents(events: readonly SkeletonEvent[], lo: number, hi: number, sink: PlayheadSink): boolean {
  for (let i = 0; i < events.length; i++) {
    const e = events[i];
    if (e.time > hi) break;
    if (e.time > lo && !sink.onEvent(e)) return false;
  }
  return true;
}
