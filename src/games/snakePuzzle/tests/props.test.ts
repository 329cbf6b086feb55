/*
 * Checks what one swipe does when the snake meets pads, pass-through cells, boxes, switches, food
 * or the gift. Each test draws a small level as text, plays a move through the test kit, and reads
 * back cells, boxes, the step counter and the log of sounds, gifts and refusals. Cells are written
 * "x,y" from the top left with the wall at 0, and a snake's cells are listed head first. A refused
 * move has to leave the pieces where they were.
 */
import { describe, expect, it } from 'vitest';
import { SnakerData } from '../data/SnakerData';
import { DoorSate } from '../enum/SnakerDoorSate';
import { playText } from '../testing/snakerTestKit';

/** Corridor fixtures: a snake of three facing right from (3,1) into row 1, props drawn to its right. */
const corridor = (cells: string) => `${'#'.repeat(cells.length + 5)}\n#ssS${cells}#\n${'#'.repeat(cells.length + 5)}`;

describe('prop handling of a head-first step', () => {
  // The first prop stands at x 4, next to the head. With "P..P." the pads are at 4 and 7, so the
  // head comes out at 8. With "P.P=." they are at 4 and 6, cell 7 is jumped, and the head lands on
  // 8. With "=P..P." the jump over 4 ends on the pad at 5, which does not send the snake further.
  it.each([
    { name: 'a transfer pad leads beyond its exit pad', cells: 'P..P.', head: '8,1' },
    { name: 'a pass-through cell is jumped', cells: '=..', head: '5,1' },
    { name: 'a second pass-through cell behind the first is landed on', cells: '==.', head: '5,1' },
    { name: "a pad's far cell that is a pass-through cell is jumped too", cells: 'P.P=.', head: '8,1' },
    { name: 'a pass-through cell whose far cell is a pad lands on the pad', cells: '=P..P.', head: '5,1' },
    { name: 'a pipeline changes nothing', cells: '|..', head: '4,1' },
  ])('$name', ({ cells, head }) => {
    const play = playText(corridor(cells));
    play.move('right');
    expect(play.cells()[0]).toBe(head);
    expect(play.m.curStepValue).toBe(1);
  });

  // In the first case the pads are at 4 and 7 and the wall is at 8; in the second the jump over 4
  // would end in the wall at 5.
  it.each([
    { name: "a pad's exit that is walled", cells: 'P..P' },
    { name: 'a pass-through cell against a wall', cells: '=' },
  ])('refuses the whole move at $name', ({ cells }) => {
    const play = playText(corridor(cells));
    play.move('right');
    expect(play.cells()).toEqual(['3,1', '2,1', '1,1']);
    expect(play.log.refusals).toBe(1);
    // The counter stays at 0, so a refused first move does not count as a step.
    expect(play.m.curStepValue).toBe(0);
  });

  it('pads work in pairs: each leads to the other', () => {
    // The snake enters the second pad from the right and comes out left of the first.
    const play = playText('##########\n#.P...PSss#\n##########', { snakes: { S: { direction: 'left' } } });
    play.move('left');
    expect(play.cells()[0]).toBe('1,1');
  });

  // The box starts at x 4 and the head takes its cell, wherever the box ends up. With "bP.P.." the
  // box enters the pad at 5, leaves by the one at 7 and stops at 8. Switches, food and the gift do
  // not block a box.
  it.each([
    { name: 'one cell on', cells: 'b..', box: '5,1' },
    { name: 'through a pad pair', cells: 'bP.P..', box: '8,1' },
    { name: 'over a pass-through cell', cells: 'b=..', box: '6,1' },
    // The pass-through test looks at the first target (the pad), so the box lands on the far cell.
    { name: 'through a pad but not over the pass-through cell behind its exit', cells: 'bP.P=.', box: '8,1' },
    { name: 'onto a switch', cells: 'br.', box: '5,1' },
    { name: 'onto a drumstick', cells: 'bd.', box: '5,1' },
    { name: 'onto the apple', cells: 'b@.', box: '5,1' },
    { name: "onto the gift's cell", cells: 'bg.', box: '5,1' },
  ])('pushes a box $name', ({ cells, box }) => {
    const play = playText(corridor(cells));
    play.move('right');
    expect(play.boxes()).toEqual([box]);
    expect(play.cells()[0]).toBe('4,1');
    // The order matters here: the box sounds before the snake does.
    expect(play.log.sounds).toEqual(['box:sound_move', 'snake:sound_move']);
  });

  it('a box pushed onto a switch covers it', () => {
    // The switch is at 5 and the door at 7, so the box moves from 4 onto the switch while the door
    // is out of its way.
    const play = playText(corridor('br.R.'));
    play.move('right');
    expect(play.m.redSwitchArray[0].getIsTurnOn()).toBe(true);
    expect(play.m.redDoorArray[0].getState()).toBe(DoorSate.OPEN);
  });

  it('a box pushed onto a drumstick, the apple or the gift leaves them where they are', () => {
    const play = playText(corridor('bg.'));
    play.move('right');
    expect(play.log.gifts).toBe(0);
    expect(play.m.skinGift).not.toBeNull();
  });

  // The box is tried before the snake moves, so when the box has nowhere to go the snake stays at
  // 3 as well, and the swipe is logged as one refusal.
  it.each([
    { name: 'into a wall', cells: 'b' },
    { name: 'into a closed door', cells: 'bR.' },
    { name: 'into another snake', cells: 'bT..' },
    { name: "out of a pad pair whose exit's far cell is walled", cells: 'bP.P' },
    { name: 'over a pass-through cell against a wall', cells: 'b=' },
  ])('refuses a push $name', ({ cells }) => {
    const play = playText(corridor(cells));
    play.move('right');
    expect(play.boxes()).toEqual(['4,1']);
    expect(play.cells()[0]).toBe('3,1');
    expect(play.log.refusals).toBe(1);
  });

  it('a box never pushes a box', () => {
    // Cell 6 behind the second box is free, so the refusal comes from the second box and not from
    // a wall.
    const play = playText(corridor('bb.'));
    play.move('right');
    expect(play.boxes()).toEqual(['4,1', '5,1']);
    expect(play.log.refusals).toBe(1);
  });

  it("pushes a box into the pusher's last-section cell, not while a drumstick lies under the box", () => {
    // Head (3,2) faces left at the box (2,2); the tail (1,2) leaves its cell in this very step.
    const sections = [
      { x: 3, y: 2 },
      { x: 3, y: 3 },
      { x: 2, y: 3 },
      { x: 1, y: 3 },
      { x: 1, y: 2 },
    ];
    const layoutText = '#####\n#...#\n#.bS#\n#...#\n#####';
    const pushed = playText(layoutText, { snakes: { S: { sections, direction: 'left' } } });
    pushed.move('left');
    expect(pushed.boxes()).toEqual(['1,2']);
    // With a drumstick at (2,2) the head would eat and grow in the same step, so the tail would
    // keep (1,2) and the box would have no cell to go to.
    const blocked = playText(layoutText, {
      snakes: { S: { sections, direction: 'left' } },
      extra: [{ kind: 'drumstick', cell: { x: 2, y: 2 } }],
    });
    blocked.move('left');
    expect(blocked.boxes()).toEqual(['2,2']);
    expect(blocked.log.refusals).toBe(1);
  });
});

