/** The label draw function: fillText per laid-out line, an outline first when a LabelOutline is enabled. */
import type { Label } from './Label';
import { LabelOutline } from './LabelOutline';
import type { RenderState } from './RenderState';

/** Fill CSS per label, rebuilt only when the inherited colour changes. */
const fillCache = new WeakMap<Label, { key: number; css: string }>();

export function drawLabel(label: Label, state: RenderState): void {
  label.updateLayout();
  const layout = label.layout;
  const style = label.style;
  const lines = layout.lines;
  if (lines.length === 0 || (lines.length === 1 && lines[0] === '')) return;
  const node = state.node;
  const w = node.width;
  const h = node.height;
  const left = -node.anchorX * w;
  // Flipped space (y down): the box's top edge is at -top.
  const top = -(1 - node.anchorY) * h;
  const lineH = label.actualLineHeight;
  const textH = lines.length * lineH;
  const valign = label.verticalAlign;
  const startY = valign === 'top' ? top : valign === 'bottom' ? top + h - textH : top + (h - textH) / 2;
  const halign = label.horizontalAlign;
  const anchorX = halign === 'left' ? left : halign === 'right' ? left + w : left + w / 2;

  const ctx = state.ctx;
  const clamp = label.overflow === 'clamp';
  if (clamp) {
    ctx.save();
    state.applyFlippedTransform();
    ctx.beginPath();
    ctx.rect(left, top, w, h);
    ctx.clip();
  } else {
    state.applyFlippedTransform();
  }
  ctx.font = style.font;
  ctx.textBaseline = 'middle';
  const spaced = style.spacingX !== 0;
  ctx.textAlign = spaced ? 'left' : halign;
  const outline = node.getComponent(LabelOutline);
  const stroke = !!outline?.enabledInHierarchy && outline.width > 0;
  if (stroke && outline) {
    ctx.strokeStyle = outline.css;
    // The stroke is centred on the glyph edge; twice the width leaves `width` outside.
    ctx.lineWidth = outline.width * 2 * (style.fontSize / label.fontSize);
    ctx.lineJoin = 'round';
  }
  ctx.fillStyle = fillCss(label, state);
  for (let i = 0; i < lines.length; i++) {
    const y = startY + (i + 0.5) * lineH;
    const line = lines[i];
    if (!spaced) {
      if (stroke) ctx.strokeText(line, anchorX, y);
      ctx.fillText(line, anchorX, y);
      continue;
    }
    const lineW = layout.widths[i];
    let x = halign === 'left' ? anchorX : halign === 'right' ? anchorX - lineW : anchorX - lineW / 2;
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
