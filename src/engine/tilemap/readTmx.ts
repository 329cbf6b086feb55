/**
 * The TMX reader: text in, a complete `TmxMap` out, or a `TmxError`. Compressed layer data is collected
 * while reading and decompressed before the map is returned, so a caller never sees a half-read map.
 * `readTmx` is synchronous (CSV, XML and uncompressed base64 everywhere; compressed data where a
 * synchronous decompressor exists, as in Node); `parseTmx` reads every encoding everywhere.
 */
import { inflate as defaultInflate, getInflateSync, type Inflate, type InflateSync } from './inflate';
import type { ObjectSpace } from './objects';
import { readObject } from './objects';
import { readProperties } from './properties';
import { TmxError } from './TmxError';
import { decodeBase64, decodeCsv, decodeGidBytes, decodeTileElements } from './tileData';
import { readImage, readTileset, type TilesetLoader } from './tilesets';
import type {
  TmxCompression,
  TmxGroupLayer,
  TmxImageLayer,
  TmxLayer,
  TmxMap,
  TmxObjectGroup,
  TmxTileLayer,
} from './tmxTypes';
import { Attributes, childElements, firstChild, parseXmlRoot, type TNode, textOf } from './xml';

/**
 * Options common to both readers. As the loader cannot wait, text that must be fetched has to be
 * at hand before reading; listExternalTilesets gives the names to fetch.
 */
export interface TmxReadOptions {
  /** Text of an external tileset, by its `source` as written in the map; called synchronously. */
  loadTileset?: TilesetLoader;
  /** Names the file in error messages (for example its resource path). */
  path?: string;
}

/**
 * Only parseTmx looks at inflate; readTmx uses the environment's synchronous decompressor.
 */
export interface TmxParseOptions extends TmxReadOptions {
  /** Decompressor for zlib and gzip data; defaults to node:zlib or DecompressionStream. */
  inflate?: Inflate;
}

/**
 * Compressed bytes waiting for their layer. The layer is already in the map with zeroed cells, and
 * where lets a late failure still name it.
 */
interface PendingData {
  layer: TmxTileLayer;
  bytes: Uint8Array;
  compression: TmxCompression;
  where: string;
}

/**
 * State of one read, passed down through nested groups so that all their compressed layers land in
 * the same pending list.
 */
interface ReadContext {
  options: TmxReadOptions;
  label: string;
  space: ObjectSpace;
  pending: PendingData[];
}

const ORIENTATIONS = ['orthogonal', 'isometric', 'staggered', 'hexagonal'] as const;
const RENDER_ORDERS = ['right-down', 'right-up', 'left-down', 'left-up'] as const;

/** Reads a map synchronously. Throws TmxError; compressed data needs a synchronous decompressor. */
export function readTmx(text: string, options: TmxReadOptions = {}): TmxMap {
  const { map, pending } = readDocument(text, options);
  if (pending.length > 0) {
    // Asked for only when something is compressed, so other maps need no decompressor at all.
    const sync = getInflateSync();
    if (!sync) {
      throw new TmxError(
        `${pending[0].where}: ${pending[0].compression}-compressed data cannot be read synchronously here; use parseTmx`,
      );
    }
    // Writes into the layers already held by the map. A failure throws before the return, so a
    // partly filled map does not get out.
    for (const p of pending) decodeGidBytes(inflateOrThrow(sync, p), p.layer, p.where);
  }
  return map;
}

/** Reads a map with every encoding and compression. Rejects with TmxError. */
export async function parseTmx(text: string, options: TmxParseOptions = {}): Promise<TmxMap> {
  const { map, pending } = readDocument(text, options);
  const inflate = options.inflate ?? defaultInflate;
  // Runs all decompressions at once. Promise.all keeps the order of pending, which the loop below
  // relies on to match bytes to layers by index, and one failure rejects the whole read.
  const inflated = await Promise.all(
    pending.map((p) =>
      inflate(p.bytes, p.compression).catch((error: unknown) => {
        throw inflateError(p, error);
      }),
    ),
  );
  for (let i = 0; i < pending.length; i++) decodeGidBytes(inflated[i], pending[i].layer, pending[i].where);
  return map;
}

function inflateOrThrow(sync: InflateSync, p: PendingData): Uint8Array {
  try {
    return sync(p.bytes, p.compression);
  } catch (error) {
    throw inflateError(p, error);
  }
}

/**
 * Anything can be thrown or rejected with, so values that are not Error objects are turned into
 * text.
 */
function inflateError(p: PendingData, error: unknown): TmxError {
  const detail = error instanceof Error ? error.message : String(error);
  return new TmxError(`${p.where}: ${p.compression} data could not be decompressed (${detail})`);
}

/**
 * Shared first stage of both readers. The order matters: sizes are checked, then the pixel size is
 * set, then tilesets are read, and layers come last because placing objects needs the map height
 * and the tilesets.
 */
