/** The hub's resource manager (full prefab paths, ratio within 0..1) and the hub's dialog folders. */
import { singleton } from '../../engine/core';
import { TemplateResManager } from '../template/TemplateResManager';

/** The hub popups: "DialogSignIn", "DialogSetting" and "AddCoinTip". */
export const CollectionUniversalUIPath = 'Collection/universal/prefabs/ui/';
export const CollectionUIPath = 'Collection/prefabs/ui/';

const instance = singleton(() => new CollectionResManager());

export class CollectionResManager extends TemplateResManager {
  static getInstance(): CollectionResManager {
    return instance();
  }
}
