/**
 * Grid helpers shared by the stage generator and the stage validator: cells of a map, side neighbours, a
 * shape key that ignores placement and mirroring, a covering-path search and a difficulty estimate.
 * A map is 7 rows (top to bottom) of 6 columns; 0 is no cell, -1 the start, k > 0 step k of a solution.
 */

export const ROWS = 7;
export const COLS = 6;

export type StageMap = number[][];

export interface Cell {
  x: number;
  y: number;
}

export const cellKey = (c: Cell): number => c.y * COLS + c.x;

export function isAdjacent(a: Cell, b: Cell): boolean {
  return Math.abs(a.x - b.x) + Math.abs(a.y - b.y) === 1;
}

/** Every non-zero cell, row by row. */
export function cellsOf(map: StageMap): Cell[] {
  const out: Cell[] = [];
  for (let y = 0; y < map.length; y++) for (let x = 0; x < map[y].length; x++) if (map[y][x] !== 0) out.push({ x, y });
  return out;
}

/** Start first, then steps 1..N in order; null when the numbering is not exactly that. */
export function numberedPath(map: StageMap): Cell[] | null {
  const cells = cellsOf(map);
  const byValue = new Map<number, Cell>();
  for (const c of cells) {
    const v = map[c.y][c.x];
    if (byValue.has(v)) return null;
    byValue.set(v, c);
  }
  const path: Cell[] = [];
  const start = byValue.get(-1);
  if (!start) return null;
  path.push(start);
  for (let k = 1; k < cells.length; k++) {
    const c = byValue.get(k);
    if (!c) return null;
    path.push(c);
  }
  return path;
}

/** Side neighbours inside the shape, by cell key. */
export function neighbourTable(cells: readonly Cell[]): Map<number, number[]> {
  const keys = new Set(cells.map(cellKey));
  const table = new Map<number, number[]>();
  for (const c of cells) {
    const list: number[] = [];
    for (const [dx, dy] of [
      [0, -1],
      [0, 1],
      [-1, 0],
      [1, 0],
    ]) {
      const n = { x: c.x + dx, y: c.y + dy };
      if (n.x >= 0 && n.x < COLS && n.y >= 0 && n.y < ROWS && keys.has(cellKey(n))) list.push(cellKey(n));
    }
    table.set(cellKey(c), list);
  }
  return table;
}

export function isConnected(cells: readonly Cell[]): boolean {
  if (cells.length === 0) return false;
  const table = neighbourTable(cells);
  const seen = new Set<number>([cellKey(cells[0])]);
  const stack = [cellKey(cells[0])];
  while (stack.length) {
    for (const n of table.get(stack.pop() as number) ?? []) {
      if (!seen.has(n)) {
        seen.add(n);
        stack.push(n);
      }
    }
  }
  return seen.size === cells.length;
}

/**
 * Counts the paths from `start` that cover every cell, stopping at `cap`. Prunes a branch when an
 * unvisited cell has no free way in any more (it could only be the path's end, and only one may be).
 */
export function countCoveringPaths(cells: readonly Cell[], start: Cell, cap = 1000): number {
  const table = neighbourTable(cells);
  const total = cells.length;
  const visited = new Set<number>([cellKey(start)]);
  let found = 0;
  const walk = (head: number): void => {
    if (found >= cap) return;
    if (visited.size === total) {
      found++;
      return;
    }
    let ends = 0;
    for (const [k, list] of table) {
      if (visited.has(k)) continue;
      let free = 0;
      for (const n of list) if (!visited.has(n) || n === head) free++;
      if (free === 0) return;
      if (free === 1 && ++ends > 1) return;
    }
    for (const n of table.get(head) ?? []) {
      if (visited.has(n)) continue;
      visited.add(n);
      walk(n);
      visited.delete(n);
    }
  };
  walk(cellKey(start));
  return found;
}

/** One covering path from `start`, or null. */
export function findCoveringPath(
  cells: readonly Cell[],
  start: Cell,
  random: () => number = Math.random,
): Cell[] | null {
  const table = neighbourTable(cells);
  const byKey = new Map(cells.map((c) => [cellKey(c), c]));
  const path = [cellKey(start)];
  const visited = new Set(path);
  const walk = (): boolean => {
    if (path.length === cells.length) return true;
    const head = path[path.length - 1];
    const options = (table.get(head) ?? []).filter((n) => !visited.has(n));
    // Shuffled so generated solutions do not all hug one side.
    for (let i = options.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [options[i], options[j]] = [options[j], options[i]];
    }
    for (const n of options) {
      visited.add(n);
      path.push(n);
      if (walk()) return true;
      path.pop();
      visited.delete(n);
    }
    return false;
  };
  return walk() ? path.map((k) => byKey.get(k) as Cell) : null;
}

/**
 * How often a player who picks any free neighbour at random covers the board: the share of `trials`
 * random walks from the start that cover every cell. Lower is harder.
 */
export function randomWalkSuccess(cells: readonly Cell[], start: Cell, trials: number, random: () => number): number {
  const table = neighbourTable(cells);
  let wins = 0;
  const visited = new Set<number>();
  for (let t = 0; t < trials; t++) {
    visited.clear();
    let head = cellKey(start);
    visited.add(head);
    for (;;) {
      const options = (table.get(head) ?? []).filter((n) => !visited.has(n));
      if (options.length === 0) break;
      head = options[Math.floor(random() * options.length)];
      visited.add(head);
    }
    if (visited.size === cells.length) wins++;
  }
  return wins / trials;
}

/**
 * A key equal for two maps whose shapes and starts match after moving and mirroring (left-right, up-down
 * and both); the step numbers do not count.
 */
export function shapeKey(map: StageMap): string {
  const cells = cellsOf(map).map((c) => ({ ...c, start: map[c.y][c.x] === -1 }));
  const forms: string[] = [];
  for (const [fx, fy] of [
    [false, false],
    [true, false],
    [false, true],
    [true, true],
  ]) {
    const moved = cells.map((c) => ({ x: fx ? COLS - 1 - c.x : c.x, y: fy ? ROWS - 1 - c.y : c.y, start: c.start }));
    const minX = Math.min(...moved.map((c) => c.x));
    const minY = Math.min(...moved.map((c) => c.y));
    forms.push(
      moved
        .map((c) => `${c.x - minX},${c.y - minY}${c.start ? 's' : ''}`)
        .sort()
        .join(' '),
    );
  }
  return forms.sort()[0];
}

/** A map from a covering path (start first), placed as given. */
export function mapFromPath(path: readonly Cell[]): StageMap {
  const map: StageMap = Array.from({ length: ROWS }, () => new Array<number>(COLS).fill(0));
  path.forEach((c, i) => {
    map[c.y][c.x] = i === 0 ? -1 : i;
  });
  return map;
}

/** The map as text: "S" start, "#" cell, "." none. */
export function drawMap(map: StageMap): string {
  return map.map((row) => row.map((v) => (v === -1 ? 'S' : v === 0 ? '.' : '#')).join('')).join('\n');
}
