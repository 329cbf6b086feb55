import type { RenderState } from './RenderState';
import type { SpriteFrame } from './SpriteFrame';

/**
 * Draws part of a frame into a box. The source (su, sv, sw, sh) is in frame pixels of the upright picture,
 * y down from its top; the box (dx, dy, dw, dh) is in node space, y up, (dx, dy) its bottom-left corner.
 * Needs `state.selectSource(frame, ...)` first and the flipped transform on the context.
 */
export function drawFrameRegion(
  state: RenderState,
  frame: SpriteFrame,
  su: number,
  sv: number,
  sw: number,
  sh: number,
  dx: number,
  dy: number,
  dw: number,
  dh: number,
): void {
  if (sw <= 0 || sh <= 0 || dw === 0 || dh === 0) return;
  const ctx = state.ctx;
  const image = state.srcImage as CanvasImageSource;
  const top = -(dy + dh);
  const kx = state.srcScaleX;
  const ky = state.srcScaleY;
  if (!frame.rotated) {
    ctx.drawImage(image, state.srcX + su * kx, state.srcY + sv * ky, sw * kx, sh * ky, dx, top, dw, dh);
    return;
  }
  // The atlas keeps this region turned 90 degrees clockwise: frame (u, v) sits at (height - v, u).
  const storedX = state.srcX + (frame.rect.height - sv - sh) * kx;
  const storedY = state.srcY + su * ky;
  ctx.save();
  ctx.transform(0, -dh / sh, dw / sw, 0, dx, top + dh);
  ctx.drawImage(image, storedX, storedY, sh * kx, sw * ky, 0, 0, sh, sw);
  ctx.restore();
}
