/** Pops its node in (scale 0 to 1 in 0.4 s, back-out) every time the node is enabled. */
import { Component, type Node, registerClass } from '../../engine/core';
import type { Tween } from '../../engine/time';
import { popIn } from '../../engine/ui';

export class DialogIn extends Component {
  static readonly className = 'DialogIn';

  private _popIn: Tween<Node> | null = null;

  override onEnable(): void {
    // A pop-in cut short by a hide would otherwise resume beside the new one.
    this._popIn?.stop();
    this._popIn = popIn(this.node);
  }
}
registerClass(DialogIn);
