/**
 * The home screen's ad hooks (node "ad" of "CollectionHome"): the shortcut and more-games buttons as the
 * platform allows them, the QQ block ad, and the home interstitial once the screen has started.
 */
import { Component, type Node, registerClass } from '../../engine/core';
import { Button } from '../../engine/ui';
import { globals } from '../AppGlobals';
import { PlatformList } from '../enums';

/** Passed unchanged to the QQ adapter's block ad. */
const QQ_BLOCK_AD_ARGS = [10, 0.45] as const;

export class HomeAD extends Component {
  static readonly className = 'HomeAD';

  /** "快捷桌面按钮" */
  DesktopButton: Node | null = null;
  /** "更多游戏按钮" */
  MoreButton: Node | null = null;

  override onLoad(): void {
    const facade = globals.adUtils;
    if (this.MoreButton) facade.setMoreButtonStatus(this.MoreButton);
    if (this.DesktopButton) facade.setShortcutButtonStatus(this.DesktopButton);
    this.addBtnsListener();
    const desktop = this.DesktopButton;
    if (desktop?.active) {
      facade.isAdditionDesktop(() => {
        if (desktop.isValid) desktop.active = false;
      }, null);
    }
    if (globals.PlatformCode === PlatformList.QQ) facade.executeShowBlockAdShow(...QQ_BLOCK_AD_ARGS);
  }

  override start(): void {
    this.addInterstitialAd();
  }

  override onDestroy(): void {
    if (this.DesktopButton?.isValid) this.DesktopButton.targetOff(this);
    if (this.MoreButton?.isValid) this.MoreButton.targetOff(this);
  }

  addBtnsListener(): void {
    const wire = (node: Node | null, onClick: () => void) => {
      if (!node) return;
      const button = node.getComponent(Button) ?? node.addComponent(Button);
      button.interactable = true;
      button.transition = 'scale';
      button.zoomScale = 0.95;
      node.on('click', onClick, this);
    };
    wire(this.DesktopButton, () => this.executeAdditionDesktop(this.DesktopButton));
    wire(this.MoreButton, () => this.executeShowMoreGame());
  }

  executeAdditionDesktop(button: Node | null): void {
    globals.adUtils.executeAdditionDesktop(button);
  }

  executeShowMoreGame(): void {
    globals.adUtils.executeShowMoreGame();
  }

  addInterstitialAd(): void {
    globals.adUtils.executeShowHomeAdvertising();
  }
}
registerClass(HomeAD);
