/**
 * The kit's seven-day sign-in: days counted from the kit's first-run date, rewards 50 to 300, doubled by a
 * video, paid by the kit's coin burst. A claimed or closed day turns the claim into a "got it" picture.
 */
import {
  type PrizeBurst,
  type SfxPlayer,
  type SignInStore,
  setInteractable,
  TemplateDialogSignIn,
  type TemplateGameTime,
} from '../../../collection/template';
import { type Component, type ComponentClass, registerClass } from '../../../engine/core';
import type { SpriteFrame } from '../../../engine/render';
import { AnimalDrawAddCoinTip } from './AnimalDrawAddCoinTip';
import { AnimalDrawAudio } from './AnimalDrawAudio';
import { AnimalDrawData } from './AnimalDrawData';
import { AnimalDrawGameTime } from './AnimalDrawGameTime';

export const SIGN_IN_REWARDS = [50, 75, 100, 125, 150, 200, 300];

export class AnimalDrawDialogSignIn extends TemplateDialogSignIn {
  static readonly className = 'AnimalDrawDialogSignIn';

  /** What `sp_get` shows once the day is claimed. */
  sf_hasGet: SpriteFrame | null = null;
  override addCoinArray = SIGN_IN_REWARDS.slice();
  protected override playsSoundIn = true;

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

  protected getAudio(): SfxPlayer {
    return AnimalDrawAudio.getInstance();
  }
  protected getStore(): SignInStore {
    return AnimalDrawData.getInstance();
  }
  protected getGameTime(): TemplateGameTime {
    return AnimalDrawGameTime.getInstance();
  }
  protected getBurstType(): ComponentClass<Component & PrizeBurst> {
    return AnimalDrawAddCoinTip;
  }
}
registerClass(AnimalDrawDialogSignIn);
