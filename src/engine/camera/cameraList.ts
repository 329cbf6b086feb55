/**
 * The enabled cameras in drawing order, those that draw to the screen apart from those that draw into a
 * render texture. Kept apart from the Camera component so the camera renderer and
 * the touch mapping read the list without importing the component that installs them.
 */
import type { Camera } from './Camera';

/** Bits of a camera's `clearFlags`. */
export const CAMERA_CLEAR_FLAGS = { COLOR: 1 } as const;

const enabled: Camera[] = [];
let sortDirty = false;
let enableCounter = 0;

function byDepth(a: Camera, b: Camera): number {
  return a.depth - b.depth || a._enableOrder - b._enableOrder;
}

/** The enabled cameras, lowest depth first (then the earlier enabled); do not modify. */
export function enabledCameras(): readonly Camera[] {
  if (sortDirty) {
    sortDirty = false;
    enabled.sort(byDepth);
  }
  return enabled;
}

/** @internal lists `camera` as enabled; returns its enable order. */
export function addEnabledCamera(camera: Camera): number {
  enabled.push(camera);
  sortDirty = true;
  return ++enableCounter;
}

/** @internal unlists `camera`; returns how many cameras stay enabled. */
export function removeEnabledCamera(camera: Camera): number {
  const i = enabled.indexOf(camera);
  if (i >= 0) enabled.splice(i, 1);
  return enabled.length;
}

/** @internal a camera's depth changed: sort again before the next read. */
export function markCameraOrderDirty(): void {
  sortDirty = true;
}

const targeted: Camera[] = [];

/** The enabled cameras that draw into a render texture, in enable order; do not modify. */
export function targetCameras(): readonly Camera[] {
  return targeted;
}

/** @internal lists an enabled camera that draws into a texture. */
export function addTargetCamera(camera: Camera): void {
  if (!targeted.includes(camera)) targeted.push(camera);
}

/** @internal unlists a texture camera. */
export function removeTargetCamera(camera: Camera): void {
  const i = targeted.indexOf(camera);
  if (i >= 0) targeted.splice(i, 1);
}
