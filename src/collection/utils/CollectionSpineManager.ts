/** The hub's skeletal-animation helper. */
import { singleton } from '../../engine/core';
import { TemplateSpineManager } from '../template/TemplateSpineManager';

/**
 * Wrapped in a function so that nothing is constructed while the module loads, before the class is
 * defined.
 */
const instance = singleton(() => new CollectionSpineManager());

export class CollectionSpineManager extends TemplateSpineManager {
  static getInstance(): CollectionSpineManager {
    return instance();
  }
}
