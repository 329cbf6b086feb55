import { beforeEach, describe, expect, it } from 'vitest';
import { SnakeDirection, SnakerGameModel, SnakerManager } from '../../src/games/snakePuzzle';
import { type TextLevelOptions, textLevel } from '../../src/games/snakePuzzle/testing/textLevel';
import { createTestEngine } from '../../src/test-support/createTestEngine';
import { type SnakeSolverMove, solveSnakeLevel } from './solveSnakeLevel';

beforeEach(() => {
  createTestEngine();
});

/** Plays `moves` on a fresh build through the game model, tapping the snake of each; true when the apple is eaten. */
function replayWins(text: string, options: TextLevelOptions | undefined, moves: readonly SnakeSolverMove[]): boolean {
  createTestEngine();
  const model = new SnakerGameModel();
  model.startLevel(textLevel(text, options));
  const m = SnakerManager.getInstance();
  for (const move of moves) {
    expect(m.isCanOpreateSnake).toBe(true);
    m.curSnake = m.snakeArray[move.snake];
    const step = m.curStepValue;
    model.snakeMove(SnakeDirection[move.direction]);
    // Every swipe of a shortest solution changes the level, so none is refused.
    expect(m.curStepValue).toBe(step + 1);
  }
  return m.apple?.active === false;
}

describe('solveSnakeLevel', () => {
  it.each([
    { name: 'an apple straight ahead', text: '#####\n#.@.#\n#...#\n#.S.#\n#.s.#\n#####', moves: 2 },
    {
      name: 'a dead end left by crawling tail-first',
      // The head faces up into a pocket; the snake backs out twice before it can turn.
      text: '#######\n###S###\n###s###\n#..s..#\n#.....#\n#@....#\n#######',
      moves: 6,
    },
    {
      name: 'a box pushed onto the switch of the door before the apple',
      text: '########\n#.ssSb.#\n#....r.#\n###R####\n###@####\n########',
      moves: 6,
    },
    {
      name: 'a second snake that must step aside',
      // T stands in the way with its tail; it can only go down.
      text: '#######\n#ssSt@#\n####T##\n####.##\n#######',
      moves: 3,
    },
    {
      name: 'a drumstick key of the yellow door',
      text: '#######\n#ssS.k#\n#.....#\n##Y####\n##@####\n#######',
      moves: 8,
    },
  ])('solves $name in the fewest swipes, and the solution wins when replayed', ({ text, moves }) => {
    const result = solveSnakeLevel(textLevel(text));
    expect(result.solvable).toBe(true);
    expect(result.moves).toBe(moves);
    expect(result.solution).toHaveLength(moves);
    expect(replayWins(text, undefined, result.solution)).toBe(true);
  });

  it.each([
    { name: 'an apple walled off', text: '#######\n#ssS..#\n#######\n#..@..#\n#######' },
    { name: 'a box stuck against the only way', text: '#######\n#.ssSb#\n#####.#\n#####@#\n#######' },
    {
      name: 'a yellow door of code 0 while a plain drumstick is in the level',
      text: '#######\n#ssSkd#\n#.....#\n##Y####\n##@####\n#######',
      options: { codes: { '4,1': 0, '2,3': 0 } },
    },
  ])('reports $name unsolvable after searching every state', ({ text, options }) => {
    const result = solveSnakeLevel(textLevel(text, options));
    expect(result).toMatchObject({ solvable: false, complete: true, moves: -1, solution: [] });
    expect(result.states).toBeGreaterThan(1);
  });

  it('says when it stopped before deciding', () => {
    const result = solveSnakeLevel(textLevel('#########\n#.......#\n#.......#\n#ssS...@#\n#########'), {
      maxStates: 3,
    });
    expect(result).toMatchObject({ solvable: false, complete: false });
  });
});
