/**
 * A patrol: constant speed for `moveSumTime`, a pause, back, a pause, and so on; the frame on which the
 * move time runs out still takes its full step. With `isVeer` the node flips at the end of each pause.
 */
import { Component, registerClass } from '../../../engine/core';
import { clampFrame } from './clampFrame';

export type Orientation = 'up' | 'down' | 'left' | 'right';

export class MoveByScript extends Component {
  static readonly className = 'MoveByScript';

  isEnable = true;
  orientation: Orientation = 'down';
  scope_x = 0;
  scope_y = 0;
  moveSumTime = 1;
  pauseSumTime = 1;
  isVeer = false;

  private _speed = { x: 0, y: 0 };
  private _moving = true;
  private _timer = 0;

  override onLoad(): void {
    // Moving platforms are driven by their level, never by this.
    if (this.node.name === 'movePlatform' || this.node.name === 'movePlatform2') this.isEnable = false;
    this._speed = { x: this.scope_x / this.moveSumTime, y: this.scope_y / this.moveSumTime };
  }

  override update(frame: number): void {
    if (!this.isEnable) return;
    const dt = clampFrame(frame);
    this._timer += dt;
    if (this._moving) {
      this.node.setPosition(this.node.x + this._speed.x * dt, this.node.y + this._speed.y * dt);
      if (this._timer >= this.moveSumTime) {
        this._timer = 0;
        this._moving = false;
        this._speed = { x: -this._speed.x, y: -this._speed.y };
      }
    } else if (this._timer >= this.pauseSumTime) {
      this._timer = 0;
      this._moving = true;
      if (this.isVeer) this._flip();
    }
  }

  private _flip(): void {
    if (this.orientation === 'left' || this.orientation === 'right') this.node.scaleX = -this.node.scaleX;
    else this.node.scaleY = -this.node.scaleY;
  }
}
registerClass(MoveByScript);
