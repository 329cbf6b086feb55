import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, getPrefab, instantiate, Scene } from '../../engine/core';
import { physicsManager } from '../../engine/physics';
import { localStorage } from '../../engine/sys/storage';
import { Step } from '../../platform';
import type { TestEngine } from '../../test-support/createTestEngine';
import { CollectionData } from '../data/CollectionData';
import { CollectionManager } from '../global/CollectionManager';
import { CollectionDialogLoading } from './CollectionDialogLoading';
import { GAME_ENTRIES } from './gameEntries';
import {
  type GameLoader,
  loadOncePerRun,
  type PairGameEntryTarget,
  type PathPuzzleEntryTarget,
  registerGameLoader,
  type StrokeGameEntryTarget,
  unregisterGameLoader,
} from './gameLoaders';
import { DIALOG_LOADING_PATH, MENU_SCENE } from './sceneNames';
import type { FakeAdUtils } from './tests/FakeAdUtils';
import { canvasOf, openScene, sceneName, settle, setUpScenes } from './tests/sceneTestKit';

let engine: TestEngine;
let fake: FakeAdUtils;

beforeEach(async () => {
  engine = setUpScenes();
  // Every game's first scene, so entering a game can be seen.
  for (const { firstScene } of GAME_ENTRIES) director.registerScene(firstScene, () => new Scene(firstScene));
  fake = openScene(engine, MENU_SCENE);
  await settle(engine);
});

afterEach(() => {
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
  const game = { prepared: 0, gravityAtStart: null as number | null, finish: () => {} };
  const loader: GameLoader = loadOncePerRun((_index, done) => {
    game.prepared++;
    game.gravityAtStart = physicsManager.gravity.y;
    game.finish = done;
  });
  return { game, loader };
}

/** Registers `loader` for any index, with `target` for the games that hand one over (1, 5, 7). */
function register(index: number, loader: GameLoader, target?: object): void {
  const anyIndex = registerGameLoader as (i: number, l: GameLoader, t?: () => object) => void;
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
    engine.advance(3);
    expect(fake.steps).toEqual([]);

    game.finish();
    expect(CollectionManager.getInstance().isHasLoadGame[4]).toBe(true);
    engine.advance(0.95);
    expect(fake.steps).toEqual([]);
    engine.advance(0.1);
    expect(fake.steps).toEqual([Step.开始]);
    engine.tick();
    expect(sceneName()).toBe('TabbyGame');
  });

  it('a second entry in the run loads nothing and calls back 1 s after entry', () => {
    const { game, loader } = deferredGame();
    registerGameLoader(2, loader);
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

  it('a game without a loader opens the dialog, logs one line and does nothing more', () => {
    const log = vi.spyOn(console, 'log');
    openDialog(9);
    engine.advance(5);
    expect(log).toHaveBeenCalledTimes(1);
    expect(fake.calls).toEqual([]);
    expect(sceneName()).toBe(MENU_SCENE);
    expect(canvasOf().getChildByName('DialogLoading')).toBeTruthy();
  });

  it('a loader that calls back twice enters once', () => {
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
    dialog.node.destroy();
    engine.advance(2);
    expect(fake.steps).toEqual([]);
  });
});

describe('gravity at entry', () => {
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
    engine.advance(1.1);
    // Back through the menu, which leaves gravity alone.
    fake = openScene(engine, MENU_SCENE);
    openDialog(next);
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

  it.each([
    { stage: 60, curStage: 51 },
    { stage: 51, curStage: 51 },
    { stage: 7, curStage: 7 },
  ])('game 1: the record gets the hub balance, stage $stage opens $curStage', ({ stage, curStage }) => {
    CollectionData.getInstance().minusCoin(-150);
    const manager: StrokeGameEntryTarget = { playerData: { money: 0, stage }, curStage: 0 };
    enter(1, manager);
    expect(manager).toEqual({ playerData: { money: 250, stage }, curStage });
  });

  it.each([
    { name: 'unset', guanKa: null, tongGuan: null, expected: ['1', '0,0'] },
    { name: 'empty', guanKa: '', tongGuan: '', expected: ['1', '0,0'] },
    { name: 'kept', guanKa: '12', tongGuan: '1,2,3', expected: ['12', '1,2,3'] },
  ])(
    'game 3: "jinBiNum" gets the balance every time; "guanKa" and "TongGuanSz" $name',
    ({ guanKa, tongGuan, expected }) => {
      CollectionData.getInstance().minusCoin(-150);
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
    engine.advance(2);
    expect(localStorage.getItem('jinBiNum')).toBeNull();
    game.finish();
    engine.advance(1.1);
    expect(localStorage.getItem('jinBiNum')).toBe('100');
  });

  it('a game whose loader registered no target still enters', () => {
    register(
      5,
      loadOncePerRun((_i, done) => done()),
    );
    openDialog(5);
    engine.advance(1.1);
    expect(fake.steps).toEqual([Step.开始]);
  });
});
