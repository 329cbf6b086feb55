/*
 * Pins the rules of a snake's step by playing small boards drawn as text. Each test builds a board
 * with `playText`, sends swipes through `play.move`, then compares the section cells, head first
 * as "x,y", with the step counter and the log of sounds, refusals and births. The first group
 * covers which cells may be entered, the second what an accepted step does to sections, items and
 * input. Columns and rows count from 0 and y grows downwards, so "up" lowers y.
 */
import { describe, expect, it } from 'vitest';
import { SnakerData } from '../data/SnakerData';
import { playText } from '../testing/snakerTestKit';

/** A vertical snake facing up: head (2,2), body (2,3), tail (2,4). */
const COLUMN = `
#####
#...#
#.S.#
#.s.#
#.s.#
#...#
#####`;

/** A ring of four where the head (1,2) has its last section (2,2) to its right. */
const RING = [
  { x: 1, y: 2 },
  { x: 1, y: 3 },
  { x: 2, y: 3 },
  { x: 2, y: 2 },
];

describe('SnakerSnake legality test', () => {
  // In the own-body case the head at (1,2) aims at (2,2), the fourth of five sections. A step
  // would pull the last section from (3,2) into that same cell, so it never becomes free. In the
  // drumstick case the last section does stand on the target, but eating leaves the old sections
  // where they are, so (2,2) would stay occupied.
  it.each([
    { name: 'a wall', text: '#####\n##S##\n#.s.#\n#.s.#\n#####', swipe: 'up' as const },
    {
      name: 'its own body (not the last section)',
      text: '######\n#....#\n#S...#\n#....#\n#....#\n######',
      options: {
        snakes: { S: { sections: [...RING.slice(0, 3), { x: 2, y: 2 }, { x: 3, y: 2 }], direction: 'up' as const } },
      },
      swipe: 'right' as const,
    },
    { name: 'another snake', text: '#####\n#.T.#\n#.S.#\n#.s.#\n#.s.#\n#####', swipe: 'up' as const },
    { name: 'a closed red door', text: '#####\n#.R.#\n#.S.#\n#.s.#\n#####', swipe: 'up' as const },
    { name: 'a closed blue door', text: '#####\n#.U.#\n#.S.#\n#.s.#\n#####', swipe: 'up' as const },
    { name: 'a closed yellow door', text: '#####\n#.Y.#\n#.S.#\n#.s.#\n#####', swipe: 'up' as const },
    { name: 'a box that cannot move', text: '#####\n#.b.#\n#.S.#\n#.s.#\n#####', swipe: 'up' as const },
    {
      name: 'its last section standing on an uneaten drumstick',
      text: '#####\n#...#\n#S..#\n#...#\n#####',
      options: {
        snakes: { S: { sections: RING, direction: 'up' as const } },
        extra: [{ kind: 'drumstick' as const, cell: { x: 2, y: 2 } }],
      },
      swipe: 'right' as const,
    },
  ])('refuses a step into $name: the tip, no step and nothing moved', ({ text, options, swipe }) => {
    const play = playText(text, options);
    const before = play.cells();
    play.move(swipe);
    expect(play.cells()).toEqual(before);
    expect(play.m.curStepValue).toBe(0);
    expect(play.log.refusals).toBe(1);
    // The exact list also proves that no move or eating sound slipped out before the refusal.
    expect(play.log.sounds).toEqual(['snake:sound_notMove']);
  });

  // A normal snake's last section leaves (2,2) in the same step the head arrives, so the ring just
  // turns. With a fixed tail that section stays put and the head is still let in. The rest of the
  // body differs between the two cases, hence only the head cell and the counter are compared.
  it.each([
    { name: 'a normal snake', isInfinite: false },
    { name: 'a snake with a fixed tail', isInfinite: true },
  ])('lets the head into the cell of its own last section ($name)', ({ isInfinite }) => {
    const play = playText('#####\n#...#\n#S..#\n#...#\n#####', {
      snakes: { S: { sections: RING, direction: 'up', isInfinite } },
    });
    play.move('right');
    expect(play.cells()[0]).toBe('2,2');
    expect(play.m.curStepValue).toBe(1);
  });

  it('a two-section snake is blocked by nothing of its own', () => {
    // Facing left, a swipe down is head-first into the tail's cell.
    const play = playText('#####\n#...#\n#.S.#\n#.s.#\n#...#\n#####', { snakes: { S: { direction: 'left' } } });
    play.move('down');
    // Head and tail have swapped cells. The facing override matters: facing up, the same swipe
    // would go against the facing and crawl tail-first instead.
    expect(play.cells()).toEqual(['2,3', '2,2']);
  });
});

