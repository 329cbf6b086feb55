/*
 * Drives the win dialog, the stage list and the pause dialog with real taps on a simulated engine,
 * then checks the saved record, the coins and the scene. Each test starts from a freshly set up
 * game with 100 coins. Opening a dialog is followed by advancing time so that its pop-in ends, a
 * tap that closes something by a tick, and one that loads a scene by a settle. The record is
 * shared through DataManager, so the tests set frontier, stage and skins there before they open a
 * board or dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectionData } from '../../../collection';
import { registerCollectionScenes } from '../../../collection/scenes';
import { director, getPrefab, instantiate, Node, type Prefab } from '../../../engine/core';
import type { ScrollView } from '../../../engine/ui';
import { globals, Step } from '../../../platform';
import { DataManager } from '../data/qorv_DataManager';
import type { qorv_game } from '../game/qorv_game';
import {
  type AnimalTest,
  canvas,
  child,
  currentBoard,
  drawCells,
  openBoard,
  prepareGame,
  setUpAnimal,
  solutionOf,
} from '../testing/animalTestKit';
import { GUANQIA_PATH, PAUSE_PATH, WIN_PATH } from '../ui/prefabPaths';
import type { qorv_guanqia } from '../ui/qorv_guanqia';
import type { qorv_stageItem } from '../ui/qorv_stageItem';
import type { qorv_win } from '../ui/qorv_win';

let t: AnimalTest;

// The hub's scenes are registered here because some tests leave the game and expect to land in
// CollectionMenu.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  t = setUpAnimal();
  registerCollectionScenes();
  await prepareGame(t, 100);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Sends the tap to the node's place on screen instead of calling its handler, so the node must
 * already be in the scene and at its final position.
 */
function tap(node: Node): void {
  const p = node.getWorldPosition();
  t.engine.tap(p.x, p.y);
}

/** Opens a prefab under the canvas and lets it pop in. */
function open(path: string): Node {
  const node = instantiate(getPrefab(path) as Prefab);
  canvas().addChild(node);
  t.engine.advance(0.5);
  return node;
}

/** A board stand-in for wins shown without a scene. */
function stubBoard(): qorv_game {
  // Only these two members exist behind the cast. A win dialog that comes to use another member of
  // the board needs it added here.
  return { isValid: true, nextStage: () => {} } as unknown as qorv_game;
}

/** The win of the stage of `curStage`, as the board shows it; returns the dialog's component. */
function win(board: qorv_game = stubBoard()): qorv_win {
  // The node is not added to the canvas: show() alone updates the record and pays. A test that
  // wants to tap the dialog's buttons has to parent it first.
  const node = instantiate(getPrefab(WIN_PATH) as Prefab);
  const dialog = node.getComponent<qorv_win>('qorv_win') as qorv_win;
  dialog.show(board);
  return dialog;
}

/**
 * Looks the record up at each call, so it stays right if DataManager swaps the object.
 */
const record = () => DataManager.playerData;

