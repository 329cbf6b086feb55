/**
 * The snake game's seven-day sign-in (prefab "DialogSignIn"): one run of seven days from the first-run
 * date the home screen stores, rewards 50 to 300, doubled by a video, paid by the game's coin burst. The
 * day index is the unsigned distance of the two dates, so a clock set back still lands on a day of the run.
 */
import {
  formatDayText,
  type PrizeBurst,
  parseDayText,
  type SignInStore,
  setInteractable,
  type TemplateGameTime,
  withSignIn,
} from '../../../collection/template';
import { type Component, type ComponentClass, registerClass } from '../../../engine/core';
import type { SpriteFrame } from '../../../engine/render';
import { SnakerData } from '../data/SnakerData';
import { SnakerGameTime } from '../utils/SnakerGameTime';
import { SnakerTweenManager } from '../utils/SnakerTweenManager';
import { SnakerDialog } from './base/SnakerDialog';
import { SnakerAddCoinTip } from './SnakerAddCoinTip';

export const SIGN_IN_REWARDS = [50, 75, 100, 125, 150, 200, 300];
const LIGHT_TURN_SEC = 5;

export class SnakerDialogSignIn extends withSignIn(SnakerDialog) {
  static override readonly className = 'SnakerDialogSignIn';

  /** What `sp_get` shows once the day is claimed. */
  sf_hasGet: SpriteFrame | null = null;
  override addCoinArray = SIGN_IN_REWARDS.slice();

  override onLoad(): void {
    super.onLoad();
    const light = this.dialog?.getChildByName('UILight');
    if (light) SnakerTweenManager.getInstance().rorateForever(light, LIGHT_TURN_SEC);
  }

  protected override todayIndex(): number {
    const first = this.getStore().getInitTime();
    if (!parseDayText(first)) return super.todayIndex();
    const time = SnakerGameTime.getInstance();
    return time.getDaysBetweenDates(first, formatDayText(time.getTime()));
  }

  override grayBtn(): void {
    setInteractable(this.btnGet, false);
    setInteractable(this.btnAd, false);
    if (this.sp_get && this.sf_hasGet) this.sp_get.spriteFrame = this.sf_hasGet;
    if (this.btnGet) this.btnGet.x = 0;
    if (this.btnAd) this.btnAd.active = false;
  }

  protected getStore(): SignInStore {
    return SnakerData.getInstance();
  }
  protected getGameTime(): TemplateGameTime {
    return SnakerGameTime.getInstance();
  }
  protected getBurstType(): ComponentClass<Component & PrizeBurst> {
    return SnakerAddCoinTip;
  }
}
registerClass(SnakerDialogSignIn);
