/** The snake game's audio gate: the template's player, gated by the hub's sound and music switches. */
import { capAudioInstances, TemplateAudio } from '../../../collection/template';
import { singleton } from '../../../engine/core';
import { SnakerData } from '../data/SnakerData';

const instance = singleton(
  () => new SnakerAudio(),
  () => capAudioInstances(),
);

export class SnakerAudio extends TemplateAudio {
  constructor() {
    super(SnakerData.getInstance());
  }

  static getInstance(): SnakerAudio {
    return instance();
  }
}
