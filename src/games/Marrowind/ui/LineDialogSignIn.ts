/**
 * The rope game's seven-day sign-in (prefab "DialogSignIn"): rewards 50 to 300, doubled by a video, paid
 * by the rope game's coin burst. Past and claimed days show their "black" cover; a closed claim shows the
 * "got it" picture. Nothing in the collection writes the game's own first-run date, so while it reads "0"
 * the days count from the hub's first-run date.
 */

import { CollectionData } from '../../../collection';
import {
  type PrizeBurst,
  type SignInStore,
  setInteractable,
  type TemplateGameTime,
  withSignIn,
} from '../../../collection/template';
import { type Component, type ComponentClass, type Node, registerClass } from '../../../engine/core';
import type { SpriteFrame } from '../../../engine/render';
import { LineData } from '../data/LineData';
import { LineGameTime } from '../utils/LineGameTime';
import { LineDialog } from './base/LineDialog';
import { LineAddCoinTip } from './LineAddCoinTip';

export const SIGN_IN_REWARDS = [50, 75, 100, 125, 150, 200, 300];

const signInStore: SignInStore = {
  getSignInDays: () => LineData.getInstance().getSignInDays(),
  setSignDays: (day) => LineData.getInstance().setSignDays(day),
  getInitTime: () => {
    const own = LineData.getInstance().getInitTime();
    return own === LineData.getInstance().init_time ? CollectionData.getInstance().getInitTime() : own;
  },
};

export class LineDialogSignIn extends withSignIn(LineDialog) {
  static override readonly className = 'LineDialogSignIn';

  /** What `sp_get` shows once the day is claimed. */
  sf_hasGet: SpriteFrame | null = null;
  override addCoinArray = SIGN_IN_REWARDS.slice();
  protected override dayPulse = { high: 1.05, low: 0.95 };

  override onLoad(): void {
    super.onLoad();
    console.log('intervalDays: ', this.intervalDays);
  }

  override grayBtn(): void {
    setInteractable(this.btnGet, false);
    setInteractable(this.btnAd, false);
    if (this.sp_get && this.sf_hasGet) this.sp_get.spriteFrame = this.sf_hasGet;
    if (this.btnGet) this.btnGet.x = 0;
    if (this.btnAd) this.btnAd.active = false;
  }

  protected override markPastDay(day: Node): void {
    day.scale = 0.95;
    const cover = day.getChildByName('black');
    if (cover) cover.active = true;
  }

  protected getStore(): SignInStore {
    return signInStore;
  }
  protected getGameTime(): TemplateGameTime {
    return LineGameTime.getInstance();
  }
  protected getBurstType(): ComponentClass<Component & PrizeBurst> {
    return LineAddCoinTip;
  }
}
registerClass(LineDialogSignIn);
