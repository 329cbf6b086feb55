/**
 * Which camera a touch goes through. The input system maps a touch to one world point before it looks
 * for the touched node, so the point is taken through the topmost camera (highest depth) under which a
 * node of its groups listens for touches there; with none, through the main camera.
 */
import type { Component } from '../core/Component';
import { director } from '../core/Director';
import type { Node } from '../core/Node';
import type { PointLike, Vec2 } from '../math/Vec2';
import { enabledCameras } from './cameraList';

const TOUCH_TYPES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

/** The input system's screen-to-world hook while cameras exist. */
export function pickTouchCamera(designPoint: Readonly<PointLike>, out: Vec2): Vec2 {
  const cameras = enabledCameras();
  const scene = director.getScene();
  if (scene) {
    for (let i = cameras.length - 1; i >= 0; i--) {
      const camera = cameras[i];
      camera.getScreenToWorldPoint(designPoint, out);
      if (hasListenerAt(scene, out, camera.cullingMask)) return out;
    }
  }
  const main = cameras.length > 0 ? cameras[0] : null;
  if (main) return main.getScreenToWorldPoint(designPoint, out);
  out.x = designPoint.x;
  out.y = designPoint.y;
  return out;
}

/** True when an active node of a group in `mask`, listening for touches, contains `p` (masks honoured). */
function hasListenerAt(node: Node, p: Readonly<PointLike>, mask: number): boolean {
  if (!node.activeInHierarchy) return false;
  if (!isMaskedOut(node, p)) {
    const children = node.children;
    for (let i = children.length - 1; i >= 0; i--) if (hasListenerAt(children[i], p, mask)) return true;
  }
  const index = node.groupIndex;
  if (index < 0 || index >= 32 || (mask & (1 << index)) === 0) return false;
  return hasTouchListener(node) && node.hitTest(p);
}

function hasTouchListener(node: Node): boolean {
  for (const type of TOUCH_TYPES) if (node.hasEventListener(type) || node.hasEventListener(type, true)) return true;
  return false;
}

function isMaskedOut(node: Node, p: Readonly<PointLike>): boolean {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const comp = comps[i] as Component & { maskHitTest?: (p: Readonly<PointLike>) => boolean };
    if (typeof comp.maskHitTest === 'function' && comp.enabledInHierarchy && !comp.maskHitTest(p)) return true;
  }
  return false;
}
