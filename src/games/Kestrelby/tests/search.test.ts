/*
 * Checks the pair search first on plain number grids, then the reshuffle loop with stub callbacks,
 * and last both of them on a live board. Grids are written bottom row first, 0 is an empty cell,
 * and a cell is [row, column]. The search depends on two orders, the scan order over the grid and
 * the container order of the tile list, and the expected results fix both. The live tests lay out
 * a board with layTiles and then call the board's own check or tip methods.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setConsoleEnabled, setRandomSource } from '../../../engine/core';
import { adjacentPair, findPair, gridOf, oneSlide, removalCandidates, type TileAt } from '../game/pairGrid';
import { RESHUFFLE_CAP, runPlayabilityCheck } from '../game/playabilityCheck';
import { RESHUFFLE_TOAST } from '../layer/OrlenlayerDuiDui';
import { gameEvents } from '../script/OrlenGlobal';
import { cellPoint, layTiles, openGame } from '../testing/kestrelbyTestKit';

afterEach(() => {
  vi.restoreAllMocks();
  setRandomSource();
  setConsoleEnabled(true);
});

/** Tiles of `rows` (bottom row first) in container order. */
function tilesOf(rows: number[][]): TileAt[] {
  const out: TileAt[] = [];
  rows.forEach((row, r) => {
    row.forEach((kind, c) => {
      if (kind) out.push({ cell: [r, c], kind });
    });
  });
  return out;
}

describe('pair search on the grid', () => {
  it('the adjacent scan goes bottom-up, left to right, right neighbour before the upper one', () => {
    // The 1 at (0,0) and the 2 at (0,1) have no equal neighbour to the right or above. The scan
    // reaches (0,2), whose upper neighbour is also a 1.
    expect(
      adjacentPair([
        [1, 2, 1],
        [2, 0, 1],
      ]),
    ).toEqual([
      [0, 2],
      [1, 2],
    ]);
    // The tile at (0,0) matches both its right and its upper neighbour, and the right one has to
    // win.
    expect(
      adjacentPair([
        [1, 1],
        [1, 0],
      ]),
    ).toEqual([
      [0, 0],
      [0, 1],
    ]);
    // Equal kinds meet only on the diagonals, which do not count as neighbours.
    expect(
      adjacentPair([
        [1, 2],
        [2, 1],
      ]),
    ).toBeNull();
  });

  // `turn` is the cell where the sliding tile stops and faces its partner. On the first grid both
  // (2,0) and (0,2) would work, so expecting [2, 0] also fixes that going up is tried first. On
  // the second, the 3 at (2,1) hides the partner from (2,0), which leaves (0,2).
  it.each([
    {
      name: 'up then right on 3 x 3',
      rows: [
        [1, 0, 0],
        [0, 0, 0],
        [0, 0, 1],
      ],
      a: [0, 0] as const,
      b: [2, 2] as const,
      turn: [2, 0],
    },
    {
      name: 'right then up when a tile at (2,1) blocks the top row',
      rows: [
        [1, 0, 0],
        [0, 0, 0],
        [0, 3, 1],
      ],
      a: [0, 0] as const,
      b: [2, 2] as const,
      turn: [0, 2],
    },
  ])('one slide: $name', ({ rows, a, b, turn }) => {
    const grid = gridOf(3, 3, tilesOf(rows));
    expect(oneSlide(grid, a, b)).toEqual({ turn });
  });

  it('a tile between two of a kind in one row blocks them, even if a slide could clear it', () => {
    const rows = [
      [1, 2, 1],
      [0, 0, 0],
    ];
    const grid = gridOf(2, 3, tilesOf(rows));
    // Moving the 2 up to (1,1) would open the row, but that is a move of a third tile, and the
    // search only slides one of the pair.
    expect(oneSlide(grid, [0, 0], [0, 2])).toBeNull();
    // The 2s face nothing of their kind either, so the board has no pair.
    expect(findPair(grid, tilesOf(rows))).toBeNull();
  });

  it('a row with only empty cells between is playable in place, and the pair search names it', () => {
    const rows = [
      [1, 0, 0, 1],
      [2, 3, 3, 2],
    ];
    const tiles = tilesOf(rows);
    const grid = gridOf(2, 4, tiles);
    // (1,1)-(1,2) are neighbours, so the scan wins; without them the row pair is found by the groups.
    expect(findPair(grid, tiles)).toMatchObject({ from: [1, 1], to: [1, 2], adjacent: true });
    const apart = tilesOf([
      [1, 0, 0, 1],
      [2, 3, 2, 3],
    ]);
    // A null turn with adjacent false marks a pair that can be removed without any slide.
    expect(findPair(gridOf(2, 4, apart), apart)).toEqual({ from: [0, 0], to: [0, 3], turn: null, adjacent: false });
  });

  it('removal candidates are the nearest facing tiles of the kind, in container order', () => {
    // Container order gives 0 at (0,0), 1 at (0,2), 2 at (0,3) and 3 at (2,0), hence the expected
    // [1, 3].
    const tiles = tilesOf([
      [1, 0, 1, 1],
      [0, 0, 0, 0],
      [1, 0, 0, 0],
    ]);
    const grid = gridOf(3, 4, tiles);
    // Tile 0 at (0,0) faces (0,2) along the row and (2,0) up the column; (0,3) is behind (0,2).
    expect(removalCandidates(grid, tiles, 0)).toEqual([1, 3]);
  });
});

