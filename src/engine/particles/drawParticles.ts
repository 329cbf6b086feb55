/**
 * Draws a particle system in node space: each particle a picture quad (tinted copies come from the
 * renderer's cache, colours quantised so a fading particle reuses a few copies) or, without art, a soft
 * circle. Nothing is allocated per particle.
 */
import { AffineTransform } from '../math/AffineTransform';
import { clamp, DEG_TO_RAD } from '../math/misc';
import { drawFrameRegion } from '../render/frameRegion';
import type { RenderState } from '../render/RenderState';
import { tintKey } from '../render/TintCache';
import type { ParticleSystem } from './ParticleSystem';

/** Tint levels per channel for picture copies: few enough that colour ramps share copies. */
const TINT_LEVELS = 7;
/** Levels per channel for circle colours (CSS strings are cached per level). */
const CSS_LEVELS = 15;
const TWO_PI = Math.PI * 2;
/** Circles: the soft rim's alpha and the solid core's share of the radius. */
const RIM_ALPHA = 0.4;
const CORE_RADIUS = 0.55;

const inverse = new AffineTransform();
const local = new AffineTransform();
const cssByKey = new Map<number, string>();

function quantize(v: number, levels: number): number {
  return Math.round((clamp(v, 0, 255) * levels) / 255);
}

function cssOf(rq: number, gq: number, bq: number): string {
  const key = (rq << 8) | (gq << 4) | bq;
  let css = cssByKey.get(key);
  if (!css) {
    const f = 255 / CSS_LEVELS;
    css = `rgb(${Math.round(rq * f)},${Math.round(gq * f)},${Math.round(bq * f)})`;
    cssByKey.set(key, css);
  }
  return css;
}

export function drawParticles(ps: ParticleSystem, state: RenderState): void {
  const count = ps.particleCount;
  if (count === 0) return;
  const node = state.node;
  // Free and relative particles were born in world or parent space; bring them into node space.
  const type = ps.positionType;
  const toNode =
    type === 'grouped'
      ? null
      : type === 'free'
        ? AffineTransform.invert(node.worldMatrix, inverse)
        : AffineTransform.invert(node.getLocalMatrix(local), inverse);
  const ctx = state.ctx;
  const additive = ps.blendAdditive;
  if (additive) ctx.globalCompositeOperation = 'lighter';
  const frame = ps.spriteFrame;
  if (frame?.image && frame.rect.width > 0 && frame.rect.height > 0) drawQuads(ps, state, count, toNode);
  else drawCircles(ps, state, count, toNode);
  ctx.globalAlpha = state.alpha;
  if (additive) ctx.globalCompositeOperation = 'source-over';
}

function drawQuads(ps: ParticleSystem, state: RenderState, count: number, toNode: AffineTransform | null): void {
  const frame = ps.spriteFrame as NonNullable<ParticleSystem['spriteFrame']>;
  const fw = frame.rect.width;
  const fh = frame.rect.height;
  const aspect = fh / fw;
  const ctx = state.ctx;
  const m = state.matrix;
  const particles = ps.particles;
  const f = 255 / TINT_LEVELS;
  for (let i = 0; i < count; i++) {
    const p = particles[i];
    const alpha = Math.min(1, p.a / 255);
    if (alpha <= 0 || p.size <= 0) continue;
    let px = p.x;
    let py = p.y;
    if (toNode) {
      const wx = p.ox + px;
      const wy = p.oy + py;
      px = toNode.a * wx + toNode.c * wy + toNode.tx;
      py = toNode.b * wx + toNode.d * wy + toNode.ty;
    }
    const rad = -p.rotation * DEG_TO_RAD;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    // Node matrix * translate * rotate, mirrored to y down for the image.
    const a = m.a * cos + m.c * sin;
    const b = m.b * cos + m.d * sin;
    const c = m.c * cos - m.a * sin;
    const d = m.d * cos - m.b * sin;
    ctx.setTransform(a, b, -c, -d, m.a * px + m.c * py + m.tx, m.b * px + m.d * py + m.ty);
    ctx.globalAlpha = state.alpha * alpha;
    const key = tintKey(
      quantize((p.r * state.r) / 255, TINT_LEVELS) * f,
      quantize((p.g * state.g) / 255, TINT_LEVELS) * f,
      quantize((p.b * state.b) / 255, TINT_LEVELS) * f,
      false,
    );
    state.selectTintedSource(frame, key);
    const w = p.size;
    const h = p.size * aspect;
    drawFrameRegion(state, frame, 0, 0, fw, fh, -w / 2, -h / 2, w, h);
  }
}

function drawCircles(ps: ParticleSystem, state: RenderState, count: number, toNode: AffineTransform | null): void {
  const ctx = state.ctx;
  state.applyTransform();
  const particles = ps.particles;
  for (let i = 0; i < count; i++) {
    const p = particles[i];
    const alpha = Math.min(1, p.a / 255);
    if (alpha <= 0 || p.size <= 0) continue;
    let px = p.x;
    let py = p.y;
    if (toNode) {
      const wx = p.ox + px;
      const wy = p.oy + py;
      px = toNode.a * wx + toNode.c * wy + toNode.tx;
      py = toNode.b * wx + toNode.d * wy + toNode.ty;
    }
    ctx.fillStyle = cssOf(
      quantize((p.r * state.r) / 255, CSS_LEVELS),
      quantize((p.g * state.g) / 255, CSS_LEVELS),
      quantize((p.b * state.b) / 255, CSS_LEVELS),
    );
    const r = p.size / 2;
    ctx.globalAlpha = state.alpha * alpha * RIM_ALPHA;
    ctx.beginPath();
    ctx.arc(px, py, r, 0, TWO_PI);
    ctx.fill();
    ctx.globalAlpha = state.alpha * alpha;
    ctx.beginPath();
    ctx.arc(px, py, r * CORE_RADIUS, 0, TWO_PI);
    ctx.fill();
  }
}
