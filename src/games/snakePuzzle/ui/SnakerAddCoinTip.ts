/** The snake game's coin burst (prefab "AddCoinTip"): credits its prize through `SnakerData` once, by itself. */
import {
  type CoinPurse,
  type SfxPlayer,
  TemplateAddCoinTip,
  type TemplateSingleCoin,
} from '../../../collection/template';
import { type ComponentClass, registerClass } from '../../../engine/core';
import { SnakerData } from '../data/SnakerData';
import { SnakerAudio } from '../utils/SnakerAudio';
import { SnakerSingleCoin } from './SnakerSingleCoin';

export class SnakerAddCoinTip extends TemplateAddCoinTip {
  static readonly className = 'SnakerAddCoinTip';

  /**
   * The same store that `BtnSnaker` checks and takes its price from, so coins credited by a burst
   * can be spent in the skin shop.
   */
  protected getPurse(): CoinPurse {
    return SnakerData.getInstance();
  }
  protected getAudio(): SfxPlayer {
    return SnakerAudio.getInstance();
  }
  /**
   * Hands over the class, not an instance; making the single coins is left to the template.
   */
  protected getCoinType(): ComponentClass<TemplateSingleCoin> {
    return SnakerSingleCoin;
  }
}
registerClass(SnakerAddCoinTip);
