/*
 * Enters each duel from the hub menu and checks that every picture it asks for is found. The run
 * boots to the menu, opens the game through its registered loader, adds the win and lose panels
 * and waits for the loads before it reads the list of missing frames.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerGameLoader } from '../../../collection/scenes';
import { director, getPrefab, instantiate } from '../../../engine/core';
import { assetManager } from '../../../engine/res';
import { settleLoads } from '../../../engine/res/testing/settleLoads';
import { startHubRun } from '../../../test-support/faults';
import { CORVANE_LOSE_PREFAB, CORVANE_WIN_PREFAB } from '../corvane/buildCorvane';
import { loadRes_Corvane } from '../corvane/loadRes_Corvane';
import { HOLLINBY_LOSE_PREFAB, HOLLINBY_WIN_PREFAB } from '../hollinby/buildHollinby';
import { loadRes_Hollinby } from '../hollinby/loadRes_Hollinby';

afterEach(() => {
  vi.restoreAllMocks();
});

describe.each([
  [8, 'CorvaneGame', loadRes_Corvane, [CORVANE_WIN_PREFAB, CORVANE_LOSE_PREFAB]],
  [9, 'hollinbyGame', loadRes_Hollinby, [HOLLINBY_WIN_PREFAB, HOLLINBY_LOSE_PREFAB]],
] as const)('hub game %i from the menu', (index, scene, loader, panels) => {
  it(`opens "${scene}" with every picture of the duel and its panels drawn from its file`, async () => {
    const run = startHubRun({ register: () => registerGameLoader(index, loader) });
    expect(await run.bootToMenu()).toBe(true);
    // Drops whatever was noted while the menu loaded, so the list read at the end belongs to the
    // duel.
    assetManager.clearMissingFrames();
    expect(await run.enterGame(index, scene)).toBe(true);
    // No question is answered here, so the result panels would not open by themselves. Their
    // prefabs are looked up after the scene has opened.
    for (const path of panels) director.getScene()?.addChild(instantiate(getPrefab(path)!));
    await settleLoads({ tick: () => run.engine.tick() });
    expect(run.scene()).toBe(scene);
    expect(assetManager.getMissingFrames()).toEqual([]);
    expect(run.errors).toEqual([]);
  });
});
