/**
 * Tinted and greyed copies of pictures, made once on an offscreen canvas and kept by frame and colour.
 * The cache is bounded: past `maxEntries` the oldest copy is dropped, so an animated tint cannot grow it
 * without end (it only costs a redraw of the copy).
 */
import { warnOnce } from '../core/debug';
import type { CanvasFactory, CanvasLike, Context2D } from './context2d';
import type { SpriteFrame } from './SpriteFrame';

/** Bit set in a tint key when the copy is greyed. */
export const GRAY_BIT = 1 << 24;
const WHITE_KEY = 0xffffff;

interface TintEntry {
  canvas: CanvasLike;
  /** The image the copy was made from: a frame given new art makes the copy stale. */
  source: CanvasImageSource;
  frame: SpriteFrame;
  key: number;
}

/** Packs a colour (0-255 channels) and the grey flag into one number. */
export function tintKey(r: number, g: number, b: number, grayscale: boolean): number {
  const key = (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b);
  return grayscale ? key | GRAY_BIT : key;
}

export class TintCache {
  private _byFrame = new Map<SpriteFrame, Map<number, TintEntry>>();
  private _order: TintEntry[] = [];
  private _created = 0;

  constructor(
    private readonly _createCanvas: CanvasFactory | null,
    readonly maxEntries = 64,
  ) {
    if (!(maxEntries >= 1)) throw new Error(`TintCache maxEntries must be >= 1 (got ${maxEntries})`);
  }

  /** Number of copies held now. */
  get size(): number {
    return this._order.length;
  }
  /** Copies made since start (misses), for tests and the debug overlay. */
  get createdCount(): number {
    return this._created;
  }

  /**
   * The copy of `frame`'s region for `key` (see `tintKey`), laid out as the region is stored (rotated
   * frames stay rotated), or null when no offscreen canvas can be made.
   */
  get(frame: SpriteFrame, key: number): CanvasLike | null {
    const image = frame.image;
    if (!image || key === WHITE_KEY) return null;
    let perFrame = this._byFrame.get(frame);
    const hit = perFrame?.get(key);
    if (hit && hit.source === image) return hit.canvas;
    const canvas = hit ? hit.canvas : this._makeCanvas(frame);
    if (!canvas || !fitCanvas(canvas, frame)) return null;
    if (!paintTinted(canvas, frame, image, key)) return null;
    this._created++;
    if (hit) {
      hit.source = image;
      return canvas;
    }
    if (!perFrame) {
      perFrame = new Map();
      this._byFrame.set(frame, perFrame);
    }
    const entry: TintEntry = { canvas, source: image, frame, key };
    perFrame.set(key, entry);
    this._order.push(entry);
    if (this._order.length > this.maxEntries) this._evictOldest();
    return canvas;
  }

  clear(): void {
    this._byFrame.clear();
    this._order.length = 0;
  }

  private _makeCanvas(frame: SpriteFrame): CanvasLike | null {
    const canvas = this._createCanvas?.(storedWidth(frame), storedHeight(frame)) ?? null;
    if (!canvas)
      warnOnce('render:no-offscreen', '[render] no offscreen canvas: tinted and grey pictures draw untinted');
    return canvas;
  }

  private _evictOldest(): void {
    const old = this._order.shift();
    if (!old) return;
    const perFrame = this._byFrame.get(old.frame);
    perFrame?.delete(old.key);
    if (perFrame && perFrame.size === 0) this._byFrame.delete(old.frame);
  }
}

function storedWidth(frame: SpriteFrame): number {
  return Math.ceil(frame.rotated ? frame.rect.height : frame.rect.width);
}
function storedHeight(frame: SpriteFrame): number {
  return Math.ceil(frame.rotated ? frame.rect.width : frame.rect.height);
}

/** Sizes the copy to the frame's stored region; false for an empty region. */
function fitCanvas(canvas: CanvasLike, frame: SpriteFrame): boolean {
  const w = storedWidth(frame);
  const h = storedHeight(frame);
  if (w <= 0 || h <= 0) return false;
  if (canvas.width !== w) canvas.width = w;
  if (canvas.height !== h) canvas.height = h;
  return true;
}

function paintTinted(canvas: CanvasLike, frame: SpriteFrame, image: CanvasImageSource, key: number): boolean {
  const ctx = canvas.getContext('2d') as Context2D | null;
  if (!ctx) return false;
  const w = canvas.width;
  const h = canvas.height;
  const r = frame.rect;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = 'copy';
  ctx.drawImage(image, r.x, r.y, w, h, 0, 0, w, h);
  if (key & GRAY_BIT) {
    // A grey fill in "saturation" mode keeps each pixel's luminosity and drops its colour.
    ctx.globalCompositeOperation = 'saturation';
    ctx.fillStyle = '#808080';
    ctx.fillRect(0, 0, w, h);
  }
  const rgb = key & WHITE_KEY;
  if (rgb !== WHITE_KEY) {
    ctx.globalCompositeOperation = 'multiply';
    ctx.fillStyle = `#${rgb.toString(16).padStart(6, '0')}`;
    ctx.fillRect(0, 0, w, h);
  }
  // The fills above painted transparent pixels too; keep only where the picture is.
  ctx.globalCompositeOperation = 'destination-in';
  ctx.drawImage(image, r.x, r.y, w, h, 0, 0, w, h);
  ctx.globalCompositeOperation = 'source-over';
  return true;
}
