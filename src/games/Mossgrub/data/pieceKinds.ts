/**
 * The cell codes of a board and the piece each code stands for. A piece's prefab root has exactly the
 * node size given here: the drag tells a piece's length from that size, whatever scale the layout gives.
 */
import { BOARDS, type Board } from './mossgrubBoards';

/** An empty cell. */
export const EMPTY = 10;
/** The target (the chocolate). */
export const TARGET = 8;
export const BOARD_COUNT = 45;

/** "Hen" pieces lie in a row and slide sideways, "Shu" pieces stand in a column and slide up and down. */
export type PieceAxis = 'Hen' | 'Shu';
export type PiecePrefabKey = 'tx2' | 'tx3' | 'tx4' | 'tx5' | 'tx6' | 'tx7' | 'tx8';

export interface PieceKind {
  readonly code: number;
  readonly axis: PieceAxis;
  readonly length: 2 | 3;
  /** Unscaled node size of the prefab root. */
  readonly width: number;
  readonly height: number;
  readonly prefab: PiecePrefabKey;
}

function kind(code: number, axis: PieceAxis, length: 2 | 3): PieceKind {
  const long = length === 3 ? 480 : 320;
  const width = axis === 'Hen' ? long : 150;
  const height = axis === 'Hen' ? 150 : long;
  return { code, axis, length, width, height, prefab: `tx${code}` as PiecePrefabKey };
}

export const PIECE_KINDS: Readonly<Record<number, PieceKind>> = {
  2: kind(2, 'Hen', 2),
  3: kind(3, 'Hen', 2),
  5: kind(5, 'Hen', 2),
  6: kind(6, 'Hen', 3),
  7: kind(7, 'Shu', 2),
  4: kind(4, 'Shu', 3),
  8: kind(8, 'Shu', 2),
};

/** The piece of `code`, or null for an empty cell or an unknown code. */
export function pieceKindOf(code: number): PieceKind | null {
  return PIECE_KINDS[code] ?? null;
}

/** The cells a piece of `kind` anchored at (row, col) covers, anchor first. */
export function coveredCells(kind: PieceKind, row: number, col: number): [number, number][] {
  const cells: [number, number][] = [];
  for (let i = 0; i < kind.length; i++) cells.push(kind.axis === 'Hen' ? [row, col + i] : [row + i, col]);
  return cells;
}

/**
 * The board numbered `n`, or null when `n` names none. Board numbers come from storage as text, so only
 * an integer 1 to 45 picks a board.
 */
export function boardOf(n: number): Board | null {
  return Number.isInteger(n) && n >= 1 && n <= BOARD_COUNT ? BOARDS[n - 1] : null;
}
