/**
 * One unit of a swarm: its level, the contact rule that decides capture or loss, and turning towards its
 * owner's heading. Only the player's own units act on a contact, so robots never act on one another.
 */
import type { Collider } from '../../../engine/collision';
import { Component, registerClass } from '../../../engine/core';
import { wrapOnce } from './mergeRules';
import type { SwarmOwner } from './SwarmOwner';

export const PLAYER_NODE = 'player';
export const TURN_SPEED = 600;

export class RoleScript extends Component {
  static readonly className = 'RoleScript';

  /** The owner; none for the units that windows show. */
  userScript: SwarmOwner | null = null;
  roleLevel = 1;
  turnSpeed = TURN_SPEED;
  playerTargetAngle = 0;

  init(owner?: SwarmOwner | null, level?: number): void {
    if (owner) this.userScript = owner;
    if (level) this.roleLevel = level;
    if (!this.roleLevel) this.roleLevel = 1;
  }

  onCollisionEnter(other: Collider, _self: Collider): void {
    const owner = this.userScript;
    if (!owner) return;
    const unit = other.node.getComponent(RoleScript);
    if (!unit?.userScript || unit.userScript === owner) return;
    if (unit.userScript.node.name === PLAYER_NODE) return;
    if (owner.node.name !== PLAYER_NODE) return;
    if (this.roleLevel >= unit.roleLevel) owner.toEatEvent(other.node);
    else owner.beEatenEvent(this.node);
  }

  override update(dt: number): void {
    const owner = this.userScript;
    if (!owner) return;
    this.playerTargetAngle = owner.playerTargetAngle;
    const diff = wrapOnce(this.playerTargetAngle - this.node.angle);
    const turn = Math.min(Math.abs(diff), this.turnSpeed * dt);
    this.node.angle = wrapOnce(this.node.angle + Math.sign(diff) * turn);
  }
}
registerClass(RoleScript);
