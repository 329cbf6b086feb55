/*
 * Holds the cat-sliding solver to three kinds of board: the laid-out prefabs, a generated board
 * and small grids written by hand. Prefabs and generated boards are built as game nodes first and
 * then read back into the grid model, so the solver works on what the game places, not on the data
 * tables alone. Hand-made grids go straight to the searches and the slide functions, where each
 * outcome can be traced cell by cell. The tests that build nodes share the console switch, the hub
 * and the random source, so they set these up before use and put the console and random source
 * back afterwards.
 */
import { describe, expect, it } from 'vitest';
import { type Node, seededRandom, setConsoleEnabled, setRandomSource } from '../../src/engine/core';
import { CHALLENGE_BOARDS, LEVEL1 } from '../../src/games/Tabbyrun/data/laidOutBoards';
import { CLEVEL_Data } from '../../src/games/Tabbyrun/data/levelTables';
import { generateBoard } from '../../src/games/Tabbyrun/game/boardLayout';
import { Tabbyrun_Board } from '../../src/games/Tabbyrun/game/Tabbyrun_Board';
import { Tabbyrun_PoolManager } from '../../src/games/Tabbyrun/manager/Tabbyrun_PoolManager';
import { random } from '../../src/games/Tabbyrun/Tabbyrun_Utils';
import { fileGamePrefabs, prepareHub } from '../../src/games/Tabbyrun/testing/tabbyTestKit';
import { gridFromBoardNode, gridFromLayout } from './boardModels';
import { sharesReport, VERDICTS } from './boardShares';
import { applySlide, type GridBoard, type GridCat, removeCat, slide } from './catGrid';
import { crashFreeOrders, fewestCrashesToFree, fewestKeysToClear, greedyPlan } from './solveCats';

/** The grid model of a board prefab as the game builds it. */
function prefabGrid(prefab: string, unit: number, width: number, height: number): GridBoard {
  // The hub and the prefabs have to be in place before the pool is asked for a node, and the
  // console stays off only for that setup.
  setConsoleEnabled(false);
  prepareHub();
  fileGamePrefabs();
  const root = Tabbyrun_PoolManager.instance.getNode(prefab) as Node;
  setConsoleEnabled(true);
  return gridFromBoardNode(root.getChildByName('board') as Node, unit, width, height);
}

/** A cat from cell (column, row) to cell (column, row), in the model's half units. */
function cat(name: string, from: [number, number], to: [number, number]): GridCat {
  // Each cell is two half units wide and the far edge lies past the last cell, so (2, 0) to (2, 2)
  // gives x 4 to 6 and y 0 to 6. Min and max let the two ends come in either order; a cat of one
  // cell would get axis 'x'.
  return {
    name,
    axis: from[1] === to[1] ? 'x' : 'y',
    x0: 2 * Math.min(from[0], to[0]),
    y0: 2 * Math.min(from[1], to[1]),
    x1: 2 * Math.max(from[0], to[0]) + 2,
    y1: 2 * Math.max(from[1], to[1]) + 2,
    clear: false,
  };
}

describe('the laid-out boards', () => {
  it('"Level1" clears without a crash or a skill, and only in its teaching order', () => {
    const grid = prefabGrid('Level1', 70, 490, 490);
    expect(grid.cats.map((c) => c.name)).toEqual(LEVEL1.cats.map((c) => c.name));
    // The search lists every order up to its limit, so a single entry proves there is no other. A
    // cat able to leave both ways would also show up, as the same names listed twice.
    expect(crashFreeOrders(grid)).toEqual([['Car0', 'Car1', 'Car2', 'Car3']]);
    // The third cat leaves backwards: it faces up and its column's exit is at the bottom.
    const third = LEVEL1.cats[2];
    expect([third.dir, LEVEL1.columnExits[third.col]]).toEqual([0, 'bottom']);
  });

  it.each(Object.keys(CHALLENGE_BOARDS))('%s is won within its budget, and no black cat can leave', (prefab) => {
    const row = CLEVEL_Data.find((r) => r.prefab === prefab);
    if (!row) throw new Error(`no table row for ${prefab}`);
    const grid = prefabGrid(prefab, row.unit, row.width, row.height);
    // The search finds its target by name, so a second 'Car' would let either one end it.
    expect(grid.cats.filter((c) => c.name === 'Car')).toHaveLength(1);
    expect(grid.walls).toHaveLength(1);
    const result = fewestCrashesToFree(grid, 'Car');
    // Covers the states explored up to the moment the target leaves, not those beyond it.
    expect(result.otherCouldExit).toBeNull();
    expect(result.crashes).not.toBeNull();
    // One crash of the budget must stay unused: a budget of 5 allows at most 4.
    expect(result.crashes as number).toBeLessThanOrEqual(row.crash - 1);
    // No free win: at least one black cat has to be crashed out of the way.
    expect(result.crashes as number).toBeGreaterThan(0);
  });

  it('the challenge boards get harder as their budgets grow', () => {
    const fewest = Object.keys(CHALLENGE_BOARDS).map((prefab) => {
      const row = CLEVEL_Data.find((r) => r.prefab === prefab) as (typeof CLEVEL_Data)[number];
      // The fallback 0 only satisfies the type here; a null result already fails the test above.
      return { budget: row.crash, crashes: fewestCrashesToFree(prefabGrid(prefab, 70, 490, 490), 'Car').crashes ?? 0 };
    });
    // Compares pairs, so the table needs no order. Boards with equal budgets are not compared, and
    // a larger budget may need just as many crashes.
    for (const a of fewest) {
      for (const b of fewest) if (a.budget < b.budget) expect(a.crashes).toBeLessThanOrEqual(b.crashes);
    }
  });
});

