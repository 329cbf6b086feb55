/** A pointer bobbing up and down by `scope` above where it stood at load, starting downwards. */
import { Component, registerClass } from '../../../engine/core';
import { clampFrame } from './clampFrame';

export class PointToChangeScript extends Component {
  static readonly className = 'PointToChangeScript';

  scope = 40;
  moveSpeed = 80;

  /**
   * The bottom of the bob; the top is this plus scope.
   */
  private _lowest = 0;
  private _down = true;
  private _stopped = false;

  override onLoad(): void {
    this._lowest = this.node.y;
  }

  override update(frame: number): void {
    if (this._stopped) return;
    const step = this.moveSpeed * clampFrame(frame);
    // The turn comes after the step that crosses a bound, so the node can pass either end by up to
    // one step. At the default 80 per second, the 40 units take about half a second each way.
    if (this._down) {
      this.node.y -= step;
      if (this.node.y < this._lowest) this._down = false;
    } else {
      this.node.y += step;
      if (this.node.y > this._lowest + this.scope) this._down = true;
    }
  }

  /**
   * Puts the pointer back at its load height before hiding it. Nothing here clears the stop, so it
   * stands still if shown again.
   */
  onClose(): void {
    this._stopped = true;
    this.node.y = this._lowest;
    this.node.active = false;
  }
}
registerClass(PointToChangeScript);
