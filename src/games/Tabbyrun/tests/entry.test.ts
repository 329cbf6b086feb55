/*
 * Enters the game through the hub's loading dialog and measures what is loaded, how the progress
 * rate rises and how long entry takes on the engine clock. A fresh hub is registered and shows a
 * menu scene; the dialog is then placed on its canvas, and frames pass until the game scene is
 * current. Some tests replace the resource loader with a scripted one to control progress and
 * failure, others use the loader already in place. The last group calls loadRes directly and
 * checks only the rate it writes to the shared data manager.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerCollectionPrefabs } from '../../../collection';
import { CollectionManager } from '../../../collection/global';
import { CollectionDialogLoading, DIALOG_LOADING_PATH, registerCollectionScenes } from '../../../collection/scenes';
import type { ResourceLoader } from '../../../collection/template';
import { director, getPrefab, instantiate, Node, type Prefab, Scene, setConsoleEnabled } from '../../../engine/core';
import { settleLoads } from '../../../engine/res/testing/settleLoads';
import type { TestEngine } from '../../../test-support/createTestEngine';
import { Tabbyrun_DataManager } from '../manager/Tabbyrun_DataManager';
import { Tabbyrun_PoolManager } from '../manager/Tabbyrun_PoolManager';
import { Tabbyrun_ResourceManager } from '../manager/Tabbyrun_ResourceManager';
import { registerTabbyrun } from '../registerTabbyrun';
import { ENUM_RESOURCE_TYPE } from '../Tabbyrun_Enum';
import { prepareHub } from '../testing/tabbyTestKit';

afterEach(() => {
  vi.restoreAllMocks();
  setConsoleEnabled(true);
});

function freshRun(): TestEngine {
  const engine = prepareHub();
  // Console output is silenced for the whole run, so the teardown has to turn it on again.
  setConsoleEnabled(false);
  registerCollectionPrefabs();
  registerCollectionScenes();
  // The registrations come before entry because enterGame fetches the dialog prefab by path and
  // the game scene is opened by name.
  registerTabbyrun();
  openMenu(engine);
  return engine;
}

/**
 * The canvas name matters, since enterGame looks it up to attach the dialog. Calling this again
 * also leaves the game scene, without which the waiting loop of a second entry would end at once.
 */
function openMenu(engine: TestEngine): void {
  const scene = new Scene('CollectionMenu');
  const canvas = new Node('Canvas');
  canvas.setContentSize(720, 1280);
  canvas.setPosition(360, 640);
  scene.addChild(canvas);
  engine.run(scene);
}

/** Taps game 4 as the menu does, then lets loads settle and time pass until its scene opens. */
async function enterGame(engine: TestEngine): Promise<number> {
  const start = engine.clock.nowMs;
  const node = instantiate(getPrefab(DIALOG_LOADING_PATH) as Prefab);
  node.getComponent(CollectionDialogLoading)?.loadGame(4);
  engine.find('Canvas')?.addChild(node);
  // The limit ends the wait when the scene never opens, so the test fails on its scene name
  // instead of hanging.
  for (let i = 0; i < 300 && director.getScene()?.name !== 'TabbyGame'; i++) {
    await settleLoads({ tick: () => engine.tick() });
    engine.tick();
  }
  return engine.clock.nowMs - start;
}

/** A loader that reports each folder as `steps` items, one a frame, and can fail a folder. */
function scriptedLoader(steps: number, failing: string | null = null, rates: number[] = []): ResourceLoader {
  const data = Tabbyrun_DataManager.instance;
  return {
    load: () => {},
    loadPrefab: () => {},
    preloadScene: (name, onProgress, done) => director.preloadScene(name, onProgress, (e) => done(e)),
    loadDir(path, _type, onProgress, done) {
      let n = 0;
      // For three steps this reports (1, 3), (2, 3) and (3, 3), then waits one more deferred call
      // before finishing.
      const step = () => {
        n += 1;
        onProgress(n, steps);
        if (n < steps) director.callLater(step);
        else
          director.callLater(() => {
            // The rate is noted before done runs, so it is the value this folder ended on,
            // untouched by the next one.
            rates.push(data.loadingRate);
            // The failing folder reports full progress first and then ends with an error and an
            // empty list.
            done(path === failing ? new Error('offline') : null, []);
          });
      };
      director.callLater(step);
    },
  };
}

