/*
 * Checks the public loading calls of `resources` from file to callback, for each asset kind the
 * suite loads. Most tests read a fixture tree on disk; those that need special or broken files
 * install an in-memory source instead. A load is started with a recording callback, the engine is
 * ticked until the loads settle, and the callback's arguments are compared. The groups go from
 * normal loads through missing and broken files to callback timing, the cache and prefabs. Engine
 * and source are set up anew for each test, so cached assets and missing-picture notes do not
 * carry over.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestEngine, type TestEngine } from '../../test-support/createTestEngine';
import { AudioClip } from '../audio/AudioClip';
import { director } from '../core/Director';
import { setDebug } from '../core/debug';
import { instantiate } from '../core/instantiate';
import { Node } from '../core/Node';
import { Prefab, registerLazyPrefab, registerPrefab } from '../core/Prefab';
import { SpriteFrame } from '../render/SpriteFrame';
import { resources } from './AssetManager';
import { type AssetSource, setAssetSource } from './AssetSource';
import { JsonAsset } from './JsonAsset';
import { createMemoryAssetSource } from './memoryAssetSource';
import { createNodeAssetSource } from './nodeAssetSource';
import { SpriteAtlas } from './SpriteAtlas';
import { TextAsset } from './TextAsset';
import { TiledMapAsset } from './TiledMapAsset';
import { settleLoads } from './testing/settleLoads';

const TREE = fileURLToPath(new URL('./fixtures/tree', import.meta.url));

let engine: TestEngine;
/**
 * Ticks the engine while it waits, because callbacks for cached assets come only with a frame.
 */
const settle = () => settleLoads({ tick: () => engine.tick() });

/** Starts a load with a recording callback, waits for the loads to settle, returns the callback's arguments. */
async function run<A extends unknown[]>(start: (cb: (...args: A) => void) => void): Promise<A> {
  // Calls are collected, not just the last one kept, so a callback that never comes and one that
  // comes twice both fail the length check below.
  const calls: A[] = [];
  start((...args) => calls.push(args));
  await settle();
  expect(calls).toHaveLength(1);
  return calls[0];
}

beforeEach(() => {
  engine = createTestEngine();
  setAssetSource(createNodeAssetSource(TREE));
});
// Debug mode and the console spies are global: the test that turns debug off would otherwise
// change what later tests log.
afterEach(() => {
  setAssetSource(null);
  setDebug(true);
  vi.restoreAllMocks();
});

