/** The not-enough-coins note (prefab "DialogCoinTip"): opens like every popup and closes itself 1 s later. */
import { registerClass } from '../../../engine/core';
import { SnakerDialog } from './base/SnakerDialog';

export class SnakerDialogCoinTip extends SnakerDialog {
  static override readonly className = 'SnakerDialogCoinTip';

  override onLoad(): void {
    super.onLoad();
    this.scheduleOnce(() => this.dialogOut(), 1);
  }
}
registerClass(SnakerDialogCoinTip);
