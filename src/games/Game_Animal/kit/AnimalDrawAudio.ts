/** The kit's audio player: the template's player gated by the kit's own switches (not the hub's). */
import { capAudioInstances, TemplateAudio } from '../../../collection/template';
import { director } from '../../../engine/core';
import { AnimalDrawData } from './AnimalDrawData';

let instance: AnimalDrawAudio | null = null;
director.onReset(() => {
  instance = null;
});

export class AnimalDrawAudio extends TemplateAudio {
  constructor() {
    super(AnimalDrawData.getInstance());
  }

  static getInstance(): AnimalDrawAudio {
    if (!instance) {
      instance = new AnimalDrawAudio();
      capAudioInstances();
    }
    return instance;
  }
}
