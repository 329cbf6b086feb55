/**
 * Reads `<object>` elements and places them in engine space: y up from the bottom of their space (the
 * map, or a tile for collision shapes), with the TMX rotation pivot kept where Tiled puts it.
 */
import { Color } from '../math/Color';
import type { PointLike } from '../math/Vec2';
import { readProperties } from './properties';
import { TmxError } from './TmxError';
import type { TmxObject, TmxObjectShape, TmxText, TmxTileset } from './tmxTypes';
import { Attributes, type TNode, textOf } from './xml';

/**
 * The space a batch of objects is measured in. The map reader builds one for the whole map and
 * hands it to every object group.
 */
export interface ObjectSpace {
  /** Height of the space the objects live in, for turning y down into y up. */
  heightPx: number;
  /**
   * Keep these sorted by ascending firstGid: defaultTileSize takes the last one that starts at or
   * below a gid.
   */
  tilesets: readonly TmxTileset[];
}

const FLIP_MASK = 0xf0000000;

/**
 * Copies the attributes in TMX units with the engine fields at zero, then settles the shape, then
 * the size, then the position. Each step reads what the one before it wrote.
 */
export function readObject(el: TNode, space: ObjectSpace, where: string): TmxObject {
  const a = new Attributes(el, where);
  const id = a.int('id', 0);
  // An id that is 0 or absent shows as "?". The first Attributes object exists only to build this
  // label; later errors name the object through the second.
  const label = `${where} object ${id || '?'}${a.has('name') ? ` "${a.str('name')}"` : ''}`;
  const attrs = new Attributes(el, label);
  if (attrs.has('template')) {
    throw new TmxError(`${label}: object templates are not supported (template "${attrs.str('template')}")`);
  }
  // 0 stands for "no tile". A raw value of 0x80000005 splits into gid 5 and flips 1: bits 31, 30,
  // 29 and 28 become flip values 1, 2, 4 and 8.
  const rawGid = attrs.has('gid') ? readGid(attrs) : 0;
  const obj: TmxObject = {
    id,
    name: attrs.str('name'),
    type: attrs.str('type') || attrs.str('class'),
    shape: 'rectangle',
    visible: attrs.bool('visible', true),
    tmxX: attrs.num('x', 0),
    tmxY: attrs.num('y', 0),
    width: attrs.num('width', 0),
    height: attrs.num('height', 0),
    rotation: attrs.num('rotation', 0),
    gid: (rawGid & ~FLIP_MASK) >>> 0,
    flips: ((rawGid >>> 31) & 1) | ((rawGid >>> 29) & 2) | ((rawGid >>> 27) & 4) | ((rawGid >>> 25) & 8),
    x: 0,
    y: 0,
    centerX: 0,
    centerY: 0,
    angle: 0,
    points: [],
    tmxPoints: [],
    text: null,
    properties: readProperties(el, label),
  };
  obj.shape = readShape(el, obj, label);
  // Must run before place, which uses the width and height to find the corner and the centre.
  if (obj.shape === 'tile' && (obj.width === 0 || obj.height === 0)) defaultTileSize(obj, space.tilesets);
  place(obj, space.heightPx);
  return obj;
}

/**
 * Accepts plain digits up to 32 bits, because the flag bits are split off with 32-bit operators
 * that would silently wrap a larger number.
 */
function readGid(attrs: Attributes): number {
  const v = attrs.str('gid');
  if (!/^\d+$/.test(v) || Number(v) > 0xffffffff) throw new TmxError(`${attrs.where}: bad gid "${v}"`);
  return Number(v);
}

/**
 * The first child with a known tag decides, so an object with a gid and an ellipse child is an
 * ellipse. Other children, such as properties, are passed over. Also stores the points or the text
 * on obj.
 */
function readShape(el: TNode, obj: TmxObject, where: string): TmxObjectShape {
  for (const c of el.children) {
    if (typeof c === 'string') continue;
    switch (c.tagName) {
      case 'ellipse':
        return 'ellipse';
      case 'capsule':
        return 'capsule';
      case 'point':
        return 'point';
      case 'polygon':
      case 'polyline':
        obj.tmxPoints = readPoints(c, where);
        return c.tagName;
      case 'text':
        obj.text = readText(c, where);
        return 'text';
    }
  }
  return obj.gid !== 0 ? 'tile' : 'rectangle';
}

function readPoints(el: TNode, where: string): PointLike[] {
  const text = new Attributes(el, `${where} <${el.tagName}>`).required('points').trim();
  const out: PointLike[] = [];
  if (text === '') return out;
  for (const pair of text.split(/\s+/)) {
    const comma = pair.indexOf(',');
    const x = Number(pair.slice(0, comma));
    const y = Number(pair.slice(comma + 1));
    // The comma position is checked separately because Number('') is 0: without it ",5" and "5,"
    // would pass as points.
    if (comma <= 0 || Number.isNaN(x) || Number.isNaN(y) || comma === pair.length - 1) {
      throw new TmxError(`${where} <${el.tagName}>: bad point "${pair}"`);
    }
    out.push({ x, y });
  }
  return out;
}

