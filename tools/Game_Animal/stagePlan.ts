/**
 * The plan the stage table was picked by: a cell count and a wanted difficulty per stage. Sizes rise with
 * small boards mixed in as breathers (so the table is not ordered by size); difficulty rises gently.
 * Stage 4 is the given board, stage 51 a seven-cell breather.
 */
import type { PlanEntry } from './generateStages';
import type { StageMap } from './stageGrid';

/** Stage 4, as the game has always had it. */
export const STAGE_4: StageMap = [
  [0, 0, 10, 9, 8, 7],
  [0, 0, 11, 0, 0, 6],
  [0, 25, 12, 0, 4, 5],
  [23, 24, 13, 14, 3, 0],
  [22, 21, 20, 15, 2, 1],
  [0, 0, 19, 16, 0, -1],
  [0, 0, 18, 17, 0, 0],
];

const SIZES = [
  5, 6, 8, 26, 9, 10, 11, 9, 12, 13, 12, 14, 15, 13, 16, 14, 17, 15, 18, 16, 18, 19, 17, 20, 18, 21, 19, 20, 22, 21, 19,
  22, 23, 21, 24, 22, 23, 25, 22, 24, 23, 25, 26, 24, 25, 23, 26, 25, 24, 26, 7, 26,
];

/** Place among the boards of the same size: the first stages take the easiest, the last the hardest. */
function rank(stage: number): number {
  if (stage <= 3) return 0.1;
  if (stage === 51) return 0.5;
  return 0.25 + (stage / 52) * 0.7;
}

export const STAGE_PLAN: { entry: PlanEntry; fixed?: StageMap }[] = SIZES.map((cells, i) => ({
  entry: { cells, rank: rank(i + 1) },
  fixed: i === 3 ? STAGE_4 : undefined,
}));
