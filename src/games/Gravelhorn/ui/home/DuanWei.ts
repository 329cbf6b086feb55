/** The rank badge: one emblem child "dan1" to "dan10"; a rank without a child shows nothing. */
import { Component, registerClass } from '../../../../engine/core';

export class DuanWei extends Component {
  static readonly className = 'DuanWei';

  init(rank: number): void {
    for (const child of this.node.children) child.active = false;
    const emblem = this.node.getChildByName(`dan${rank}`);
    if (emblem) emblem.active = true;
  }
}
registerClass(DuanWei);
