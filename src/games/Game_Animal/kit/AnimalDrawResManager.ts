/**
 * The kit's resource loader: prefabs by name from its own folder or from the universal folder, assets,
 * folders and scene preloads with a summed load ratio. A prefab that fails to load is logged and its
 * caller is never called back.
 */
import { type LoadRecord, TemplateResManager } from '../../../collection/template';
import { type Prefab, singleton } from '../../../engine/core';
import type { Asset } from '../../../engine/res';

const instance = singleton(() => new AnimalDrawResManager());

export class AnimalDrawResManager extends TemplateResManager {
  readonly path = 'prefabs/ui/';
  readonly universalPath = 'Game_Animal/universal/prefabs/ui/';

  static getInstance(): AnimalDrawResManager {
    return instance();
  }

  override loadPrefab(name: string, callback?: (prefab: Prefab) => void): void {
    this._loadFrom(this.path + name, callback);
  }

  loadUniversalPrefab(name: string, callback?: (prefab: Prefab) => void): void {
    this._loadFrom(this.universalPath + name, callback);
  }

  /** Loads every asset of the folder; the error is dropped. */
  override loadResourceDir(record: LoadRecord, callback?: (error: Error | null, assets: Asset[]) => void): void {
    super.loadResourceDir(record, (_error, assets) => callback?.(null, assets));
  }

  private _loadFrom(fullPath: string, callback?: (prefab: Prefab) => void): void {
    super.loadPrefab(fullPath, (prefab) => {
      if (prefab) callback?.(prefab);
    });
  }
}
