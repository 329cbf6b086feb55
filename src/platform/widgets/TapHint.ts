/** The box popup's tip: a pointing hand that keeps tapping towards the button, from load on. */
import { Component, type Node, registerClass } from '../../engine/core';
import { type Tween, tween } from '../../engine/time';

export class TapHint extends Component {
  static readonly className = 'TapHint';

  private _tapping: Tween<Node> | null = null;

  override onLoad(): void {
    const node = this.node;
    const restY = node.y;
    this._tapping = tween(node)
      .to(0.25, { y: restY - 18, scale: 0.9 }, { easing: 'quadOut' })
      .to(0.25, { y: restY, scale: 1 }, { easing: 'quadOut' })
      .delay(0.2)
      .union()
      .repeatForever()
      .start();
  }

  override onDestroy(): void {
    this._tapping?.stop();
  }
}
registerClass(TapHint);
