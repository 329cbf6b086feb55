/**
 * The rope game's run-time registry, one instance for the app's whole run. Its `physicManager` is the
 * engine's app-wide physics manager, which the hub's loading scene sets up; the rope game reaches
 * physics through this field.
 */
import { director } from '../../../engine/core';
import { type PhysicsManager, physicsManager } from '../../../engine/physics';

let instance: LineManager | null = null;
// A new run (an engine reset, in tests) starts with a fresh registry.
director.onReset(() => {
  instance = null;
});

export class LineManager {
  /** The app-wide physics manager. */
  physicManager: PhysicsManager = physicsManager;

  static getInstance(): LineManager {
    instance ??= new LineManager();
    return instance;
  }
}
