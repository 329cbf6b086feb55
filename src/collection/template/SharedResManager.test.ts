/*
 * Runs the shared loader against a fake that answers synchronously, so expectations can follow
 * each call without waiting. Each test constructs its own instance instead of using `getInstance`,
 * so no load ratio carries over between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { Prefab } from '../../engine/core';
import type { ResourceLoader } from './resourceLoader';
import { SharedResManager } from './SharedResManager';

/** Every load reports 1 of 1 and ends with `failure` (or success); prefabs come from `prefabs`. */
function loader(prefabs: Map<string, Prefab>, failure: Error | null = null): ResourceLoader {
  return {
    load: (_p, _t, progress, done) => {
      progress(1, 1);
      done(failure, null);
    },
    loadDir: (_p, _t, progress, done) => {
      progress(1, 1);
      done(failure, []);
    },
    // Ignores `failure`: a prefab loads only if the map holds its full path, folder included.
    loadPrefab: (path, done) => done(prefabs.has(path) ? null : new Error('none'), prefabs.get(path) ?? null),
    preloadScene: (_n, progress, done) => {
      progress(1, 1);
      done(failure);
    },
  };
}

describe('the loader the rope and snake entries share', () => {
  it('loads popups by name from the rope UI folder; a missing one is logged and never called back', () => {
    const win = new Prefab('DialogWin', () => {
      // Throws if the builder runs, so the test also shows that loading hands over the prefab
      // without building it.
      throw new Error('not built here');
    });
    const res = new SharedResManager(loader(new Map([['Marrowind/prefabs/ui/DialogWin', win]])));
    const cb = vi.fn();
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    res.loadPrefab('DialogWin', cb);
    res.loadPrefab('DialogShop', cb);
    expect(cb.mock.calls).toEqual([[win]]);
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('hands on only the asset or list, none after a failure, and the preload its error', () => {
    const failure = new Error('gone');
    const res = new SharedResManager(loader(new Map(), failure));
    const record = { path: 'Marrowind/maps', assetType: 'TiledMapAsset' as const, ratio: 0.2 };
    const asset = vi.fn();
    const list = vi.fn();
    const scene = vi.fn();
    res.loadResource(record, asset);
    res.loadResourceDir(record, list);
    res.preLoadScene('LineGame', 0.2, scene);
    // Each inner array is one call's full argument list, so an error passed along beside the null
    // would fail here. The folder load fails with an empty list, yet must report null.
    expect([asset.mock.calls, list.mock.calls, scene.mock.calls]).toEqual([[[null]], [[null]], [[failure]]]);
  });

  it('sums two first entries of four 0.2 loads each to 1.6, unclamped', () => {
    const res = new SharedResManager(loader(new Map()));
    const record = { path: 'x', assetType: 'Prefab' as const, ratio: 0.2 };
    // Each load reports 1 of 1 and so adds its whole weight: 2 × 4 × 0.2 = 1.6.
    for (let entry = 0; entry < 2; entry++) {
      res.loadResource(record);
      res.loadResourceDir(record);
      res.preLoadScene('A', 0.2);
      res.preLoadScene('B', 0.2);
    }
    // Compared approximately because repeated addition of 0.2 is inexact in floating point.
    expect(res.loadAssetRatio).toBeCloseTo(1.6, 10);
  });
});
