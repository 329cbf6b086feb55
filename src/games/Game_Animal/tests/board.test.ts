/*
 * Plays the one-stroke board headlessly, from the pure grid geometry up to drawing, winning,
 * resetting, hints, skins and stages that cannot be built. Most tests go through `openOn`, which
 * prepares the game, swaps in small text maps and opens the first of them. Touches then go in at
 * the screen points of cells, and the results are read from the board's own fields and nodes. `t`
 * and `board` are shared by the helpers, so a test must open a board before it uses `touch`
 * results, `pathText` or `cellNode`. Time moves only as the engine is advanced, which lets tests
 * stop between two delayed steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectionData } from '../../../collection';
import { GAME_DATA_MISSING_TOAST, registerCollectionScenes } from '../../../collection/scenes';
import { director } from '../../../engine/core';
import { Sprite, SpriteFrame } from '../../../engine/render';
import { resources } from '../../../engine/res';
import { platformHooks } from '../../../platform';
import { DataManager } from '../data/qorv_DataManager';
import { bodyPiece, cellAtPoint, getPosByGrid } from '../game/boardGeometry';
import type { qorv_game } from '../game/qorv_game';
import {
  type AnimalTest,
  canvas,
  cellPoint,
  drawCells,
  grid,
  openBoard,
  prepareGame,
  setUpAnimal,
  useStages,
} from '../testing/animalTestKit';
import type { qorv_win } from '../ui/qorv_win';

/**
 * A row of the 7 x 6 map without any cell; `grid` turns each "." into 0, "S" into -1 and the other
 * characters into step numbers.
 */
const EMPTY = '......';
/** Start at the top left, the numbered way runs right along the top row and back along the second. */
const BLOCK = grid('S12...', '543...', EMPTY, EMPTY, EMPTY, EMPTY, EMPTY);
/** Six cells in a row. */
const ROW = grid('S12345', EMPTY, EMPTY, EMPTY, EMPTY, EMPTY, EMPTY);
/** A column from the top, with a side cell. */
const COLUMN = grid('.S....', '.1....', '.23...', EMPTY, EMPTY, EMPTY, EMPTY);

let t: AnimalTest;
let board: qorv_game;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  t = setUpAnimal();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The order matters: `prepareGame` loads the real stage table, so the test maps can replace it
 * only afterwards, and the board reads the table when its scene opens. The 100 coins pay for
 * exactly two hints at 50 each.
 */
async function openOn(...maps: number[][][]): Promise<qorv_game> {
  await prepareGame(t, 100);
  useStages(...maps);
  board = await openBoard(t, 0);
  return board;
}

/**
 * A finger put down and lifted on the same cell, so one call makes at most one move request;
 * `drawCells` is the dragging counterpart.
 */
const touch = (c: number, r: number) => {
  const p = cellPoint(c, r);
  t.engine.touchStart(p.x, p.y);
  t.engine.touchEnd(p.x, p.y);
};
/**
 * Writes each path cell as column then row, so "00 10 20" is the start at the top left and two
 * steps to the right.
 */
const pathText = () => board.path.map((c) => `${c.x}${c.y}`).join(' ');
/**
 * Cells are keyed "column:row"; a gap in the map gives undefined.
 */
const cellNode = (c: number, r: number) => board.map.get(`${c}:${r}`)?.node;

