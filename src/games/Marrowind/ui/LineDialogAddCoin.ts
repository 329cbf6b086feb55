/**
 * The free-coins popup (prefab "DialogAddCoin"): the template's popup on the rope game's popup base. While
 * it is open the level's countdown may not resume; closing it without a video lets the countdown run again
 * once the popup has gone. A missing coin burst is logged.
 */
import { type TemplateAddCoinTip, withAddCoinDialog } from '../../../collection/template';
import { type ComponentClass, registerClass } from '../../../engine/core';
import { Vec2 } from '../../../engine/math';
import { LineManager } from '../global/LineManager';
import { LineDialog } from './base/LineDialog';
import { LineAddCoinTip } from './LineAddCoinTip';

export { FREE_COINS } from '../../../collection/template';

export class LineDialogAddCoin extends withAddCoinDialog(LineDialog) {
  static override readonly className = 'LineDialogAddCoin';

  override targetPosition = new Vec2(-310, 550);
  protected override warnsWithoutBurst = true;

  override onLoad(): void {
    super.onLoad();
    LineManager.getInstance().isDialogAddCionIn = true;
  }

  override onDestroy(): void {
    LineManager.getInstance().isDialogAddCionIn = false;
  }

  protected override onCancelled(): void {
    const manager = LineManager.getInstance();
    manager.isDialogAddCionIn = false;
    manager.resumeTimer();
  }

  protected getBurstType(): ComponentClass<TemplateAddCoinTip> {
    return LineAddCoinTip;
  }
}
registerClass(LineDialogAddCoin);
