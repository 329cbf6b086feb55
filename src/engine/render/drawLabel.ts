/**
 * The label draw function: fillText per laid-out line, an outline first when a LabelOutline is enabled,
 * painted once into a bitmap that later frames draw (see labelBitmaps) wherever offscreen canvases exist.
 */
import type { Context2D } from './context2d';
import type { Label } from './Label';
import { LabelOutline } from './LabelOutline';
import { textBitmapOf } from './labelBitmaps';
import type { RenderState } from './RenderState';

/** Fill CSS per label, rebuilt only when the inherited colour changes. */
const fillCache = new WeakMap<Label, { key: number; css: string }>();

/** Where a label's lines go, in its node's flipped space (y down); one scratch object for every label. */
interface TextPlacement {
  left: number;
  top: number;
  w: number;
  h: number;
  startY: number;
  anchorX: number;
  lineH: number;
  fill: string;
  /** Outline CSS, or '' for none. */
  stroke: string;
  strokeWidth: number;
}

const place: TextPlacement = {
  left: 0,
  top: 0,
  w: 0,
  h: 0,
  startY: 0,
  anchorX: 0,
  lineH: 0,
  fill: '',
  stroke: '',
  strokeWidth: 0,
};

export function drawLabel(label: Label, state: RenderState): void {
  label.updateLayout();
  const lines = label.layout.lines;
  if (lines.length === 0 || (lines.length === 1 && lines[0] === '')) return;
  placeText(label, state);
  const ctx = state.ctx;
  state.applyFlippedTransform();
  // Rasterising glyphs (and stroking outlines) costs more than a frame's sprites; draw the text once.
  const bitmap = textBitmapOf(label, state.matrix, place, paintText);
  if (bitmap) {
    const c = bitmap.canvas as unknown as CanvasImageSource & { width: number; height: number };
    const m = state.matrix;
    // Upright at its own scale: copied pixel for pixel at the nearest device pixel, far cheaper than resampling.
    if (m.b === 0 && m.c === 0 && m.a > 0 && m.d < 0 && Math.abs(m.a * bitmap.w - c.width) < 0.01) {
      if (Math.abs(-m.d * bitmap.h - c.height) < 0.01) {
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        const x = Math.round(m.a * bitmap.x + m.tx);
        const y = Math.round(-m.d * bitmap.y + m.ty);
        ctx.drawImage(c, 0, 0, c.width, c.height, x, y, c.width, c.height);
        return;
      }
    }
    ctx.drawImage(c, 0, 0, c.width, c.height, bitmap.x, bitmap.y, bitmap.w, bitmap.h);
    return;
  }
  paintText(ctx, label, place);
}

function placeText(label: Label, state: RenderState): void {
  const node = state.node;
  const w = node.width;
  const h = node.height;
  const left = -node.anchorX * w;
  // Flipped space (y down): the box's top edge is at -top.
  const top = -(1 - node.anchorY) * h;
  const lineH = label.actualLineHeight;
  const textH = label.layout.lines.length * lineH;
  const valign = label.verticalAlign;
  const halign = label.horizontalAlign;
  place.left = left;
  place.top = top;
  place.w = w;
  place.h = h;
  place.lineH = lineH;
  place.startY = valign === 'top' ? top : valign === 'bottom' ? top + h - textH : top + (h - textH) / 2;
  place.anchorX = halign === 'left' ? left : halign === 'right' ? left + w : left + w / 2;
  place.fill = fillCss(label, state);
  const outline = node.getComponent(LabelOutline);
  const stroke = !!outline?.enabledInHierarchy && outline.width > 0;
  place.stroke = stroke && outline ? outline.css : '';
  // The stroke is centred on the glyph edge; twice the width leaves `width` outside.
  place.strokeWidth = stroke && outline ? outline.width * 2 * (label.style.fontSize / label.fontSize) : 0;
}

/** Draws the lines with fillText (and strokeText for the outline) on `ctx`, whose transform is set. */
function paintText(ctx: Context2D, label: Label, p: Readonly<TextPlacement>): void {
  const layout = label.layout;
  const style = label.style;
  const lines = layout.lines;
  const halign = label.horizontalAlign;
  const clamp = label.overflow === 'clamp';
  if (clamp) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(p.left, p.top, p.w, p.h);
    ctx.clip();
  }
  ctx.font = style.font;
  ctx.textBaseline = 'middle';
  const spaced = style.spacingX !== 0;
  ctx.textAlign = spaced ? 'left' : halign;
  const stroke = p.stroke !== '';
  if (stroke) {
    ctx.strokeStyle = p.stroke;
    ctx.lineWidth = p.strokeWidth;
    ctx.lineJoin = 'round';
  }
  ctx.fillStyle = p.fill;
  for (let i = 0; i < lines.length; i++) {
    const y = p.startY + (i + 0.5) * p.lineH;
    const line = lines[i];
    if (!spaced) {
      if (stroke) ctx.strokeText(line, p.anchorX, y);
      ctx.fillText(line, p.anchorX, y);
      continue;
    }
    const lineW = layout.widths[i];
    let x = halign === 'left' ? p.anchorX : halign === 'right' ? p.anchorX - lineW : p.anchorX - lineW / 2;
    // Letter spacing: one glyph at a time (canvas letterSpacing is missing on older phone browsers).
    for (const ch of line) {
      if (stroke) ctx.strokeText(ch, x, y);
      ctx.fillText(ch, x, y);
      x += ctx.measureText(ch).width + style.spacingX;
    }
  }
  if (clamp) ctx.restore();
}

function fillCss(label: Label, state: RenderState): string {
  const key = state.tintKey;
  let entry = fillCache.get(label);
  if (!entry) {
    entry = { key: -1, css: '' };
    fillCache.set(label, entry);
  }
  if (entry.key !== key) {
    entry.key = key;
    entry.css = state.tintedCss(255, 255, 255);
  }
  return entry.css;
}
