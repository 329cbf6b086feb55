/** The hub's endless motions (title bob, logo swing). */
import { TemplateTweenManager } from '../template/TemplateTweenManager';

let instance: CollectionTweenManager | null = null;

export class CollectionTweenManager extends TemplateTweenManager {
  static getInstance(): CollectionTweenManager {
    instance ??= new CollectionTweenManager();
    return instance;
  }
}