describe('board geometry', () => {
  // Cells are 100 x 100 around the centre of the grid, so x runs from -300 to 300 and y from 350
  // down to -350. For x -200 and y 0 the column is (-200 + 300) / 100 = 1 and the row is (350 - 0)
  // / 100 = 3.5, cut to 3. The left and top edges belong to the grid, the right and bottom edges
  // do not.
  it.each([
    { name: 'top left corner of the grid', px: -300, py: 350, cell: { x: 0, y: 0 } },
    { name: 'just inside the bottom right', px: 299.9, py: -349.9, cell: { x: 5, y: 6 } },
    { name: 'a line between two columns goes right', px: -200, py: 0, cell: { x: 1, y: 3 } },
    { name: 'a line between two rows goes down', px: 0, py: 250, cell: { x: 3, y: 1 } },
    { name: 'right edge', px: 300, py: 0, cell: null },
    { name: 'left of the grid', px: -300.1, py: 0, cell: null },
    { name: 'above the grid', px: 0, py: 350.1, cell: null },
    { name: 'bottom edge', px: 0, py: -350, cell: null },
  ])('$name', ({ px, py, cell }) => {
    expect(cellAtPoint(px, py)).toEqual(cell);
  });

  it('puts column 0 to 5 at x -250 to 250 and row 0 to 6 at y 300 down to -300', () => {
    expect([getPosByGrid(0, 0), getPosByGrid(5, 6)]).toEqual([
      { x: -250, y: 300 },
      { x: 250, y: -300 },
    ]);
  });

  // Corners join their cell's left and upper neighbours at 0 degrees; rows grow downward.
  it.each([
    { name: 'from the left, then up', prev: [0, 1], n: [1, 1], next: [1, 0], piece: [4, 0] },
    { name: 'from above, then left', prev: [1, 0], n: [1, 1], next: [0, 1], piece: [4, 0] },
    { name: 'from below, then right', prev: [1, 2], n: [1, 1], next: [2, 1], piece: [4, 180] },
    { name: 'from the right, then down', prev: [2, 1], n: [1, 1], next: [1, 2], piece: [4, 180] },
    { name: 'from the left, then down', prev: [0, 1], n: [1, 1], next: [1, 2], piece: [4, 90] },
    { name: 'from below, then left', prev: [1, 2], n: [1, 1], next: [0, 1], piece: [4, 90] },
    { name: 'from above, then right', prev: [1, 0], n: [1, 1], next: [2, 1], piece: [4, 270] },
    { name: 'from the right, then up', prev: [2, 1], n: [1, 1], next: [1, 0], piece: [4, 270] },
    { name: 'straight down', prev: [1, 0], n: [1, 1], next: [1, 2], piece: [2, 180] },
    { name: 'straight up', prev: [1, 2], n: [1, 1], next: [1, 0], piece: [2, 0] },
    { name: 'straight right', prev: [0, 1], n: [1, 1], next: [2, 1], piece: [2, -90] },
    { name: 'straight left', prev: [2, 1], n: [1, 1], next: [0, 1], piece: [2, 90] },
  ])('$name', ({ prev, n, next, piece }) => {
    const cell = (p: number[]) => ({ x: p[0], y: p[1] });
    // Angles count from "up" as 0: left is 90, down is 180 and right is -90. Straight pieces are
    // picture 2 and corners picture 4, where right plus up is written as 270.
    expect(bodyPiece(cell(prev), cell(n), cell(next))).toEqual({ image: piece[0], angle: piece[1] });
  });
});

describe('drawing', () => {
  it('ignores touches off the grid, on gaps, on the start before a move, and on cells not beside the head', async () => {
    await openOn(BLOCK);
    touch(0, 0);
    touch(2, 0);
    touch(1, 1);
    touch(4, 4);
    const p = cellPoint(0, 0);
    // A cell reaches 50 to each side of its centre, so 120 to the left of column 0 lies outside
    // the grid.
    t.engine.touchStart(p.x - 120, p.y);
    expect(pathText()).toBe('00');
    // `count` is the number of cells still to cover; the five steps of `BLOCK` are all left.
    expect(board.count).toBe(5);
  });

  it('turns the tail to the first step, and again after stepping back and leaving another way', async () => {
    await openOn(BLOCK);
    touch(1, 0);
    expect(board.tail?.angle).toBe(-90);
    expect(board.head?.angle).toBe(-90);
    // Touching the start here is a step back, since the head stands on the cell next to it; the
    // path is the start alone again and the next move may leave downward.
    touch(0, 0);
    expect(pathText()).toBe('00');
    touch(0, 1);
    expect(board.tail?.angle).toBe(180);
    expect(board.head?.angle).toBe(180);
  });

  it('lays a connector on every step and a straight piece or corner on the cells behind the head', async () => {
    await openOn(COLUMN);
    drawCells(t, [
      [1, 0],
      [1, 1],
      [1, 2],
      [2, 2],
    ]);
    expect(board.head?.angle).toBe(-90);
    expect(cellNode(1, 1)?.name).toBe('2');
    // Entered from above and left downward, the cell takes the straight piece turned to 180.
    expect(cellNode(1, 1)?.angle).toBe(180);
    // Entered from above and left to the right, this cell is the corner at 270. Its zIndex of 50
    // puts it above the connectors, which lie at 5.
    expect([cellNode(1, 2)?.name, cellNode(1, 2)?.angle, cellNode(1, 2)?.zIndex]).toEqual(['4', 270, 50]);
    const connectors = board.nodeMap?.children.filter((n) => n.zIndex === 5) ?? [];
    // Each connector sits halfway between two cell centres: rows 0 and 1 of column 1 lie at y 300
    // and 200, so the first one is at y 250.
    expect(connectors.map((n) => [n.name, n.x, n.y, n.angle])).toEqual([
      ['2', -150, 250, 180],
      ['2', -150, 150, 180],
      ['2', -100, 100, -90],
    ]);
    // The three steps of `COLUMN` are all covered, which ends the stage.
    expect(board.over).toBe(true);
  });

  it('dragging back onto the cell behind the head shortens the body by one at once', async () => {
    await openOn(ROW);
    drawCells(t, [
      [0, 0],
      [1, 0],
      [2, 0],
      [3, 0],
      [2, 0],
    ]);
    // The head was on column 3 and the finger came back to column 2, so one cell is given up
    // without a timed retraction. Two of the five steps stay covered, which leaves a `count` of 3.
    expect(pathText()).toBe('00 10 20');
    expect(board.pause).toBe(false);
    expect(cellNode(2, 0)?.name).toBe('0');
    expect(board.count).toBe(3);
  });

  it('touching the start with five cells down retracts at 0, 100, 200 and 300 ms, ignoring touches meanwhile', async () => {
    await openOn(ROW);
    drawCells(t, [
      [0, 0],
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 0],
    ]);
    touch(0, 0);
    const lengths = [board.path.length];
    // The first retraction step has already put the head on column 3, so this cell is beside it
    // and would lengthen the path if touches were not held off during the retraction.
    touch(4, 0);
    for (let i = 0; i < 4; i++) {
      t.engine.advance(0.1);
      lengths.push(board.path.length);
    }
    // Five cells become four within the touch itself, then one goes every 100 ms until only the
    // start is left; the last entry shows that the retraction stops there.
    expect(lengths).toEqual([4, 3, 2, 1, 1]);
    expect(board.pause).toBe(false);
    expect(board.count).toBe(5);
  });
});

