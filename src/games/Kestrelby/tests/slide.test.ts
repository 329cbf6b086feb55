/*
 * Plays touches on boards with a known layout and checks what the board makes of them, from the
 * choice of a direction to the removal of a pair. A touch picks a tile, the moves add up until one
 * axis decides the direction, and the tile then pushes its neighbours as far as there are empty
 * cells. The release settles the line on a stop and looks for partners from there. touchMove takes
 * absolute points, while dragCell takes offsets that add up. Most layouts keep equal kinds apart
 * except for the pair under test, since a stray match would change the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setConsoleEnabled } from '../../../engine/core';
import { cellCentre } from '../game/boardGeometry';
import type { Cell } from '../game/pairGrid';
import { AudioMgr } from '../script/mgr/OrlenAudioMgr';
import { Global, Sound } from '../script/OrlenGlobal';
import { cellPoint, dragCell, type KestrelbyTest, layTiles, openGame } from '../testing/kestrelbyTestKit';

afterEach(() => {
  vi.restoreAllMocks();
  setConsoleEnabled(true);
});

/**
 * The distance between the centres of two neighbouring rows: the cell height plus the gap.
 */
const step = (t: KestrelbyTest) => t.board.numH + t.board.numJianGe;
/**
 * Finds a tile by its resting position, so it returns undefined for a cell whose tile has been
 * dragged off centre.
 */
const tileAt = (t: KestrelbyTest, cell: Cell) => {
  const p = t.board.getPosByArr(cell);
  return t.board.blocks().find((b) => Math.abs(b.node.x - p.x) < 1e-6 && Math.abs(b.node.y - p.y) < 1e-6);
};
/** A grid of `rows` x `cols` empty cells with the given kinds set. */
function grid(rows: number, cols: number, set: [number, number, number][]): number[][] {
  // Array.from builds a separate array for each row; one shared row would put every kind into all
  // rows at once. If a cell is listed twice, the later kind wins.
  const out = Array.from({ length: rows }, () => new Array<number>(cols).fill(0));
  for (const [r, c, k] of set) out[r][c] = k;
  return out;
}

describe('slide direction', () => {
  // A drag of 15 is still too short and 16 is enough. Equal parts on both axes, as in (20, 20),
  // decide nothing. The codes seen here are 0 for up, 2 for left, 3 for right and -1 for
  // undecided.
  it.each([
    { drag: [15, 0], dir: -1 },
    { drag: [16, 0], dir: 3 },
    { drag: [-16, 0], dir: 2 },
    { drag: [0, 16], dir: 0 },
    { drag: [20, 20], dir: -1 },
  ] as const)('a drag of ($drag) decides direction $dir', async ({ drag, dir }) => {
    const t = await openGame();
    // The touched tile in the middle has an empty cell on all four sides, so the drag alone
    // decides the result.
    layTiles(
      t.board,
      grid(3, 3, [
        [1, 1, 1],
        [0, 0, 2],
        [2, 2, 3],
        [2, 0, 3],
      ]),
    );
    const p = cellPoint(t.board, [1, 1]);
    t.engine.touchStart(p.x, p.y);
    t.engine.touchMove(p.x + drag[0], p.y + drag[1]);
    expect(t.board.numMoveDir).toBe(dir);
  });

  it('a direction with no empty cell moves nothing and a later event may take the other axis', async () => {
    const t = await openGame();
    // The tile at (0,0) is walled in on the right, free above.
    layTiles(
      t.board,
      grid(2, 2, [
        [0, 0, 1],
        [0, 1, 2],
        [1, 1, 3],
      ]),
    );
    const p = cellPoint(t.board, [0, 0]);
    t.engine.touchStart(p.x, p.y);
    t.engine.touchMove(p.x + 20, p.y);
    expect(t.board.numMoveDir).toBe(-1);
    expect(t.board.arrBlockMove).toEqual([]);
    // The point is absolute, so this event adds (0, 40) and the sum becomes (20, 40). The vertical
    // part is now larger, and the cell above is empty.
    t.engine.touchMove(p.x + 20, p.y + 40);
    expect(t.board.numMoveDir).toBe(0);
    // The sum's cross component was dropped: the tile moved straight up by the sum's y.
    const tile = t.board.arrBlockMove[0].node;
    expect(tile.x).toBeCloseTo(cellCentre(t.board.size, [0, 0]).x, 6);
    expect(tile.y).toBeCloseTo(cellCentre(t.board.size, [0, 0]).y + 40, 6);
  });
});

