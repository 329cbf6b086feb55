/**
 * The difficulty curve of the snake levels: per level the solver's fewest swipes, the states it searched
 * to find them and the time it took, printed as a table with a bar per level, so a level that breaks the
 * rise (or a breather that is meant to) shows at a glance. The maps test prints it on every run.
 */
import type { SnakerLevelLayout } from '../../src/games/snakePuzzle';
import { type SnakeSolution, solveSnakeLevel } from './solveSnakeLevel';

/** The cap of one level's search: the largest level needs an eighth of it. */
export const CURVE_MAX_STATES = 150_000;

export interface CurvePoint {
  level: number;
  cols: number;
  rows: number;
  moves: number;
  states: number;
  ms: number;
  solution: SnakeSolution;
}

export function curvePoint(level: number, layout: SnakerLevelLayout): CurvePoint {
  const started = performance.now();
  const solution = solveSnakeLevel(layout, { level, maxStates: CURVE_MAX_STATES });
  return {
    level,
    cols: layout.cols,
    rows: layout.rows,
    moves: solution.moves,
    states: solution.states,
    ms: Math.round(performance.now() - started),
    solution,
  };
}

/** One line a level: number, size, fewest swipes with a bar, searched states, time. */
export function formatCurve(points: readonly CurvePoint[]): string {
  const lines = ['level  size   moves                                          states      ms'];
  for (const p of points) {
    const bar = '#'.repeat(Math.max(0, Math.min(40, p.moves)));
    lines.push(
      `${String(p.level).padStart(5)}  ${`${p.cols}x${p.rows}`.padEnd(6)} ${String(p.moves).padStart(4)} ${bar.padEnd(40)}` +
        ` ${String(p.states).padStart(8)} ${String(p.ms).padStart(6)}`,
    );
  }
  const total = points.reduce((sum, p) => sum + p.ms, 0);
  lines.push(`total search time ${total} ms`);
  return lines.join('\n');
}
