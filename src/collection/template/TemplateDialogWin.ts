/**
 * The game template's win popup (prefab "DialogWin"): the first clear of a level pays 100 coins and unlocks
 * the next one the moment it opens; a video pays a 100-coin bonus through a burst, once, and the video
 * button goes; next goes on to the next level, or to the hub after the last; the skin button opens the
 * shop over the popup. Set on a game's popup base as the sign-in dialog is.
 */
import type { AudioClip } from '../../engine/audio';
import { type ComponentClass, instantiate, type Node, type Prefab } from '../../engine/core';
import type { Sprite, SpriteFrame } from '../../engine/render';
import { globals, Step } from '../../platform';
import type { TemplateAddCoinTip } from './TemplateAddCoinTip';
import type { DialogBase } from './TemplateDialog';
import type { CoinPurse, LevelProgress, LevelSlot, PrefabSource, SceneChanger } from './types';

export const FIRST_CLEAR_COINS = 100;
export const BONUS_COINS = 100;
/** Where the bonus coins fly, in the popup parent's space, and their curve's turn in degrees. */
const BONUS_TARGET = { x: 197, y: 560 };
const BONUS_ANGLE = -90;

/** The win popup on the popup base `Base`. */
export function withWinDialog<B extends DialogBase>(Base: B) {
  abstract class WinDialog extends Base {
    nodeBtnNext: Node | null = null;
    nodeBtnAd: Node | null = null;
    /** The coin burst "AddCoinTip". */
    pre_addCoinTips: Prefab | null = null;
    /** The first-clear reward display. */
    nodeCoin: Node | null = null;
    spNext: Sprite | null = null;
    sfBtnHome: SpriteFrame | null = null;
    sound_win: AudioClip | null = null;

    /** The scene next loads while levels remain. */
    protected abstract readonly gameScene: string;
    /** Whether a missing burst prefab is logged when the bonus is due. */
    protected warnsWithoutBurst = false;

    protected abstract getStore(): LevelProgress & CoinPurse;
    protected abstract getLevelSlot(): LevelSlot;
    protected abstract getTransition(): SceneChanger;
    protected abstract getResManager(): PrefabSource;
    protected abstract getBurstType(): ComponentClass<TemplateAddCoinTip>;

    /** Whether a granted video may pay the bonus (asked when the video ends). */
    protected canPayBonus(): boolean {
      return true;
    }

    override onLoad(): void {
      super.onLoad();
      this.getAudio().playSFX(this.sound_win);
      const slot = this.getLevelSlot();
      const store = this.getStore();
      if (slot.curLevel === slot.MAX_LEVEL) {
        if (this.spNext && this.sfBtnHome) this.spNext.spriteFrame = this.sfBtnHome;
        if (this.nodeBtnAd) this.nodeBtnAd.active = true;
      }
      if (slot.curLevel >= store.getLevel()) store.minusCoin(-FIRST_CLEAR_COINS);
      else this.setIsShowAddCoin(false);
      store.setLevel(slot.curLevel + 1);
    }

    /** No failure callback: a video that is not granted leaves the popup as it was. */
    btnAdClick(): void {
      this.playClick();
      globals.adUtils.executeShowVideo(() => {
        if (this.isValid && this.canPayBonus()) this.getCoin();
      });
    }

    /** The bonus burst over the popup; the video button goes, so one popup grants one bonus. */
    getCoin(): void {
      if (this.pre_addCoinTips) {
        const node = instantiate(this.pre_addCoinTips);
        const burst = node.getComponent(this.getBurstType());
        burst?.setPrizeNum(BONUS_COINS);
        burst?.setTargetPosition(BONUS_TARGET);
        burst?.setAngle(BONUS_ANGLE);
        this.node.parent?.addChild(node);
      } else if (this.warnsWithoutBurst) {
        console.warn('DialogWin: no coin burst prefab; the bonus cannot be paid');
      }
      this.setIsShowAddCoin(false);
      if (this.nodeBtnAd) this.nodeBtnAd.active = false;
      if (this.nodeBtnNext) this.nodeBtnNext.x = 0;
    }

    btnNextClick(): void {
      globals.adUtils.executeContinue(Step.结算, () => {
        const slot = this.getLevelSlot();
        if (slot.curLevel < slot.MAX_LEVEL) {
          slot.curLevel++;
          this.getTransition().loadScene(this.gameScene);
        } else {
          this.getTransition().loadScene('CollectionMenu');
        }
      });
      this.playClick();
    }

    btnHomeClick(): void {
      this.playClick();
      globals.adUtils.executeContinue(Step.结算, () => this.getTransition().loadScene('CollectionMenu'));
    }

    /** The shop over the popup; it goes with the popup. */
    btnSkinClick(): void {
      this.playClick();
      this.getResManager().loadPrefab('DialogShop', (prefab) => {
        if (this.isValid) this.node.addChild(instantiate(prefab));
      });
    }

    setIsShowAddCoin(isShow: boolean): void {
      if (this.nodeCoin) this.nodeCoin.active = isShow;
    }
  }
  return WinDialog;
}
