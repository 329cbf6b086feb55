/** The second duel's success panel: it offers the finish ads at once; play again, or straight to the hub. */
import { MENU_SCENE } from '../../../collection/scenes';
import { registerClass } from '../../../engine/core';
import { globals, Step } from '../../../platform';
import { DuelResultPanel, type PanelAction } from '../duel/DuelResultPanel';
import { storyNames } from '../frame/publishStoryModules';

export class hollinby_game_success extends DuelResultPanel {
  static readonly className = 'hollinby_game_success';

  protected readonly actions: Readonly<Record<string, PanelAction>> = {
    cxks: { step: Step.开始, scene: 'hollinbyGame' },
    xyg: { step: null, scene: MENU_SCENE },
  };

  protected audio() {
    return storyNames().AudioMgr;
  }

  override start(): void {
    globals.adUtils.executeShowFinishLogic();
    globals.adUtils.executeShowFinishAdvertising(true);
  }
}

registerClass(hollinby_game_success);
