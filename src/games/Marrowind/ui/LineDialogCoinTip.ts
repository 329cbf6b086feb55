/** The shop's not-enough-coins note (prefab "DialogCoinTip"): pops in, and 1 s later pops out and goes. */
import { registerClass } from '../../../engine/core';
import { LineDialog } from './base/LineDialog';

export const COIN_TIP_SHOW_SEC = 1;

export class LineDialogCoinTip extends LineDialog {
  static override readonly className = 'LineDialogCoinTip';

  override onLoad(): void {
    super.onLoad();
    this.scheduleOnce(() => this.dialogOut(), COIN_TIP_SHOW_SEC);
  }
}
registerClass(LineDialogCoinTip);
