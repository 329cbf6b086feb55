/**
 * A recorded vector path in node space (y up, angles positive counterclockwise): moves, lines, curves,
 * arcs, ellipses, rectangles. It replays onto a canvas context and answers point-in-shape queries without
 * one, so masks can hit-test headless. Commands live in two flat arrays, so replaying allocates nothing.
 */
import type { Context2D } from './context2d';

const MOVE = 0;
const LINE = 1;
const QUAD = 2;
const CUBIC = 3;
const ARC = 4;
const ELLIPSE = 5;
const RECT = 6;
const CLOSE = 7;

/** Number arguments of each command, by opcode. */
const ARITY = [2, 2, 4, 6, 6, 4, 4, 0];
const TWO_PI = Math.PI * 2;
/** Straight pieces per curve when flattening for hit tests. */
const CURVE_STEPS = 16;

export class PathRecorder {
  /** @internal opcodes */ readonly ops: number[] = [];
  /** @internal arguments of all ops, in order */ readonly args: number[] = [];

  get isEmpty(): boolean {
    return this.ops.length === 0;
  }
  /** Number of commands; a range (from, to) of commands is what fills and strokes capture. */
  get length(): number {
    return this.ops.length;
  }

  moveTo(x: number, y: number): this {
    return this._push(MOVE, x, y);
  }
  lineTo(x: number, y: number): this {
    return this._push(LINE, x, y);
  }
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): this {
    return this._push(QUAD, cpx, cpy, x, y);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    return this._push(CUBIC, c1x, c1y, c2x, c2y, x, y);
  }
  /** Arc around (cx, cy); angles in radians, positive counterclockwise; joins the current point by a line. */
  arc(cx: number, cy: number, r: number, startAngleRad: number, endAngleRad: number, counterclockwise = false): this {
    if (!(r >= 0)) throw new Error(`arc radius must be >= 0 (got ${r})`);
    return this._push(ARC, cx, cy, r, startAngleRad, endAngleRad, counterclockwise ? 1 : 0);
  }
  /** A full circle as its own sub-path. */
  circle(cx: number, cy: number, r: number): this {
    this.moveTo(cx + r, cy);
    return this.arc(cx, cy, r, 0, TWO_PI, true);
  }
  /** A full axis-aligned ellipse as its own sub-path. */
  ellipse(cx: number, cy: number, rx: number, ry: number): this {
    if (!(rx >= 0 && ry >= 0)) throw new Error(`ellipse radii must be >= 0 (got ${rx}, ${ry})`);
    return this._push(ELLIPSE, cx, cy, rx, ry);
  }
  /** Rectangle with (x, y) its bottom-left corner. */
  rect(x: number, y: number, w: number, h: number): this {
    return this._push(RECT, x, y, w, h);
  }
  /** Rectangle with corners rounded by `r` (clamped to half the shorter side). */
  roundRect(x: number, y: number, w: number, h: number, r: number): this {
    const k = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
    if (k === 0) return this.rect(x, y, w, h);
    const x2 = x + w;
    const y2 = y + h;
    this.moveTo(x + k, y);
    this.lineTo(x2 - k, y);
    this.arc(x2 - k, y + k, k, -Math.PI / 2, 0, true);
    this.lineTo(x2, y2 - k);
    this.arc(x2 - k, y2 - k, k, 0, Math.PI / 2, true);
    this.lineTo(x + k, y2);
    this.arc(x + k, y2 - k, k, Math.PI / 2, Math.PI, true);
    this.lineTo(x, y + k);
    this.arc(x + k, y + k, k, Math.PI, Math.PI * 1.5, true);
    return this.close();
  }
  close(): this {
    return this._push(CLOSE);
  }
  clear(): void {
    this.ops.length = 0;
    this.args.length = 0;
  }

  /** Adds commands `from` to `to` (default all) to the context's current path; no beginPath. */
  replay(ctx: Context2D, from = 0, to = this.ops.length): void {
    const ops = this.ops;
    const a = this.args;
    let k = argIndex(ops, from);
    for (let i = from; i < to; i++) {
      const op = ops[i];
      switch (op) {
        case MOVE:
          ctx.moveTo(a[k], a[k + 1]);
          break;
        case LINE:
          ctx.lineTo(a[k], a[k + 1]);
          break;
        case QUAD:
          ctx.quadraticCurveTo(a[k], a[k + 1], a[k + 2], a[k + 3]);
          break;
        case CUBIC:
          ctx.bezierCurveTo(a[k], a[k + 1], a[k + 2], a[k + 3], a[k + 4], a[k + 5]);
          break;
        case ARC:
          // Node space is y up, where the canvas' increasing-angle sweep is counterclockwise on screen.
          ctx.arc(a[k], a[k + 1], a[k + 2], a[k + 3], a[k + 4], a[k + 5] === 0);
          break;
        case ELLIPSE:
          ctx.moveTo(a[k] + a[k + 2], a[k + 1]);
          ctx.ellipse(a[k], a[k + 1], a[k + 2], a[k + 3], 0, 0, TWO_PI);
          ctx.closePath();
          break;
        case RECT:
          ctx.rect(a[k], a[k + 1], a[k + 2], a[k + 3]);
          break;
        default:
          ctx.closePath();
      }
      k += ARITY[op];
    }
  }

  /**
   * True when (x, y) is inside the filled shape of commands `from` to `to` (non-zero winding; every
   * sub-path counts as closed, as in a fill).
   */
  containsPoint(x: number, y: number, from = 0, to = this.ops.length): boolean {
    const w = new WindingCounter(x, y);
    const ops = this.ops;
    const a = this.args;
    let k = argIndex(ops, from);
    for (let i = from; i < to; i++) {
      const op = ops[i];
      switch (op) {
        case MOVE:
          w.closeSubpath();
          w.moveTo(a[k], a[k + 1]);
          break;
        case LINE:
          w.lineTo(a[k], a[k + 1]);
          break;
        case QUAD:
          w.quadTo(a[k], a[k + 1], a[k + 2], a[k + 3]);
          break;
        case CUBIC:
          w.cubicTo(a[k], a[k + 1], a[k + 2], a[k + 3], a[k + 4], a[k + 5]);
          break;
        case ARC:
          w.arc(a[k], a[k + 1], a[k + 2], a[k + 2], a[k + 3], sweepOf(a[k + 3], a[k + 4], a[k + 5] !== 0), false);
          break;
        case ELLIPSE:
          w.closeSubpath();
          w.arc(a[k], a[k + 1], a[k + 2], a[k + 3], 0, TWO_PI, true);
          w.closeSubpath();
          break;
        case RECT:
          w.closeSubpath();
          w.moveTo(a[k], a[k + 1]);
          w.lineTo(a[k] + a[k + 2], a[k + 1]);
          w.lineTo(a[k] + a[k + 2], a[k + 1] + a[k + 3]);
          w.lineTo(a[k], a[k + 1] + a[k + 3]);
          w.closeSubpath();
          break;
        default:
          w.closeSubpath();
      }
      k += ARITY[op];
    }
    w.closeSubpath();
    return w.winding !== 0;
  }

  /** Fixed-arity push: recording may run every frame (a rope redrawn each update), so no rest arrays. */
  private _push(op: number, v0 = 0, v1 = 0, v2 = 0, v3 = 0, v4 = 0, v5 = 0): this {
    const n = ARITY[op];
    if (!(Number.isFinite(v0) && Number.isFinite(v1) && Number.isFinite(v2))) badArgs(v0, v1, v2);
    if (!(Number.isFinite(v3) && Number.isFinite(v4) && Number.isFinite(v5))) badArgs(v3, v4, v5);
    this.ops.push(op);
    const a = this.args;
    if (n > 0) a.push(v0, v1);
    if (n > 2) a.push(v2, v3);
    if (n > 4) a.push(v4, v5);
    return this;
  }
}

