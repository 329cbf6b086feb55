/** Pops its node in (scale 0 to 1 in 0.4 s, back-out) every time the node is enabled. */
import { Component, type Node, registerClass } from '../../engine/core';
import { type Tween, tween } from '../../engine/time';

export const DIALOG_IN_SEC = 0.4;

export class DialogIn extends Component {
  static readonly className = 'DialogIn';

  private _popIn: Tween<Node> | null = null;

  override onEnable(): void {
    // A pop-in cut short by a hide would otherwise resume beside the new one.
    this._popIn?.stop();
    this.node.scale = 0;
    this._popIn = tween(this.node).to(DIALOG_IN_SEC, { scale: 1 }, { easing: 'backOut' }).start();
  }
}
registerClass(DialogIn);