function readDocument(text: string, options: TmxReadOptions): { map: TmxMap; pending: PendingData[] } {
  const label = options.path ?? 'TMX';
  const root = parseXmlRoot(text, 'map', label);
  const a = new Attributes(root, `${label} <map>`);
  if (a.bool('infinite', false)) throw new TmxError(`${label}: infinite maps are not supported`);
  const orientation = a.oneOf('orientation', ORIENTATIONS, 'orthogonal');
  const map: TmxMap = {
    version: a.str('version'),
    tiledVersion: a.str('tiledversion'),
    className: a.str('class'),
    orientation,
    renderOrder: a.oneOf('renderorder', RENDER_ORDERS, 'right-down'),
    width: a.requiredInt('width'),
    height: a.requiredInt('height'),
    tileWidth: a.requiredInt('tilewidth'),
    tileHeight: a.requiredInt('tileheight'),
    hexSideLength: a.int('hexsidelength', 0),
    staggerAxis: a.oneOf('staggeraxis', ['x', 'y'] as const, 'y'),
    staggerIndex: a.oneOf('staggerindex', ['odd', 'even'] as const, 'odd'),
    pixelWidth: 0,
    pixelHeight: 0,
    backgroundColor: a.color('backgroundcolor'),
    properties: readProperties(root, `${label} <map>`),
    tilesets: [],
    layers: [],
  };
  for (const [name, value] of [
    ['width', map.width],
    ['height', map.height],
    ['tilewidth', map.tileWidth],
    ['tileheight', map.tileHeight],
  ] as const) {
    // Zero parses as a valid integer, so the range is checked here, before any size or array is
    // derived from it.
    if (value <= 0) throw new TmxError(`${label} <map>: ${name} must be > 0 (got ${value})`);
  }
  setPixelSize(map);
  for (const t of childElements(root, 'tileset')) map.tilesets.push(readTileset(t, options.loadTileset, label));
  // Tileset lookup by gid takes the last one starting at or below it, which is right only in
  // ascending order.
  map.tilesets.sort((x, y) => x.firstGid - y.firstGid);
  // The two heights differ for isometric maps: 10 x 4 tiles of height 32 give an object space of 4
  // x 32 = 128 but a drawn height of (10 + 4) x 32 / 2 = 224.
  const ctx: ReadContext = {
    options,
    label,
    // Isometric objects live in a square space of tileHeight-sized cells, not in the drawn diamond.
    space: {
      heightPx: orientation === 'isometric' ? map.height * map.tileHeight : map.pixelHeight,
      tilesets: map.tilesets,
    },
    pending: [],
  };
  map.layers = readLayers(root, map, ctx);
  return { map, pending: ctx.pending };
}

/**
 * Sets the size of the drawn map. Isometric 10 x 10 tiles of 64 x 32 give 20 x 64 / 2 = 640 by 20
 * x 32 / 2 = 320.
 */
function setPixelSize(map: TmxMap): void {
  const { width: w, height: h, tileWidth: tw, tileHeight: th, hexSideLength: side } = map;
  switch (map.orientation) {
    case 'isometric':
      map.pixelWidth = ((w + h) * tw) / 2;
      map.pixelHeight = ((w + h) * th) / 2;
      return;
    case 'staggered':
    case 'hexagonal': {
      // A staggered map is computed as a hexagonal one whose side length is 0.
      const s = map.orientation === 'hexagonal' ? side : 0;
      if (map.staggerAxis === 'x') {
        // Columns advance by (tw + s) / 2 and the last one adds its full width. Three columns with
        // tw 32 and s 16 give 3 x 24 + 8 = 80, the same as 2 x 24 + 32.
        map.pixelWidth = (w * (tw + s)) / 2 + (tw - s) / 2;
        // Every other column is shifted by half a tile, so the extra half counts only when there
        // is a second column.
        map.pixelHeight = h * th + (w > 1 ? th / 2 : 0);
      } else {
        map.pixelWidth = w * tw + (h > 1 ? tw / 2 : 0);
        // The same formula with the axes swapped: rows overlap here, and the half-tile shift goes
        // into the width.
        map.pixelHeight = (h * (th + s)) / 2 + (th - s) / 2;
      }
      return;
    }
    default:
      map.pixelWidth = w * tw;
      map.pixelHeight = h * th;
  }
}

/**
 * Walks the children in document order and calls itself for groups. Text and other tags, such as
 * tilesets and properties, are skipped without an error.
 */
