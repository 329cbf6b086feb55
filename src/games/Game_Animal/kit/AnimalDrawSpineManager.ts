/** The kit's skeletal-animation helper (track 0): the template's, as one instance. */
import { TemplateSpineManager } from '../../../collection/template';
import { singleton } from '../../../engine/core';

const instance = singleton(() => new AnimalDrawSpineManager());

export class AnimalDrawSpineManager extends TemplateSpineManager {
  static getInstance(): AnimalDrawSpineManager {
    return instance();
  }
}
