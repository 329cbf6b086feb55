/**
 * The game template's seven-day sign-in: one run of seven days from the first-run date, not a repeating
 * week. Each day can be claimed only on its own day, once; a video doubles the reward. The reward flies
 * in as a coin burst, which credits it by itself. Set on a popup base as the setting dialog is.
 */
import type { Component, ComponentClass, Node, Prefab } from '../../engine/core';
import { director, instantiate, warnOnce } from '../../engine/core';
import { Color } from '../../engine/math';
import type { Sprite } from '../../engine/render';
import { tween } from '../../engine/time';
import { globals } from '../../platform';
import { setInteractable } from './buttons';
import { formatDayText, parseDayText, signedDaysBetween } from './dayText';
import { type DialogBase, TemplateDialog } from './TemplateDialog';
import type { TemplateGameTime } from './TemplateGameTime';

export interface SignInStore {
  getSignInDays(): number[];
  setSignDays(day: number): void;
  getInitTime(): string;
}

/** A coin burst that credits the prize it is given. */
export interface PrizeBurst {
  setPrizeNum(amount: number): void;
}

const GRAY = new Color(128, 128, 128, 255);
/** `intervalDays` while the first-run date cannot be read: no day is claimable. */
export const NO_SIGN_IN_DAY = -1;

/** The seven-day sign-in on the popup base `Base`. */
export function withSignIn<B extends DialogBase>(Base: B) {
  abstract class SignInDialog extends Base {
    /** The seven day buttons, "day1" to "day7". */
    btn_btndays: Node[] = [];
    btnGet: Node | null = null;
    btnAd: Node | null = null;
    sp_get: Sprite | null = null;
    sp_ad: Sprite | null = null;
    /** The coin burst prefab. */
    pre_addCoinTips: Prefab | null = null;
    /** Rewards by day index. */
    addCoinArray: number[] = [100, 100, 150, 150, 200, 200, 300];
    /**
     * Today's day index from the first-run date. Negative when today is before that date (a clock moved
     * back) or the date is unreadable: then nothing can be claimed.
     */
    intervalDays = 0;

    /** The scales today's button pulses between (0.5 s each way). */
    protected dayPulse = { high: 1.025, low: 0.975 };

    protected abstract getStore(): SignInStore;
    protected abstract getGameTime(): TemplateGameTime;
    protected abstract getBurstType(): ComponentClass<Component & PrizeBurst>;

    override onLoad(): void {
      for (const day of this.btn_btndays) setInteractable(day, false);
      this.intervalDays = this.todayIndex();
      const claimed = this.getStore().getSignInDays();
      for (let i = 0; i < this.btn_btndays.length; i++) {
        const day = this.btn_btndays[i];
        if (i < this.intervalDays) {
          this.markPastDay(day);
        } else if (i === this.intervalDays) {
          if (claimed.includes(i)) {
            this.markPastDay(day);
            this.grayBtn();
            break;
          }
          const { high, low } = this.dayPulse;
          day.scale = high;
          tween(day).to(0.5, { scale: low }).to(0.5, { scale: high }).union().repeatForever().start();
        }
      }
      if (this.intervalDays > 6 || this.intervalDays < 0) this.grayBtn();
      super.onLoad();
    }

    btnGetClick(): void {
      this.playClick();
      if (!this._isClaimable()) return;
      this.getStore().setSignDays(this.intervalDays);
      this.getCoin(this.addCoinArray[this.intervalDays]);
    }

    /** No failure callback: a video that fails leaves the dialog as it was. */
    btnAdClick(): void {
      this.playClick();
      if (!this._isClaimable()) return;
      const day = this.intervalDays;
      globals.adUtils.executeShowVideo(() => {
        this.getStore().setSignDays(day);
        this.getCoin(this.addCoinArray[day] * 2);
      });
    }

    btnExit(): void {
      this.playClick();
      this.dialogOut();
    }

    /** Puts a burst paying `amount` under the dialog's parent and closes the dialog at once. */
    getCoin(amount: number): void {
      if (!this.pre_addCoinTips) {
        warnOnce('signin:no-burst', '[sign-in] no coin burst prefab; the reward cannot be paid');
        return;
      }
      const burst = instantiate(this.pre_addCoinTips);
      burst.getComponent(this.getBurstType())?.setPrizeNum(amount);
      // A late video reward may come after the dialog is gone; the coins still land on the screen.
      const parent = this.node.parent ?? director.getScene();
      parent?.addChild(burst);
      this.node.destroy();
    }

    /** A past or claimed day: scale 0.95, the button and all its children grey. */
    protected markPastDay(day: Node): void {
      grayDay(day);
    }

    /** Both claim buttons off and drawn grey. */
    grayBtn(): void {
      setInteractable(this.btnGet, false);
      setInteractable(this.btnAd, false);
      if (this.sp_get) this.sp_get.grayscale = true;
      if (this.sp_ad) this.sp_ad.grayscale = true;
    }

    /** Today's day index of the run; `NO_SIGN_IN_DAY` while the first-run date cannot be read. */
    protected todayIndex(): number {
      const first = parseDayText(this.getStore().getInitTime());
      if (!first) return NO_SIGN_IN_DAY;
      const today = parseDayText(formatDayText(this.getGameTime().getTime())) as Date;
      // Signed on purpose: a date before the first run is not a later day of the run.
      return signedDaysBetween(first, today);
    }

    private _isClaimable(): boolean {
      const i = this.intervalDays;
      return i >= 0 && i < this.addCoinArray.length && !this.getStore().getSignInDays().includes(i);
    }
  }
  return SignInDialog;
}

export abstract class TemplateDialogSignIn extends withSignIn(TemplateDialog) {}

function grayDay(day: Node): void {
  day.scale = 0.95;
  day.walk((n) => {
    n.color = GRAY;
  });
}
