/** The second duel's failure panel: back to the hub with the music on again, or try again. */
import { MENU_SCENE } from '../../../collection/scenes';
import { registerClass } from '../../../engine/core';
import { Step } from '../../../platform';
import { DuelResultPanel, type PanelAction } from '../duel/DuelResultPanel';
import { storyNames } from '../frame/publishStoryModules';

export class hollinby_game_lose extends DuelResultPanel {
  static readonly className = 'hollinby_game_lose';

  protected readonly actions: Readonly<Record<string, PanelAction>> = {
    fhxg: { step: Step.游戏内返回按钮, scene: MENU_SCENE, resumeMusic: true },
    cxks: { step: Step.开始, scene: 'hollinbyGame' },
  };

  protected audio() {
    return storyNames().AudioMgr;
  }
}

registerClass(hollinby_game_lose);
