/** A patch of glue drawn above the level's other pieces: it welds whatever touches it but a blast. */
import { registerClass } from '../../../../engine/core';
import type { PhysicsCollider, PhysicsContact } from '../../../../engine/physics';
import { LineConnectObstacle } from './LineConnectObstacle';
import { weldAtContact } from './lineWeld';

/** Drawing order of the glue in the level root. */
export const GLUE_Z_INDEX = 10;

export class ObstacleGlue extends LineConnectObstacle {
  static override readonly className: string = 'ObstacleGlue';

  override onLoad(): void {
    this.node.zIndex = GLUE_Z_INDEX;
  }

  override collisionBeginEvent(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const node = other.node;
    if (node.name === 'AnimBomb') return;
    weldAtContact(contact, self, other);
  }
}
registerClass(ObstacleGlue);
