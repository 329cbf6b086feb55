/*
 * Runs bundles against a fixture tree on disk: loading, caching, release, removal, registration
 * and reports of missing pictures. Each test starts with a fresh engine and a source over that
 * tree, since the asset manager is shared by the whole module. Load callbacks arrive only at an
 * engine frame, so loads go through `run`, which starts one, ticks until it settles and hands back
 * the callback's arguments.
 */
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestEngine, type TestEngine } from '../../test-support/createTestEngine';
import { Node } from '../core/Node';
import { Prefab, registerPrefab } from '../core/Prefab';
import { SpriteFrame } from '../render/SpriteFrame';
import { assetManager, resources } from './AssetManager';
import { setAssetSource } from './AssetSource';
import type { Bundle } from './Bundle';
import { JsonAsset } from './JsonAsset';
import { createNodeAssetSource } from './nodeAssetSource';
import { settleLoads } from './testing/settleLoads';

const TREE = fileURLToPath(new URL('./fixtures/tree', import.meta.url));

/**
 * `run` reads this variable at each tick, so a test that makes a new engine must assign it here or
 * the old one would be ticked.
 */
let engine: TestEngine;

/**
 * Resolves to the arguments of the one callback call. A second call fails the length check, and so
 * does none, which also catches a `bao1?.load` skipped because the bundle was null.
 */
async function run<A extends unknown[]>(start: (cb: (...args: A) => void) => void): Promise<A> {
  const calls: A[] = [];
  start((...args) => calls.push(args));
  await settleLoads({ tick: () => engine.tick() });
  expect(calls).toHaveLength(1);
  return calls[0];
}

const loadBundle = (name: string) => run<[Error | null, Bundle | null]>((cb) => assetManager.loadBundle(name, cb));

beforeEach(() => {
  engine = createTestEngine();
  setAssetSource(createNodeAssetSource(TREE));
});
afterEach(() => {
  setAssetSource(null);
  vi.restoreAllMocks();
});

