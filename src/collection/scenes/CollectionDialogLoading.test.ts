/*
 * Drives the hub's loading dialog through successful and failed game entries, on an engine whose
 * clock moves when a test advances it. Each test registers a loader for a hub index, opens the
 * dialog directly or by tapping the menu, and then steps time past the 1 s wait or the load limit.
 * Results are read from the recorded platform steps, the current scene, the toast hook, stored
 * keys and the objects handed over as entry targets. The loader registry and the spies outlive a
 * single test, so they are cleared after each one, while the engine and the menu scene are set up
 * afresh before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, getPrefab, instantiate, Scene } from '../../engine/core';
import { physicsManager } from '../../engine/physics';
import { localStorage } from '../../engine/sys/storage';
import { platformHooks, Step } from '../../platform';
import type { TestEngine } from '../../test-support/createTestEngine';
import { CollectionData } from '../data/CollectionData';
import { CollectionManager } from '../global/CollectionManager';
import { CollectionDialogLoading, LOAD_FAILED_TOAST, LOAD_LIMIT_SEC } from './CollectionDialogLoading';
import { GAME_ENTRIES } from './gameEntries';
import {
  type GameLoader,
  lazyGameLoader,
  loadOncePerRun,
  type PairGameEntryTarget,
  type PathPuzzleEntryTarget,
  registerGameLoader,
  type StrokeGameEntryTarget,
  unregisterGameLoader,
} from './gameLoaders';
import { DIALOG_LOADING_PATH, HOME_SCENE, MENU_SCENE } from './sceneNames';
import type { FakeAdUtils } from './tests/FakeAdUtils';
import { canvasOf, child, openScene, sceneName, settle, setUpScenes, tapNode } from './tests/sceneTestKit';

let engine: TestEngine;
/**
 * Its `steps` list is the evidence that an entry went through: it stays empty until the dialog
 * passes "开始".
 */
let fake: FakeAdUtils;

beforeEach(async () => {
  engine = setUpScenes();
  // Every game's first scene, so entering a game can be seen.
  for (const { firstScene } of GAME_ENTRIES) director.registerScene(firstScene, () => new Scene(firstScene));
  fake = openScene(engine, MENU_SCENE);
  await settle(engine);
});

afterEach(() => {
  // Covers hub indexes 0-9. A loader left behind would break the "no loader" case, which needs
  // index 5 to be empty.
  for (let i = 0; i < 10; i++) unregisterGameLoader(i);
  vi.restoreAllMocks();
});

/** As the menu does it: told its game first, then added under the canvas. */
function openDialog(index: number): CollectionDialogLoading {
  const node = instantiate(getPrefab(DIALOG_LOADING_PATH)!);
  const dialog = node.getComponent(CollectionDialogLoading)!;
  dialog.loadGame(index);
  canvasOf().addChild(node);
  return dialog;
}

/** A game prepared once per run whose preparation ends when the test says so. */
function deferredGame() {
  // `gravityAtStart` stays null and `finish` does nothing until the dialog runs the preparation,
  // so `finish` has to be called after `openDialog`.
  const game = { prepared: 0, gravityAtStart: null as number | null, finish: () => {} };
  const loader: GameLoader = loadOncePerRun((_index, done) => {
    game.prepared++;
    // Sampled as preparation begins, which separates gravity set before the loader runs from
    // gravity set by the entry settings about 1 s later.
    game.gravityAtStart = physicsManager.gravity.y;
    // Tests call `finish()` without an argument, which counts as a complete preparation and sets
    // the game's `isHasLoadGame` flag.
    game.finish = done;
  });
  return { game, loader };
}

/** Registers `loader` for any index, with `target` for the games that hand one over (1, 5, 7). */
function register(index: number, loader: GameLoader, target?: object): void {
  // The cast drops the per-index typing of the target, because here the index is a plain variable
  // from a test table.
  const anyIndex = registerGameLoader as (i: number, l: GameLoader, t?: () => object) => void;
  // The getter hands back the very object the test holds, so changes made by the entry settings
  // can be checked on it afterwards.
  anyIndex(index, loader, target ? () => target : undefined);
}

