/**
 * The collider manager's debug overlay: a node at the running scene's root whose Graphics (found by class name,
 * so this module does not depend on the renderer) the manager redraws after each pass with the colliders' world
 * shapes, and their bounds with `enabledDrawBoundingBox`. It exists while `enabledDebugDraw` is set.
 */
import { Component } from '../core/Component';
import { registerClass } from '../core/classNames';
import { DebugOverlay } from '../core/DebugOverlay';
import type { ColorLike } from '../math/Color';
import type { Collider } from './Collider';

/** What the overlay draws: the collider manager, which hands itself over at each redraw. */
export interface CollisionDebugSource {
  readonly enabledDrawBoundingBox: boolean;
  getDebugColliders(): readonly Collider[];
}

const SHAPE_COLOR: ColorLike = { r: 255, g: 255, b: 255, a: 255 };
const BOUNDS_COLOR: ColorLike = { r: 80, g: 160, b: 255, a: 255 };

export class CollisionDebugDraw extends Component {
  redraw(source: CollisionDebugSource): void {
    const g = DebugOverlay.graphicsOf(this);
    if (!g) return;
    g.clear();
    for (const c of source.getDebugColliders()) {
      const w = c.world;
      g.strokeColor = SHAPE_COLOR;
      if (c.kind === 'circle') g.circle(w.position.x, w.position.y, w.radius);
      else if (w.points.length > 1) {
        g.moveTo(w.points[0].x, w.points[0].y);
        for (let i = 1; i < w.points.length; i++) g.lineTo(w.points[i].x, w.points[i].y);
        g.close();
      }
      g.stroke();
      if (source.enabledDrawBoundingBox) {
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

const overlay = new DebugOverlay('CollisionDebugDraw', CollisionDebugDraw);

/** Adds or removes the overlay so that it matches the flag and lives in the running scene; returns its drawer. */
export function syncCollisionDebugOverlay(on: boolean): CollisionDebugDraw | null {
  return overlay.sync(on);
}
