/**
 * The level screen's controller on the scene "LineGame". Its level flow arrives with the map builder; for
 * now it clears the cover over the level when it loads and serves the HUD's back button.
 */

import type { AudioClip } from '../../../engine/audio';
import { Component, registerClass } from '../../../engine/core';
import { globals, Step } from '../../../platform';
import { LineTransition } from '../ui/LineTransition';
import { LineAudio } from '../utils/LineAudio';

export const LINE_GAME_SCENE = 'LineGame';

export class LineGame extends Component {
  static readonly className = 'LineGame';

  soundClick: AudioClip | null = null;

  override onLoad(): void {
    LineTransition.getInstance().sceneIn();
  }

  /** Leaves for the hub menu after the in-game back ad step. */
  btnBackClick(): void {
    globals.adUtils.executeContinue(Step.游戏内返回按钮, () =>
      LineTransition.getInstance().loadScene('CollectionMenu'),
    );
    LineAudio.getInstance().playSFX(this.soundClick);
  }
}
registerClass(LineGame);