function gravityY(): number {
  return physicsManager.gravity.y;
}

describe('entering a game', () => {
  it('runs the loader, then 1 s after its preparation passes "开始" and loads the first scene', () => {
    const { game, loader } = deferredGame();
    registerGameLoader(4, loader);
    openDialog(4);
    expect(game.prepared).toBe(1);
    // Three seconds is well beyond the 1 s wait, so the empty step list shows that the wait does
    // not start while the preparation is still running.
    engine.advance(3);
    expect(fake.steps).toEqual([]);

    game.finish();
    expect(CollectionManager.getInstance().isHasLoadGame[4]).toBe(true);
    // 0.95 s and then 0.1 s bracket the 1 s mark: nothing at 0.95 s, the step by 1.05 s. The flag
    // above is already set before this wait begins.
    engine.advance(0.95);
    expect(fake.steps).toEqual([]);
    engine.advance(0.1);
    expect(fake.steps).toEqual([Step.开始]);
    // The step is recorded before the scene changes, so one more frame runs before the scene name
    // is checked.
    engine.tick();
    expect(sceneName()).toBe('TabbyGame');
  });

  it('a second entry in the run loads nothing and calls back 1 s after entry', () => {
    const { game, loader } = deferredGame();
    registerGameLoader(2, loader);
    // Set by hand to stand for an earlier entry. With no preparation to wait for, the 1 s counts
    // from `openDialog`, and `prepared` stays 0.
    CollectionManager.getInstance().isHasLoadGame[2] = true;
    openDialog(2);
    engine.advance(0.95);
    expect(fake.steps).toEqual([]);
    engine.advance(0.1);
    expect(game.prepared).toBe(0);
    expect(fake.steps).toEqual([Step.开始]);
    engine.tick();
    expect(sceneName()).toBe('SnakerMenu');
  });

  it('an incomplete preparation still enters 1 s later but leaves the flag unset, so the next entry prepares again', () => {
    let prepared = 0;
    // Passed to `done`: false on the first entry leaves the flag unset, true on the second sets
    // it.
    let complete = false;
    registerGameLoader(
      4,
      loadOncePerRun((_index, done) => {
        prepared++;
        done(complete);
      }),
    );
    openDialog(4);
    engine.advance(1.05);
    expect(fake.steps).toEqual([Step.开始]);
    expect(CollectionManager.getInstance().isHasLoadGame[4]).toBeFalsy();
    engine.tick();
    expect(sceneName()).toBe('TabbyGame');

    // The first entry ended in a bare game scene, so the menu has to be reopened to give the next
    // dialog a canvas.
    openScene(engine, MENU_SCENE);
    complete = true;
    openDialog(4);
    engine.advance(1.05);
    expect(prepared).toBe(2);
    expect(CollectionManager.getInstance().isHasLoadGame[4]).toBe(true);
  });

  it('a loader that calls back twice enters once', () => {
    // A `function` rather than an arrow, because the loader is called with the dialog as `this`
    // and needs its `callReadyLater`. Both waits fall due at the same moment, and 1.5 s covers
    // them, yet a single step may appear.
    registerGameLoader(8, function (this: CollectionDialogLoading, _index, onReady) {
      this.callReadyLater(onReady);
      this.callReadyLater(onReady);
    });
    openDialog(8);
    engine.advance(1.5);
    expect(fake.steps).toEqual([Step.开始]);
  });

  it('the 1 s wait ends with the dialog', () => {
    registerGameLoader(
      9,
      loadOncePerRun((_i, done) => done()),
    );
    const dialog = openDialog(9);
    // The loader called `done` during `openDialog`, so the wait is already running when the node
    // is destroyed.
    dialog.node.destroy();
    engine.advance(2);
    expect(fake.steps).toEqual([]);
  });
});

