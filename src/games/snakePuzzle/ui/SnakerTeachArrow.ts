/** The tutorial's arrow: nudged `moveDis` px to the right over 0.5 s, then back at once, forever. */
import { Component, type Node, registerClass } from '../../../engine/core';
import { tween } from '../../../engine/time';

export class SnakerTeachArrow extends Component {
  static readonly className = 'SnakerTeachArrow';

  moveDis = 10;

  override onLoad(): void {
    this.tweenArrow(this.node, this.moveDis);
  }

  tweenArrow(node: Node, distance: number): void {
    tween(node).by(0.5, { x: distance }).by(0, { x: -distance }).union().repeatForever().start();
  }
}
registerClass(SnakerTeachArrow);
