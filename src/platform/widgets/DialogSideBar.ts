/**
 * The side-bar reward dialog: its claim button asks the platform for the side bar, and the platform's
 * success pays 100 coins once. The reward counts as taken only when the coins are on their way (the hub's
 * coin burst is in the scene, or the coins were credited straight), so a failed payment leaves it to claim.
 */
import { Component, director, type Node, registerClass } from '../../engine/core';
import type { Sprite, SpriteFrame } from '../../engine/render';
import { popIn, popOut } from '../../engine/ui';
import { globals } from '../AppGlobals';
import { payHubCoins } from './hubCoins';
import { readSideState, writeSideState } from './sideState';

export const SIDE_BAR_REWARD = 100;

export class DialogSideBar extends Component {
  static readonly className = 'DialogSideBar';

  /** The panel. */
  dialog: Node | null = null;
  /** The dimmer (optional). */
  dialogBg: Node | null = null;
  spDialogBG: Sprite | null = null;
  /** One background per edition, by `GameNameIndex`. */
  sfDialogBG: SpriteFrame[] = [];

  nodeBtnSide: Node | null = null;

  private _paying = false;
  private _closing = false;

  setNodeBtnSide(node: Node): void {
    this.nodeBtnSide = node;
  }

  override onLoad(): void {
    if (this.spDialogBG) this.spDialogBG.spriteFrame = this.sfDialogBG[globals.GameNameIndex] ?? null;
    this.dialogIn();
  }

  dialogIn(): void {
    popIn(this.dialog, { backdrop: this.dialogBg });
  }

  dialogOut(): void {
    if (this._closing) return;
    this._closing = true;
    popOut(this.dialog, { backdrop: this.dialogBg, onDone: () => this.node.destroy() });
  }

  btnCancelClick(): void {
    this.dialogOut();
  }

  /** Asks the platform for the side bar; only its success does anything more. */
  btnSideBarClick(): void {
    globals.adUtils.executeShowSideBar(() => this._onSideBarDone());
  }

  getReward(): void {
    this._paying = true;
    payHubCoins(
      SIDE_BAR_REWARD,
      () => this._rewardParent(),
      (paid) => {
        this._paying = false;
        if (!paid) return;
        writeSideState('yes');
        if (this.nodeBtnSide?.isValid) this.nodeBtnSide.active = false;
        if (this.node.isValid) this.node.destroy();
      },
    );
  }

  private _onSideBarDone(): void {
    // The platform may report a side-bar return long after this dialog was closed: the step belongs to the
    // dialog and goes with it, and the reward stays to claim from a new one.
    if (!this.isValid || this._closing) return;
    // A second success (or one after another dialog paid) must not pay twice.
    if (this._paying || readSideState() === 'yes') return;
    this.getReward();
  }

  /** Under the dialog's parent; under the scene's Canvas when the dialog has already gone. */
  private _rewardParent(): Node | null {
    if (this.node.isValid && this.node.parent) return this.node.parent;
    return director.getScene()?.getChildByName('Canvas') ?? null;
  }
}
registerClass(DialogSideBar);