describe('SnakerSnake steps', () => {
  it('a head-first step moves the head on and every section into the cell before it', () => {
    const play = playText(COLUMN);
    play.move('up', 'left');
    // After "up" the cells are (2,1), (2,2), (2,3). The head then turns left to (1,1) and the
    // others again take the cell ahead of them.
    expect(play.cells()).toEqual(['1,1', '2,1', '2,2']);
    expect(play.m.snakeArray[0].headDirection).toEqual({ x: -1, y: 0 });
    expect(play.log.sounds).toEqual(['snake:sound_move', 'snake:sound_move']);
  });

  it('a swipe against the facing crawls tail-first along the tail, whatever way it points', () => {
    // Tail (3,3) points right; the head faces up, so a swipe down moves the tail right.
    const play = playText('######\n#....#\n#.S..#\n#.ss.#\n#....#\n######');
    expect(play.cells()).toEqual(['2,2', '2,3', '3,3']);
    // Tail-first, each section takes the cell of the one behind it: the head goes from (2,2) to
    // (2,3), the middle from (2,3) to (3,3), and the tail goes on to (4,3).
    play.move('down');
    expect(play.cells()).toEqual(['2,3', '3,3', '4,3']);
    // The head now faces away from its neck (the neck is to its right) and the tail keeps its facing.
    const snake = play.m.snakeArray[0];
    expect(snake.headDirection).toEqual({ x: -1, y: 0 });
    expect(snake.tailDirection).toEqual({ x: 1, y: 0 });
  });

  it('a snake with a fixed tail grows on every head-first step and never crawls back', () => {
    const play = playText(COLUMN, { snakes: { S: { isInfinite: true } } });
    play.move('up');
    // Three sections now cover four cells; the new one stands next to the tail.
    expect(play.cells()).toEqual(['2,1', '2,2', '2,3', '2,4']);
    // The tail keeps (2,4) but moves from index 2 to index 3, because the new section is inserted
    // in front of it at (2,3).
    expect(play.log.born).toEqual([{ snake: 0, index: 2 }]);
    play.move('down');
    expect(play.cells()).toEqual(['2,1', '2,2', '2,3', '2,4']);
    expect(play.log.refusals).toBe(1);
    expect(play.m.curStepValue).toBe(1);
  });

  it('eating a drumstick head-first grows the snake by a section in the head old cell', () => {
    const play = playText('#####\n#.d.#\n#.S.#\n#.s.#\n#.s.#\n#...#\n#####');
    play.move('up');
    expect(play.cells()).toEqual(['2,1', '2,2', '2,3', '2,4']);
    // A fixed-tail snake ends on the same four cells after a plain step, so the birth index tells
    // the two ways of growing apart: 1 is right behind the head, 2 was next to the tail.
    expect(play.log.born).toEqual([{ snake: 0, index: 1 }]);
    expect(play.log.sounds).toEqual(['snake:sound_eat', 'snake:sound_move']);
    expect(play.m.drumstickArray[0].getIsObtained()).toBe(true);
  });

  it('a fixed-tail snake eating a drumstick adds only the one section', () => {
    const play = playText('#####\n#.d.#\n#.S.#\n#.s.#\n#.s.#\n#####', { snakes: { S: { isInfinite: true } } });
    play.move('up');
    expect(play.cells()).toEqual(['2,1', '2,2', '2,3', '2,4']);
    // Eating replaces the usual fixed-tail growth instead of adding to it: one birth at index 1,
    // none beside the tail, and four sections rather than five.
    expect(play.log.born).toEqual([{ snake: 0, index: 1 }]);
  });

  it('a tail-first step onto a drumstick or the apple eats nothing and wins nothing', () => {
    const play = playText('#####\n#.S.#\n#.s.#\n#.s.#\n#.d.#\n#.@.#\n#####');
    // The head keeps facing up, so both swipes are tail-first: the tail enters the drumstick at
    // (2,4), then the apple at (2,5).
    play.move('down', 'down');
    expect(play.cells()).toEqual(['2,3', '2,4', '2,5']);
    expect(play.m.drumstickArray[0].getIsObtained()).toBe(false);
    expect(play.log.apples).toBe(0);
    expect(play.m.isCanOpreateSnake).toBe(true);
  });

  it('a head-first step onto the apple wins: the apple goes and input stops', () => {
    const play = playText('#####\n#.@.#\n#.S.#\n#.s.#\n#####');
    play.move('up');
    expect(play.cells()).toEqual(['2,1', '2,2']);
    expect(play.log.apples).toBe(1);
    expect(play.log.sounds).toEqual(['snake:sound_eat_apple', 'snake:sound_move']);
    expect(play.m.apple?.active).toBe(false);
    expect(play.m.isCanOpreateSnake).toBe(false);
  });

  it('accepted moves raise the step number by one each and refused ones leave it', () => {
    const play = playText(COLUMN);
    // The moves count 1, refused, 2, 3. The last "down" is no crawl, since the head faces left by
    // then and turns into (1,2).
    play.move('up', 'up', 'left', 'down');
    // The second "up" ran into the wall.
    expect(play.m.curStepValue).toBe(3);
    expect(play.log.refusals).toBe(1);
  });

  it('taking the skin gift marks the level in the save store, head-first or tail-first', () => {
    const head = playText('#####\n#.g.#\n#.S.#\n#.s.#\n#####');
    // The level has to be set before the swipe, because the step itself records it.
    head.m.curLevel = 6;
    head.move('up');
    expect(head.log.gifts).toBe(1);
    expect(head.m.skinGift).toBeNull();
    expect(SnakerData.getInstance().getNewSkinLevel()).toEqual([6]);
    const tail = playText('#####\n#.S.#\n#.s.#\n#.g.#\n#####');
    tail.m.curLevel = 2;
    tail.move('down');
    expect(tail.log.gifts).toBe(1);
    // The list holds 2 alone, so the 6 from the first board must not carry over into the second.
    expect(SnakerData.getInstance().getNewSkinLevel()).toEqual([2]);
  });
});
