/**
 * Beside a screen's share button: shows or hides it by platform, opens the share popup on a tap, and on
 * 头条, QQ and 快手 opens it by chance (`sendShare` percent) when the screen starts.
 */
import { Component, instantiate, type Node, type Prefab, random, registerClass } from '../../engine/core';
import { Button } from '../../engine/ui';
import { globals } from '../AppGlobals';
import { PlatformList } from '../enums';
import { configNumber } from '../ServerConfig';
import { DialogShare } from './DialogShare';

const AUTO_OPEN_PLATFORMS: ReadonlySet<PlatformList> = new Set([PlatformList.头条, PlatformList.QQ, PlatformList.快手]);

export class ShareManager extends Component {
  static readonly className = 'ShareManager';

  /** "分享弹窗预制体" */
  preDialogShare: Prefab | null = null;
  /** "分享按钮" */
  nodeBtnShare: Node | null = null;
  /** "分享图片的索引" */
  shareIndex = 0;

  override onLoad(): void {
    this.addBtnShareListener();
    if (this.nodeBtnShare) globals.adUtils.setShareButtonStatus(this.nodeBtnShare);
  }

  override start(): void {
    // Comes before the platform check, so it runs on every platform and not just on those that
    // open the popup by chance.
    globals.adUtils.executeStopRecorder();
    if (!AUTO_OPEN_PLATFORMS.has(globals.PlatformCode)) return;
    // With sendShare 30, a draw of 0.25 gives 25 and opens the popup, while 0.5 gives 50 and does
    // not. The comparison is strict, so 0 never opens it.
    if (random() * 100 < configNumber(globals.ServerConfig.sendShare)) this.addDialogShare();
  }

  override onDestroy(): void {
    // The button can be destroyed before this component, hence the validity check. Only listeners
    // registered with this component as target are removed.
    if (this.nodeBtnShare?.isValid) this.nodeBtnShare.targetOff(this);
  }

  addBtnShareListener(): void {
    const node = this.nodeBtnShare;
    if (!node) return;
    // Reuses a Button the node already has, so the node does not end up with two.
    const button = node.getComponent(Button) ?? node.addComponent(Button);
    button.transition = 'scale';
    button.zoomScale = 0.95;
    node.on('click', this.addDialogShare, this);
  }

  addDialogShare(): void {
    if (!this.preDialogShare) throw new Error(`ShareManager on "${this.node.name}" has no preDialogShare`);
    const node = instantiate(this.preDialogShare);
    const dialog = node.getComponent(DialogShare);
    if (!dialog) throw new Error('the share popup prefab has no DialogShare');
    // The index and the button are handed over before the popup joins the tree, so they are in
    // place when its load step runs.
    dialog.setShareImageIndex(this.shareIndex);
    if (this.nodeBtnShare) dialog.setNodeBtnShare(this.nodeBtnShare);
    // The popup becomes a sibling of this node, added last. If this node has no parent, the popup
    // is created but never attached.
    this.node.parent?.addChild(node);
  }
}
registerClass(ShareManager);
