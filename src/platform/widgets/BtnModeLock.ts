/**
 * The lock overlay over a locked game button: it takes the button's size and every touch on it, and a
 * rewarded video removes the lock. The unlock is stored even when the reward comes after the screen has
 * gone; the nodes are touched only while they live.
 */
import { Component, type Node, registerClass } from '../../engine/core';
import { Button } from '../../engine/ui';
import { globals } from '../AppGlobals';
import type { ModesManager } from './ModesManager';
import { storeUnlock } from './unlockRecord';

export class BtnModeLock extends Component {
  static readonly className = 'BtnModeLock';

  grayNode: Node | null = null;
  manager: ModesManager | null = null;
  modeName = '';

  setModesManager(manager: ModesManager): void {
    this.manager = manager;
  }
  setGrayNode(node: Node): void {
    this.grayNode = node;
  }
  setModeName(name: string): void {
    this.modeName = name;
  }

  override onLoad(): void {
    const parent = this.node.parent;
    if (parent) this.node.setContentSize(parent.width, parent.height);
    const button = this.getComponent(Button) ?? this.addComponent(Button);
    button.transition = 'none';
    this.node.on('click', this._onClick, this);
  }

  private _onClick(): void {
    const name = this.modeName;
    const manager = this.manager;
    const grey = this.grayNode;
    const overlay = this.node;
    globals.adUtils.executeShowVideo(() => {
      if (manager?.isValid) manager.setUnLockModes(name);
      else storeUnlock(name);
      if (grey?.isValid) grey.destroy();
      if (overlay.isValid) overlay.destroy();
    });
  }
}
registerClass(BtnModeLock);
