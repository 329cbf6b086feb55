/** The kit's skeletal-animation helper (track 0): the template's, as one instance. */
import { TemplateSpineManager } from '../../../collection/template';
import { director } from '../../../engine/core';

let instance: AnimalDrawSpineManager | null = null;
director.onReset(() => {
  instance = null;
});

export class AnimalDrawSpineManager extends TemplateSpineManager {
  static getInstance(): AnimalDrawSpineManager {
    instance ??= new AnimalDrawSpineManager();
    return instance;
  }
}
