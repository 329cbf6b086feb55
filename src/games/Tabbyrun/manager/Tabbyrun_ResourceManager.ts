/**
 * Loads the game's three folders through the hub template's loader, files clips, pictures and data by name
 * (prefabs go to the pool) and raises the record's `loadingRate` by each folder's share. A folder that
 * fails still files what arrived and calls back.
 */
import { engineResourceLoader, type ResourceLoader } from '../../../collection/template';
import { AudioClip } from '../../../engine/audio';
import { Prefab, singleton } from '../../../engine/core';
import { SpriteFrame } from '../../../engine/render';
import { type Asset, type AssetType, JsonAsset } from '../../../engine/res';
import type { ResourceDescriptor, ResourceKind } from '../Tabbyrun_Enum';
import { Tabbyrun_DataManager } from './Tabbyrun_DataManager';
import { Tabbyrun_PoolManager } from './Tabbyrun_PoolManager';

/**
 * Maps each kind to the class asked of the loader; `_file` checks assets against the same classes,
 * so a new kind needs an entry here and a branch there.
 */
const ASSET_TYPES: Record<ResourceKind, AssetType> = {
  audio: AudioClip,
  prefab: Prefab,
  sprite: SpriteFrame,
  json: JsonAsset,
};

const instance = singleton(() => new Tabbyrun_ResourceManager());

export class Tabbyrun_ResourceManager {
  static get instance(): Tabbyrun_ResourceManager {
    return instance();
  }
  static getInstance(): Tabbyrun_ResourceManager {
    return instance();
  }

  readonly clipMap = new Map<string, AudioClip>();
  readonly spriteMap = new Map<string, SpriteFrame>();
  readonly jsonMap = new Map<string, unknown>();
  /** Where folders come from; tests swap in a scripted loader. */
  loader: ResourceLoader = engineResourceLoader;

  /**
   * The starting rate is read when the call is made, so shares add up only when one folder starts
   * after the previous one has finished. From 0.25 with a ratio of 0.5, 1 of 4 files gives 0.375,
   * cut down to 0.37.
   */
  loadRes(descriptor: ResourceDescriptor, done?: () => void): void {
    const data = Tabbyrun_DataManager.instance;
    const start = data.loadingRate;
    const onProgress = (completed: number, total: number) => {
      // The negated tests also turn away NaN, and a zero total never reaches the division.
      if (!(descriptor.ratio > 0) || !(total > 0)) return;
      const candidate = Math.floor(100 * (start + (descriptor.ratio * completed) / total)) / 100;
      // A late or smaller report cannot move the rate backwards.
      data.loadingRate = Math.max(data.loadingRate, candidate);
    };
    this.loader.loadDir(descriptor.path, ASSET_TYPES[descriptor.type], onProgress, (_error, assets) => {
      // Filing comes first, so `done` can already look up this folder's assets by name.
      this._file(descriptor.type, assets ?? []);
      done?.();
    });
  }

  getClip(name: string): AudioClip | null {
    return this.clipMap.get(name) ?? null;
  }
  getSprite(name: string): SpriteFrame | null {
    return this.spriteMap.get(name) ?? null;
  }
  /**
   * An unknown name gives undefined rather than null, because null can be a file's real content.
   */
  getJson(name: string): unknown {
    return this.jsonMap.get(name);
  }

  private _file(type: ResourceKind, assets: readonly Asset[]): void {
    for (const asset of assets) {
      if (type === 'prefab' && asset instanceof Prefab) Tabbyrun_PoolManager.instance.setPrefab(asset.name, asset);
      else if (type === 'audio' && asset instanceof AudioClip) keepFirst(this.clipMap, asset.name, asset);
      else if (type === 'sprite' && asset instanceof SpriteFrame) keepFirst(this.spriteMap, asset.name, asset);
      else if (type === 'json' && asset instanceof JsonAsset) keepFirst(this.jsonMap, asset.name, asset.json);
    }
  }
}

/**
 * Tests for the key, not the value, so a filed JSON null also counts as taken and loading a folder
 * again replaces nothing.
 */
function keepFirst<T>(map: Map<string, T>, name: string, value: T): void {
  if (!map.has(name)) map.set(name, value);
}
