/**
 * The rope game's run-time registry, one instance for the app's whole run. It is also the app's one
 * holder of the engine's physics manager: the hub's loading scene stores it here, and the hub menu, the
 * game entry and the rope game reach physics through `physicManager`.
 */
import { director } from '../../../engine/core';
import type { PhysicsManager } from '../../../engine/physics';

let instance: LineManager | null = null;
// A new run (an engine reset, in tests) starts with a fresh registry.
director.onReset(() => {
  instance = null;
});

export class LineManager {
  /** The app-wide physics manager; null until the loading scene has set physics up. */
  physicManager: PhysicsManager | null = null;

  static getInstance(): LineManager {
    instance ??= new LineManager();
    return instance;
  }
}
