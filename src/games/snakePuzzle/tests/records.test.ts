/*
 * Checks that undo brings a level back to an earlier recorded step. The tests play moves on small
 * text levels, undo them, and compare either chosen parts or a key made from the whole captured
 * state. The step counter names the current record: 0 is the level as built, and each accepted
 * move adds one.
 */
import { describe, expect, it } from 'vitest';
import { captureLevelState, levelStateKey } from '../game/levelState';
import { playText } from '../testing/snakerTestKit';

/**
 * Comparing one key covers the whole captured state, so a piece that undo forgot shows up even if
 * no check names it.
 */
const key = () => levelStateKey(captureLevelState());

describe('step records and undo', () => {
  it('after three accepted moves and one refused, three undos return to the built level and a fourth does nothing', () => {
    const play = playText('######\n#....#\n#.S..#\n#.s..#\n#.sb.#\n#....#\n######');
    const built = key();
    // The head goes from (2,2) to (3,2) and (3,3), then pushes the box from (3,4) to (3,5), next
    // to the wall.
    play.move('right', 'down', 'down', 'down');
    // The second "down" pushed the box to the wall, so the third is refused by it.
    expect(play.m.curStepValue).toBe(3);
    expect(play.log.refusals).toBe(1);
    play.undo(3);
    expect(play.m.curStepValue).toBe(0);
    expect(key()).toBe(built);
    play.undo();
    expect(play.m.curStepValue).toBe(0);
    // Three entries for four undos: at step 0 there is no earlier record, so nothing is restored.
    expect(play.log.restored).toEqual([2, 1, 0]);
  });

  it('a refused move re-records its step unchanged', () => {
    const play = playText('#####\n#...#\n#.S.#\n#.s.#\n#####');
    play.move('up');
    const afterOne = key();
    // The head is already at (2,1) under the wall. If this refusal added a step, the undo below
    // would land on the wrong record.
    play.move('up');
    expect(play.m.curStepValue).toBe(1);
    play.move('left');
    play.undo();
    expect(key()).toBe(afterOne);
  });

  it('undoing a drumstick step removes the grown section and puts the drumstick back uneaten', () => {
    const play = playText('#####\n#.d.#\n#.S.#\n#.s.#\n#...#\n#####');
    play.move('up');
    play.undo();
    expect(play.cells()).toEqual(['2,2', '2,3']);
    expect(play.m.drumstickArray[0].active).toBe(true);
    play.move('up');
    // Growing to three again shows that the restored drumstick can really be eaten, not just seen.
    expect(play.cells()).toHaveLength(3);
  });

  it('undoing the growth of a fixed-tail snake removes the section it added', () => {
    const play = playText('#####\n#...#\n#.S.#\n#.s.#\n#####', { snakes: { S: { isInfinite: true } } });
    play.move('up', 'left');
    // Two accepted moves add two cells to the three or fewer at the start, because the tail does
    // not follow.
    expect(play.cells()).toHaveLength(4);
    play.undo();
    expect(play.cells()).toEqual(['2,1', '2,2', '2,3']);
  });

  it('undoing a tail-first move puts every section back and keeps the facing that makes it tail-first again', () => {
    // Head (2,5) faces down, away from its neck above it.
    const play = playText('#####\n#...#\n#...#\n#.s.#\n#.s.#\n#.S.#\n#...#\n#####');
    play.move('up');
    expect(play.cells()).toEqual(['2,4', '2,3', '2,2']);
    // Directions count y upwards while cells count it downwards, so facing down is -1 here
    // although the cell's y would grow.
    expect(play.m.snakeArray[0].headDirection).toEqual({ x: 0, y: -1 });
    play.move('left');
    play.undo();
    expect(play.cells()).toEqual(['2,4', '2,3', '2,2']);
    expect(play.m.snakeArray[0].headDirection).toEqual({ x: 0, y: -1 });
    play.move('up');
    expect(play.cells()).toEqual(['2,3', '2,2', '2,1']);
    play.undo(2);
    // Both undone steps were tail-first, so this returns to the drawn level.
    expect(play.cells()).toEqual(['2,5', '2,4', '2,3']);
  });

  it('puts a pushed box back into its cell', () => {
    const play = playText('#######\n#ssSb.#\n#######');
    play.move('right');
    expect(play.boxes()).toEqual(['5,1']);
    play.undo();
    expect(play.boxes()).toEqual(['4,1']);
  });

  it('brings back, as current, the snake that was current at the restored step', () => {
    const play = playText('#######\n#.....#\n#.S.T.#\n#.s.t.#\n#######');
    const [s, t] = play.m.snakeArray;
    play.move('up');
    play.m.curSnake = t;
    play.move('up');
    // Entry 0 belongs to the built level, entry 1 to the move of s and entry 2 to the move of t.
    // Undoing from step 2 restores entry 1, hence s.
    expect(play.model.focusSnakeArray).toEqual([s, s, t]);
    play.undo();
    expect(play.m.curSnake).toBe(s);
    expect(play.cells(1)).toEqual(['4,2', '4,3']);
  });

  it('an undo in the moments after the apple does not give input back', () => {
    const play = playText('#####\n#.@.#\n#.S.#\n#.s.#\n#####');
    play.move('up');
    play.undo();
    expect(play.cells()).toEqual(['2,2', '2,3']);
    // Undo moves the snake back, but the level is already won: input stays locked and the apple
    // stays gone, so the win can finish.
    expect(play.m.isCanOpreateSnake).toBe(false);
    expect(play.m.apple?.active).toBe(false);
  });
});
