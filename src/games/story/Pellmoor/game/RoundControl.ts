/**
 * The level-wide role control that six levels carry: it publishes itself as `Round` and keeps the child
 * "ren3" as its role. Nothing in the game calls its operations; the two with a meaning by name act on
 * that role, the rest do nothing.
 */
import { Component, type Node, registerClass } from '../../../../engine/core';
import { pathNames } from './pathNames';

export class RoundControl extends Component {
  static readonly className = 'RoundControl';

  JudgeCount = 1;
  controleRole: Node | null = null;

  override onLoad(): void {
    pathNames().Round = this;
    this.controleRole = this.node.getChildByName('ren3');
  }

  override onDestroy(): void {
    const names = pathNames();
    if (names.Round === this) names.Round = undefined;
  }

  /** Puts `node` under the role. */
  executeInject(node: Node | null): void {
    if (node && this.controleRole) this.controleRole.addChild(node);
  }

  /** Stops the role's running actions. */
  stopMoveByRole(): void {
    this.controleRole?.stopAllActions();
  }

  executeConvert(): void {}
  executeReduce(): void {}
  executeThrow(_value: unknown): void {}
  executeHideMapping(): void {}
  setResulteStyle(_value: unknown): void {}
}
registerClass(RoundControl);
