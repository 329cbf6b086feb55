/** "确认退出？": the challenge's quit dialog, with a free retry. */
import { type Node, registerClass } from '../../../engine/core';
import { Tabbyrun_DataManager } from '../manager/Tabbyrun_DataManager';
import { ENUM_GAME_STATUS, ENUM_UI_TYPE } from '../Tabbyrun_Enum';
import { StaticInstance } from '../Tabbyrun_StaticInstance';
import { bindClick, leaveForHub, playClick, toggleLayer, transit } from './layerKit';
import { Tabbyrun_Baselayer } from './Tabbyrun_Baselayer';

/**
 * Looks up the panel once on load, binds its three buttons to the handlers and pops it in at each
 * enable. Close hides the dialog, while submit and restart hand their work to layerKit as
 * callbacks.
 */
export class Tabbyrun_ExitLevelLayer extends Tabbyrun_Baselayer {
  static override readonly className: string = 'Tabbyrun_ExitLevelLayer';

  private _panel: Node | null = null;

  override onLoad(): void {
    const panel = this.node.getChildByPath('style/panel');
    this._panel = panel;
    bindClick(panel?.getChildByName('btn_submit'), () => this.onSubmitClick());
    bindClick(panel?.getChildByName('btn_restart'), () => this.onRestartClick());
    bindClick(panel?.getChildByName('btn_close'), () => this.onCloseClick());
  }

  override onEnable(): void {
    this.zoomIn(this._panel);
  }

  onCloseClick(): void {
    playClick();
    this.hide();
  }

  onSubmitClick(): void {
    playClick();
    // Nothing is hidden before this call: the dialog and the challenge layer stay as they are
    // until the callback runs, which sets the status before it swaps the layers for the menu.
    leaveForHub(() => {
      Tabbyrun_DataManager.instance.status = ENUM_GAME_STATUS.UNRUNING;
      toggleLayer(ENUM_UI_TYPE.MAIN_LEVEL, false);
      toggleLayer(ENUM_UI_TYPE.EXIT_LEVEL, false);
      toggleLayer(ENUM_UI_TYPE.MENU, true);
    });
  }

  onRestartClick(): void {
    playClick();
    // The level starts inside the transition's callback, and no power is deducted in this handler.
    transit(ENUM_UI_TYPE.EXIT_LEVEL, null, () => StaticInstance.gameManager?.onGameLevelStart());
  }
}
registerClass(Tabbyrun_ExitLevelLayer);
