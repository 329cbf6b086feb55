/**
 * Where a board's floor tiles, pieces and the monster stand, by board size, in the Canvas's coordinates
 * (y up). A 4-row board takes the 4 row, a 5-row board the 5 row, any other size the 6 row.
 */

export interface BoardLayout {
  /** Distance between neighbouring cells; a move glides a piece by this much. */
  readonly pitch: number;
  /** Floor tile of (0, 0). */
  readonly tileX: number;
  readonly tileY: number;
  /** Piece anchored at (0, 0). */
  readonly pieceX: number;
  readonly pieceY: number;
  /** Scale given to tiles and pieces; null leaves the prefab's own scale. */
  readonly scale: number | null;
}

const LAYOUT_4: BoardLayout = { pitch: 135, tileX: -200, tileY: 100, pieceX: -260, pieceY: 160, scale: null };
const LAYOUT_5: BoardLayout = { pitch: 115, tileX: -228, tileY: 100, pieceX: -280, pieceY: 150, scale: 0.7 };
const LAYOUT_6: BoardLayout = { pitch: 100, tileX: -250, tileY: 125, pieceX: -295, pieceY: 170, scale: 0.6 };

/** The monster's height over every board. */
export const MONSTER_Y = 270;

export function layoutFor(rows: number): BoardLayout {
  if (rows === 4) return LAYOUT_4;
  if (rows === 5) return LAYOUT_5;
  return LAYOUT_6;
}

export function pitchFor(rows: number): number {
  return layoutFor(rows).pitch;
}

export function tilePosition(rows: number, row: number, col: number): { x: number; y: number } {
  const l = layoutFor(rows);
  return { x: l.pitch * col + l.tileX, y: l.tileY - l.pitch * row };
}

export function piecePosition(rows: number, row: number, col: number): { x: number; y: number } {
  const l = layoutFor(rows);
  return { x: l.pitch * col + l.pieceX, y: l.pieceY - l.pitch * row };
}

/** The monster's x over a target anchored in column `col`. */
export function monsterX(rows: number, col: number): number {
  if (rows === 4) return 125 * col - 185;
  if (rows === 5) {
    if (col === 0) return 110 * col - 230;
    if (col === 4) return 110 * col - 210;
    return 110 * col - 220;
  }
  if (col <= 1) return 95 * col - 250;
  if (col <= 3) return 95 * col - 240;
  if (col === 4) return 95 * col - 230;
  return 95 * col - 220;
}
