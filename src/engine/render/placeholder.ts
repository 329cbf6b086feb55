/**
 * Pictures without art draw as a labelled box of a colour derived from the picture's name, so missing
 * art is visible on screen and the same picture always looks the same.
 */
import { isDebug, warnOnce } from '../core/debug';
import { hashName } from '../math/hashName';
import type { RenderState } from './RenderState';
import type { SpriteFrame } from './SpriteFrame';

const logged = new Set<string>();
const fonts = new Map<number, string>();
const GRAY_FILL = 'rgb(176,176,176)';

/** The placeholder fill for a picture name: a light, saturated colour that depends only on the name. */
export function placeholderColor(name: string): string {
  const h = hashName(name);
  const hue = h % 360;
  const sat = 45 + ((h >>> 9) % 30);
  const light = 62 + ((h >>> 17) % 16);
  return `hsl(${hue},${sat}%,${light}%)`;
}

/** Draws the placeholder of `frame` over the node-space box (x, y bottom-left, y up). */
export function drawPlaceholder(
  state: RenderState,
  frame: SpriteFrame,
  x: number,
  y: number,
  w: number,
  h: number,
  grayscale = false,
): void {
  if (w === 0 || h === 0) return;
  const name = frame.name;
  // A frame still loading draws the same box but is not missing art.
  if (frame._fileMissing && isDebug() && !logged.has(name)) {
    logged.add(name);
    warnOnce(`placeholder:${name}`, `[render] picture "${name}" has no art yet; drawing a placeholder`);
  }
  if (frame._placeholderFor !== name || frame._placeholderColor === '') {
    frame._placeholderColor = placeholderColor(name);
    frame._placeholderFor = name;
  }
  const ctx = state.ctx;
  state.applyTransform();
  ctx.fillStyle = grayscale ? GRAY_FILL : frame._placeholderColor;
  ctx.fillRect(x, y, w, h);
  ctx.strokeStyle = 'rgba(0,0,0,0.55)';
  ctx.lineWidth = 2;
  ctx.strokeRect(x + 1, y + 1, w - 2, h - 2);
  const aw = Math.abs(w);
  const ah = Math.abs(h);
  const size = Math.max(8, Math.min(20, Math.floor(Math.min(aw, ah) / 4)));
  if (aw < 12 || ah < 10) return;
  state.applyFlippedTransform();
  ctx.font = fontOfSize(size);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = 'rgba(0,0,0,0.8)';
  ctx.fillText(name === '' ? '(no name)' : name, x + w / 2, -(y + h / 2), aw - 6);
}

function fontOfSize(size: number): string {
  let font = fonts.get(size);
  if (!font) {
    font = `${size}px sans-serif`;
    fonts.set(size, font);
  }
  return font;
}
