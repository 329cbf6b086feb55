/**
 * The rope game's run-time registry, one instance for the app's whole run. It is also the app's one
 * holder of the engine's physics manager: the hub's loading scene stores it here, and the hub menu, the
 * game entry and the rope game reach physics through `physicManager`.
 */
import { singleton } from '../../../engine/core';
import type { PhysicsManager } from '../../../engine/physics';

const instance = singleton(() => new LineManager());

export class LineManager {
  /** The app-wide physics manager; null until the loading scene has set physics up. */
  physicManager: PhysicsManager | null = null;

  static getInstance(): LineManager {
    return instance();
  }
}
