/** The hub's resource manager (full prefab paths, ratio within 0..1) and the hub's dialog folders. */
import { director } from '../../engine/core';
import { TemplateResManager } from '../template/TemplateResManager';

/** The hub popups: "DialogSignIn", "DialogSetting" and "AddCoinTip". */
export const CollectionUniversalUIPath = 'Collection/universal/prefabs/ui/';
export const CollectionUIPath = 'Collection/prefabs/ui/';

let instance: CollectionResManager | null = null;
director.onReset(() => {
  instance = null;
});

export class CollectionResManager extends TemplateResManager {
  static getInstance(): CollectionResManager {
    instance ??= new CollectionResManager();
    return instance;
  }
}
