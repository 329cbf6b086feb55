/**
 * The win popup (prefab "DialogWin"): the first clear of a level pays 100 coins and unlocks the next one;
 * a video pays a 100-coin bonus once; next goes on to the next level, or home after the last; the skin
 * button opens the shop over the popup.
 */

import type { AudioClip } from '../../../engine/audio';
import { instantiate, type Node, type Prefab, registerClass } from '../../../engine/core';
import type { Sprite, SpriteFrame } from '../../../engine/render';
import { globals, Step } from '../../../platform';
import { LineData } from '../data/LineData';
import { LineManager } from '../global/LineManager';
import { LineAudio } from '../utils/LineAudio';
import { LineResManager } from '../utils/LineResManager';
import { LineDialog } from './base/LineDialog';
import { LineAddCoinTip } from './LineAddCoinTip';
import { LineTransition } from './LineTransition';

export const FIRST_CLEAR_COINS = 100;
export const BONUS_COINS = 100;
const BONUS_TARGET = { x: 197, y: 560 };
const BONUS_ANGLE = -90;

export class LineDialogWin extends LineDialog {
  static override readonly className = 'LineDialogWin';

  nodeBtnNext: Node | null = null;
  nodeBtnAd: Node | null = null;
  /** The coin burst "AddCoinTip". */
  pre_addCoinTips: Prefab | null = null;
  /** The first-clear reward display. */
  nodeCoin: Node | null = null;
  spNext: Sprite | null = null;
  sfBtnHome: SpriteFrame | null = null;
  sound_win: AudioClip | null = null;

  override onLoad(): void {
    super.onLoad();
    LineAudio.getInstance().playSFX(this.sound_win);
    const manager = LineManager.getInstance();
    const data = LineData.getInstance();
    if (manager.curLevel === manager.MAX_LEVEL) {
      if (this.spNext && this.sfBtnHome) this.spNext.spriteFrame = this.sfBtnHome;
      if (this.nodeBtnAd) this.nodeBtnAd.active = true;
    }
    if (manager.curLevel >= data.getLevel()) data.minusCoin(-FIRST_CLEAR_COINS);
    else this.setIsShowAddCoin(false);
    data.setLevel(manager.curLevel + 1);
  }

  /** No failure callback: a video that is not granted leaves the popup as it was. */
  btnAdClick(): void {
    this.playClick();
    globals.adUtils.executeShowVideo(() => {
      if (this.isValid) this.getCoin();
    });
  }

  /** The bonus burst over the popup; the video button goes, so one popup grants one bonus. */
  getCoin(): void {
    if (this.pre_addCoinTips) {
      const node = instantiate(this.pre_addCoinTips);
      const burst = node.getComponent(LineAddCoinTip);
      burst?.setPrizeNum(BONUS_COINS);
      burst?.setTargetPosition(BONUS_TARGET);
      burst?.setAngle(BONUS_ANGLE);
      this.node.parent?.addChild(node);
    } else {
      console.warn('DialogWin: no coin burst prefab; the bonus cannot be paid');
    }
    this.setIsShowAddCoin(false);
    if (this.nodeBtnAd) this.nodeBtnAd.active = false;
    if (this.nodeBtnNext) this.nodeBtnNext.x = 0;
  }

  btnNextClick(): void {
    globals.adUtils.executeContinue(Step.结算, () => {
      const manager = LineManager.getInstance();
      if (manager.curLevel !== manager.MAX_LEVEL) {
        manager.curLevel++;
        LineTransition.getInstance().loadScene('LineGame');
      } else {
        LineTransition.getInstance().loadScene('CollectionMenu');
      }
    });
    this.playClick();
  }

  btnHomeClick(): void {
    this.playClick();
    globals.adUtils.executeContinue(Step.结算, () => LineTransition.getInstance().loadScene('CollectionMenu'));
  }

  /** The shop over the popup; it goes with the popup. */
  btnSkinClick(): void {
    this.playClick();
    LineResManager.getInstance().loadPrefab('DialogShop', (prefab) => {
      if (this.isValid) this.node.addChild(instantiate(prefab));
    });
  }

  setIsShowAddCoin(isShow: boolean): void {
    if (this.nodeCoin) this.nodeCoin.active = isShow;
  }
}
registerClass(LineDialogWin);
