/** One coin of the hub's coin burst (prefab "Coin"); pulses the hub counter on arrival. */
import { registerClass } from '../../engine/core';
import { CollectionManager } from '../global/CollectionManager';
import type { TemplateMathUtils } from '../template/TemplateMathUtils';
import { TemplateSingleCoin } from '../template/TemplateSingleCoin';
import type { CoinCounterSlot, SfxPlayer } from '../template/types';
import { CollectionAudio } from '../utils/CollectionAudio';
import { CollectionMathUtils } from '../utils/CollectionMathUtils';

/**
 * Coins from the hub prefab take their sound player, counter slot and angle helper from these
 * three getters, which the template base can call without knowing the hub's singletons.
 */
export class CollectionSingleCoin extends TemplateSingleCoin {
  static readonly className = 'CollectionSingleCoin';

  protected getAudio(): SfxPlayer {
    return CollectionAudio.getInstance();
  }
  /**
   * The same manager that CollectionLabelCoin returns from its own getSlot, so flying coins and
   * the counter meet there.
   */
  protected getSlot(): CoinCounterSlot {
    return CollectionManager.getInstance();
  }
  protected getMath(): TemplateMathUtils {
    return CollectionMathUtils.getInstance();
  }
}
registerClass(CollectionSingleCoin);
