/**
 * The physics debug overlay: a node at the running scene's root whose Graphics (found by class name, so physics
 * does not depend on the renderer) is redrawn with the world's shapes after each frame's physics. The manager
 * adds it while `debugDrawFlags` is not 0 and removes it when the flags go back to 0.
 */
import { Component } from '../core/Component';
import { getClassByName, registerClass } from '../core/classNames';
import { director } from '../core/Director';
import { isDebug, warnOnce } from '../core/debug';
import { Node } from '../core/Node';
import type { PhysicsDebugShape } from './debugShapes';
import { type DebugPathRecorder, drawPhysicsDebug } from './drawPhysicsDebug';
import { physicsManager } from './PhysicsManager';

const OVERLAY_NAME = 'PhysicsDebugDraw';
/** Above every game layer. */
const OVERLAY_Z = 1e9;

export class PhysicsDebugDraw extends Component {
  private _shapes: PhysicsDebugShape[] = [];

  override lateUpdate(): void {
    const g = this.getComponent('Graphics') as (Component & DebugPathRecorder) | null;
    if (!g) return;
    g.clear();
    drawPhysicsDebug(g, physicsManager.getDebugShapes(this._shapes));
  }
}
registerClass(PhysicsDebugDraw);

let overlay: Node | null = null;

/** Adds or removes the overlay so that it matches the flags and lives in the running scene. */
export function syncPhysicsDebugOverlay(flags: number): void {
  const scene = director.getScene();
  if (flags === 0 || !scene) {
    if (overlay?.isValid) overlay.destroy();
    overlay = null;
    return;
  }
  if (overlay?.isValid && overlay.parent === scene) return;
  if (!getClassByName('Graphics')) {
    if (isDebug())
      warnOnce('physics-debug-no-graphics', 'Physics debug drawing needs the renderer (no Graphics class)');
    return;
  }
  overlay = new Node(OVERLAY_NAME);
  overlay.addComponent('Graphics');
  overlay.addComponent(PhysicsDebugDraw);
  scene.addChild(overlay, OVERLAY_Z);
}
