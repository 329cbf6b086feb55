/**
 * The win dialog (prefab "DialogWin"): the template's win popup on the snake game's popup base, paying
 * through `SnakerData` and going on to the game scene. A video that ends after the bonus was paid pays
 * nothing more.
 */
import {
  type CoinPurse,
  type LevelProgress,
  type LevelSlot,
  type PrefabSource,
  type SceneChanger,
  type TemplateAddCoinTip,
  withWinDialog,
} from '../../../collection/template';
import { type ComponentClass, registerClass } from '../../../engine/core';
import { SnakerData } from '../data/SnakerData';
import { SNAKER_GAME_SCENE } from '../game/SnakerGame';
import { SnakerManager } from '../global/SnakerManager';
import { SnakerResManager } from '../utils/SnakerResManager';
import { SnakerDialog } from './base/SnakerDialog';
import { SnakerAddCoinTip } from './SnakerAddCoinTip';
import { SnakerTransition } from './SnakerTransition';

export { BONUS_COINS, FIRST_CLEAR_COINS } from '../../../collection/template';

export class SnakerDialogWin extends withWinDialog(SnakerDialog) {
  static override readonly className = 'SnakerDialogWin';

  protected readonly gameScene = SNAKER_GAME_SCENE;

  protected override canPayBonus(): boolean {
    return this.nodeBtnAd?.active !== false;
  }

  protected getStore(): LevelProgress & CoinPurse {
    return SnakerData.getInstance();
  }
  protected getLevelSlot(): LevelSlot {
    return SnakerManager.getInstance();
  }
  protected getTransition(): SceneChanger {
    return SnakerTransition.getInstance();
  }
  protected getResManager(): PrefabSource {
    return SnakerResManager.getInstance();
  }
  protected getBurstType(): ComponentClass<TemplateAddCoinTip> {
    return SnakerAddCoinTip;
  }
}
registerClass(SnakerDialogWin);
