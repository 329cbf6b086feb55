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

/** What the overlay draws from: the physics manager, handed over when it syncs the overlay. */
export interface PhysicsDebugSource {
  getDebugShapes(out: PhysicsDebugShape[]): PhysicsDebugShape[];
}

export class PhysicsDebugDraw extends Component {
  /** @internal */ source: PhysicsDebugSource | null = null;
  private _shapes: PhysicsDebugShape[] = [];

  override lateUpdate(): void {
    const g = DebugOverlay.graphicsOf(this);
    if (!g || !this.source) return;
    g.clear();
    drawPhysicsDebug(g, this.source.getDebugShapes(this._shapes));
  }
}
registerClass(PhysicsDebugDraw);

const overlay = new DebugOverlay('PhysicsDebugDraw', PhysicsDebugDraw);

/** Adds or removes the overlay so that it matches the flags and lives in the running scene, drawing `source`. */
export function syncPhysicsDebugOverlay(flags: number, source: PhysicsDebugSource): void {
  const drawer = overlay.sync(flags !== 0);
  if (drawer) drawer.source = source;
}
