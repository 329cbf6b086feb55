/**
 * The result dialog over the board: a won result leads on or home, a lost one offers a revive by video or
 * a replay (and no way home). Each time it is added under the board it makes the result-screen ad calls.
 */
import { MENU_SCENE } from '../../../collection/scenes';
import { Component, director, type Node, random, registerClass } from '../../../engine/core';
import { globals, Step } from '../../../platform';
import { AudioMgr } from '../script/mgr/OrlenAudioMgr';
import { Global, Sound } from '../script/OrlenGlobal';
import { closeDialog, showBadges } from './dialogParts';
import type { layerDuiDui } from './OrlenlayerDuiDui';

/** On a loss a draw above this swaps revive and replay. */
const SWAP_DRAW = 0.85;
/**
 * The default places are 200 for "btn_fh" and -200 for "btn_rePlay"; a lost result with a draw of
 * 0.9 exchanges them.
 */
const BUTTON_X = 200;

export class viewResult extends Component {
  static readonly className = 'viewResult';

  tsParent: layerDuiDui | null = null;
  isTVfh = true;

  override onEnable(): void {
    globals.adUtils.executeShowFinishAdvertising(true);
    globals.adUtils.executeShowFinishLogic();
  }

  /**
   * Looks inside the panel "bg" first and then directly under the dialog's root. The result is
   * null when neither holds the name, so callers check it before use.
   */
  private _child(name: string): Node | null {
    return this.node.getChildByPath(`bg/${name}`) ?? this.node.getChildByName(name);
  }

  /**
   * Switches both groups of nodes explicitly, since a pooled dialog may last have shown the
   * opposite result. With `won` true, "title", "btn_home" and "btn_next" appear while "title_2",
   * "btn_fh" and "btn_rePlay" hide; with false it is the reverse.
   */
  init(won: boolean, board: layerDuiDui): void {
    this.tsParent = board;
    this.isTVfh = !Global.allShare;
    for (const name of ['title', 'btn_home', 'btn_next']) {
      const n = this._child(name);
      if (n) n.active = won;
    }
    for (const name of ['title_2', 'btn_fh', 'btn_rePlay']) {
      const n = this._child(name);
      if (n) n.active = !won;
    }
    // A won result makes no draw and puts the two hidden buttons back at their default places,
    // which clears a swap left from an earlier loss.
    const swap = !won && random() > SWAP_DRAW;
    const fh = this._child('btn_fh');
    const replay = this._child('btn_rePlay');
    if (fh) fh.x = swap ? -BUTTON_X : BUTTON_X;
    if (replay) replay.x = swap ? BUTTON_X : -BUTTON_X;
    this.refreshBtn();
  }

  refreshBtn(): void {
    showBadges(this._child('btn_fh'), this.isTVfh);
  }

  callBackBtn(_event: unknown, key: string): void {
    const board = this.tsParent;
    switch (key) {
      case 'btn_next':
      case 'btn_rePlay':
        // Next and replay take the same road: what is dealt is up to the board's btnRePlay().
        // Closing sits inside the callback, so the dialog stays up until executeContinue lets the
        // player on.
        globals.adUtils.executeContinue(Step.结算, () => {
          board?.btnRePlay();
          closeDialog(this.node);
        });
        break;
      case 'btn_home':
        globals.adUtils.executeContinue(Step.结算, () => {
          // The board clears its state and the dialog returns to the pool before the menu scene is
          // asked for.
          board?.cleanInfo();
          closeDialog(this.node);
          director.loadScene(MENU_SCENE);
        });
        break;
      case 'btn_fh':
        this.btnTvOrShare(this.isTVfh, key);
        break;
    }
    AudioMgr.ins.playSound(Sound.duidui_btn);
  }

  btnTvOrShare(_isTv: boolean, key: string): void {
    globals.adUtils.executeShowVideo(() => {
      this.isTVfh = false;
      this.refreshBtn();
      this.btnSuccess(key);
    });
  }

  /**
   * Puts the badge flag back to its starting value before the node is pooled, then restarts the
   * board with its own game type and 1, the same call the revive offer makes.
   */
  btnSuccess(_key: string): void {
    this.isTVfh = !Global.allShare;
    this.refreshBtn();
    const board = this.tsParent;
    board?.init(board.gameType, 1);
    closeDialog(this.node);
  }
}
registerClass(viewResult);
