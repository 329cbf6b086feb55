/**
 * One coin of the rope game's coin burst (prefab "Coin"): a body of the app's physics world until it is
 * sent, then, without its body, the template's curved flight into the counter registered in `LineManager`.
 */
import {
  type CoinCounterSlot,
  type SfxPlayer,
  type TemplateMathUtils,
  TemplateSingleCoin,
} from '../../../collection/template';
import { registerClass } from '../../../engine/core';
import type { PointLike } from '../../../engine/math';
import { PhysicsCircleCollider, RigidBody } from '../../../engine/physics';
import { LineManager } from '../global/LineManager';
import { LineAudio } from '../utils/LineAudio';
import { MathUtils } from '../utils/LineMathUtils';

export class LineSingleCoin extends TemplateSingleCoin {
  static readonly className = 'LineSingleCoin';

  /** The physics world moves the coin; there is no scripted fall. */
  override update(): void {}

  /** Gives the coin's body `velocity` (px/s). */
  override setVelocity(velocity: PointLike): void {
    const body = this.getComponent(RigidBody);
    if (body) body.linearVelocity = velocity;
  }

  override fly(target: PointLike, height: number, angleDeg: number): void {
    const collider = this.getComponent(PhysicsCircleCollider);
    if (collider) this.node.removeComponent(collider);
    const body = this.getComponent(RigidBody);
    if (body) this.node.removeComponent(body);
    super.fly(target, height, angleDeg);
  }

  protected getAudio(): SfxPlayer {
    return LineAudio.getInstance();
  }
  protected getSlot(): CoinCounterSlot {
    return LineManager.getInstance();
  }
  protected getMath(): TemplateMathUtils {
    return MathUtils.getInstance();
  }
}
registerClass(LineSingleCoin);
