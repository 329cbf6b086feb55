/**
 * The board's geometry and the turns of its pieces, as pure functions: where a cell's centre lies in the
 * map node, which cell a touch falls in, and which picture and angle each piece of the pet takes. Rows
 * grow downward and angles are degrees, counter-clockwise positive; at 0 the head, tail, straight piece
 * and connector point up and the corner joins its cell's left and upper neighbours.
 */

export const ROWS = 7;
export const COLS = 6;
export const CELL_SIZE = 100;
/** The map node's touch area, centred on it. */
export const MAP_WIDTH = 600;
export const MAP_HEIGHT = 700;

/** Indices into the board's picture list `sf`. */
export const IMAGE = {
  EMPTY: 0,
  HEAD: 1,
  STRAIGHT: 2,
  TAIL: 3,
  CORNER: 4,
  TAIL_2: 5,
  HEAD_2: 6,
} as const;

export interface GridCell {
  /** Column, 0 to 5 from the left. */
  x: number;
  /** Row, 0 to 6 from the top. */
  y: number;
}

/** Centre of cell (column, row) in the map node's space. */
export function getPosByGrid(column: number, row: number): { x: number; y: number } {
  return { x: CELL_SIZE * column - 250, y: 300 - CELL_SIZE * row };
}

/**
 * The cell under a point given relative to the map node's centre, or null off the grid. A point on a
 * line between two cells belongs to the cell right of it or below it.
 */
export function cellAtPoint(px: number, py: number): GridCell | null {
  const x = Math.floor((px + MAP_WIDTH / 2) / CELL_SIZE);
  const y = Math.floor((MAP_HEIGHT / 2 - py) / CELL_SIZE);
  return x >= 0 && x < COLS && y >= 0 && y < ROWS ? { x, y } : null;
}

export function sharesSide(a: GridCell, b: GridCell): boolean {
  return Math.abs(a.x - b.x) + Math.abs(a.y - b.y) === 1;
}

/** The facing of a step between neighbours: up 0, down 180, right -90, left 90. */
export function stepAngle(from: GridCell, to: GridCell): number {
  if (to.y < from.y) return 0;
  if (to.y > from.y) return 180;
  return to.x > from.x ? -90 : 90;
}

/**
 * The turn of a connector between neighbours. A horizontal one is turned by direction (right -90, left
 * 90) like the straight piece, so a straight picture that is not symmetric still lines up with it.
 */
export const connectorAngle = stepAngle;

export interface BodyPiece {
  image: typeof IMAGE.STRAIGHT | typeof IMAGE.CORNER;
  angle: number;
}

/**
 * The piece on cell `n` between the cell before it (`prev`) and the one after it (`next`, the head):
 * a straight piece along the way, or a corner turned so that it joins the two.
 */
export function bodyPiece(prev: GridCell, n: GridCell, next: GridCell): BodyPiece {
  const dx = next.x - prev.x;
  const dy = next.y - prev.y;
  if (dx === 0) return { image: IMAGE.STRAIGHT, angle: dy > 0 ? 180 : 0 };
  if (dy === 0) return { image: IMAGE.STRAIGHT, angle: dx > 0 ? -90 : 90 };
  const inNextColumn = n.x === next.x;
  const inNextRow = n.y === next.y;
  if (dx === 1 && dy === -1) return { image: IMAGE.CORNER, angle: inNextColumn ? 0 : 180 };
  if (dx === -1 && dy === 1) return { image: IMAGE.CORNER, angle: inNextRow ? 0 : 180 };
  if (dx === 1 && dy === 1) return { image: IMAGE.CORNER, angle: inNextColumn ? 90 : 270 };
  return { image: IMAGE.CORNER, angle: inNextRow ? 90 : 270 };
}

/** "3:5" for column 3, row 5. */
export function cellKey(column: number, row: number): string {
  return `${column}:${row}`;
}
