/**
 * Breathing: between the extents times the node's scale at load, forever. An axis that may not change
 * is tweened to 1 in both steps.
 */
import { Component, random, registerClass } from '../../../engine/core';
import { type Tween, tween } from '../../../engine/time';

export class ScaleChangeScript extends Component {
  static readonly className = 'ScaleChangeScript';

  extent_max = 1.1;
  extent_min = 0.9;
  time_toBig = 0.8;
  time_toSmall = 0.8;
  isRandomTime = false;
  isMayChange_x = true;
  isMayChange_y = true;

  private _max = { x: 1.1, y: 1.1 };
  private _min = { x: 0.9, y: 0.9 };
  private _tween: Tween | null = null;

  override onLoad(): void {
    const { scaleX, scaleY } = this.node;
    this._max = { x: this.extent_max * scaleX, y: this.extent_max * scaleY };
    this._min = { x: this.extent_min * scaleX, y: this.extent_min * scaleY };
    if (this.isRandomTime) {
      this.time_toBig = 0.2 + random() * 0.8;
      this.time_toSmall = 0.2 + random() * 0.8;
    }
  }

  override start(): void {
    const low = this._axes(this._min);
    const high = this._axes(this._max);
    // Both axes start at the lower bound; a fixed axis then settles at 1.
    this.node.setScale(this._min.x, this._min.y);
    this._tween = tween(this.node as unknown as Record<string, unknown>)
      .sequence(tween().to(this.time_toBig, high), tween().to(this.time_toSmall, low))
      .repeatForever()
      .start();
  }

  override onDestroy(): void {
    this._tween?.stop();
  }

  private _axes(bound: { x: number; y: number }): { scaleX: number; scaleY: number } {
    return { scaleX: this.isMayChange_x ? bound.x : 1, scaleY: this.isMayChange_y ? bound.y : 1 };
  }
}
registerClass(ScaleChangeScript);