describe('the generated boards', () => {
  it('as the board places them read back into the model the generator describes', () => {
    setConsoleEnabled(false);
    prepareHub();
    fileGamePrefabs();
    const root = Tabbyrun_PoolManager.instance.getNode('Level3') as Node;
    const board = root.getChildByName('board') as Node;
    // Both boards must start from the same seed, because the first one uses up random numbers;
    // without the second seeding the layouts would differ.
    setRandomSource(seededRandom(42));
    board.getComponent(Tabbyrun_Board)?.generate(600, 900, 50);
    setRandomSource(seededRandom(42));
    const expected = gridFromLayout(generateBoard(600, 900, 50, random));
    setRandomSource();
    setConsoleEnabled(true);
    const placed = gridFromBoardNode(board, 50, 600, 900);
    // Cats are compared by axis and edges as sorted text, so their names and their order in the
    // list do not matter.
    const shape = (g: GridBoard) => ({
      exits: [g.columnExits.join(), g.rowExits.join()],
      cats: g.cats.map((c) => `${c.axis}:${c.x0},${c.y0},${c.x1},${c.y1}`).sort(),
    });
    expect(shape(placed)).toEqual(shape(expected));
    // Keeps the comparison from passing on two empty or nearly empty boards.
    expect(placed.cats.length).toBeGreaterThan(40);
  });
});

describe('the solver', () => {
  // Each cat's exit is blocked by the next one round the empty middle.
  const pinwheel: GridBoard = {
    columns: 3,
    rows: 3,
    columnExits: ['bottom', 'none', 'top'],
    rowExits: ['right', 'none', 'left'],
    walls: [],
    cats: [cat('A', [0, 0], [1, 0]), cat('B', [2, 0], [2, 1]), cat('C', [1, 2], [2, 2]), cat('D', [0, 1], [0, 2])],
  };

  it('finds that the 3 x 3 pinwheel needs exactly one transparent or remove', () => {
    // Row 0 is the bottom row. A waits for B, B for C, C for D and D for A, and none has room to
    // move, so without keys the search ends after one state, by exhaustion and not at its cap.
    const plain = fewestKeysToClear(pinwheel, 0);
    expect(plain).toMatchObject({ keys: null, exhausted: true });
    // With B transparent, A leaves to the right, then D, C and B follow. The pattern below leaves
    // out shorten, which costs the same single key.
    const paid = fewestKeysToClear(pinwheel, 5);
    expect(paid.keys).toBe(1);
    expect(paid.skills).toHaveLength(1);
    expect(paid.skills[0]).toMatch(/^(transparent|remove) /);
  });

  it('plans the pinwheel with one paid step, and nothing without keys', () => {
    // Making A transparent lets all 4 cats out for 1 key, a rate of 4; removing it also empties
    // the board but costs 2, a rate of 2.
    const plan = greedyPlan(pinwheel, 5);
    expect(plan).toMatchObject({ cleared: true, keys: 1 });
    expect(plan.steps.filter((s) => s.kind === 'transparent' || s.kind === 'remove')).toHaveLength(1);
    expect(greedyPlan(pinwheel, 0)).toMatchObject({ cleared: false, steps: [] });
  });

  it('turns every cat solid when one leaves or is removed and only transparent cats remain', () => {
    const board: GridBoard = {
      ...pinwheel,
      cats: pinwheel.cats.map((c, i) => ({ ...c, clear: i > 0 })),
    };
    // Only solid cats are slid by the solver, so a board of nothing but transparent ones would be
    // stuck.
    expect(removeCat(board, 0).cats.map((c) => c.clear)).toEqual([false, false, false]);
    // A is still solid here, so C and D stay transparent.
    expect(removeCat(board, 1).cats.map((c) => c.clear)).toEqual([false, true, true]);
  });

  it('lets a cat pass a transparent one, which is solid again once passed', () => {
    const board: GridBoard = {
      columns: 4,
      rows: 3,
      columnExits: ['none', 'none', 'none', 'top'],
      rowExits: ['none', 'right', 'none'],
      walls: [],
      cats: [cat('H', [0, 1], [1, 1]), { ...cat('V', [2, 0], [2, 2]), clear: true }, cat('W', [0, 2], [1, 2])],
    };
    const through = slide(board, 0, 1);
    expect(through).toMatchObject({ exited: true, passed: ['V'] });
    // The star marks a transparent cat. W is solid throughout, so V turns solid because it was
    // passed, not because only transparent cats remain.
    expect(applySlide(board, 0, through).cats.map((c) => `${c.name}${c.clear ? '*' : ''}`)).toEqual(['V', 'W']);
    // Stopping inside a transparent cat is not a move the model makes.
    const stuck: GridBoard = { ...board, cats: [board.cats[0], board.cats[1], cat('S', [3, 1], [3, 2])] };
    // S holds column 3, so H could get no further than columns 1 and 2, on top of V. The searches
    // skip a slide reported as blocked.
    expect(slide(stuck, 0, 1)).toMatchObject({ exited: false, blocked: true });
  });

  // Solving this many boards can take far longer than the default test timeout, hence the limit of
  // five minutes.
  it('prints the shares of generated boards', () => {
    const report = sharesReport(200, 1);
    // Each board must fall under exactly one verdict for the shares to add up to 1; the tolerance
    // absorbs rounding.
    for (const shares of report.shares) expect(VERDICTS.reduce((sum, v) => sum + shares[v], 0)).toBeCloseTo(1, 9);
    console.log(report.lines.join('\n'));
  }, 300000);
});
