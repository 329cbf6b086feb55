/**
 * Turns one file into one asset, by kind. Kinds that stand in for a missing file (pictures, sounds) say so
 * in `standIn`; the others fail.
 */
import { AudioClip } from '../audio/AudioClip';
import { decodeAudioClip } from '../audio/decodeAudioClip';
import { SCORE_EXTENSION } from '../audio/score/scoreExtension';
import { warnOnce } from '../core/debug';
import { getPrefab } from '../core/Prefab';
import { addVectorPicture } from '../render/pictureBitmaps';
import { SpriteFrame } from '../render/SpriteFrame';
import { resolveTmxPath } from '../tilemap/paths';
import type { AssetSource } from './AssetSource';
import type { Asset, AssetTypeName } from './assetKinds';
import { basenameOf } from './assetPaths';
import { parseAtlas } from './atlasFormat';
import { JsonAsset } from './JsonAsset';
import { recordMissingFrame } from './missingFrames';
import { SpriteAtlas } from './SpriteAtlas';
import { TextAsset } from './TextAsset';

export interface FileTarget {
  source: AssetSource;
  /** Tree path with extension. */
  file: string;
  /** The asset's name: the file name without its extension. */
  name: string;
}

type FileLoader = (t: FileTarget) => Promise<Asset>;

const FILE_LOADERS: Record<Exclude<AssetTypeName, 'Prefab'>, FileLoader> = {
  SpriteFrame: async ({ source, file, name }) => {
    const image = await source.loadImage(file);
    if (!image) warnOnce(`res:undecodable:${file}`, `[res] picture '${file}' does not decode; using a placeholder`);
    else if (isVectorFile(file)) addVectorPicture(image);
    return new SpriteFrame(name, image);
  },
  SpriteAtlas: ({ source, file, name }) => loadAtlas(source, file, name),
  // The TMX reader and its XML parser are fetched with the first map: the hub shows none.
  TiledMapAsset: async ({ source, file, name }) => (await import('./loadTiledMap')).loadTiledMap(source, file, name),
  // The synthesiser comes with the first score, beside the first download rather than in it.
  AudioClip: async ({ source, file, name }) =>
    file.toLowerCase().endsWith(SCORE_EXTENSION)
      ? (await import('../audio/score/decodeScoreClip')).decodeScoreClip(name, await source.readText(file), file)
      : decodeAudioClip(name, await source.readBinary(file), file),
  JsonAsset: async ({ source, file, name }) => new JsonAsset(name, parseJson(await source.readText(file), file)),
  TextAsset: async ({ source, file, name }) => new TextAsset(name, await source.readText(file)),
};

/** Loads `file` as an asset of kind `kind`. */
export function loadFile(kind: AssetTypeName, target: FileTarget): Promise<Asset> {
  if (kind === 'Prefab')
    return Promise.reject(new Error(`prefabs are registered in code, not read from '${target.file}'`));
  return FILE_LOADERS[kind](target);
}

/**
 * What a path with no file gives: a registered prefab, a placeholder picture (recorded as missing), a
 * clip that plays the synthesised sound; null for kinds that need their file.
 */
export function standIn(kind: AssetTypeName, treePath: string): Asset | null {
  switch (kind) {
    case 'Prefab':
      return getPrefab(treePath);
    case 'SpriteFrame': {
      recordMissingFrame(treePath);
      const frame = new SpriteFrame(basenameOf(treePath));
      frame._fileMissing = true;
      return frame;
    }
    case 'AudioClip':
      // Every main-road clip has a file; one without is a fault worth seeing in any build.
      warnOnce(`res:missing-audio:${treePath}`, `[res] no sound at '${treePath}'; playing a synthesised stand-in`);
      return new AudioClip(basenameOf(treePath));
    default:
      return null;
  }
}

async function loadAtlas(source: AssetSource, file: string, name: string): Promise<SpriteAtlas> {
  const atlas = parseAtlas(parseJson(await source.readText(file), file), file);
  const imagePath = resolveTmxPath(file, atlas.image);
  let image: CanvasImageSource | null = null;
  let missing = false;
  try {
    image = await source.loadImage(imagePath);
    if (image && isVectorFile(imagePath)) addVectorPicture(image);
  } catch {
    missing = true;
    // The frames keep their rects and draw as placeholders of the right size.
    recordMissingFrame(imagePath.replace(/\.[^./]+$/, ''), `the frames of atlas '${file}' are placeholders`);
  }
  const frames = atlas.frames.map((f) => new SpriteFrame(f.name, image, f.options));
  if (missing) for (const f of frames) f._fileMissing = true;
  return new SpriteAtlas(name, frames);
}

/** SVG pictures are drawn from a bitmap made once (see pictureBitmaps); raster files are bitmaps already. */
function isVectorFile(file: string): boolean {
  return file.toLowerCase().endsWith('.svg');
}

function parseJson(text: string, file: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new Error(`bad JSON in '${file}': ${(error as Error).message}`);
  }
}
