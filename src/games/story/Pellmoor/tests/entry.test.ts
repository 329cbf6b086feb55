/*
 * Starts the hub with the puzzle registered, enters game 7 through the menu and waits until a
 * level instance is running. One run begins with no stored progress and the other with a saved
 * level, and the name of the level's root node shows which level was really built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { physicsSettings } from '../../../../engine/physics/PhysicsSettings';
import { assetManager } from '../../../../engine/res';
import { startHubRun } from '../../../../test-support/faults/hubRun';
import { PATH_LEVEL_KEY } from '../../frame/StoryStorageInfo';
import { pathNames } from '../game/pathNames';
import { registerLattimer } from '../registerLattimer';
import { currentPlay } from '../testing/pathTestKit';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('entering the path puzzle from the hub menu', () => {
  it('opens "Lattimer" on level 1 without gravity, with every picture drawn from its file', async () => {
    const run = startHubRun({ register: registerLattimer });
    expect(await run.bootToMenu()).toBe(true);
    expect(await run.enterGame(7, 'Lattimer')).toBe(true);
    expect(await run.runUntil(() => currentPlay() !== null, 5)).toBe(true);
    // The condition is never true, so the run goes on for the whole limit, giving late picture
    // loads and errors time to show up in the checks below.
    await run.runUntil(() => false, 1);
    expect(currentPlay()?.node.name).toBe('Lattimer_1');
    expect(physicsSettings.gravity).toEqual({ x: 0, y: 0 });
    expect(assetManager.getMissingFrames()).toEqual([]);
    expect(run.errors).toEqual([]);
  });

  it('starts at the furthest level reached on an earlier visit', async () => {
    // Progress is stored as the text '6', while `toBe(6)` below demands a number, so the
    // conversion is checked too.
    const run = startHubRun({ register: registerLattimer, stored: { [PATH_LEVEL_KEY]: '6' } });
    expect(await run.bootToMenu()).toBe(true);
    expect(await run.enterGame(7, 'Lattimer')).toBe(true);
    expect(await run.runUntil(() => currentPlay() !== null, 5)).toBe(true);
    expect(pathNames().nowLevel).toBe(6);
    expect(currentPlay()?.node.name).toBe('Lattimer_6');
  });
});
