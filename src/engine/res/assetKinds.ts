/**
 * The kinds of asset the loader knows: the class that names each kind, the file extensions that hold it,
 * and the short label used in messages. Kinds are given by class (`SpriteFrame`) or by class name
 * ('SpriteFrame').
 */
import { AudioClip } from '../audio/AudioClip';
import { Prefab } from '../core/Prefab';
import { SpriteFrame } from '../render/SpriteFrame';
import { JsonAsset } from './JsonAsset';
import { SpriteAtlas } from './SpriteAtlas';
import { TextAsset } from './TextAsset';
import { TiledMapAsset } from './TiledMapAsset';

export interface AssetTypeMap {
  SpriteFrame: SpriteFrame;
  SpriteAtlas: SpriteAtlas;
  Prefab: Prefab;
  AudioClip: AudioClip;
  JsonAsset: JsonAsset;
  TextAsset: TextAsset;
  TiledMapAsset: TiledMapAsset;
}

export type AssetTypeName = keyof AssetTypeMap;
/** Any loadable asset. */
export type Asset = AssetTypeMap[AssetTypeName];
type ClassOf<T> = abstract new (...args: never[]) => T;
export type AssetClass = { [K in AssetTypeName]: ClassOf<AssetTypeMap[K]> }[AssetTypeName];
/** A kind of asset, by class or by class name. */
export type AssetType = AssetTypeName | AssetClass;
/** The asset a load of kind `T` gives. */
export type AssetOf<T extends AssetType> = T extends AssetTypeName
  ? AssetTypeMap[T]
  : T extends ClassOf<infer R>
    ? R
    : never;

export interface AssetKind {
  readonly name: AssetTypeName;
  readonly ctor: AssetClass;
  /** Short name in messages ("json"). */
  readonly label: string;
  /** Lower-case, most preferred first. */
  readonly extensions: readonly string[];
}

/** In the order an untyped load prefers when one name has files of several kinds. */
export const ASSET_KINDS: readonly AssetKind[] = [
  // An atlas's image usually shares its name, so an untyped load of that name means the atlas.
  { name: 'SpriteAtlas', ctor: SpriteAtlas, label: 'atlas', extensions: ['.atlas.json'] },
  { name: 'SpriteFrame', ctor: SpriteFrame, label: 'picture', extensions: ['.svg', '.png', '.jpg', '.jpeg'] },
  { name: 'TiledMapAsset', ctor: TiledMapAsset, label: 'tilemap', extensions: ['.tmx'] },
  { name: 'AudioClip', ctor: AudioClip, label: 'audio', extensions: ['.mp3', '.ogg', '.wav', '.score.json'] },
  { name: 'JsonAsset', ctor: JsonAsset, label: 'json', extensions: ['.json'] },
  { name: 'TextAsset', ctor: TextAsset, label: 'text', extensions: ['.txt', '.csv'] },
  { name: 'Prefab', ctor: Prefab, label: 'prefab', extensions: [] },
];

const BY_NAME = new Map<string, AssetKind>(ASSET_KINDS.map((k) => [k.name, k]));
const BY_CTOR = new Map<unknown, AssetKind>(ASSET_KINDS.map((k) => [k.ctor, k]));
// Longest first, so "x.atlas.json" is an atlas and not plain JSON.
const EXTENSIONS = ASSET_KINDS.flatMap((k) => k.extensions.map((ext) => ({ ext, kind: k }))).sort(
  (a, b) => b.ext.length - a.ext.length,
);

export function kindByName(name: AssetTypeName): AssetKind {
  return BY_NAME.get(name) as AssetKind;
}

/** The kind named by `type`, or null when `type` is not an asset kind. */
export function findKind(type: unknown): AssetKind | null {
  if (typeof type === 'string') return BY_NAME.get(type) ?? null;
  return BY_CTOR.get(type) ?? null;
}

/** True when `value` is a class (not a plain callback), so an unknown one can be told from a callback. */
export function isClass(value: unknown): boolean {
  return typeof value === 'function' && /^class\b/.test(Function.prototype.toString.call(value));
}

export interface ClassifiedFile {
  /** The path without the extension. */
  stem: string;
  kind: AssetKind;
}

/** The kind a file holds by its extension, or null for files the loader ignores. */
export function classifyFile(file: string): ClassifiedFile | null {
  const lower = file.toLowerCase();
  for (const { ext, kind } of EXTENSIONS) {
    if (lower.endsWith(ext) && lower.length > ext.length && lower[lower.length - ext.length - 1] !== '/') {
      return { stem: file.slice(0, file.length - ext.length), kind };
    }
  }
  return null;
}

/** True when `file` ends with one of `kind`'s extensions. */
export function hasKindExtension(file: string, kind: AssetKind): boolean {
  const lower = file.toLowerCase();
  return kind.extensions.some((ext) => lower.endsWith(ext));
}
