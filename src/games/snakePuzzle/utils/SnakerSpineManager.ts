/** The snake game's skeletal-animation helper (track 0): the template's, as one instance. */
import { TemplateSpineManager } from '../../../collection/template';
import { singleton } from '../../../engine/core';

const instance = singleton(() => new SnakerSpineManager());

export class SnakerSpineManager extends TemplateSpineManager {
  static getInstance(): SnakerSpineManager {
    return instance();
  }
}
