/**
 * What a draw function gets besides its component: the context (its globalAlpha already the inherited
 * opacity), the node's transform to apply, the inherited colour, and the shared caches. One instance is reused for
 * every node of every frame, so draw functions must not keep it.
 */
import type { Node } from '../core/Node';
import { AffineTransform } from '../math/AffineTransform';
import type { Context2D } from './context2d';
import { bitmapOf } from './pictureBitmaps';
import type { SpriteFrame } from './SpriteFrame';
import { type TintCache, tintKey, WHITE_KEY } from './TintCache';

export class RenderState {
  ctx: Context2D;
  /** The node being drawn. */
  node!: Node;
  /** Product of the opacities from the root, 0..1; already set as the context's `globalAlpha`. */
  alpha = 1;
  /** Product of the node colours from the root, 0-255 channels. */
  r = 255;
  g = 255;
  b = 255;
  /** Node space (y up) to device pixels. */
  readonly matrix = new AffineTransform();
  readonly tints: TintCache;
  /** Draw functions run this frame (debug overlay). */
  drawCount = 0;

  /**
   * Set by `selectSource`: the image to draw from, where the frame's region starts in it, and its pixels
   * per frame pixel (above 1 for a vector picture's bitmap on a dense screen).
   */
  srcImage: CanvasImageSource | null = null;
  srcX = 0;
  srcY = 0;
  srcScaleX = 1;
  srcScaleY = 1;
  /** Set by `selectSource`: the source is a bitmap whose pixels a draw at its scale may copy one to one. */
  srcIsBitmap = false;

  constructor(ctx: Context2D, tints: TintCache) {
    this.ctx = ctx;
    this.tints = tints;
  }

  /** True when the inherited colour is not white. */
  get isTinted(): boolean {
    return this.r < 255 || this.g < 255 || this.b < 255;
  }

  /** Puts the node's transform (node space, y up) back on the context. */
  applyTransform(): void {
    const m = this.matrix;
    this.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /**
   * Sets the node's transform mirrored to y down, for images and text, which would otherwise appear upside
   * down: a node-space point (x, y) is drawn at (x, -y).
   */
  applyFlippedTransform(): void {
    const m = this.matrix;
    this.ctx.setTransform(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
  }

  /**
   * Chooses what to draw `frame` from: its own image, or a tinted or greyed copy when the inherited colour
   * is not white or `grayscale` is set. Fills `srcImage`, `srcX`, `srcY`; false for a frame without art.
   */
  selectSource(frame: SpriteFrame, grayscale: boolean, drawScale = 0): boolean {
    if (!frame.image) return false;
    this.selectTintedSource(
      frame,
      grayscale || this.isTinted ? tintKey(this.r, this.g, this.b, grayscale) : WHITE_KEY,
      drawScale,
    );
    return true;
  }

  /** Device pixels per node unit of the node's transform (the larger axis). */
  get deviceScale(): number {
    const m = this.matrix;
    return Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
  }

  /**
   * `selectSource` with the tint given as a key (see `tintKey`), for drawers that tint per item. `frame`
   * must have an image. Vector pictures draw from their bitmap, made for `drawScale` (device pixels per
   * frame pixel of this draw; default the node's device scale).
   */
  selectTintedSource(frame: SpriteFrame, key: number, drawScale = 0): void {
    const image = frame.image as CanvasImageSource;
    const bitmap = bitmapOf(image, drawScale > 0 ? drawScale : this.deviceScale);
    this.srcIsBitmap = bitmap !== null;
    this.srcScaleX = bitmap ? bitmap.scaleX : 1;
    this.srcScaleY = bitmap ? bitmap.scaleY : 1;
    const copy = key === WHITE_KEY ? null : this.tints.get(frame, key);
    if (copy) {
      this.srcImage = copy as unknown as CanvasImageSource;
      this.srcX = 0;
      this.srcY = 0;
      return;
    }
    this.srcImage = bitmap ? (bitmap.canvas as unknown as CanvasImageSource) : image;
    this.srcX = frame.rect.x * this.srcScaleX;
    this.srcY = frame.rect.y * this.srcScaleY;
  }

  /** CSS colour of `(r, g, b)` 0-255 multiplied by the inherited colour; cached by the caller. */
  tintedCss(r: number, g: number, b: number, alpha255 = 255): string {
    const tr = Math.round((r * this.r) / 255);
    const tg = Math.round((g * this.g) / 255);
    const tb = Math.round((b * this.b) / 255);
    return alpha255 >= 255 ? `rgb(${tr},${tg},${tb})` : `rgba(${tr},${tg},${tb},${alpha255 / 255})`;
  }

  /** A number that changes whenever the inherited colour does; keys the callers' string caches. */
  get tintKey(): number {
    return tintKey(this.r, this.g, this.b, false);
  }
}
