/** The hub's skeletal-animation helper. */
import { director } from '../../engine/core';
import { TemplateSpineManager } from '../template/TemplateSpineManager';

let instance: CollectionSpineManager | null = null;
director.onReset(() => {
  instance = null;
});

export class CollectionSpineManager extends TemplateSpineManager {
  static getInstance(): CollectionSpineManager {
    instance ??= new CollectionSpineManager();
    return instance;
  }
}
