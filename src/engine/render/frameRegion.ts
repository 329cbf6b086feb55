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
  exactCopy = true,
): void {
  if (sw <= 0 || sh <= 0 || dw === 0 || dh === 0) return;
  const ctx = state.ctx;
  const image = state.srcImage as CanvasImageSource;
  const top = -(dy + dh);
  const kx = state.srcScaleX;
  const ky = state.srcScaleY;
  if (
    exactCopy &&
    !frame.rotated &&
    state.srcIsBitmap &&
    copyWhole(state, su * kx, sv * ky, sw * kx, sh * ky, dx, top, dw, dh)
  ) {
    return;
  }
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

/**
 * A bitmap made at the scale it is drawn at, upright and unmirrored, is copied pixel for pixel at the nearest
 * device pixel: a software canvas copies such a draw many times faster than it resamples one, and the
 * picture moves by under half a pixel. False (nothing drawn) when the draw is not such a copy.
 */
function copyWhole(
  state: RenderState,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  dx: number,
  top: number,
  dw: number,
  dh: number,
): boolean {
  const m = state.matrix;
  // The flipped transform is (a, b, -c, -d): upright and unmirrored means b = c = 0, a > 0 and -d > 0.
  if (m.b !== 0 || m.c !== 0 || !(m.a > 0) || !(m.d < 0)) return false;
  const w = Math.round(sw);
  const h = Math.round(sh);
  if (Math.abs(sw - w) > 1e-6 || Math.abs(sh - h) > 1e-6 || Math.abs(sx - Math.round(sx)) > 1e-6) return false;
  if (Math.abs(sy - Math.round(sy)) > 1e-6) return false;
  if (Math.abs(m.a * dw - w) >= 1 || Math.abs(-m.d * dh - h) >= 1) return false;
  const ctx = state.ctx;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(
    state.srcImage as CanvasImageSource,
    Math.round(sx),
    Math.round(sy),
    w,
    h,
    Math.round(m.a * dx + m.tx),
    Math.round(-m.d * top + m.ty),
    w,
    h,
  );
  state.applyFlippedTransform();
  return true;
}
