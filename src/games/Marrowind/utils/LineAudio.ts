/**
 * The rope game's audio player: the template's player on the hub's switches (read through `LineData`),
 * an instance of its own, so it pauses and stops only music it started itself.
 */
import { capAudioInstances, TemplateAudio } from '../../../collection/template';
import { singleton } from '../../../engine/core';
import { LineData } from '../data/LineData';

const instance = singleton(
  () => new LineAudio(),
  () => capAudioInstances(),
);

export class LineAudio extends TemplateAudio {
  constructor() {
    super(LineData.getInstance());
  }

  static getInstance(): LineAudio {
    return instance();
  }
}
