/**
 * The generated board as plain data: cats placed column by column from the bottom, then an exit and a block
 * at opposite ends of every column and every row. Draws come from `draw(a, b)` (whole numbers, both ends
 * included) in a fixed order: per cat its facing, its length when three cells fit, its colour; then one
 * draw per column, then one per row. No test is made that the board can be cleared.
 */

export type Facing = 0 | 1 | 2 | 3;
export type Draw = (a: number, b: number) => number;

/** Across the edge; exits and blocks stand 5 px outside the board, so a cat stops flush on the grid. */
export const EDGE_PIECE_PX = 10;

export interface CarPiece {
  kind: 'car';
  /** "Car" + facing. */
  prefab: string;
  dir: Facing;
  /** Index into the colour list black, blue, green, yellow, red. */
  colour: number;
  col: number;
  row: number;
  length: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface EdgePiece {
  kind: 'exit' | 'block';
  /** "Exit" or "Block0" (top edge) to "Block3" (right edge). */
  prefab: string;
  /** Column for top and bottom pieces, row for left and right ones. */
  lane: number;
  axis: 'column' | 'row';
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface BoardLayout {
  columns: number;
  rows: number;
  unit: number;
  cars: CarPiece[];
  edges: EdgePiece[];
}

const isVertical = (d: Facing) => d === 0 || d === 2;

export function generateBoard(width: number, height: number, unit: number, draw: Draw): BoardLayout {
  const columns = Math.floor(width / unit);
  const rows = Math.floor(height / unit);
  const taken = new Set<number>();
  const key = (c: number, r: number) => c * rows + r;
  const free = (c: number, r: number) => !taken.has(key(c, r));
  const cars: CarPiece[] = [];

  for (let c = 0; c < columns; c++) {
    for (let r = 0; r < rows; r++) {
      if (taken.has(key(c, r))) continue;
      const dir = draw(0, 3) as Facing;
      const vertical = isVertical(dir);
      const pos = vertical ? r : c;
      const bound = vertical ? rows : columns;
      const next = (k: number) => (vertical ? free(c, r + k) : free(c + k, r));
      let length = 0;
      if (pos < bound - 1 && next(1)) {
        length = 2;
        if (pos < bound - 2 && next(2)) length = draw(2, 3);
      }
      // A facing that does not fit leaves the cell empty for good.
      if (length === 0) continue;
      for (let k = 0; k < length; k++) taken.add(vertical ? key(c, r + k) : key(c + k, r));
      const colour = draw(0, 4);
      cars.push({
        kind: 'car',
        prefab: `Car${dir}`,
        dir,
        colour,
        col: c,
        row: r,
        length,
        x: vertical ? unit * (c + 0.5) : unit * c + (unit * length) / 2,
        y: vertical ? unit * r + (unit * length) / 2 : unit * (r + 0.5),
        width: vertical ? unit : unit * length,
        height: vertical ? unit * length : unit,
      });
    }
  }

  const edges: EdgePiece[] = [];
  const t = EDGE_PIECE_PX;
  for (let c = 0; c < columns; c++) {
    const x = unit * c + unit / 2;
    const exitOnTop = draw(0, 1) === 1;
    const piece = (kind: 'exit' | 'block', prefab: string, y: number): EdgePiece => ({
      kind,
      prefab,
      lane: c,
      axis: 'column',
      x,
      y,
      width: unit,
      height: t,
    });
    edges.push(piece('exit', 'Exit', exitOnTop ? height + t / 2 : -t / 2));
    edges.push(exitOnTop ? piece('block', 'Block2', -t / 2) : piece('block', 'Block0', height + t / 2));
  }
  for (let r = 0; r < rows; r++) {
    const y = unit * r + unit / 2;
    const exitOnLeft = draw(0, 1) === 1;
    const piece = (kind: 'exit' | 'block', prefab: string, x: number): EdgePiece => ({
      kind,
      prefab,
      lane: r,
      axis: 'row',
      x,
      y,
      width: t,
      height: unit,
    });
    edges.push(piece('exit', 'Exit', exitOnLeft ? -t / 2 : width + t / 2));
    edges.push(exitOnLeft ? piece('block', 'Block3', width + t / 2) : piece('block', 'Block1', -t / 2));
  }
  return { columns, rows, unit, cars, edges };
}
