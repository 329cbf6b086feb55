/**
 * The collider manager's debug overlay: a node at the running scene's root whose Graphics (found by class name,
 * so this module does not depend on the renderer) the manager redraws after each pass with the colliders' world
 * shapes, and their bounds with `enabledDrawBoundingBox`. It exists while `enabledDebugDraw` is set.
 */
import { Component } from '../core/Component';
import { getClassByName, registerClass } from '../core/classNames';
import { director } from '../core/Director';
import { isDebug, warnOnce } from '../core/debug';
import { Node } from '../core/Node';
import type { ColorLike } from '../math/Color';
import { collisionManager } from './CollisionManager';

interface PathRecorderLike {
  clear(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  circle(x: number, y: number, radius: number): void;
  close(): void;
  stroke(): void;
  strokeColor: ColorLike;
}

const SHAPE_COLOR: ColorLike = { r: 255, g: 255, b: 255, a: 255 };
const BOUNDS_COLOR: ColorLike = { r: 80, g: 160, b: 255, a: 255 };

export class CollisionDebugDraw extends Component {
  redraw(): void {
    const g = this.getComponent('Graphics') as (Component & PathRecorderLike) | null;
    if (!g) return;
    g.clear();
    for (const c of collisionManager.getDebugColliders()) {
      const w = c.world;
      g.strokeColor = SHAPE_COLOR;
      if (c.kind === 'circle') g.circle(w.position.x, w.position.y, w.radius);
      else if (w.points.length > 1) {
        g.moveTo(w.points[0].x, w.points[0].y);
        for (let i = 1; i < w.points.length; i++) g.lineTo(w.points[i].x, w.points[i].y);
        g.close();
      }
      g.stroke();
      if (collisionManager.enabledDrawBoundingBox) {
        const b = w.aabb;
        g.strokeColor = BOUNDS_COLOR;
        g.moveTo(b.x, b.y);
        g.lineTo(b.x + b.width, b.y);
        g.lineTo(b.x + b.width, b.y + b.height);
        g.lineTo(b.x, b.y + b.height);
        g.close();
        g.stroke();
      }
    }
  }
}
registerClass(CollisionDebugDraw);

let overlay: Node | null = null;

/** Adds or removes the overlay so that it matches the flag and lives in the running scene; returns its drawer. */
export function syncCollisionDebugOverlay(on: boolean): CollisionDebugDraw | null {
  const scene = director.getScene();
  if (!on || !scene) {
    if (overlay?.isValid) overlay.destroy();
    overlay = null;
    return null;
  }
  if (!overlay?.isValid || overlay.parent !== scene) {
    if (!getClassByName('Graphics')) {
      if (isDebug()) warnOnce('collision-debug-no-graphics', 'Collider debug drawing needs the renderer (no Graphics)');
      return null;
    }
    overlay = new Node('CollisionDebugDraw');
    overlay.addComponent('Graphics');
    overlay.addComponent(CollisionDebugDraw);
    scene.addChild(overlay, 1e9);
  }
  return overlay.getComponent(CollisionDebugDraw);
}
