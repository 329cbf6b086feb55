/**
 * A 2D context that records a frame instead of painting it, then paints on the real context only the part of
 * the screen that differs from the frame before. Every paint call is keyed by its arguments and the full
 * context state it runs under (transform, alpha, styles, clip), and bounded on the canvas; when the keys of the
 * two frames differ at some calls, the union of those calls' old and new bounds is repainted by replaying the
 * whole frame under a clip to it. A frame whose list of paint calls changes length, that paints something it
 * cannot bound (text), or whose changed area is large is painted in full. An idle screen costs no painting.
 */
import { warnOnce } from '../core/debug';
import type { CanvasLike, Context2D } from './context2d';
import { imageSizeOf } from './context2d';
import { DirtyAreas } from './DirtyAreas';
import { paintedSince, paintVersion } from './paintVersions';

/** Above this share of the canvas a clipped replay saves little: paint in full. */
const FULL_SHARE = 0.5;
/** Device pixels added around a changed area, so antialiased edges and filtered image borders are repainted. */
const GROW = 2;
/** After this many full paints in a row, frames are drawn straight on the canvas for `DIRECT_FRAMES`. */
const BIG_RUNS = 3;
const DIRECT_FRAMES = 60;
/**
 * Composite modes that change pixels outside what they paint (the whole clip): a call in one of these is
 * replayed even when its box lies outside the repainted area.
 */
const UNBOUNDED = new Set<string>(['copy', 'source-in', 'source-out', 'destination-in', 'destination-atop']);

interface State {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
  globalAlpha: number;
  globalCompositeOperation: GlobalCompositeOperation;
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  miterLimit: number;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  /** Key of the clips in force. */
  clip: string;
}

type Op = [name: string, args: unknown[]];

/** What the last `flush` did (tests, benchmarks). */
export interface FlushResult {
  /**
   * `stale`: nothing was painted, because a picture the frame drew from was painted again or emptied later in
   * the same frame (a sharper bitmap replaced it); the caller draws the frame again.
   */
  mode: 'full' | 'partial' | 'none' | 'stale';
  /** The repainted area in device pixels (the whole canvas for a full paint, empty for none). */
  x: number;
  y: number;
  width: number;
  height: number;
}

const ids = new WeakMap<object, number>();
let nextId = 1;
function idOf(o: object): number {
  let id = ids.get(o);
  if (id === undefined) {
    id = nextId++;
    ids.set(o, id);
  }
  return id;
}

function styleKey(s: string | CanvasGradient | CanvasPattern): string {
  return typeof s === 'string' ? s : `#o${idOf(s)}`;
}

