/** The kit's audio player: the template's player gated by the kit's own switches (not the hub's). */
import { capAudioInstances, TemplateAudio } from '../../../collection/template';
import { singleton } from '../../../engine/core';
import { AnimalDrawData } from './AnimalDrawData';

const instance = singleton(
  () => new AnimalDrawAudio(),
  () => capAudioInstances(),
);

export class AnimalDrawAudio extends TemplateAudio {
  constructor() {
    super(AnimalDrawData.getInstance());
  }

  static getInstance(): AnimalDrawAudio {
    return instance();
  }
}
