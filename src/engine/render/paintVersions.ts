/**
 * Offscreen canvases the engine paints again in place (label bitmaps, tinted copies, render textures) bump a
 * version here, so a frame that draws from one can tell its pixels changed although the canvas is the same object.
 * A repaint of a known part of a canvas keeps that part too, so a frame that draws from it can repaint only
 * where the part shows.
 */

/** A part of a canvas, in its pixels. */
export interface PaintedArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface LastArea extends PaintedArea {
  /** The version that this area's repaint made. */
  version: number;
}

const versions = new WeakMap<object, number>();
const areas = new WeakMap<object, LastArea>();

/**
 * Marks `canvas` as holding new pixels: only inside `area` (canvas pixels) when given, anywhere when not
 * (the default).
 */
export function notePainted(canvas: object, area: PaintedArea | null = null): void {
  const version = (versions.get(canvas) ?? 0) + 1;
  versions.set(canvas, version);
  if (!area) {
    areas.delete(canvas);
    return;
  }
  let last = areas.get(canvas);
  if (!last) {
    last = { version, x: 0, y: 0, width: 0, height: 0 };
    areas.set(canvas, last);
  }
  last.version = version;
  last.x = area.x;
  last.y = area.y;
  last.width = area.width;
  last.height = area.height;
}

/** How many times `canvas` was painted again; 0 for one never marked. */
export function paintVersion(canvas: object): number {
  return versions.get(canvas) ?? 0;
}

/**
 * Where `canvas` changed since it was at `version`: known only when one repaint of a known area came
 * between; null otherwise (treat the whole canvas as changed). The result is shared: read it at once.
 */
export function paintedSince(canvas: object, version: number): Readonly<PaintedArea> | null {
  const last = areas.get(canvas);
  return last && last.version === version + 1 && versions.get(canvas) === last.version ? last : null;
}
