/**
 * Loads a `.tmx` file with its external tilesets and pictures. The TMX reader asks for tilesets
 * synchronously, so each pass that meets an unread tileset stops, the tileset is fetched, and the map is
 * read again; maps name few tilesets, so this costs little.
 */
import { imageSizeOf } from '../render/context2d';
import { resolveTmxPath } from '../tilemap/paths';
import { parseTmx } from '../tilemap/readTmx';
import { applyImageSize } from '../tilemap/tilesets';
import type { TmxImage, TmxLayer, TmxMap } from '../tilemap/tmxTypes';
import type { AssetSource } from './AssetSource';
import { recordMissingFrame } from './missingFrames';
import { TiledMapAsset } from './TiledMapAsset';

/**
 * A failing pass fetches one tileset, and passes count from 0, so 64 tilesets can be fetched
 * before pass 64 rethrows its error.
 */
const MAX_PASSES = 64;

export async function loadTiledMap(source: AssetSource, file: string, name: string): Promise<TiledMapAsset> {
  const text = await source.readText(file);
  const map = await parseWithTilesets(source, file, text);
  const images = new Map<string, CanvasImageSource>();
  await Promise.all(
    imageSources(map).map(async (src) => {
      const image = await loadMapImage(source, resolveTmxPath(file, src));
      if (!image) return;
      // The key is the source as the map writes it, not the resolved tree path. A picture that
      // failed to load has no entry, and the map still loads.
      images.set(src, image);
      const size = imageSizeOf(image);
      applyImageSize(map, src, size.width, size.height);
    }),
  );
  return new TiledMapAsset(name, text, map, images);
}

async function parseWithTilesets(source: AssetSource, file: string, text: string): Promise<TmxMap> {
  const tilesets = new Map<string, string>();
  for (let pass = 0; ; pass++) {
    const wanted: string[] = [];
    try {
      // The `await` is needed: without it a rejected parse would leave the function past the
      // `catch`, and no tileset would be fetched.
      return await parseTmx(text, {
        path: file,
        loadTileset: (src) => {
          const t = tilesets.get(src);
          if (t !== undefined) return t;
          wanted.push(src);
          throw new Error('not read yet');
        },
      });
    } catch (error) {
      // An empty `wanted` means the parse failed for a reason of its own, which goes to the
      // caller. Otherwise the first unread tileset is stored and the loop parses again; a read
      // that fails here rejects the whole load.
      if (wanted.length === 0 || pass >= MAX_PASSES) throw error;
      tilesets.set(wanted[0], await source.readText(resolveTmxPath(file, wanted[0])));
    }
  }
}

async function loadMapImage(source: AssetSource, path: string): Promise<CanvasImageSource | null> {
  try {
    const image = await source.loadImage(path);
    if (!image) recordMissingFrame(stripExtension(path), 'it does not decode; its tiles are not drawn');
    return image;
  } catch {
    recordMissingFrame(stripExtension(path), 'its tiles are not drawn');
    return null;
  }
}

function imageSources(map: TmxMap): string[] {
  // A set, so a picture named by several tiles or layers is loaded once.
  const out = new Set<string>();
  const add = (image: TmxImage | null) => {
    if (image?.source) out.add(image.source);
  };
  for (const t of map.tilesets) {
    add(t.image);
    for (const tile of t.tiles.values()) add(tile.image);
  }
  const visit = (layers: readonly TmxLayer[]) => {
    for (const l of layers) {
      if (l.kind === 'imagelayer') add(l.image);
      else if (l.kind === 'group') visit(l.layers);
    }
  };
  visit(map.layers);
  return [...out];
}

function stripExtension(path: string): string {
  // Cuts the last extension of the file name only: 'maps/sky.png' gives 'maps/sky', and a dot in a
  // folder name stays.
  return path.replace(/\.[^./]+$/, '');
}
