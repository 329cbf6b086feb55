/*
 * Checks partial redraw by painting one scene through two renderers, one with a FrameRecorder and
 * one that repaints everything, and comparing the two grids of cells. In each frame a step changes
 * the scene, director.tick paints it on the first canvas and full.render then paints the same
 * state on the second, so the order of those calls matters. Other tests read the mode and box that
 * the recorder reports, or call it directly. The last group drives a recorder alone over a canvas
 * that logs its calls, to see which of them are replayed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { view } from '../core/view';
import { Color } from '../math/Color';
import { CanvasRenderer } from './CanvasRenderer';
import type { CanvasLike, Context2D } from './context2d';
import { type FlushResult, FrameRecorder } from './FrameRecorder';
import { Graphics } from './Graphics';
import { Label } from './Label';
import { Mask } from './Mask';
import { notePainted, paintVersion } from './paintVersions';
import { Sprite } from './Sprite';
import { SpriteFrame } from './SpriteFrame';
import { fakeImage, RecordingCanvas, recordingCanvasFactory } from './testing/RecordingContext';

/**
 * A canvas of integer cells that stands in for pixels: each paint call mixes its own colour (image and its
 * paint version, fill style, alpha, transform) into the cells whose centres its device box covers, inside the
 * clip box. Painting in a different order, missing a call or painting one twice changes the cells.
 */
