/**
 * Draws a map's tile layers, image layers and tile objects on a 2D context. Drawing happens in TMX
 * pixel space: the caller's transform puts the map's top-left corner at (0, 0) with y down (for a node
 * with anchor (ax, ay): translate to the node's top-left on screen). Cells whose tileset picture is not
 * loaded are skipped. Staggered and hexagonal maps are not drawn yet.
 */
import { warnOnce } from '../core/debug';
import { bitmapOf } from '../render/pictureBitmaps';
import { findTileset, getTileSourceRect, type SourceRect } from './tilesets';
import {
  FLIP_DIAGONAL,
  FLIP_HORIZONTAL,
  FLIP_VERTICAL,
  type TmxLayer,
  type TmxMap,
  type TmxObjectGroup,
  type TmxTileLayer,
  type TmxTileset,
} from './tmxTypes';

/** The part of CanvasRenderingContext2D the drawing uses. */
export interface TileDrawContext {
  globalAlpha: number;
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  rotate(angleRad: number): void;
  scale(x: number, y: number): void;
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  drawImage(
    image: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void;
}

export type TileImageLookup = (source: string) => CanvasImageSource | null;

/** A map with its pictures, as the TiledMap component holds them. */
export interface TiledMapLike {
  readonly tmxAsset: TmxMap | null;
  getImage(source: string): CanvasImageSource | null;
}

export interface DrawTiledMapOptions {
  /** Only cells touching this rectangle (TMX pixels, y down) are drawn; orthogonal maps only. */
  view?: { x: number; y: number; width: number; height: number };
  /**
   * Device pixels per TMX pixel of this draw. When given, vector pictures draw from their bitmaps made for it,
   * as sprites do: a canvas rasterises an SVG image again on every tile.
   */
  deviceScale?: number;
}

const scratch: SourceRect = { x: 0, y: 0, width: 0, height: 0 };
/** The `deviceScale` of the map being drawn (drawing is synchronous, so one slot serves). */
let drawScale = 0;

/**
 * Draws `map` (a TiledMap component, whose `setImage` pictures are used, or a parsed map with an image
 * lookup). Returns the number of tiles drawn.
 */
export function drawTiledMap(
  ctx: TileDrawContext,
  map: TiledMapLike | TmxMap,
  images?: TileImageLookup,
  options: DrawTiledMapOptions = {},
): number {
  let tmx: TmxMap | null;
  let lookup: TileImageLookup;
  if ('tmxAsset' in map) {
    tmx = map.tmxAsset;
    lookup = images ?? ((source) => map.getImage(source));
  } else {
    tmx = map;
    lookup = images ?? (() => null);
  }
  if (!tmx) return 0;
  if (tmx.orientation === 'staggered' || tmx.orientation === 'hexagonal') {
    warnOnce(`tilemap:draw:${tmx.orientation}`, `[tilemap] drawing ${tmx.orientation} maps is not supported`);
    return 0;
  }
  const baseAlpha = ctx.globalAlpha;
  drawScale = options.deviceScale ?? 0;
  const drawn = drawLayers(ctx, tmx, tmx.layers, lookup, options, baseAlpha, 0, 0);
  ctx.globalAlpha = baseAlpha;
  return drawn;
}

function drawLayers(
  ctx: TileDrawContext,
  map: TmxMap,
  layers: readonly TmxLayer[],
  lookup: TileImageLookup,
  options: DrawTiledMapOptions,
  alpha: number,
  dx: number,
  dy: number,
): number {
  let drawn = 0;
  for (const layer of layers) {
    if (!layer.visible || layer.opacity <= 0) continue;
    const a = alpha * layer.opacity;
    const ox = dx + layer.offsetX;
    const oy = dy + layer.offsetY;
    ctx.globalAlpha = a;
    switch (layer.kind) {
      case 'tile':
        drawn += drawTileLayer(ctx, map, layer, lookup, options, ox, oy);
        break;
      case 'objectgroup':
        drawn += drawTileObjects(ctx, map, layer, lookup, ox, oy);
        break;
      case 'imagelayer': {
        const picture = layer.image && lookup(layer.image.source);
        if (picture && layer.image) {
          const { width, height } = layer.image;
          ctx.drawImage(picture, 0, 0, width, height, ox, oy, width, height);
        }
        break;
      }
      case 'group':
        drawn += drawLayers(ctx, map, layer.layers, lookup, options, a, ox, oy);
        break;
    }
  }
  return drawn;
}

function drawTileLayer(
  ctx: TileDrawContext,
  map: TmxMap,
  layer: TmxTileLayer,
  lookup: TileImageLookup,
  options: DrawTiledMapOptions,
  ox: number,
  oy: number,
): number {
  const { width, height, gids, flips } = layer;
  const tw = map.tileWidth;
  const th = map.tileHeight;
  const iso = map.orientation === 'isometric';
  let c0 = 0;
  let c1 = width - 1;
  let r0 = 0;
  let r1 = height - 1;
  const view = options.view;
  if (view && !iso) {
    // Oversized tiles reach up and right out of their cell: widen the window by one cell.
    c0 = Math.max(0, Math.floor((view.x - ox) / tw) - 1);
    c1 = Math.min(width - 1, Math.floor((view.x + view.width - ox) / tw) + 1);
    r0 = Math.max(0, Math.floor((view.y - oy) / th) - 1);
    r1 = Math.min(height - 1, Math.floor((view.y + view.height - oy) / th) + 1);
  }
  const order = map.renderOrder;
  const colStep = order === 'left-down' || order === 'left-up' ? -1 : 1;
  const rowStep = order === 'right-up' || order === 'left-up' ? -1 : 1;
  let drawn = 0;
  for (let r = rowStep > 0 ? r0 : r1; r >= r0 && r <= r1; r += rowStep) {
    for (let c = colStep > 0 ? c0 : c1; c >= c0 && c <= c1; c += colStep) {
      const i = r * width + c;
      const gid = gids[i];
      if (gid === 0) continue;
      const cellX = iso ? ((c - r + height - 1) * tw) / 2 : c * tw;
      const cellY = iso ? ((c + r) * th) / 2 : r * th;
      // Tiles sit on the bottom edge of their cell, like in the editor.
      if (drawTile(ctx, map, gid, flips[i], lookup, ox + cellX, oy + cellY + th, 0, 0, 0)) drawn++;
    }
  }
  return drawn;
}

function drawTileObjects(
  ctx: TileDrawContext,
  map: TmxMap,
  group: TmxObjectGroup,
  lookup: TileImageLookup,
  ox: number,
  oy: number,
): number {
  let drawn = 0;
  for (const o of group.objects) {
    if (o.shape !== 'tile' || !o.visible) continue;
    if (drawTile(ctx, map, o.gid, o.flips, lookup, ox + o.tmxX, oy + o.tmxY, o.width, o.height, o.rotation)) drawn++;
  }
  return drawn;
}

/**
 * Draws tile `gid` with its bottom-left corner at (left, bottom), at its own size or `w` x `h` when
 * given, turned `rotationDeg` clockwise around that corner. False when its picture is missing.
 */
function drawTile(
  ctx: TileDrawContext,
  map: TmxMap,
  gid: number,
  flipBits: number,
  lookup: TileImageLookup,
  left: number,
  bottom: number,
  w: number,
  h: number,
  rotationDeg: number,
): boolean {
  const tileset = findTileset(map.tilesets, gid);
  if (!tileset) return false;
  const local = gid - tileset.firstGid;
  let picture = sourceOf(tileset, local, lookup);
  if (!picture) return false;
  const dw = w || scratch.width;
  const dh = h || scratch.height;
  const bitmap = drawScale > 0 && scratch.width > 0 ? bitmapOf(picture, (drawScale * dw) / scratch.width) : null;
  if (bitmap) {
    picture = bitmap.canvas as unknown as CanvasImageSource;
    scratch.x *= bitmap.scaleX;
    scratch.y *= bitmap.scaleY;
    scratch.width *= bitmap.scaleX;
    scratch.height *= bitmap.scaleY;
  }
  const x = left + tileset.tileOffsetX;
  const y = bottom - dh + tileset.tileOffsetY;
  if (flipBits === 0 && rotationDeg === 0) {
    ctx.drawImage(picture, scratch.x, scratch.y, scratch.width, scratch.height, x, y, dw, dh);
    return true;
  }
  ctx.save();
  if (rotationDeg !== 0) {
    ctx.translate(left, bottom);
    ctx.rotate((rotationDeg * Math.PI) / 180);
    ctx.translate(-left, -bottom);
  }
  ctx.translate(x + dw / 2, y + dh / 2);
  if (flipBits & (FLIP_HORIZONTAL | FLIP_VERTICAL)) {
    ctx.scale(flipBits & FLIP_HORIZONTAL ? -1 : 1, flipBits & FLIP_VERTICAL ? -1 : 1);
  }
  // The diagonal flip swaps x and y before the other two flips.
  if (flipBits & FLIP_DIAGONAL) ctx.transform(0, 1, 1, 0, 0, 0);
  ctx.drawImage(picture, scratch.x, scratch.y, scratch.width, scratch.height, -dw / 2, -dh / 2, dw, dh);
  ctx.restore();
  return true;
}

/** The picture of a tile, with its source rectangle left in `scratch`. */
function sourceOf(tileset: TmxTileset, local: number, lookup: TileImageLookup): CanvasImageSource | null {
  if (tileset.image) {
    const picture = lookup(tileset.image.source);
    if (picture) getTileSourceRect(tileset, local, scratch);
    return picture;
  }
  const tile = tileset.tiles.get(local);
  const own = tile?.image;
  const picture = own ? lookup(own.source) : null;
  if (picture && own) {
    const rect = tile.imageRect;
    scratch.x = rect?.x ?? 0;
    scratch.y = rect?.y ?? 0;
    scratch.width = rect?.width || Math.max(0, own.width - scratch.x);
    scratch.height = rect?.height || Math.max(0, own.height - scratch.y);
  }
  return picture;
}
