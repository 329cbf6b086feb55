/**
 * The welds of the glue, the saw, the spike wall and the spiked plank: a weld joint carried by the welder,
 * made at the first point of the contact, each anchor that point in its body's frame.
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
 * manifold has no point (nothing is welded then). The anchors and the angle are read from the two bodies as
 * they are at the contact, not from their nodes: a node shows its body as of the last frame, and a weld made
 * from that stale pose wrenches a fast-spinning body (a rope section under a heavy saw) back across the gap,
 * which flings the whole chain off the map.
 */
export function weldAtContact(
  contact: PhysicsContact,
  self: PhysicsCollider,
  other: PhysicsCollider,
): WeldJoint | null {
  const point = contact.getWorldManifold().points[0];
  const ownBody = self.body;
  const otherBody = other.body;
  if (!point || !ownBody || !otherBody) return null;
  const weld = self.node.addComponent(WeldJoint);
  weld.connectedBody = otherBody;
  weld.anchor = ownBody.getLocalPoint(point);
  weld.connectedAnchor = otherBody.getLocalPoint(point);
  weld.referenceAngle = ownBody.getWorldRotation() - otherBody.getWorldRotation();
  return weld;
}