class GridContext {
  /**
   * Row by row, so cell (x, y) is at y * width + x. On the 90-wide grid, index 950 is x 50, y 10.
   */
  readonly cells: Int32Array;
  private _m = [1, 0, 0, 1, 0, 0];
  /** Boxes x0, y0, x1, y1 whose union is the clip. */
  private _clip: number[][];
  private _stack: { m: number[]; clip: number[][]; alpha: number; fill: unknown; stroke: unknown; op: string }[] = [];
  private _path: number[] = [];
  /** Boxes of the path's `rect` calls, each its own piece of the path. */
  private _rects: number[][] = [];
  /**
   * The starting values are those of a fresh canvas context. Alpha, mode, the two styles and
   * lineWidth reach the cells; the cap, join, miter and text fields only hold what is assigned to
   * them.
   */
  globalAlpha = 1;
  globalCompositeOperation = 'source-over';
  fillStyle: unknown = '#000000';
  strokeStyle: unknown = '#000000';
  lineWidth = 1;
  lineCap = 'butt';
  lineJoin = 'miter';
  miterLimit = 10;
  font = '10px sans-serif';
  textAlign = 'start';
  textBaseline = 'alphabetic';

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.cells = new Int32Array(width * height);
    this._clip = [[0, 0, width, height]];
  }

  /**
   * Drops the cells, transform, clip and saved states, but leaves alpha, mode and styles as they
   * were last set.
   */
  reset(): void {
    this.cells.fill(0);
    this._m = [1, 0, 0, 1, 0, 0];
    this._clip = [[0, 0, this.width, this.height]];
    this._stack = [];
  }
  /**
   * The clip can be saved by reference because clip() builds a new array and never changes the old
   * one.
   */
  save(): void {
    this._stack.push({
      m: [...this._m],
      clip: this._clip,
      alpha: this.globalAlpha,
      fill: this.fillStyle,
      stroke: this.strokeStyle,
      op: this.globalCompositeOperation,
    });
  }
  restore(): void {
    const s = this._stack.pop();
    // A restore without a matching save changes nothing, as on a canvas.
    if (!s) return;
    this._m = s.m;
    this._clip = s.clip;
    this.globalAlpha = s.alpha;
    this.fillStyle = s.fill;
    this.strokeStyle = s.stroke;
    this.globalCompositeOperation = s.op;
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this._m = [a, b, c, d, e, f];
  }
  /**
   * Multiplies the new matrix in on the right, so it acts on points before the current one: after
   * scale(2, 2), translate(3, 0) moves by 2 * 3 = 6 device cells.
   */
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const [A, B, C, D, E, F] = this._m;
    this._m = [A * a + C * b, B * a + D * b, A * c + C * d, B * c + D * d, A * e + C * f + E, B * e + D * f + F];
  }
  translate(x: number, y: number): void {
    this.transform(1, 0, 0, 1, x, y);
  }
  scale(x: number, y: number): void {
    this.transform(x, 0, 0, y, 0, 0);
  }
  rotate(r: number): void {
    this.transform(Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0);
  }
  /**
   * Points are stored in device space with the transform of this moment, so a later transform does
   * not move a path already built.
   */
  private _pt(x: number, y: number): void {
    const [a, b, c, d, e, f] = this._m;
    this._path.push(a * x + c * y + e, b * x + d * y + f);
  }
  /**
   * All four corners are needed: under a rotation any of them can be the outermost one.
   */
  private _rect(x: number, y: number, w: number, h: number): void {
    this._pt(x, y);
    this._pt(x + w, y);
    this._pt(x, y + h);
    this._pt(x + w, y + h);
  }
  beginPath(): void {
    this._path = [];
    this._rects = [];
  }
  /**
   * Closing a path adds no point, so its box stays the same.
   */
  closePath(): void {}
  moveTo(x: number, y: number): void {
    this._pt(x, y);
  }
  lineTo(x: number, y: number): void {
    this._pt(x, y);
  }
  /**
   * Control points go in as if they were on the curve. The curve stays within their hull, so the
   * box may be too large but never cuts it.
   */
  bezierCurveTo(a: number, b: number, c: number, d: number, x: number, y: number): void {
    this._pt(a, b);
    this._pt(c, d);
    this._pt(x, y);
  }
  quadraticCurveTo(a: number, b: number, x: number, y: number): void {
    this._pt(a, b);
    this._pt(x, y);
  }
  arc(x: number, y: number, r: number): void {
    this._rect(x - r, y - r, 2 * r, 2 * r);
  }
  /**
   * Taking the larger radius both ways gives a box that holds the ellipse at whatever rotation the
   * caller passes.
   */
  ellipse(x: number, y: number, rx: number, ry: number): void {
    const r = Math.max(rx, ry);
    this._rect(x - r, y - r, 2 * r, 2 * r);
  }
  /**
   * Sets the path aside so that _pathBox measures the new rectangle alone, then puts the earlier
   * points back in front of its corners.
   */
  rect(x: number, y: number, w: number, h: number): void {
    const path = this._path;
    this._path = [];
    this._rect(x, y, w, h);
    this._rects.push(this._pathBox());
    this._path = path.concat(this._path);
  }
  /**
   * An empty path gives a box from Infinity to -Infinity, which covers no cell in _cover.
   */
  private _pathBox(): number[] {
    const p = this._path;
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (let i = 0; i < p.length; i += 2) {
      x0 = Math.min(x0, p[i]);
      x1 = Math.max(x1, p[i]);
      y0 = Math.min(y0, p[i + 1]);
      y1 = Math.max(y1, p[i + 1]);
    }
    return [x0, y0, x1, y1];
  }
  /**
   * Each rect call adds four corners, eight numbers, so two rects alone give 2 * 8 = 16 and stay
   * separate pieces. One more moveTo makes 18, and the box around everything is used. An empty
   * path yields no pieces and so a clip that lets nothing through.
   */
  clip(): void {
    // A path of rectangles only clips to their union; any other path to its box.
    const pieces = this._rects.length * 8 === this._path.length ? this._rects : [this._pathBox()];
    // Intersects two unions by pairing every old box with every new piece. A pair that does not
    // meet gives a box with its edges swapped, which no point lies in, so it needs no filtering.
    const next: number[][] = [];
    for (const c of this._clip)
      for (const [x0, y0, x1, y1] of pieces)
        next.push([Math.max(c[0], x0), Math.max(c[1], y0), Math.min(c[2], x1), Math.min(c[3], y1)]);
    this._clip = next;
  }
  /**
   * Left and top edges count as inside, right and bottom ones do not, so boxes that share an edge
   * never both claim a cell centre. The test stops at the first hit, so overlapping clip boxes do
   * not paint a cell twice.
   */
  private _inClip(x: number, y: number): boolean {
    for (const c of this._clip) if (x >= c[0] && x < c[2] && y >= c[1] && y < c[3]) return true;
    return false;
  }
  private _cover(box: number[], colour: string, opaque = false): void {
    let h = 7;
    // The transform is hashed as printed numbers, so a replay has to reproduce it exactly. The
    // clip is left out on purpose of the comparison: a partial repaint is clipped differently from
    // a full one and must still give equal cells.
    const key = `${colour}|${this.globalAlpha}|${this.globalCompositeOperation}|${this._m.join(',')}`;
    for (let i = 0; i < key.length; i++) h = (h * 31 + key.charCodeAt(i)) | 0;
    const [x0, y0, x1, y1] = box;
    // Starts at the first cell whose centre is not before the edge: for a box from 2.5 to 4.5,
    // ceil(2.0) = 2 and the last cell is 3, since 4 + 0.5 is not below 4.5.
    for (let y = Math.max(0, Math.ceil(y0 - 0.5)); y < this.height && y + 0.5 < y1; y++) {
      for (let x = Math.max(0, Math.ceil(x0 - 0.5)); x < this.width && x + 0.5 < x1; x++) {
        if (!this._inClip(x + 0.5, y + 0.5)) continue;
        const i = y * this.width + x;
        // Multiplying the old value before adding makes the result depend on paint order. An
        // opaque paint discards the old value, which lets a repainted cell forget the frames
        // before it.
        this.cells[i] = opaque ? h : (this.cells[i] * 17 + h) | 0;
      }
    }
  }
  /**
   * Gradients and patterns all share one name, so swapping one for another does not alter the
   * hash.
   */
  private _styleName(s: unknown): string {
    return typeof s === 'string' ? s : 'pattern';
  }
  /**
   * The current path is used as scratch space for the box here, in clearRect and in drawImage, so
   * a path must be begun anew after any of them.
   */
  fillRect(x: number, y: number, w: number, h: number): void {
    this.beginPath();
    this._rect(x, y, w, h);
    // An opaque fill hides what was there; anything else blends with it.
    const style = this._styleName(this.fillStyle);
    const opaque =
      this.globalAlpha === 1 &&
      this.globalCompositeOperation === 'source-over' &&
      (/^#[0-9a-f]{6}$/i.test(style) || /^rgb\(/.test(style) || /^rgba\(.*,1\)$/.test(style));
    this._cover(this._pathBox(), `rect ${style}`, opaque);
  }
  strokeRect(x: number, y: number, w: number, h: number): void {
    this.fillRect(x, y, w, h);
  }
  /**
   * A cleared cell holds the hash of the clear, not 0, so a clear also has to be replayed under
   * the same alpha, mode and transform to match.
   */
  clearRect(x: number, y: number, w: number, h: number): void {
    this.beginPath();
    this._rect(x, y, w, h);
    this._cover(this._pathBox(), 'clear', true);
  }
  fill(): void {
    this._cover(this._pathBox(), `fill ${this._styleName(this.fillStyle)}`);
  }
  stroke(): void {
    const [x0, y0, x1, y1] = this._pathBox();
    const w = this.lineWidth;
    // Widens the box by the full line width on each side, in device cells and without the
    // transform's scale.
    this._cover([x0 - w, y0 - w, x1 + w, y1 + w], `stroke ${this._styleName(this.strokeStyle)}`);
  }
  drawImage(image: unknown, ...rest: number[]): void {
    // With eight numbers the first four are the source box and the last four the destination; with
    // four they are the destination. A destination size is required, as the box is built from w
    // and h.
    const [x, y, w, h] = rest.length >= 8 ? rest.slice(4) : rest;
    this.beginPath();
    this._rect(x, y, w, h);
    const name = (image as { name?: string }).name ?? 'canvas';
    // The paint version makes cells drawn before a picture was repainted differ from cells drawn
    // after it, so a partial redraw that keeps the old ones fails the comparison. The source box
    // counts too, through the joined numbers.
    this._cover(this._pathBox(), `image ${name} ${paintVersion(image as object)} ${rest.join(',')}`);
  }
  /**
   * Text counts as covering the whole canvas, limited only by the clip.
   */
  fillText(): void {
    this._cover([0, 0, this.width, this.height], 'text');
  }
  strokeText(): void {
    this.fillText();
  }
  measureText(text: string): TextMetrics {
    // Five units a character whatever the font, so 'score 0' measures 35 and 'score 10' measures
    // 40.
    return { width: text.length * 5 } as TextMetrics;
  }
}

