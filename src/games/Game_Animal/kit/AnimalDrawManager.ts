/** The kit's run-time registry: level cap and level, the online prize's progress and the live coin counter. */
import type { CoinCounterLike, CoinCounterSlot } from '../../../collection/template';
import { type Prefab, singleton } from '../../../engine/core';

const instance = singleton(() => new AnimalDrawManager());

export class AnimalDrawManager implements CoinCounterSlot {
  readonly MAX_LEVEL = 40;
  curLevel = 0;
  /** When the current online-prize wait began (ms since the epoch); 0 before the first. */
  prizeTime = 0;
  /** Online prizes taken in this run. */
  getPrizeTimes = 0;
  preTransition: Prefab | null = null;
  coinLabel: CoinCounterLike | null = null;

  static getInstance(): AnimalDrawManager {
    return instance();
  }
}