describe('playability check', () => {
  it('caps the reshuffles, deals anew, then forces a pair, and always ends', () => {
    const calls: string[] = [];
    // A pair exists only straight after forcePair, so neither the reshuffles nor the new deal can
    // end the check early. The log must read: a full cap of shuffles, one redeal, another full
    // cap, then force.
    const report = runPlayabilityCheck({
      hasPair: () => calls.at(-1) === 'force',
      reshuffle: () => calls.push('shuffle'),
      redeal: () => calls.push('redeal'),
      forcePair: () => {
        calls.push('force');
        return true;
      },
    });
    expect(report).toEqual({ reshuffles: 2 * RESHUFFLE_CAP, redealt: true, forced: true });
    // The index of the redeal equals the number of shuffles logged before it.
    expect(calls.indexOf('redeal')).toBe(RESHUFFLE_CAP);
    expect(calls.at(-1)).toBe('force');
  });

  it('a new deal that finds a pair ends the check there', () => {
    let dealt = false;
    const report = runPlayabilityCheck({
      // Only the new deal makes a pair. Since the count stays at one cap, the check must look for
      // a pair right after dealing, before it shuffles again.
      hasPair: () => dealt,
      reshuffle: () => {},
      redeal: () => {
        dealt = true;
      },
      forcePair: () => true,
    });
    expect(report).toEqual({ reshuffles: RESHUFFLE_CAP, redealt: true, forced: false });
  });

  it('a full 2 x 2 checkerboard toasts and reshuffles after a removal until a pair exists', async () => {
    const t = await openGame();
    const toasts: string[] = [];
    gameEvents.on('toast', (text: string) => toasts.push(text));
    layTiles(t.board, [
      [1, 2],
      [2, 1],
    ]);
    t.board.jianCeGame(false, true, true);
    expect(toasts.length).toBeGreaterThan(0);
    // The set drops repeats, because the number of reshuffles depends on the draws; only the text
    // is fixed.
    expect(new Set(toasts)).toEqual(new Set([RESHUFFLE_TOAST]));
    // btnTip(false) serves as the test for a pair here, as it returns whether one was found.
    expect(t.board.btnTip(false)).toBe(true);
    // A reshuffle pops every tile in.
    expect(t.board.blocks().every((b) => b.node.scale === 0)).toBe(true);
    // gameEvents is shared, so the listener must not outlive this test.
    gameEvents.off('toast');
  });

  it('a source that keeps every shuffle unplayable reaches the cap, deals anew and ends with a pair', async () => {
    const t = await openGame();
    // Pairs in container order on the diagonals, so a new deal of two kinds keeps the checkerboard too.
    layTiles(t.board, [
      [1, 1],
      [2, 2],
    ]);
    // Container order is (0,0), (0,1), (1,0), (1,1). Swapping the positions of the second and
    // fourth tiles turns the rows 1 1 / 2 2 into 1 2 / 2 1, while the container still lists the
    // kinds as 1, 1, 2, 2.
    const [, b, , d] = t.board.blocks();
    const x = b.node.x;
    const y = b.node.y;
    b.node.setPosition(d.node.x, d.node.y);
    d.node.setPosition(x, y);
    // Rebuilds arrNumBlock from the tile positions; without it the grid would still hold the
    // layout from before the swap.
    t.board.shuaXinArrBlock();
    expect(t.board.arrNumBlock).toEqual([
      [1, 2],
      [2, 1],
    ]);
    // Shuffles that change nothing, and new deals that draw two different kinds.
    const shuffle = vi.spyOn(t.board, 'btnRefresh').mockImplementation(() => t.board.shuaXinArrBlock());
    let draw = 0;
    // The draws alternate 0.1, 0.6, 0.1 and so on, so two draws in a row land on different kinds.
    setRandomSource(() => (draw++ % 2 === 0 ? 0.1 : 0.6));
    t.board.jianCeGame(false, true, false);
    expect(shuffle).toHaveBeenCalledTimes(2 * RESHUFFLE_CAP);
    expect(t.board.lastCheck).toEqual({ reshuffles: 2 * RESHUFFLE_CAP, redealt: true, forced: true });
    expect(t.board.btnTip(false)).toBe(true);
  });

  it('with two tiles left no check runs', async () => {
    const t = await openGame();
    layTiles(t.board, [
      [1, 0],
      [0, 1],
    ]);
    // Cleared by hand, so that a null afterwards proves the call itself stored no report.
    t.board.lastCheck = null;
    t.board.jianCeGame(false, true, true);
    expect(t.board.lastCheck).toBeNull();
  });
});