describe('loading from the tree on disk', () => {
  it('loads a folder of pictures, sub-folders included, with their pixel sizes and one progress call per item', async () => {
    const progress: [number, number][] = [];
    const [error, frames] = await run<[Error | null, SpriteFrame[]]>((cb) =>
      resources.loadDir('pics', SpriteFrame, (done, total) => progress.push([done, total]), cb),
    );
    expect(error).toBeNull();
    // The frames do not come in order of name, since 'arrow' is last; the source lists files
    // sorted by their full path.
    expect(frames.map((f) => [f.name, f.width, f.height, f.hasImage])).toEqual([
      ['dot', 1, 1, true],
      ['star', 24, 16, true],
      ['arrow', 40, 20, true],
    ]);
    // The total is 3 from the first call on, so the files are counted before any of them is
    // reported as done.
    expect(progress).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
  });

  it('loads JSON, text and clips of a folder when no type is given', async () => {
    setAssetSource(createNodeAssetSource(`${TREE}`));
    const [error, assets] = await run<[Error | null, unknown[]]>((cb) => resources.loadDir('data', cb));
    expect(error).toBeNull();
    // A folder loaded without a type gives mixed kinds, so the assets are picked out by class and
    // not by position.
    const json = assets.find((a) => a instanceof JsonAsset) as JsonAsset;
    const text = assets.find((a) => a instanceof TextAsset) as TextAsset;
    expect([json.name, json.json]).toEqual(['config', { lives: 3, title: 'demo' }]);
    expect([text.name, text.text]).toEqual(['notes', 'first line\nsecond line\n']);

    // Only the second argument is taken; `run` has already checked that the callback came exactly
    // once.
    const [, clips] = await run<[Error | null, AudioClip[]]>((cb) => resources.loadDir('sounds', AudioClip, cb));
    expect(clips.map((c) => c.name)).toEqual(['blip']);
    // 8 samples at 8000 Hz, read from the header since Node decodes nothing.
    expect(clips[0].duration).toBeCloseTo(0.001, 6);
  });

  it.each([
    { name: 'picture by extension', path: 'pics/star', type: undefined, expected: SpriteFrame },
    {
      name: 'atlas over its same-named image and over plain JSON',
      path: 'ui/icons',
      type: undefined,
      expected: SpriteAtlas,
    },
    { name: 'tile map', path: 'maps/level', type: undefined, expected: TiledMapAsset },
    { name: 'exact file name', path: 'data/config.json', type: JsonAsset, expected: JsonAsset },
  ])('picks the kind: $name', async ({ path, type, expected }) => {
    // With no type the call has two arguments, and the kind must be worked out from the files at
    // the path. The last row gives a type and a path with its extension, which has to find the
    // same asset a bare path would.
    const [error, asset] = await run<[Error | null, unknown]>((cb) =>
      type ? resources.load(path, type, cb) : resources.load(path, cb),
    );
    expect(error).toBeNull();
    expect(asset).toBeInstanceOf(expected);
  });

  it('reads an atlas into named frames over its image', async () => {
    const [, atlas] = await run<[Error | null, SpriteAtlas | null]>((cb) =>
      resources.load('ui/icons', SpriteAtlas, cb),
    );
    const gem = atlas?.getSpriteFrame('gem');
    expect(atlas?.getSpriteFrames().map((f) => f.name)).toEqual(['coin', 'gem']);
    // `rect` is the region inside the atlas picture and `originalSize` the picture before its
    // empty border was cut: gem is 16 wide in the atlas but was 18 wide, and its offset places the
    // cut part within that size.
    expect([gem?.rect.x, gem?.rect.width, gem?.originalSize.width, gem?.offset.y]).toEqual([32, 16, 18, -1]);
    // The frames share one image object; an atlas does not load its picture again for each frame.
    expect(gem?.image).toBe(atlas?.getSpriteFrame('coin')?.image);
    expect(gem?.hasImage).toBe(true);
    expect(atlas?.getSpriteFrame('nope')).toBeNull();
  });

  it('reads a tile map with its external tileset and pictures, relative to the map', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const [error, asset] = await run<[Error | null, TiledMapAsset | null]>((cb) =>
      resources.load('maps/level', TiledMapAsset, cb),
    );
    expect(error).toBeNull();
    expect(asset?.name).toBe('level');
    expect(asset?.text).toContain('<map');
    expect(asset?.map.tilesets[0].name).toBe('terrain');
    // The key is the source as the tileset writes it, '../' included, since a drawn tile looks its
    // picture up by that text.
    expect([...(asset?.images.keys() ?? [])]).toEqual(['../tilesets/terrain.png']);
    // The image layer's picture has no file: the map still loads and the picture is noted.
    expect(resources.getMissingFrames()).toEqual(['maps/sky']);
  });
});