function readText(el: TNode, where: string): TmxText {
  const a = new Attributes(el, `${where} <text>`);
  return {
    text: textOf(el),
    fontFamily: a.str('fontfamily', 'sans-serif'),
    pixelSize: a.num('pixelsize', 16),
    wrap: a.bool('wrap', false),
    color: a.color('color') ?? new Color(0, 0, 0, 255),
    bold: a.bool('bold', false),
    italic: a.bool('italic', false),
    halign: a.oneOf('halign', ['left', 'center', 'right', 'justify'] as const, 'left'),
    valign: a.oneOf('valign', ['top', 'center', 'bottom'] as const, 'top'),
  };
}

/**
 * Fills only the dimensions that are 0, trying the sub-rectangle, then the picture beyond the
 * rectangle's offset, then the tileset's tile size. A 64 px wide picture with a rectangle at x 16
 * and no width gives 48.
 */
function defaultTileSize(obj: TmxObject, tilesets: readonly TmxTileset[]): void {
  let ts: TmxTileset | null = null;
  // No early exit: with tilesets starting at 1 and 3, gid 5 matches both and the later one must
  // win.
  for (const t of tilesets) if (t.firstGid <= obj.gid) ts = t;
  if (!ts) return;
  const tile = ts.tiles.get(obj.gid - ts.firstGid);
  const rect = tile?.imageRect;
  const image = tile?.image;
  // Sizes of 0 are left out by the file: a sub-rectangle reaching to the picture's edge, or a picture
  // whose size is not known yet.
  if (obj.width === 0) obj.width = rect?.width || Math.max(0, (image?.width ?? 0) - (rect?.x ?? 0)) || ts.tileWidth;
  if (obj.height === 0)
    obj.height = rect?.height || Math.max(0, (image?.height ?? 0) - (rect?.y ?? 0)) || ts.tileHeight;
}

/** Fills the engine-space fields. Rotation turns clockwise around the TMX position. */
export function place(obj: TmxObject, heightPx: number): void {
  const r = (obj.rotation * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  // Clockwise turn of a y-up offset (a, b).
  const turnX = (a: number, b: number) => a * cos + b * sin;
  const turnY = (a: number, b: number) => -a * sin + b * cos;
  const px = obj.tmxX;
  const py = heightPx - obj.tmxY;
  // The engine angle has the opposite sign to the TMX one. The zero case avoids -0, which strict
  // equality checks tell apart from 0.
  obj.angle = obj.rotation === 0 ? 0 : -obj.rotation;
  switch (obj.shape) {
    case 'point':
      obj.x = obj.centerX = px;
      obj.y = obj.centerY = py;
      return;
    case 'polygon':
    case 'polyline': {
      // Points stay unrotated offsets from (x, y); the turn is carried by angle alone.
      obj.points = obj.tmxPoints.map((p) => ({ x: p.x, y: p.y === 0 ? 0 : -p.y }));
      let minX = 0;
      let maxX = 0;
      let minY = 0;
      let maxY = 0;
      // Start from the first point, not from 0, or a shape lying away from its origin would get a
      // box stretched to reach it. With no points the centre falls on the position.
      if (obj.points.length > 0) {
        minX = maxX = obj.points[0].x;
        minY = maxY = obj.points[0].y;
      }
      for (const p of obj.points) {
        minX = Math.min(minX, p.x);
        maxX = Math.max(maxX, p.x);
        minY = Math.min(minY, p.y);
        maxY = Math.max(maxY, p.y);
      }
      const cx = (minX + maxX) / 2;
      const cy = (minY + maxY) / 2;
      obj.x = px;
      obj.y = py;
      // The box is measured unrotated and its centre turned afterwards, so the centre stays fixed
      // to the shape at any rotation.
      obj.centerX = px + turnX(cx, cy);
      obj.centerY = py + turnY(cx, cy);
      return;
    }
    default: {
      // Tile objects hang from their bottom-left corner, boxes from their top-left one.
      const down = obj.shape === 'tile' ? 0 : -obj.height;
      // A box 40 x 20 at TMX (100, 50), turned 90 degrees in a 256 px high map: the offset (0,
      // -20) becomes (-20, 0), so the corner is (80, 206) and the centre (90, 186).
      obj.x = px + turnX(0, down);
      obj.y = py + turnY(0, down);
      obj.centerX = obj.x + turnX(obj.width / 2, obj.height / 2);
      obj.centerY = obj.y + turnY(obj.width / 2, obj.height / 2);
    }
  }
}
