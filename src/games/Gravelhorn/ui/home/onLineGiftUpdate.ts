/** The online gift's clock: 180 s from its load, on a node that lives across scenes. */
import { Component, director, registerClass } from '../../../../engine/core';
import { swarm } from '../../frame/swarmGlobals';

export const ONLINE_GIFT_SEC = 180;

export class onLineGiftUpdate extends Component {
  static readonly className = 'onLineGiftUpdate';

  override onLoad(): void {
    if (swarm.global) swarm.global.onLineAwardTime = ONLINE_GIFT_SEC;
    const node = this.node;
    if (node.parent === director.getScene() && !director.isPersistRootNode(node)) director.addPersistRootNode(node);
  }

  override update(dt: number): void {
    const global = swarm.global;
    const left = global?.onLineAwardTime;
    if (global && typeof left === 'number' && left > 0) global.onLineAwardTime = Math.max(0, left - dt);
  }
}
registerClass(onLineGiftUpdate);
