/**
 * The menu behind the run: it starts the timed run at its first showing. It also holds the starters of the
 * challenge mode and of the other panels, which no control of the collection reaches.
 */
import { registerClass } from '../../../engine/core';
import { globals } from '../../../platform';
import { Tabbyrun_DataManager } from '../manager/Tabbyrun_DataManager';
import { Tabbyrun_ToastManager } from '../manager/Tabbyrun_ToastManager';
import { ENUM_GAME_MODE, ENUM_UI_TYPE } from '../Tabbyrun_Enum';
import { StaticInstance } from '../Tabbyrun_StaticInstance';
import { leaveForHub, playClick, TOAST_NO_POWER, toggleLayer, transit } from './layerKit';
import { Tabbyrun_HeaderLayer } from './Tabbyrun_HeaderLayer';

export class Tabbyrun_MenuLayer extends Tabbyrun_HeaderLayer {
  static override readonly className: string = 'Tabbyrun_MenuLayer';

  override onLoad(): void {
    super.onLoad();
    this.onStartTimerClick();
  }

  onStartTimerClick(): void {
    playClick();
    const data = Tabbyrun_DataManager.instance;
    if (!this.hasPower()) return;
    data.mode = ENUM_GAME_MODE.TIMER;
    data.save();
    transit(ENUM_UI_TYPE.MENU, ENUM_UI_TYPE.MAIN, () => StaticInstance.gameManager?.onGameStart());
  }

  onStartLevelClick(): void {
    playClick();
    const data = Tabbyrun_DataManager.instance;
    if (!this.hasPower()) return;
    data.mode = ENUM_GAME_MODE.LEVEL;
    data.power -= 1;
    data.save();
    transit(ENUM_UI_TYPE.MENU, ENUM_UI_TYPE.MAIN_LEVEL, () => {
      globals.adUtils.executeShowGameAdvertising(true, true);
      StaticInstance.gameManager?.onGameLevelStart();
    });
  }

  onSettingClick(): void {
    this.openPanel(ENUM_UI_TYPE.SETTING);
  }
  onGamesClick(): void {
    this.openPanel(ENUM_UI_TYPE.MORE);
  }
  onRankClick(): void {
    this.openPanel(ENUM_UI_TYPE.RANK);
  }
  onShareClick(): void {
    playClick();
  }

  private openPanel(name: (typeof ENUM_UI_TYPE)[keyof typeof ENUM_UI_TYPE]): void {
    playClick();
    toggleLayer(ENUM_UI_TYPE.MENU, false);
    toggleLayer(name, true);
  }

  /** Without power the menu would be a dead end (it has no controls): the toast, then back to the hub. */
  private hasPower(): boolean {
    if (Tabbyrun_DataManager.instance.power > 0) return true;
    Tabbyrun_ToastManager.instance.show(TOAST_NO_POWER);
    leaveForHub();
    return false;
  }
}
registerClass(Tabbyrun_MenuLayer);
