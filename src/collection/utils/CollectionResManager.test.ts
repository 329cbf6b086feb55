/*
 * Runs the hub's resource manager against the real prefab registry and loader, with a test engine
 * supplying the ticks. Loads finish asynchronously, so each test starts one, lets the engine tick
 * and then looks at what the callback received. Success and failure both end in the callback: a
 * missing prefab arrives as null, a failed scene preload as an Error.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getPrefab, type Prefab } from '../../engine/core';
import { settleLoads } from '../../engine/res/testing/settleLoads';
import { createTestEngine, type TestEngine } from '../../test-support/createTestEngine';
import { registerCollectionPrefabs } from '../ui/prefabs/registerCollectionPrefabs';
import { CollectionResManager, CollectionUniversalUIPath } from './CollectionResManager';

let engine: TestEngine;

beforeEach(() => {
  engine = createTestEngine();
  // Repeating this before each test is harmless, as paths that already have a prefab are skipped.
  registerCollectionPrefabs();
});

describe('CollectionResManager on the engine loader', () => {
  it('loads a hub popup by its full path', async () => {
    // Collecting the results in an array lets one comparison check both the prefab and that the
    // callback ran exactly once.
    const got: (Prefab | null)[] = [];
    CollectionResManager.getInstance().loadPrefab(`${CollectionUniversalUIPath}DialogSetting`, (p) => got.push(p));
    await settleLoads({ tick: () => engine.tick() });
    expect(got).toEqual([getPrefab(`${CollectionUniversalUIPath}DialogSetting`)]);
  });

  it('reports a path with no prefab to its callback', async () => {
    // The failure is also logged, so the console is silenced to keep the test output readable.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const cb = vi.fn();
    CollectionResManager.getInstance().loadPrefab(`${CollectionUniversalUIPath}DialogAddCoin`, cb);
    await settleLoads({ tick: () => engine.tick() });
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0]).toBeNull();
    log.mockRestore();
  });

  it('a failed scene preload still calls back, with its error', async () => {
    const cb = vi.fn();
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    CollectionResManager.getInstance().preLoadScene('NoSuchScene', 0.5, cb);
    engine.tick(2);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0]).toBeInstanceOf(Error);
    log.mockRestore();
  });
});
