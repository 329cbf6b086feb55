/** The nuclear barrel: any TNT crate sets it off, and so does a character's part moving faster than 200 px/s. */
import { type Prefab, registerClass } from '../../../../engine/core';
import { type PhysicsCollider, type PhysicsContact, RigidBody } from '../../../../engine/physics';
import { LineConnectObstacle } from './LineConnectObstacle';
import { placeBlast } from './ObstacleTNT';
import { sizeBox } from './ObstacleWood';

export const NUCLEAR_KINDS: readonly string[] = ['ObstacleTNT', 'Character'];
/** A part of a role must be faster than this, px/s. */
export const NUCLEAR_MIN_SPEED = 200;

export class ObstacleNuclear extends LineConnectObstacle {
  static override readonly className: string = 'ObstacleNuclear';

  preBomb: Prefab | null = null;
  isDetonated = false;

  initNuclear(width: number, height: number, angle: number): void {
    sizeBox(this, width, height, angle);
  }

  override collisionBeginEvent(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.isDetonated) return;
    const node = other.node;
    for (const kind of NUCLEAR_KINDS) {
      if (node.name.includes(kind)) {
        this.bomb();
        return;
      }
      if (node.parent?.name.includes(kind)) {
        const v = node.getComponent(RigidBody)?.linearVelocity;
        if (v && Math.hypot(v.x, v.y) > NUCLEAR_MIN_SPEED) {
          this.bomb();
          return;
        }
      }
    }
  }

  bomb(): void {
    if (this.isDetonated) return;
    this.isDetonated = true;
    placeBlast(this.preBomb, this.node, 0);
    this.node.destroy();
  }
}
registerClass(ObstacleNuclear);
