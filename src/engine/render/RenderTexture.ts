/**
 * An off-screen picture that a camera draws into instead of the screen (`Camera.targetTexture`); its
 * `spriteFrame` shows the last pass on any sprite. The backing canvas is made on the first pass by the
 * renderer's offscreen factory, at the screen's device density; without one (headless) the frame stays
 * empty and nothing is drawn.
 */
import { Color, type ColorLike } from '../math/Color';
import type { CanvasFactory, CanvasLike } from './context2d';
import { SpriteFrame } from './SpriteFrame';

export class RenderTexture {
  /** The picture of the last pass; empty (a placeholder) until the first one. */
  readonly spriteFrame: SpriteFrame;
  /**
   * When set, each pass ends by painting everything it drew in this colour, keeping the alpha: a
   * silhouette (a shadow) of what the camera sees. Null by default: the pass shows as drawn.
   */
  silhouetteColor: Color | null = null;
  /**
   * Pixels of the texture per device pixel of the screen, 0.1 to 1; default 1 (as sharp as the screen). A
   * lower value makes a softer picture that costs less to clear, fill and draw.
   */
  resolutionScale = 1;
  private _width = 0;
  private _height = 0;
  private _canvas: CanvasLike | null = null;

  constructor(name = 'RenderTexture') {
    this.spriteFrame = new SpriteFrame(name);
  }

  /** Size in design units (the area the camera shows); must be > 0. Keeps the current canvas until the next pass. */
  initWithSize(width: number, height: number): void {
    if (!(width > 0 && height > 0)) throw new Error(`RenderTexture size must be > 0 (got ${width} x ${height})`);
    this._width = width;
    this._height = height;
  }

  get width(): number {
    return this._width;
  }
  get height(): number {
    return this._height;
  }

  setSilhouetteColor(color: ColorLike | null): void {
    this.silhouetteColor = color ? new Color(color.r, color.g, color.b, color.a ?? 255) : null;
  }

  /**
   * @internal The canvas for a pass at `scale` screen device pixels per design unit (times
   * `resolutionScale`), made or resized as needed (a resize clears it); null without a size or a factory.
   */
  canvasFor(factory: CanvasFactory | null, scale: number): CanvasLike | null {
    if (this._width <= 0 || !factory) return null;
    scale *= Math.min(1, Math.max(0.1, this.resolutionScale || 1));
    const w = Math.max(1, Math.round(this._width * scale));
    const h = Math.max(1, Math.round(this._height * scale));
    let canvas = this._canvas;
    if (!canvas) {
      canvas = factory(w, h);
      if (!canvas) return null;
      this._canvas = canvas;
    }
    if (canvas.width !== w) canvas.width = w;
    if (canvas.height !== h) canvas.height = h;
    const frame = this.spriteFrame;
    if (frame.image !== (canvas as unknown as CanvasImageSource) || frame.rect.width !== w || frame.rect.height !== h) {
      frame.setImage(canvas as unknown as CanvasImageSource, {
        rect: { x: 0, y: 0, width: w, height: h },
        originalSize: { width: w, height: h },
      });
    }
    return canvas;
  }
}
