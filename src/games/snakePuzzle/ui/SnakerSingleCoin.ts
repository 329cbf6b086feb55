/**
 * One coin of the snake game's coin burst (prefab "Coin"). Its fall is scaled by the frame time (the
 * template's -98 per frame is read as -98 per 1/60 s), and it turns at the floor only when it crosses it
 * going down, so a slow frame neither changes the fall nor makes the coin flip again below the floor.
 */
import {
  type CoinCounterSlot,
  type SfxPlayer,
  type TemplateMathUtils,
  TemplateSingleCoin,
} from '../../../collection/template';
import { registerClass } from '../../../engine/core';
import { SnakerManager } from '../global/SnakerManager';
import { SnakerAudio } from '../utils/SnakerAudio';
import { MathUtils } from '../utils/SnakerMathUtils';

const FRAME_SEC = 1 / 60;
const WALL_X = 250;
const FLOOR_Y = -200;
const BOUNCE = -1 / 1.5;

export class SnakerSingleCoin extends TemplateSingleCoin {
  static readonly className = 'SnakerSingleCoin';

  override update(dt: number): void {
    if (this.isFlyToTarget) return;
    const v = this.velocity;
    const node = this.node;
    v.y += this.acceleration * (dt / FRAME_SEC);
    if (node.x <= -WALL_X || node.x >= WALL_X) v.x = 0;
    if (node.y <= FLOOR_Y && v.y < 0) {
      v.x *= BOUNCE;
      v.y *= BOUNCE;
    }
    node.setPosition(node.x + v.x * dt, node.y + v.y * dt);
  }

  protected getAudio(): SfxPlayer {
    return SnakerAudio.getInstance();
  }
  protected getSlot(): CoinCounterSlot {
    return SnakerManager.getInstance();
  }
  protected getMath(): TemplateMathUtils {
    return MathUtils.getInstance();
  }
}
registerClass(SnakerSingleCoin);
