/** "排行榜": the header and an empty area; no rows are kept anywhere to fill it. */
import { type Node, registerClass } from '../../../engine/core';
import { ENUM_UI_TYPE } from '../Tabbyrun_Enum';
import { bindClick, leaveForHub, playClick, toggleLayer } from './layerKit';
import { Tabbyrun_Baselayer } from './Tabbyrun_Baselayer';

/**
 * Works from two button handlers and a zoom, with no data read. The panel is looked up once at
 * load and kept, because the zoom is replayed at every showing.
 */
export class Tabbyrun_RankLayer extends Tabbyrun_Baselayer {
  static override readonly className: string = 'Tabbyrun_RankLayer';

  private _panel: Node | null = null;

  override onLoad(): void {
    const panel = this.node.getChildByPath('style/panel');
    this._panel = panel;
    bindClick(panel?.getChildByName('btn_close'), () => this.onCloseClick());
    bindClick(panel?.getChildByName('btn_share'), () => this.onShareClick());
  }

  override onEnable(): void {
    this.zoomIn(this._panel);
  }

  onCloseClick(): void {
    playClick();
    // The layers are swapped before leaving, so the menu is what shows while the way back to the
    // hub runs.
    toggleLayer(ENUM_UI_TYPE.RANK, false);
    toggleLayer(ENUM_UI_TYPE.MENU, true);
    leaveForHub();
  }

  onShareClick(): void {
    playClick();
  }
}
registerClass(Tabbyrun_RankLayer);
