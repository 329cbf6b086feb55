/** "放弃挑战？": the timed run's quit dialog; "确定" leaves for the hub without saving the run. */
import { type Node, registerClass } from '../../../engine/core';
import { globals } from '../../../platform';
import { Tabbyrun_DataManager } from '../manager/Tabbyrun_DataManager';
import { ENUM_GAME_STATUS, ENUM_UI_TYPE } from '../Tabbyrun_Enum';
import { StaticInstance } from '../Tabbyrun_StaticInstance';
import { bindClick, leaveForHub, playClick, toggleLayer } from './layerKit';
import { Tabbyrun_Baselayer } from './Tabbyrun_Baselayer';
import { TabbyMainLayer } from './Tabbyrun_MainLayer';

/**
 * Caches the panel and wires its two buttons on load, then pops the panel in and requests a pause
 * ad each time the node is enabled. Closing only hides the dialog. Confirming shuts this node and
 * the main layer at once, and leaves the timer stop, status change and switch to the menu to the
 * callback given to leaveForHub.
 */
export class Tabbyrun_ExitLayer extends Tabbyrun_Baselayer {
  static override readonly className: string = 'Tabbyrun_ExitLayer';

  private _panel: Node | null = null;

  override onLoad(): void {
    this._panel = this.node.getChildByPath('style/panel');
    bindClick(this._panel?.getChildByName('btn_submit'), () => this.onSubmitClick());
    bindClick(this._panel?.getChildByName('btn_close'), () => this.onCloseClick());
  }

  override onEnable(): void {
    this.zoomIn(this._panel);
    globals.adUtils.executeShowPauseAdvertising(true);
  }

  onCloseClick(): void {
    playClick();
    this.hide();
  }

  onSubmitClick(): void {
    this.node.active = false;
    // TabbyMainLayer can be empty, hence the test; the callback still toggles MAIN and EXIT off by
    // their layer names.
    if (TabbyMainLayer) TabbyMainLayer.active = false;
    leaveForHub(() => {
      StaticInstance.uiManager?.setMainTimer(false);
      Tabbyrun_DataManager.instance.status = ENUM_GAME_STATUS.UNRUNING;
      toggleLayer(ENUM_UI_TYPE.MAIN, false);
      toggleLayer(ENUM_UI_TYPE.EXIT, false);
      toggleLayer(ENUM_UI_TYPE.MENU, true);
    });
    playClick();
  }
}
registerClass(Tabbyrun_ExitLayer);
