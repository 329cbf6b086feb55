/**
 * The hub store: the collection's one coin purse, the sound, music and vibration switches, the sign-in
 * days and the first-run date, under the prefix "Collection_Pebblecrest". The sound switch is mirrored
 * into the bare key "mossgrubYxMp3" for the sliding-block game, which reads that key instead.
 */
import { singleton } from '../../engine/core';
import { localStorage } from '../../engine/sys/storage';
import { CollectionManager } from '../global/CollectionManager';
import { TemplateData } from '../template/TemplateData';

export const COLLECTION_PREFIX = 'Collection_Pebblecrest';
/** Bare key (no prefix) holding the sound switch as "Yes" or "No". */
export const SOUND_MIRROR_KEY = 'mossgrubYxMp3';

const instance = singleton(() => new CollectionData());

export class CollectionData extends TemplateData {
  constructor() {
    super({ prefix: COLLECTION_PREFIX, coinCounter: () => CollectionManager.getInstance().coinLabel });
  }

  static getInstance(): CollectionData {
    return instance();
  }

  override setSound(state: string): void {
    super.setSound(state);
    this.syncSoundMirror();
  }

  /** Writes the mirror key from the stored sound switch (the loading scene does it at every start). */
  syncSoundMirror(): void {
    localStorage.setItem(SOUND_MIRROR_KEY, this.getSound() === 'on' ? 'Yes' : 'No');
  }
}
