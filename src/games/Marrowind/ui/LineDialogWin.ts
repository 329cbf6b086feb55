/**
 * The win popup (prefab "DialogWin"): the template's win popup on the rope game's popup base, paying
 * through `LineData` and going on to "LineGame"; a missing coin burst is logged.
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
import { LineData } from '../data/LineData';
import { LineManager } from '../global/LineManager';
import { LineResManager } from '../utils/LineResManager';
import { LineDialog } from './base/LineDialog';
import { LineAddCoinTip } from './LineAddCoinTip';
import { LineTransition } from './LineTransition';

export { BONUS_COINS, FIRST_CLEAR_COINS } from '../../../collection/template';

export class LineDialogWin extends withWinDialog(LineDialog) {
  static override readonly className = 'LineDialogWin';

  protected readonly gameScene = 'LineGame';
  protected override warnsWithoutBurst = true;

  protected getStore(): LevelProgress & CoinPurse {
    return LineData.getInstance();
  }
  protected getLevelSlot(): LevelSlot {
    return LineManager.getInstance();
  }
  protected getTransition(): SceneChanger {
    return LineTransition.getInstance();
  }
  protected getResManager(): PrefabSource {
    return LineResManager.getInstance();
  }
  protected getBurstType(): ComponentClass<TemplateAddCoinTip> {
    return LineAddCoinTip;
  }
}
registerClass(LineDialogWin);
