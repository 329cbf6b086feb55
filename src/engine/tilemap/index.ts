export {
  type DrawTiledMapOptions,
  drawTiledMap,
  type TileDrawContext,
  type TiledMapLike,
  type TileImageLookup,
} from './drawTiledMap';
export { getInflateSync, type Inflate, type InflateSync, inflate } from './inflate';
export { resolveTmxPath } from './paths';
export { parseTmx, readTmx, type TmxParseOptions, type TmxReadOptions } from './readTmx';
export { TiledLayer } from './TiledLayer';
export { drawTiledMapNode, TiledMap, type TileImage } from './TiledMap';
export { TiledObjectGroup } from './TiledObjectGroup';
export { TmxError } from './TmxError';
export {
  findTileset,
  getTileSourceRect,
  listExternalTilesets,
  type SourceRect,
  type TilesetLoader,
} from './tilesets';
export {
  FLIP_DIAGONAL,
  FLIP_HEX_120,
  FLIP_HORIZONTAL,
  FLIP_VERTICAL,
  type TmxCompression,
  type TmxEncoding,
  type TmxFrame,
  type TmxGroupLayer,
  type TmxImage,
  type TmxImageLayer,
  type TmxLayer,
  type TmxMap,
  type TmxObject,
  type TmxObjectGroup,
  type TmxObjectShape,
  type TmxOrientation,
  type TmxProperties,
  type TmxPropertyValue,
  type TmxRenderOrder,
  type TmxText,
  type TmxTile,
  type TmxTileLayer,
  type TmxTileset,
} from './tmxTypes';