describe('entering the game from the hub', () => {
  it('loads the three folders at rates 0.4, 0.7 and 1, then opens "TabbyGame" 1 s after the preload', async () => {
    const engine = freshRun();
    const rates: number[] = [];
    Tabbyrun_ResourceManager.instance.loader = scriptedLoader(3, null, rates);
    // A negative start value makes the later comparison fail if the preload never finishes.
    let preloadedAt = -1;
    // The original is bound before the spy replaces it; calling director.preloadScene inside the
    // replacement would call the replacement itself.
    const preload = director.preloadScene.bind(director);
    vi.spyOn(director, 'preloadScene').mockImplementation((name, progress, done) =>
      preload(name, progress, (error) => {
        preloadedAt = engine.clock.nowMs;
        done?.(error);
      }),
    );
    const start = engine.clock.nowMs;
    await enterGame(engine);
    expect(director.getScene()?.name).toBe('TabbyGame');
    expect(rates).toEqual([0.4, 0.7, 1]);
    expect(CollectionManager.getInstance().isHasLoadGame[4]).toBe(true);
    expect(preloadedAt).toBeGreaterThan(start);
    expect(engine.clock.nowMs - preloadedAt).toBeGreaterThanOrEqual(1000);
    // The upper limit leaves room for a few frames around the 1 s delay but would catch a second
    // wait.
    expect(engine.clock.nowMs - preloadedAt).toBeLessThan(1100);
  });

  it('files the real folders: every prefab by its root name, the clips and the cat pictures', async () => {
    const engine = freshRun();
    await enterGame(engine);
    const pool = Tabbyrun_PoolManager.instance;
    for (const name of ['Level1', 'CLevel10', 'Car3', 'Exit', 'Block4']) expect(pool.hasPrefab(name)).toBe(true);
    const resources = Tabbyrun_ResourceManager.instance;
    expect(resources.getClip('crash')).not.toBeNull();
    expect(resources.getSprite('car_red_1')).not.toBeNull();
    expect(resources.getSprite('no_such_picture')).toBeNull();
  });

  it('loads nothing the second time in a run and enters after 1 s', async () => {
    const engine = freshRun();
    await enterGame(engine);
    openMenu(engine);
    // The spies are set after the first entry, so they see only what the second one does.
    const loads = vi.spyOn(Tabbyrun_ResourceManager.instance, 'loadRes');
    const preloads = vi.spyOn(director, 'preloadScene');
    const waited = await enterGame(engine);
    expect(director.getScene()?.name).toBe('TabbyGame');
    expect(loads).not.toHaveBeenCalled();
    expect(preloads).not.toHaveBeenCalled();
    expect(waited).toBeGreaterThanOrEqual(1000);
    expect(waited).toBeLessThan(1100);
  });

  it('still enters when a folder fails to load', async () => {
    const engine = freshRun();
    // A failed folder must not break the chain: the remaining loads, the preload and the scene
    // change still have to follow.
    Tabbyrun_ResourceManager.instance.loader = scriptedLoader(2, 'Tabbyrun/prefab');
    await enterGame(engine);
    expect(director.getScene()?.name).toBe('TabbyGame');
  });
});

describe('loadRes progress', () => {
  // The first row shows that the rate keeps two decimals: 0.4 + 0.3 x 1/4 is 0.475, yet 0.47 is
  // expected, and the comparison to ten digits would reject 0.475. The others give 0.4 + 0.15 and
  // 0.4 + 0.3.
  it.each([
    { completed: 1, total: 4, rate: 0.47 },
    { completed: 2, total: 4, rate: 0.55 },
    { completed: 4, total: 4, rate: 0.7 },
  ])('from 0.4 with share 0.3, ($completed, $total) gives $rate', ({ completed, total, rate }) => {
    prepareHub();
    const data = Tabbyrun_DataManager.instance;
    data.loadingRate = 0.4;
    const resources = Tabbyrun_ResourceManager.instance;
    resources.loader = {
      ...scriptedLoader(1),
      // Progress is reported once, immediately, and done is never called, so the rate read below
      // comes from that single report.
      loadDir: (_path, _type, onProgress) => onProgress(completed, total),
    };
    resources.loadRes(ENUM_RESOURCE_TYPE[1]);
    expect(data.loadingRate).toBeCloseTo(rate, 10);
  });

  it('never lowers the rate', () => {
    prepareHub();
    const data = Tabbyrun_DataManager.instance;
    data.loadingRate = 0.2;
    let report: (done: number, total: number) => void = () => {};
    const resources = Tabbyrun_ResourceManager.instance;
    resources.loader = { ...scriptedLoader(1), loadDir: (_p, _t, onProgress) => (report = onProgress) };
    resources.loadRes(ENUM_RESOURCE_TYPE[2]);
    // The rate is raised after loading began at 0.2. Half a folder adds at most 0.2 with the
    // shares seen above, so the late report would set a lower rate and must be ignored.
    data.loadingRate = 0.9;
    report(1, 2);
    expect(data.loadingRate).toBe(0.9);
  });
});
