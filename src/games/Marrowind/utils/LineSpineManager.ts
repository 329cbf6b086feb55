/** The rope game's skeletal-animation helper (track 0): the template's, as one instance. */
import { TemplateSpineManager } from '../../../collection/template';
import { singleton } from '../../../engine/core';

const instance = singleton(() => new LineSpineManager());

export class LineSpineManager extends TemplateSpineManager {
  static getInstance(): LineSpineManager {
    return instance();
  }
}
