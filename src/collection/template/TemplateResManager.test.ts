/*
 * Drives a TemplateResManager with a scripted loader and checks its load ratio and its callbacks.
 * Loads and scene preloads push their progress and completion functions into two arrays in call
 * order, so index 0 belongs to the first load a test starts, and the test fires them by hand.
 * Prefab loads bypass both arrays and answer at once from a map. The manager never resets its sum,
 * so each test builds its own loader and manager.
 */
import { describe, expect, it, vi } from 'vitest';
import { Prefab } from '../../engine/core';
import type { ProgressReport, ResourceLoader } from './resourceLoader';
import { TemplateResManager } from './TemplateResManager';

/** A loader that hands each load's progress and completion to the test. */
function scriptedLoader() {
  const reports: ProgressReport[] = [];
  const done: ((error: Error | null) => void)[] = [];
  // Filled by a test before it calls loadPrefab; a path not set here fails with an error naming
  // that path.
  const prefabs = new Map<string, Prefab>();
  const loader: ResourceLoader = {
    load: (_p, _t, onProgress, cb) => {
      reports.push(onProgress);
      // The asset is null even when the load succeeds, so tests can only tell the outcomes apart
      // by the error.
      done.push((e) => cb(e, null));
    },
    loadDir: (_p, _t, onProgress, cb) => {
      reports.push(onProgress);
      done.push((e) => cb(e, []));
    },
    // Calls back before returning, which lets the prefab tests assert right after the call without
    // waiting.
    loadPrefab: (path, cb) => {
      const prefab = prefabs.get(path);
      cb(prefab ? null : new Error(`no prefab at "${path}"`), prefab ?? null);
    },
    preloadScene: (_n, onProgress, cb) => {
      reports.push(onProgress);
      done.push((e) => cb(e));
    },
  };
  return { loader, reports, done, prefabs };
}

/**
 * The scripted loader ignores path and kind, so only the weight matters to these tests.
 */
const record = (ratio: number) => ({ path: 'x/y', assetType: 'Prefab' as const, ratio });

describe('TemplateResManager load ratio', () => {
  it.each([
    {
      name: 'reports 1, 2, 4 of 4 add a quarter, a half, all of the weight',
      weight: 0.2,
      steps: [
        [1, 4],
        [2, 4],
        [4, 4],
      ],
      ratios: [0.05, 0.1, 0.2],
    },
    {
      name: 'a report with a larger total lowers the share',
      weight: 0.5,
      steps: [
        [2, 2],
        [2, 4],
        [4, 4],
      ],
      ratios: [0.5, 0.25, 0.5],
    },
    {
      name: 'a total of 0 counts as nothing done, not NaN',
      weight: 0.5,
      steps: [
        [0, 0],
        [1, 2],
      ],
      ratios: [0, 0.25],
    },
    { name: 'a report past its total adds no more than the weight', weight: 0.5, steps: [[5, 4]], ratios: [0.5] },
  ])('$name', ({ weight, steps, ratios }) => {
    const { loader, reports } = scriptedLoader();
    const res = new TemplateResManager({ loader });
    res.preLoadScene('S', weight);
    // The ratio is read right after each report, because a later report may lower it. With weight
    // 0.5, 2 of 2 gives 0.5, then 2 of 4 changes the sum by 0.25 - 0.5 and leaves 0.25.
    const seen = steps.map(([d, n]) => {
      reports[0](d, n);
      return res.loadAssetRatio;
    });
    // Compared with a tolerance, since the sum is built from floating-point differences.
    ratios.forEach((r, i) => {
      expect(seen[i]).toBeCloseTo(r, 10);
    });
  });

  it('loads running together add their shares, and the hub start-up ends on 1', () => {
    const { loader, reports } = scriptedLoader();
    const res = new TemplateResManager({ loader });
    res.preLoadScene('CollectionHome', 0.5);
    res.preLoadScene('CollectionMenu', 0.5);
    // The shares are 0.5 x 1/2 = 0.25 and 0.5 x 1/4 = 0.125, which add up to 0.375.
    reports[0](1, 2);
    reports[1](1, 4);
    expect(res.loadAssetRatio).toBeCloseTo(0.375, 10);
    // The second load finishes before the first; each keeps its own last share, so the order of
    // reports does not change the total.
    reports[1](4, 4);
    reports[0](2, 2);
    expect(res.loadAssetRatio).toBeCloseTo(1, 10);
  });

  it('clamps to 0..1 unless the copy turns the clamp off', () => {
    const hub = scriptedLoader();
    const clamped = new TemplateResManager({ loader: hub.loader });
    const rope = scriptedLoader();
    const open = new TemplateResManager({ loader: rope.loader, clampRatio: false });
    // Eight loads of weight 0.2 add up to 1.6, enough to pass 1 and tell the two settings apart.
    for (const res of [clamped, open]) for (let i = 0; i < 8; i++) res.loadResource(record(0.2));
    for (const r of [...hub.reports, ...rope.reports]) r(1, 1);
    // An exact match works here because the clamp returns the literal 1 for a sum above it.
    expect(clamped.loadAssetRatio).toBe(1);
    expect(open.loadAssetRatio).toBeCloseTo(1.6, 10);
  });

  it('a load that ends with no report adds nothing', () => {
    const { loader, done } = scriptedLoader();
    const res = new TemplateResManager({ loader });
    const cb = vi.fn();
    res.loadResourceDir(record(0.4), cb);
    // Completes the load without firing its progress function. Only progress reports move the sum,
    // so the weight of 0.4 is never added.
    done[0](null);
    expect(res.loadAssetRatio).toBe(0);
    expect(cb).toHaveBeenCalledWith(null, []);
  });
});

