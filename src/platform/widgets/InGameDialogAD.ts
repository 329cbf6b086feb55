/** Asks for the in-game ad each time its dialog opens (is enabled). */
import { Component, registerClass } from '../../engine/core';
import { globals } from '../AppGlobals';

export class InGameDialogAD extends Component {
  static readonly className = 'InGameDialogAD';

  /** "关闭插屏是否显示Banner" */
  isQuitShowBanner = true;
  /** "次数不够时是否显示Banner" (offered only while `isQuitShowBanner` is set) */
  isShowCountBanner = true;

  override onEnable(): void {
    globals.adUtils.executeShowGameAdvertising(this.isQuitShowBanner, this.isShowCountBanner);
  }

  executeClearAllAd(): void {
    globals.adUtils.clearAllAdvertising();
  }
}
registerClass(InGameDialogAD);
