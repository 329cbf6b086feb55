/**
 * Which node a touch start lands on: the topmost active node that listens for touches and contains the
 * point, in reverse drawing order (later siblings and children first), skipping subtrees a mask rejects.
 */
import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { PointLike } from '../math/Vec2';

/** A component that clips touches to its node's subtree (the renderer's mask). Found by duck typing. */
export interface HitTestMask {
  maskHitTest(worldPoint: Readonly<PointLike>): boolean;
}

const TOUCH_TYPES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

/** True when `node` has a touch listener of any of the four types, bubbling or capture. */
export function hasTouchListener(node: Node): boolean {
  for (const type of TOUCH_TYPES) {
    if (node.hasEventListener(type) || node.hasEventListener(type, true)) return true;
  }
  return false;
}

/** The node that should claim a touch starting at `worldPoint`, or null. */
export function findTouchTarget(node: Node, worldPoint: Readonly<PointLike>): Node | null {
  // Inactive nodes have only inactive descendants, so the whole subtree is skipped.
  if (!node.activeInHierarchy) return null;
  if (!isMaskedOut(node, worldPoint)) {
    const children = node.children;
    for (let i = children.length - 1; i >= 0; i--) {
      const hit = findTouchTarget(children[i], worldPoint);
      if (hit) return hit;
    }
  }
  return hasTouchListener(node) && node.hitTest(worldPoint) ? node : null;
}

/** A mask on `node` rejects the point for its descendants (the mask's own node stays hittable). */
function isMaskedOut(node: Node, worldPoint: Readonly<PointLike>): boolean {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const comp = comps[i] as Component & Partial<HitTestMask>;
    if (typeof comp.maskHitTest !== 'function' || !comp.enabledInHierarchy) continue;
    if (!comp.maskHitTest(worldPoint)) return true;
  }
  return false;
}
