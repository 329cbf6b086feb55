/**
 * Bitmaps of label text. Glyphs, and above all their outlines, cost more to rasterise than the sprites of a
 * frame, so a label's text is painted once into an offscreen canvas at the device scale it shows at and
 * drawn from there until something it depends on changes. A label whose text changes frame after frame (a
 * running timer) is drawn directly instead. Without offscreen canvases (Node) nothing is cached.
 */
import type { AffineTransform } from '../math/AffineTransform';
import type { CanvasLike, Context2D } from './context2d';
import type { Label } from './Label';
import { notePainted } from './paintVersions';
import { MAX_BITMAP_SIDE, makeBitmapCanvas } from './pictureBitmaps';

/** The parts of a label's placement that its bitmap depends on (flipped node space, y down). */
export interface TextPlacementLike {
  readonly left: number;
  readonly top: number;
  readonly w: number;
  readonly h: number;
  readonly startY: number;
  readonly anchorX: number;
  readonly lineH: number;
  readonly fill: string;
  readonly stroke: string;
  readonly strokeWidth: number;
}

export interface TextBitmap {
  canvas: CanvasLike;
  /** The box it is drawn into, in flipped node space. */
  x: number;
  y: number;
  w: number;
  h: number;
}

interface Entry extends TextBitmap {
  scale: number;
  version: number;
  left: number;
  top: number;
  boxW: number;
  boxH: number;
  startY: number;
  anchorX: number;
  lineH: number;
  fill: string;
  stroke: string;
  strokeWidth: number;
  halign: string;
  overflow: string;
  /** Repaints in a row without a reuse between them. */
  churn: number;
  /** False while the canvas is older than the placement remembered (the label is drawn directly). */
  painted: boolean;
}

const SCALE_STEP = 0.25;
/** Repaints in a row after which a label is drawn directly. */
const MAX_CHURN = 4;
const entries = new WeakMap<Label, Entry>();

/**
 * The bitmap to draw `label`'s text from under `matrix` (node to device pixels), painted now if it is
 * missing, stale or too coarse for this scale; null to draw the text directly.
 */
export function textBitmapOf(
  label: Label,
  matrix: AffineTransform,
  p: TextPlacementLike,
  paint: (ctx: Context2D, label: Label, p: TextPlacementLike) => void,
): TextBitmap | null {
  const scale = Math.sqrt(Math.abs(matrix.a * matrix.d - matrix.b * matrix.c));
  if (!(scale > 0)) return null;
  let entry = entries.get(label);
  const current = !!entry && isCurrent(entry, label, p);
  if (entry && current && entry.painted && entry.scale + 1e-9 >= scale) {
    if (entry.churn > 0) entry.churn--;
    return entry;
  }
  if (entry && !current && entry.churn >= MAX_CHURN) {
    // Still changing: draw directly, and paint again once it holds still for a frame.
    remember(entry, label, p);
    entry.painted = false;
    return null;
  }
  const want = Math.max(SCALE_STEP, Math.ceil(scale / SCALE_STEP - 1e-9) * SCALE_STEP);
  const made = paintBitmap(entry?.canvas ?? null, label, p, want, paint);
  if (!made) return null;
  if (!entry) {
    entry = { ...made, churn: 0, painted: true } as Entry;
    entries.set(label, entry);
  } else {
    entry.canvas = made.canvas;
    entry.x = made.x;
    entry.y = made.y;
    entry.w = made.w;
    entry.h = made.h;
    entry.scale = made.scale;
    entry.churn = entry.painted ? entry.churn + 1 : 0;
    entry.painted = true;
  }
  remember(entry, label, p);
  return entry;
}

function isCurrent(e: Entry, label: Label, p: TextPlacementLike): boolean {
  return (
    e.version === label.layoutVersion &&
    e.left === p.left &&
    e.top === p.top &&
    e.boxW === p.w &&
    e.boxH === p.h &&
    e.startY === p.startY &&
    e.anchorX === p.anchorX &&
    e.lineH === p.lineH &&
    e.fill === p.fill &&
    e.stroke === p.stroke &&
    e.strokeWidth === p.strokeWidth &&
    e.halign === label.horizontalAlign &&
    e.overflow === label.overflow
  );
}

function remember(e: Entry, label: Label, p: TextPlacementLike): void {
  e.version = label.layoutVersion;
  e.left = p.left;
  e.top = p.top;
  e.boxW = p.w;
  e.boxH = p.h;
  e.startY = p.startY;
  e.anchorX = p.anchorX;
  e.lineH = p.lineH;
  e.fill = p.fill;
  e.stroke = p.stroke;
  e.strokeWidth = p.strokeWidth;
  e.halign = label.horizontalAlign;
  e.overflow = label.overflow;
}

/** Paints the text into `reuse` (or a new canvas) at `scale` device pixels per node unit. */
function paintBitmap(
  reuse: CanvasLike | null,
  label: Label,
  p: TextPlacementLike,
  scale: number,
  paint: (ctx: Context2D, label: Label, p: TextPlacementLike) => void,
): (TextBitmap & { scale: number }) | null {
  const layout = label.layout;
  const fontSize = label.style.fontSize;
  // Glyphs reach past their line box (accents, descenders, a line height below the font size) and the
  // outline past the glyphs.
  const pad = Math.max(0, (fontSize - p.lineH) / 2) + fontSize * 0.3 + p.strokeWidth;
  let minX = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < layout.lines.length; i++) {
    const lw = layout.widths[i] ?? 0;
    const halign = label.horizontalAlign;
    const x0 = halign === 'left' ? p.anchorX : halign === 'right' ? p.anchorX - lw : p.anchorX - lw / 2;
    minX = Math.min(minX, x0);
    maxX = Math.max(maxX, x0 + lw);
  }
  let x = minX - pad;
  let right = maxX + pad;
  let y = p.startY - pad;
  let bottom = p.startY + layout.lines.length * p.lineH + pad;
  if (label.overflow === 'clamp') {
    x = Math.max(x, p.left);
    right = Math.min(right, p.left + p.w);
    y = Math.max(y, p.top);
    bottom = Math.min(bottom, p.top + p.h);
  }
  if (!(right > x && bottom > y)) return null;
  const k = Math.min(scale, MAX_BITMAP_SIDE / (right - x), MAX_BITMAP_SIDE / (bottom - y));
  const cw = Math.max(1, Math.ceil((right - x) * k));
  const ch = Math.max(1, Math.ceil((bottom - y) * k));
  const canvas = reuse ?? makeBitmapCanvas(cw, ch);
  const ctx = canvas?.getContext('2d') as Context2D | null | undefined;
  if (!canvas || !ctx) return null;
  if (canvas.width !== cw || canvas.height !== ch) {
    canvas.width = cw;
    canvas.height = ch;
  } else {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, cw, ch);
  }
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = 'source-over';
  ctx.setTransform(k, 0, 0, k, -x * k, -y * k);
  paint(ctx, label, p);
  notePainted(canvas);
  return { canvas, x, y, w: cw / k, h: ch / k, scale };
}
