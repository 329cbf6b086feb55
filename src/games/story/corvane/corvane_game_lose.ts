/** The first duel's failure panel: back to the hub, or try again. */
import { MENU_SCENE } from '../../../collection/scenes';
import { registerClass } from '../../../engine/core';
import { Step } from '../../../platform';
import { DuelResultPanel, type PanelAction } from '../duel/DuelResultPanel';
import { storyNames } from '../frame/publishStoryModules';

/**
 * Gives `DuelResultPanel` what is particular to this duel: a platform step and target scene for
 * each button name, and the audio manager.
 */
export class corvane_game_lose extends DuelResultPanel {
  static readonly className = 'corvane_game_lose';

  /**
   * `CorvaneGame` repeats the value of `CORVANE_SCENE`, so the two must change together.
   */
  protected readonly actions: Readonly<Record<string, PanelAction>> = {
    fhxg: { step: Step.游戏内返回按钮, scene: MENU_SCENE },
    cxks: { step: Step.开始, scene: 'CorvaneGame' },
  };

  protected audio() {
    return storyNames().AudioMgr_Corvane;
  }
}

registerClass(corvane_game_lose);
