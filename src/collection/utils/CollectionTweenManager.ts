/** The hub's endless motions (title bob, logo swing). */
import { singleton } from '../../engine/core';
import { TemplateTweenManager } from '../template/TemplateTweenManager';

const instance = singleton(() => new CollectionTweenManager());

export class CollectionTweenManager extends TemplateTweenManager {
  static getInstance(): CollectionTweenManager {
    return instance();
  }
}
