import type { SkeletonAnimation, SkeletonEvent } from './SkeletonDefinition';

export type TrackEntryCallback = (entry: TrackEntry) => void;
export type TrackEventCallback = (entry: TrackEntry, event: SkeletonEvent) => void;

/** Per-entry listeners; they run before the skeleton-wide ones. */
export interface TrackEntryListener {
  start?: TrackEntryCallback | null;
  interrupt?: TrackEntryCallback | null;
  end?: TrackEntryCallback | null;
  dispose?: TrackEntryCallback | null;
  complete?: TrackEntryCallback | null;
  event?: TrackEventCallback | null;
}

/** One animation playing, or queued, on a track of a skeleton. */
export class TrackEntry {
  /** Seconds to wait before starting (entries queued on an empty track). */
  delay = 0;
  /** Seconds played, in this entry's time (grows past the duration while looping). */
  trackTime = 0;
  /** Multiplies the skeleton's time scale for this entry. */
  timeScale = 1;
  /** The entry queued after this one. */
  next: TrackEntry | null = null;
  listener: TrackEntryListener | null = null;
  /** Switches between animations are instant. */
  readonly mixDuration = 0;
  /** @internal */ _started = false;
  /** @internal no step has run yet, so events at 0 are still due */ _first = true;
  /** @internal the previous entry's track time at which this one starts */ _startAt = 0;

  constructor(
    readonly trackIndex: number,
    readonly animation: SkeletonAnimation,
    public loop: boolean,
  ) {}

  get animationStart(): number {
    return 0;
  }
  get animationEnd(): number {
    return this.animation.duration;
  }

  /** True once the first play-through has ended. */
  isComplete(): boolean {
    return !this._first && this.trackTime >= this.animation.duration;
  }

  /** Time within the animation now: wrapped while looping, held at the end otherwise. */
  getAnimationTime(): number {
    const dur = this.animation.duration;
    if (this.loop && dur > 0) return this.trackTime % dur;
    return Math.min(this.trackTime, dur);
  }
}
