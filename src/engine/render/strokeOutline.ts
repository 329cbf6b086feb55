/**
 * The area a stroke covers, as fill shapes: one quad per segment of the flattened path, a disc at every
 * joint for round joins and at both ends for round caps, a half-width extension for square caps. Mask
 * stencils clip with fills only, so a stroked Graphics becomes part of a stencil through these shapes.
 * Quads and discs all wind counterclockwise, so under the non-zero rule overlaps stay inside.
 */
import type { Context2D } from './context2d';
import type { LineCap, LineJoin } from './Graphics';
import type { PathRecorder } from './PathRecorder';

const CURVE_STEPS = 12;
const TWO_PI = Math.PI * 2;

export interface StrokeStyle {
  lineWidth: number;
  lineCap: LineCap;
  lineJoin: LineJoin;
}

/** Polylines of a path range: curves and arcs flattened, closed sub-paths ending at their start. */
export function flattenPath(path: PathRecorder, from: number, to: number): number[][] {
  const lines: number[][] = [];
  let line: number[] | null = null;
  let x = 0;
  let y = 0;
  const start = (px: number, py: number) => {
    line = [px, py];
    lines.push(line);
    x = px;
    y = py;
  };
  const add = (px: number, py: number) => {
    if (!line) start(x, y);
    line?.push(px, py);
    x = px;
    y = py;
  };
  const collector = {
    moveTo: (px: number, py: number) => start(px, py),
    lineTo: (px: number, py: number) => add(px, py),
    closePath: () => {
      if (line && line.length >= 4) add(line[0], line[1]);
      line = null;
    },
    quadraticCurveTo: (cx: number, cy: number, px: number, py: number) => {
      const x0 = x;
      const y0 = y;
      for (let i = 1; i <= CURVE_STEPS; i++) {
        const t = i / CURVE_STEPS;
        const u = 1 - t;
        add(u * u * x0 + 2 * u * t * cx + t * t * px, u * u * y0 + 2 * u * t * cy + t * t * py);
      }
    },
    bezierCurveTo: (c1x: number, c1y: number, c2x: number, c2y: number, px: number, py: number) => {
      const x0 = x;
      const y0 = y;
      for (let i = 1; i <= CURVE_STEPS; i++) {
        const t = i / CURVE_STEPS;
        const u = 1 - t;
        add(
          u * u * u * x0 + 3 * u * u * t * c1x + 3 * u * t * t * c2x + t * t * t * px,
          u * u * u * y0 + 3 * u * u * t * c1y + 3 * u * t * t * c2y + t * t * t * py,
        );
      }
    },
    arc: (cx: number, cy: number, r: number, a0: number, a1: number, anticlockwise?: boolean) => {
      // The canvas' rule: the sweep runs the asked way, at most one full turn.
      let span = a1 - a0;
      if (anticlockwise && span > 0) span -= TWO_PI * Math.ceil(span / TWO_PI);
      if (!anticlockwise && span < 0) span += TWO_PI * Math.ceil(-span / TWO_PI);
      span = Math.max(-TWO_PI, Math.min(TWO_PI, span));
      add(cx + r * Math.cos(a0), cy + r * Math.sin(a0));
      for (let i = 1; i <= CURVE_STEPS * 2; i++) {
        const a = a0 + (span * i) / (CURVE_STEPS * 2);
        add(cx + r * Math.cos(a), cy + r * Math.sin(a));
      }
    },
    ellipse: (cx: number, cy: number, rx: number, ry: number) => {
      for (let i = 1; i <= CURVE_STEPS * 2; i++) {
        const a = (TWO_PI * i) / (CURVE_STEPS * 2);
        add(cx + rx * Math.cos(a), cy + ry * Math.sin(a));
      }
    },
    rect: (rx: number, ry: number, w: number, h: number) => {
      start(rx, ry);
      add(rx + w, ry);
      add(rx + w, ry + h);
      add(rx, ry + h);
      add(rx, ry);
      line = null;
    },
  };
  path.replay(collector as unknown as Context2D, from, to);
  return lines;
}

/** Calls `quad` with the four corners (counterclockwise) of each segment and `disc` at each round point. */
function eachPiece(
  lines: number[][],
  style: StrokeStyle,
  quad: (xs: number[], ys: number[]) => void,
  disc: (x: number, y: number, r: number) => void,
): void {
  const half = style.lineWidth / 2;
  if (!(half > 0)) return;
  const xs = [0, 0, 0, 0];
  const ys = [0, 0, 0, 0];
  for (const line of lines) {
    const n = line.length / 2;
    const closed = n > 2 && line[0] === line[line.length - 2] && line[1] === line[line.length - 1];
    for (let i = 0; i < n; i++) {
      const end = i === 0 || i === n - 1;
      const round = end && !closed ? style.lineCap === 'round' : style.lineJoin === 'round';
      if (round) disc(line[2 * i], line[2 * i + 1], half);
    }
    for (let i = 0; i + 1 < n; i++) {
      let x0 = line[2 * i];
      let y0 = line[2 * i + 1];
      let x1 = line[2 * i + 2];
      let y1 = line[2 * i + 3];
      const len = Math.hypot(x1 - x0, y1 - y0);
      if (len === 0) continue;
      const ux = (x1 - x0) / len;
      const uy = (y1 - y0) / len;
      if (style.lineCap === 'square' && !closed) {
        if (i === 0) {
          x0 -= ux * half;
          y0 -= uy * half;
        }
        if (i + 2 === n) {
          x1 += ux * half;
          y1 += uy * half;
        }
      }
      // The normal to the left of the direction makes the corners run counterclockwise.
      const nx = -uy * half;
      const ny = ux * half;
      xs[0] = x0 - nx;
      ys[0] = y0 - ny;
      xs[1] = x1 - nx;
      ys[1] = y1 - ny;
      xs[2] = x1 + nx;
      ys[2] = y1 + ny;
      xs[3] = x0 + nx;
      ys[3] = y0 + ny;
      quad(xs, ys);
    }
  }
}

/** Adds the stroke's area to the context's current path. */
export function traceStrokeOutline(ctx: Context2D, lines: number[][], style: StrokeStyle): void {
  eachPiece(
    lines,
    style,
    (xs, ys) => {
      ctx.moveTo(xs[0], ys[0]);
      for (let k = 1; k < 4; k++) ctx.lineTo(xs[k], ys[k]);
      ctx.closePath();
    },
    (x, y, r) => {
      ctx.moveTo(x + r, y);
      // Increasing angles: counterclockwise in node space, like the quads.
      ctx.arc(x, y, r, 0, TWO_PI, false);
      ctx.closePath();
    },
  );
}

/** True when (x, y) lies in the stroke's area. */
export function strokeContains(x: number, y: number, lines: number[][], style: StrokeStyle): boolean {
  let hit = false;
  eachPiece(
    lines,
    style,
    (xs, ys) => {
      if (hit) return;
      let inside = true;
      for (let k = 0; k < 4 && inside; k++) {
        const j = (k + 1) % 4;
        inside = (xs[j] - xs[k]) * (y - ys[k]) - (ys[j] - ys[k]) * (x - xs[k]) >= 0;
      }
      hit = inside;
    },
    (cx, cy, r) => {
      if (!hit && (x - cx) ** 2 + (y - cy) ** 2 <= r * r) hit = true;
    },
  );
  return hit;
}
