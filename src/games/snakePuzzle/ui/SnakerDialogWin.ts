/**
 * The win dialog (prefab "DialogWin"): the first clear of a level pays 100 coins and unlocks the next
 * one the moment it opens; a video pays 100 more through a burst, once; next goes on to the next level,
 * or to the hub after the last; the skin button opens the shop over the dialog.
 */
import type { AudioClip } from '../../../engine/audio';
import { instantiate, type Node, type Prefab, registerClass } from '../../../engine/core';
import type { Sprite, SpriteFrame } from '../../../engine/render';
import { globals, Step } from '../../../platform';
import { SnakerData } from '../data/SnakerData';
import { SNAKER_GAME_SCENE } from '../game/SnakerGame';
import { SnakerManager } from '../global/SnakerManager';
import { SnakerAudio } from '../utils/SnakerAudio';
import { SnakerResManager } from '../utils/SnakerResManager';
import { SnakerDialog } from './base/SnakerDialog';
import { SnakerAddCoinTip } from './SnakerAddCoinTip';
import { SnakerTransition } from './SnakerTransition';

export const FIRST_CLEAR_COINS = 100;
export const BONUS_COINS = 100;

export class SnakerDialogWin extends SnakerDialog {
  static override readonly className = 'SnakerDialogWin';

  nodeBtnNext: Node | null = null;
  nodeBtnAd: Node | null = null;
  pre_addCoinTips: Prefab | null = null;
  nodeCoin: Node | null = null;
  spNext: Sprite | null = null;
  sfBtnHome: SpriteFrame | null = null;
  sound_win: AudioClip | null = null;

  override onLoad(): void {
    super.onLoad();
    SnakerAudio.getInstance().playSFX(this.sound_win);
    const m = SnakerManager.getInstance();
    const data = SnakerData.getInstance();
    if (m.curLevel === m.MAX_LEVEL) {
      if (this.spNext && this.sfBtnHome) this.spNext.spriteFrame = this.sfBtnHome;
      if (this.nodeBtnAd) this.nodeBtnAd.active = true;
    }
    if (m.curLevel >= data.getLevel()) data.minusCoin(-FIRST_CLEAR_COINS);
    else this.setIsShowAddCoin(false);
    data.setLevel(m.curLevel + 1);
  }

  btnAdClick(): void {
    this.playClick();
    globals.adUtils.executeShowVideo(() => {
      if (this.isValid && this.nodeBtnAd?.active !== false) this.getCoin();
    });
  }

  getCoin(): void {
    if (this.pre_addCoinTips) {
      const node = instantiate(this.pre_addCoinTips);
      const burst = node.getComponent(SnakerAddCoinTip);
      burst?.setPrizeNum(BONUS_COINS);
      burst?.setTargetPosition({ x: 197, y: 560 });
      burst?.setAngle(-90);
      this.node.parent?.addChild(node);
    }
    this.setIsShowAddCoin(false);
    if (this.nodeBtnAd) this.nodeBtnAd.active = false;
    if (this.nodeBtnNext) this.nodeBtnNext.x = 0;
  }

  btnNextClick(): void {
    globals.adUtils.executeContinue(Step.结算, () => {
      const m = SnakerManager.getInstance();
      if (m.curLevel < m.MAX_LEVEL) {
        m.curLevel++;
        SnakerTransition.getInstance().loadScene(SNAKER_GAME_SCENE);
      } else {
        SnakerTransition.getInstance().loadScene('CollectionMenu');
      }
    });
    this.playClick();
  }

  btnHomeClick(): void {
    this.playClick();
    globals.adUtils.executeContinue(Step.结算, () => SnakerTransition.getInstance().loadScene('CollectionMenu'));
  }

  btnSkinClick(): void {
    this.playClick();
    SnakerResManager.getInstance().loadPrefab('DialogShop', (prefab) => {
      if (this.isValid) this.node.addChild(instantiate(prefab));
    });
  }

  setIsShowAddCoin(isShow: boolean): void {
    if (this.nodeCoin) this.nodeCoin.active = isShow;
  }
}
registerClass(SnakerDialogWin);
