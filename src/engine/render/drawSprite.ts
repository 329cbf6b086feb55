/**
 * The sprite draw function: simple, sliced and tiled boxes here, filled and mesh sprites in
 * `drawSpriteShapes`. Placeholders stand in for frames without art.
 */
import { drawFilled, drawMesh } from './drawSpriteShapes';
import { drawFrameRegion } from './frameRegion';
import { drawPlaceholder } from './placeholder';
import type { RenderState } from './RenderState';
import type { Sprite } from './Sprite';
import type { SpriteFrame } from './SpriteFrame';

/** Tiles drawn per sprite at most, so a tiny frame on a huge node cannot stall the frame. */
const MAX_TILES = 4096;

export function drawSprite(sprite: Sprite, state: RenderState): void {
  const frame = sprite.spriteFrame;
  if (!frame) return;
  const node = state.node;
  const w = node.width;
  const h = node.height;
  const x = -node.anchorX * w;
  const y = -node.anchorY * h;
  // Boxes stretch the picture: the bitmap is wanted at the size the simple box shows it.
  const ow = frame.originalSize.width || frame.rect.width;
  const oh = frame.originalSize.height || frame.rect.height;
  const boxScale =
    sprite.type === 'sliced' || sprite.type === 'tiled' || ow <= 0 || oh <= 0
      ? 1
      : Math.max(Math.abs(w) / ow, Math.abs(h) / oh);
  if (!state.selectSource(frame, sprite.grayscale, state.deviceScale * boxScale)) {
    drawPlaceholder(state, frame, x, y, w, h, sprite.grayscale);
    return;
  }
  if (frame.rect.width <= 0 || frame.rect.height <= 0) return;
  switch (sprite.type) {
    case 'sliced':
      state.applyFlippedTransform();
      drawSliced(state, frame, x, y, w, h);
      break;
    case 'tiled':
      state.applyFlippedTransform();
      drawTiled(state, frame, x, y, w, h);
      break;
    case 'filled':
      drawFilled(state, sprite, frame, x, y, w, h);
      break;
    case 'mesh':
      if (sprite.vertices) drawMesh(state, frame, sprite.vertices);
      break;
    default:
      state.applyFlippedTransform();
      drawSimple(state, frame, sprite.trim, x, y, w, h);
  }
}

function drawSimple(state: RenderState, frame: SpriteFrame, trim: boolean, x: number, y: number, w: number, h: number) {
  const fw = frame.rect.width;
  const fh = frame.rect.height;
  const ow = frame.originalSize.width;
  const oh = frame.originalSize.height;
  if (trim || ow <= 0 || oh <= 0 || (ow === fw && oh === fh && frame.offset.x === 0 && frame.offset.y === 0)) {
    drawFrameRegion(state, frame, 0, 0, fw, fh, x, y, w, h);
    return;
  }
  // Untrimmed: the box is the original picture; the kept region sits at its offset from the centre.
  const sx = w / ow;
  const sy = h / oh;
  const cx = x + w / 2 + frame.offset.x * sx;
  const cy = y + h / 2 + frame.offset.y * sy;
  drawFrameRegion(state, frame, 0, 0, fw, fh, cx - (fw * sx) / 2, cy - (fh * sy) / 2, fw * sx, fh * sy);
}

function drawSliced(state: RenderState, frame: SpriteFrame, x: number, y: number, w: number, h: number) {
  const fw = frame.rect.width;
  const fh = frame.rect.height;
  const left = Math.min(frame.insetLeft, fw);
  const right = Math.min(frame.insetRight, fw - left);
  const top = Math.min(frame.insetTop, fh);
  const bottom = Math.min(frame.insetBottom, fh - top);
  // Borders keep their pixel size; a box narrower than both borders squeezes them in proportion.
  const aw = Math.abs(w);
  const ah = Math.abs(h);
  const kx = left + right > aw ? aw / (left + right) : 1;
  const ky = top + bottom > ah ? ah / (top + bottom) : 1;
  const sgnX = w < 0 ? -1 : 1;
  const sgnY = h < 0 ? -1 : 1;
  const dl = left * kx * sgnX;
  const dr = right * kx * sgnX;
  const dt = top * ky * sgnY;
  const db = bottom * ky * sgnY;
  const midSw = fw - left - right;
  const midSh = fh - top - bottom;
  const midDw = w - dl - dr;
  const midDh = h - dt - db;
  // Rows from the top of the picture: source rows run down, box rows run up.
  drawRow(state, frame, 0, top, y + h - dt, dt, x, left, right, midSw, dl, dr, midDw);
  drawRow(state, frame, top, midSh, y + db, midDh, x, left, right, midSw, dl, dr, midDw);
  drawRow(state, frame, fh - bottom, bottom, y, db, x, left, right, midSw, dl, dr, midDw);
}

function drawRow(
  state: RenderState,
  frame: SpriteFrame,
  sv: number,
  sh: number,
  dy: number,
  dh: number,
  x: number,
  left: number,
  right: number,
  midSw: number,
  dl: number,
  dr: number,
  midDw: number,
): void {
  if (sh <= 0 || dh === 0) return;
  drawFrameRegion(state, frame, 0, sv, left, sh, x, dy, dl, dh);
  drawFrameRegion(state, frame, left, sv, midSw, sh, x + dl, dy, midDw, dh);
  drawFrameRegion(state, frame, left + midSw, sv, right, sh, x + dl + midDw, dy, dr, dh);
}

/** Design units by which a tile reaches under the next one. */
const TILE_OVERLAP = 1;

function drawTiled(state: RenderState, frame: SpriteFrame, x: number, y: number, w: number, h: number) {
  const fw = frame.rect.width;
  const fh = frame.rect.height;
  if (w <= 0 || h <= 0) return;
  const cols = Math.ceil(w / fw);
  const rows = Math.ceil(h / fh);
  if (cols * rows > MAX_TILES) return;
  // Tiles start at the bottom-left corner; the top row shows the lower part of the picture. Each tile but the
  // last of its row and column reaches one unit under its neighbour, and none is snapped to device pixels on
  // its own: tiles that meet at a fraction of a pixel would otherwise leave a seam of the clear colour.
  for (let j = 0; j < rows; j++) {
    const dy = y + j * fh;
    const dh = Math.min(fh, y + h - dy);
    const reachY = j < rows - 1 ? TILE_OVERLAP : 0;
    for (let i = 0; i < cols; i++) {
      const dx = x + i * fw;
      const dw = Math.min(fw, x + w - dx);
      const reachX = i < cols - 1 ? TILE_OVERLAP : 0;
      drawFrameRegion(state, frame, 0, fh - dh, dw, dh, dx, dy, dw + reachX, dh + reachY, false);
    }
  }
}
