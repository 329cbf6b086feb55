/*
 * Enters the eat-fish mode through the test kit; the player starts at role level 1, with enemies
 * within a second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enemiesInWater, enterEatFish } from '../testing/eatFishTestKit';

afterEach(() => vi.restoreAllMocks());

describe('smoke', () => {
  it('opens', async () => {
    const run = await enterEatFish();
    expect(run.player().roleLevel).toBe(1);
    run.engine.advance(1);
    expect(enemiesInWater(run).length).toBeGreaterThan(0);
  });
});
