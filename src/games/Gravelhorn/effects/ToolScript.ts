/** Destroys its node `destroyTime` seconds after load (0: never); hides or destroys on request. */
import { Component, registerClass } from '../../../engine/core';

export class ToolScript extends Component {
  static readonly className = 'ToolScript';

  destroyTime = 0;

  private _left = 0;

  override onLoad(): void {
    this._left = this.destroyTime;
  }

  override update(dt: number): void {
    if (this.destroyTime <= 0) return;
    this._left -= dt;
    if (this._left <= 0) this.node.destroy();
  }

  onCloseNowNode(): void {
    this.node.active = false;
  }

  onDestroyNowNode(): void {
    this.node.destroy();
  }
}
registerClass(ToolScript);
