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
    // Two triangles (a, b, c) and (a, c, d) that map the whole picture onto a parallelogram are one image
    // drawn through the affine map, with no clip: strips of such quads (ropes, trails) draw at sprite cost.
    if (tris && t + 1 < count && tris[t * 3 + 3] === i0 && tris[t * 3 + 4] === i2) {
      const i3 = tris[t * 3 + 5];
      if (isWholeQuad(frame, mesh, i0, i1, i2, i3)) {
        drawWholeQuad(state, frame, mesh, i0, i1, i2);
        t++;
        continue;
      }
    }
    drawTriangle(state, frame, mesh, i0, i1, i2);
  }
}

/** How far the fourth corner may sit from the parallelogram of the first three and still draw as one, px. */
const QUAD_TOLERANCE = 1;

function isWholeQuad(frame: SpriteFrame, m: MeshVertices, a: number, b: number, c: number, d: number): boolean {
  if (frame.rotated) return false;
  const du = m.u[a] + m.u[c] - m.u[b] - m.u[d];
  const dv = m.v[a] + m.v[c] - m.v[b] - m.v[d];
  if (du !== 0 || dv !== 0) return false;
  // The texture corners of a and c must be opposite corners of the whole picture.
  if (Math.abs(m.u[a] - m.u[c]) !== 1 || Math.abs(m.v[a] - m.v[c]) !== 1) return false;
  if ((m.u[b] !== 0 && m.u[b] !== 1) || (m.v[b] !== 0 && m.v[b] !== 1)) return false;
  const ex = m.x[a] + m.x[c] - m.x[b] - m.x[d];
  const ey = m.y[a] + m.y[c] - m.y[b] - m.y[d];
  return Math.abs(ex) <= QUAD_TOLERANCE && Math.abs(ey) <= QUAD_TOLERANCE;
}

function drawWholeQuad(state: RenderState, frame: SpriteFrame, m: MeshVertices, i0: number, i1: number, i2: number) {
  const fw = frame.rect.width;
  const fh = frame.rect.height;
  const ux1 = (m.u[i1] - m.u[i0]) * fw;
  const uy1 = (m.v[i1] - m.v[i0]) * fh;
  const ux2 = (m.u[i2] - m.u[i0]) * fw;
  const uy2 = (m.v[i2] - m.v[i0]) * fh;
  const det = ux1 * uy2 - ux2 * uy1;
  if (det === 0) return;
  const px1 = m.x[i1] - m.x[i0];
  const py1 = m.y[i1] - m.y[i0];
  const px2 = m.x[i2] - m.x[i0];
  const py2 = m.y[i2] - m.y[i0];
  const a = (px1 * uy2 - px2 * uy1) / det;
  const b = (py1 * uy2 - py2 * uy1) / det;
  const c = (px2 * ux1 - px1 * ux2) / det;
  const d = (py2 * ux1 - py1 * ux2) / det;
  // Picture pixel (0, 0) sits where texture point (0, 0) lands.
  const s0x = m.u[i0] * fw;
  const s0y = m.v[i0] * fh;
  const e = m.x[i0] - a * s0x - c * s0y;
  const f = m.y[i0] - b * s0x - d * s0y;
  state.applyTransform();
  const ctx = state.ctx;
  ctx.transform(a, b, c, d, e, f);
  ctx.drawImage(state.srcImage as CanvasImageSource, state.srcX, state.srcY, fw, fh, 0, 0, fw, fh);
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
