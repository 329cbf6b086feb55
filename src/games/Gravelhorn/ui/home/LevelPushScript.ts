/** The level push: a random level of another chapter for a rewarded video; the decline runs the held callback. */
import { random, registerClass } from '../../../../engine/core';
import type { Sprite } from '../../../../engine/render';
import { showPicture } from '../../../../engine/res';
import { hasSdk } from '../../../../platform';
import { Step } from '../../../../platform/enums';
import { swarm } from '../../frame/swarmGlobals';
import { SwarmWindow } from '../SwarmWindow';
import { PACKAGE2 } from './homePaths';

const PUSH_CHAPTERS = 8;
const PUSH_LEVELS = 10;

/** Chapters 0 to 7 without the one at position `inPlay` (-1 takes out the last). */
export function pushCandidates(inPlay: number): number[] {
  const list = Array.from({ length: PUSH_CHAPTERS }, (_, i) => i);
  // The chapter number doubles as the position in the fresh list: for 3 the result is 0, 1, 2, 4,
  // 5, 6, 7.
  list.splice(inPlay, 1);
  return list;
}

export class LevelPushScript extends SwarmWindow {
  static readonly className = 'LevelPushScript';

  levelShow: Sprite | null = null;
  offerChapter = 0;
  offerLevel = 0;

  override start(): void {
    this.onShowWindow();
    if (hasSdk('tt') || hasSdk('qq') || hasSdk('ks')) {
      swarm.adUtils.clearAllAdvertising();
      swarm.adUtils.executeContinue(Step.推送);
    } else {
      swarm.adUtils.executeShowGameAdvertising(true);
    }
  }

  onShowWindow(): void {
    const candidates = pushCandidates(swarm.global?.nowChoseBigIndex ?? 0);
    // With seven candidates the rounded draw gives positions 0 to 6, the two ends half as likely
    // as the others.
    this.offerChapter = candidates[Math.round((candidates.length - 1) * random())];
    this.offerLevel = Math.round((PUSH_LEVELS - 1) * random());
    const name = swarm.global?.typeNames[this.offerChapter] ?? '';
    if (this.levelShow) {
      // The old frame goes first, so the sprite does not keep a former picture while the new one
      // is fetched.
      this.levelShow.spriteFrame = null;
      // Picture names count from 1, so offerLevel 0 asks for the one ending in 1.
      showPicture(this.levelShow, `${PACKAGE2}/pinTu/${name}/${name}${this.offerLevel + 1}`);
    }
  }

  private _grant(): void {
    const global = swarm.global;
    const record = swarm.playerData;
    if (global && record) {
      // Both indices are read before the selection moves to the offer, so the marks below belong
      // to the level selected until now.
      const big = global.nowChoseBigIndex;
      const small = global.nowChoseSmallIndex;
      const levels = record.p_SmallLevel[big];
      // The negated test also catches a missing entry; a state already above 0 is kept.
      if (levels && !(levels[small] > 0)) levels[small] = 1;
      if (!(record.p_BigLevel[big] > 0)) record.p_BigLevel[big] = 1;
      swarm.playerConfig?.savePlayerData();
      // The selection has to point at the offer before onCreateLevel is called.
      global.nowChoseBigIndex = this.offerChapter;
      global.nowChoseSmallIndex = this.offerLevel;
    }
    (swarm.GameManage as { onCreateLevel?: () => void } | null)?.onCreateLevel?.();
    this.close();
  }

  protected buttons() {
    return {
      yesButton: () => this.awardVideo(() => this._grant()),
      noButton: () =>
        this.declineVideo(
          () => this._grant(),
          () => {
            // The callback is taken out of the field before closing, so it is handed over only
            // once.
            const held = this.callBack;
            this.callBack = null;
            this.close(held);
          },
        ),
    };
  }
}
registerClass(LevelPushScript);

export { PUSH_CHAPTERS };