describe('the win dialog', () => {
  it('a first clear of the frontier advances frontier and stage; a replay moves on alone and counts nothing', () => {
    t.engine.runNodes(new Node('Canvas'));
    win();
    // All three move from 0 to 1: the frontier, the stage to play next, and the record's own
    // curStage, which counts first clears toward the next free skin.
    expect([record().stage, DataManager.curStage, record().curStage]).toEqual([1, 1, 1]);
    // Stage 0 now lies behind frontier 1, so the second win is a replay: the stage to play moves
    // on to 1 again, while frontier and counter stay at 1.
    DataManager.curStage = 0;
    win();
    expect([record().stage, DataManager.curStage, record().curStage]).toEqual([1, 1, 1]);
    expect(record().stages).toEqual({ '0': 1 });
    // 100 at the start plus 20 for each of the two wins; the replay is paid too.
    expect(CollectionData.getInstance().getCoins()).toBe(140);
  });

  // The gaps between gifts are 3, 11 and 19 clears: 3, then 3 + 11 = 14, then 14 + 19 = 33. The 19
  // clears left up to stage 52 bring no fourth skin.
  it('free skins come with the 3rd, 14th and 33rd first clears: skins 1, 2 and 3', () => {
    t.engine.runNodes(new Node('Canvas'));
    const gainedAt: number[] = [];
    // Going up from 0 makes the played stage equal the frontier in each round, so each win is a
    // first clear.
    for (let stage = 0; stage < 52; stage++) {
      DataManager.curStage = stage;
      const before = record().skins.length;
      win().node.destroy();
      if (record().skins.length > before) gainedAt.push(stage + 1);
    }
    expect(gainedAt).toEqual([3, 14, 33]);
    expect(record().skins).toEqual([0, 1, 2, 3]);
    // A gained skin is only added to the owned ones; the one in use stays 0.
    expect(record().curSkin).toBe(0);
    expect(record().stage).toBe(52);
  });

  it('with every skin owned a first clear still pays 20 and leaves the counter alone', () => {
    t.engine.runNodes(new Node('Canvas'));
    record().skins = [0, 1, 2, 3, 4, 5, 6];
    // One short of the third clear, which brings skin 1 in the test above, so a counter that still
    // ran would show here.
    record().curStage = 2;
    win();
    expect(record().curStage).toBe(2);
    expect(record().skins).toHaveLength(7);
    expect(CollectionData.getInstance().getCoins()).toBe(120);
  });

  // Regression: next and double only hid the dialog, so every win left one more under the canvas.
  it('double pays 20 more and goes on; the dialog is destroyed, not piled up', async () => {
    const board = await openBoard(t, 0);
    // Drawing the whole solution finishes the stage, so this dialog is opened by the board itself;
    // the second that follows gives it time to appear.
    drawCells(t, solutionOf(DataManager.getJsonData<{ map: number[][] }[]>('guanqia')![0].map));
    t.engine.advance(1);
    tap(child(canvas(), 'win/dialog/btnGet'));
    // 100 + 20 for the win + 20 for doubling it.
    expect(CollectionData.getInstance().getCoins()).toBe(140);
    expect(board.labStage?.string).toBe('第2关');
    // The dialog leaves the canvas only with the next tick, so counting before it would still find
    // one.
    t.engine.tick();
    expect(canvas().children.filter((n) => n.name === 'win')).toHaveLength(0);
  });

  it('after the last stage next leads to the hub; back and reset build the last stage again', async () => {
    DataManager.curStage = 51;
    const board = await openBoard(t, 51);
    const dialog = win(board);
    canvas().addChild(dialog.node);
    t.engine.advance(0.5);
    tap(child(dialog.node, 'dialog/btnBack'));
    board.onClickReset();
    // Labels count from 1, so 第52关 is index 51: the win did not push the stage past the end of the
    // list.
    expect(board.labStage?.string).toBe('第52关');
    const again = win(board);
    again.onClickContinue();
    await t.settle();
    t.engine.tick();
    expect(director.getScene()?.name).toBe('CollectionMenu');
  });

  it('back leaves the finished board, whose reset builds the next stage', async () => {
    const board = await openBoard(t, 0);
    const dialog = win(board);
    canvas().addChild(dialog.node);
    t.engine.advance(0.5);
    tap(child(dialog.node, 'dialog/btnBack'));
    t.engine.tick();
    expect(canvas().getChildByName('win')).toBeNull();
    // The win has already moved the stage to 1, but the board keeps showing what it was built with
    // until the reset builds it anew.
    expect(board.labStage?.string).toBe('第1关');
    tap(child(canvas(), 'game/btnReset'));
    expect(board.labStage?.string).toBe('第2关');
  });
});

