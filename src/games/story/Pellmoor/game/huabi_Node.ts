/**
 * The pen marker: it follows the last accepted point of the stroke in progress (and only then, so a touch
 * elsewhere never puts it on a wall), and its meeting with a wall ends the try as a loss.
 */
import type { Collider } from '../../../../engine/collision';
import { Component, type Node, registerClass } from '../../../../engine/core';
import type { Lattimer_lianxian } from './Lattimer_lianxian';
import { pathNames } from './pathNames';

export const WALL_NODE = 'qiang';

export class huabi_Node extends Component {
  static readonly className = 'huabi_Node';

  huabi_Node: Node | null = null;
  private _level: Node | null = null;

  override onLoad(): void {
    const level = (pathNames().Lattimer_lianxian as Lattimer_lianxian | undefined)?.node ?? null;
    this._level = level;
    if (!level) return;
    level.on('touchstart', this._onTouchStart, this);
    level.on('touchmove', this._onTouchMove, this);
    level.on('touchend', this._onTouchEnd, this);
    level.on('touchcancel', this._onTouchEnd, this);
  }

  override onDestroy(): void {
    const level = this._level;
    if (!level?.isValid) return;
    level.off('touchstart', this._onTouchStart, this);
    level.off('touchmove', this._onTouchMove, this);
    level.off('touchend', this._onTouchEnd, this);
    level.off('touchcancel', this._onTouchEnd, this);
  }

  onCollisionEnter(other: Collider, _self: Collider): void {
    if (other.node.name !== WALL_NODE) return;
    this._play()?.loseOnWall();
  }

  private _play(): Lattimer_lianxian | null {
    return (this._level?.getComponent('Lattimer_lianxian') as Lattimer_lianxian | null) ?? null;
  }

  private _onTouchStart(): void {}

  private _onTouchMove(): void {
    const play = this._play();
    const marker = this.huabi_Node ?? this.node;
    if (play?.isPenMoving) marker.setPosition(play.lastPosition.x, play.lastPosition.y);
  }

  private _onTouchEnd(): void {}
}
registerClass(huabi_Node);
