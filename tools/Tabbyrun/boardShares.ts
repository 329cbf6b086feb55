/**
 * How hard generated boards are: for seeded boards of one size, the shares that clear by exits alone, by
 * crash-slides without skills, within a new player's 5 keys, only with video removes (more keys than
 * that, proven), or undecided (the search hit its cap).
 */
import { seededRandom } from '../../src/engine/core';
import { generateBoard } from '../../src/games/Tabbyrun/game/boardLayout';
import { gridFromLayout } from './boardModels';
import type { GridBoard } from './catGrid';
import { fewestKeysToClear, NEW_PLAYER_KEYS, takeExits } from './solveCats';

export type Verdict = 'exits alone' | 'crash-slides' | 'within 5 keys' | 'only video removes' | 'undecided';
export const VERDICTS: readonly Verdict[] = [
  'exits alone',
  'crash-slides',
  'within 5 keys',
  'only video removes',
  'undecided',
];

export function classify(board: GridBoard, cap = 4000): Verdict {
  if (takeExits(board).cats.length === 0) return 'exits alone';
  const plain = fewestKeysToClear(board, 0, cap);
  if (plain.keys === 0) return 'crash-slides';
  const paid = fewestKeysToClear(board, NEW_PLAYER_KEYS, cap);
  if (paid.keys !== null) return 'within 5 keys';
  return paid.exhausted ? 'only video removes' : 'undecided';
}

export function boardShares(width: number, height: number, unit: number, boards: number, seed = 1, cap = 4000) {
  const counts = Object.fromEntries(VERDICTS.map((v) => [v, 0])) as Record<Verdict, number>;
  for (let i = 0; i < boards; i++) {
    const rnd = seededRandom(seed + i);
    const draw = (a: number, b: number) => a + Math.floor(rnd() * (b - a + 1));
    counts[classify(gridFromLayout(generateBoard(width, height, unit, draw)), cap)] += 1;
  }
  return Object.fromEntries(VERDICTS.map((v) => [v, counts[v] / boards])) as Record<Verdict, number>;
}
