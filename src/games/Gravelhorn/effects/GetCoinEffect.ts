/** Coins (or the rank windows' stars) flying to the coin counter; see `flyToCounter`. */
import { Component, type Node, registerClass } from '../../../engine/core';
import { swarm } from '../frame/swarmGlobals';
import { flyToCounter } from './flyToCounter';

export class GetCoinEffect extends Component {
  static readonly className = 'GetCoinEffect';

  isAutoexec = true;
  /** The template each flying coin is copied from; hidden itself. */
  coinNode: Node | null = null;

  override onLoad(): void {
    if (this.coinNode) this.coinNode.active = false;
  }

  override start(): void {
    if (this.isAutoexec) this.onAction();
  }

  onAction(endNode?: Node | null, startNode?: Node | null): void {
    if (!this.coinNode) return;
    flyToCounter({ effect: this.node, template: this.coinNode, button: 'btn_coin', icon: 'coin', endNode, startNode });
    if (this.node.name === 'getCoinEffect') swarm.global?.Source?.onPlayGameEffect('getMoney');
  }
}
registerClass(GetCoinEffect);
