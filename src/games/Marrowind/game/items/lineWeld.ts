/**
 * The welds of the glue, the saw, the spike wall and the spiked plank: a weld joint carried by the welder,
 * made at the first point of the contact, each anchor that point in its node's space times the given scale.
 */
import type { Node } from '../../../../engine/core';
import { type PhysicsCollider, type PhysicsContact, WeldJoint } from '../../../../engine/physics';

/** Tag of the collider on a spiked side: only its contacts cut, impale or stick. */
export const SPIKE_TAG = 100;

export interface HurtLike {
  setIsHurt(hurt: boolean, playImpale?: boolean): void;
}
export interface BreakLike {
  Break(): void;
}

/** The role ("Character" or "Monster") whose part `node` is, or null. */
export function roleOfPart(node: Node): Node | null {
  const parent = node.parent;
  return parent && (parent.name === 'Character' || parent.name === 'Monster') ? parent : null;
}

/** The scale of `node` in the level: its own times its parent's (a role's part takes the role's scale). */
export function levelScale(node: Node): number {
  return (node.parent?.scaleX ?? 1) * node.scaleX;
}

export function hurtRole(role: Node, impaled: boolean): void {
  const hurt = role.getComponent('LineRole') as unknown as HurtLike | null;
  if (impaled) hurt?.setIsHurt(true, true);
  else hurt?.setIsHurt(true);
}

export function breakRope(section: Node): void {
  (section.getComponent('LineRope') as unknown as BreakLike | null)?.Break();
}

/**
 * Welds `other`'s body to `self`'s at the contact's first world point; returns the joint, or null when the
 * manifold has no point (nothing is welded then).
 */
export function weldAtContact(
  contact: PhysicsContact,
  self: PhysicsCollider,
  other: PhysicsCollider,
  ownScale: number,
  otherScale: number,
): WeldJoint | null {
  const point = contact.getWorldManifold().points[0];
  const otherBody = other.body;
  if (!point || !otherBody) return null;
  const own = self.node.convertToNodeSpaceAR(point);
  const theirs = other.node.convertToNodeSpaceAR(point);
  const weld = self.node.addComponent(WeldJoint);
  weld.connectedBody = otherBody;
  weld.anchor = { x: own.x * ownScale, y: own.y * ownScale };
  weld.connectedAnchor = { x: theirs.x * otherScale, y: theirs.y * otherScale };
  weld.referenceAngle = self.node.angle - other.node.angle;
  return weld;
}
