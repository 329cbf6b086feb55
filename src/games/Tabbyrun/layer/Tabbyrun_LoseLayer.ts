/** "游戏结束": the crash budget is spent; retry for a point of power, or skip by video. */
import { registerClass } from '../../../engine/core';
import { globals } from '../../../platform';
import { Tabbyrun_DataManager } from '../manager/Tabbyrun_DataManager';
import { ENUM_UI_TYPE, type UiType } from '../Tabbyrun_Enum';
import { StaticInstance } from '../Tabbyrun_StaticInstance';
import { bindClick, playClick, transit } from './layerKit';
import { advanceChallenge } from './Tabbyrun_MainLevelLayer';
import { Tabbyrun_ResultLayer } from './Tabbyrun_ResultLayer';

export class Tabbyrun_LoseLayer extends Tabbyrun_ResultLayer {
  static override readonly className: string = 'Tabbyrun_LoseLayer';
  protected override readonly ownName: UiType = ENUM_UI_TYPE.LOSE;

  override onLoad(): void {
    super.onLoad();
    bindClick(this.panel?.getChildByPath('buttons/btn_restart'), () => this.onRestartClick());
    bindClick(this.panel?.getChildByPath('buttons/btn_next'), () => this.onNextClick());
  }

  onRestartClick(): void {
    playClick();
    if (!this.hasPower()) return;
    const data = Tabbyrun_DataManager.instance;
    data.power -= 1;
    data.save();
    this.replay();
  }

  /** The skip by video; it tests no status, the level being lost already. */
  onNextClick(): void {
    playClick();
    globals.adUtils.executeShowVideo(() => {
      advanceChallenge();
      this.replay();
    });
  }

  private replay(): void {
    transit(ENUM_UI_TYPE.LOSE, null, () => StaticInstance.gameManager?.onGameLevelStart());
  }
}
registerClass(Tabbyrun_LoseLayer);
