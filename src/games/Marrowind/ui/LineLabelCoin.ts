/**
 * The rope game's coin counter on the game screen: registers as `coinLabel` of `LineManager` and never
 * unregisters (each game screen registers its own), shows the hub balance, and pulses the label's
 * grandparent, the whole coin button, when a coin arrives.
 */
import { type CoinCounterSlot, type CoinPurse, TemplateLabelCoin } from '../../../collection/template';
import { type Node, registerClass } from '../../../engine/core';
import { LineData } from '../data/LineData';
import { LineManager } from '../global/LineManager';

export class LineLabelCoin extends TemplateLabelCoin {
  static readonly className = 'LineLabelCoin';

  protected getPurse(): CoinPurse {
    return LineData.getInstance();
  }
  protected getSlot(): CoinCounterSlot {
    return LineManager.getInstance();
  }
  protected override pulseTarget(): Node | null {
    return this.node.parent?.parent ?? null;
  }

  override onDestroy(): void {}
}
registerClass(LineLabelCoin);
