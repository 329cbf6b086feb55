/**
 * The logout window of the Huawei app channel. Its account is this device's game data, so confirming
 * erases the stored progress (what the message warns of) and closes the window; cancelling only closes it.
 */
import { Component, registerClass } from '../../engine/core';
import { localStorage } from '../../engine/sys/storage';
import { platformHooks } from '../platformHooks';
import { clickedNode } from './clicks';

export const LOGOUT_MESSAGE = '注销账号会丢失所有游戏进度(包括但不限于本游戏所有激励视频奖励),是否继续?';
export const LOGOUT_DONE_TOAST = '账号已注销';

export class LogoutWindow extends Component {
  static readonly className = 'LogoutWindow';

  buttonTouchEventCallBack(event: unknown): void {
    const name = clickedNode(event)?.name;
    if (name === 'confirmButton') {
      localStorage.clear();
      platformHooks.showToast(LOGOUT_DONE_TOAST);
      this.node.destroy();
    } else if (name === 'cancelButton') {
      this.node.destroy();
    }
  }
}
registerClass(LogoutWindow);
