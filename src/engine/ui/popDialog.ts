/**
 * The one pop-in and pop-out of popups: the panel grows from nothing with an overshoot and shrinks away
 * with a pull-back, while an optional dimming backdrop fades in and out beside it. Every popup of the
 * collection (hub dialogs, platform windows, game panels) runs its entry and exit through these two.
 */
import type { Node } from '../core/Node';
import type { EasingName } from '../time/easing';
import { type Tween, tween } from '../time/Tween';

export const POP_IN_SEC = 0.4;
export const POP_OUT_SEC = 0.35;
export const BACKDROP_IN_SEC = 0.35;
export const BACKDROP_OUT_SEC = 0.4;
/** Opacity (of 255) a backdrop fades to unless told otherwise. */
export const BACKDROP_OPACITY = 200;

export interface PopInOptions {
  /** Scale the panel ends at; default 1. */
  targetScale?: number;
  /** Default `POP_IN_SEC`. */
  durationSec?: number;
  /** Default back-out, the overshoot. */
  easing?: EasingName;
  /** Faded from 0 to `backdropOpacity` in `BACKDROP_IN_SEC`, at the same time as the panel grows. */
  backdrop?: Node | null;
  backdropOpacity?: number;
  /** Runs once the panel is in; at once when there is no panel. */
  onDone?: () => void;
}

export interface PopOutOptions {
  /** Faded to 0 in `BACKDROP_OUT_SEC`, at the same time as the panel shrinks. */
  backdrop?: Node | null;
  /** Runs once the panel is gone (scale 0); at once when there is no panel. */
  onDone?: () => void;
}

/** Sets `panel` to scale 0 and grows it in; returns the panel's tween (null without a panel). */
export function popIn(panel: Node | null, options: PopInOptions = {}): Tween<Node> | null {
  const { backdrop, onDone } = options;
  if (backdrop) {
    backdrop.opacity = 0;
    tween(backdrop)
      .to(BACKDROP_IN_SEC, { opacity: options.backdropOpacity ?? BACKDROP_OPACITY })
      .start();
  }
  if (!panel) {
    onDone?.();
    return null;
  }
  panel.scale = 0;
  const grow = tween(panel).to(
    options.durationSec ?? POP_IN_SEC,
    { scale: options.targetScale ?? 1 },
    { easing: options.easing ?? 'backOut' },
  );
  if (onDone) grow.call(() => onDone());
  return grow.start();
}

/** Shrinks `panel` to scale 0 (back-in); returns the panel's tween (null without a panel). */
export function popOut(panel: Node | null, options: PopOutOptions = {}): Tween<Node> | null {
  const { backdrop, onDone } = options;
  if (backdrop) tween(backdrop).to(BACKDROP_OUT_SEC, { opacity: 0 }).start();
  if (!panel) {
    onDone?.();
    return null;
  }
  const shrink = tween(panel).to(POP_OUT_SEC, { scale: 0 }, { easing: 'backIn' });
  if (onDone) shrink.call(() => onDone());
  return shrink.start();
}