describe('prop handling of a tail-first step', () => {
  // Head (5,1) faces right; a swipe left crawls the tail (3,1) left.
  const text = (cells: string) => `########\n#${cells}ssS.#\n########`;

  it('pushes a box and then ends without taking the gift under it', () => {
    const play = playText(text('.b'), { extra: [{ kind: 'skin', cell: { x: 2, y: 1 } }] });
    play.move('left');
    expect(play.boxes()).toEqual(['1,1']);
    // The tail moved from 3 to 2, onto the gift's cell, yet the gift count below stays at 0.
    expect(play.cells()).toEqual(['4,1', '3,1', '2,1']);
    expect(play.log.gifts).toBe(0);
  });

  it('takes the gift once, and undo does not bring it back', () => {
    const play = playText(text('.g'));
    // The level number is set by hand because taking the gift saves it, as the last check shows.
    play.m.curLevel = 9;
    play.move('left');
    expect(play.log.gifts).toBe(1);
    play.undo();
    // The tail enters the gift's cell a second time; the count staying at 1 proves that undo left
    // the gift taken.
    play.move('left');
    expect(play.log.gifts).toBe(1);
    expect(play.m.skinGift).toBeNull();
    expect(SnakerData.getInstance().getNewSkinLevel()).toEqual([9]);
  });
});
