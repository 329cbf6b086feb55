/** The hub's coin counter: registers as `coinLabel` of `CollectionManager` and shows the hub purse. */
import { registerClass } from '../../engine/core';
import { CollectionData } from '../data/CollectionData';
import { CollectionManager } from '../global/CollectionManager';
import { TemplateLabelCoin } from '../template/TemplateLabelCoin';
import type { CoinCounterSlot, CoinPurse } from '../template/types';

export class CollectionLabelCoin extends TemplateLabelCoin {
  static readonly className = 'CollectionLabelCoin';

  protected getPurse(): CoinPurse {
    return CollectionData.getInstance();
  }
  protected getSlot(): CoinCounterSlot {
    return CollectionManager.getInstance();
  }
}
registerClass(CollectionLabelCoin);
