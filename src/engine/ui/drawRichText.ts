/** The rich-text draw function: per piece an outline stroke, the fill, and an underline. */
import type { RenderState } from '../render/RenderState';
import type { RichText } from './RichText';

export function drawRichText(rich: RichText, state: RenderState): void {
  const layout = rich.layout;
  const pieces = layout.pieces;
  if (pieces.length === 0) return;
  const node = state.node;
  const w = node.width;
  const h = node.height;
  const left = -node.anchorX * w;
  // Flipped space (y down): the box's top edge is at -top.
  const top = -(1 - node.anchorY) * h;
  const align = rich.horizontalAlign;
  const ctx = state.ctx;
  state.applyFlippedTransform();
  ctx.textBaseline = 'middle';
  ctx.textAlign = 'left';
  ctx.lineJoin = 'round';
  const key = state.tintKey;
  for (let i = 0; i < pieces.length; i++) {
    const piece = pieces[i];
    const line = layout.lines[piece.line];
    const shift = align === 'center' ? (w - line.width) / 2 : align === 'right' ? w - line.width : 0;
    const x = left + shift + piece.x;
    const y = top + line.top + line.height / 2;
    const style = piece.style;
    ctx.font = piece.font;
    if (style.outlineWidth > 0) {
      ctx.strokeStyle = piece.outlineCss;
      // The stroke is centred on the glyph edge; twice the width leaves `width` outside.
      ctx.lineWidth = style.outlineWidth * 2;
      ctx.strokeText(piece.text, x, y);
    }
    if (piece.cssKey !== key) {
      piece.cssKey = key;
      const c = style.color;
      piece.css = c ? state.tintedCss(c.r, c.g, c.b) : state.tintedCss(255, 255, 255);
    }
    ctx.fillStyle = piece.css;
    ctx.fillText(piece.text, x, y);
    if (style.underline) {
      const thickness = Math.max(1, piece.fontSize / 15);
      ctx.fillRect(x, y + piece.fontSize * 0.45, piece.width, thickness);
    }
  }
}
