import { describe, expect, it } from 'vitest';
import { DoorSate } from '../enum/SnakerDoorSate';
import type { LevelItem } from '../game/buildSnakerLevel';
import { playText } from '../testing/snakerTestKit';

const { OPEN, HALFCLOSE, CLOSE } = DoorSate;
const item = (kind: LevelItem['kind'], x: number, y: number, code = 1): LevelItem => ({ kind, cell: { x, y }, code });

/**
 * A snake of four (head (5,1) facing right, tail (2,1)) whose third section covers the red switch (3,1);
 * the red door (7,1) lies ahead in a long corridor.
 */
const WALK = '##############\n#.sssS.R.....#\n##############';
const walk = () => playText(WALK, { extra: [item('redSwitch', 3, 1)] });
const doorOf = (play: ReturnType<typeof walk>) => play.m.redDoorArray[0].getState();

describe('doors after steps', () => {
  it('a covered switch opens nothing until the first move that passes the legality test', () => {
    const play = walk();
    expect(doorOf(play)).toBe(CLOSE);
    // Up is a wall: refused before the evaluation.
    play.move('up');
    expect(doorOf(play)).toBe(CLOSE);
    play.move('right');
    expect(doorOf(play)).toBe(OPEN);
    expect(play.log.sounds).toContain('door:sound_open');
  });

  it('the first move opens the doors even when a box then refuses it', () => {
    const play = playText('#########\n#.ssSbb.#\n#########', {
      extra: [item('redSwitch', 2, 1), item('redDoor', 7, 1)],
    });
    play.move('right');
    expect(play.log.refusals).toBe(1);
    expect(doorOf(play)).toBe(OPEN);
  });

  it('a door released while occupied half-closes, lets sections on, and closes with its sound once empty', () => {
    const play = walk();
    play.move('right', 'right');
    // The tail has left the switch while the head stands in the door.
    expect(play.cells()).toEqual(['7,1', '6,1', '5,1', '4,1']);
    expect(doorOf(play)).toBe(HALFCLOSE);
    play.move('right', 'right', 'right');
    expect(doorOf(play)).toBe(HALFCLOSE);
    const soundsBefore = play.log.sounds.filter((s) => s === 'door:sound_open').length;
    play.move('right');
    expect(play.cells()).toEqual(['11,1', '10,1', '9,1', '8,1']);
    expect(doorOf(play)).toBe(CLOSE);
    expect(play.log.sounds.filter((s) => s === 'door:sound_open').length).toBe(soundsBefore + 1);
  });

  it('two switches of one code open their door only while both are covered, by snakes or boxes', () => {
    // The snake's tail covers (2,1); the box is pushed onto the second switch (6,1).
    const text = '##########\n#.ssSbr.R#\n##########';
    const play = playText(text, { extra: [item('redSwitch', 2, 1)] });
    play.move('up');
    play.move('right');
    expect(play.boxes()).toEqual(['6,1']);
    // The tail left (2,1) in that same step, so one switch is off.
    expect(doorOf(play)).toBe(CLOSE);
    const both = playText('###########\n#ssssSbrR.#\n###########', { extra: [item('redSwitch', 2, 1)] });
    both.move('right');
    expect(both.boxes()).toEqual(['7,1']);
    expect(doorOf(both)).toBe(OPEN);
  });

  it('a switch opens only doors of its own colour and code', () => {
    const play = playText('###########\n#.ssS.RUR.#\n###########', {
      codes: { '8,1': 2 },
      extra: [item('redSwitch', 3, 1), item('blueSwitch', 9, 1)],
    });
    play.move('right');
    const [red1, red2] = play.m.redDoorArray;
    expect([red1.getState(), red2.getState(), play.m.blueDoorArray[0].getState()]).toEqual([OPEN, CLOSE, CLOSE]);
  });

  it('a yellow door opens once every key of its code is eaten', () => {
    const play = playText('#########\n#ssSkk.Y#\n#########');
    play.move('right');
    expect(play.m.yellowDoorArray[0].getState()).toBe(CLOSE);
    play.move('right');
    expect(play.m.yellowDoorArray[0].getState()).toBe(OPEN);
  });

  it('kept as the rules say: a key of code 0 never opens while a plain drumstick is in the level', () => {
    const play = playText('#########\n#ssSkd.Y#\n#########', { codes: { '4,1': 0, '7,1': 0 } });
    play.move('right', 'right');
    expect(play.m.drumstickArray.every((d) => d.getIsObtained())).toBe(true);
    expect(play.m.yellowDoorArray[0].getState()).toBe(CLOSE);
  });
});

describe('doors after undos', () => {
  it('undoing the key that opened a yellow door closes it again', () => {
    const play = playText('#########\n#ssSk.Y.#\n#########');
    play.move('right');
    expect(play.m.yellowDoorArray[0].getState()).toBe(OPEN);
    play.undo();
    expect(play.m.drumstickArray[0].getIsObtained()).toBe(false);
    expect(play.m.yellowDoorArray[0].getState()).toBe(CLOSE);
  });

  it('undoing a key half-closes its door while a snake stands in it', () => {
    // Snake S was built standing in the yellow door; snake T eats the key.
    const play = playText('########\n#ttTk..#\n########\n#.sS...#\n########', {
      snakes: { T: { isCurSnake: true } },
      extra: [item('yellowDoor', 3, 3)],
    });
    play.move('right');
    expect(play.m.yellowDoorArray[0].getState()).toBe(OPEN);
    play.undo();
    expect(play.m.yellowDoorArray[0].getState()).toBe(HALFCLOSE);
  });

  it('kept as the rules say: undo into a door that has closed meanwhile leaves it closed', () => {
    const play = walk();
    play.move('right', 'right', 'right', 'right', 'right', 'right');
    expect(doorOf(play)).toBe(CLOSE);
    play.undo();
    // The last section is back in the door's cell, the switch still off, and the door stays closed.
    expect(play.cells()[3]).toBe('7,1');
    expect(doorOf(play)).toBe(CLOSE);
    play.undo(5);
    // Back at the start the switch is covered again: the evaluation after the undo opens the door.
    expect(play.m.curStepValue).toBe(0);
    expect(doorOf(play)).toBe(OPEN);
  });
});
