/** Power icons flying to the power counter; always runs on start, without a sound. */
import { Component, type Node, registerClass } from '../../../engine/core';
import { flyToCounter } from './flyToCounter';

export class GetPowerEffect extends Component {
  static readonly className = 'GetPowerEffect';

  coinNode: Node | null = null;

  override onLoad(): void {
    // Hidden in onLoad, which runs before start, so the template is out of sight before the first
    // icon flies.
    if (this.coinNode) this.coinNode.active = false;
  }

  override start(): void {
    // Neither end is given here, so flyToCounter receives undefined for both, along with the
    // button and icon names.
    this.onAction();
  }

  onAction(endNode?: Node | null, startNode?: Node | null): void {
    if (!this.coinNode) return;
    flyToCounter({
      effect: this.node,
      template: this.coinNode,
      button: 'btn_power',
      icon: 'power',
      endNode,
      startNode,
    });
  }
}
registerClass(GetPowerEffect);