class GridCanvas implements CanvasLike {
  readonly context: GridContext;
  constructor(
    public width: number,
    public height: number,
  ) {
    // The grid keeps the size given here even if width or height is assigned later, so cells are
    // compared only in tests that do not resize.
    this.context = new GridContext(width, height);
  }
  getContext(): unknown {
    return this.context;
  }
}

afterEach(() => director.reset());

describe('partial redraw in the renderer', () => {
  let scene: Scene;
  let partial: CanvasRenderer;
  let full: CanvasRenderer;
  let a: GridCanvas;
  let b: GridCanvas;

  beforeEach(() => {
    director.reset();
    // A small screen keeps the cells few: 90 x 160 device pixels for the 720 x 1280 design.
    view.fit(90, 160);
    a = new GridCanvas(90, 160);
    b = new GridCanvas(90, 160);
    const offscreen = recordingCanvasFactory();
    partial = new CanvasRenderer(a, { createCanvas: offscreen, partialRedraw: FrameRecorder });
    full = new CanvasRenderer(b, { createCanvas: offscreen });
    // Ticks paint through the partial renderer only; the full one paints when a test calls it.
    director.renderer = partial;
    scene = new Scene('grid');
    director.runSceneImmediate(scene);
  });

  function add(name: string, x: number, y: number, parent: Node = scene, w = 80, h = 80): Node {
    const node = new Node(name);
    node.setPosition(x, y);
    node.setContentSize(w, h);
    parent.addChild(node);
    return node;
  }
  function sprite(node: Node, name: string): Sprite {
    const s = node.addComponent(Sprite);
    // The 80 x 80 picture has to fill the node's own size, as the background is 720 x 1280.
    s.sizeMode = 'custom';
    s.spriteFrame = new SpriteFrame(name, fakeImage(80, 80, name));
    return s;
  }

  /** Runs `count` frames, `step(frame)` first in each; the two canvases must hold the same cells after each. */
  function run(count: number, step: (frame: number) => void): Record<FlushResult['mode'], number> {
    const modes = { full: 0, partial: 0, none: 0, stale: 0 };
    for (let f = 0; f < count; f++) {
      step(f);
      director.tick(1 / 60);
      const mode = partial.recorder?.last.mode ?? 'full';
      modes[mode]++;
      full.render(scene);
      const diff = a.context.cells.findIndex((v, i) => v !== b.context.cells[i]);
      // findIndex gives -1 when all cells agree. Comparing an object that also holds the frame
      // makes a failure name both the frame and the cell.
      expect({ frame: f, firstDifferentCell: diff }).toEqual({ frame: f, firstDifferentCell: -1 });
    }
    return modes;
  }

  it('paints the same cells as a full redraw, frame after frame, with motion, fades, masks, labels and graphics', () => {
    const bg = add('bg', 360, 640, scene, 720, 1280);
    sprite(bg, 'bg');
    const mover = add('mover', 100, 200);
    sprite(mover, 'mover');
    const spinner = add('spinner', 500, 900);
    sprite(spinner, 'spinner');
    const fader = add('fader', 300, 300);
    sprite(fader, 'fader');
    const holder = add('holder', 360, 1000, scene, 200, 120);
    holder.addComponent(Mask);
    const inside = add('inside', 0, 0, holder);
    sprite(inside, 'inside');
    const text = add('text', 360, 500, scene, 300, 60);
    const label = text.addComponent(Label);
    label.string = 'score 0';
    const shape = add('shape', 200, 1100);
    const g = shape.addComponent(Graphics);
    g.circle(0, 0, 30);
    g.fill();
    const late = add('late', 600, 200);
    sprite(late, 'late');
    late.active = false;

    // The changes are staggered and partly overlap: the mover shifts 60 / 8 = 7.5 device pixels a
    // frame, so its edges fall between pixels, and the fader goes from 235 at frame 25 to 55 at
    // frame 34. Nothing changes from frame 55 on, which gives idle frames.
    const modes = run(60, (f) => {
      if (f < 10) mover.x += 60;
      if (f >= 10 && f < 30) spinner.angle += 3;
      if (f >= 25 && f < 35) fader.opacity = 255 - (f - 24) * 20;
      if (f >= 30 && f < 40) inside.x += 9;
      if (f === 38) label.string = 'score 10';
      if (f === 42) {
        g.clear();
        g.rect(-20, -20, 40, 40);
        g.fill();
      }
      if (f === 45) late.active = true;
      if (f === 48) bg.color = new Color(200, 220, 255, 255);
      if (f >= 50 && f < 55) holder.y -= 4;
    });
    // The mechanism really ran: most frames repainted a part or nothing.
    expect(modes.partial).toBeGreaterThan(20);
    expect(modes.none).toBeGreaterThan(5);
    expect(modes.full).toBeGreaterThan(1);
  });

  it('an idle frame paints nothing, a moved sprite only around its old and new place', () => {
    sprite(add('bg', 360, 640, scene, 720, 1280), 'bg');
    const mover = add('mover', 200, 400);
    sprite(mover, 'mover');
    director.tick(1 / 60);
    expect(partial.recorder?.last.mode).toBe('full');
    director.tick(1 / 60);
    expect(partial.recorder?.last.mode).toBe('none');
    // The old and new places together span x 20 to 35 and y 105 to 115. Grown by 2 on each side
    // that is 18 to 37 and 103 to 117, hence 19 by 14.
    mover.x += 40;
    director.tick(1 / 60);
    // 80 design units wide at 1/8: from x 20 to 30 device px, moved by 5; y from 160-440/8 = 105 to 115.
    expect(partial.recorder?.last).toMatchObject({ mode: 'partial', x: 18, y: 103, width: 19, height: 14 });
  });

  it('paints in full after a resize, a change of the draw list, a large change or text it cannot bound', () => {
    const bg = add('bg', 360, 640, scene, 720, 1280);
    sprite(bg, 'bg');
    const small = add('small', 100, 100);
    sprite(small, 'small');
    director.tick(1 / 60);
    const modeAfter = (change: () => void) => {
      // An unchanged frame first, so that the mode returned is due to this change and not to the
      // one before it.
      director.tick(1 / 60);
      change();
      director.tick(1 / 60);
      return partial.recorder?.last.mode;
    };
    expect(modeAfter(() => (small.active = false))).toBe('full');
    expect(modeAfter(() => (bg.opacity = 128))).toBe('full');
    expect(modeAfter(() => view.fit(100, 160))).toBe('full');
    const rec = partial.recorder as FrameRecorder;
    // Calls the recorder directly: the first frame is the one the second is compared with, and
    // they differ only in their text.
    rec.begin();
    rec.fillText('hi', 0, 0);
    rec.flush();
    rec.begin();
    rec.fillText('ho', 0, 0);
    expect(rec.flush().mode).toBe('full');
  });

  it('stands aside for a while when frame after frame changes most of the screen, then records again', () => {
    const bg = add('bg', 360, 640, scene, 720, 1280);
    sprite(bg, 'bg');
    const mover = add('mover', 100, 200);
    sprite(mover, 'mover');
    const rec = partial.recorder as FrameRecorder;
    const aside: number[] = [];
    run(70, (f) => {
      if (f < 6) bg.x += 8;
      else mover.x += 3;
      // Read before the tick of frame f, so entry f is what frame f - 1 left behind: 60 at entry
      // 4, one less each frame, and 60 - (64 - 4) = 0 at entry 64. The 70 frames leave a few
      // recorded ones after that.
      aside.push(rec.framesAside);
    });
    // Frame 0 paints in full (first), 1 to 3 change the whole screen: from frame 4 on, 60 frames unrecorded.
    expect(aside.slice(0, 6)).toEqual([0, 0, 0, 0, 60, 59]);
    expect(aside[64]).toBe(0);
    expect(rec.last.mode).toBe('partial');
  });

  it('draws the frame again when a picture it drew from is painted again later in the same frame', () => {
    const offscreen = new RecordingCanvas(10, 10);
    const node = add('shared', 300, 300);
    const s = node.addComponent(Sprite);
    s.spriteFrame = new SpriteFrame('shared', offscreen as unknown as CanvasImageSource);
    // A later draw of the frame repaints the canvas the sprite drew from (as a sharper bitmap or a reused
    // tinted copy would), once.
    let repaints = 1;
    const original = partial.recorder?.flush.bind(partial.recorder) as () => FlushResult;
    const flushes: string[] = [];
    // Replaces the method on this one recorder before the tick. Only the first flush bumps the
    // version; otherwise the redraw would find its picture repainted again.
    (partial.recorder as FrameRecorder).flush = () => {
      if (repaints-- > 0) notePainted(offscreen);
      const r = original();
      flushes.push(r.mode);
      return r;
    };
    director.tick(1 / 60);
    expect(flushes).toEqual(['stale', 'full']);
    // Rendered after the repaint, so these cells carry the new paint version; they match only if
    // nothing from the stale attempt stayed on the first canvas.
    full.render(scene);
    expect(Array.from(a.context.cells)).toEqual(Array.from(b.context.cells));
  });

  it('replays the state a frame starts with, and answers state reads while recording', () => {
    const target = new GridCanvas(20, 20);
    const rec = new FrameRecorder(target.context as unknown as Context2D, target);
    rec.begin();
    rec.fillStyle = '#ff0000';
    rec.globalAlpha = 0.5;
    rec.translate(2, 3);
    expect([rec.fillStyle, rec.globalAlpha]).toEqual(['#ff0000', 0.5]);
    rec.fillRect(0, 0, 4, 4);
    rec.flush();
    const first = Array.from(target.context.cells);
    // The next frame inherits the red fill and the transform, as a canvas would.
    rec.begin();
    rec.fillRect(0, 0, 4, 4);
    target.context.reset();
    // The second frame may look just like the first, and the canvas was wiped behind the
    // recorder's back, so painting has to be forced. The wipe also dropped the translation by (2,
    // 3), which the replay must set again to hit the same cells.
    rec.invalid = true;
    rec.flush();
    expect(Array.from(target.context.cells)).toEqual(first);
  });
});

