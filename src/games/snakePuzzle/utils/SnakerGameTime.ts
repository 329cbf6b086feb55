/** The snake game's date service: the template's, as one instance. */
import { TemplateGameTime } from '../../../collection/template';
import { singleton } from '../../../engine/core';

const instance = singleton(() => new SnakerGameTime());

export class SnakerGameTime extends TemplateGameTime {
  static getInstance(): SnakerGameTime {
    return instance();
  }
}
