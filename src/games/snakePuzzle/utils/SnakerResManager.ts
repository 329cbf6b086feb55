/**
 * The snake game's loader: the template's, with the game's dialog folder. A prefab that fails to load is
 * logged and its caller never called back (the popup does not open); asset loads report no error, only
 * the missing asset.
 */
import { type LoadRecord, TemplateResManager } from '../../../collection/template';
import { type Prefab, singleton } from '../../../engine/core';
import type { Asset } from '../../../engine/res';

export const SNAKER_UI_PATH = 'snakePuzzle/prefabs/ui/';

const instance = singleton(() => new SnakerResManager());

export class SnakerResManager extends TemplateResManager {
  constructor() {
    // The sum is only ever read, never shown, so it is kept whole rather than clamped.
    super({ prefabFolder: SNAKER_UI_PATH, clampRatio: false });
  }

  static getInstance(): SnakerResManager {
    return instance();
  }

  override loadPrefab(name: string, callback?: (prefab: Prefab) => void): void {
    super.loadPrefab(name, (prefab) => {
      if (prefab) callback?.(prefab);
    });
  }

  override loadResource(record: LoadRecord, callback?: (error: null, asset: Asset | null) => void): void {
    super.loadResource(record, (_error, asset) => callback?.(null, asset));
  }

  override loadResourceDir(record: LoadRecord, callback?: (error: null, assets: Asset[]) => void): void {
    super.loadResourceDir(record, (_error, assets) => callback?.(null, assets));
  }
}
