/*
 * Checks that the registry's physics manager is the engine's shared object, both before and after
 * a director reset.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../../engine/core';
import { physicsManager } from '../../../engine/physics';
import { LineManager } from './LineManager';

describe('LineManager', () => {
  it("holds the app's physics manager without the hub storing it, also in a fresh run", () => {
    // toBe compares identity, so an equal copy would fail.
    expect(LineManager.getInstance().physicManager).toBe(physicsManager);
    director.reset();
    expect(LineManager.getInstance().physicManager).toBe(physicsManager);
  });
});
