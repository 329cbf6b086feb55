/**
 * A grid model of the cat board for content checks. Positions are in half units, so a shortened cat (which
 * keeps its centre) still sits on the model's grid. A cat slides either way along its lane until it leaves
 * through the lane's exit or stops flush against a block, the board edge at a closed end, or another cat;
 * every stop is a crash. A transparent cat lets others through and turns solid once one has passed it.
 */

export type Axis = 'x' | 'y';

export interface GridCat {
  name: string;
  axis: Axis;
  /** Half-unit rectangle: [x0, x1) x [y0, y1). */
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  clear: boolean;
}

export interface GridBoard {
  columns: number;
  rows: number;
  /** Per column: where its exit is. */
  columnExits: ('top' | 'bottom' | 'none')[];
  /** Per row. */
  rowExits: ('left' | 'right' | 'none')[];
  /** Inner blocks, half-unit rectangles. */
  walls: { x0: number; y0: number; x1: number; y1: number }[];
  cats: GridCat[];
}

export interface SlideResult {
  exited: boolean;
  /** Half units moved. */
  moved: number;
  /** The cat after the slide (null when it left). */
  cat: GridCat | null;
  /** Transparent cats that the slide passed completely. */
  passed: string[];
  /** The slide would end inside a transparent cat: the model does not allow it. */
  blocked: boolean;
}

const overlaps = (a: { x0: number; y0: number; x1: number; y1: number }, b: typeof a) =>
  a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;

/** The lane of a cat: its row (axis x) or column (axis y), in whole cells. */
export function laneOf(cat: GridCat): number {
  return cat.axis === 'x' ? Math.floor(cat.y0 / 2) : Math.floor(cat.x0 / 2);
}

/** Slides cat `index` by `sign` (+1 right or up, -1 left or down) on `board`. */
export function slide(board: GridBoard, index: number, sign: 1 | -1): SlideResult {
  const start = board.cats[index];
  const limit = start.axis === 'x' ? board.columns * 2 : board.rows * 2;
  const exitEnd = start.axis === 'x' ? board.rowExits[laneOf(start)] : board.columnExits[laneOf(start)];
  const exitsThisWay = sign > 0 ? exitEnd === 'right' || exitEnd === 'top' : exitEnd === 'left' || exitEnd === 'bottom';
  let cat = { ...start };
  let moved = 0;
  const touched = new Set<string>();
  for (;;) {
    const next = { ...cat };
    if (cat.axis === 'x') {
      next.x0 += sign;
      next.x1 += sign;
    } else {
      next.y0 += sign;
      next.y1 += sign;
    }
    const lo = cat.axis === 'x' ? next.x0 : next.y0;
    const hi = cat.axis === 'x' ? next.x1 : next.y1;
    if (lo < 0 || hi > limit) {
      if (exitsThisWay) return { exited: true, moved, cat: null, passed: [...touched], blocked: false };
      break;
    }
    if (board.walls.some((w) => overlaps(w, next))) break;
    let solidHit = false;
    for (let j = 0; j < board.cats.length; j++) {
      if (j === index) continue;
      const other = board.cats[j];
      if (!overlaps(other, next)) continue;
      if (other.clear) touched.add(other.name);
      else solidHit = true;
    }
    if (solidHit) break;
    cat = next;
    moved += 1;
  }
  const inside = board.cats.some((o, j) => j !== index && o.clear && overlaps(o, cat));
  const passed = [...touched].filter((name) => !overlaps(board.cats.find((o) => o.name === name) as GridCat, cat));
  return { exited: false, moved, cat, passed, blocked: inside };
}

/** The board after a slide: the cat moved or gone, passed transparent cats solid again. */
export function applySlide(board: GridBoard, index: number, result: SlideResult): GridBoard {
  const cats = board.cats.map((c) => (result.passed.includes(c.name) ? { ...c, clear: false } : c));
  if (result.cat) {
    cats[index] = result.cat;
    return { ...board, cats };
  }
  return removeCat({ ...board, cats }, index);
}

/**
 * The board without cat `index` (it left or was removed). When no solid cat remains, every cat left turns
 * solid, so a board of transparent cats can still be swiped.
 */
export function removeCat(board: GridBoard, index: number): GridBoard {
  const cats = board.cats.filter((_, j) => j !== index);
  if (cats.every((c) => c.clear)) return { ...board, cats: cats.map((c) => ({ ...c, clear: false })) };
  return { ...board, cats };
}

export function stateKey(board: GridBoard): string {
  return board.cats
    .map((c) => `${c.name}:${c.x0},${c.y0},${c.x1},${c.y1}${c.clear ? '*' : ''}`)
    .sort()
    .join('|');
}

/** Shortens a cat of three units or more by one unit about its centre; null when it is two units already. */
export function shorten(cat: GridCat): GridCat | null {
  const length = cat.axis === 'x' ? cat.x1 - cat.x0 : cat.y1 - cat.y0;
  if (length <= 4) return null;
  return cat.axis === 'x' ? { ...cat, x0: cat.x0 + 1, x1: cat.x1 - 1 } : { ...cat, y0: cat.y0 + 1, y1: cat.y1 - 1 };
}
