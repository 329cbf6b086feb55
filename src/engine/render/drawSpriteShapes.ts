/** Filled (bars, radial timers) and mesh sprites: both draw the picture through a clip or a partial region. */
import { warnOnce } from '../core/debug';
import { clamp01 } from '../math/misc';
import { drawFrameRegion } from './frameRegion';
import type { RenderState } from './RenderState';
import type { MeshVertices, Sprite } from './Sprite';
import type { SpriteFrame } from './SpriteFrame';

const TWO_PI = Math.PI * 2;
/** Mesh triangles are clipped a little larger so neighbours overlap instead of showing hairline seams. */
const MESH_SEAM = 0.5;

export function drawFilled(
  state: RenderState,
  sprite: Sprite,
  frame: SpriteFrame,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  const fw = frame.rect.width;
  const fh = frame.rect.height;
  const start = sprite.fillStart;
  const range = sprite.fillRange;
  if (sprite.fillType === 'radial') {
    drawRadial(state, sprite, frame, x, y, w, h);
    return;
  }
  const end = clamp01(start + range);
  const lo = Math.min(start, end);
  const hi = Math.max(start, end);
  if (hi - lo <= 0) return;
  state.applyFlippedTransform();
  if (sprite.fillType === 'vertical') {
    // Fractions count up from the bottom; picture rows count down from the top.
    drawFrameRegion(state, frame, 0, (1 - hi) * fh, fw, (hi - lo) * fh, x, y + lo * h, w, (hi - lo) * h);
  } else {
    drawFrameRegion(state, frame, lo * fw, 0, (hi - lo) * fw, fh, x + lo * w, y, (hi - lo) * w, h);
  }
}

function drawRadial(
  state: RenderState,
  sprite: Sprite,
  frame: SpriteFrame,
  x: number,
  y: number,
  w: number,
  h: number,
) {
  const range = sprite.fillRange;
  if (range === 0) return;
  const fw = frame.rect.width;
  const fh = frame.rect.height;
  if (range >= 1 || range <= -1) {
    state.applyFlippedTransform();
    drawFrameRegion(state, frame, 0, 0, fw, fh, x, y, w, h);
    return;
  }
  const cx = x + sprite.fillCenter.x * w;
  const cy = y + sprite.fillCenter.y * h;
  const rx = Math.max(Math.abs(cx - x), Math.abs(x + w - cx));
  const ry = Math.max(Math.abs(cy - y), Math.abs(y + h - cy));
  const radius = Math.hypot(rx, ry) + 1;
  const a0 = sprite.fillStart * TWO_PI;
  const ctx = state.ctx;
  ctx.save();
  state.applyTransform();
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  // Node space is y up, so the canvas' increasing-angle direction is counterclockwise on screen.
  ctx.arc(cx, cy, radius, a0, a0 + range * TWO_PI, range < 0);
  ctx.closePath();
  ctx.clip();
  state.applyFlippedTransform();
  drawFrameRegion(state, frame, 0, 0, fw, fh, x, y, w, h);
  ctx.restore();
}

export function drawMesh(state: RenderState, frame: SpriteFrame, mesh: MeshVertices): void {
  const tris = mesh.triangles;
  const count = tris ? tris.length / 3 : mesh.x.length - 2;
  for (let t = 0; t < count; t++) {
    const i0 = tris ? tris[t * 3] : 0;
    const i1 = tris ? tris[t * 3 + 1] : t + 1;
    const i2 = tris ? tris[t * 3 + 2] : t + 2;
    drawTriangle(state, frame, mesh, i0, i1, i2);
  }
}

function drawTriangle(state: RenderState, frame: SpriteFrame, m: MeshVertices, i0: number, i1: number, i2: number) {
  const fw = frame.rect.width;
  const fh = frame.rect.height;
  const rotated = frame.rotated;
  // Source points in image pixels (of the stored, possibly rotated, region).
  const s0x = srcX(state, rotated, fw, fh, m.u[i0], m.v[i0]);
  const s0y = srcY(state, rotated, fw, fh, m.u[i0], m.v[i0]);
  const s1x = srcX(state, rotated, fw, fh, m.u[i1], m.v[i1]);
  const s1y = srcY(state, rotated, fw, fh, m.u[i1], m.v[i1]);
  const s2x = srcX(state, rotated, fw, fh, m.u[i2], m.v[i2]);
  const s2y = srcY(state, rotated, fw, fh, m.u[i2], m.v[i2]);
  const ux1 = s1x - s0x;
  const uy1 = s1y - s0y;
  const ux2 = s2x - s0x;
  const uy2 = s2y - s0y;
  const det = ux1 * uy2 - ux2 * uy1;
  if (det === 0) {
    warnOnce(`mesh:degenerate:${frame.name}`, `[render] mesh of "${frame.name}" has a triangle with no texture area`);
    return;
  }
  const p0x = m.x[i0];
  const p0y = m.y[i0];
  const px1 = m.x[i1] - p0x;
  const py1 = m.y[i1] - p0y;
  const px2 = m.x[i2] - p0x;
  const py2 = m.y[i2] - p0y;
  // The affine map taking the three source points onto the three node-space points.
  const a = (px1 * uy2 - px2 * uy1) / det;
  const b = (py1 * uy2 - py2 * uy1) / det;
  const c = (px2 * ux1 - px1 * ux2) / det;
  const d = (py2 * ux1 - py1 * ux2) / det;
  const e = p0x - a * s0x - c * s0y;
  const f = p0y - b * s0x - d * s0y;
  const ctx = state.ctx;
  ctx.save();
  state.applyTransform();
  const gx = (p0x * 3 + px1 + px2) / 3;
  const gy = (p0y * 3 + py1 + py2) / 3;
  ctx.beginPath();
  seamPoint(ctx, true, m.x[i0], m.y[i0], gx, gy);
  seamPoint(ctx, false, m.x[i1], m.y[i1], gx, gy);
  seamPoint(ctx, false, m.x[i2], m.y[i2], gx, gy);
  ctx.closePath();
  ctx.clip();
  ctx.transform(a, b, c, d, e, f);
  const sw = (rotated ? fh : fw) * state.srcScaleX;
  const sh = (rotated ? fw : fh) * state.srcScaleY;
  const image = state.srcImage as CanvasImageSource;
  ctx.drawImage(image, state.srcX, state.srcY, sw, sh, state.srcX, state.srcY, sw, sh);
  ctx.restore();
}

function srcX(state: RenderState, rotated: boolean, fw: number, fh: number, u: number, v: number): number {
  return state.srcX + (rotated ? fh - v * fh : u * fw) * state.srcScaleX;
}
function srcY(state: RenderState, rotated: boolean, fw: number, fh: number, u: number, v: number): number {
  return state.srcY + (rotated ? u * fw : v * fh) * state.srcScaleY;
}

function seamPoint(ctx: RenderState['ctx'], first: boolean, px: number, py: number, gx: number, gy: number): void {
  const dx = px - gx;
  const dy = py - gy;
  const len = Math.hypot(dx, dy);
  const k = len > 0 ? (len + MESH_SEAM) / len : 1;
  if (first) ctx.moveTo(gx + dx * k, gy + dy * k);
  else ctx.lineTo(gx + dx * k, gy + dy * k);
}
