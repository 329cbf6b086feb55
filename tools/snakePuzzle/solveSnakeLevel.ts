/**
 * Finds, breadth first, the fewest swipes that win a snake level, by driving the game's own model: each
 * searched state is put into the model, one snake is selected (a tap, which costs nothing) and swiped, and
 * the state the model reaches is read back. A state is every snake's body and facings, the boxes, the
 * eaten drumsticks, the gift and the doors; doors are never set by the search, only carried along as the
 * model left them, since a door that closed around an occupant at the start differs from one that
 * half-closed.
 */
import {
  buildSnakerLevel,
  captureLevelState,
  DIRECTION_NAMES,
  type DirectionName,
  type LevelState,
  levelStateKey,
  restoreLevelState,
  SILENT_EFFECTS,
  SnakeDirection,
  type SnakerLevelLayout,
  SnakerManager,
} from '../../src/games/snakePuzzle';

export interface SnakeSolverMove {
  /** Position of the snake in the level's snake list (the map's snake code). */
  snake: number;
  direction: DirectionName;
}

export interface SnakeSolution {
  solvable: boolean;
  /** False when the search stopped at `maxStates` before it could decide. */
  complete: boolean;
  /** Fewest swipes to eat the apple, or -1. */
  moves: number;
  solution: SnakeSolverMove[];
  /** States reached. */
  states: number;
}

export interface SolveOptions {
  /** Level number the gift is marked under (default 1). */
  level?: number;
  /** Give up after this many states (default 200 000). */
  maxStates?: number;
}

interface Visit {
  state: LevelState;
  parent: number;
  move: SnakeSolverMove | null;
}

export function solveSnakeLevel(layout: SnakerLevelLayout, options: SolveOptions = {}): SnakeSolution {
  const maxStates = options.maxStates ?? 200_000;
  const m = SnakerManager.getInstance();
  const effects = m.effects;
  m.effects = SILENT_EFFECTS;
  try {
    m.curLevel = options.level ?? 1;
    m.curStepValue = 0;
    m.allRecordItemsArray = [];
    const snakes = buildSnakerLevel(layout);
    const start = captureLevelState();
    const visits: Visit[] = [{ state: start, parent: -1, move: null }];
    const seen = new Set([levelStateKey(start)]);
    for (let head = 0; head < visits.length; head++) {
      for (let snake = 0; snake < snakes.length; snake++) {
        for (const direction of DIRECTION_NAMES) {
          restoreLevelState(visits[head].state);
          m.isCanOpreateSnake = true;
          m.curSnake = snakes[snake];
          snakes[snake].move(SnakeDirection[direction]);
          const reached = captureLevelState();
          const move = { snake, direction };
          if (reached.appleEaten) return solved(visits, head, move, seen.size);
          const key = levelStateKey(reached);
          if (seen.has(key)) continue;
          seen.add(key);
          visits.push({ state: reached, parent: head, move });
          if (visits.length >= maxStates) return unsolved(false, visits.length);
        }
      }
    }
    return unsolved(true, visits.length);
  } finally {
    m.effects = effects;
  }
}

function solved(visits: readonly Visit[], from: number, last: SnakeSolverMove, states: number): SnakeSolution {
  const solution = [last];
  for (let i = from; visits[i].move; i = visits[i].parent) solution.unshift(visits[i].move as SnakeSolverMove);
  return { solvable: true, complete: true, moves: solution.length, solution, states };
}

function unsolved(complete: boolean, states: number): SnakeSolution {
  return { solvable: false, complete, moves: -1, solution: [], states };
}