describe('paths with no file', () => {
  // These kinds have no placeholder to fall back on, so a missing file is an error. Pictures and
  // clips, tested further down, give a usable empty asset instead.
  it.each([
    { type: JsonAsset, label: 'json' },
    { type: TextAsset, label: 'text' },
    { type: SpriteAtlas, label: 'atlas' },
    { type: TiledMapAsset, label: 'tilemap' },
    { type: Prefab, label: 'prefab' },
  ])('a $label is an error to the callback', async ({ type, label }) => {
    const [error, asset] = await run<[Error | null, unknown]>((cb) => resources.load('data/nothing', type, cb));
    // The label in brackets is the kind's name, so the message tells which kind was asked for as
    // well as the path.
    expect(error?.message).toBe(`resources.load: no asset at 'data/nothing' (${label})`);
    expect(asset).toBeNull();
  });

  it('an untyped path is an error naming no kind', async () => {
    const [error] = await run<[Error | null, unknown]>((cb) => resources.load('data/nothing', cb));
    expect(error?.message).toBe("resources.load: no asset at 'data/nothing' (any kind)");
  });

  it('a picture is a named placeholder, recorded as missing and logged once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const [error, frame] = await run<[Error | null, SpriteFrame | null]>((cb) =>
      resources.load('pics/ghost', SpriteFrame, cb),
    );
    // A missing picture is not an error to the caller, so a scene can go on building. The frame
    // has a name but no image, and its width is 0.
    expect(error).toBeNull();
    expect([frame?.name, frame?.image, frame?.width]).toEqual(['ghost', null, 0]);
    // Drops the cached placeholder. Without this the second load would return the same frame and
    // would not look for the file again.
    resources.release('pics/ghost');
    const [, again] = await run<[Error | null, SpriteFrame | null]>((cb) =>
      resources.load('pics/ghost', SpriteFrame, cb),
    );
    expect(again).not.toBe(frame);
    // Still one entry after two failed loads: the list of missing pictures is a set and is not
    // emptied by `release`, which is also why the warning below comes once.
    expect(resources.getMissingFrames()).toEqual(['pics/ghost']);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes("'pics/ghost'"))).toHaveLength(1);
  });

  it('a missing picture is not logged outside debug builds but still recorded', async () => {
    setDebug(false);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await run((cb) => resources.load('pics/quiet', SpriteFrame, cb));
    expect(warn).not.toHaveBeenCalled();
    // The picture is added to the list before the debug check, so content tools see it in any
    // build.
    expect(resources.getMissingFrames()).toEqual(['pics/quiet']);
  });

  it('a clip is a clip without samples, which plays the synthesised sound', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const [error, clip] = await run<[Error | null, AudioClip | null]>((cb) =>
      resources.load('sounds/none', AudioClip, cb),
    );
    expect(error).toBeNull();
    // A null `buffer` is what marks a clip without samples; the name is still the last part of the
    // path.
    expect([clip?.name, clip?.buffer]).toEqual(['none', null]);
  });

  it('a folder load of several paths reports the first error and every asset that loaded', async () => {
    const progress: number[] = [];
    // The middle path has no file. The load goes on past it, so the third asset still arrives.
    const [error, assets] = await run<[Error | null, JsonAsset[]]>((cb) =>
      resources.load(['data/config', 'data/nothing', 'bao1/data/level'], JsonAsset, (n) => progress.push(n), cb),
    );
    expect(error?.message).toContain("no asset at 'data/nothing'");
    // The failed path leaves no gap in the list, so positions in the result do not match positions
    // in the request.
    expect(assets.map((a) => a.name)).toEqual(['config', 'level']);
    // A failed item counts as done too, so progress reaches the total and a loading bar can
    // finish.
    expect(progress).toEqual([1, 2, 3]);
  });

  it('a folder that does not exist gives an empty list', async () => {
    const progress = vi.fn();
    const [error, assets] = await run((cb) => resources.loadDir('no/such/folder', progress, cb));
    expect([error, assets]).toEqual([null, []]);
    // There are no items, so there is nothing to report progress on, yet the callback still comes
    // once with an empty list.
    expect(progress).not.toHaveBeenCalled();
  });
});

describe('tile maps', () => {
  it('a map whose atlas leaves out its size and columns gets them from the loaded picture', async () => {
    const tmx = readFileSync(new URL('../tilemap/fixtures/sizeless-atlas.tmx', import.meta.url), 'utf8');
    setAssetSource(
      createMemoryAssetSource({ 'maps/old.tmx': tmx, 'maps/old.svg': '<svg width="70" height="52"></svg>' }),
    );
    const [error, asset] = await run<[Error | null, TiledMapAsset | null]>((cb) =>
      resources.load('maps/old', TiledMapAsset, cb),
    );
    expect(error).toBeNull();
    // Without a size in the map, columns and tile count can only be worked out once the picture is
    // loaded. The 70 x 52 picture gives 3 columns and 6 tiles, so two rows.
    expect(asset?.map.tilesets[0]).toMatchObject({ columns: 3, tileCount: 6, image: { width: 70, height: 52 } });
  });
});