describe('gravity at entry', () => {
  // `atStart` is gravity when the second game's preparation begins, `gravity` its value after
  // entry. Game 0 gets -640 back before its loader runs, game 2 keeps the 0 that game 7 left, and
  // game 7 prepares under -640 and drops to 0 on entry.
  it.each([
    { first: 7, next: 0, gravity: -640, atStart: -640 },
    { first: 7, next: 2, gravity: 0, atStart: 0 },
    { first: 0, next: 7, gravity: 0, atStart: -640 },
  ])('game $next after game $first: gravity $gravity', ({ first, next, gravity, atStart }) => {
    const a = deferredGame();
    const b = deferredGame();
    const puzzle: PathPuzzleEntryTarget = { StorageInfo: { level: 1 } };
    register(first, a.loader, first === 7 ? puzzle : undefined);
    register(next, b.loader, next === 7 ? puzzle : undefined);
    openDialog(first);
    a.game.finish();
    // Runs past the first game's wait so that its entry settings have taken effect before the menu
    // returns.
    engine.advance(1.1);
    // Back through the menu, which leaves gravity alone.
    fake = openScene(engine, MENU_SCENE);
    openDialog(next);
    // Has to be checked before `finish`, while the second game's entry settings have not yet run.
    expect(b.game.gravityAtStart).toBe(atStart);
    b.game.finish();
    engine.advance(1.1);
    expect(gravityY()).toBe(gravity);
  });
});

describe("the hub's entry settings", () => {
  /** Enters `index` with a loader that prepares at once; the settings run 1 s later. */
  function enter(index: number, target?: object): void {
    register(
      index,
      loadOncePerRun((_i, done) => done()),
      target,
    );
    openDialog(index);
    engine.advance(1.1);
  }

  // `curStage` is capped at 51: 60 opens 51, 51 is the boundary itself, and 7 passes through.
  it.each([
    { stage: 60, curStage: 51 },
    { stage: 51, curStage: 51 },
    { stage: 7, curStage: 7 },
  ])('game 1: the record gets the hub balance, stage $stage opens $curStage', ({ stage, curStage }) => {
    // Subtracting a negative amount adds coins: the starting balance of 100 becomes 250.
    CollectionData.getInstance().minusCoin(-150);
    const manager: StrokeGameEntryTarget = { playerData: { money: 0, stage }, curStage: 0 };
    enter(1, manager);
    // Comparing the whole object also shows that the recorded `stage` is left as it was; a stage
    // of 60 stays 60 although 51 opens.
    expect(manager).toEqual({ playerData: { money: 250, stage }, curStage });
  });

  // Null means the key was never written and '' that it was stored empty; both end with the
  // defaults, while existing progress is kept.
  it.each([
    { name: 'unset', guanKa: null, tongGuan: null, expected: ['1', '0,0'] },
    { name: 'empty', guanKa: '', tongGuan: '', expected: ['1', '0,0'] },
    { name: 'kept', guanKa: '12', tongGuan: '1,2,3', expected: ['12', '1,2,3'] },
  ])(
    'game 3: "jinBiNum" gets the balance every time; "guanKa" and "TongGuanSz" $name',
    ({ guanKa, tongGuan, expected }) => {
      CollectionData.getInstance().minusCoin(-150);
      // A stale amount, planted to show that the hub balance overwrites it rather than filling in
      // a missing value.
      localStorage.setItem('jinBiNum', '999');
      if (guanKa !== null) localStorage.setItem('guanKa', guanKa);
      if (tongGuan !== null) localStorage.setItem('TongGuanSz', tongGuan);
      enter(3);
      expect(localStorage.getItem('jinBiNum')).toBe('250');
      expect([localStorage.getItem('guanKa'), localStorage.getItem('TongGuanSz')]).toEqual(expected);
    },
  );

  it('game 5: the tile-pair game enters its daily mode (MeiRi, 3)', () => {
    const settings: PairGameEntryTarget = { gameMode: 0 };
    enter(5, settings);
    expect(settings.gameMode).toBe(3);
  });

  // The opened level is the smaller of `level` and `maxLevel`; without a `maxLevel` there is no
  // cap. So 12 with a maximum of 10 opens 10, and 6 stays 6.
  it.each([
    { level: 4, maxLevel: undefined, nowLevel: 4 },
    { level: 12, maxLevel: 10, nowLevel: 10 },
    { level: 6, maxLevel: 10, nowLevel: 6 },
  ])(
    'game 7: level $level with maxLevel $maxLevel opens $nowLevel, without gravity',
    ({ level, maxLevel, nowLevel }) => {
      const names: PathPuzzleEntryTarget = { StorageInfo: { level }, maxLevel };
      enter(7, names);
      expect(names.nowLevel).toBe(nowLevel);
      expect(gravityY()).toBe(0);
    },
  );

  it('runs only after the loader called back', () => {
    const { game, loader } = deferredGame();
    registerGameLoader(3, loader);
    openDialog(3);
    // Twice the normal wait with the preparation still open: had the settings run on a timer of
    // their own, the key would exist by now.
    engine.advance(2);
    expect(localStorage.getItem('jinBiNum')).toBeNull();
    game.finish();
    engine.advance(1.1);
    expect(localStorage.getItem('jinBiNum')).toBe('100');
  });

  it('a game whose loader registered no target still enters', () => {
    // Game 5 normally hands over its settings object; leaving it out must skip the mode change
    // without blocking the entry.
    register(
      5,
      loadOncePerRun((_i, done) => done()),
    );
    openDialog(5);
    engine.advance(1.1);
    expect(fake.steps).toEqual([Step.开始]);
  });
});

