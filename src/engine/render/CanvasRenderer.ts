/**
 * Draws the running scene on a 2D canvas once per frame: letterbox bars, the design area, then the node
 * tree from the root with inherited opacity and colour. Which components draw, and how, comes from the
 * drawer table (`registerDrawer`); this file knows only masks, which clip a subtree.
 */
import type { Component } from '../core/Component';
import type { SceneRenderer } from '../core/Director';
import { reportError } from '../core/debug';
import { nodePath } from '../core/LifecycleRunner';
import type { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { view } from '../core/view';
import { AffineTransform } from '../math/AffineTransform';
import { Color, type ColorLike } from '../math/Color';
import type { CanvasFactory, CanvasLike, Context2D } from './context2d';
import { getDrawer, registerDrawer } from './drawers';
import { drawGraphics } from './drawGraphics';
import { drawLabel } from './drawLabel';
import { drawSprite } from './drawSprite';
import type { FrameRecorder } from './FrameRecorder';
import { Graphics } from './Graphics';
import { Label } from './Label';
import { Mask } from './Mask';
import { notePainted } from './paintVersions';
import { beginBitmapFrame, setBitmapCanvasFactory, setBitmapPixelRatio } from './pictureBitmaps';
import { RenderState } from './RenderState';
import type { RenderTexture } from './RenderTexture';
import { Sprite } from './Sprite';
import { TintCache } from './TintCache';

registerDrawer(Sprite, drawSprite);
registerDrawer(Label, drawLabel);
registerDrawer(Graphics, drawGraphics);

/** A group mask that lets every node draw. */
export const ALL_GROUPS = 0xffffffff;

/** Device pixels per CSS pixel are capped here: sharper is not visible on phones and costs fill rate. */
export const MAX_PIXEL_RATIO = 3;

export interface CanvasRendererOptions {
  /** Colour of the visible area behind the scene; default black. */
  clearColor?: ColorLike;
  /** Colour of the bars around the visible area (only the `show-all` fit policy leaves any); default black. */
  letterboxColor?: ColorLike;
  /** Device pixels per CSS pixel (the browser's devicePixelRatio); default 1, capped at 3. */
  pixelRatio?: number;
  /**
   * Makes offscreen canvases for tinted and grey pictures and for the bitmaps of vector pictures; default
   * `OffscreenCanvas` where it exists.
   */
  createCanvas?: CanvasFactory | null;
  /** Tinted copies kept at most; default 64. */
  maxTintedCopies?: number;
  /**
   * Repaint only the part of the canvas that changed since the last frame: the recorder class to use (see
   * `FrameRecorder`; also `startPartialRedraw`). It needs a canvas that keeps its pixels between frames.
   */
  partialRedraw?: typeof FrameRecorder;
}

export interface RenderStats {
  /** Nodes visited in the last frame. */
  nodes: number;
  /** Draw functions run in the last frame. */
  draws: number;
}

export class CanvasRenderer implements SceneRenderer {
  /** The canvas's own context. */
  readonly screen: Context2D;
  /** Records each frame and repaints only what changed; null when every frame is painted in full. */
  recorder: FrameRecorder | null = null;
  /** The canvas drawn on, or null when only a context was given (it is then never resized). */
  readonly canvas: CanvasLike | null;
  readonly clearColor: Color;
  readonly letterboxColor: Color;
  readonly stats: RenderStats = { nodes: 0, draws: 0 };

  private _pixelRatio = 1;
  private readonly _state: RenderState;
  /** The visible area in device pixels, as the last `beginFrame` fitted it; drawing is clipped to it. */
  readonly visibleArea = { x: 0, y: 0, width: 0, height: 0 };

  private readonly _device = new AffineTransform();
  private readonly _textureBase = new AffineTransform();
  private readonly _canvasFactory: CanvasFactory | null;
  /** The canvas an off-screen pass draws on; null while drawing the screen. */
  private _passCanvas: CanvasLike | null = null;
  /** The recorder class once partial redraw is on; render textures record their passes with it too. */
  private _Recorder: typeof FrameRecorder | null = null;
  private readonly _textureRecorders = new WeakMap<RenderTexture, FrameRecorder>();
  private _base = this._device;
  private _groupMask = ALL_GROUPS;
  private readonly _broken = new WeakSet<Component>();
  private _clearCss = '';
  private _letterboxCss = '';
  private _clearKey = -1;
  private _letterboxKey = -1;

  constructor(target: CanvasLike | (Context2D & { canvas?: unknown }), options: CanvasRendererOptions = {}) {
    let screen: Context2D;
    if (typeof (target as CanvasLike).getContext === 'function') {
      const canvas = target as CanvasLike;
      const ctx = canvas.getContext('2d') as Context2D | null;
      if (!ctx) throw new Error('CanvasRenderer: the canvas has no 2D context');
      this.canvas = canvas;
      screen = ctx;
    } else if (target && typeof (target as Context2D).setTransform === 'function') {
      screen = target as Context2D;
      const c = (target as { canvas?: unknown }).canvas as CanvasLike | undefined;
      this.canvas = c && typeof c.width === 'number' ? c : null;
    } else {
      throw new Error(`CanvasRenderer needs a canvas or a 2D context (got ${String(target)})`);
    }
    this.screen = screen;
    if (options.partialRedraw) this.startPartialRedraw(options.partialRedraw);
    const c = options.clearColor ?? Color.BLACK;
    this.clearColor = new Color(c.r, c.g, c.b, c.a ?? 255);
    const l = options.letterboxColor ?? Color.BLACK;
    this.letterboxColor = new Color(l.r, l.g, l.b, l.a ?? 255);
    this.pixelRatio = options.pixelRatio ?? 1;
    const factory = options.createCanvas === undefined ? defaultCanvasFactory() : options.createCanvas;
    // Vector pictures are rasterised for the screen this renderer draws on, with its offscreen canvases.
    setBitmapCanvasFactory(factory);
    this._canvasFactory = factory;
    this._state = new RenderState(screen, new TintCache(factory, options.maxTintedCopies ?? 64));
  }

  /**
   * From the next frame on, repaints only what changed. The recorder comes as a class so that a page can load
   * it after its first screen. Without a canvas the recorder cannot tell a resize, which clears the pixels it
   * relies on, so every frame stays painted in full.
   */
  startPartialRedraw(Recorder: typeof FrameRecorder): void {
    this._Recorder = Recorder;
    if (this.canvas && !this.recorder) this.recorder = new Recorder(this.screen, this.canvas);
  }

  /**
   * What this frame is drawn with: the recorder in front of the canvas, or the canvas's context itself while
   * the recorder stands aside (every frame changes most of the screen).
   */
  get ctx(): Context2D {
    return this._state.ctx === this.recorder && this.recorder ? this.recorder : this.screen;
  }

  /** Device pixels per CSS pixel, 0.5 to 3; the backing store follows on the next frame. */
  get pixelRatio(): number {
    return this._pixelRatio;
  }
  set pixelRatio(value: number) {
    this._pixelRatio = value > 0 ? Math.min(MAX_PIXEL_RATIO, Math.max(0.5, value)) : 1;
    setBitmapPixelRatio(this._pixelRatio);
  }

  /** The tinted-copy cache (debug overlay, tests). */
  get tints(): TintCache {
    return this._state.tints;
  }

  render(scene: Scene): void {
    do {
      const base = this.beginFrame();
      if (scene.activeInHierarchy) this.drawPass(scene, base);
      this.endFrame();
    } while (this.frameIsStale);
  }

  /**
   * True after an `endFrame` that painted nothing because a picture changed under the recorded frame; the
   * frame is to be drawn again (it then paints, whatever happens).
   */
  get frameIsStale(): boolean {
    return this.recorder?.last.mode === 'stale';
  }

  /**
   * Starts a frame: fits the backing store, paints the bars (if any) and the visible area, and clips drawing
   * to the visible area until `endFrame`. Returns the design-to-device transform (owned by the renderer).
   */
  beginFrame(): AffineTransform {
    this._fitBackingStore();
    const recorder = this.recorder;
    const ctx = recorder?.begin() ? recorder : this.screen;
    this._state.ctx = ctx;
    const v = view.viewport;
    const pr = this._pixelRatio;
    const s = v.scale * pr;
    const deviceW = this.canvas ? this.canvas.width : Math.round(v.frameWidth * pr);
    const deviceH = this.canvas ? this.canvas.height : Math.round(v.frameHeight * pr);
    this._updateCss();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    const shown = this.visibleArea;
    shown.x = v.offsetX * pr;
    shown.y = v.offsetY * pr;
    shown.width = view.visibleRect.width * s;
    shown.height = view.visibleRect.height * s;
    // A full-canvas fill costs as much as many sprites on a software canvas: paint bars only when there are any.
    if (
      shown.x > 0.5 ||
      shown.y > 0.5 ||
      shown.x + shown.width < deviceW - 0.5 ||
      shown.y + shown.height < deviceH - 0.5
    ) {
      ctx.fillStyle = this._letterboxCss;
      ctx.fillRect(0, 0, deviceW, deviceH);
    }
    ctx.fillStyle = this._clearCss;
    ctx.fillRect(shown.x, shown.y, shown.width, shown.height);
    // Nothing may spill into the bars.
    ctx.save();
    ctx.beginPath();
    ctx.rect(shown.x, shown.y, shown.width, shown.height);
    ctx.clip();
    // Design space is y up from the bottom-left corner; the canvas is y down from the top-left.
    const base = this._device;
    base.a = s;
    base.b = 0;
    base.c = 0;
    base.d = -s;
    base.tx = shown.x;
    base.ty = shown.y + shown.height;
    this._state.drawCount = 0;
    this.stats.nodes = 0;
    beginBitmapFrame();
    return base;
  }

  /**
   * Draws the tree under `root` with `base` as the world-to-device transform. Only nodes whose group bit
   * is in `groupMask` draw (their children are still visited, and masks still clip): one camera's pass.
   */
  drawPass(root: Node, base: AffineTransform, groupMask = ALL_GROUPS): void {
    this._base = base;
    this._groupMask = groupMask;
    this._visit(root, 1, 255, 255, 255);
  }

  /**
   * Draws the tree under `root` into `texture`, cleared first, through `worldToScreen` (world to design
   * screen space, as a camera gives it) at the screen's device density; only groups in `groupMask` draw.
   * Call it outside `beginFrame`/`endFrame`; the screen is not touched. Does nothing without an offscreen
   * factory or a texture size. Once partial redraw is on, a pass that draws the same as the last one leaves
   * the texture's pixels and paint version alone, and one that differs repaints only what changed.
   */
  renderToTexture(texture: RenderTexture, root: Node, worldToScreen: AffineTransform, groupMask = ALL_GROUPS): void {
    const canvas = texture.canvasFor(this._canvasFactory, view.viewport.scale * this._pixelRatio);
    const ctx = (canvas?.getContext('2d') as Context2D | null) ?? null;
    if (!canvas || !ctx) return;
    const recorder = this._textureRecorder(texture, canvas, ctx);
    for (;;) {
      const target = recorder?.begin() ? recorder : ctx;
      this._paintTexture(texture, canvas, target, root, worldToScreen, groupMask);
      if (!recorder || target !== recorder) break;
      const done = recorder.flush();
      // An unchanged texture must keep its version: a screen that draws from it then repaints nothing.
      if (done.mode === 'none') return;
      // A screen that draws from it repaints only where the changed part shows.
      if (done.mode === 'partial') {
        notePainted(canvas, done);
        return;
      }
      // A picture changed under the pass; the second try paints whatever happens.
      if (done.mode !== 'stale') break;
    }
    notePainted(canvas);
  }

  /** One recorder per texture, made with its canvas; null until partial redraw is on. */
  private _textureRecorder(texture: RenderTexture, canvas: CanvasLike, ctx: Context2D): FrameRecorder | null {
    const Recorder = this._Recorder;
    if (!Recorder) return null;
    let recorder = this._textureRecorders.get(texture);
    if (!recorder || recorder.target !== ctx) {
      recorder = new Recorder(ctx, canvas);
      // Standing aside would bump the version each frame and so repaint every screen that shows the texture.
      recorder.standAside = false;
      this._textureRecorders.set(texture, recorder);
    }
    return recorder;
  }

  private _paintTexture(
    texture: RenderTexture,
    canvas: CanvasLike,
    ctx: Context2D,
    root: Node,
    worldToScreen: AffineTransform,
    groupMask: number,
  ): void {
    // The canvas may be coarser than the screen (`resolutionScale`): scale by what it really holds.
    const s = canvas.width / texture.width;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    const base = this._textureBase;
    base.a = s;
    base.b = 0;
    base.c = 0;
    base.d = -s;
    base.tx = 0;
    base.ty = canvas.height;
    AffineTransform.concat(base, worldToScreen, base);
    const state = this._state;
    const screen = state.ctx;
    state.ctx = ctx;
    this._passCanvas = canvas;
    try {
      if (root.activeInHierarchy) this.drawPass(root, base, groupMask);
    } finally {
      state.ctx = screen;
      this._passCanvas = null;
    }
    const tint = texture.silhouetteColor;
    if (tint) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.globalCompositeOperation = 'source-atop';
      ctx.fillStyle = this._cssOf(tint);
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      ctx.globalCompositeOperation = 'source-over';
    }
  }

  /** Ends the frame begun by `beginFrame`. */
  endFrame(): void {
    const ctx = this._state.ctx;
    ctx.restore();
    if (ctx === this.recorder) this.recorder.flush();
    this.stats.draws = this._state.drawCount;
  }

  private _visit(node: Node, parentAlpha: number, pr: number, pg: number, pb: number): void {
    const opacity = node.opacity;
    // Opacity multiplies down the tree: nothing under a transparent node can show.
    if (opacity <= 0) return;
    this.stats.nodes++;
    const alpha = (parentAlpha * opacity) / 255;
    const color = node.color;
    const r = (pr * color.r) / 255;
    const g = (pg * color.g) / 255;
    const b = (pb * color.b) / 255;
    const state = this._state;
    const comps = node.components;
    let mask: Mask | null = null;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c instanceof Mask && c.enabledInHierarchy) mask = c;
    }
    const stencil = mask?.stencilGraphics() ?? null;
    let placed = false;
    const group = node.groupIndex;
    const seen = this._groupMask === ALL_GROUPS || (group < 32 && (this._groupMask & (1 << group)) !== 0);
    for (let i = 0; seen && i < comps.length; i++) {
      const comp = comps[i];
      if (comp === stencil || !comp.enabledInHierarchy) continue;
      const draw = getDrawer(comp);
      if (!draw || this._broken.has(comp)) continue;
      if (!placed) {
        this._place(node, alpha, r, g, b);
        placed = true;
      }
      state.ctx.globalAlpha = alpha;
      state.drawCount++;
      try {
        draw(comp, state);
      } catch (error) {
        this._broken.add(comp);
        reportError(error, `draw of ${comp.constructor.name} on ${nodePath(node)} (no longer drawn)`);
      }
    }
    const children = node.children;
    if (children.length === 0) return;
    if (!mask) {
      this._visitChildren(children, alpha, r, g, b);
      return;
    }
    if (!placed) this._place(node, alpha, r, g, b);
    const ctx = state.ctx;
    ctx.save();
    ctx.beginPath();
    if (mask.inverted) {
      // Even-odd of the whole canvas plus the shape leaves everything but the shape.
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      const target = this._passCanvas ?? this.canvas;
      const cw = target ? target.width : 1e6;
      const ch = target ? target.height : 1e6;
      ctx.rect(0, 0, cw, ch);
      state.applyTransform();
      mask.traceShape(ctx);
      ctx.clip('evenodd');
    } else {
      state.applyTransform();
      mask.traceShape(ctx);
      ctx.clip();
    }
    this._visitChildren(children, alpha, r, g, b);
    ctx.restore();
  }

  private _visitChildren(children: readonly Node[], alpha: number, r: number, g: number, b: number): void {
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      if (child.activeInHierarchy) this._visit(child, alpha, r, g, b);
    }
  }

  /** Loads the node's device matrix and inherited colour into the shared state. */
  private _place(node: Node, alpha: number, r: number, g: number, b: number): void {
    const state = this._state;
    AffineTransform.concat(this._base, node.worldMatrix, state.matrix);
    state.node = node;
    state.alpha = alpha;
    state.r = r;
    state.g = g;
    state.b = b;
  }

  /** Resizes the backing store only when the fitted size really changed (a resize clears the canvas). */
  private _fitBackingStore(): void {
    const canvas = this.canvas;
    if (!canvas) return;
    const v = view.viewport;
    const w = Math.max(1, Math.round(v.frameWidth * this._pixelRatio));
    const h = Math.max(1, Math.round(v.frameHeight * this._pixelRatio));
    if (canvas.width !== w) canvas.width = w;
    if (canvas.height !== h) canvas.height = h;
  }

  private _tintKey = -1;
  private _tintCss = '';

  /** The CSS text of `c`, rebuilt only when the colour changed. */
  private _cssOf(c: Color): string {
    const key = packColor(c);
    if (key !== this._tintKey) {
      this._tintKey = key;
      this._tintCss = c.toCSS();
    }
    return this._tintCss;
  }

  private _updateCss(): void {
    // The colours are public and mutable; compare numbers so an unchanged frame builds no strings.
    const clearKey = packColor(this.clearColor);
    const letterboxKey = packColor(this.letterboxColor);
    if (clearKey === this._clearKey && letterboxKey === this._letterboxKey) return;
    this._clearKey = clearKey;
    this._letterboxKey = letterboxKey;
    this._clearCss = this.clearColor.toCSS();
    this._letterboxCss = this.letterboxColor.toCSS();
  }
}

function packColor(c: Color): number {
  return c.r * 16777216 + c.g * 65536 + c.b * 256 + c.a;
}

function defaultCanvasFactory(): CanvasFactory | null {
  const Offscreen = (globalThis as { OffscreenCanvas?: new (w: number, h: number) => CanvasLike }).OffscreenCanvas;
  return Offscreen ? (w, h) => new Offscreen(w, h) : null;
}
