/**
 * Browsers keep audio locked until the page gets a user gesture. This hooks the first pointer, touch or
 * key events of a target and unlocks the audio engine inside them.
 */
import { audioEngine } from './AudioEngine';

/** The part of a DOM element or `window` this needs. */
export interface GestureTargetLike {
  addEventListener(type: string, listener: () => void, options?: { capture?: boolean; passive?: boolean }): void;
  removeEventListener(type: string, listener: () => void, options?: { capture?: boolean }): void;
}

// touchend as well as touchstart: iOS only honours a resume from touchend in some versions.
const GESTURES = ['pointerdown', 'mousedown', 'touchstart', 'touchend', 'keydown', 'click'];

/**
 * Unlocks audio on the first gesture on `target` and keeps trying on later gestures until the output
 * reports it runs. Returns a function that removes the listeners.
 */
export function unlockOnFirstGesture(target: GestureTargetLike): () => void {
  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    for (const type of GESTURES) target.removeEventListener(type, onGesture, { capture: true });
  };
  const onGesture = () => {
    audioEngine.unlock();
    // resume() settles a little later; drop the listeners once it has.
    if (audioEngine.isUnlocked()) remove();
  };
  for (const type of GESTURES) target.addEventListener(type, onGesture, { capture: true, passive: true });
  return remove;
}
