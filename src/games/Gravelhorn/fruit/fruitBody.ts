/** Small helpers on a fruit node: its picture and size by type, its body and collider, the field's scale. */
import type { Node } from '../../../engine/core';
import { PhysicsCircleCollider, RigidBody } from '../../../engine/physics';
import { Sprite } from '../../../engine/render';
import { showPicture } from '../../../engine/res';
import { FRUIT_SIZES } from './fruitArt';

/** Shows `path` on the fruit; a type's picture also gives the node that type's size. */
export function setFruitPicture(node: Node, path: string, type?: number): void {
  if (type !== undefined) {
    const size = FRUIT_SIZES[Math.min(Math.max(type, 0), FRUIT_SIZES.length - 1)];
    node.setContentSize(size, size);
  }
  const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
  showPicture(sprite, path);
}

export const colliderOf = (node: Node) => node.getComponent(PhysicsCircleCollider);
export const bodyOf = (node: Node) => node.getComponent(RigidBody);

/** Sets the collider's radius and rebuilds it (after the step when called inside one). */
export function setRadius(node: Node, radius: number): void {
  const collider = colliderOf(node);
  if (!collider) return;
  collider.radius = radius;
  collider.apply();
}

/** World pixels per field unit: velocities are given in field units. */
export function fieldScale(node: Node): number {
  const parent = node.parent;
  if (!parent) return 1;
  const m = parent.worldMatrix;
  return Math.hypot(m.a, m.b);
}
