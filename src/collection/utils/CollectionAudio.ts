/** The hub's audio player: the template's player gated by the hub store's switches. */
import { singleton } from '../../engine/core';
import { CollectionData } from '../data/CollectionData';
import { capAudioInstances, TemplateAudio } from '../template/TemplateAudio';

const instance = singleton(
  () => new CollectionAudio(),
  () => capAudioInstances(),
);

export class CollectionAudio extends TemplateAudio {
  constructor() {
    super(CollectionData.getInstance());
  }

  static getInstance(): CollectionAudio {
    return instance();
  }
}
