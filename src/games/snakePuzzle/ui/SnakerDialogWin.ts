/**
 * The win dialog (prefab "DialogWin"): the template's win popup on the snake game's popup base, paying
 * through `SnakerData` and going on to the game scene. A video that ends after the bonus was paid pays
 * nothing more.
 */
import {
  type CoinPurse,
  type LevelProgress,
  type LevelSlot,
  type PrefabSource,
  type SceneChanger,
  type TemplateAddCoinTip,
  withWinDialog,
} from '../../../collection/template';
import { type ComponentClass, type Node, registerClass } from '../../../engine/core';
import { tween } from '../../../engine/time';
import { SnakerData } from '../data/SnakerData';
import { SNAKER_GAME_SCENE } from '../game/SnakerGame';
import { SnakerManager } from '../global/SnakerManager';
import { SnakerResManager } from '../utils/SnakerResManager';
import { SnakerTweenManager } from '../utils/SnakerTweenManager';
import { SnakerDialog } from './base/SnakerDialog';
import { SnakerAddCoinTip } from './SnakerAddCoinTip';
import { SnakerTransition } from './SnakerTransition';

export { BONUS_COINS, FIRST_CLEAR_COINS } from '../../../collection/template';

export class SnakerDialogWin extends withWinDialog(SnakerDialog) {
  static override readonly className = 'SnakerDialogWin';

  protected readonly gameScene = SNAKER_GAME_SCENE;

  nodeLogo: Node | null = null;
  nodeSheng: Node | null = null;
  nodeLi: Node | null = null;
  nodeUnion: Node | null = null;
  nodeLight: Node | null = null;

  /** The dialog opens with its title's animation; the popup base's pop-in does not run. */
  override dialogIn(): void {
    this.logoIn();
  }

  logoIn(): void {
    if (this.nodeLight) SnakerTweenManager.getInstance().rorateForever(this.nodeLight, 5);
    for (const char of [this.nodeSheng, this.nodeLi]) {
      if (char) tween(char).delay(0.25).to(0.5, { angle: 0 }, { easing: 'cubicOut' }).start();
    }
    if (this.dialogBg) this.dialogBg.opacity = 0;
    const logo = this.nodeLogo;
    if (!logo) return;
    logo.scale = 0;
    tween(logo)
      .to(0.5, { scale: 1.05 }, { easing: 'backOut' })
      .delay(0.5)
      .call(() => this._settle())
      .start();
  }

  /** After the title's entrance: it rises while the rest fades and slides in, all together. */
  private _settle(): void {
    const ease = { easing: 'cubicOut' } as const;
    if (this.nodeLogo) tween(this.nodeLogo).to(0.75, { y: 350 }, ease).start();
    if (this.nodeUnion) tween(this.nodeUnion).to(1, { opacity: 255 }, ease).start();
    if (this.dialogBg) tween(this.dialogBg).to(1, { opacity: this.targetOpacity }, ease).start();
    // Once the bonus is paid the video button is gone and "next" stays in the middle.
    if (this.nodeBtnAd?.active === false) return;
    if (this.nodeBtnAd) tween(this.nodeBtnAd).to(0.75, { x: -165 }, ease).start();
    if (this.nodeBtnNext) tween(this.nodeBtnNext).to(0.75, { x: 165 }, ease).start();
  }

  /** A reward during the slide-in must not see "next" slid off the middle again afterwards. */
  override getCoin(): void {
    this.nodeBtnNext?.stopAllActions();
    super.getCoin();
  }

  protected override canPayBonus(): boolean {
    return this.nodeBtnAd?.active !== false;
  }

  protected getStore(): LevelProgress & CoinPurse {
    return SnakerData.getInstance();
  }
  protected getLevelSlot(): LevelSlot {
    return SnakerManager.getInstance();
  }
  protected getTransition(): SceneChanger {
    return SnakerTransition.getInstance();
  }
  protected getResManager(): PrefabSource {
    return SnakerResManager.getInstance();
  }
  protected getBurstType(): ComponentClass<TemplateAddCoinTip> {
    return SnakerAddCoinTip;
  }
}
registerClass(SnakerDialogWin);