describe('finishing', () => {
  it('any covering path wins; later touches are ignored and the win dialog opens 500 ms later', async () => {
    await openOn(BLOCK);
    // This route goes down first and comes back along the top row, against the numbers of the map,
    // yet it covers all six cells.
    drawCells(t, [
      [0, 0],
      [0, 1],
      [1, 1],
      [2, 1],
      [2, 0],
      [1, 0],
    ]);
    expect(board.over).toBe(true);
    // This cell lies directly behind the head, so on an unfinished board the touch would shorten
    // the path to five.
    touch(2, 0);
    expect(board.path).toHaveLength(6);
    // The two advances bracket the delay: 450 ms is too early for the dialog, 550 ms is past it.
    t.engine.advance(0.45);
    expect(canvas().getChildByName('win')).toBeNull();
    t.engine.advance(0.1);
    expect(canvas().getChildByName('win')).not.toBeNull();
  });

  // Regression: a retraction step left over from the old board moved the new board's head.
  it('a reset drops a pending retraction step', async () => {
    await openOn(ROW);
    drawCells(t, [
      [0, 0],
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 0],
    ]);
    // The head is on column 4, so the touch takes one step back at once and leaves further steps
    // waiting. The half second after the reset is long enough for those to run if they had
    // survived.
    touch(1, 0);
    board.onClickReset();
    t.engine.advance(0.5);
    expect(pathText()).toBe('00');
    // A move must be accepted again, so the reset has to end the pause of the retraction as well
    // as its timer.
    touch(1, 0);
    expect(pathText()).toBe('00 10');
  });

  // Regression: a win dialog opened over a board that had been rebuilt in the meantime.
  it('a reset drops a pending win dialog', async () => {
    await openOn(BLOCK);
    drawCells(t, [
      [0, 0],
      [1, 0],
      [2, 0],
      [2, 1],
      [1, 1],
      [0, 1],
    ]);
    // The stage is won but the 500 ms before the dialog are not over; the full second after the
    // reset goes well past them.
    t.engine.advance(0.2);
    board.onClickReset();
    t.engine.advance(1);
    expect(canvas().getChildByName('win')).toBeNull();
    expect(board.over).toBe(false);
  });

  it('reset builds the same stage with no hint shown', async () => {
    await openOn(BLOCK);
    // All markers are made visible first, so the reset has something to hide and a `guideIdx` to
    // set back.
    board.onClickTishi2();
    touch(1, 0);
    board.onClickReset();
    expect(pathText()).toBe('00');
    expect(board.guideIdx).toBe(0);
    expect(board.nodeGuide1?.children.filter((m) => m.active)).toHaveLength(0);
    expect(board.labStage?.string).toBe('第1关');
  });

  it('an index past the table builds the last stage', async () => {
    await prepareGame(t);
    // No test maps are set here, so the loaded table is used. Index 52 would be a 53rd stage; the
    // board falls back to index 51, titled with its number counted from 1.
    board = await openBoard(t, 52);
    expect(board.labStage?.string).toBe('第52关');
    expect(board.map.size).toBe(26);
  });
});

describe('the first-stage guide', () => {
  it('plays on stage 1 for a fresh record and is gone on the next stage after the first clear', async () => {
    await openOn(BLOCK, ROW);
    expect(board.nodeGuide?.active).toBe(true);
    drawCells(t, [
      [0, 0],
      [1, 0],
      [2, 0],
      [2, 1],
      [1, 1],
      [0, 1],
    ]);
    // The guide goes with the last cell drawn, before the win dialog is there; the 0.6 s that
    // follow let the dialog open so that its continue button can lead on to `ROW`.
    expect(board.nodeGuide?.active).toBe(false);
    t.engine.advance(0.6);
    canvas().getChildByName('win')?.getComponent<qorv_win>('qorv_win')?.onClickContinue();
    expect(board.labStage?.string).toBe('第2关');
    expect(board.nodeGuide?.active).toBe(false);
  });
});

