/**
 * Windows the facade opens but does not own (consent window, box popup, toasts). The widget code plugs its
 * own functions in here; until then the defaults let every flow go on where there is no window.
 */
import { getPrefab, type Prefab } from '../engine/core';

export interface PlatformHooks {
  /**
   * Opens the consent window under the current scene's "Canvas"; the window stores the consent flag and
   * calls `onAgreed` when the player agrees. Default: call back as if the player had agreed already.
   */
  showAgreement(onAgreed: () => void): void;
  /** Shows an in-game toast. Default: only logs. */
  showToast(text: string): void;
  /**
   * Loads a prefab by resource path. Default: the engine's prefab registry, failing when the path is not
   * registered (the box popup is not, until its widget lands).
   */
  loadPrefab(path: string, done: (error: Error | null, prefab?: Prefab) => void): void;
}

function createDefaultHooks(): PlatformHooks {
  return {
    showAgreement(onAgreed) {
      onAgreed();
    },
    showToast(text) {
      console.log('toast:', text);
    },
    loadPrefab(path, done) {
      const prefab = getPrefab(path);
      if (prefab) done(null, prefab);
      else done(new Error(`no prefab at "${path}"`));
    },
  };
}

export const platformHooks: PlatformHooks = createDefaultHooks();

/** Puts the defaults back (tests). */
export function resetPlatformHooks(): void {
  Object.assign(platformHooks, createDefaultHooks());
}
