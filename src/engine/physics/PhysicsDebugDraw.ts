/**
 * The physics debug overlay: a node at the running scene's root whose Graphics (found by class name, so physics
 * does not depend on the renderer) is redrawn with the world's shapes after each frame's physics. The manager
 * adds it while `debugDrawFlags` is not 0 and removes it when the flags go back to 0.
 */
import { Component } from '../core/Component';
import { registerClass } from '../core/classNames';
import { DebugOverlay } from '../core/DebugOverlay';
import type { PhysicsDebugShape } from './debugShapes';
import { drawPhysicsDebug } from './drawPhysicsDebug';
import { physicsManager } from './PhysicsManager';

export class PhysicsDebugDraw extends Component {
  private _shapes: PhysicsDebugShape[] = [];

  override lateUpdate(): void {
    const g = DebugOverlay.graphicsOf(this);
    if (!g) return;
    g.clear();
    drawPhysicsDebug(g, physicsManager.getDebugShapes(this._shapes));
  }
}
registerClass(PhysicsDebugDraw);

const overlay = new DebugOverlay('PhysicsDebugDraw', PhysicsDebugDraw);

/** Adds or removes the overlay so that it matches the flags and lives in the running scene. */
export function syncPhysicsDebugOverlay(flags: number): void {
  overlay.sync(flags !== 0);
}
