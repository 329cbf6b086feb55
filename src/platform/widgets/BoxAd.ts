/**
 * The tap-to-fill box popup of an ad step: quick presses fill the bar, a decay drains it after each
 * release; at the threshold a rewarded video (with the step's chance) or a one-second banner plays, then
 * the popup closes and the continuation runs exactly once, whether or not the video was granted.
 */
import { Component, type Node, random, registerClass } from '../../engine/core';
import type { Sprite, SpriteFrame } from '../../engine/render';
import { tween } from '../../engine/time';
import type { ProgressBar } from '../../engine/ui';
import { globals } from '../AppGlobals';
import type { BoxAdLike } from '../boxPopup';

export const BOX_FILL_PER_PRESS = 0.19;
export const BOX_PRESS_TWEEN_SEC = 0.3;
export const BOX_DECAY_PER_STEP = 0.08;
export const BOX_DECAY_INTERVAL_SEC = 0.1;
export const BOX_THRESHOLD = 0.8;
export const BOX_BANNER_SEC = 1;
/** Element of the step array that holds the video chance in percent. */
const VIDEO_CHANCE_INDEX = 3;

export class BoxAd extends Component implements BoxAdLike {
  static readonly className = 'BoxAd';

  /** The box sprite. */
  spBox: Sprite | null = null;
  /** The open-box picture. */
  sfBox: SpriteFrame | null = null;
  Progress: ProgressBar | null = null;
  /** The node that takes the taps. */
  btnNode: Node | null = null;

  config: number[] | undefined = undefined;
  handle: (() => void) | null = null;
  /** The fill; may end up to one decay step below zero. */
  fill = 0;
  /** Set once the threshold was reached. */
  ShowAd = false;

  private _guarding = false;
  private _closed = false;

  registerHandle(config: number[] | undefined, handle?: () => void): void {
    this.config = config;
    this.handle = handle ?? null;
  }

  override onLoad(): void {
    globals.adUtils.clearAllAdvertising();
  }

  override start(): void {
    this.fill = 0;
    if (this.Progress) this.Progress.progress = 0;
    this.ShowAd = false;
    const btn = this.btnNode;
    if (btn) {
      btn.on('touchstart', this._onPress, this);
      btn.on('touchend', this._onRelease, this);
      btn.on('touchcancel', this._onRelease, this);
    }
    this._guarding = true;
  }

  // The banner guard: ads stay cleared while something reports a banner up.
  override update(): void {
    if (this._guarding && globals.isBannerShow) globals.adUtils.clearAllAdvertising();
  }

  private _onPress(): void {
    if (this.ShowAd) return;
    this.fill += BOX_FILL_PER_PRESS;
    this._tweenBar(BOX_PRESS_TWEEN_SEC, () => {
      // Decay may have lowered the fill while this press's tween ran.
      if (this.fill >= BOX_THRESHOLD && !this.ShowAd) this._resolve();
    });
  }

  private _onRelease(): void {
    if (this.ShowAd) return;
    this.unschedule(this._decay);
    this.schedule(this._decay, BOX_DECAY_INTERVAL_SEC);
  }

  private _decay(): void {
    if (this.fill <= 0) return;
    this.fill -= BOX_DECAY_PER_STEP;
    this._tweenBar(BOX_DECAY_INTERVAL_SEC);
  }

  private _tweenBar(durationSec: number, then?: () => void): void {
    const bar = this.Progress;
    const target = this.fill;
    if (!bar) {
      // Without a bar the fill still counts; the check waits as long as the tween would.
      if (then) this.scheduleOnce(then, durationSec);
      return;
    }
    tween(bar)
      .to(durationSec, { progress: target })
      .call(() => then?.())
      .start();
  }

  private _resolve(): void {
    this.ShowAd = true;
    this._guarding = false;
    const chance = Number(this.config?.[VIDEO_CHANCE_INDEX]);
    if (random() * 100 < chance) {
      // Shown first: without a native host the video is granted at once and the popup is gone after it.
      if (this.spBox && this.sfBox) this.spBox.spriteFrame = this.sfBox;
      const close = () => this._close();
      globals.adUtils.executeShowVideo(close, close);
      return;
    }
    globals.adUtils.executeShowBannerAdvertising();
    this.scheduleOnce(() => {
      globals.adUtils.clearAllAdvertising();
      this._close(true);
    }, BOX_BANNER_SEC);
  }

  /** Removes the popup and runs the continuation, once; the banner road runs it before the removal. */
  private _close(handleFirst = false): void {
    if (this._closed) return;
    this._closed = true;
    const handle = this.handle;
    this.handle = null;
    if (handleFirst) handle?.();
    if (this.node.isValid) this.node.destroy();
    if (!handleFirst) handle?.();
  }
}
registerClass(BoxAd);
