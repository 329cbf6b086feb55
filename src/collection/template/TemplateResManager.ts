/**
 * The game template's resource manager: loads prefabs, assets and folders and preloads scenes, summing
 * the progress of its loads, each weighted, into `loadAssetRatio`. A game's copy passes its own prefab
 * folder and, where its sum must run past 1, turns the clamp off.
 */
import type { Prefab } from '../../engine/core';
import type { Asset, AssetType } from '../../engine/res';
import { engineResourceLoader, type ProgressReport, type ResourceLoader } from './resourceLoader';

/** One load: a resources path, the kind of asset, and its weight in the load ratio. */
export interface LoadRecord {
  path: string;
  assetType: AssetType;
  ratio: number;
}

export interface TemplateResManagerOptions {
  /** Prepended to the name `loadPrefab` is given ('' when callers pass full paths). */
  prefabFolder?: string;
  /** Keep `loadAssetRatio` within 0..1 (default true). */
  clampRatio?: boolean;
  loader?: ResourceLoader;
}

export type PrefabCallback = (prefab: Prefab | null, error?: Error) => void;

export class TemplateResManager {
  readonly prefabFolder: string;
  private readonly _clamp: boolean;
  private readonly _loader: ResourceLoader;
  private _sum = 0;

  constructor(options: TemplateResManagerOptions = {}) {
    this.prefabFolder = options.prefabFolder ?? '';
    this._clamp = options.clampRatio ?? true;
    this._loader = options.loader ?? engineResourceLoader;
  }

  /** The weighted progress of every load so far; never reset. */
  get loadAssetRatio(): number {
    if (!this._clamp) return this._sum;
    return Math.min(1, Math.max(0, this._sum));
  }

  /**
   * Loads the prefab at `prefabFolder` + `name` and calls back with it. A failed load is logged and called
   * back with no prefab and the error, so a caller can tell the popup will not come. Adds no progress.
   */
  loadPrefab(name: string, callback?: PrefabCallback): void {
    const path = this.prefabFolder + name;
    this._loader.loadPrefab(path, (error, prefab) => {
      if (error || !prefab) {
        const failure = error ?? new Error(`no prefab at "${path}"`);
        console.error(`loadPrefab "${path}" failed:`, failure);
        callback?.(null, failure);
        return;
      }
      callback?.(prefab);
    });
  }

  /** Loads one asset of the record's kind at its path; calls back with the error (or null) and the asset. */
  loadResource(record: LoadRecord, callback?: (error: Error | null, asset: Asset | null) => void): void {
    this._loader.load(record.path, record.assetType, this._progress(record.ratio), (error, asset) =>
      callback?.(error, asset),
    );
  }

  /** Loads every asset of the record's kind in the folder at its path. */
  loadResourceDir(record: LoadRecord, callback?: (error: Error | null, assets: Asset[]) => void): void {
    this._loader.loadDir(record.path, record.assetType, this._progress(record.ratio), (error, assets) =>
      callback?.(error, assets),
    );
  }

  /**
   * Preloads a scene with the given weight; calls back when the preload ends, after an error too, with
   * the error (null after success), which callers that only wait may ignore.
   */
  preLoadScene(name: string, weight: number, callback?: (error: Error | null) => void): void {
    this._loader.preloadScene(name, this._progress(weight), (error) => callback?.(error ?? null));
  }

  /**
   * Each load keeps its own last share (weight x finished / total) and adds the change to the sum, so a
   * report with a larger total can lower it. Shares stay within 0..weight; a total of 0 counts as nothing
   * done rather than NaN.
   */
  private _progress(weight: number): ProgressReport {
    let share = 0;
    return (finished, total) => {
      const fraction = total > 0 ? Math.min(1, Math.max(0, finished / total)) : 0;
      const next = Number.isFinite(fraction) ? weight * fraction : 0;
      this._sum += next - share;
      share = next;
    };
  }
}
