/**
 * The board's rules as pure functions of the grid: `grid[row][column]` holds a kind, 0 for an empty cell;
 * row 0 is the bottom row, column 0 the left one. Tiles are given in container order (the deal's order),
 * which every search and tie-break follows.
 */

export type Grid = readonly (readonly number[])[];
/** [row, column]. */
export type Cell = readonly [number, number];

export interface TileAt {
  readonly cell: Cell;
  readonly kind: number;
}

/** 0 up (towards higher rows), 1 down, 2 left (towards lower columns), 3 right. */
export type Dir = 0 | 1 | 2 | 3;
const STEP: readonly Cell[] = [
  [1, 0],
  [-1, 0],
  [0, -1],
  [0, 1],
];

export function sameCell(a: Cell, b: Cell): boolean {
  return a[0] === b[0] && a[1] === b[1];
}

function kindAt(grid: Grid, row: number, col: number): number {
  return grid[row]?.[col] ?? 0;
}

function inside(grid: Grid, row: number, col: number): boolean {
  return row >= 0 && row < grid.length && col >= 0 && col < (grid[0]?.length ?? 0);
}

/** Whether two cells lie in one row or column with only empty cells strictly between (neighbours do). */
export function faces(grid: Grid, a: Cell, b: Cell): boolean {
  if (sameCell(a, b)) return false;
  if (a[0] === b[0]) {
    const [lo, hi] = a[1] < b[1] ? [a[1], b[1]] : [b[1], a[1]];
    for (let c = lo + 1; c < hi; c++) if (kindAt(grid, a[0], c) !== 0) return false;
    return true;
  }
  if (a[1] === b[1]) {
    const [lo, hi] = a[0] < b[0] ? [a[0], b[0]] : [b[0], a[0]];
    for (let r = lo + 1; r < hi; r++) if (kindAt(grid, r, a[1]) !== 0) return false;
    return true;
  }
  return false;
}

export interface SlideRun {
  /** The occupied cells directly ahead of the tile, up to the first empty cell. */
  readonly chain: Cell[];
  /** The empty cells that follow the chain, up to the next tile or the edge. */
  readonly empty: number;
}

/** What a slide of the tile at `from` in `dir` would push, and how far it could go. */
export function slideRun(grid: Grid, from: Cell, dir: Dir): SlideRun {
  const [dr, dc] = STEP[dir];
  const chain: Cell[] = [];
  let empty = 0;
  let r = from[0] + dr;
  let c = from[1] + dc;
  while (inside(grid, r, c)) {
    const occupied = kindAt(grid, r, c) !== 0;
    if (empty === 0 && occupied) chain.push([r, c]);
    else if (occupied) break;
    else empty++;
    r += dr;
    c += dc;
  }
  return { chain, empty };
}

/**
 * Whether tile A at `a` faces B at `b`, or one slide of A alone makes it face B. The answer's `turn` is the
 * cell A slides to (null when A faces B already). The turn cell's facing is read on the present grid: the
 * slide moves only A's line, never the cells between the turn cell and B.
 */
export function oneSlide(grid: Grid, a: Cell, b: Cell): { turn: Cell | null } | null {
  if (a[0] === b[0] || a[1] === b[1]) return faces(grid, a, b) ? { turn: null } : null;
  const dr = b[0] - a[0];
  const dc = b[1] - a[1];
  const up: Cell = [b[0], a[1]];
  if (slideRun(grid, a, dr > 0 ? 0 : 1).empty >= Math.abs(dr) && faces(grid, up, b)) return { turn: up };
  const across: Cell = [a[0], b[1]];
  if (slideRun(grid, a, dc < 0 ? 2 : 3).empty >= Math.abs(dc) && faces(grid, across, b)) return { turn: across };
  return null;
}

/** The first two neighbours of one kind: rows from the bottom, columns from the left, right before up. */
export function adjacentPair(grid: Grid): [Cell, Cell] | null {
  for (let r = 0; r < grid.length; r++) {
    for (let c = 0; c < grid[r].length; c++) {
      const k = grid[r][c];
      if (k === 0) continue;
      if (kindAt(grid, r, c + 1) === k)
        return [
          [r, c],
          [r, c + 1],
        ];
      if (kindAt(grid, r + 1, c) === k)
        return [
          [r, c],
          [r + 1, c],
        ];
    }
  }
  return null;
}

export interface FoundPair {
  /** The tile to move (or tap). */
  readonly from: Cell;
  readonly to: Cell;
  /** Where `from` slides to first; null when the two face each other already. */
  readonly turn: Cell | null;
  /** True when the pair came from the neighbour scan. */
  readonly adjacent: boolean;
}

/** The pair the tip shows: neighbours first, then kind groups in container order with the one-slide test. */
export function findPair(grid: Grid, tiles: readonly TileAt[]): FoundPair | null {
  const near = adjacentPair(grid);
  if (near) return { from: near[0], to: near[1], turn: null, adjacent: true };
  const groups = new Map<number, TileAt[]>();
  for (const t of tiles) {
    const group = groups.get(t.kind);
    if (group) group.push(t);
    else groups.set(t.kind, [t]);
  }
  for (const group of groups.values()) {
    for (let i = 0; i < group.length; i++) {
      for (let j = 0; j < group.length; j++) {
        if (i === j) continue;
        const move = oneSlide(grid, group[i].cell, group[j].cell);
        if (move) return { from: group[i].cell, to: group[j].cell, turn: move.turn, adjacent: false };
      }
    }
  }
  return null;
}

/** Indexes of the other tiles of the kind of tile `index` that face it, in container order. */
export function removalCandidates(grid: Grid, tiles: readonly TileAt[], index: number): number[] {
  const me = tiles[index];
  const out: number[] = [];
  tiles.forEach((t, i) => {
    if (i !== index && t.kind === me.kind && faces(grid, me.cell, t.cell)) out.push(i);
  });
  return out;
}

/** A grid of `rows` x `cols` with each tile's kind in its cell. */
export function gridOf(rows: number, cols: number, tiles: readonly TileAt[]): number[][] {
  const grid = Array.from({ length: rows }, () => new Array<number>(cols).fill(0));
  for (const t of tiles) {
    const [r, c] = t.cell;
    if (r >= 0 && r < rows && c >= 0 && c < cols) grid[r][c] = t.kind;
  }
  return grid;
}

/** Two occupied cells that the search accepts once they hold one kind, or null. */
export function acceptedCells(grid: Grid, cells: readonly Cell[]): [Cell, Cell] | null {
  for (const a of cells) for (const b of cells) if (!sameCell(a, b) && oneSlide(grid, a, b)) return [a, b];
  return null;
}
