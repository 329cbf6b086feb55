/**
 * The rope's strip: quads along a polyline, one texture tile per segment (a section is one link of the
 * skin's picture), joined on the mitred normals of their shared points so that bends leave no gaps. Written
 * into a reused vertex record for a sprite drawn with a vertical flip (y is negated).
 */
import type { MeshVertices } from '../../../../engine/render';

/** Width of the drawn rope, px. */
export const ROPE_STRIP_WIDTH = 12;
/** Mitres longer than this many half widths are cut back, so a sharp kink does not spike. */
const MAX_MITRE = 2;

export function emptyVertices(): MeshVertices {
  return { x: [], y: [], u: [], v: [], triangles: [] };
}

/** Empties `out` without dropping its arrays. */
export function resetVertices(out: MeshVertices): void {
  out.x.length = 0;
  out.y.length = 0;
  out.u.length = 0;
  out.v.length = 0;
  if (out.triangles) out.triangles.length = 0;
}

/** Per-point offsets to the strip's left edge, reused between calls. */
const offX: number[] = [];
const offY: number[] = [];

/**
 * Appends the strip of `count` points (`xs[i]`, `ys[i]`) to `out`; fewer than two points add nothing.
 * Returns the number of quads added.
 */
export function appendStrip(out: MeshVertices, xs: readonly number[], ys: readonly number[], count: number): number {
  if (count < 2) return 0;
  computeOffsets(xs, ys, count, ROPE_STRIP_WIDTH / 2);
  const tris = out.triangles as number[];
  for (let i = 0; i < count - 1; i++) {
    const base = out.x.length;
    pushVertex(out, xs[i] + offX[i], ys[i] + offY[i], 0, 0);
    pushVertex(out, xs[i] - offX[i], ys[i] - offY[i], 0, 1);
    pushVertex(out, xs[i + 1] - offX[i + 1], ys[i + 1] - offY[i + 1], 1, 1);
    pushVertex(out, xs[i + 1] + offX[i + 1], ys[i + 1] + offY[i + 1], 1, 0);
    tris.push(base, base + 1, base + 2, base, base + 2, base + 3);
  }
  return count - 1;
}

/** y is negated for the sprite's -1 y scale. */
function pushVertex(out: MeshVertices, x: number, y: number, u: number, v: number): void {
  out.x.push(x);
  out.y.push(-y);
  out.u.push(u);
  out.v.push(v);
}

function computeOffsets(xs: readonly number[], ys: readonly number[], count: number, half: number): void {
  let ax = 0;
  let ay = 0;
  for (let i = 0; i < count; i++) {
    // Left normal of the segment after point i (the last point reuses the one before it).
    let bx = ax;
    let by = ay;
    if (i < count - 1) {
      const dx = xs[i + 1] - xs[i];
      const dy = ys[i + 1] - ys[i];
      const len = Math.hypot(dx, dy);
      bx = len > 1e-9 ? -dy / len : 0;
      by = len > 1e-9 ? dx / len : 1;
    }
    if (i === 0) {
      ax = bx;
      ay = by;
    }
    let mx = ax + bx;
    let my = ay + by;
    const len = Math.hypot(mx, my);
    if (len < 1e-6) {
      mx = bx;
      my = by;
    } else {
      mx /= len;
      my /= len;
    }
    // Longer across a bend so the strip keeps its width, within the mitre limit.
    const scale = Math.min(MAX_MITRE, 1 / Math.max(mx * bx + my * by, 1e-3));
    offX[i] = mx * half * scale;
    offY[i] = my * half * scale;
    ax = bx;
    ay = by;
  }
}
