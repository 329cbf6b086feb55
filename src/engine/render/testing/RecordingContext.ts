/**
 * A fake 2D context for headless tests: it keeps the state a canvas would (transform stack, alpha, styles,
 * clip depth) and records every call with a snapshot of that state, so tests can assert what was drawn,
 * where on the canvas, and how. It implements exactly the renderer's `Context2D`.
 */
import type { CanvasFactory, CanvasLike, Context2D } from '../context2d';
import { estimateTextMeasurer } from '../textMeasurer';

/**
 * A point maps as x' = a*x + c*y + e and y' = b*x + d*y + f. For example {a: 2, b: 0, c: 0, d: 2,
 * e: 10, f: 5} takes (3, 4) to (16, 13).
 */
export interface Matrix2D {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

/**
 * What save() copies and restore() brings back. `transform` is the one nested object that save()
 * copies separately; another field holding a mutable object would need the same treatment there,
 * or saved states would share it.
 */
interface DrawingState {
  transform: Matrix2D;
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
  /** Clips applied in this state and those saved below it. */
  clipDepth: number;
}

/**
 * State as it was just before the call took effect: a 'translate' entry carries the transform
 * without that translation, and the next entry shows it. Line cap, line join, miter limit and text
 * baseline are not captured.
 */
export interface RecordedCall {
  name: string;
  args: unknown[];
  transform: Matrix2D;
  globalAlpha: number;
  globalCompositeOperation: string;
  fillStyle: string;
  strokeStyle: string;
  lineWidth: number;
  font: string;
  textAlign: string;
  clipDepth: number;
}

/**
 * Builds a new object each time, so contexts and resets never share a transform. The values are
 * the canvas defaults.
 */
function initialState(): DrawingState {
  return {
    transform: { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 },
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
    clipDepth: 0,
  };
}

/** m * n: apply n first, then m. */
function multiply(m: Matrix2D, n: Matrix2D): Matrix2D {
  // The third row is implied as 0 0 1. With m a scale by 2 and n a translation by 10 in x, e = 2 *
  // 10 + 0 * 0 + 0 = 20: the move is scaled too.
  return {
    a: m.a * n.a + m.c * n.b,
    b: m.b * n.a + m.d * n.b,
    c: m.a * n.c + m.c * n.d,
    d: m.b * n.c + m.d * n.d,
    e: m.a * n.e + m.c * n.f + m.e,
    f: m.b * n.e + m.d * n.f + m.f,
  };
}

export class RecordingContext implements Context2D {
  readonly calls: RecordedCall[] = [];
  /**
   * Set by the owning RecordingCanvas; stays null for a context created on its own.
   */
  canvas: RecordingCanvas | null = null;
  /**
   * restore() and resetState() swap in another object, so read it through `this._s` rather than
   * keeping a reference.
   */
  private _s: DrawingState = initialState();
  private _stack: DrawingState[] = [];

  // ---- queries for tests ----

  /** Names of the recorded calls, in order. */
  names(): string[] {
    return this.calls.map((c) => c.name);
  }
  /** Calls named `name`, in order. */
  callsNamed(name: string): RecordedCall[] {
    return this.calls.filter((c) => c.name === name);
  }
  /** Forgets the recorded calls (the drawing state stays). */
  clearCalls(): void {
    // Empties the same array in place, so anyone still holding `calls` loses the entries too; copy
    // them first to keep them, as the fixture's frame() does.
    this.calls.length = 0;
  }
  /** Depth of the save stack now; 0 when every save was restored. */
  get saveDepth(): number {
    return this._stack.length;
  }
  /** Back to a fresh context's state, as a canvas resize does. */
  resetState(): void {
    // Recorded calls survive. Dropping the stack means a restore() for an earlier save changes
    // nothing afterwards.
    this._s = initialState();
    this._stack.length = 0;
  }
  /** Where the point (x, y) of a call's user space lands on the canvas, in device pixels. */
  static toDevice(call: RecordedCall, x: number, y: number): { x: number; y: number } {
    const m = call.transform;
    return { x: m.a * x + m.c * y + m.e, y: m.b * x + m.d * y + m.f };
  }

  // ---- state ----