describe('bad files', () => {
  // Replaces the disk source set before the test with one that holds only the given files, then
  // loads one path from it.
  const load = (files: Record<string, string>, path: string, type: typeof JsonAsset | typeof TiledMapAsset) => {
    setAssetSource(createMemoryAssetSource(files));
    return run<[Error | null, unknown]>((cb) => resources.load(path, type, cb));
  };

  it('broken JSON is an error naming the file', async () => {
    const [error] = await load({ 'a/b.json': '{ nope' }, 'a/b', JsonAsset);
    // The outer part names the path and kind that were asked for, the inner part the file with its
    // extension, which the path alone would not tell.
    expect(error?.message).toMatch(/^resources\.load: could not load 'a\/b' \(json\): bad JSON in 'a\/b\.json'/);
  });

  it('a map whose external tileset has no file is an error naming the tileset', async () => {
    // The source 'gone.tsx' is relative to the map's folder, so the read that fails is for
    // 'maps/gone.tsx'. That error ends the map load, unlike a missing picture, because the tiles
    // cannot be numbered without their tileset.
    const tmx =
      '<map width="1" height="1" tilewidth="8" tileheight="8"><tileset firstgid="1" source="gone.tsx"/>' +
      '<layer name="l" width="1" height="1"><data encoding="csv">1</data></layer></map>';
    const [error] = await load({ 'maps/m.tmx': tmx }, 'maps/m', TiledMapAsset);
    expect(error?.message).toContain("could not load 'maps/m' (tilemap)");
    expect(error?.message).toContain("'maps/gone.tsx'");
  });

  it('an atlas whose image has no file gives placeholder frames of the right size', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    setAssetSource(createMemoryAssetSource({ 'ui/a.atlas.json': '{"image":"a.png","frames":{"x":[0,0,5,6]}}' }));
    const [error, atlas] = await run<[Error | null, SpriteAtlas | null]>((cb) =>
      resources.load('ui/a', SpriteAtlas, cb),
    );
    expect(error).toBeNull();
    const x = atlas?.getSpriteFrame('x');
    // The size comes from the region [0,0,5,6] in the atlas file, so layout that depends on it
    // holds even though there is no picture to draw.
    expect([x?.hasImage, x?.width, x?.height]).toEqual([false, 5, 6]);
    // 'a.png' is resolved beside the atlas and loses its extension, which gives 'ui/a', the same
    // path as the atlas itself.
    expect(resources.getMissingFrames()).toEqual(['ui/a']);
  });
});

