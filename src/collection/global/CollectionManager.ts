/**
 * The hub's run-time registry: the live coin counter, the hub's music clip and which games were prepared
 * in this run. Nothing here is stored; an engine reset (a new run, in tests) starts a fresh registry.
 */
import type { AudioClip } from '../../engine/audio';
import { singleton } from '../../engine/core';
import type { CoinCounterLike, CoinCounterSlot } from '../template/types';

const instance = singleton(() => new CollectionManager());

export class CollectionManager implements CoinCounterSlot {
  /** The hub coin counter alive on screen, or null; kept by the counter itself. */
  coinLabel: CoinCounterLike | null = null;
  /** The hub's music clip; set by the home scene, replayed by the setting dialog. */
  gameBGM: AudioClip | null = null;
  /** Per hub game index 0-9: set once that game's loader has prepared it. */
  isHasLoadGame: boolean[] = [];

  static getInstance(): CollectionManager {
    return instance();
  }
}