function readLayers(parent: TNode, map: TmxMap, ctx: ReadContext): TmxLayer[] {
  const out: TmxLayer[] = [];
  for (const el of parent.children) {
    if (typeof el === 'string') continue;
    switch (el.tagName) {
      case 'layer':
        out.push(readTileLayer(el, map, ctx));
        break;
      case 'objectgroup':
        out.push(readObjectGroup(el, ctx));
        break;
      case 'imagelayer':
        out.push(readImageLayer(el, ctx));
        break;
      case 'group': {
        // The cast promises a layers field that is not there until the next line sets it.
        const group = layerBase(el, 'group', ctx) as TmxGroupLayer;
        group.layers = readLayers(el, map, ctx);
        out.push(group);
        break;
      }
    }
  }
  return out;
}

function layerWhere(el: TNode, kind: string, ctx: ReadContext): string {
  return `${ctx.label} ${kind} "${el.attributes.name ?? ''}"`;
}

/**
 * Builds the fields common to all layer kinds. The cast hides that the kind's own fields are still
 * missing, so each caller must fill them before handing the layer on.
 */
function layerBase(el: TNode, kind: TmxLayer['kind'], ctx: ReadContext): TmxLayer {
  const where = layerWhere(el, kind === 'tile' ? 'layer' : kind, ctx);
  const a = new Attributes(el, where);
  return {
    kind,
    id: a.int('id', 0),
    name: a.str('name'),
    className: a.str('class'),
    visible: a.bool('visible', true),
    opacity: a.num('opacity', 1),
    offsetX: a.num('offsetx', 0),
    offsetY: a.num('offsety', 0),
    tintColor: a.color('tintcolor'),
    properties: readProperties(el, where),
  } as TmxLayer;
}

function readTileLayer(el: TNode, map: TmxMap, ctx: ReadContext): TmxTileLayer {
  const where = layerWhere(el, 'layer', ctx);
  const a = new Attributes(el, where);
  const layer = layerBase(el, 'tile', ctx) as TmxTileLayer;
  // A layer without its own size takes the map's.
  layer.width = a.int('width', map.width);
  layer.height = a.int('height', map.height);
  const cells = layer.width * layer.height;
  // Starts as all zeros. A compressed layer stays that way until the bytes on the pending list
  // have been decoded.
  layer.gids = new Uint32Array(cells);
  layer.flips = new Uint8Array(cells);
  const data = firstChild(el, 'data');
  if (!data) throw new TmxError(`${where}: missing <data> element`);
  const d = new Attributes(data, `${where} <data>`);
  // Checked before decoding, so the message names the real cause instead of a length mismatch.
  if (firstChild(data, 'chunk')) throw new TmxError(`${where}: chunked (infinite) layer data is not supported`);
  const encoding = d.str('encoding');
  const compression = d.str('compression');
  if (encoding !== '' && encoding !== 'csv' && encoding !== 'base64') {
    throw new TmxError(`${where}: bad encoding "${encoding}" (expected csv, base64 or none)`);
  }
  // Compression makes sense only on top of base64, so zlib with CSV is refused just like an
  // unknown method.
  if (compression !== '' && (encoding !== 'base64' || (compression !== 'zlib' && compression !== 'gzip'))) {
    throw new TmxError(`${where}: unsupported compression "${compression}" with encoding "${encoding || 'xml'}"`);
  }
  layer.encoding = encoding === '' ? 'xml' : encoding;
  layer.compression = compression === '' ? null : compression;
  if (layer.encoding === 'csv') decodeCsv(textOf(data), layer, where);
  else if (layer.encoding === 'xml') decodeTileElements(data, layer, where);
  else {
    const bytes = decodeBase64(textOf(data), where);
    // Holds the layer itself, not a copy, so that decoding later fills the one already in the map.
    if (layer.compression) ctx.pending.push({ layer, bytes, compression: layer.compression, where });
    else decodeGidBytes(bytes, layer, where);
  }
  return layer;
}

function readObjectGroup(el: TNode, ctx: ReadContext): TmxObjectGroup {
  const where = layerWhere(el, 'objectgroup', ctx);
  const a = new Attributes(el, where);
  const group = layerBase(el, 'objectgroup', ctx) as TmxObjectGroup;
  group.color = a.color('color');
  group.drawOrder = a.oneOf('draworder', ['topdown', 'index'] as const, 'topdown');
  // Passing the group's label on makes object errors name both the group and the object.
  group.objects = childElements(el, 'object').map((o) => readObject(o, ctx.space, where));
  return group;
}

function readImageLayer(el: TNode, ctx: ReadContext): TmxImageLayer {
  const where = layerWhere(el, 'imagelayer', ctx);
  const a = new Attributes(el, where);
  const layer = layerBase(el, 'imagelayer', ctx) as TmxImageLayer;
  const image = firstChild(el, 'image');
  // An image element with a missing or empty source counts as no image.
  layer.image = image?.attributes.source ? readImage(image, where) : null;
  layer.repeatX = a.bool('repeatx', false);
  layer.repeatY = a.bool('repeaty', false);
  return layer;
}
