/** The home screen's side-bar button: shown as the platform allows until the reward is taken; a tap opens the dialog. */
import { Component, director, instantiate, type Prefab, registerClass } from '../../engine/core';
import { Button } from '../../engine/ui';
import { globals } from '../AppGlobals';
import { DialogSideBar } from './DialogSideBar';
import { readSideState, type SideState, writeSideState } from './sideState';

export class BtnSideBar extends Component {
  static readonly className = 'BtnSideBar';

  preDialogSideBar: Prefab | null = null;

  override onLoad(): void {
    // The platform's status is applied first; a stored "yes", which the dialog writes once the
    // coins are paid, then removes the button whatever the platform allows.
    globals.adUtils.setSideButtonStatus(this.node);
    if (this.getSideState() === 'yes') this.node.destroy();
    const button = this.getComponent(Button) ?? this.addComponent(Button);
    button.interactable = true;
    button.transition = 'scale';
    button.zoomScale = 0.95;
    this.node.on('click', this.btnSideBarClick, this);
  }

  override onDestroy(): void {
    if (this.node.isValid) this.node.off('click', this.btnSideBarClick, this);
  }

  btnSideBarClick(): void {
    // A missing prefab throws, while a scene without a Canvas only logs a warning and opens
    // nothing.
    if (!this.preDialogSideBar) throw new Error(`BtnSideBar on "${this.node.name}" has no preDialogSideBar`);
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!canvas) {
      console.warn('侧边栏弹窗: 当前场景没有 Canvas');
      return;
    }
    const node = instantiate(this.preDialogSideBar);
    const dialog = node.getComponent(DialogSideBar);
    if (!dialog) throw new Error('the side-bar dialog prefab has no DialogSideBar');
    // The dialog uses this node to switch the button off after a successful payment, and checks
    // then that it is still valid.
    dialog.setNodeBtnSide(this.node);
    // The parent matters beyond drawing: while the dialog lives, it hands its own parent, here the
    // Canvas, to the coin payment.
    canvas.addChild(node);
  }

  /** The stored state, or "no". */
  getSideState(): SideState {
    return readSideState();
  }

  setSideState(value: SideState): void {
    writeSideState(value);
  }
}
registerClass(BtnSideBar);
