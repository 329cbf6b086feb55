/** The kit's coin counter: registers as `coinLabel` of `AnimalDrawManager` and shows the record's balance. */
import { type CoinCounterSlot, type CoinPurse, TemplateLabelCoin } from '../../../collection/template';
import { registerClass } from '../../../engine/core';
import { AnimalDrawData } from './AnimalDrawData';
import { AnimalDrawManager } from './AnimalDrawManager';

export class AnimalDrawLabelCoin extends TemplateLabelCoin {
  static readonly className = 'AnimalDrawLabelCoin';

  protected getPurse(): CoinPurse {
    return AnimalDrawData.getInstance();
  }
  protected getSlot(): CoinCounterSlot {
    return AnimalDrawManager.getInstance();
  }
}
registerClass(AnimalDrawLabelCoin);
