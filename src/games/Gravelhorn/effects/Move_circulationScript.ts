/**
 * An endless strip of equal children (clouds, waves): each moves at the set speed, and one that leaves
 * by a whole width (or height) jumps two ahead, so two children make a seamless loop.
 */
import { Component, registerClass } from '../../../engine/core';

export class Move_circulationScript extends Component {
  static readonly className = 'Move_circulationScript';

  moveSpee_y = 0;
  moveSpee_x = 10;

  private _distance = 0;

  override onLoad(): void {
    const children = this.node.children;
    const first = children[0];
    if (!first) return;
    if (this.moveSpee_x !== 0) {
      this._distance = first.width;
      children.forEach((child, i) => {
        child.x = i * this._distance;
      });
    } else if (this.moveSpee_y !== 0) {
      this._distance = first.height;
      children.forEach((child, i) => {
        child.y = i * this._distance;
      });
    }
  }

  override update(dt: number): void {
    const d = this._distance;
    for (const child of this.node.children) {
      child.x = wrap(child.x + this.moveSpee_x * dt, this.moveSpee_x, d);
      child.y = wrap(child.y + this.moveSpee_y * dt, this.moveSpee_y, d);
    }
  }
}

function wrap(value: number, speed: number, d: number): number {
  if (speed < 0 && value < -d) return value + 2 * d;
  if (speed > 0 && value > d) return value - 2 * d;
  return value;
}
registerClass(Move_circulationScript);