  get globalAlpha(): number {
    return this._s.globalAlpha;
  }
  set globalAlpha(v: number) {
    // As on a real canvas, a value outside 0..1 or NaN is ignored and the previous alpha stays.
    if (v >= 0 && v <= 1) this._s.globalAlpha = v;
  }
  get globalCompositeOperation(): GlobalCompositeOperation {
    return this._s.globalCompositeOperation;
  }
  set globalCompositeOperation(v: GlobalCompositeOperation) {
    this._s.globalCompositeOperation = v;
  }
  get fillStyle(): string | CanvasGradient | CanvasPattern {
    return this._s.fillStyle;
  }
  set fillStyle(v: string | CanvasGradient | CanvasPattern) {
    // Kept exactly as assigned. A real canvas normalizes colours when read back ('#FFF' becomes
    // '#ffffff'), so tests must compare with the string the renderer wrote.
    this._s.fillStyle = v;
  }
  get strokeStyle(): string | CanvasGradient | CanvasPattern {
    return this._s.strokeStyle;
  }
  set strokeStyle(v: string | CanvasGradient | CanvasPattern) {
    this._s.strokeStyle = v;
  }
  get lineWidth(): number {
    return this._s.lineWidth;
  }
  set lineWidth(v: number) {
    // Zero, negative and NaN widths are ignored and the previous width stays, as on a canvas.
    if (v > 0) this._s.lineWidth = v;
  }
  get lineCap(): CanvasLineCap {
    return this._s.lineCap;
  }
  set lineCap(v: CanvasLineCap) {
    this._s.lineCap = v;
  }
  get lineJoin(): CanvasLineJoin {
    return this._s.lineJoin;
  }
  set lineJoin(v: CanvasLineJoin) {
    this._s.lineJoin = v;
  }
  get miterLimit(): number {
    return this._s.miterLimit;
  }
  set miterLimit(v: number) {
    this._s.miterLimit = v;
  }
  get font(): string {
    return this._s.font;
  }
  set font(v: string) {
    this._s.font = v;
  }
  get textAlign(): CanvasTextAlign {
    return this._s.textAlign;
  }
  set textAlign(v: CanvasTextAlign) {
    this._s.textAlign = v;
  }
  get textBaseline(): CanvasTextBaseline {
    return this._s.textBaseline;
  }
  set textBaseline(v: CanvasTextBaseline) {
    this._s.textBaseline = v;
  }

  save(): void {
    this._record('save', []);
    // Must be a copy: the setters and clip() write into `_s` itself, so pushing the same object
    // would leave restore() nothing to undo.
    this._stack.push({ ...this._s, transform: { ...this._s.transform } });
  }
  restore(): void {
    // Recorded before the pop, so the entry shows the state being left, not the one returned to.
    this._record('restore', []);
    const top = this._stack.pop();
    // With an empty stack the state stays as it is, as on a canvas, though the call is still
    // recorded. The clip depth comes back with the rest of the state.
    if (top) this._s = top;
  }

  // ---- transform ----

  setTransform(...args: unknown[]): void {
    this._record('setTransform', args);
    // Replaces the current matrix instead of multiplying into it. Accepts a matrix object, no
    // arguments (identity) or six numbers.
    const [a, b, c, d, e, f] = args;
    if (typeof a === 'object' && a !== null) {
      const m = a as Partial<Matrix2D>;
      // Absent fields fall back to identity, so { e: 5 } is a plain shift by 5 in x.
      this._s.transform = { a: m.a ?? 1, b: m.b ?? 0, c: m.c ?? 0, d: m.d ?? 1, e: m.e ?? 0, f: m.f ?? 0 };
    } else if (args.length === 0) {
      this._s.transform = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
    } else {
      this._s.transform = {
        a: a as number,
        b: b as number,
        c: c as number,
        d: d as number,
        e: e as number,
        f: f as number,
      };
    }
  }
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this._record('transform', [a, b, c, d, e, f]);
    // The new matrix goes on the right, so it acts on points before the earlier ones. After
    // translate(10, 0) and scale(2, 2), x = 1 lands on 12; in the reverse order it lands on 22.
    this._s.transform = multiply(this._s.transform, { a, b, c, d, e, f });
  }
  scale(x: number, y: number): void {
    this._record('scale', [x, y]);
    this._s.transform = multiply(this._s.transform, { a: x, b: 0, c: 0, d: y, e: 0, f: 0 });
  }
  translate(x: number, y: number): void {
    this._record('translate', [x, y]);
    this._s.transform = multiply(this._s.transform, { a: 1, b: 0, c: 0, d: 1, e: x, f: y });
  }
  rotate(angle: number): void {
    this._record('rotate', [angle]);
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    // A positive angle turns the x axis towards the y axis: a quarter turn takes (1, 0) to (0, 1).
    this._s.transform = multiply(this._s.transform, { a: c, b: s, c: -s, d: c, e: 0, f: 0 });
  }

  // ---- drawing ----