describe('the recorder on its own', () => {
  /** A 200 x 200 canvas behind a recorder; `frame(draw)` records one frame and flushes it. */
  function recorded() {
    const canvas = new RecordingCanvas(200, 200);
    const recorder = new FrameRecorder(canvas.context, canvas);
    // Every frame here is recorded, whatever the last ones changed.
    recorder.standAside = false;
    return {
      canvas,
      recorder,
      frame(draw: (ctx: Context2D) => void): FlushResult {
        // Forgets the calls of earlier flushes, so that painted() and the call counts describe
        // this frame alone.
        canvas.context.clearCalls();
        recorder.begin();
        draw(recorder);
        return recorder.flush();
      },
      /** Names of the pictures the last flush painted on the canvas. */
      painted(): string[] {
        return canvas.context.calls
          .filter((c) => c.name === 'drawImage')
          .map((c) => (c.args[0] as { name?: string }).name ?? 'canvas');
      },
    };
  }
  const a = fakeImage(20, 20, 'a');
  const b = fakeImage(20, 20, 'b');
  const c = fakeImage(20, 20, 'c');

  it('repaints two changes far apart as two areas, leaving out the calls outside both', () => {
    const r = recorded();
    const scene =
      (ax: number, bx: number, op: GlobalCompositeOperation = 'source-over') =>
      (ctx: Context2D) => {
        ctx.fillStyle = '#102030';
        ctx.fillRect(0, 0, 200, 200);
        ctx.drawImage(a, ax, 10, 20, 20);
        ctx.drawImage(b, bx, 170, 20, 20);
        ctx.globalCompositeOperation = op;
        ctx.drawImage(c, 10, 170, 20, 20);
        ctx.globalCompositeOperation = 'source-over';
      };
    r.frame(scene(10, 160));
    // Picture a sweeps x 10 to 34 at the top left and b sweeps 160 to 184 at the bottom right; c
    // at (10, 170) touches neither.
    const moved = r.frame(scene(14, 164));
    expect(moved.mode).toBe('partial');
    // One clip of two rectangles: the frame's corners stay out of it.
    expect(r.canvas.context.calls.filter((call) => call.name === 'rect').length).toBe(2);
    // The result reports one box around both areas, at least 174 x 180 = 31320 pixels, although
    // only the two small rectangles are painted.
    expect(moved.width * moved.height).toBeGreaterThan(150 * 150);
    expect(r.painted()).toEqual(['a', 'b']);
    // The background did not change but lies under both areas, so it must be replayed there.
    expect(r.canvas.context.calls.some((call) => call.name === 'fillRect')).toBe(true);
    // A mode that clears outside what it paints is replayed wherever it stands.
    r.frame(scene(10, 160, 'destination-in'));
    r.frame(scene(14, 164, 'destination-in'));
    expect(r.painted()).toEqual(['a', 'b', 'c']);
  });

  it('repaints only where a picture repainted in a known part shows, at the draw scale', () => {
    const r = recorded();
    const texture = new RecordingCanvas(100, 100);
    // The texture is drawn at twice its size from (20, 20).
    const draw = (ctx: Context2D) =>
      ctx.drawImage(texture as unknown as CanvasImageSource, 0, 0, 100, 100, 20, 20, 200, 200);
    r.frame(draw);
    notePainted(texture, { x: 10, y: 10, width: 5, height: 5 });
    const part = r.frame(draw);
    expect(part.mode).toBe('partial');
    // Texture pixels 9-16 (a pixel of filtering each side) land on 38-52, grown by 2.
    expect([part.x, part.y, part.width, part.height]).toEqual([36, 36, 18, 18]);
    // Repainted without saying where, or twice since the last frame: the whole draw.
    notePainted(texture);
    // The draw covers 20 to 200 both ways once cut at the canvas edge, 180 x 180 of 200 x 200 or
    // 81 percent, too much for a partial repaint.
    expect(r.frame(draw).mode).toBe('full');
    notePainted(texture, { x: 0, y: 0, width: 1, height: 1 });
    notePainted(texture, { x: 0, y: 0, width: 1, height: 1 });
    expect(r.frame(draw).mode).toBe('full');
    // A repaint where the draw does not reach shows nowhere.
    const corner = (ctx: Context2D) =>
      ctx.drawImage(texture as unknown as CanvasImageSource, 50, 50, 50, 50, 0, 0, 50, 50);
    // A different draw call needs a frame of its own first, to compare the next one with.
    r.frame(corner);
    // Even with a pixel of filtering the repaint ends at 21, well short of the source box that
    // starts at 50.
    notePainted(texture, { x: 0, y: 0, width: 20, height: 20 });
    expect(r.frame(corner).mode).toBe('none');
  });
});
