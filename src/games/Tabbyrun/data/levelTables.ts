/**
 * The boards of the timed run and of the challenge mode. Sizes are board-space pixels; a `cars` of -1 marks a
 * generated board, a `crash` of -1 a budget drawn at each start.
 */
export interface LevelRow {
  width: number;
  height: number;
  unit: number;
  cars: number;
  prefab: string;
}

export interface ChallengeRow extends LevelRow {
  crash: number;
}

export const LEVEL_DATA: readonly LevelRow[] = [
  { width: 490, height: 490, unit: 70, cars: 4, prefab: 'Level1' },
  { width: 550, height: 600, unit: 50, cars: -1, prefab: 'Level2' },
  { width: 600, height: 900, unit: 50, cars: -1, prefab: 'Level3' },
];

const laid = (crash: number, n: number): ChallengeRow => ({
  width: 490,
  height: 490,
  unit: 70,
  cars: 1,
  crash,
  prefab: `CLevel${n}`,
});

export const CLEVEL_Data: readonly ChallengeRow[] = [
  laid(3, 1),
  laid(4, 2),
  laid(4, 3),
  laid(5, 4),
  { width: 550, height: 600, unit: 50, cars: -1, crash: 8, prefab: 'CLevel5' },
  laid(7, 6),
  { width: 550, height: 600, unit: 50, cars: -1, crash: 5, prefab: 'CLevel7' },
  laid(9, 8),
  laid(7, 9),
  { width: 600, height: 900, unit: 50, cars: -1, crash: -1, prefab: 'CLevel10' },
];

/** Level n (from 1) of a table; out-of-range levels clamp to the table's ends. */
export function rowOf<T>(table: readonly T[], level: number): T {
  const i = Math.min(table.length, Math.max(1, Math.floor(level) || 1)) - 1;
  return table[i];
}
