/** "闯关胜利": the challenge level is won; "下一关" costs a point of power. */
import { registerClass } from '../../../engine/core';
import { globals, Step } from '../../../platform';
import { Tabbyrun_DataManager } from '../manager/Tabbyrun_DataManager';
import { ENUM_UI_TYPE, type UiType } from '../Tabbyrun_Enum';
import { StaticInstance } from '../Tabbyrun_StaticInstance';
import { bindClick, playClick, transit } from './layerKit';
import { Tabbyrun_ResultLayer } from './Tabbyrun_ResultLayer';

/**
 * Only the paid step to the next level is added here; zoom, closing and the power check come from
 * the base class. The level number is not changed in this layer: it starts whichever level the
 * data manager holds.
 */
export class Tabbyrun_WinLayer extends Tabbyrun_ResultLayer {
  static override readonly className: string = 'Tabbyrun_WinLayer';
  /**
   * The inherited close handler hides the layer of this name, so it must match the name this layer
   * is shown under.
   */
  protected override readonly ownName: UiType = ENUM_UI_TYPE.WIN;

  override onLoad(): void {
    // Runs first because it looks up the panel that the two bindings below search in.
    super.onLoad();
    bindClick(this.panel?.getChildByPath('buttons/btn_next'), () => this.onNextClick());
    bindClick(this.panel?.getChildByPath('buttons/btn_share'), () => this.onShareClick());
  }

  onNextClick(): void {
    playClick();
    if (!this.hasPower()) return;
    globals.adUtils.executeContinue(Step.结算, () => {
      const data = Tabbyrun_DataManager.instance;
      // Spent inside the callback, so the point is taken only when the step goes on; with 1 point
      // left the check passes and 0 is saved.
      data.power -= 1;
      data.save();
      transit(ENUM_UI_TYPE.WIN, null, () => StaticInstance.gameManager?.onGameLevelStart());
    });
  }

  onShareClick(): void {
    playClick();
  }
}
registerClass(Tabbyrun_WinLayer);
