/**
 * Huawei's login retry dialog. It publishes itself as `dialogHuaWeiLogin` once loaded, stays hidden until a
 * login fails, and its button closes it and asks for the login again.
 */
import { Component, type Node, registerClass } from '../../../engine/core';
import { globals } from '../../AppGlobals';

export const HW_LOGIN_FAILED_TEXT = '华为账号登陆失败,请您重新登录!';

export class HwLoginWindow extends Component {
  static readonly className = 'hw-LoginWindow';

  /** The touch-swallowing shield and the window; both hidden until `show`. */
  shield: Node | null = null;
  window: Node | null = null;
  loginButton: Node | null = null;

  private _retry: (() => void) | null = null;

  override onLoad(): void {
    this._setShown(false);
    globals.dialogHuaWeiLogin = this;
  }

  override onDestroy(): void {
    if (globals.dialogHuaWeiLogin === this) globals.dialogHuaWeiLogin = null;
  }

  show(retry: () => void): void {
    this._retry = retry;
    this._setShown(true);
  }

  isShown(): boolean {
    return this.window?.active === true;
  }

  /** The login button. */
  btnLoginClick(): void {
    const retry = this._retry;
    this._retry = null;
    this._setShown(false);
    retry?.();
  }

  private _setShown(shown: boolean): void {
    if (this.shield) this.shield.active = shown;
    if (this.window) this.window.active = shown;
  }
}
registerClass(HwLoginWindow);
