/*
 * Plays each board of BOARDS from start to win through the game itself, with the solver supplying
 * the moves. Every move becomes a drag on the named piece, after which the game's number grid must
 * equal one rebuilt from the piece names. Once the solver's moves are done, a last upward drag on
 * the target must bring up the win panel and store the board as cleared.
 */
import { describe, expect, it } from 'vitest';
import { solveBoard } from '../../../../tools/Mossgrub/solveBoard';
import { BOARDS } from '../data/mossgrubBoards';
import { pieceKindOf } from '../data/pieceKinds';
import {
  dragPiece,
  liveChild,
  type MossgrubTest,
  passBanner,
  pieceNames,
  startMossgrub,
} from '../testing/mossgrubTestKit';

const DRAG: Record<string, [number, number]> = { left: [-30, 0], right: [30, 0], up: [0, 30], down: [0, -30] };

/** The grid as the pieces' names say it should be. */
function gridFromNames(t: MossgrubTest, n: number): number[][] {
  const grid = Array.from({ length: n }, () => new Array(n).fill(10));
  for (const name of pieceNames(t)) {
    const row = Number(name[3]);
    const col = Number(name[4]);
    const code = t.main.recordSz[row][col];
    const kind = pieceKindOf(code);
    // The first three letters of a name give the axis and the next two digits the row and column,
    // so "Shu12" must head a vertical piece at row 1, column 2.
    if (!kind || kind.axis !== name.slice(0, 3)) throw new Error(`${name} stands on a cell holding ${code}`);
    for (let k = 0; k < kind.length; k++)
      grid[kind.axis === 'Shu' ? row + k : row][kind.axis === 'Hen' ? col + k : col] = code;
  }
  return grid;
}

const CASES = BOARDS.map((board, i) => ({ n: i + 1, board }));

// One test per board, each on a fresh engine: one test for all 45 outlasted the time-out on a busy machine.
describe('every board played through the game', () => {
  it.each(CASES)('board $n is won by dragging the solver moves and then the target up', ({ n, board }) => {
    const solution = solveBoard(board);
    expect(solution, `board ${n} has a solution`).not.toBeNull();
    const t = startMossgrub({ board: String(n), cleared: '0,0' });
    passBanner(t);
    for (const move of solution!.moves) {
      const [dx, dy] = DRAG[move.direction];
      dragPiece(t, move.piece, dx, dy);
      expect(t.main.recordSz, `after ${move.piece} ${move.direction}`).toEqual(gridFromNames(t, board.length));
    }
    // Children without digits in their names index the grid with NaN; the optional chaining turns
    // that into a mismatch.
    const target = t.canvas.children.find(
      (c) =>
        !c.isDestroying && t.main.recordSz[Number(c.name[3])]?.[Number(c.name[4])] === 8 && c.name.startsWith('Shu'),
    );
    dragPiece(t, target!.name, 0, 30);
    t.engine.advance(4.5);
    expect(liveChild(t, 'tongGuan')?.active).toBe(true);
    expect(t.engine.storage.getItem('TongGuanSz')).toBe(`0,0,${n}`);
  });
});