function badArgs(a: number, b: number, c: number): never {
  throw new Error(`Path command arguments must be finite numbers (got ${a}, ${b}, ${c})`);
}

function argIndex(ops: number[], upTo: number): number {
  let k = 0;
  for (let i = 0; i < upTo; i++) k += ARITY[ops[i]];
  return k;
}

/** The signed sweep the canvas would draw from `start` to `end` (full turn at most). */
function sweepOf(start: number, end: number, counterclockwise: boolean): number {
  const d = end - start;
  if (counterclockwise) {
    if (d >= TWO_PI) return TWO_PI;
    const s = ((d % TWO_PI) + TWO_PI) % TWO_PI;
    return s;
  }
  if (-d >= TWO_PI) return -TWO_PI;
  const s = ((-d % TWO_PI) + TWO_PI) % TWO_PI;
  return -s;
}

/** Winding number of a point against flattened sub-paths. */
class WindingCounter {
  winding = 0;
  private _hasPoint = false;
  private _startX = 0;
  private _startY = 0;
  private _x = 0;
  private _y = 0;

  constructor(
    private readonly _px: number,
    private readonly _py: number,
  ) {}

  moveTo(x: number, y: number): void {
    this._hasPoint = true;
    this._startX = this._x = x;
    this._startY = this._y = y;
  }
  lineTo(x: number, y: number): void {
    if (!this._hasPoint) {
      this.moveTo(x, y);
      return;
    }
    this._edge(this._x, this._y, x, y);
    this._x = x;
    this._y = y;
  }
  quadTo(cx: number, cy: number, x: number, y: number): void {
    const x0 = this._x;
    const y0 = this._y;
    for (let i = 1; i <= CURVE_STEPS; i++) {
      const t = i / CURVE_STEPS;
      const u = 1 - t;
      this.lineTo(u * u * x0 + 2 * u * t * cx + t * t * x, u * u * y0 + 2 * u * t * cy + t * t * y);
    }
  }
  cubicTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    const x0 = this._x;
    const y0 = this._y;
    for (let i = 1; i <= CURVE_STEPS; i++) {
      const t = i / CURVE_STEPS;
      const u = 1 - t;
      const b0 = u * u * u;
      const b1 = 3 * u * u * t;
      const b2 = 3 * u * t * t;
      const b3 = t * t * t;
      this.lineTo(b0 * x0 + b1 * c1x + b2 * c2x + b3 * x, b0 * y0 + b1 * c1y + b2 * c2y + b3 * y);
    }
  }
  /** Elliptic arc from `start` over `sweep` radians; `newSubpath` starts at the arc instead of joining it. */
  arc(cx: number, cy: number, rx: number, ry: number, start: number, sweep: number, newSubpath: boolean): void {
    const steps = Math.max(4, Math.ceil((Math.abs(sweep) / TWO_PI) * 64));
    const sx = cx + rx * Math.cos(start);
    const sy = cy + ry * Math.sin(start);
    if (newSubpath) this.moveTo(sx, sy);
    else this.lineTo(sx, sy);
    for (let i = 1; i <= steps; i++) {
      const t = start + (sweep * i) / steps;
      this.lineTo(cx + rx * Math.cos(t), cy + ry * Math.sin(t));
    }
  }
  closeSubpath(): void {
    if (!this._hasPoint) return;
    this._edge(this._x, this._y, this._startX, this._startY);
    this._x = this._startX;
    this._y = this._startY;
  }

  private _edge(x0: number, y0: number, x1: number, y1: number): void {
    const px = this._px;
    const py = this._py;
    if (y0 <= py) {
      if (y1 > py && cross(x0, y0, x1, y1, px, py) > 0) this.winding++;
    } else if (y1 <= py && cross(x0, y0, x1, y1, px, py) < 0) {
      this.winding--;
    }
  }
}

function cross(x0: number, y0: number, x1: number, y1: number, px: number, py: number): number {
  return (x1 - x0) * (py - y0) - (px - x0) * (y1 - y0);
}