describe('callbacks', () => {
  it('come after the call returns, and for a cached asset not before the next frame', async () => {
    let returned = false;
    let seenAfterReturn: boolean | null = null;
    resources.load('data/config', JsonAsset, () => {
      // Copies the flag at the moment of the callback: a callback made inside `load` would record
      // false.
      seenAfterReturn = returned;
    });
    returned = true;
    await settle();
    expect(seenAfterReturn).toBe(true);

    const cb = vi.fn();
    resources.load('data/config', JsonAsset, cb);
    // Lets pending promises and I/O callbacks run without ticking the engine. The callback has
    // still not come afterwards, so it waits for a frame and not merely for the current call to
    // end.
    for (let i = 0; i < 3; i++) await new Promise((done) => setImmediate(done));
    expect(cb).not.toHaveBeenCalled();
    engine.tick();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('come while the director is paused', async () => {
    // A paused director must not hold callbacks back, or a loading screen shown during a pause
    // would never finish.
    director.pause();
    const [error] = await run<[Error | null, unknown]>((cb) => resources.load('data/config', JsonAsset, cb));
    expect(error).toBeNull();
  });

  it('a callback that throws is reported and does not stop the others', async () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen: string[] = [];
    // The two loads are started together, so an error that escaped from this callback could keep
    // the second one from being called.
    resources.load('data/config', JsonAsset, () => {
      throw new Error('boom');
    });
    resources.load('data/notes', TextAsset, (_e, t) => seen.push(t?.name ?? ''));
    await settle();
    expect(seen).toEqual(['notes']);
    // The error is caught around the callback and printed, so it is not lost either. The spy keeps
    // the test output quiet and gives the text to check.
    expect(String(report.mock.calls[0]?.[0])).toContain('boom');
  });

  it('an engine reset drops the callbacks of loads started before it', async () => {
    let finishRead: (text: string) => void = () => {};
    setAssetSource({
      ...createMemoryAssetSource({ 'data/slow.json': '' }),
      // The read stays open until the test calls `finishRead`, which lets the reset happen while
      // the load is still under way.
      readText: () => new Promise((done) => (finishRead = done)),
    });
    const cb = vi.fn();
    resources.load('data/slow', JsonAsset, cb);
    // Making a new test engine resets the shared engine state. The read finishes only after that,
    // so its result belongs to a load from before the reset.
    createTestEngine();
    finishRead('{}');
    for (let i = 0; i < 3; i++) await new Promise((done) => setImmediate(done));
    // Ticks are given on top of the promise turns, so the callback had both chances to come and is
    // really dropped, not just late.
    engine.tick(3);
    expect(cb).not.toHaveBeenCalled();
  });

  it('an unknown type is a mistake of the caller and throws at once', () => {
    class NotAnAsset {}
    // Thrown from the call itself, with no callback involved: a wrong type is a programming
    // mistake, not a state of the files. The casts are there because the type checker would refuse
    // these arguments.
    expect(() => resources.load('data/config', NotAnAsset as never, () => {})).toThrow(
      'resources.load: unknown asset type class NotAnAsset',
    );
    expect(() => resources.load('data/config', 'Texture2D' as never)).toThrow('unknown asset type "Texture2D"');
  });
});

describe('the cache', () => {
  /** The fixture tree on disk, counting file reads. */
  function countingSource(): { source: AssetSource; reads: string[] } {
    const disk = createNodeAssetSource(TREE);
    const reads: string[] = [];
    // A copy of the disk source in which only `readText` is wrapped. Reads through `readBinary` or
    // `loadImage` are not counted, which is enough here because JSON is read as text.
    const source: AssetSource = {
      ...disk,
      readText: (p) => {
        reads.push(p);
        return disk.readText(p);
      },
    };
    return { source, reads };
  }

  it('gives the same asset to later and to concurrent loads, reading the file once', async () => {
    const { source, reads } = countingSource();
    setAssetSource(source);
    const got: unknown[] = [];
    resources.load('data/config', JsonAsset, (_e, a) => got.push(a));
    // Started while the first load is still running, so it has to join that load and not find the
    // asset in the cache.
    resources.load('data/config', JsonAsset, (_e, a) => got.push(a));
    await settle();
    // Untyped and after the load has finished: this one is answered from the cache and must find
    // the asset stored under the JSON kind.
    resources.load('data/config', (_e, a) => got.push(a));
    await settle();
    expect(got).toHaveLength(3);
    // Three results but one distinct object, so callers share the asset and a change made by one
    // is seen by the others.
    expect(new Set(got).size).toBe(1);
    expect(reads).toEqual(['data/config.json']);
    expect(resources.get('data/config', JsonAsset)).toBe(got[0]);
    expect(resources.get('data/config')).toBe(got[0]);
  });

  it('release makes the next load read the file again, even when released mid-load', async () => {
    const { source, reads } = countingSource();
    setAssetSource(source);
    const first = await run<[Error | null, JsonAsset | null]>((cb) => resources.load('data/config', JsonAsset, cb));
    resources.release('data/config');
    expect(resources.get('data/config')).toBeNull();

    // Released while its file is being read: the old load must not land in the cache afterwards.
    resources.load('data/config', JsonAsset, () => {});
    // Given a type, only that kind is dropped; without one, as above, the path alone is enough.
    resources.release('data/config', JsonAsset);
    await settle();
    expect(resources.get('data/config')).toBeNull();

    const third = await run<[Error | null, JsonAsset | null]>((cb) => resources.load('data/config', JsonAsset, cb));
    expect(third[1]).not.toBe(first[1]);
    // One read for the first load, one for the load released midway and one for the last. The read
    // of a released load is neither reused nor called off.
    expect(reads).toHaveLength(3);
  });

  it('releaseAll empties the cache', async () => {
    await run((cb) => resources.loadDir('pics', SpriteFrame, cb));
    expect(resources.get('pics/star', SpriteFrame)).not.toBeNull();
    resources.releaseAll();
    expect(resources.get('pics/star', SpriteFrame)).toBeNull();
  });

  it('caches a path once per kind', async () => {
    // Two files that differ only in extension have the same path for a caller, so the cache has to
    // tell them apart by kind.
    setAssetSource(createMemoryAssetSource({ 'x/same.json': '{}', 'x/same.txt': 'hi' }));
    const [, json] = await run<[Error | null, unknown]>((cb) => resources.load('x/same', JsonAsset, cb));
    const [, text] = await run<[Error | null, unknown]>((cb) => resources.load('x/same', TextAsset, cb));
    expect(json).toBeInstanceOf(JsonAsset);
    expect(text).toBeInstanceOf(TextAsset);
    // Asking for text gives the text even though JSON was cached first under the same path.
    expect(resources.get('x/same', TextAsset)).toBe(text);
  });
});

describe('prefabs', () => {
  it('are the registered factories, found by path and by folder', async () => {
    // Prefabs come from code, not from files: the disk tree has nothing at these paths, and the
    // loads find them through the registry.
    const panel = registerPrefab('resTest/ui/Panel', () => new Node());
    const badge = registerPrefab('resTest/ui/deep/Badge', () => new Node());
    const [, one] = await run<[Error | null, Prefab | null]>((cb) => resources.load('resTest/ui/Panel', Prefab, cb));
    const [, untyped] = await run<[Error | null, unknown]>((cb) => resources.load('resTest/ui/Panel', cb));
    const [, all] = await run<[Error | null, Prefab[]]>((cb) => resources.loadDir('resTest/ui', Prefab, cb));
    expect(one).toBe(panel);
    expect(untyped).toBe(panel);
    // The folder load goes into sub-folders, as it does for files, so the badge in 'deep' is
    // included.
    expect(all).toEqual([panel, badge]);
  });
});

describe('prefabs whose code comes later', () => {
  it('load once their factory has arrived, fetched once for loads made together', async () => {
    let fetches = 0;
    const lazy = registerLazyPrefab('resTest/lazy/Popup', async () => {
      fetches++;
      return () => new Node();
    });
    // Registering gives the prefab object at once, but its factory is fetched only by a load.
    // Until then it can be passed around but not instantiated.
    expect(() => instantiate(lazy)).toThrow(/not loaded yet/);
    const calls: [Error | null, unknown][] = [];
    resources.load('resTest/lazy/Popup', Prefab, (error, prefab) => calls.push([error, prefab]));
    // Made before the first fetch has finished; both calls share that fetch and get the same
    // prefab.
    resources.load('resTest/lazy/Popup', Prefab, (error, prefab) => calls.push([error, prefab]));
    await settle();
    expect(calls).toEqual([
      [null, lazy],
      [null, lazy],
    ]);
    expect(fetches).toBe(1);
    // The factory returns a node without a name, so 'Popup' is taken from the last part of the
    // path.
    expect(instantiate(lazy).name).toBe('Popup');
    expect(resources.get('resTest/lazy/Popup', Prefab)).toBe(lazy);
  });

  it('a failed fetch is an error to the callback, and the next load fetches again', async () => {
    // Fails on the first call and succeeds from then on, like a connection that comes back.
    const fetch = vi
      .fn<() => Promise<() => Node>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => new Node('Again'));
    const lazy = registerLazyPrefab('resTest/lazy/Flaky', fetch);
    const [error, none] = await run<[Error | null, unknown]>((cb) => resources.load('resTest/lazy/Flaky', Prefab, cb));
    expect(error?.message).toMatch(/could not load 'resTest\/lazy\/Flaky' \(prefab\): offline/);
    expect(none).toBeNull();
    // The failure is not cached. If it were, the prefab could not be loaded again without a
    // release.
    expect(resources.get('resTest/lazy/Flaky', Prefab)).toBeNull();
    const [again, prefab] = await run<[Error | null, unknown]>((cb) =>
      resources.load('resTest/lazy/Flaky', Prefab, cb),
    );
    expect(again).toBeNull();
    // The object is the one given at registration, so references taken before the failed load
    // become usable after the second.
    expect(prefab).toBe(lazy);
    expect(fetch).toHaveBeenCalledTimes(2);
    // This factory names its node itself, and that name is kept instead of the path's 'Flaky'.
    expect(instantiate(lazy).name).toBe('Again');
  });
});
