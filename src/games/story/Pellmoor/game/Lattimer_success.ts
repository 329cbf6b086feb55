/** The victory panel: back to the hub, or the next level (none after level 10). */
import { Component, director, type Node, registerClass } from '../../../../engine/core';
import type { EventTouch } from '../../../../engine/input';
import { globals, Step } from '../../../../platform';
import { LEVEL_COUNT } from '../data/levelLayouts';
import { advanceLevel, currentLevel, MENU_SCENE } from './Lattimer';
import { PATH_SCENE } from './Lattimer_lianxian';
import { pathNames } from './pathNames';

export const SUCCESS_PREFAB = 'Pellmoor/prefabs/Lattimer/Lattimer_success';

export class Lattimer_success extends Component {
  static readonly className = 'Lattimer_success';

  next_Button: Node | null = null;
  private _isLeaving = false;

  override onLoad(): void {
    // On level 10 `advanceLevel` would stay at 10 and replay it, so the button is hidden there. An
    // unusable `nowLevel` counts as level 1 and keeps it shown.
    if (this.next_Button) this.next_Button.active = currentLevel() !== LEVEL_COUNT;
  }

  override start(): void {
    const ad = globals.adUtils;
    ad.executeShowOtherAdvertising(true);
    ad.executeShowFinishAdvertising(true);
    ad.executeShowBannerAdvertising();
  }

  TouchCallback(event: EventTouch): void {
    pathNames().AudioMgr?.playEffect('按钮', 1);
    const name = (event?.target as Node | null)?.name;
    // Checked before the flag is set, so a press from another node plays the sound but doesn't use
    // up the one exit.
    if (name !== 'fhzy' && name !== 'xyg') return;
    // One press leaves: a second one before the scene changes must not raise the level again.
    if (this._isLeaving) return;
    this._isLeaving = true;
    const ad = globals.adUtils;
    // Going back to the hub leaves `nowLevel` and the stored level as they are; only "xyg" raises
    // them.
    if (name === 'fhzy') ad.executeContinue(Step.游戏内返回按钮, () => director.loadScene(MENU_SCENE));
    else {
      ad.executeContinue(Step.结算, () => {
        // Must come before the scene loads, because `Lattimer.onLoad` picks the prefab from
        // `nowLevel`: after winning level 3 it becomes 4, and "Lattimer_4" is loaded.
        advanceLevel();
        director.loadScene(PATH_SCENE);
      });
    }
  }
}
registerClass(Lattimer_success);
