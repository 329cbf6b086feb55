/**
 * The policy group of the settings window (and of its own prefab): children found by name, "隐私协议"
 * always shown, "注销登录" on the Huawei app channel only, "用户协议" never.
 */
import { Component, registerClass } from '../../engine/core';
import { Button, onClick } from '../../engine/ui';
import { globals } from '../AppGlobals';
import { PlatformList } from '../enums';
import { clickedNode } from './clicks';
import { openLogoutWindow, openPolicyPage } from './policyActions';

export const POLICY_CHILD_NAMES = ['隐私协议', '用户协议', '注销登录'] as const;

export class agreementButton extends Component {
  static readonly className = 'agreementButton';

  override onLoad(): void {
    for (const name of POLICY_CHILD_NAMES) {
      const child = this.node.getChildByName(name);
      if (child) child.active = false;
    }
    this._show('隐私协议');
    if (globals.PlatformCode === PlatformList.APK_华为) this._show('注销登录');
  }

  /** "刷新": setting it wires every child's click to `onTouchEventCallBack` (the prefab builder does). */
  get refresh(): boolean {
    return false;
  }
  set refresh(value: boolean) {
    if (value) this.executeRefresh();
  }

  onTouchEventCallBack(event: unknown): void {
    const name = clickedNode(event)?.name;
    if (name === '隐私协议') this.executeShowAgreementWindow(1);
    else if (name === '用户协议') this.executeShowAgreementWindow(2);
    else if (name === '注销登录') this.executeShowLogoutWindow();
  }

  /** 1 privacy, 2 terms: the host has one policy page for both. */
  executeShowAgreementWindow(_kind: number): void {
    openPolicyPage();
  }

  executeShowLogoutWindow(): void {
    openLogoutWindow();
  }

  executeRefresh(): void {
    for (const child of this.node.children) {
      // A refresh wires each child from scratch, so refreshing twice does not call the handler twice.
      child.getComponent(Button)?.clickEvents.splice(0);
      onClick(child, this.node, 'agreementButton', 'onTouchEventCallBack', { zoomScale: 1.05, duration: 0.1 });
    }
    console.log('刷新成功');
  }

  private _show(name: string): void {
    const child = this.node.getChildByName(name);
    if (child) child.active = true;
  }
}
registerClass(agreementButton);
