/** The revive offer when the countdown runs out: a video for an untimed board, or give up to the lost result. */
import { Component, type Node, random, registerClass } from '../../../engine/core';
import { popIn } from '../../../engine/ui';
import { globals } from '../../../platform';
import { AudioMgr } from '../script/mgr/OrlenAudioMgr';
import { Global, Sound } from '../script/OrlenGlobal';
import { closeDialog, showBadges } from './dialogParts';
import type { layerDuiDui } from './OrlenlayerDuiDui';

/** A draw above this swaps the two buttons. */
const SWAP_DRAW = 0.88;
/**
 * Distance of each button from the panel's centre: a draw of 0.9 puts "btn_free" at -130 and
 * "btn_close" at 130, while 0.88 or less leaves them the other way round.
 */
const BUTTON_X = 130;
const POP_SEC = 0.15;

export class viewFHDuiDui extends Component {
  static readonly className = 'viewFHDuiDui';

  nodeBg: Node | null = null;
  tsParent: layerDuiDui | null = null;
  /**
   * Chooses the badge on "btn_free" and nothing more: the click shows a video whichever value it
   * holds.
   */
  isTVfh = true;

  /**
   * Sets the board, the badge flag and both button positions afresh, because a pooled dialog still
   * carries those of its previous showing.
   */
  init(board: layerDuiDui): void {
    this.tsParent = board;
    this.isTVfh = !Global.allShare;
    const swap = random() > SWAP_DRAW;
    const free = this.nodeBg?.getChildByName('btn_free');
    const close = this.nodeBg?.getChildByName('btn_close');
    if (free) free.x = swap ? -BUTTON_X : BUTTON_X;
    if (close) close.x = swap ? BUTTON_X : -BUTTON_X;
    popIn(this.nodeBg, { durationSec: POP_SEC, easing: 'linear' });
    this.refreshBtn();
  }

  refreshBtn(): void {
    showBadges(this.nodeBg?.getChildByName('btn_free') ?? null, this.isTVfh);
  }

  callBackBtn(_event: unknown, key: string): void {
    if (key === 'btn_close') {
      this.tsParent?.goFail(false);
      closeDialog(this.node);
    } else if (key === 'btn_free') {
      this.btnShareOrTv(this.isTVfh, key);
    }
    AudioMgr.ins.playSound(Sound.duidui_btn);
  }

  /**
   * Both arguments are ignored. The revive hangs on the callback handed to the video call, so
   * until that runs the dialog stays open and the board is untouched.
   */
  btnShareOrTv(_isTv: boolean, _key: string): void {
    globals.adUtils.executeShowVideo(() => {
      this.isTVfh = false;
      this.refreshBtn();
      this.btnSuccess();
    });
  }

  btnSuccess(): void {
    this.refreshBtn();
    const board = this.tsParent;
    // The board keeps its game type; the second argument is 1 here, where the home layer passes 0
    // for a fresh board.
    board?.init(board.gameType, 1);
    if (!Global.allShare) this.isTVfh = true;
    closeDialog(this.node);
  }
}
registerClass(viewFHDuiDui);
