/** The kit's coin burst (prefab "AddCoinTip"): pays its prize once, through the kit's coins (the hub purse). */
import {
  type CoinPurse,
  type SfxPlayer,
  TemplateAddCoinTip,
  type TemplateSingleCoin,
} from '../../../collection/template';
import { type ComponentClass, registerClass } from '../../../engine/core';
import { AnimalDrawAudio } from './AnimalDrawAudio';
import { AnimalDrawData } from './AnimalDrawData';
import { AnimalDrawSingleCoin } from './AnimalDrawSingleCoin';

export class AnimalDrawAddCoinTip extends TemplateAddCoinTip {
  static readonly className = 'AnimalDrawAddCoinTip';

  protected getPurse(): CoinPurse {
    return AnimalDrawData.getInstance();
  }
  protected getAudio(): SfxPlayer {
    return AnimalDrawAudio.getInstance();
  }
  protected getCoinType(): ComponentClass<TemplateSingleCoin> {
    return AnimalDrawSingleCoin;
  }
}
registerClass(AnimalDrawAddCoinTip);
