/** The kit's date service: the template's, as one instance. */
import { TemplateGameTime } from '../../../collection/template';
import { singleton } from '../../../engine/core';

const instance = singleton(() => new AnimalDrawGameTime());

export class AnimalDrawGameTime extends TemplateGameTime {
  static getInstance(): AnimalDrawGameTime {
    return instance();
  }
}
