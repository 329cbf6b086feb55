/** The coin dialog (prefab "getmoney"), opened when coins are short: 200 coins for a rewarded video. */
import { Component, registerClass } from '../../../engine/core';
import { globals } from '../../../platform';
import { DataManager } from '../data/qorv_DataManager';

export const VIDEO_COINS = 200;

export class qorv_getmoney extends Component {
  static readonly className = 'qorv_getmoney';

  onClickGet(): void {
    globals.adUtils.executeShowVideo(() => {
      if (!this.isValid) return;
      DataManager.addMoney(VIDEO_COINS);
      this.node.destroy();
    });
  }

  onClickClose(): void {
    DataManager.play_effect('click');
    this.node.destroy();
  }
}
registerClass(qorv_getmoney);
