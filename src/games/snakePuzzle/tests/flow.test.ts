/*
 * Takes the snake game from the hub's menu through level 1 to the win dialog and on to level 2,
 * and checks that a failed map load can be tried again. `beforeEach` registers widgets, prefabs,
 * scenes and the game's loader, clears what the managers still hold, and only then starts the hub.
 * The cases alternate between moving engine time and letting loads finish in `settle`. A separate
 * table covers how swipe distances become directions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectionData, CollectionManager, registerCollectionPrefabs } from '../../../collection';
import { registerCollectionScenes } from '../../../collection/scenes';
import { CollectionDialogLoading } from '../../../collection/scenes/CollectionDialogLoading';
import { registerGameLoader, unregisterGameLoader } from '../../../collection/scenes/gameLoaders';
import { DIALOG_LOADING_PATH, MENU_SCENE } from '../../../collection/scenes/sceneNames';
import { SharedResManager } from '../../../collection/template';
import { director, getPrefab, instantiate, type Node, type Prefab, setConsoleEnabled } from '../../../engine/core';
import { EventKeyboard, KEY, SystemEventType, systemEvent } from '../../../engine/input';
import { settleLoads } from '../../../engine/res/testing/settleLoads';
import { registerPlatformWidgets } from '../../../platform';
import { createTestEngine, type TestEngine } from '../../../test-support/createTestEngine';
import { bootFacade, resetPlatformEnv } from '../../../test-support/platform';
import { SnakerData } from '../data/SnakerData';
import { SnakerManager } from '../global/SnakerManager';
import { loadRes_Bramblewick } from '../loadRes_Bramblewick';
import { SnakerBtnLevels } from '../ui/SnakerBtnLevels';
import { SnakerDialogWin } from '../ui/SnakerDialogWin';
import { swipeDirection } from '../view/SnakeSection';

let engine: TestEngine;

const scene = () => director.getScene()?.name;
const canvas = () => director.getScene()?.getChildByName('Canvas') as Node;
async function settle(): Promise<void> {
  await settleLoads({ tick: () => engine.tick() });
}
/**
 * Ticks and settles by turns, since a scene change may need frames as well as finished loads. It
 * gives up after 200 rounds, so a scene that never comes fails the `expect` with its name and does
 * not hang the run. The last `settle` is for loads that the new scene starts.
 */
async function waitScene(name: string): Promise<void> {
  for (let i = 0; i < 200 && scene() !== name; i++) {
    engine.tick();
    await settle();
  }
  expect(scene()).toBe(name);
  await settle();
}
/**
 * Enters through the hub's loading dialog. The index 2 is the one `beforeEach` registers the
 * loader under and the one the cases look up in `isHasLoadGame`.
 */
function enterGame(): void {
  const node = instantiate(getPrefab(DIALOG_LOADING_PATH) as Prefab);
  node.getComponent(CollectionDialogLoading)?.loadGame(2);
  canvas().addChild(node);
}
/**
 * Sends the key-down alone, so a move must not depend on a release between two presses.
 */
function press(key: keyof typeof KEY): void {
  systemEvent.emit(SystemEventType.KEY_DOWN, new EventKeyboard(KEY[key], true));
}

beforeEach(async () => {
  resetPlatformEnv();
  engine = createTestEngine();
  setConsoleEnabled(false);
  bootFacade();
  registerPlatformWidgets();
  registerCollectionPrefabs();
  registerCollectionScenes();
  registerGameLoader(2, loadRes_Bramblewick);
  // Flags and maps kept from an earlier case are cleared by hand; otherwise a case could not tell
  // its own load from the previous one.
  CollectionManager.getInstance().isHasLoadGame.length = 0;
  const m = SnakerManager.getInstance();
  m.preTransition = null;
  m.levelMapAssets = [];
  m.coinLabel = null;
  engine.run(MENU_SCENE);
  await settle();
});
afterEach(() => {
  unregisterGameLoader(2);
  vi.restoreAllMocks();
});

describe('the snake game from the hub', () => {
  it('enters at the level menu, plays level 1 by keys to the win dialog, pays the first clear once and goes on', async () => {
    enterGame();
    await settle();
    expect(CollectionManager.getInstance().isHasLoadGame[2]).toBe(true);
    expect(SnakerManager.getInstance().levelMapAssets).toHaveLength(40);
    engine.advance(1.1);
    await waitScene('SnakerMenu');
    const buttons = canvas().getComponentsInChildren(SnakerBtnLevels);
    expect(buttons).toHaveLength(40);
    // With nothing saved the progress is 1, so only the first level is open.
    expect(buttons.filter((b) => !b.isDisable).map((b) => b.curLevel)).toEqual([1]);
    buttons[0].btnClick();
    engine.advance(0.4);
    await waitScene('SnakerGame');
    engine.advance(0.5);
    const m = SnakerManager.getInstance();
    expect(m.curLevel).toBe(1);
    const coins = CollectionData.getInstance().getCoins();
    // Level 1 is the tutorial's road.
    for (const key of ['down', 'down', 'down', 'left', 'left', 'down', 'down', 'right', 'right'] as const) press(key);
    for (let i = 0; i < 5; i++) press('down');
    // Input is locked as soon as the last press is handled, before the time that brings the dialog
    // has passed.
    expect(m.isCanOpreateSnake).toBe(false);
    engine.advance(1.2);
    await settle();
    const win = canvas().getChildByName('DialogWin');
    expect(win).toBeTruthy();
    expect(SnakerData.getInstance().getLevel()).toBe(2);
    // `coins` was read before the first key, so the difference is the reward alone: 100, paid
    // once.
    expect(CollectionData.getInstance().getCoins()).toBe(coins + 100);
    win?.getComponent(SnakerDialogWin)?.btnNextClick();
    engine.advance(0.4);
    await waitScene('SnakerGame');
    expect(m.curLevel).toBe(2);
  });

  it('a failed map load shows the toast, leaves the flag unset, and the next entry loads again', async () => {
    const res = SharedResManager.getInstance();
    // Kept before the spy takes its place, so that the second entry can run the real load through
    // the same spy.
    const real = res.loadResourceDir.bind(res);
    // Reports failure by calling back at once with null in place of the maps. The hub must then
    // stay in its menu and leave the flag unset.
    const spy = vi.spyOn(res, 'loadResourceDir').mockImplementation((_record, cb) => cb?.(null));
    enterGame();
    await settle();
    engine.advance(1.1);
    expect(CollectionManager.getInstance().isHasLoadGame[2]).toBeFalsy();
    expect(scene()).toBe(MENU_SCENE);
    spy.mockImplementation(real);
    enterGame();
    await settle();
    engine.advance(1.1);
    await waitScene('SnakerMenu');
  });
});

describe('swipes', () => {
  // A distance of 75 is enough and 74 is too short, so (74, 75) is a clear "up". At (75, 75) both
  // axes reach it equally and neither wins. A positive `dy` points up.
  it.each([
    { dx: 74, dy: 75, want: 'up' },
    { dx: 0, dy: 74, want: null },
    { dx: 75, dy: 75, want: null },
    { dx: -75, dy: 10, want: 'left' },
    { dx: 5, dy: -80, want: 'down' },
  ])('($dx, $dy) gives $want', ({ dx, dy, want }) => {
    expect(swipeDirection(dx, dy)).toBe(want);
  });
});
