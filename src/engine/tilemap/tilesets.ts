/** Reads embedded and external (`.tsx`) tilesets, and answers which tileset and atlas cell a GID uses. */
import { readObject } from './objects';
import { resolveTmxPath } from './paths';
import { readProperties } from './properties';
import { TmxError } from './TmxError';
import type { TmxFrame, TmxImage, TmxLayer, TmxMap, TmxRect, TmxTile, TmxTileset } from './tmxTypes';
import { Attributes, childElements, firstChild, parseXmlRoot, type TNode } from './xml';

/** Returns the text of an external tileset file, given its `source` as written in the map. */
export type TilesetLoader = (source: string) => string;

export function readTileset(el: TNode, loadTileset: TilesetLoader | undefined, where: string): TmxTileset {
  const ref = new Attributes(el, `${where} tileset`);
  const firstGid = ref.requiredInt('firstgid');
  if (firstGid < 1) throw new TmxError(`${ref.where}: firstgid must be >= 1 (got ${firstGid})`);
  if (!ref.has('source')) return readTilesetBody(el, firstGid, null, `${where} tileset "${ref.str('name')}"`);
  const source = ref.str('source');
  if (!loadTileset) {
    throw new TmxError(`${where}: external tileset "${source}" needs the loadTileset option`);
  }
  let text: string;
  try {
    text = loadTileset(source);
  } catch (error) {
    throw new TmxError(`${where}: could not load external tileset "${source}": ${(error as Error)?.message ?? error}`);
  }
  const root = parseXmlRoot(text, 'tileset', source);
  const tileset = readTilesetBody(root, firstGid, source, source);
  // The tileset names its pictures relative to itself; rebase them so every source in a map is map-relative.
  if (tileset.image) tileset.image.source = resolveTmxPath(source, tileset.image.source);
  for (const tile of tileset.tiles.values())
    if (tile.image) tile.image.source = resolveTmxPath(source, tile.image.source);
  return tileset;
}

function readTilesetBody(el: TNode, firstGid: number, source: string | null, where: string): TmxTileset {
  const a = new Attributes(el, where);
  const tileWidth = a.requiredInt('tilewidth');
  const tileHeight = a.requiredInt('tileheight');
  const spacing = a.int('spacing', 0);
  const margin = a.int('margin', 0);
  const imageEl = firstChild(el, 'image');
  const image = imageEl ? readImage(imageEl, where) : null;
  const offset = firstChild(el, 'tileoffset');
  const offsetAttrs = offset ? new Attributes(offset, `${where} tileoffset`) : null;
  const tileset: TmxTileset = {
    firstGid,
    name: a.str('name'),
    className: a.str('class'),
    source,
    tileWidth,
    tileHeight,
    spacing,
    margin,
    tileCount: a.int('tilecount', 0),
    columns: a.int('columns', 0),
    tileOffsetX: offsetAttrs?.num('x', 0) ?? 0,
    tileOffsetY: offsetAttrs?.num('y', 0) ?? 0,
    image,
    tiles: new Map(),
    properties: readProperties(el, where),
  };
  // Old files leave out columns and tilecount; derive them from the atlas (again once its picture is
  // loaded, for files that leave out its size too).
  if (image) fitAtlas(tileset, image);
  for (const t of childElements(el, 'tile')) {
    const tile = readTile(t, tileset, where);
    tileset.tiles.set(tile.id, tile);
  }
  return tileset;
}

function fitAtlas(tileset: TmxTileset, image: TmxImage): void {
  const { margin, spacing } = tileset;
  const fitted = (size: number, tile: number) =>
    Math.max(0, Math.floor((size - 2 * margin + spacing) / (tile + spacing)));
  if (tileset.columns <= 0) tileset.columns = fitted(image.width, tileset.tileWidth);
  if (tileset.tileCount <= 0) tileset.tileCount = tileset.columns * fitted(image.height, tileset.tileHeight);
}

/**
 * Gives every picture of `map` named `source` its pixel size where the file left it out, and works out
 * the columns and tile count of atlas tilesets that lacked them. Call when the picture has loaded.
 */
