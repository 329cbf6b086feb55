/**
 * Seeded candidate generator for the one-stroke stage table. It makes two kinds of board: a rectangle
 * with cells carved out (compact boards where many turns look possible), and the trail of a random walk
 * (winding boards). Each candidate gets a covering path from its start, its count of covering paths and
 * how often a random player covers it. `pickStages` then fills a plan of cell counts and rising
 * difficulty with distinct shapes. The table in assets/ was made with it and checked by hand; run it
 * through `generate.test.ts`.
 */
import { seededRandom } from '../../src/engine/core/clock';
import {
  type Cell,
  COLS,
  cellKey,
  countCoveringPaths,
  findCoveringPath,
  isConnected,
  mapFromPath,
  neighbourTable,
  ROWS,
  randomWalkSuccess,
  type StageMap,
  shapeKey,
} from './stageGrid';

export interface Candidate {
  map: StageMap;
  cells: number;
  /** Covering paths from the start, capped. */
  paths: number;
  /** -log10 of the random player's success share; higher is harder. */
  difficulty: number;
  kind: 'carved' | 'walk';
  key: string;
}

const PATH_CAP = 500;
const TRIALS = 6000;

function randInt(random: () => number, lo: number, hi: number): number {
  return lo + Math.floor(random() * (hi - lo + 1));
}

/** Moves the cells so their bounding box sits in the middle of the grid. */
function centred(cells: readonly Cell[]): Cell[] {
  const minX = Math.min(...cells.map((c) => c.x));
  const maxX = Math.max(...cells.map((c) => c.x));
  const minY = Math.min(...cells.map((c) => c.y));
  const maxY = Math.max(...cells.map((c) => c.y));
  const dx = Math.floor((COLS - (maxX - minX + 1)) / 2) - minX;
  const dy = Math.floor((ROWS - (maxY - minY + 1)) / 2) - minY;
  return cells.map((c) => ({ x: c.x + dx, y: c.y + dy }));
}

function carvedShape(random: () => number): Cell[] | null {
  const w = randInt(random, 2, COLS);
  const h = randInt(random, 2, ROWS);
  const cells: Cell[] = [];
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) cells.push({ x, y });
  const maxHoles = Math.max(0, w * h - 5);
  const holes = Math.min(maxHoles, randInt(random, 0, Math.ceil(w * h * 0.4)));
  for (let i = 0; i < holes; i++) {
    const j = Math.floor(random() * cells.length);
    const kept = cells.filter((_, k) => k !== j);
    if (isConnected(kept)) cells.splice(j, 1);
  }
  if (cells.length < 5 || cells.length > 26) return null;
  return centred(cells);
}

function walkShape(random: () => number): { cells: Cell[]; start: Cell } | null {
  const length = randInt(random, 5, 26);
  const start = { x: randInt(random, 0, COLS - 1), y: randInt(random, 0, ROWS - 1) };
  const path = [start];
  const seen = new Set([cellKey(start)]);
  while (path.length < length) {
    const head = path[path.length - 1];
    const next = [
      { x: head.x + 1, y: head.y },
      { x: head.x - 1, y: head.y },
      { x: head.x, y: head.y + 1 },
      { x: head.x, y: head.y - 1 },
    ].filter((c) => c.x >= 0 && c.x < COLS && c.y >= 0 && c.y < ROWS && !seen.has(cellKey(c)));
    if (next.length === 0) return null;
    const c = next[Math.floor(random() * next.length)];
    seen.add(cellKey(c));
    path.push(c);
  }
  const moved = centred(path);
  return { cells: moved, start: moved[0] };
}

function measure(cells: Cell[], start: Cell, kind: Candidate['kind'], random: () => number): Candidate | null {
  const path = findCoveringPath(cells, start, random);
  if (!path) return null;
  const map = mapFromPath(path);
  const success = randomWalkSuccess(cells, start, TRIALS, random);
  return {
    map,
    cells: cells.length,
    paths: countCoveringPaths(cells, start, PATH_CAP),
    difficulty: success > 0 ? -Math.log10(success) : Math.log10(TRIALS) + 0.5,
    kind,
    key: shapeKey(map),
  };
}

/** `count` distinct candidates from `seed`. */
export function generateCandidates(seed: number, count: number): Candidate[] {
  const random = seededRandom(seed);
  const out = new Map<string, Candidate>();
  let tries = 0;
  while (out.size < count && tries++ < count * 50) {
    let made: Candidate | null = null;
    if (random() < 0.6) {
      const cells = carvedShape(random);
      if (!cells) continue;
      const table = neighbourTable(cells);
      // Dead ends make the best starts: a player must notice them. Else any cell.
      const ends = cells.filter((c) => (table.get(cellKey(c)) ?? []).length === 1);
      const starts = ends.length > 0 && random() < 0.5 ? ends : cells;
      made = measure(cells, starts[Math.floor(random() * starts.length)], 'carved', random);
    } else {
      const walk = walkShape(random);
      if (walk) made = measure(walk.cells, walk.start, 'walk', random);
    }
    if (made && !out.has(made.key)) out.set(made.key, made);
  }
  return [...out.values()];
}

export interface PlanEntry {
  cells: number;
  /** Wanted place among the boards of that size, from 0 (easiest) to 1 (hardest). */
  rank: number;
}

/**
 * For each plan entry, in order, the unused candidate of that cell count whose difficulty ranks nearest
 * the wanted place among the boards of its size; entries with a fixed map (`fixed[i]`) keep it. Throws
 * when a count has no candidate left.
 */
export function pickStages(candidates: readonly Candidate[], plan: readonly PlanEntry[], fixed: (StageMap | null)[]) {
  const used = new Set<string>(fixed.filter((m): m is StageMap => m !== null).map(shapeKey));
  return plan.map((entry, i) => {
    const given = fixed[i];
    if (given) return given;
    const size = candidates.filter((c) => c.cells === entry.cells).sort((a, b) => a.difficulty - b.difficulty);
    const goal = size[Math.min(size.length - 1, Math.floor(entry.rank * size.length))]?.difficulty ?? 0;
    const pool = size.filter((c) => !used.has(c.key));
    if (pool.length === 0) throw new Error(`no candidate left with ${entry.cells} cells for stage ${i + 1}`);
    pool.sort((a, b) => Math.abs(a.difficulty - goal) - Math.abs(b.difficulty - goal));
    used.add(pool[0].key);
    return pool[0].map;
  });
}
