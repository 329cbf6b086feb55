/** A spin: two turns in 0.3 s, then gone. */
import { Component, registerClass } from '../../../engine/core';
import { tween } from '../../../engine/time';

/**
 * Needs no caller: loading the component starts the tween, and its last step destroys the node, so
 * an instance spins once.
 */
export class ResurgenceEffect extends Component {
  static readonly className = 'ResurgenceEffect';

  override onLoad(): void {
    const node = this.node;
    tween(node)
      .to(0.3, { angle: 720 })
      .call(() => node.destroy())
      .start();
  }
}
registerClass(ResurgenceEffect);
