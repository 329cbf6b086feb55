/**
 * Bitmaps of vector pictures. A canvas rasterises an SVG image again on every draw, which costs more than the
 * rest of a frame; so each vector picture is drawn once into an offscreen canvas at the size it shows on this
 * screen (natural size x view scale x device pixel ratio) and the renderer draws from that. The frame keeps its
 * image, natural size and rect: only the renderer knows that it reads the bitmap, at `scale` bitmap pixels per
 * image pixel. The resource layer registers and releases the pictures; without an offscreen canvas (Node)
 * nothing is made and the images are drawn as they are.
 */
import { view } from '../core/view';
import type { CanvasFactory, CanvasLike, Context2D } from './context2d';
import { imageSizeOf } from './context2d';

export interface PictureBitmap {
  /** The rasterised picture; a new canvas whenever it is made again, so copies made from it can tell. */
  readonly canvas: CanvasLike;
  /** Bitmap pixels per image pixel, across and down (they differ a little by the rounding of the size). */
  readonly scaleX: number;
  readonly scaleY: number;
}

interface Entry {
  bitmap: PictureBitmap | null;
  /** The scale last tried, so a picture that cannot be made is not tried again every frame. */
  triedScale: number;
  /** Frame number of the draws summed in `frameMax`. */
  frame: number;
  /** Largest scale it was drawn at in that frame. */
  frameMax: number;
  /** The largest draw scale of the last frames while it stays the same, and for how many frames it has. */
  steadyScale: number;
  steadyFrames: number;
}

/** Longest bitmap side in pixels: past it a picture is made smaller and drawn scaled up. */
export const MAX_BITMAP_SIDE = 4096;
/** Scales are rounded up to steps of this, so a window dragged wider remakes a bitmap a few times, not per frame. */
const SCALE_STEP = 0.25;
/** A picture drawn larger than its bitmap grows it by at least this factor, so a growing tween remakes it rarely. */
const GROWTH = 1.25;
/** Frames a picture must be drawn at one scale before its bitmap is made again at exactly that scale. */
const SETTLE_FRAMES = 20;

const entries = new Map<CanvasImageSource, Entry>();
let factory: CanvasFactory | null = null;
let pixelRatio = 1;
let made = 0;
let frameNumber = 0;

/** Sets what makes the bitmaps (the renderer's offscreen canvases); null makes none. */
export function setBitmapCanvasFactory(create: CanvasFactory | null): void {
  factory = create;
}

/** @internal an offscreen canvas from the renderer's factory, or null (none in Node) */
export function makeBitmapCanvas(widthPx: number, heightPx: number): CanvasLike | null {
  return factory ? factory(widthPx, heightPx) : null;
}

/** Sets the device pixels per CSS pixel that bitmaps are made for (the renderer's pixel ratio). */
export function setBitmapPixelRatio(ratio: number): void {
  pixelRatio = ratio > 0 ? ratio : 1;
}

/** Bitmap pixels per image pixel for this screen now: view scale x pixel ratio, rounded up to a step. */
export function bitmapScaleNow(): number {
  const s = view.viewport.scale * pixelRatio;
  return Math.max(SCALE_STEP, Math.ceil(s / SCALE_STEP - 1e-9) * SCALE_STEP);
}

/**
 * Registers `image` as a vector picture and rasterises it now for this screen (or at its first draw when no
 * offscreen canvas can be made yet). Registering it again does nothing.
 */
export function addVectorPicture(image: CanvasImageSource): void {
  if (entries.has(image)) return;
  const entry: Entry = { bitmap: null, triedScale: 0, frame: -1, frameMax: 0, steadyScale: 0, steadyFrames: 0 };
  entries.set(image, entry);
  refresh(image, entry, bitmapScaleNow());
}

/** True while `image` is registered as a vector picture. */
export function isVectorPicture(image: CanvasImageSource): boolean {
  return entries.has(image);
}

/** Starts a frame of draws (the renderer calls it), so each picture's largest draw scale is known per frame. */
export function beginBitmapFrame(): void {
  frameNumber++;
}

