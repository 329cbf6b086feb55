/** The rope game's date service: the template's, as one instance. */
import { TemplateGameTime } from '../../../collection/template';
import { singleton } from '../../../engine/core';

const instance = singleton(() => new LineGameTime());

export class LineGameTime extends TemplateGameTime {
  static getInstance(): LineGameTime {
    return instance();
  }
}
