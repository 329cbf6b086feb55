/*
 * Tests the solver on the real boards and on small hand-made ones. A separate mover replays the
 * solver's moves, working out each block's length and axis from the raw codes, so a geometry
 * mistake in the solver tends to surface as an illegal move. The grid it returns goes to a column
 * check that decides whether the board is really won. The 4 x 4 boards pin down an unsolvable
 * case, one exact shortest path and three kinds of problem report.
 */
import { describe, expect, it } from 'vitest';
import { BOARDS, type Board } from '../../src/games/Mossgrub/data/mossgrubBoards';
import { EMPTY, TARGET } from '../../src/games/Mossgrub/data/pieceKinds';
import { boardProblems, type SolverMove, solveBoard } from './solveBoard';

/** Replays `moves` cell by cell on a grid of piece names; throws on a move into a taken or missing cell. */
function replay(board: Board, moves: readonly SolverMove[]): string[][] {
  const n = board.length;
  const grid: string[][] = board.map((row) => row.map(() => ''));
  board.forEach((row, r) => {
    row.forEach((code, c) => {
      if (code === EMPTY) return;
      const length = code === 4 || code === 6 ? 3 : 2;
      const axis = code === 2 || code === 3 || code === 5 || code === 6 ? 'Hen' : 'Shu';
      for (let k = 0; k < length; k++) {
        const [rr, cc] = axis === 'Hen' ? [r, c + k] : [r + k, c];
        // Each covered cell holds the piece's name, and a trailing star marks the target so it can
        // still be found after it moves.
        grid[rr][cc] = `${axis}${r}${c}${code === TARGET ? '*' : ''}`;
      }
    });
  });
  for (const move of moves) {
    const cells: [number, number][] = [];
    grid.forEach((row, r) => {
      row.forEach((id, c) => {
        if (id.replace('*', '') === move.piece) cells.push([r, c]);
      });
    });
    if (cells.length === 0) throw new Error(`no piece ${move.piece}`);
    const id = grid[cells[0][0]][cells[0][1]];
    const [dr, dc] = { left: [0, -1], right: [0, 1], up: [-1, 0], down: [1, 0] }[move.direction];
    // The piece is lifted off first, or its own cells would block it: a two-cell block going right
    // from column 0 enters columns 1 and 2.
    for (const [r, c] of cells) grid[r][c] = '';
    for (const [r, c] of cells) {
      const [rr, cc] = [r + dr, c + dc];
      if (rr < 0 || cc < 0 || rr >= n || cc >= n || grid[rr][cc] !== '') {
        throw new Error(`${move.piece} cannot go ${move.direction}`);
      }
    }
    // The scan runs row by row, so the first cell found is the top or left end, which gives the
    // piece its name. Hen00 becomes Hen01 after a step right, and the solver's next move must use
    // that new name.
    const [ar, ac] = [cells[0][0] + dr, cells[0][1] + dc];
    const renamed = `${id.slice(0, 3)}${ar}${ac}${id.endsWith('*') ? '*' : ''}`;
    for (const [r, c] of cells) grid[r + dr][c + dc] = renamed;
  }
  return grid;
}

function columnAboveTargetIsClear(grid: string[][]): boolean {
  for (let r = 0; r < grid.length; r++) {
    const c = grid[r].findIndex((id) => id.endsWith('*'));
    // With the target in row 0 the slice is empty and the check passes.
    if (c >= 0) return grid.slice(0, r).every((row) => row[c] === '');
  }
  return false;
}

describe('the 45 boards', () => {
  it('are square, with one target and every piece on its board and on cells of its own', () => {
    const found = BOARDS.map((board, i) => [i + 1, boardProblems(board)] as const).filter(([, p]) => p.length > 0);
    expect(found).toEqual([]);
  });

  it('can all be won: the solver clears the target column by legal one-cell slides', () => {
    const lengths: number[] = [];
    BOARDS.forEach((board, i) => {
      const solution = solveBoard(board);
      expect(solution, `board ${i + 1}`).not.toBeNull();
      const grid = replay(board, solution!.moves);
      expect(columnAboveTargetIsClear(grid), `board ${i + 1}`).toBe(true);
      lengths.push(solution!.moves.length);
    });
    // Board 1 is won by the first drag; the others need work.
    expect(lengths[0]).toBe(0);
    expect(lengths.slice(1).every((n) => n > 0)).toBe(true);
  });
});

describe('solveBoard and boardProblems', () => {
  it('finds no way when a long block can never leave the target column', () => {
    // The three-cell block fits a four-wide row only at columns 0 to 2 or 1 to 3, and both cover
    // column 1, where the target stands.
    const blocked: Board = [
      [6, 10, 10, 10],
      [10, 8, 10, 10],
      [10, 10, 10, 10],
      [10, 10, 10, 10],
    ];
    expect(solveBoard(blocked)).toBeNull();
  });

  it('finds the shortest way, moving a blocker aside', () => {
    // The block over the target can only go right, and one step still covers the target's column.
    const board: Board = [
      [3, 10, 10, 10],
      [10, 8, 10, 10],
      [10, 10, 10, 10],
      [10, 10, 10, 10],
    ];
    expect(solveBoard(board)?.moves).toEqual([
      { piece: 'Hen00', direction: 'right' },
      { piece: 'Hen01', direction: 'right' },
    ]);
  });

  it.each<[string, Board, RegExp]>([
    [
      'a piece off the board',
      [
        [10, 10, 6, 10],
        [10, 8, 10, 10],
        [10, 10, 10, 10],
        [10, 10, 10, 10],
      ],
      /leaves the board/,
    ],
    [
      'two pieces on one cell',
      [
        [7, 10, 10, 10],
        [2, 10, 8, 10],
        [10, 10, 10, 10],
        [10, 10, 10, 10],
      ],
      /share \(1, 0\)/,
    ],
    [
      'a board without a target',
      [
        [10, 10, 10, 10],
        [10, 10, 10, 10],
        [10, 10, 10, 10],
        [10, 10, 10, 10],
      ],
      /0 targets/,
    ],
  ])('reports %s', (_what, board, problem) => {
    expect(boardProblems(board).join('; ')).toMatch(problem);
  });
});
