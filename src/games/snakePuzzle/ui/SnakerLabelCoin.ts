/** The game scene's coin counter (label "Label" in "btnCoin"), registered in `SnakerManager`. */
import { type CoinCounterSlot, type CoinPurse, TemplateLabelCoin } from '../../../collection/template';
import { registerClass } from '../../../engine/core';
import { SnakerData } from '../data/SnakerData';
import { SnakerManager } from '../global/SnakerManager';

export class SnakerLabelCoin extends TemplateLabelCoin {
  static readonly className = 'SnakerLabelCoin';

  protected getPurse(): CoinPurse {
    return SnakerData.getInstance();
  }
  protected getSlot(): CoinCounterSlot {
    return SnakerManager.getInstance();
  }
}
registerClass(SnakerLabelCoin);