describe('tip display', () => {
  it('shows arrows up then across, the hand on the move, and hides them all', async () => {
    const t = await openGame();
    layTiles(t.board, [
      [1, 0, 0],
      [0, 0, 0],
      [0, 0, 1],
    ]);
    expect(t.board.btnTip(true)).toBe(true);
    // The tip draws one arrow for each leg of the move from (0,0) by way of (2,0) to (2,2).
    const arrows = t.board.nodeParentBlocksAct!.children.filter((n) => n.name === 'blockJianTou');
    // Arrows are stretched in width and then rotated: 90 points up and 0 points right. Each leg
    // spans two cells, so the lengths are 2 * numH and 2 * numW.
    expect(arrows.map((n) => n.angle)).toEqual([90, 0]);
    expect(arrows[0].width).toBeCloseTo(2 * t.board.numH, 6);
    expect(arrows[1].width).toBeCloseTo(2 * t.board.numW, 6);
    expect(t.board.nodeHand?.active).toBe(true);
    t.board.hideBlocksTip();
    expect(t.board.nodeParentBlocksAct!.children.some((n) => n.name === 'blockJianTou')).toBe(false);
    expect(t.board.nodeHand?.active).toBe(false);
  });

  it('on the tutorial board the tip comes back 2 s after a slide that removes nothing; not on a normal one', async () => {
    const t = await openGame();
    // Type 0 is the tutorial and type 1 a normal board; init starts the board anew, so one game
    // serves both.
    for (const type of [0, 1]) {
      t.board.init(type, 0);
      layTiles(t.board, [
        [1, 2, 0],
        [3, 0, 0],
        [3, 2, 1],
      ]);
      const p = cellPoint(t.board, [0, 1]);
      t.engine.touchStart(p.x, p.y);
      t.engine.touchEnd(p.x, p.y);
      expect(t.board.nodeHand?.active).toBe(false);
      t.engine.advance(2.1);
      // The wait is the same for both types, but only type 0 shows the hand by itself.
      expect(t.board.nodeHand?.active).toBe(type === 0);
    }
  });
});