function argKey(v: unknown): string {
  if (typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean' || v === undefined) return String(v);
  if (v === null) return 'null';
  return `@${idOf(v as object)}.${sourceStamp(v as object)}`;
}

/** Changes when the pixels of a source change: a canvas painted again in place, or a picture that loaded. */
function sourceStamp(o: object): string {
  return `${paintVersion(o)}.${sizeStamp(o)}`;
}

function sizeStamp(o: object): string {
  const img = o as { naturalWidth?: number; naturalHeight?: number; width?: number; height?: number };
  return `${img.naturalWidth || img.width || 0}x${img.naturalHeight || img.height || 0}`;
}

export class FrameRecorder implements Context2D {
  /** Paint everything on the next flush (a resize cleared the canvas, or the screen was drawn on elsewhere). */
  invalid = true;
  /**
   * Whether runs of frames that change most of the canvas make it stand aside for a while (see `begin`); default
   * true. Off for a canvas whose pixels others draw from, where a needless repaint costs more than recording.
   */
  standAside = true;
  readonly last: FlushResult = { mode: 'none', x: 0, y: 0, width: 0, height: 0 };

  private _s: State;
  private _start: State;
  private readonly _stack: State[] = [];
  private _stateKey: string | null = null;
  private _mKey: string | null = null;
  private _ops: Op[] = [];
  private _keys: string[] = [];
  /** Bounds of each paint call: x0, y0, x1, y1 in device pixels; NaN when it cannot be bounded. */
  private _bounds: number[] = [];
  /** Where each paint call sits in `_ops`, and whether it paints only inside its bounds. */
  private _paintOps: number[] = [];
  private _paintBounded: boolean[] = [];
  /** Per paint call: its picture's paint version (0 for all but images); the last frame's in `_prevVersions`. */
  private _versions: number[] = [];
  private _prevVersions: number[] = [];
  /** Per paint call: its index in `_sources` (-1 for all but images), and each image draw's transform. */
  private _imageAt: number[] = [];
  private _imageMatrix: number[] = [];
  private readonly _areas = new DirtyAreas();
  /** Set by `drawImage` for the paint call it makes. */
  private _pendingImage = -1;
  /** The images drawn from this frame, and their stamps when drawn. */
  private _sources: object[] = [];
  private _stamps: string[] = [];
  private _staleRuns = 0;
  /** Frames in a row that changed most of the screen, and frames left to draw without recording. */
  private _bigRuns = 0;
  private _directLeft = 0;
  private _prevKeys: string[] = [];
  private _prevBounds: number[] = [];
  private _path = '';
  private _px0 = Infinity;
  private _py0 = Infinity;
  private _px1 = -Infinity;
  private _py1 = -Infinity;
  private _w = -1;
  private _h = -1;

  constructor(
    readonly target: Context2D,
    private readonly _canvas: CanvasLike | null,
  ) {
    this._s = {
      a: 1,
      b: 0,
      c: 0,
      d: 1,
      e: 0,
      f: 0,
      globalAlpha: 1,
      globalCompositeOperation: 'source-over',
      fillStyle: '#000000',
      strokeStyle: '#000000',
      lineWidth: 1,
      lineCap: 'butt',
      lineJoin: 'miter',
      miterLimit: 10,
      font: '10px sans-serif',
      textAlign: 'start',
      textBaseline: 'alphabetic',
      clip: '',
    };
    this._start = { ...this._s };
  }

  /** Frames left that are drawn straight on the canvas, unrecorded (tests, debugging). */
  get framesAside(): number {
    return this._directLeft;
  }

  /**
   * Starts recording a frame; false when this frame is better drawn straight on the canvas (the last ones
   * changed most of it), which then paints in full.
   */
  begin(): boolean {
    if (this._directLeft > 0) {
      this._directLeft--;
      this.invalid = true;
      this.last.mode = 'full';
      return false;
    }
    this._ops = [];
    this._keys = [];
    this._bounds = [];
    this._paintOps = [];
    this._paintBounded = [];
    this._versions = [];
    this._imageAt = [];
    this._imageMatrix = [];
    this._sources = [];
    this._stamps = [];
    this._stack.length = 0;
    this._start = { ...this._s, clip: '' };
    this._s.clip = '';
    this._stateKey = null;
    this._mKey = null;
    return true;
  }

  /** Paints what changed since the last flush on the real context. */
  flush(): FlushResult {
    const last = this.last;
    const intact = this._sourcesIntact();
    // Drawing the frame again normally settles the pictures; one that keeps changing is painted as it is.
    if (!intact && this._staleRuns++ === 0) {
      last.mode = 'stale';
      last.x = last.y = last.width = last.height = 0;
      return last;
    }
    this._staleRuns = 0;
    const canvas = this._canvas;
    const cw = canvas ? canvas.width : 0;
    const ch = canvas ? canvas.height : 0;
    const wasInvalid = this.invalid;
    let full = this.invalid || !intact || !canvas || cw !== this._w || ch !== this._h;
    this._w = cw;
    this._h = ch;
    // What a changed picture showed at its earlier draws is not known: paint the next frame in full too.
    this.invalid = !intact;
    const keys = this._keys;
    const bounds = this._bounds;
    const prevKeys = this._prevKeys;
    const prevBounds = this._prevBounds;
    const versions = this._versions;
    const prevVersions = this._prevVersions;
    const areas = this._areas;
    areas.clear();
    if (keys.length !== prevKeys.length) full = true;
    for (let i = 0; !full && i < keys.length; i++) {
      const same = keys[i] === prevKeys[i];
      if (same && versions[i] === prevVersions[i]) continue;
      // The same draw of a picture repainted in a known part: only where that part shows changed.
      if (same && this._addRepainted(i, prevVersions[i])) continue;
      for (const list of [bounds, prevBounds]) {
        const j = i * 4;
        if (Number.isNaN(list[j])) {
          full = true;
          break;
        }
        if (list[j + 2] > list[j] && list[j + 3] > list[j + 1])
          areas.add(list[j], list[j + 1], list[j + 2], list[j + 3]);
      }
    }
    this._prevKeys = keys;
    this._prevBounds = bounds;
    this._prevVersions = versions;
    if (!full) {
      areas.finish(GROW, cw, ch);
      if (areas.count === 0) {
        this._bigRuns = 0;
        last.mode = 'none';
        last.x = last.y = last.width = last.height = 0;
        return last;
      }
      if (areas.area > FULL_SHARE * cw * ch) full = true;
    }
    const ctx = this.target;
    // Recording costs time that a screen changing all over does not win back: stand aside for a while.
    if (full && !wasInvalid && this.standAside && ++this._bigRuns >= BIG_RUNS) {
      this._bigRuns = 0;
      this._directLeft = DIRECT_FRAMES;
    } else if (!full) this._bigRuns = 0;
    if (full) {
      this._replay(null);
      last.mode = 'full';
      last.x = 0;
      last.y = 0;
      last.width = cw;
      last.height = ch;
      return last;
    }
    const boxes = areas.boxes;
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.beginPath();
    for (let j = 0; j < boxes.length; j += 4) {
      ctx.rect(boxes[j], boxes[j + 1], boxes[j + 2] - boxes[j], boxes[j + 3] - boxes[j + 1]);
      x0 = Math.min(x0, boxes[j]);
      y0 = Math.min(y0, boxes[j + 1]);
      x1 = Math.max(x1, boxes[j + 2]);
      y1 = Math.max(y1, boxes[j + 3]);
    }
    ctx.clip();
    this._replay(areas);
    ctx.restore();
    last.mode = 'partial';
    last.x = x0;
    last.y = y0;
    last.width = x1 - x0;
    last.height = y1 - y0;
    return last;
  }

  /**
   * Adds where paint call `i`, an image draw unchanged but for its picture's pixels, shows the part of the
   * picture repainted since `version`; false when that part is not known.
   */
  private _addRepainted(i: number, version: number): boolean {
    const k = this._imageAt[i];
    if (k < 0) return false;
    const source = this._sources[k];
    const part = paintedSince(source, version);
    if (!part) return false;
    const args = this._ops[this._paintOps[i]][1] as number[];
    let sx = 0;
    let sy = 0;
    let sw: number;
    let sh: number;
    let dx: number;
    let dy: number;
    let dw: number;
    let dh: number;
    if (args.length >= 9) {
      [sx, sy, sw, sh, dx, dy, dw, dh] = args.slice(1, 9);
    } else {
      ({ width: sw, height: sh } = imageSizeOf(source as CanvasImageSource));
      [dx, dy] = args.slice(1, 3);
      [dw, dh] = args.length >= 5 ? args.slice(3, 5) : [sw, sh];
    }
    if (!(sw > 0 && sh > 0)) return false;
    // Filtering reaches a source pixel's neighbours.
    const px0 = Math.max(sx, part.x - 1);
    const py0 = Math.max(sy, part.y - 1);
    const px1 = Math.min(sx + sw, part.x + part.width + 1);
    const py1 = Math.min(sy + sh, part.y + part.height + 1);
    // None of the repainted part shows through this draw.
    if (!(px1 > px0 && py1 > py0)) return true;
    const kx = dw / sw;
    const ky = dh / sh;
    const ux0 = dx + (px0 - sx) * kx;
    const uy0 = dy + (py0 - sy) * ky;
    const ux1 = dx + (px1 - sx) * kx;
    const uy1 = dy + (py1 - sy) * ky;
    const m = this._imageMatrix;
    const j = k * 6;
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (let c = 0; c < 4; c++) {
      const ux = c & 1 ? ux1 : ux0;
      const uy = c & 2 ? uy1 : uy0;
      const devX = m[j] * ux + m[j + 2] * uy + m[j + 4];
      const devY = m[j + 1] * ux + m[j + 3] * uy + m[j + 5];
      x0 = Math.min(x0, devX);
      y0 = Math.min(y0, devY);
      x1 = Math.max(x1, devX);
      y1 = Math.max(y1, devY);
    }
    if (!(Number.isFinite(x0) && Number.isFinite(y0) && Number.isFinite(x1) && Number.isFinite(y1))) return false;
    this._areas.add(x0, y0, x1, y1);
    return true;
  }

  private _sourcesIntact(): boolean {
    const sources = this._sources;
    const stamps = this._stamps;
    for (let i = 0; i < sources.length; i++) if (sourceStamp(sources[i]) !== stamps[i]) return false;
    return true;
  }

  /** Paints the last recorded frame again in full (checks that a partial paint left the same pixels). */
  repaint(): void {
    this._replay(null);
  }

  /**
   * Plays the recorded frame on the real context. With an area (device pixels), paint calls whose boxes
   * lie wholly outside it are left out: under the clip they would paint nothing, yet a software canvas
   * still pays for each.
   */
  private _replay(areas: DirtyAreas | null): void {
    const ctx = this.target as unknown as Record<string, unknown>;
    const s = this._start;
    this.target.setTransform(s.a, s.b, s.c, s.d, s.e, s.f);
    ctx.globalAlpha = s.globalAlpha;
    ctx.globalCompositeOperation = s.globalCompositeOperation;
    ctx.fillStyle = s.fillStyle;
    ctx.strokeStyle = s.strokeStyle;
    ctx.lineWidth = s.lineWidth;
    ctx.lineCap = s.lineCap;
    ctx.lineJoin = s.lineJoin;
    ctx.miterLimit = s.miterLimit;
    ctx.font = s.font;
    ctx.textAlign = s.textAlign;
    ctx.textBaseline = s.textBaseline;
    const ops = this._ops;
    const paintOps = this._paintOps;
    const bounded = this._paintBounded;
    const bounds = this._bounds;
    let p = 0;
    for (let i = 0; i < ops.length; i++) {
      const [name, args] = ops[i];
      if (areas && p < paintOps.length && paintOps[p] === i) {
        const j = p * 4;
        // A pixel of margin for the antialiased edge of a box on fractional coordinates; NaN boxes stay in.
        const outside =
          bounded[p] && areas.isOutside(bounds[j] - 1, bounds[j + 1] - 1, bounds[j + 2] + 1, bounds[j + 3] + 1);
        p++;
        if (outside) continue;
      }
      if (name.charCodeAt(0) === 61 /* '=' */) {
        ctx[name.slice(1)] = args[0];
        continue;
      }
      try {
        (ctx[name] as (...a: unknown[]) => unknown).apply(ctx, args);
      } catch (error) {
        // One bad call must not leave the rest of the frame unpainted.
        warnOnce(`replay:${name}`, `a recorded ${name} failed when painted: ${String(error)}`);
      }
    }
  }

  // --- state ---

  private _set(name: keyof State, value: unknown): void {
    (this._s as unknown as Record<string, unknown>)[name] = value;
    this._stateKey = null;
    this._ops.push([`=${name}`, [value]]);
  }

  private _matrixKey(): string {
    if (this._mKey === null) {
      const s = this._s;
      this._mKey = `${s.a},${s.b},${s.c},${s.d},${s.e},${s.f}`;
    }
    return this._mKey;
  }

  private _key(): string {
    if (this._stateKey === null) {
      const s = this._s;
      this._stateKey = `${this._matrixKey()}|${s.globalAlpha}|${s.globalCompositeOperation}|${styleKey(s.fillStyle)}|${styleKey(s.strokeStyle)}|${s.lineWidth},${s.lineCap},${s.lineJoin},${s.miterLimit}|${s.font}|${s.textAlign},${s.textBaseline}|${s.clip}`;
    }
    return this._stateKey;
  }

  get globalAlpha(): number {
    return this._s.globalAlpha;
  }
  set globalAlpha(v: number) {
    if (Number.isFinite(v) && v >= 0 && v <= 1 && v !== this._s.globalAlpha) this._set('globalAlpha', v);
  }
  get globalCompositeOperation(): GlobalCompositeOperation {
    return this._s.globalCompositeOperation;
  }
  set globalCompositeOperation(v: GlobalCompositeOperation) {
    if (v !== this._s.globalCompositeOperation) this._set('globalCompositeOperation', v);
  }
  get fillStyle(): string | CanvasGradient | CanvasPattern {
    return this._s.fillStyle;
  }
  set fillStyle(v: string | CanvasGradient | CanvasPattern) {
    if (v !== this._s.fillStyle) this._set('fillStyle', v);
  }
  get strokeStyle(): string | CanvasGradient | CanvasPattern {
    return this._s.strokeStyle;
  }
  set strokeStyle(v: string | CanvasGradient | CanvasPattern) {
    if (v !== this._s.strokeStyle) this._set('strokeStyle', v);
  }
  get lineWidth(): number {
    return this._s.lineWidth;
  }
  set lineWidth(v: number) {
    if (Number.isFinite(v) && v > 0 && v !== this._s.lineWidth) this._set('lineWidth', v);
  }
  get lineCap(): CanvasLineCap {
    return this._s.lineCap;
  }
  set lineCap(v: CanvasLineCap) {
    if (v !== this._s.lineCap) this._set('lineCap', v);
  }
  get lineJoin(): CanvasLineJoin {
    return this._s.lineJoin;
  }
  set lineJoin(v: CanvasLineJoin) {
    if (v !== this._s.lineJoin) this._set('lineJoin', v);
  }
  get miterLimit(): number {
    return this._s.miterLimit;
  }
  set miterLimit(v: number) {
    if (Number.isFinite(v) && v > 0 && v !== this._s.miterLimit) this._set('miterLimit', v);
  }
  get font(): string {
    return this._s.font;
  }
  set font(v: string) {
    if (v !== this._s.font) this._set('font', v);
  }
  get textAlign(): CanvasTextAlign {
    return this._s.textAlign;
  }
  set textAlign(v: CanvasTextAlign) {
    if (v !== this._s.textAlign) this._set('textAlign', v);
  }
  get textBaseline(): CanvasTextBaseline {
    return this._s.textBaseline;
  }
  set textBaseline(v: CanvasTextBaseline) {
    if (v !== this._s.textBaseline) this._set('textBaseline', v);
  }

  save(): void {
    this._stack.push({ ...this._s });
    this._ops.push(['save', []]);
  }
  restore(): void {
    const top = this._stack.pop();
    if (!top) return;
    this._s = top;
    this._stateKey = null;
    this._mKey = null;
    this._ops.push(['restore', []]);
  }

  private _matrix(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const s = this._s;
    s.a = a;
    s.b = b;
    s.c = c;
    s.d = d;
    s.e = e;
    s.f = f;
    this._stateKey = null;
    this._mKey = null;
  }
  setTransform(...args: unknown[]): void {
    let [a, b, c, d, e, f] = args as number[];
    if (args.length === 1 && args[0] && typeof args[0] === 'object') {
      const m = args[0] as DOMMatrix2DInit;
      a = m.a ?? m.m11 ?? 1;
      b = m.b ?? m.m12 ?? 0;
      c = m.c ?? m.m21 ?? 0;
      d = m.d ?? m.m22 ?? 1;
      e = m.e ?? m.m41 ?? 0;
      f = m.f ?? m.m42 ?? 0;
    } else if (args.length === 0) {
      [a, b, c, d, e, f] = [1, 0, 0, 1, 0, 0];
    }
    if (![a, b, c, d, e, f].every(Number.isFinite)) return;
    this._matrix(a, b, c, d, e, f);
    this._ops.push(['setTransform', [a, b, c, d, e, f]]);
  }
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    if (![a, b, c, d, e, f].every(Number.isFinite)) return;
    const s = this._s;
    this._matrix(
      s.a * a + s.c * b,
      s.b * a + s.d * b,
      s.a * c + s.c * d,
      s.b * c + s.d * d,
      s.a * e + s.c * f + s.e,
      s.b * e + s.d * f + s.f,
    );
    this._ops.push(['transform', [a, b, c, d, e, f]]);
  }
  scale(x: number, y: number): void {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return;
    const s = this._s;
    this._matrix(s.a * x, s.b * x, s.c * y, s.d * y, s.e, s.f);
    this._ops.push(['scale', [x, y]]);
  }
  translate(x: number, y: number): void {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return;
    const s = this._s;
    this._matrix(s.a, s.b, s.c, s.d, s.a * x + s.c * y + s.e, s.b * x + s.d * y + s.f);
    this._ops.push(['translate', [x, y]]);
  }
  rotate(angle: number): void {
    if (!Number.isFinite(angle)) return;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const s = this._s;
    this._matrix(s.a * cos + s.c * sin, s.b * cos + s.d * sin, s.c * cos - s.a * sin, s.d * cos - s.b * sin, s.e, s.f);
    this._ops.push(['rotate', [angle]]);
  }

  // --- paths ---

  private _pathOp(name: string, args: unknown[]): void {
    this._path += `${name}(${args.join(',')})${this._matrixKey()};`;
    this._ops.push([name, args]);
  }
  /** Grows the path's device bounds by the user-space point (x, y). */
  private _point(x: number, y: number): void {
    const s = this._s;
    const dx = s.a * x + s.c * y + s.e;
    const dy = s.b * x + s.d * y + s.f;
    if (!Number.isFinite(dx) || !Number.isFinite(dy)) return;
    if (dx < this._px0) this._px0 = dx;
    if (dy < this._py0) this._py0 = dy;
    if (dx > this._px1) this._px1 = dx;
    if (dy > this._py1) this._py1 = dy;
  }
  private _box(x: number, y: number, w: number, h: number): void {
    this._point(x, y);
    this._point(x + w, y);
    this._point(x, y + h);
    this._point(x + w, y + h);
  }

  beginPath(): void {
    this._path = '';
    this._px0 = this._py0 = Infinity;
    this._px1 = this._py1 = -Infinity;
    this._ops.push(['beginPath', []]);
  }
  closePath(): void {
    this._pathOp('closePath', []);
  }
  moveTo(x: number, y: number): void {
    this._point(x, y);
    this._pathOp('moveTo', [x, y]);
  }
  lineTo(x: number, y: number): void {
    this._point(x, y);
    this._pathOp('lineTo', [x, y]);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this._point(c1x, c1y);
    this._point(c2x, c2y);
    this._point(x, y);
    this._pathOp('bezierCurveTo', [c1x, c1y, c2x, c2y, x, y]);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this._point(cx, cy);
    this._point(x, y);
    this._pathOp('quadraticCurveTo', [cx, cy, x, y]);
  }
  arc(x: number, y: number, r: number, start: number, end: number, ccw?: boolean): void {
    this._box(x - r, y - r, 2 * r, 2 * r);
    this._pathOp('arc', ccw === undefined ? [x, y, r, start, end] : [x, y, r, start, end, ccw]);
  }
  ellipse(x: number, y: number, rx: number, ry: number, rot: number, start: number, end: number, ccw?: boolean): void {
    const r = Math.max(Math.abs(rx), Math.abs(ry));
    this._box(x - r, y - r, 2 * r, 2 * r);
    this._pathOp('ellipse', ccw === undefined ? [x, y, rx, ry, rot, start, end] : [x, y, rx, ry, rot, start, end, ccw]);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this._box(x, y, w, h);
    this._pathOp('rect', [x, y, w, h]);
  }
  clip(...args: unknown[]): void {
    this._s.clip += `[${this._path}${args.join(',')}]`;
    this._stateKey = null;
    this._ops.push(['clip', args]);
  }

  // --- paint calls ---

  private _paint(name: string, args: unknown[], x0: number, y0: number, x1: number, y1: number, key = ''): void {
    if (!key) {
      key = `${name}:`;
      for (let i = 0; i < args.length; i++) key += `${argKey(args[i])},`;
    }
    this._keys.push(`${key}|${this._key()}`);
    this._bounds.push(x0, y0, x1, y1);
    this._paintOps.push(this._ops.length);
    // NaN bounds fail every comparison, so an unbounded call (text) is never left out.
    this._paintBounded.push(!UNBOUNDED.has(this._s.globalCompositeOperation));
    const image = this._pendingImage;
    this._pendingImage = -1;
    this._imageAt.push(image);
    this._versions.push(image < 0 ? 0 : paintVersion(this._sources[image]));
    this._ops.push([name, args]);
  }
  /** Paints `args` bounded by the device box of the user rectangle (x, y, w, h) grown by `pad` device pixels. */
  private _paintRect(
    key: string,
    name: string,
    args: unknown[],
    x: number,
    y: number,
    w: number,
    h: number,
    pad = 0,
  ): void {
    const s = this._s;
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (let k = 0; k < 4; k++) {
      const ux = k & 1 ? x + w : x;
      const uy = k & 2 ? y + h : y;
      const dx = s.a * ux + s.c * uy + s.e;
      const dy = s.b * ux + s.d * uy + s.f;
      x0 = Math.min(x0, dx);
      y0 = Math.min(y0, dy);
      x1 = Math.max(x1, dx);
      y1 = Math.max(y1, dy);
    }
    if (!(Number.isFinite(x0) && Number.isFinite(y0) && Number.isFinite(x1) && Number.isFinite(y1)))
      x0 = y0 = x1 = y1 = Number.NaN;
    this._paint(name, args, x0 - pad, y0 - pad, x1 + pad, y1 + pad, key);
  }

  drawImage(...args: unknown[]): void {
    const source = args[0] as CanvasImageSource;
    // As a canvas does: a drawer that draws an emptied canvas fails where it calls, not at the paint.
    if (source && typeof (source as { getContext?: unknown }).getContext === 'function') {
      const c = source as unknown as CanvasLike;
      if (c.width === 0 || c.height === 0) {
        throw new Error(
          "Failed to execute 'drawImage': the image argument is a canvas element with a width or height of 0",
        );
      }
    }
    let x: number;
    let y: number;
    let w: number;
    let h: number;
    if (args.length >= 9) {
      [x, y, w, h] = args.slice(5, 9) as number[];
    } else {
      [x, y] = args.slice(1, 3) as number[];
      if (args.length >= 5) [w, h] = args.slice(3, 5) as number[];
      else ({ width: w, height: h } = imageSizeOf(args[0] as CanvasImageSource));
    }
    const stamp = sourceStamp(source);
    this._pendingImage = this._sources.length;
    this._sources.push(source);
    this._stamps.push(stamp);
    const s = this._s;
    this._imageMatrix.push(s.a, s.b, s.c, s.d, s.e, s.f);
    // The paint version is kept beside the key, so that a picture repainted in part repaints only that part.
    let key = `drawImage:@${idOf(source)}.${sizeStamp(source)}`;
    for (let i = 1; i < args.length; i++) key += `,${args[i]}`;
    this._paintRect(key, 'drawImage', args, x, y, w, h);
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this._paintRect('', 'fillRect', [x, y, w, h], x, y, w, h);
  }
  clearRect(x: number, y: number, w: number, h: number): void {
    this._paintRect('', 'clearRect', [x, y, w, h], x, y, w, h);
  }
  strokeRect(x: number, y: number, w: number, h: number): void {
    this._paintRect('', 'strokeRect', [x, y, w, h], x, y, w, h, this._strokePad());
  }
  fill(...args: unknown[]): void {
    this._paint(`fill[${this._path}]`, args, this._px0, this._py0, this._px1, this._py1);
    this._ops[this._ops.length - 1][0] = 'fill';
  }
  stroke(): void {
    const pad = this._strokePad();
    this._paint(`stroke[${this._path}]`, [], this._px0 - pad, this._py0 - pad, this._px1 + pad, this._py1 + pad);
    this._ops[this._ops.length - 1][0] = 'stroke';
  }
  /** How far a stroke reaches past its path in device pixels: half the width, more at miter joins and caps. */
  private _strokePad(): number {
    const s = this._s;
    const scale = Math.max(Math.hypot(s.a, s.b), Math.hypot(s.c, s.d));
    const reach = s.lineJoin === 'miter' ? Math.max(s.miterLimit, Math.SQRT2) : Math.SQRT2;
    return (s.lineWidth / 2) * reach * scale + 1;
  }
  // Glyph boxes are not known here: text makes the frame paint in full.
  fillText(...args: unknown[]): void {
    this._paint('fillText', args, Number.NaN, Number.NaN, Number.NaN, Number.NaN);
  }
  strokeText(...args: unknown[]): void {
    this._paint('strokeText', args, Number.NaN, Number.NaN, Number.NaN, Number.NaN);
  }
  measureText(text: string): TextMetrics {
    this.target.font = this._s.font;
    return this.target.measureText(text);
  }
}