describe('bundles', () => {
  it('load from their folder, cache, get and release relative to it', async () => {
    expect(assetManager.getBundle('bao1')).toBeNull();
    const [error, bao1] = await loadBundle('bao1');
    expect(error).toBeNull();
    expect(assetManager.getBundle('bao1')).toBe(bao1);
    const [, badge] = await run<[Error | null, SpriteFrame | null]>((cb) => bao1?.load('pics/badge', SpriteFrame, cb));
    expect([badge?.name, badge?.width, badge?.height]).toEqual(['badge', 8, 8]);
    expect(bao1?.get('pics/badge', SpriteFrame)).toBe(badge);
    // The same file through `resources` is that bundle's own cache entry.
    expect(resources.get('bao1/pics/badge')).toBeNull();
    // Release empties this entry but keeps the bundle itself, so loading `bao1` again below gives
    // the same object.
    bao1?.release('pics/badge');
    expect(bao1?.get('pics/badge')).toBeNull();

    const [, again] = await loadBundle('bao1');
    expect(again).toBe(bao1);
  });

  it('load a folder through the bundle with progress', async () => {
    const [, bao1] = await loadBundle('bao1');
    const progress: number[] = [];
    const [error, assets] = await run<[Error | null, unknown[]]>((cb) =>
      bao1?.loadDir('', (n: number) => progress.push(n), cb),
    );
    expect(error).toBeNull();
    // Assets come in path order, `data/level` before `pics/badge`; sorting by name would put
    // `badge` first.
    expect(assets.map((a) => (a as { name: string }).name)).toEqual(['level', 'badge']);
    expect(progress).toEqual([1, 2]);
  });

  it('a name with no folder fails to its callback and the next bundle still loads', async () => {
    const [error, bao2] = await loadBundle('bao2');
    expect(bao2).toBeNull();
    expect(error?.message).toBe("loadBundle: no bundle 'bao2' (no folder assets/bao2/ and nothing registered for it)");
    expect(assetManager.getBundle('bao2')).toBeNull();
    const [next] = await loadBundle('bao1');
    expect(next).toBeNull();
  });

  it('a registered bundle loads over its root, even when that folder is empty', async () => {
    // `dataBundle` maps to the folder `data`, so `config` below is read from `data/config`.
    assetManager.registerBundle('dataBundle', 'data');
    // Registering is enough: nothing lies under this root, yet the load succeeds, unlike the
    // unregistered `bao2` above.
    assetManager.registerBundle('builtIn', 'no/such/folder');
    const [, data] = await loadBundle('dataBundle');
    const [, config] = await run<[Error | null, JsonAsset | null]>((cb) => data?.load('config', JsonAsset, cb));
    expect(config?.json).toEqual({ lives: 3, title: 'demo' });
    const [error, builtIn] = await loadBundle('builtIn');
    expect(error).toBeNull();
    expect(builtIn?.root).toBe('no/such/folder');
  });

  it('a bundle of registered prefabs only loads them by bundle path and by folder', async () => {
    // No folder backs this bundle: the part of the key before the first slash serves as its name,
    // and the rest is the path within it.
    const panel = registerPrefab('prefabBundle/ui/Panel', () => new Node());
    const [error, bundle] = await loadBundle('prefabBundle');
    expect(error).toBeNull();
    const [, one] = await run<[Error | null, Prefab | null]>((cb) => bundle?.load('ui/Panel', Prefab, cb));
    const [, all] = await run<[Error | null, Prefab[]]>((cb) => bundle?.loadDir('ui', Prefab, cb));
    expect(one).toBe(panel);
    expect(all).toEqual([panel]);
  });

  it('removeBundle empties and forgets it; its old object refuses loads', async () => {
    const [, bao1] = await loadBundle('bao1');
    // Fills the cache first, so the null from `get` after removal shows that the entry was
    // dropped.
    await run((cb) => bao1?.load('data/level', JsonAsset, cb));
    assetManager.removeBundle(bao1 as Bundle);
    expect(assetManager.getBundle('bao1')).toBeNull();
    expect(bao1?.get('data/level')).toBeNull();
    const [error] = await run<[Error | null, unknown]>((cb) => bao1?.load('data/level', JsonAsset, cb));
    expect(error?.message).toContain('removed');
    const [, fresh] = await loadBundle('bao1');
    expect(fresh).not.toBe(bao1);
  });

  it('"resources" is the bundle over the whole tree and is only emptied by removeBundle', async () => {
    const [, same] = await loadBundle('resources');
    expect(same).toBe(resources);
    await run((cb) => resources.load('bao1/data/level', JsonAsset, cb));
    // Removal clears the cache here, but the manager goes on returning the same object for this
    // name.
    assetManager.removeBundle(resources);
    expect(resources.get('bao1/data/level')).toBeNull();
    expect(assetManager.getBundle('resources')).toBe(resources);
  });

  it('report missing pictures under their own folder', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const [, bao1] = await loadBundle('bao1');
    await run((cb) => bao1?.load('pics/absent', SpriteFrame, cb));
    await run((cb) => resources.load('pics/elsewhere', SpriteFrame, cb));
    // Reports hold full tree paths. The bundle lists only what lies under `bao1/`, while
    // `resources`, rooted at the top, also lists the picture requested through `bao1`.
    expect(bao1?.getMissingFrames()).toEqual(['bao1/pics/absent']);
    expect(resources.getMissingFrames()).toEqual(['bao1/pics/absent', 'pics/elsewhere']);
  });

  it('an engine reset forgets loaded bundles and missing pictures', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await loadBundle('bao1');
    await run((cb) => resources.load('pics/elsewhere', SpriteFrame, cb));
    // Creating an engine resets the shared state, which is also what keeps the tests apart in
    // `beforeEach`.
    engine = createTestEngine();
    expect(assetManager.getBundle('bao1')).toBeNull();
    expect(assetManager.getMissingFrames()).toEqual([]);
  });
});
