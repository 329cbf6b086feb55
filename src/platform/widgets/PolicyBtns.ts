/** The policy buttons of the setting dialogs: privacy always, logout on the Huawei app channel only. */
import { Component, type Node, registerClass } from '../../engine/core';
import { globals } from '../AppGlobals';
import { PlatformList } from '../enums';
import { openLogoutWindow, openPolicyPage } from './policyActions';

export class PolicyBtns extends Component {
  static readonly className = 'PolicyBtns';

  nodePrivacy: Node | null = null;
  nodeService: Node | null = null;
  nodeLogout: Node | null = null;

  /**
   * Hides the three nodes first and then turns on what applies, so nodeService stays hidden
   * whatever the platform. A node left unassigned is skipped.
   */
  override onLoad(): void {
    for (const node of [this.nodePrivacy, this.nodeService, this.nodeLogout]) {
      if (!node) continue;
      // The touch area is the label's.
      const label = node.children[0];
      // Copied once, at load: a label resized later leaves the touch area at its old size. A node
      // without children keeps its own size.
      if (label) node.setContentSize(label.width, label.height);
      node.active = false;
    }
    if (this.nodePrivacy) this.nodePrivacy.active = true;
    if (globals.PlatformCode === PlatformList.APK_华为) {
      console.warn('华为 注销登录按钮');
      if (this.nodeLogout) this.nodeLogout.active = true;
    }
  }

  btnPrivacyClick(): void {
    openPolicyPage();
  }

  btnServiceClick(): void {
    // Opens the same page as the privacy button.
    openPolicyPage();
  }

  btnLogoutClick(): void {
    openLogoutWindow();
  }
}
registerClass(PolicyBtns);