  drawImage(...args: unknown[]): void {
    // Arguments are kept as passed, so their count tells the 3, 5 and 9 argument forms apart. No
    // pixels are produced.
    this._record('drawImage', args);
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this._record('fillRect', [x, y, w, h]);
  }
  strokeRect(x: number, y: number, w: number, h: number): void {
    this._record('strokeRect', [x, y, w, h]);
  }
  clearRect(x: number, y: number, w: number, h: number): void {
    this._record('clearRect', [x, y, w, h]);
  }
  fillText(...args: unknown[]): void {
    this._record('fillText', args);
  }
  strokeText(...args: unknown[]): void {
    this._record('strokeText', args);
  }
  measureText(text: string): TextMetrics {
    // Takes the first number followed by "px", so 'bold 24px Arial' gives 24, and falls back to 10
    // when there is none. Two latin letters at 20px measure 2 * 0.55 * 20 = 22. Only `width` is
    // filled in, and the call is not recorded.
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(this._s.font)?.[1] ?? 10);
    return { width: estimateTextMeasurer.measure(text, this._s.font, size) } as TextMetrics;
  }

  // ---- paths ----

  beginPath(): void {
    // Path calls are only logged; no current path is kept. Each point carries the transform in
    // force when it was added, so it can be mapped with toDevice even if the transform changes
    // midway.
    this._record('beginPath', []);
  }
  closePath(): void {
    this._record('closePath', []);
  }
  moveTo(x: number, y: number): void {
    this._record('moveTo', [x, y]);
  }
  lineTo(x: number, y: number): void {
    this._record('lineTo', [x, y]);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this._record('bezierCurveTo', [c1x, c1y, c2x, c2y, x, y]);
  }
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void {
    this._record('quadraticCurveTo', [cpx, cpy, x, y]);
  }
  arc(...args: unknown[]): void {
    this._record('arc', args);
  }
  ellipse(...args: unknown[]): void {
    this._record('ellipse', args);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this._record('rect', [x, y, w, h]);
  }
  fill(...args: unknown[]): void {
    this._record('fill', args);
  }
  stroke(...args: unknown[]): void {
    this._record('stroke', args);
  }
  clip(...args: unknown[]): void {
    this._record('clip', args);
    // Raised after recording, so a first clip() is logged with depth 0 and the draws after it with
    // 1. Only restore() or a reset lowers it.
    this._s.clipDepth++;
  }

  private _record(name: string, args: unknown[]): void {
    const s = this._s;
    // The transform is copied, but objects inside `args` are held by reference, so later changes
    // to them show in the log. Gradients and patterns are reduced to their string form.
    this.calls.push({
      name,
      args,
      transform: { ...s.transform },
      globalAlpha: s.globalAlpha,
      globalCompositeOperation: s.globalCompositeOperation,
      fillStyle: String(s.fillStyle),
      strokeStyle: String(s.strokeStyle),
      lineWidth: s.lineWidth,
      font: s.font,
      textAlign: s.textAlign,
      clipDepth: s.clipDepth,
    });
  }
}

/** A fake canvas; a size assignment counts as a resize and, as in a browser, resets the context state. */
export class RecordingCanvas implements CanvasLike {
  /**
   * One context for the canvas's lifetime. It is created before the constructor body runs, which
   * then links it back to this canvas.
   */
  readonly context = new RecordingContext();
  /** Backing-store size assignments (each one clears a real canvas, even to the same size). */
  resizeCount = 0;
  private _width: number;
  private _height: number;

  constructor(width = 300, height = 150) {
    // Writes the private fields, not the setters, so construction does not count as a resize.
    this._width = width;
    this._height = height;
    this.context.canvas = this;
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    // Width and height count separately, so changing both adds 2.
    this.resizeCount++;
    this._width = v;
    this.context.resetState();
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.resizeCount++;
    this._height = v;
    this.context.resetState();
  }
  getContext(contextId: '2d'): RecordingContext | null {
    // Returns the same context each time, as a browser does; other ids give null.
    return contextId === '2d' ? this.context : null;
  }
}

/** An offscreen-canvas factory that keeps every canvas it made. */
export function recordingCanvasFactory(): CanvasFactory & { made: RecordingCanvas[] } {
  const made: RecordingCanvas[] = [];
  const factory = (w: number, h: number) => {
    const c = new RecordingCanvas(w, h);
    made.push(c);
    return c;
  };
  // `made` is the very array the factory pushes to, so it grows as the renderer asks for canvases,
  // in creation order.
  return Object.assign(factory, { made });
}

/** A stand-in picture of the given pixel size. */
export function fakeImage(width: number, height: number, name = 'image'): CanvasImageSource {
  // Just a plain object with a size, enough for code that reads dimensions; `name` helps tell
  // pictures apart in recorded arguments.
  return { width, height, name } as unknown as CanvasImageSource;
}