/**
 * The bitmap to draw `image` from, or null to draw the image itself (not a vector picture, or no canvas).
 * `drawScale` is the device pixels per image pixel of this draw (0 when unknown). A bitmap too coarse for
 * a draw, or for a screen that became denser, is made again here, sharper; a picture drawn at one scale for
 * a while gets a bitmap of exactly that scale, which the canvas copies instead of resampling.
 * @internal the renderer's source choice
 */
export function bitmapOf(image: CanvasImageSource, drawScale = 0): PictureBitmap | null {
  const entry = entries.get(image);
  if (!entry) return null;
  if (drawScale > 0) {
    if (entry.frame !== frameNumber) closeFrame(image, entry);
    if (drawScale > entry.frameMax) entry.frameMax = drawScale;
    const bitmap = entry.bitmap;
    if (bitmap && drawScale > bitmap.scaleX * 1.02 && drawScale > entry.triedScale) {
      refresh(image, entry, Math.max(drawScale, bitmap.scaleX * GROWTH));
    }
    return entry.bitmap;
  }
  // Fast path first: this runs for every sprite drawn.
  if (entry.triedScale + 1e-9 >= view.viewport.scale * pixelRatio) return entry.bitmap;
  refresh(image, entry, bitmapScaleNow());
  return entry.bitmap;
}

/** @internal the bitmap `image` has now, with no remaking (copies made from it, such as tints) */
export function currentBitmapOf(image: CanvasImageSource): PictureBitmap | null {
  return entries.get(image)?.bitmap ?? null;
}

/** Ends the frame that `entry`'s draws were summed for, and settles the bitmap on a scale that held. */
function closeFrame(image: CanvasImageSource, entry: Entry): void {
  const m = entry.frameMax;
  entry.frame = frameNumber;
  entry.frameMax = 0;
  if (m <= 0) return;
  if (Math.abs(m - entry.steadyScale) <= m * 0.005) entry.steadyFrames++;
  else {
    entry.steadyScale = m;
    entry.steadyFrames = 1;
  }
  const bitmap = entry.bitmap;
  if (entry.steadyFrames === SETTLE_FRAMES && bitmap && Math.abs(bitmap.scaleX - m) > m * 0.01) {
    refresh(image, entry, m);
  }
}

/** Forgets the bitmap of `image` (its picture was released); the image then draws as it is. */
export function releaseVectorPicture(image: CanvasImageSource): void {
  const entry = entries.get(image);
  if (!entry) return;
  entries.delete(image);
  // Zero-size backing stores give their memory back now rather than at the next garbage collection.
  const canvas = entry.bitmap?.canvas;
  if (canvas) {
    canvas.width = 0;
    canvas.height = 0;
  }
}

/** Pictures registered, bitmaps held, their pixels, and bitmaps made since start (tests, benchmarks). */
export function bitmapStats(): { pictures: number; bitmaps: number; pixels: number; made: number } {
  let bitmaps = 0;
  let pixels = 0;
  for (const e of entries.values()) {
    if (!e.bitmap) continue;
    bitmaps++;
    pixels += e.bitmap.canvas.width * e.bitmap.canvas.height;
  }
  return { pictures: entries.size, bitmaps, pixels, made };
}

/** Forgets every picture (engine reset). */
export function clearVectorPictures(): void {
  for (const image of [...entries.keys()]) releaseVectorPicture(image);
}

function refresh(image: CanvasImageSource, entry: Entry, want: number): void {
  if (!factory) return;
  entry.triedScale = want;
  const { width, height } = imageSizeOf(image);
  if (width <= 0 || height <= 0) return;
  const scale = Math.min(want, MAX_BITMAP_SIDE / width, MAX_BITMAP_SIDE / height);
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  const canvas = factory(w, h);
  const ctx = canvas?.getContext('2d') as Context2D | null | undefined;
  if (!canvas || !ctx) return;
  if (canvas.width !== w) canvas.width = w;
  if (canvas.height !== h) canvas.height = h;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(image, 0, 0, width, height, 0, 0, w, h);
  const old = entry.bitmap?.canvas;
  if (old) {
    old.width = 0;
    old.height = 0;
  }
  entry.bitmap = { canvas, scaleX: w / width, scaleY: h / height };
  made++;
}
