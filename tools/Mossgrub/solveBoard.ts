/**
 * Reads the sliding-block boards as the game holds them and finds, breadth first over one-cell slides,
 * the shortest way to clear the target's column (then an upward drag sends the target flying). Also
 * checks that a board is square, its pieces stay on it and no two of them share a cell.
 */
import type { Board } from '../../src/games/Mossgrub/data/mossgrubBoards';
import { coveredCells, EMPTY, type PieceAxis, pieceKindOf, TARGET } from '../../src/games/Mossgrub/data/pieceKinds';

/**
 * The row and col are the top or left end at the start. A piece slides only along its axis, so its
 * other coordinate holds for the whole search.
 */
export interface BoardPiece {
  code: number;
  axis: PieceAxis;
  length: 2 | 3;
  row: number;
  col: number;
}

export type Direction = 'left' | 'right' | 'up' | 'down';

export interface SolverMove {
  /** The piece's node name before the move ("Hen01", "Shu42"). */
  piece: string;
  direction: Direction;
}

export interface Solution {
  /**
   * Empty when the column is already clear at the start.
   */
  moves: SolverMove[];
  /** States visited. */
  states: number;
}

/**
 * Pieces come out in row-by-row order, and the solver uses the index in this list as the piece's
 * identity. Codes without a kind are skipped.
 */
export function piecesOf(board: Board): BoardPiece[] {
  const pieces: BoardPiece[] = [];
  board.forEach((cells, row) => {
    cells.forEach((code, col) => {
      const kind = pieceKindOf(code);
      if (kind) pieces.push({ code, axis: kind.axis, length: kind.length, row, col });
    });
  });
  return pieces;
}

/** What is wrong with a board literal; empty when it is sound. */
export function boardProblems(board: Board): string[] {
  const problems: string[] = [];
  const n = board.length;
  if (board.some((row) => row.length !== n)) problems.push(`not square (${n} rows)`);
  const owner = board.map((row) => row.map((): string | null => null));
  let targets = 0;
  board.forEach((cells, row) => {
    cells.forEach((code, col) => {
      if (code !== EMPTY && !pieceKindOf(code)) problems.push(`unknown code ${code} at (${row}, ${col})`);
    });
  });
  for (const piece of piecesOf(board)) {
    const name = `${piece.axis}${piece.row}${piece.col}`;
    if (piece.code === TARGET) targets++;
    const kind = pieceKindOf(piece.code);
    if (!kind) continue;
    for (const [r, c] of coveredCells(kind, piece.row, piece.col)) {
      if (r >= n || c >= n) {
        problems.push(`${name} leaves the board at (${r}, ${c})`);
        // Skips only this cell, which has no entry in the owner grid; the piece's other cells are
        // still checked.
        continue;
      }
      const other = owner[r][c];
      if (other) problems.push(`${name} and ${other} share (${r}, ${c})`);
      // The later piece takes over a shared cell, so a third one there is reported against the
      // second.
      owner[r][c] = name;
    }
  }
  if (targets !== 1) problems.push(`${targets} targets`);
  return problems;
}

/**
 * Marks each cell, at index r * n + c, with the index of the piece on it, or -1 when free. Each
 * entry of `at` is the column of a Hen piece or the row of a Shu piece. Nothing is bounds-checked
 * here, so the pieces must lie on the board.
 */
function occupancy(n: number, pieces: readonly BoardPiece[], at: readonly number[]): Int8Array {
  const grid = new Int8Array(n * n).fill(-1);
  pieces.forEach((p, i) => {
    const row = p.axis === 'Shu' ? at[i] : p.row;
    const col = p.axis === 'Hen' ? at[i] : p.col;
    for (let k = 0; k < p.length; k++) {
      const r = p.axis === 'Shu' ? row + k : row;
      const c = p.axis === 'Hen' ? col + k : col;
      grid[r * n + c] = i;
    }
  });
  return grid;
}

/** The shortest series of one-cell slides after which nothing stands above the target, or null. */
export function solveBoard(board: Board, maxStates = 2_000_000): Solution | null {
  const n = board.length;
  const pieces = piecesOf(board);
  const target = pieces.findIndex((p) => p.code === TARGET);
  if (target < 0) return null;
  // A state is one number per piece, its position along its own axis, in the order of `pieces`.
  const start = pieces.map((p) => (p.axis === 'Hen' ? p.col : p.row));
  const key = (at: readonly number[]) => at.join(',');
  // Serves as both the visited set and the trail back: each state maps to the one it was first
  // reached from, and the start maps to null.
  const parent = new Map<string, { from: string; move: SolverMove } | null>([[key(start), null]]);
  let frontier: number[][] = [start];
  while (frontier.length > 0) {
    const next: number[][] = [];
    for (const at of frontier) {
      const grid = occupancy(n, pieces, at);
      const col = pieces[target].col;
      let clear = true;
      for (let r = at[target] - 1; r >= 0 && clear; r--) clear = grid[r * n + col] === -1;
      // States are taken in order of distance, so the first clear one has a shortest path. The
      // count also includes states queued but not yet examined.
      if (clear) return { moves: pathTo(parent, key(at)), states: parent.size };
      for (let i = 0; i < pieces.length; i++) {
        const p = pieces[i];
        const row = p.axis === 'Shu' ? at[i] : p.row;
        const c0 = p.axis === 'Hen' ? at[i] : p.col;
        for (const step of [-1, 1]) {
          // A one-cell slide enters just one new cell, so only that one is tested. A Hen piece of
          // length 2 at column 0 enters column 2 going right; going left it would enter column -1,
          // which is off the board.
          const enterRow = p.axis === 'Shu' ? (step < 0 ? row - 1 : row + p.length) : row;
          const enterCol = p.axis === 'Hen' ? (step < 0 ? c0 - 1 : c0 + p.length) : c0;
          if (enterRow < 0 || enterRow >= n || enterCol < 0 || enterCol >= n) continue;
          if (grid[enterRow * n + enterCol] !== -1) continue;
          const moved = at.slice();
          moved[i] += step;
          const k = key(moved);
          if (parent.has(k)) continue;
          const direction: Direction = p.axis === 'Hen' ? (step < 0 ? 'left' : 'right') : step < 0 ? 'up' : 'down';
          // The name is built from the position before the step, so the same block goes by
          // different names along the path.
          parent.set(k, { from: key(at), move: { piece: `${p.axis}${row}${c0}`, direction } });
          // Hitting the cap returns null, just as an exhausted search does, so null alone does not
          // prove that a board has no solution.
          if (parent.size > maxStates) return null;
          next.push(moved);
        }
      }
    }
    frontier = next;
  }
  return null;
}

function pathTo(parent: Map<string, { from: string; move: SolverMove } | null>, end: string): SolverMove[] {
  const moves: SolverMove[] = [];
  // Walks back from the end until the start's null entry stops it, which collects the moves last
  // first; hence the reverse.
  for (let step = parent.get(end); step; step = parent.get(step.from)) moves.push(step.move);
  return moves.reverse();
}
