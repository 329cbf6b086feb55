/** Huawei's network window: the login cannot reach the network; its exit button leaves the game. */
import { Component, registerClass } from '../../../engine/core';
import { exitGame } from '../../widgets/exitGame';

export const HW_NETWORK_TITLE = '网络异常';
export const HW_NETWORK_TEXT = '当前网络环境异常，无法正常登录，请检查网络';

export class HwNetworkWindow extends Component {
  static readonly className = 'hw-NetworkWindow';

  btnExitClick(): void {
    exitGame();
  }
}
registerClass(HwNetworkWindow);
