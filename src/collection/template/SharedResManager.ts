/**
 * The resource loader that the rope game (hub game 0) and the snake game's entry preparation (hub game 2)
 * share: one instance of the template's loader, kept here so that neither game imports the other. It is
 * the rope game's loader: `loadPrefab` takes a name inside the rope game's UI folder, its load ratio sums
 * every load of both games unclamped, and its callbacks receive only the asset or list, never the error.
 */
import type { Prefab } from '../../engine/core';
import { singleton } from '../../engine/core';
import type { Asset } from '../../engine/res';
import type { ResourceLoader } from './resourceLoader';
import { type LoadRecord, TemplateResManager } from './TemplateResManager';

/** The rope game's popups and other UI prefabs. */
export const SHARED_UI_FOLDER = 'Marrowind/prefabs/ui/';

const instance = singleton(() => new SharedResManager());

export class SharedResManager {
  /** Folder of `loadPrefab`'s names. */
  readonly path = SHARED_UI_FOLDER;
  private readonly _res: TemplateResManager;

  constructor(loader?: ResourceLoader) {
    this._res = new TemplateResManager({ prefabFolder: this.path, clampRatio: false, loader });
  }

  static getInstance(): SharedResManager {
    return instance();
  }

  /** The weighted progress of every load made through this instance since the app started; never reset. */
  get loadAssetRatio(): number {
    return this._res.loadAssetRatio;
  }

  /** Loads the prefab `path` + `name`; a failure is logged and the callback never runs. No progress. */
  loadPrefab(name: string, callback?: (prefab: Prefab) => void): void {
    this._res.loadPrefab(name, (prefab) => {
      if (prefab) callback?.(prefab);
    });
  }

  /** Loads one asset, counting its weight; calls back with the asset, or null after a failure. */
  loadResource(record: LoadRecord, callback?: (asset: Asset | null) => void): void {
    this._res.loadResource(record, (error, asset) => callback?.(error ? null : asset));
  }

  /** Loads every asset of the folder, counting its weight; calls back with the list, or null after a failure. */
  loadResourceDir(record: LoadRecord, callback?: (assets: Asset[] | null) => void): void {
    this._res.loadResourceDir(record, (error, assets) => callback?.(error ? null : assets));
  }

  /**
   * Preloads a scene, counting the weight; calls back when the preload ends, after a failure too, with the
   * error (null after success) for the callers that must know.
   */
  preLoadScene(name: string, weight: number, callback?: (error: Error | null) => void): void {
    this._res.preLoadScene(name, weight, callback);
  }
}
