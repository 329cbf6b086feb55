/**
 * Tells the player, once per run, that progress cannot be saved right now: the device store refused a
 * write (full, private mode, locked). The game plays on from memory; this only puts up the toast.
 */
import { DirectorEvent, director } from '../engine/core';
import { localStorage, STORAGE_WRITE_FAILED } from '../engine/sys/storage';
import { platformHooks } from './platformHooks';

export const STORAGE_FULL_TOAST = '存储空间不足，进度暂时无法保存';

let watching = false;
let told = false;

function tell(): void {
  if (told) return;
  told = true;
  // A refusal during start-up, before any scene, waits for the first scene to show it.
  if (director.getScene()) platformHooks.showToast(STORAGE_FULL_TOAST);
  else director.once(DirectorEvent.AFTER_SCENE_LAUNCH, () => platformHooks.showToast(STORAGE_FULL_TOAST));
}

/** Starts listening for refused writes; safe to call more than once. */
export function watchStorageFailures(): void {
  if (watching) return;
  watching = true;
  localStorage.on(STORAGE_WRITE_FAILED, tell);
}

// A new run (an engine reset in tests) may tell the player again.
director.onReset(() => {
  told = false;
});
