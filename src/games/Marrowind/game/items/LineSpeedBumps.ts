/** An invisible zone that takes all linear speed from a body the moment it enters; its spin stays. */
import { registerClass } from '../../../../engine/core';
import { PhysicsBoxCollider, type PhysicsCollider, type PhysicsContact } from '../../../../engine/physics';
import { LineCollisionItems } from './LineCollisionItems';

export class LineSpeedBumps extends LineCollisionItems {
  static override readonly className: string = 'LineSpeedBumps';

  initBumps(width: number, height: number): void {
    this.node.setContentSize(width, height);
    const box = this.getComponent(PhysicsBoxCollider);
    if (box) {
      box.size = { width, height };
      box.apply();
    }
  }

  override collisionBeginEvent(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const body = other.body;
    if (body) body.linearVelocity = { x: 0, y: 0 };
  }
}
registerClass(LineSpeedBumps);
