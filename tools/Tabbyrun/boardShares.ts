/**
 * How hard generated boards are: for seeded boards of one size, the shares that clear by exits alone, by
 * crash-slides without skills, within a new player's 5 keys, only with video removes (more keys than
 * that, proven), or undecided (the search hit its cap).
 */
import { seededRandom } from '../../src/engine/core';
import { generateBoard } from '../../src/games/Tabbyrun/game/boardLayout';
import { gridFromLayout } from './boardModels';
import type { GridBoard } from './catGrid';
import { fewestKeysToClear, greedyPlan, NEW_PLAYER_KEYS, takeExits } from './solveCats';

export type Verdict = 'exits alone' | 'crash-slides' | 'within 5 keys' | 'only video removes' | 'undecided';
export const VERDICTS: readonly Verdict[] = [
  'exits alone',
  'crash-slides',
  'within 5 keys',
  'only video removes',
  'undecided',
];

/**
 * The verdict of one board: exits alone is exact; the next two need a plan found (quick plan first, then an
 * exhaustive search up to `cap` states); "only video removes" needs the search up to 5 keys to have ended
 * without a plan; anything else is undecided.
 */
export function classify(board: GridBoard, cap = 300): Verdict {
  if (takeExits(board).cats.length === 0) return 'exits alone';
  if (greedyPlan(board, 0).cleared || (cap > 0 && fewestKeysToClear(board, 0, cap).keys === 0)) return 'crash-slides';
  if (greedyPlan(board, NEW_PLAYER_KEYS).cleared) return 'within 5 keys';
  if (cap <= 0) return 'undecided';
  const paid = fewestKeysToClear(board, NEW_PLAYER_KEYS, cap);
  if (paid.keys !== null) return 'within 5 keys';
  return paid.exhausted ? 'only video removes' : 'undecided';
}

export function boardShares(width: number, height: number, unit: number, boards: number, seed = 1, cap = 0) {
  const counts = Object.fromEntries(VERDICTS.map((v) => [v, 0])) as Record<Verdict, number>;
  for (let i = 0; i < boards; i++) {
    const rnd = seededRandom(seed + i);
    const draw = (a: number, b: number) => a + Math.floor(rnd() * (b - a + 1));
    counts[classify(gridFromLayout(generateBoard(width, height, unit, draw)), cap)] += 1;
  }
  return Object.fromEntries(VERDICTS.map((v) => [v, counts[v] / boards])) as Record<Verdict, number>;
}

/** The board sizes the report covers, in pixels at unit 50: 11 x 12 and 12 x 18. */
export const REPORT_SIZES: readonly [number, number][] = [
  [550, 600],
  [600, 900],
];

/** The shares of `boards` seeded boards of each report size, one line a size, as percentages. */
export function sharesReport(boards = 200, seed = 1): { lines: string[]; shares: Record<Verdict, number>[] } {
  const lines: string[] = [];
  const shares: Record<Verdict, number>[] = [];
  for (const [w, h] of REPORT_SIZES) {
    const s = boardShares(w, h, 50, boards, seed);
    shares.push(s);
    lines.push(`${w / 50} x ${h / 50}: ${VERDICTS.map((v) => `${v} ${(s[v] * 100).toFixed(1)}%`).join(', ')}`);
  }
  return { lines: [`generated boards, ${boards} seeded each`, ...lines], shares };
}