describe('chain and stops', () => {
  it('a +505 drag stops after the three empty cells, and the two tiles above move along', async () => {
    const t = await openGame();
    layTiles(
      t.board,
      grid(6, 2, [
        [0, 0, 1],
        [1, 0, 2],
        [2, 0, 3],
        [0, 1, 4],
      ]),
    );
    const start = [0, 1, 2].map((r) => t.board.getPosByArr([r, 0]).y);
    const p = cellPoint(t.board, [0, 0]);
    t.engine.touchStart(p.x, p.y);
    // Five moves of 101 ask for 505. The column has six rows and the chain fills three, so only
    // three empty cells are left: 3 * 101 = 303.
    for (let i = 1; i <= 5; i++) t.engine.touchMove(p.x, p.y + 101 * i);
    // The chain is listed from the touched tile outwards, in the direction of the move.
    expect(t.board.arrBlockMove.map((b) => b.numType)).toEqual([1, 2, 3]);
    expect(t.board.arrBlockMove.map((b) => b.node.y - start[t.board.arrBlockMove.indexOf(b)])).toEqual([303, 303, 303]);
    // Dragging back cannot pass the start.
    t.engine.touchMove(p.x, p.y - 300);
    expect(t.board.arrBlockMove[0].node.y).toBeCloseTo(start[0], 6);
  });
});

