/** Shows the coin-priced or the video variant of the paid buttons, by the player's coins. */
import { Component, type Node, registerClass } from '../../../engine/core';
import { swarm } from '../frame/swarmGlobals';

export const SWITCH_VALUE = 500;

export class coinValueSwitch extends Component {
  static readonly className = 'coinValueSwitch';

  switchValue = SWITCH_VALUE;
  /** Every node shown when the coins reach the value (one switch serves both button pairs). */
  node_coin: Node[] = [];
  node_video: Node[] = [];

  override update(): void {
    const record = swarm.playerData;
    if (!record) return;
    const coins = record.coin >= this.switchValue;
    for (const node of this.node_coin) node.active = coins;
    for (const node of this.node_video) node.active = !coins;
  }
}
registerClass(coinValueSwitch);
