/** The tutorial dialog: the offer of a first board (kind 0) or the notice that the tutorial was passed (kind 1). */
import { Component, type Node, registerClass } from '../../../engine/core';
import type { Label } from '../../../engine/render';
import { popIn } from '../../../engine/ui';
import { AudioMgr } from '../script/mgr/OrlenAudioMgr';
import { Sound } from '../script/OrlenGlobal';
import { closeDialog } from './dialogParts';
import type { layerDuiDui } from './OrlenlayerDuiDui';

export const OFFER_TEXT = '是否需要新手教学？';
export const PASSED_TEXT = '恭喜您，通过了新手教学！';
const POP_SEC = 0.15;

export class viewTipXinShou extends Component {
  static readonly className = 'viewTipXinShou';

  labInfo: Label | null = null;
  nodeParentBtn1: Node | null = null;
  nodeParentBtn2: Node | null = null;
  numType = 0;
  tsParent: layerDuiDui | null = null;

  /**
   * Kind 0 shows the offer text with the first button row; every other value counts as passed and
   * shows the second row. Both rows are set on each call, because the dialog is reused from the
   * pool and keeps its last state.
   */
  init(kind: number, board: layerDuiDui): void {
    this.numType = kind;
    this.tsParent = board;
    const offer = kind === 0;
    if (this.labInfo) this.labInfo.string = offer ? OFFER_TEXT : PASSED_TEXT;
    if (this.nodeParentBtn1) this.nodeParentBtn1.active = offer;
    if (this.nodeParentBtn2) this.nodeParentBtn2.active = !offer;
    popIn(this.node.getChildByName('bg'), { durationSec: POP_SEC, easing: 'linear' });
  }

  /**
   * The key is not read here: the board decides what each of the four buttons means. Whatever the
   * key, the dialog then closes, so callBackXinShou() runs while this node is still out of the
   * pool.
   */
  callBackBtn(_event: unknown, key: string): void {
    this.tsParent?.callBackXinShou(key);
    closeDialog(this.node);
    AudioMgr.ins.playSound(Sound.duidui_btn);
  }
}
registerClass(viewTipXinShou);
export default viewTipXinShou;