describe('TemplateResManager callbacks', () => {
  it('loadPrefab joins the folder and the name and calls back with the prefab', () => {
    const { loader, prefabs } = scriptedLoader();
    // The builder throws, so this test would fail if loading a prefab also built its node.
    const prefab = new Prefab('DialogWin', () => {
      throw new Error('not built here');
    });
    // The key must equal folder plus name exactly. The manager joins them without adding a
    // separator, which is why the folder passed below ends in a slash.
    prefabs.set('Marrowind/prefabs/ui/DialogWin', prefab);
    const cb = vi.fn();
    new TemplateResManager({ loader, prefabFolder: 'Marrowind/prefabs/ui/' }).loadPrefab('DialogWin', cb);
    expect(cb).toHaveBeenCalledWith(prefab);
  });

  // Regression: a failed prefab load used to leave its caller waiting for ever.
  it('a failed loadPrefab logs and calls back with no prefab and the error', () => {
    const { loader } = scriptedLoader();
    // Silences the expected error output while still recording the call, which is checked below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const cb = vi.fn();
    new TemplateResManager({ loader }).loadPrefab('Collection/nothing/here', cb);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0]).toBeNull();
    // The loader's own error is handed on, and its message carries the full path asked for.
    expect(String(cb.mock.calls[0][1])).toContain('Collection/nothing/here');
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it('a failed scene preload still calls back, and both a failed preload and a failed asset load pass their error', () => {
    const { loader, done } = scriptedLoader();
    const res = new TemplateResManager({ loader });
    const scene = vi.fn();
    const asset = vi.fn();
    res.preLoadScene('Nowhere', 0.5, scene);
    res.loadResource(record(0.2), asset);
    // The scene preload was started first, so it owns index 0 and the asset load index 1.
    const failure = new Error('boom');
    done[0](failure);
    done[1](failure);
    // A scene callback gets the error alone, while an asset callback gets the error and a null
    // asset.
    expect(scene).toHaveBeenCalledWith(failure);
    expect(asset).toHaveBeenCalledWith(failure, null);
  });
});
