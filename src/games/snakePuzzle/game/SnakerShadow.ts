/**
 * Keeps a shadow node 5 px right of and below the place that cancels `nodeRoot`'s offset. No node of the
 * level carries it: the level's shadow is drawn by the shadow camera instead.
 */
import { Component, type Node, registerClass } from '../../../engine/core';

export class SnakerShadow extends Component {
  static readonly className = 'SnakerShadow';

  nodeRoot: Node | null = null;

  override update(): void {
    const root = this.nodeRoot;
    if (root) this.node.setPosition(5 - root.x, -root.y - 5);
  }
}
registerClass(SnakerShadow);
