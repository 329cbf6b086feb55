/** A wall with one spiked side: that side cuts ropes and impales roles, holding the part it pierces. */
import { registerClass } from '../../../../engine/core';
import type { PhysicsCollider, PhysicsContact } from '../../../../engine/physics';
import { LineConnectObstacle } from './LineConnectObstacle';
import { breakRope, hurtRole, roleOfPart, SPIKE_TAG, weldAtContact } from './lineWeld';

export class ObstacleSpikeWall extends LineConnectObstacle {
  static override readonly className: string = 'ObstacleSpikeWall';

  override collisionBeginEvent(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self.tag !== SPIKE_TAG) return;
    const node = other.node;
    if (node.name === 'Rope') {
      breakRope(node);
      return;
    }
    const role = roleOfPart(node);
    if (!role) return;
    hurtRole(role, true);
    // The part's anchor takes the role's scale, as the saw's does: unscaled, a role smaller than 1 would be
    // pulled onto a point off its body the moment the weld holds.
    weldAtContact(contact, self, other);
  }
}
registerClass(ObstacleSpikeWall);
