/**
 * The time bomb: its fuse counts the frames' time down on screen from load, stops while the level waits
 * for ropes, and at zero (or on a saw) the bomb goes off. It leaves the level's list of time bombs when its
 * node is destroyed.
 */
import { ArmatureDisplay } from '../../../../engine/anim';
import { type Prefab, registerClass } from '../../../../engine/core';
import type { PhysicsCollider, PhysicsContact } from '../../../../engine/physics';
import type { Label } from '../../../../engine/render';
import { LineManager } from '../../global/LineManager';
import { LineConnectObstacle } from './LineConnectObstacle';
import { placeBlast } from './ObstacleTNT';

/** Where the blast lands beside the bomb's origin, px. */
export const TIME_BOMB_BLAST_DX = -17.5;

/** The fuse as "2s 500ms": whole seconds cut first, then the fraction rounded to three places. */
export function formatFuse(seconds: number): string {
  const whole = Math.floor(seconds);
  return `${whole}s ${(seconds - whole).toFixed(3).slice(-3)}ms`;
}

export class ObstacleTimeBomb extends LineConnectObstacle {
  static override readonly className: string = 'ObstacleTimeBomb';

  preBomb: Prefab | null = null;
  labTime: Label | null = null;
  timeSum = 3;
  isCountTime = false;
  isBomb = false;
  isDetonated = false;

  private _display: ArmatureDisplay | null = null;

  override onLoad(): void {
    this._display = this.getComponent(ArmatureDisplay);
    this.isCountTime = true;
  }

  override onDestroy(): void {
    const list = LineManager.getInstance().timeBombArray;
    const at = list.indexOf(this.node);
    if (at >= 0) list.splice(at, 1);
  }

  setTimeSum(seconds: number): void {
    this.timeSum = seconds;
  }

  override update(dt: number): void {
    if (!this.isBomb && this.isCountTime) {
      if (this.timeSum - dt > 0) this.timeSum -= dt;
      else {
        this.timeSum = 0;
        this.isBomb = true;
        this.bomb();
      }
    }
    if (this.labTime) this.labTime.string = formatFuse(this.timeSum);
  }

  pause(): void {
    this.isCountTime = false;
    if (this._display) this._display.timeScale = 0;
  }

  resume(): void {
    this.isCountTime = true;
    if (this._display) this._display.timeScale = 1;
  }

  override collisionBeginEvent(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.node.name !== 'ObstacleSaw') return;
    this.pause();
    this.bomb();
  }

  bomb(): void {
    if (this.isDetonated) return;
    this.isDetonated = true;
    placeBlast(this.preBomb, this.node, TIME_BOMB_BLAST_DX);
    this.node.destroy();
  }
}
registerClass(ObstacleTimeBomb);