describe('the stage list', () => {
  const items = (list: Node) =>
    child(list, 'dialog/scrollView/view/content').children.map(
      (n) => n.getComponent<qorv_stageItem>('qorv_stageItem') as qorv_stageItem,
    );

  // The board is opened on stage 0 in each case, so the differing offsets can only come from the
  // frontier.
  it.each([
    { frontier: 0, offset: 0 },
    { frontier: 4, offset: 7 },
    { frontier: 9, offset: 339 },
  ])('frontier $frontier scrolls the list to $offset', async ({ frontier, offset }) => {
    record().stage = frontier;
    await openBoard(t, 0);
    const list = open(GUANQIA_PATH);
    const sw = list.getComponent<qorv_guanqia>('qorv_guanqia')?.sw as ScrollView;
    expect(sw.getScrollOffset().y).toBeCloseTo(offset, 6);
  });

  // Indexes end at 51, so a frontier of 52 matches no item: nothing is locked (zz) and nothing
  // gets the frame (xzk).
  it('frontier 52 shows all 52 stages open and no selection frame', async () => {
    record().stage = 52;
    await openBoard(t, 51);
    const list = open(GUANQIA_PATH);
    expect(items(list)).toHaveLength(52);
    expect(items(list).filter((i) => i.zz?.active || i.xzk?.active)).toHaveLength(0);
  });

  it('stages past the frontier are locked, show no number and ignore taps; an open one starts the board on it', async () => {
    record().stage = 4;
    await openBoard(t, 4);
    const list = open(GUANQIA_PATH);
    const all = items(list);
    // One letter per stage: o open, F framed frontier, L locked. With frontier 4 that is indexes 0
    // to 3 open, 4 framed and 5 to 51 locked, 4 + 1 + 47 = 52.
    expect(all.map((i) => (i.zz?.active ? 'L' : i.xzk?.active ? 'F' : 'o')).join('')).toBe(`ooooF${'L'.repeat(47)}`);
    expect(all[5].labLevel?.node.active).toBe(false);
    tap(all[5].node);
    // Without this tick the check below would pass even if the tap had closed the list.
    t.engine.tick();
    expect(canvas().getChildByName('guanqia')).not.toBeNull();
    tap(all[2].node);
    await t.settle();
    t.engine.tick();
    expect(director.getScene()?.name).toBe('Game_Animal');
    expect(currentBoard().labStage?.string).toBe('第3关');
  });

  it('back passes the in-game back step, clears the board registration and loads the menu', async () => {
    await openBoard(t, 0);
    // The spy only records; the call still goes through, and the rest of the test depends on its
    // callback running.
    const steps = vi.spyOn(globals.adUtils, 'executeContinue');
    const list = open(GUANQIA_PATH);
    tap(child(list, 'dialog/btn_back'));
    expect(steps.mock.calls.map(([step]) => step)).toEqual([Step.游戏内返回按钮]);
    // Checked before the settle: the registration is gone as soon as the button is pressed, not
    // when the menu has loaded.
    expect(DataManager.game).toBeNull();
    await t.settle();
    t.engine.tick();
    expect(director.getScene()?.name).toBe('CollectionMenu');
  });
});

describe('the pause dialog', () => {
  it('go on closes it; start again restarts the stage being played, not the frontier', async () => {
    // Frontier and played stage differ on purpose: restarting index 2 shows 第3关, while restarting
    // the frontier would show 第6关.
    record().stage = 5;
    await openBoard(t, 2);
    const pause = open(PAUSE_PATH);
    tap(child(pause, 'dialog/btn_jixu'));
    t.engine.tick();
    expect(canvas().getChildByName('pause')).toBeNull();
    tap(child(open(PAUSE_PATH), 'dialog/btn_chongxin'));
    await t.settle();
    t.engine.tick();
    expect(currentBoard().labStage?.string).toBe('第3关');
  });

  it('back opens the stage list over the board after the in-game back step', async () => {
    await openBoard(t, 0);
    const steps = vi.spyOn(globals.adUtils, 'executeContinue');
    tap(child(canvas(), 'game/btnBack'));
    t.engine.advance(0.5);
    tap(child(canvas(), 'pause/dialog/btn_back'));
    t.engine.tick();
    expect(steps.mock.calls.map(([step]) => step)).toEqual([Step.游戏内返回按钮]);
    // The order matters: the list comes after the board and so is drawn over it, and the pause
    // dialog is gone.
    expect(canvas().children.map((n) => n.name)).toEqual(['game', 'guanqia']);
  });
});