export function applyImageSize(map: TmxMap, source: string, widthPx: number, heightPx: number): void {
  if (!(widthPx > 0 && heightPx > 0)) return;
  const fill = (image: TmxImage | null): boolean => {
    if (!image || image.source !== source) return false;
    if (image.width <= 0) image.width = widthPx;
    if (image.height <= 0) image.height = heightPx;
    return true;
  };
  for (const t of map.tilesets) {
    if (fill(t.image)) fitAtlas(t, t.image as TmxImage);
    for (const tile of t.tiles.values()) fill(tile.image);
  }
  const visit = (layers: readonly TmxLayer[]) => {
    for (const l of layers) {
      if (l.kind === 'imagelayer') fill(l.image);
      else if (l.kind === 'group') visit(l.layers);
    }
  };
  visit(map.layers);
}

export function readImage(el: TNode, where: string): TmxImage {
  const a = new Attributes(el, `${where} image`);
  return {
    source: a.required('source'),
    width: a.num('width', 0),
    height: a.num('height', 0),
    trans: a.color('trans'),
  };
}

function readTile(el: TNode, tileset: TmxTileset, where: string): TmxTile {
  const a = new Attributes(el, `${where} tile`);
  const id = a.requiredInt('id');
  const label = `${where} tile ${id}`;
  const imageEl = firstChild(el, 'image');
  const image = imageEl ? readImage(imageEl, label) : null;
  const animation: TmxFrame[] = [];
  const anim = firstChild(el, 'animation');
  if (anim) {
    for (const f of childElements(anim, 'frame')) {
      const fa = new Attributes(f, `${label} animation frame`);
      animation.push({ tileId: fa.requiredInt('tileid'), durationMs: fa.requiredNum('duration') });
    }
  }
  const imageRect = readImageRect(a, label);
  const group = firstChild(el, 'objectgroup');
  const space = { heightPx: imageRect?.height || image?.height || tileset.tileHeight, tilesets: [] };
  return {
    id,
    type: a.str('type') || a.str('class'),
    probability: a.num('probability', 1),
    properties: readProperties(el, label),
    image,
    imageRect,
    animation,
    objects: group ? childElements(group, 'object').map((o) => readObject(o, space, `${label} collision`)) : [],
  };
}

/** The sub-rectangle a tile of an image collection shows, written as x, y, width, height on the tile. */
function readImageRect(a: Attributes, where: string): TmxRect | null {
  if (!a.has('x') && !a.has('y') && !a.has('width') && !a.has('height')) return null;
  const rect = { x: a.num('x', 0), y: a.num('y', 0), width: a.num('width', 0), height: a.num('height', 0) };
  if (rect.x < 0 || rect.y < 0 || rect.width < 0 || rect.height < 0) {
    throw new TmxError(`${where}: bad sub-rectangle ${rect.x},${rect.y} ${rect.width}x${rect.height}`);
  }
  return rect;
}

/** The tileset that `gid` (flip bits cleared) belongs to, or null for 0 or a GID below every tileset. */
export function findTileset(tilesets: readonly TmxTileset[], gid: number): TmxTileset | null {
  if (gid === 0) return null;
  // Few tilesets per map: a backwards scan beats a search.
  for (let i = tilesets.length - 1; i >= 0; i--) if (tilesets[i].firstGid <= gid) return tilesets[i];
  return null;
}

export interface SourceRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where local tile `localId` sits in its tileset's atlas picture. */
export function getTileSourceRect(tileset: TmxTileset, localId: number, out: SourceRect): SourceRect {
  const columns = Math.max(1, tileset.columns);
  const col = localId % columns;
  const row = Math.floor(localId / columns);
  out.x = tileset.margin + col * (tileset.tileWidth + tileset.spacing);
  out.y = tileset.margin + row * (tileset.tileHeight + tileset.spacing);
  out.width = tileset.tileWidth;
  out.height = tileset.tileHeight;
  return out;
}

/**
 * The `source` paths of a map's external tilesets, as written, so a loader can fetch them before the
 * synchronous `loadTileset` callback of `readTmx`/`parseTmx` asks for them.
 */
export function listExternalTilesets(mapText: string): string[] {
  const out: string[] = [];
  for (const m of mapText.matchAll(/<tileset\b[^>]*?\bsource\s*=\s*(["'])(.*?)\1/g)) {
    const source = m[2].replace(/&(amp|apos|quot|lt|gt);/g, (_, e: string) => ENTITIES[e]);
    if (!out.includes(source)) out.push(source);
  }
  return out;
}

const ENTITIES: Record<string, string> = { amp: '&', apos: "'", quot: '"', lt: '<', gt: '>' };