describe('hint markers', () => {
  const shown = () =>
    board.nodeGuide1?.children.filter((m) => m.active).map((m) => m.getChildByName('num')?.getComponent('Label'));

  it('one marker per step, in step order, each arrow turned toward the next step', async () => {
    await openOn(BLOCK);
    const markers = board.nodeGuide1?.children ?? [];
    // Markers follow steps 1 to 5 of `BLOCK` and start hidden. Step 1 points right at -90, step 2
    // down at 180, steps 3 and 4 left at 90; step 5 has no next step, so it stays at 0 and gets
    // the second guide picture.
    expect(markers.map((m) => [m.x, m.y, m.getChildByName('img')?.angle, m.active])).toEqual([
      [-150, 300, -90, false],
      [-50, 300, 180, false],
      [-50, 200, 90, false],
      [-150, 200, 90, false],
      [-250, 200, 0, false],
    ]);
    const last = markers[4].getChildByName('img')?.getComponent(Sprite)?.spriteFrame;
    expect(last).toBe(board.sfGuide[1]);
  });

  it('a hint for 50 coins shows the next marker; too few coins open the coin dialog instead', async () => {
    await openOn(BLOCK);
    board.onClickTishi1();
    board.onClickTishi1();
    // Two hints use up the 100 coins, so the third call must leave the number of visible markers
    // at two.
    expect(shown()).toHaveLength(2);
    expect(CollectionData.getInstance().getCoins()).toBe(0);
    board.onClickTishi1();
    expect(shown()).toHaveLength(2);
    expect(canvas().getChildByName('getmoney')).not.toBeNull();
  });

  it('a video shows every marker left', async () => {
    await openOn(BLOCK);
    board.onClickTishi1();
    // One marker is already paid for; the video adds the other four in the same call and takes the
    // place of a payment.
    board.onClickTishi2();
    expect(shown()).toHaveLength(5);
  });
});

describe('skins', () => {
  it('putting another skin to use changes the pictures on the board and keeps the path', async () => {
    await openOn(COLUMN);
    drawCells(t, [
      [1, 0],
      [1, 1],
      [1, 2],
    ]);
    // Skins are counted from 0 and their picture folders from 1, so skin 3 reads folder 4.
    // `initSkin` starts the change, and the pictures are there only once the loads have settled.
    DataManager.playerData.curSkin = 3;
    board.initSkin();
    await t.settle();
    const frame = (i: number) => resources.get(`Game_Animal/ui/player/4/${i}`, SpriteFrame);
    const picture = (node: { getComponent(c: typeof Sprite): Sprite | null } | undefined) =>
      node?.getComponent(Sprite)?.spriteFrame;
    expect(pathText()).toBe('10 11 12');
    // Without this check the comparisons below could pass with null on both sides.
    expect(frame(2)).not.toBeNull();
    expect(picture(cellNode(1, 1))).toBe(frame(2));
    expect(picture(board.tail ?? undefined)).toBe(frame(3));
    expect(picture(board.head ?? undefined)).toBe(frame(1));
  });
});

describe('a stage that cannot be built', () => {
  // Regression: a stage index of 3.5 opened an empty board titled "第4.5关".
  it('a stage index that is no whole number opens the first stage', async () => {
    await prepareGame(t, 100);
    useStages(BLOCK, ROW);
    const opened = await openBoard(t, 3.5);
    // Capping 3.5 to the table's last index would give stage 2, and `ROW` also has five steps, so
    // the title is what tells the two stages apart.
    expect(opened.labStage!.string).toBe('第1关');
    expect(opened.count).toBe(5);
  });

  // Regression: a missing stage table left an empty board with nothing on screen.
  it('without the stage table the player is told and taken back to the menu', async () => {
    registerCollectionScenes();
    await prepareGame(t, 100);
    // The table goes after `prepareGame` has loaded it. The scene is run directly because
    // `openBoard` throws when no board is found in the running scene.
    delete DataManager._jsonData.guanqia;
    const toasts = vi.spyOn(platformHooks, 'showToast');
    t.engine.run('Game_Animal');
    // Going back takes several rounds of frames and loads; the loop stops once the menu runs and
    // gives up after five rounds.
    for (let i = 0; i < 5 && director.getScene()?.name !== 'CollectionMenu'; i++) {
      t.engine.tick();
      await t.settle();
    }
    expect(director.getScene()?.name).toBe('CollectionMenu');
    expect(toasts.mock.calls).toEqual([[GAME_DATA_MISSING_TOAST]]);
  });
});