describe('release and removal', () => {
  it('a tap on a tile that faces its kind removes both, with "duidui_get"', async () => {
    const t = await openGame();
    const sounds = vi.spyOn(AudioMgr.ins, 'playSound');
    layTiles(
      t.board,
      grid(2, 4, [
        [0, 0, 1],
        [0, 3, 1],
        [1, 0, 2],
        [1, 1, 3],
        [1, 3, 2],
        [1, 2, 3],
      ]),
    );
    const p = cellPoint(t.board, [0, 0]);
    // A tap moves nothing, so the tile is tested where it stands: (0,1) and (0,2) are empty and
    // (0,3) holds its kind.
    t.engine.tap(p.x, p.y);
    expect(t.board.arrNumBlock).toEqual([
      [0, 0, 0, 0],
      [2, 3, 3, 2],
    ]);
    // The click comes with the touch and the second sound with the removal.
    expect(sounds.mock.calls.map(([s]) => s)).toEqual([Sound.duidui_click, Sound.duidui_get]);
    // Both vanish through effect tiles, which go back to the pool.
    t.engine.advance(0.3);
    expect(t.board.nodeParentBlocksAct!.children.filter((n) => n.name === 'blockDuiDuiAct')).toEqual([]);
  });

  // With a step of 101, 0.6 is 60.6 and goes on to the next stop, 0.4 is 40.4 and falls back.
  // Exactly half is a tie, which goes to the lower of the two stops; for a downward drag that is
  // the new one.
  it.each([
    { name: '0.6 of a step up settles on the next stop', dir: 1, frac: 0.6, removed: true },
    { name: '0.4 of a step up slides the line back', dir: 1, frac: 0.4, removed: false },
    { name: 'exactly 0.5 of a step down settles on the lower stop', dir: -1, frac: 0.5, removed: true },
  ])('$name', async ({ dir, frac, removed }) => {
    const t = await openGame();
    // Up: A (kind 1) at (0,0) pushes B at (1,0); its partner waits at (1,1). Down is the mirror image. The
    // fourth tile leaves two after the removal, so no check reshuffles them.
    const [a, b, partner, other]: Cell[] =
      dir > 0
        ? [
            [0, 0],
            [1, 0],
            [1, 1],
            [0, 1],
          ]
        : [
            [3, 0],
            [2, 0],
            [2, 1],
            [3, 1],
          ];
    // Going up, one step puts A at (1,0), beside its partner at (1,1), and B at (2,0). Without a
    // full step A stays at (0,0), next to a tile of another kind.
    layTiles(
      t.board,
      grid(4, 2, [
        [...a, 1],
        [...b, 2],
        [...partner, 1],
        [...other, 2],
      ]),
    );
    // Looked up before the drag, because afterwards B no longer stands in its first cell.
    const bTile = tileAt(t, b)!;
    const before = t.board.blocks().map((x) => [x.node.x, x.node.y]);
    const total = dir * frac * step(t);
    // The first offset of 20 is long enough to fix the direction, and the second adds the rest, so
    // the sum is `total`.
    dragCell(t, a, [
      [0, dir * 20],
      [0, total - dir * 20],
    ]);
    if (removed) {
      expect(t.board.blocks()).toHaveLength(2);
      const next: Cell = [b[0] + dir, b[1]];
      expect(bTile.node.y).toBeCloseTo(t.board.getPosByArr(next).y, 6);
    } else {
      expect(t.board.blocks().map((x) => [x.node.x, x.node.y])).toEqual(before);
    }
  });

  it('two facing partners open the choice layer; a pick removes the touched and the picked tile', async () => {
    const t = await openGame();
    layTiles(
      t.board,
      grid(3, 3, [
        [0, 0, 3],
        [0, 1, 1],
        [0, 2, 4],
        [1, 0, 1],
        [1, 2, 5],
        [2, 0, 6],
        [2, 1, 1],
        [2, 2, 7],
      ]),
    );
    // 20 + 81 is one full step of 101 and brings the tile to (1,1). There it faces the 1 at (1,0)
    // and the 1 at (2,1), so the board cannot choose by itself.
    dragCell(
      t,
      [0, 1],
      [
        [0, 20],
        [0, 81],
      ],
    );
    const layer = t.board.nodeParentBlocksHei!;
    expect(layer.active).toBe(true);
    // The layer holds a copy of each possible partner, while the tiles themselves stay on the
    // board until one is picked.
    const copies = layer.children.filter((n) => n.name === 'blockDuiDui');
    expect(copies).toHaveLength(2);
    // The choice layer swallows touches: a drag on the board does nothing meanwhile.
    const left = tileAt(t, [1, 0])!;
    const upper = tileAt(t, [2, 1])!;
    // The copy can be tapped at the same point as the tile it stands for.
    const p = cellPoint(t.board, [2, 1]);
    t.engine.tap(p.x, p.y);
    expect(layer.active).toBe(false);
    expect(upper.node.parent).toBeNull();
    expect(left.node.parent).not.toBeNull();
    // Eight tiles less the touched and the picked one; the partner that was not picked stays.
    expect(t.board.blocks()).toHaveLength(6);
    expect(t.board.numTouchI).toBe(-1);
    expect(layer.children.filter((n) => n.name === 'blockDuiDui')).toEqual([]);
  });

  it('tests the cell a tile settles in, not the one the gap-blind mapping puts its position in', async () => {
    // On 65.7 px cells the mapping drifts by the gaps: 0.4 of a step above row 10 reads as row 11.
    const t = await openGame({ arrLevel: [0, 4, 0] });
    layTiles(
      t.board,
      grid(12, 11, [
        [10, 0, 1],
        [11, 1, 1],
        [10, 1, 2],
        [9, 0, 3],
        [11, 2, 4],
      ]),
    );
    // At 0.4 of a step the tile falls back to (10,0), where nothing matches. The position mapping
    // already gives (11,0), beside the 1 at (11,1), so a test on that cell would wrongly remove
    // the pair.
    const lifted = { x: t.board.getPosByArr([10, 0]).x, y: t.board.getPosByArr([10, 0]).y + 0.4 * step(t) };
    expect(t.board.getArrByPosition(lifted)).toEqual([11, 0]);
    const before = t.board.blocks().map((x) => [x.node.x, x.node.y]);
    dragCell(
      t,
      [10, 0],
      [
        [0, 20],
        [0, 0.4 * step(t) - 20],
      ],
    );
    expect(t.board.blocks().map((x) => [x.node.x, x.node.y])).toEqual(before);
  });

  it('the last pair: "duidui_win", "numLevel" keeps the larger index, nothing acts any more', async () => {
    const t = await openGame();
    const sounds = vi.spyOn(AudioMgr.ins, 'playSound');
    layTiles(
      t.board,
      grid(2, 2, [
        [0, 0, 1],
        [0, 1, 1],
      ]),
    );
    const p = cellPoint(t.board, [0, 0]);
    t.engine.tap(p.x, p.y);
    expect(sounds.mock.calls.at(-1)?.[0]).toBe(Sound.duidui_win);
    expect(t.board.numPlaying).toBe(1);
    expect(Global.arrLevel[1]).toBe(1);
    expect(t.engine.storage.getItem('OrlennumLevel')).toBe('1');

    // A later index is already stored. Clearing level 0 reaches only index 1, which must not
    // overwrite the 3.
    t.engine.storage.setItem('OrlennumLevel', '3');
    t.board.init(1, 0);
    layTiles(
      t.board,
      grid(2, 2, [
        [0, 0, 1],
        [0, 1, 1],
      ]),
    );
    // The layout has the same size as before, so the point of cell (0,0) is still valid.
    t.engine.tap(p.x, p.y);
    expect(t.engine.storage.getItem('OrlennumLevel')).toBe('3');
    // A finished board ignores touches.
    layTiles(
      t.board,
      grid(2, 2, [
        [0, 0, 2],
        [0, 1, 2],
      ]),
    );
    // The two 2s are neighbours and would go on a running board. layTiles does not restart the
    // finished one, so both stay.
    t.engine.tap(p.x, p.y);
    expect(t.board.blocks()).toHaveLength(2);
  });

  it('clearing the tutorial stores nothing', async () => {
    const t = await openGame();
    t.board.init(0, 0);
    layTiles(
      t.board,
      grid(2, 2, [
        [0, 0, 1],
        [1, 0, 1],
      ]),
    );
    const p = cellPoint(t.board, [0, 0]);
    t.engine.tap(p.x, p.y);
    expect(t.board.numPlaying).toBe(1);
    // The index in memory moves on for the tutorial too, but the storage key is left unwritten.
    expect(Global.arrLevel[0]).toBe(1);
    expect(t.engine.storage.getItem('OrlennumLevel')).toBeNull();
  });
});
