/** The graphics draw function: replays the captured fills and strokes. */
import type { Graphics, GraphicsPaint } from './Graphics';
import type { RenderState } from './RenderState';

export function drawGraphics(g: Graphics, state: RenderState): void {
  const n = g.paintCount;
  if (n === 0) return;
  const ctx = state.ctx;
  // Must come before the replay: canvas maps path points through the transform current when they
  // are added, and stroke() scales the line width by it.
  state.applyTransform();
  const tinted = state.isTinted;
  let lastFrom = -1;
  let lastTo = -1;
  for (let i = 0; i < n; i++) {
    const p = g.paintAt(i);
    // fill() then stroke() of one path: the context still holds it.
    if (p.from !== lastFrom || p.to !== lastTo) {
      // Without this, fill() would paint the earlier ranges again; paints over 0-5, 0-5 and 5-9
      // replay twice, not three times.
      ctx.beginPath();
      g.path.replay(ctx, p.from, p.to);
      lastFrom = p.from;
      lastTo = p.to;
    }
    const css = tinted ? tintedCss(p, state) : p.css;
    if (p.stroke) {
      ctx.strokeStyle = css;
      ctx.lineWidth = p.lineWidth;
      ctx.lineCap = p.lineCap;
      ctx.lineJoin = p.lineJoin;
      ctx.miterLimit = p.miterLimit;
      ctx.stroke();
    } else {
      ctx.fillStyle = css;
      ctx.fill();
    }
  }
}

function tintedCss(p: GraphicsPaint, state: RenderState): string {
  const key = state.tintKey;
  // The paint itself remembers one tint only, so alternating between two keys rebuilds the string
  // each time.
  if (p.tintKey !== key) {
    p.tintKey = key;
    p.tintCss = state.tintedCss(p.r, p.g, p.b, p.a);
  }
  return p.tintCss;
}
