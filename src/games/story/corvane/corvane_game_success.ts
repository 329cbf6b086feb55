/** The first duel's success panel: play again, or back to the hub. */
import { MENU_SCENE } from '../../../collection/scenes';
import { registerClass } from '../../../engine/core';
import { Step } from '../../../platform';
import { DuelResultPanel, type PanelAction } from '../duel/DuelResultPanel';
import { storyNames } from '../frame/publishStoryModules';

/**
 * Supplies `DuelResultPanel` with this duel's audio manager and, keyed by button name, the step
 * and scene of each choice.
 */
export class corvane_game_success extends DuelResultPanel {
  static readonly className = 'corvane_game_success';

  /**
   * Although its button reads 下一个, `xyg` leads to the menu scene, not straight into another duel.
   */
  protected readonly actions: Readonly<Record<string, PanelAction>> = {
    cxks: { step: Step.开始, scene: 'CorvaneGame' },
    xyg: { step: Step.游戏内返回按钮, scene: MENU_SCENE },
  };

  protected audio() {
    return storyNames().AudioMgr_Corvane;
  }
}

registerClass(corvane_game_success);
