/**
 * Offscreen canvases the engine paints again in place (label bitmaps, tinted copies, render textures) bump a
 * version here, so a frame that draws from one can tell its pixels changed although the canvas is the same object.
 */

const versions = new WeakMap<object, number>();

/** Marks `canvas` as holding new pixels. */
export function notePainted(canvas: object): void {
  versions.set(canvas, (versions.get(canvas) ?? 0) + 1);
}

/** How many times `canvas` was painted again; 0 for one never marked. */
export function paintVersion(canvas: object): number {
  return versions.get(canvas) ?? 0;
}