describe('a game that does not load', () => {
  /** Taps the menu's button of hub game `index` (0-5, the first page). */
  function tapGame(index: number): void {
    // Button names count from 1, so index 4 is "btn5".
    tapNode(engine, child(canvasOf(), `pageView/view/content/page1/btn${index + 1}`));
  }
  // The `isValid` test leaves out a destroyed dialog that may still be listed among the canvas's
  // children.
  const dialogs = () => canvasOf().children.filter((n) => n.name === 'DialogLoading' && n.isValid);
  /** Lets promise callbacks (a chunk's download) run, then one frame. */
  async function settleChunks(): Promise<void> {
    // Several turns, because a download's result passes through a chain of promise callbacks and
    // one turn may not reach its end.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    engine.tick();
  }

  it('a loader that never answers: the dialog closes after the time limit with a toast, a late answer enters nothing, and a later tap tries again', () => {
    const toast = vi.spyOn(platformHooks, 'showToast');
    // Keeps the raw ready callbacks, which skip `callReadyLater`. That is why 0.1 s is enough for
    // the second entry below.
    const answers: Array<() => void> = [];
    registerGameLoader(4, (_index, onReady) => {
      answers.push(onReady);
    });
    tapGame(4);
    expect(dialogs()).toHaveLength(1);
    engine.advance(LOAD_LIMIT_SEC - 0.1);
    expect(dialogs()).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();

    engine.advance(0.2);
    expect(dialogs()).toHaveLength(0);
    expect(toast).toHaveBeenCalledExactlyOnceWith(LOAD_FAILED_TOAST);
    // Answers for the dialog that has already closed; neither a step nor a scene change may
    // follow.
    answers[0]();
    engine.advance(2);
    expect(fake.steps).toEqual([]);
    expect(sceneName()).toBe(MENU_SCENE);

    tapGame(4);
    expect(answers).toHaveLength(2);
    answers[1]();
    engine.advance(0.1);
    expect(fake.steps).toEqual([Step.开始]);
  });

  // Regression: a loader that called back for a game whose first scene is not registered left the dialog
  // up for good, swallowing every tap.
  it('a first scene that cannot launch closes the dialog with the toast and keeps the menu', () => {
    const toast = vi.spyOn(platformHooks, 'showToast');
    // As the director answers for a scene name it does not know.
    vi.spyOn(director, 'loadScene').mockImplementation((name, onLaunched) => {
      // Reports the failure through the launch callback, which is how the dialog learns that it
      // has to close. "开始" has already been passed by then.
      onLaunched?.(new Error(`loadScene: no scene named "${name}"`));
      return false;
    });
    registerGameLoader(4, function (_index, onReady) {
      this.callReadyLater(onReady);
    });
    tapGame(4);
    engine.advance(1.2);
    expect(fake.steps).toEqual([Step.开始]);
    expect(dialogs()).toHaveLength(0);
    expect(toast).toHaveBeenCalledExactlyOnceWith(LOAD_FAILED_TOAST);
    expect(sceneName()).toBe(MENU_SCENE);
  });

  it('a preparation that ends just before the limit still enters after its 1 s wait', () => {
    const { game, loader } = deferredGame();
    registerGameLoader(2, loader);
    tapGame(2);
    engine.advance(LOAD_LIMIT_SEC - 0.5);
    game.finish();
    // Ends 0.6 s beyond the load limit, so the limit must stop counting once the preparation has
    // finished.
    engine.advance(1.1);
    expect(fake.steps).toEqual([Step.开始]);
  });

  it.each([
    { name: 'no loader', loader: null },
    {
      name: 'a loader that throws',
      loader: () => {
        throw new Error('bad level table');
      },
    },
    { name: 'a chunk that fails to download', loader: lazyGameLoader(() => Promise.reject(new Error('offline'))) },
    {
      name: 'a chunk whose loader throws',
      loader: lazyGameLoader(async () => () => {
        throw new Error('bad level table');
      }),
    },
  ])('$name: the dialog closes at once with a toast and the menu stays', async ({ loader }) => {
    const toast = vi.spyOn(platformHooks, 'showToast');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    if (loader) registerGameLoader(5, loader as GameLoader, () => ({ gameMode: 0 }));
    tapGame(5);
    // No simulated seconds pass here, so the dialog closes because of the failure itself and not
    // because of the time limit.
    await settleChunks();
    expect(dialogs()).toHaveLength(0);
    expect(toast).toHaveBeenCalledExactlyOnceWith(LOAD_FAILED_TOAST);
    expect(sceneName()).toBe(MENU_SCENE);
    // The blocker went with the dialog: the menu answers again.
    tapNode(engine, child(canvasOf(), 'btnBack'));
    await settle(engine);
    engine.tick();
    expect(sceneName()).toBe(HOME_SCENE);
  });

  it('a chunk that failed to download is fetched again on the next tap, and that entry works', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let fetches = 0;
    const loaded: GameLoader = loadOncePerRun((_i, done) => done());
    // The first download rejects and the second resolves. A count of 2 shows that a failed
    // download is not remembered as the game's answer.
    registerGameLoader(
      3,
      lazyGameLoader(() => (++fetches === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(loaded))),
    );
    tapGame(3);
    await settleChunks();
    expect(dialogs()).toHaveLength(0);

    tapGame(3);
    await settleChunks();
    expect(fetches).toBe(2);
    expect(dialogs()).toHaveLength(1);
    engine.advance(1.1);
    expect(fake.steps).toEqual([Step.开始]);
    engine.tick();
    expect(sceneName()).toBe('MossgrubGame');
  });

  it("a chunk that arrives after the time limit does not run the game's loader", async () => {
    // A placeholder until the tap starts the download; the promise then puts its `resolve` here,
    // letting the test choose when the chunk arrives.
    let arrive: (loader: GameLoader) => void = () => {};
    const late = vi.fn<GameLoader>();
    registerGameLoader(
      4,
      lazyGameLoader(() => new Promise<GameLoader>((resolve) => (arrive = resolve))),
    );
    tapGame(4);
    engine.advance(LOAD_LIMIT_SEC + 0.1);
    arrive(late);
    await settleChunks();
    expect(late).not.toHaveBeenCalled();
    expect(fake.steps).toEqual([]);
  });
});
