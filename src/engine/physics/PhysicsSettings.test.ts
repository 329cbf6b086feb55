// Runs without the physics manager loaded until a test imports it, as the app does before its first
// physics game: only the settings module and the core are imported statically here.
import { describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { physicsSettings } from './PhysicsSettings';

describe('physics settings before and after the physics code loads', () => {
  it('keeps what is set before the manager loads, hands it over, then reads and writes the manager', async () => {
    director.reset();
    expect(physicsSettings.isLoaded).toBe(false);
    physicsSettings.enabled = true;
    physicsSettings.enabledAccumulator = true;
    physicsSettings.fixedTimeStep = 1 / 30;
    physicsSettings.gravity = { x: 10, y: -100 };
    expect(() => {
      physicsSettings.fixedTimeStep = 0;
    }).toThrow('fixedTimeStep must be > 0 (got 0)');

    const { physicsManager } = await import('./PhysicsManager');
    expect(physicsSettings.isLoaded).toBe(true);
    expect(physicsManager.enabled).toBe(true);
    expect(physicsManager.enabledAccumulator).toBe(true);
    expect(physicsManager.fixedTimeStep).toBeCloseTo(1 / 30, 12);
    expect(physicsManager.gravity.x).toBeCloseTo(10, 9);
    expect(physicsManager.gravity.y).toBeCloseTo(-100, 9);

    physicsSettings.gravity = { x: 0, y: 0 };
    physicsSettings.enabled = false;
    expect(physicsManager.gravity.y).toBeCloseTo(0, 9);
    expect(physicsManager.enabled).toBe(false);
    physicsManager.enabled = true;
    expect(physicsSettings.enabled).toBe(true);

    // A reset gives the defaults on both sides.
    director.reset();
    expect(physicsSettings.enabled).toBe(false);
    expect(physicsSettings.gravity).toEqual({ x: 0, y: -640 });
    expect(physicsSettings.fixedTimeStep).toBeCloseTo(1 / 60, 12);
  });
});
