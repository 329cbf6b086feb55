/** The kit's date service: the template's, as one instance. */
import { TemplateGameTime } from '../../../collection/template';
import { director } from '../../../engine/core';

let instance: AnimalDrawGameTime | null = null;
director.onReset(() => {
  instance = null;
});

export class AnimalDrawGameTime extends TemplateGameTime {
  static getInstance(): AnimalDrawGameTime {
    instance ??= new AnimalDrawGameTime();
    return instance;
  }
}
