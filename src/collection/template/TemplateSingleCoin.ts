/**
 * One coin of a coin burst: it falls and bounces inside a box of its parent's space until it is sent
 * flying on a curve to the counter.
 */
import type { AudioClip } from '../../engine/audio';
import { Component } from '../../engine/core';
import { type PointLike, Vec2 } from '../../engine/math';
import { bezierTo, callFunc, sequence } from '../../engine/time';
import type { TemplateMathUtils } from './TemplateMathUtils';
import type { CoinCounterSlot, SfxPlayer } from './types';

/** Flight speed, units per second. */
export const COIN_FLIGHT_SPEED = 1500;
const WALL_X = 250;
const FLOOR_Y = -200;
const BOUNCE = -1 / 1.5;

export abstract class TemplateSingleCoin extends Component {
  /** Played when the coin arrives. */
  soundMoney: AudioClip | null = null;
  /** Change of the vertical speed per frame (not per second). */
  acceleration = -98;
  /** Units per second. */
  velocity = new Vec2(0, 0);
  isFlyToTarget = false;

  protected abstract getAudio(): SfxPlayer;
  protected abstract getSlot(): CoinCounterSlot;
  protected abstract getMath(): TemplateMathUtils;

  setVelocity(velocity: PointLike): void {
    this.velocity.set(velocity);
  }

  override update(dt: number): void {
    if (this.isFlyToTarget) return;
    const v = this.velocity;
    const node = this.node;
    v.y += this.acceleration;
    if (node.x <= -WALL_X || node.x >= WALL_X) v.x = 0;
    if (node.y <= FLOOR_Y) {
      v.x *= BOUNCE;
      v.y *= BOUNCE;
    }
    node.setPosition(node.x + v.x * dt, node.y + v.y * dt);
  }

  /**
   * Flies to `target` at 1500 units per second on a cubic curve from the coin's position, whose first
   * control point is that position and whose second is (target.x, target.y - height) plus half of
   * (start - target) turned by `angleDeg` counter-clockwise.
   */
  fly(target: PointLike, height: number, angleDeg: number): void {
    this.isFlyToTarget = true;
    const node = this.node;
    const start = { x: node.x, y: node.y };
    const dx = start.x - target.x;
    const dy = start.y - target.y;
    const rad = this.getMath().degreesToRadians(angleDeg);
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    const control = {
      x: target.x + (dx * cos - dy * sin) / 2,
      y: target.y - height + (dx * sin + dy * cos) / 2,
    };
    const durationSec = Math.hypot(dx, dy) / COIN_FLIGHT_SPEED;
    node.runAction(
      sequence(
        bezierTo(durationSec, [start, control, { x: target.x, y: target.y }]),
        callFunc(() => this._arrive()),
      ),
    );
  }

  private _arrive(): void {
    this.getAudio().playSFX(this.soundMoney);
    this.getSlot().coinLabel?.addCoinTween();
    this.node.destroy();
  }
}
