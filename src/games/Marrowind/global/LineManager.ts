/**
 * The rope game's run-time registry, one instance for the app's whole run. Its `physicManager` is the
 * engine's app-wide physics manager, which the hub's loading scene sets up; the rope game reaches
 * physics through this field.
 */
import { singleton } from '../../../engine/core';
import { type PhysicsManager, physicsManager } from '../../../engine/physics';

const instance = singleton(() => new LineManager());

export class LineManager {
  /** The app-wide physics manager. */
  physicManager: PhysicsManager = physicsManager;

  static getInstance(): LineManager {
    return instance();
  }
}
