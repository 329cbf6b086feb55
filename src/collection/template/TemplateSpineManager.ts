/**
 * The game template's skeletal-animation helper: plays an animation on track 0 with a completion or event
 * callback, hides slots, and stops the skeleton it last played.
 */

/** One playing animation, as the skeleton reports it. */
export interface TrackEntryLike {
  animation?: { name: string } | null;
}

export interface SpineEventLike {
  data?: { name: string } | null;
}

/** What the helper needs of a skeleton component. */
export interface SkeletonLike {
  /** Null (or nothing) when the skeleton has no animation of that name. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntryLike | null | undefined;
  setCompleteListener(listener: ((entry: TrackEntryLike) => void) | null): void;
  setEventListener(listener: ((entry: TrackEntryLike, event: SpineEventLike) => void) | null): void;
  clearTrack(track: number): void;
  findSlot(name: string): { setAttachment(attachment: null): void } | null | undefined;
  /** Where the skeleton offers it, tells whether an animation of that name exists. */
  findAnimation?(name: string): unknown;
}

export class TemplateSpineManager {
  /** The skeleton last handed to `playSpine` or `playAndEvent`. */
  spine: SkeletonLike | null = null;

  /** Plays `name` on track 0; when found, `onComplete` runs each time an animation of that name completes. */
  playSpine(spine: SkeletonLike, name: string, loop: boolean, onComplete?: () => void): void {
    this.spine = spine;
    const entry = spine.setAnimation(0, name, loop);
    // Skeletons that play an empty stand-in for an unknown name still answer with an entry.
    const found = spine.findAnimation ? !!spine.findAnimation(name) : !!entry;
    if (!found) return;
    spine.setCompleteListener((done) => {
      // An entry without an animation counts as the empty name.
      if ((done.animation?.name ?? '') === name) onComplete?.();
    });
  }

  /** Plays `name` on track 0 and runs `onEvent` whenever an event called `eventName` fires. */
  playAndEvent(spine: SkeletonLike, name: string, loop: boolean, eventName: string, onEvent?: () => void): void {
    this.spine = spine;
    spine.setAnimation(0, name, loop);
    spine.setEventListener((_entry, event) => {
      if (event.data?.name === eventName) onEvent?.();
    });
  }

  /** Clears the attachment of each named slot. */
  hideSlot(spine: SkeletonLike, slotNames: readonly string[]): void {
    for (const name of slotNames) spine.findSlot(name)?.setAttachment(null);
  }

  /** Clears track 0 of the remembered skeleton and removes its completion listener. */
  stopSpine(): void {
    if (!this.spine) return;
    this.spine.clearTrack(0);
    this.spine.setCompleteListener(null);
  }
}
