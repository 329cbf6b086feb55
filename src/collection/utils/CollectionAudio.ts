/** The hub's audio player: the template's player gated by the hub store's switches. */
import { director } from '../../engine/core';
import { CollectionData } from '../data/CollectionData';
import { capAudioInstances, TemplateAudio } from '../template/TemplateAudio';

let instance: CollectionAudio | null = null;
director.onReset(() => {
  instance = null;
});

export class CollectionAudio extends TemplateAudio {
  constructor() {
    super(CollectionData.getInstance());
  }

  static getInstance(): CollectionAudio {
    if (!instance) {
      instance = new CollectionAudio();
      capAudioInstances();
    }
    return instance;
  }
}
