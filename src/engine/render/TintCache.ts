/**
 * Tinted and greyed copies of pictures, made once on an offscreen canvas and kept by frame and colour.
 * The cache is bounded: past `maxEntries` the oldest copy is dropped, so an animated tint cannot grow it
 * without end (it only costs a redraw of the copy).
 */
import { warnOnce } from '../core/debug';
import type { CanvasFactory, CanvasLike, Context2D } from './context2d';
import { notePainted } from './paintVersions';
import { currentBitmapOf } from './pictureBitmaps';
import type { SpriteFrame } from './SpriteFrame';

/** Bit set in a tint key when the copy is greyed. */
export const GRAY_BIT = 1 << 24;
/** The key of an untinted, ungreyed picture: it needs no copy. */
export const WHITE_KEY = 0xffffff;

interface TintEntry {
  canvas: CanvasLike;
  /** The image the copy was made from: a frame given new art (or a sharper bitmap) makes the copy stale. */
  source: CanvasImageSource;
  frame: SpriteFrame;
  key: number;
}

/** Packs a colour (0-255 channels) and the grey flag into one number. */
export function tintKey(r: number, g: number, b: number, grayscale: boolean): number {
  const key = (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b);
  return grayscale ? key | GRAY_BIT : key;
}

/** Every cache alive, so a released picture loses its copies in each renderer. */
const liveCaches = new Set<WeakRef<TintCache>>();

/** Drops, in every cache, the copies of the frames that `isReleased` picks. */
export function releaseTintedCopies(isReleased: (frame: SpriteFrame) => boolean): void {
  for (const ref of liveCaches) {
    const cache = ref.deref();
    if (cache) cache.releaseWhere(isReleased);
    else liveCaches.delete(ref);
  }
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
    liveCaches.add(new WeakRef(this));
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
   * frames stay rotated), or null when no offscreen canvas can be made. A vector picture's copy is made
   * from its bitmap, at the bitmap's scale (see `pictureBitmaps`).
   */
  get(frame: SpriteFrame, key: number): CanvasLike | null {
    if (!frame.image || key === WHITE_KEY) return null;
    const bitmap = currentBitmapOf(frame.image);
    const image = bitmap ? (bitmap.canvas as unknown as CanvasImageSource) : frame.image;
    const kx = bitmap ? bitmap.scaleX : 1;
    const ky = bitmap ? bitmap.scaleY : 1;
    let perFrame = this._byFrame.get(frame);
    const hit = perFrame?.get(key);
    if (hit && hit.source === image) return hit.canvas;
    const canvas = hit ? hit.canvas : this._makeCanvas(frame, kx, ky);
    if (!canvas || !fitCanvas(canvas, frame, kx, ky)) return null;
    if (!paintTinted(canvas, frame, image, key, kx, ky)) return null;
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

  /** Drops the copies of the frames that `isReleased` picks (their pictures were released). */
  releaseWhere(isReleased: (frame: SpriteFrame) => boolean): void {
    let kept = 0;
    for (const entry of this._order) {
      if (isReleased(entry.frame)) {
        this._byFrame.delete(entry.frame);
        entry.canvas.width = 0;
        entry.canvas.height = 0;
      } else this._order[kept++] = entry;
    }
    this._order.length = kept;
  }

  private _makeCanvas(frame: SpriteFrame, kx: number, ky: number): CanvasLike | null {
    const canvas = this._createCanvas?.(storedWidth(frame, kx), storedHeight(frame, ky)) ?? null;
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

function storedWidth(frame: SpriteFrame, kx: number): number {
  return Math.ceil((frame.rotated ? frame.rect.height : frame.rect.width) * kx);
}
function storedHeight(frame: SpriteFrame, ky: number): number {
  return Math.ceil((frame.rotated ? frame.rect.width : frame.rect.height) * ky);
}

/** Sizes the copy to the frame's stored region (in source pixels); false for an empty region. */
function fitCanvas(canvas: CanvasLike, frame: SpriteFrame, kx: number, ky: number): boolean {
  const w = storedWidth(frame, kx);
  const h = storedHeight(frame, ky);
  if (w <= 0 || h <= 0) return false;
  if (canvas.width !== w) canvas.width = w;
  if (canvas.height !== h) canvas.height = h;
  return true;
}

function paintTinted(
  canvas: CanvasLike,
  frame: SpriteFrame,
  image: CanvasImageSource,
  key: number,
  kx: number,
  ky: number,
): boolean {
  const ctx = canvas.getContext('2d') as Context2D | null;
  if (!ctx) return false;
  notePainted(canvas);
  const w = canvas.width;
  const h = canvas.height;
  const sx = frame.rect.x * kx;
  const sy = frame.rect.y * ky;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = 'copy';
  ctx.drawImage(image, sx, sy, w, h, 0, 0, w, h);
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
  ctx.drawImage(image, sx, sy, w, h, 0, 0, w, h);
  ctx.globalCompositeOperation = 'source-over';
  return true;
}
