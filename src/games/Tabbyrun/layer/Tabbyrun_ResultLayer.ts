/**
 * What the challenge's win and lose layers share: the panel's zoom, the stopped clock and the bar at each
 * showing, a close that leads on to the hub, and the power check of a paid start.
 */
import { type Node, registerClass } from '../../../engine/core';
import { Tabbyrun_DataManager } from '../manager/Tabbyrun_DataManager';
import { Tabbyrun_ToastManager } from '../manager/Tabbyrun_ToastManager';
import { ENUM_UI_TYPE, type UiType } from '../Tabbyrun_Enum';
import { StaticInstance } from '../Tabbyrun_StaticInstance';
import { bindClick, leaveForHub, playClick, TOAST_NO_POWER, toggleLayer } from './layerKit';
import { Tabbyrun_HeaderLayer } from './Tabbyrun_HeaderLayer';

export class Tabbyrun_ResultLayer extends Tabbyrun_HeaderLayer {
  static override readonly className: string = 'Tabbyrun_ResultLayer';

  protected panel: Node | null = null;
  protected readonly ownName: UiType = ENUM_UI_TYPE.WIN;

  override onLoad(): void {
    super.onLoad();
    this.panel = this.node.getChildByPath('style/panel');
    bindClick(this.panel?.getChildByName('btn_close'), () => this.onCloseClick());
  }

  override onEnable(): void {
    this.zoomIn(this.panel);
    StaticInstance.uiManager?.setMainTimer(false);
    this.rendorKeys();
    this.rendorPower();
    this.rendorPowerTimer();
  }

  /** The menu behind has no controls after its first showing, so closing leads on to the hub. */
  onCloseClick(): void {
    playClick();
    toggleLayer(ENUM_UI_TYPE.MAIN_LEVEL, false);
    toggleLayer(this.ownName, false);
    toggleLayer(ENUM_UI_TYPE.MENU, true);
    leaveForHub();
  }

  /** True when a point of power is there to spend; otherwise the toast, and the layer stays. */
  protected hasPower(): boolean {
    if (Tabbyrun_DataManager.instance.power > 0) return true;
    Tabbyrun_ToastManager.instance.show(TOAST_NO_POWER);
    return false;
  }
}
registerClass(Tabbyrun_ResultLayer);
