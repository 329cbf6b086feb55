/** The hub's coin burst (prefab "AddCoinTip"): credits its prize to the hub purse by itself, once. */
import { type ComponentClass, registerClass } from '../../engine/core';
import { CollectionData } from '../data/CollectionData';
import { TemplateAddCoinTip } from '../template/TemplateAddCoinTip';
import type { TemplateSingleCoin } from '../template/TemplateSingleCoin';
import type { CoinPurse, SfxPlayer } from '../template/types';
import { CollectionAudio } from '../utils/CollectionAudio';
import { CollectionSingleCoin } from './CollectionSingleCoin';

/**
 * Names only the hub's purse, sounds and coin class. The timeline and the crediting are inherited
 * from TemplateAddCoinTip, so a change to those belongs there.
 */
export class CollectionAddCoinTip extends TemplateAddCoinTip {
  static readonly className = 'CollectionAddCoinTip';

  protected getPurse(): CoinPurse {
    return CollectionData.getInstance();
  }
  protected getAudio(): SfxPlayer {
    return CollectionAudio.getInstance();
  }
  /**
   * Hands over the class itself, not an instance.
   */
  protected getCoinType(): ComponentClass<TemplateSingleCoin> {
    return CollectionSingleCoin;
  }
}
// Runs when the module is first imported, so the class is registered only once something imports
// it.
registerClass(CollectionAddCoinTip);
