/** Drifts the node to random points around where it started, one after another, forever. */
import { Component, random, registerClass } from '../../../engine/core';
import { callFunc, delayTime, moveTo, sequence } from '../../../engine/time';

export class FlutterEffect extends Component {
  static readonly className = 'FlutterEffect';

  /** Half the side of the square it drifts in; 0 counts as 10. */
  scope = 10;
  moveTime = 0.8;
  delayTime = 0;

  private _home = { x: 0, y: 0 };

  override start(): void {
    this._home = { x: this.node.x, y: this.node.y };
    this.node.stopAllActions();
    this._next();
  }

  onCloseEffect(): void {
    this.node.stopAllActions();
  }

  private _next(): void {
    const scope = this.scope || 10;
    const offset = () => Math.round(-scope + random() * 2 * scope);
    const to = { x: this._home.x + offset(), y: this._home.y + offset() };
    this.node.runAction(
      sequence(
        delayTime(this.delayTime),
        moveTo(this.moveTime, to),
        callFunc(() => this._next()),
      ),
    );
  }
}
registerClass(FlutterEffect);
