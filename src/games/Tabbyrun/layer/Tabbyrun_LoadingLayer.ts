/** The loading cover: its bar follows the record's `loadingRate`; it hides once loading is done and the menu is up. */
import { registerClass } from '../../../engine/core';
import type { Sprite } from '../../../engine/render';
import { Tabbyrun_DataManager } from '../manager/Tabbyrun_DataManager';
import { ENUM_UI_TYPE } from '../Tabbyrun_Enum';
import { StaticInstance } from '../Tabbyrun_StaticInstance';
import { Tabbyrun_Baselayer } from './Tabbyrun_Baselayer';

export class Tabbyrun_LoadingLayer extends Tabbyrun_Baselayer {
  static override readonly className: string = 'Tabbyrun_LoadingLayer';

  loadfill: Sprite | null = null;

  override update(): void {
    const rate = Tabbyrun_DataManager.instance.loadingRate;
    if (this.loadfill && this.node.activeInHierarchy) this.loadfill.fillRange = rate;
    if (rate >= 1 && StaticInstance.uiManager?.isActive(ENUM_UI_TYPE.MENU)) this.hide();
  }
}
registerClass(Tabbyrun_LoadingLayer);
