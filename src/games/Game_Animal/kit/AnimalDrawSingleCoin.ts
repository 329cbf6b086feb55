/** One coin of the kit's coin burst (prefab "Coin"); pulses the kit's coin counter on arrival. */
import {
  type CoinCounterSlot,
  type SfxPlayer,
  type TemplateMathUtils,
  TemplateSingleCoin,
} from '../../../collection/template';
import { registerClass } from '../../../engine/core';
import { AnimalDrawAudio } from './AnimalDrawAudio';
import { AnimalDrawManager } from './AnimalDrawManager';
import { MathUtils } from './AnimalDrawMathUtils';

export class AnimalDrawSingleCoin extends TemplateSingleCoin {
  static readonly className = 'AnimalDrawSingleCoin';

  protected getAudio(): SfxPlayer {
    return AnimalDrawAudio.getInstance();
  }
  protected getSlot(): CoinCounterSlot {
    return AnimalDrawManager.getInstance();
  }
  protected getMath(): TemplateMathUtils {
    return MathUtils.getInstance();
  }
}
registerClass(AnimalDrawSingleCoin);
