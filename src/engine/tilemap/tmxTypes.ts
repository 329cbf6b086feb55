/**
 * The parsed shape of a Tiled map (TMX) and its tilesets. Raw TMX values keep their names (`tmxX`,
 * `tmxY`, `rotation`: y down from the map's top, clockwise degrees); engine-space values (`x`, `y`,
 * `centerX`, `centerY`, `angle`) are y up from the map's bottom edge, so game code places nodes directly.
 */
import type { Color } from '../math/Color';
import type { PointLike } from '../math/Vec2';

/** A custom property: string, file (a path string), int or float or object (an object id), bool, color, class. */
export type TmxPropertyValue = string | number | boolean | Color | TmxProperties;
export interface TmxProperties {
  [name: string]: TmxPropertyValue;
}

export type TmxOrientation = 'orthogonal' | 'isometric' | 'staggered' | 'hexagonal';
export type TmxRenderOrder = 'right-down' | 'right-up' | 'left-down' | 'left-up';
export type TmxEncoding = 'csv' | 'base64' | 'xml';
export type TmxCompression = 'zlib' | 'gzip';

/** Flip bits reported per cell and per tile object; the GIDs have them cleared. */
export const FLIP_HORIZONTAL = 1;
export const FLIP_VERTICAL = 2;
/** Swap of x and y, applied before the horizontal and vertical flips. */
export const FLIP_DIAGONAL = 4;
/** 120-degree rotation of hexagonal maps. */
export const FLIP_HEX_120 = 8;

export interface TmxImage {
  /** Relative to the map file (pictures of external tilesets are rebased from the tileset's folder). */
  source: string;
  width: number;
  height: number;
  /** Colour drawn as transparent, or null. */
  trans: Color | null;
}

export interface TmxRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TmxFrame {
  tileId: number;
  durationMs: number;
}

export interface TmxTile {
  /** Local id inside its tileset. */
  id: number;
  type: string;
  probability: number;
  properties: TmxProperties;
  /** The tile's own picture (image-collection tilesets), or null. */
  image: TmxImage | null;
  /**
   * The part of `image` the tile shows, when the file names one (x, y from the picture's top-left);
   * a width or height of 0 reaches to the picture's edge. Null: the whole picture.
   */
  imageRect: TmxRect | null;
  animation: TmxFrame[];
  /** Collision shapes, in the tile's space (engine values y up from the tile's bottom). */
  objects: TmxObject[];
}

export interface TmxTileset {
  firstGid: number;
  name: string;
  className: string;
  /** Path of the external `.tsx` file, or null for an embedded tileset. */
  source: string | null;
  tileWidth: number;
  tileHeight: number;
  spacing: number;
  margin: number;
  tileCount: number;
  columns: number;
  tileOffsetX: number;
  tileOffsetY: number;
  /** The atlas picture, or null for an image collection. */
  image: TmxImage | null;
  /** Tiles that carry extra data, by local id. */
  tiles: Map<number, TmxTile>;
  properties: TmxProperties;
}

/** A capsule is a box with fully rounded ends along its longer side. */
export type TmxObjectShape = 'rectangle' | 'ellipse' | 'capsule' | 'point' | 'polygon' | 'polyline' | 'text' | 'tile';

export interface TmxText {
  text: string;
  fontFamily: string;
  pixelSize: number;
  wrap: boolean;
  color: Color;
  bold: boolean;
  italic: boolean;
  halign: 'left' | 'center' | 'right' | 'justify';
  valign: 'top' | 'center' | 'bottom';
}

export interface TmxObject {
  id: number;
  name: string;
  /** The object's type, or its class in files that write `class`. */
  type: string;
  shape: TmxObjectShape;
  visible: boolean;
  /** TMX position: top-left for boxes (ellipses and capsules too), bottom-left for tile objects, origin for points and polygons. */
  tmxX: number;
  tmxY: number;
  width: number;
  height: number;
  /** Clockwise degrees, as in the file. */
  rotation: number;
  /** Tile of a tile object with the flip bits cleared, else 0. */
  gid: number;
  /** FLIP_* bits of a tile object. */
  flips: number;
  /**
   * Engine space, y up from the map's bottom: the bottom-left corner for boxes and tile objects (a node
   * with anchor (0, 0) and `angle` covers the object), the origin for points, polygons and polylines.
   */
  x: number;
  y: number;
  /** Engine-space centre of the object's box (rotation included); the point itself for points. */
  centerX: number;
  centerY: number;
  /** Engine degrees, counterclockwise: -rotation. */
  angle: number;
  /** Polygon or polyline points relative to (x, y), y up; empty for other shapes. */
  points: PointLike[];
  /** The same points as written, y down. */
  tmxPoints: PointLike[];
  text: TmxText | null;
  properties: TmxProperties;
}

interface TmxLayerBase {
  id: number;
  name: string;
  className: string;
  visible: boolean;
  opacity: number;
  offsetX: number;
  offsetY: number;
  tintColor: Color | null;
  properties: TmxProperties;
}

export interface TmxTileLayer extends TmxLayerBase {
  kind: 'tile';
  width: number;
  height: number;
  /** Row by row from the top-left cell, flip bits cleared; 0 is an empty cell. */
  gids: Uint32Array;
  /** FLIP_* bits per cell, same order. */
  flips: Uint8Array;
  encoding: TmxEncoding;
  compression: TmxCompression | null;
}

export interface TmxObjectGroup extends TmxLayerBase {
  kind: 'objectgroup';
  color: Color | null;
  drawOrder: 'topdown' | 'index';
  objects: TmxObject[];
}

export interface TmxImageLayer extends TmxLayerBase {
  kind: 'imagelayer';
  image: TmxImage | null;
  repeatX: boolean;
  repeatY: boolean;
}

export interface TmxGroupLayer extends TmxLayerBase {
  kind: 'group';
  /** Child layers in document order. */
  layers: TmxLayer[];
}

export type TmxLayer = TmxTileLayer | TmxObjectGroup | TmxImageLayer | TmxGroupLayer;

export interface TmxMap {
  version: string;
  tiledVersion: string;
  className: string;
  orientation: TmxOrientation;
  renderOrder: TmxRenderOrder;
  /** Size in tiles. */
  width: number;
  height: number;
  tileWidth: number;
  tileHeight: number;
  hexSideLength: number;
  staggerAxis: 'x' | 'y';
  staggerIndex: 'odd' | 'even';
  /** Size of the drawn map in pixels. */
  pixelWidth: number;
  pixelHeight: number;
  backgroundColor: Color | null;
  properties: TmxProperties;
  /** By increasing firstGid. */
  tilesets: TmxTileset[];
  /** Top-level layers and groups in document order (later ones draw on top). */
  layers: TmxLayer[];
}
