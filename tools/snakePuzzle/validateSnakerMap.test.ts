/*
 * Tests the level validator from both sides: a map that keeps the rules must give an empty list,
 * and each broken map must give its own message. A map starts as a text picture, becomes a layout,
 * is written as TMX text and is read back, so the validator sees what the writer and the reader
 * produce. The first table of faults changes the picture; the second edits the TMX text, where
 * single properties, names and positions can be altered.
 */
import { describe, expect, it } from 'vitest';
import { readTmx } from '../../src/engine/tilemap';
import { type TextLevelOptions, textLevel } from '../../src/games/snakePuzzle/testing/textLevel';
import { validateSnakerMap } from './validateSnakerMap';
import { writeSnakerTmx } from './writeSnakerTmx';

// Snake 0 is objects 1-3 (head, body, tail), snake 1 objects 4-5; the props follow in reading order.
const BASE = '#######\n#ssS.d#\n#.tT..#\n#..@..#\n#######';

/**
 * Runs picture, layout, TMX text, edit and parse in that order. The edits match the exact spelling
 * and attribute order that writeSnakerTmx gives, so a change there can leave a pattern without a
 * match; the map then stays whole and the expected error is missing.
 */
function mapOf(text = BASE, options?: TextLevelOptions, edit: (tmx: string) => string = (t) => t) {
  return readTmx(edit(writeSnakerTmx(textLevel(text, options))));
}

describe('validateSnakerMap', () => {
  it('accepts a map that keeps every rule', () => {
    expect(validateSnakerMap(3, mapOf())).toEqual([]);
  });

  it.each([
    { name: 'no apple', text: BASE.replace('@', '.'), error: 'lvl_7: has 0 apples, needs exactly one' },
    {
      name: 'two apples',
      text: BASE.replace('#..@..#', '#.@@..#'),
      error: 'lvl_7: has 2 apples, needs exactly one',
    },
    {
      name: 'a gap in the wall',
      text: BASE.replace('#..@..#', '...@..#'),
      error: 'lvl_7: cell (0, 3) on the edge is no wall',
    },
    {
      name: 'a single transfer pad',
      text: BASE.replace('#.tT..#', '#.tTP.#'),
      error: 'lvl_7: has 1 transfer pads, needs none or exactly two',
    },
    {
      name: 'a key of code 0 beside a plain drumstick',
      text: BASE.replace('#..@..#', '#k.@..#'),
      options: { codes: { '1,3': 0 } },
      error: 'lvl_7: object 7 "drumstick": key code must be 1 or more while plain drumsticks are in the level',
    },
  ])('rejects $name', ({ text, options, error }) => {
    // One change can break several rules at once, so the list has to contain this message but need
    // not equal it.
    expect(validateSnakerMap(7, mapOf(text, options))).toContain(error);
  });

  it.each([
    {
      name: 'no current snake',
      edit: (t: string) => t.replace(/\s*<property name="isCurSnake"[^>]*>/, ''),
      error: 'lvl_2: has 0 current snakes, needs exactly one',
    },
    {
      name: 'two current snakes',
      // A string pattern replaces the first match only, here in object 4, the head of snake 1.
      // Snake 0 keeps its own flag, which makes two.
      edit: (t: string) =>
        t.replace(
          '<property name="snakeCode" type="int" value="1"/>',
          '<property name="snakeCode" type="int" value="1"/><property name="isCurSnake" type="bool" value="true"/>',
        ),
      error: 'lvl_2: has 2 current snakes, needs exactly one',
    },
    {
      name: 'sections that are not neighbours',
      // The tail of snake 0 moves from (1, 1) to (1, 2).
      edit: (t: string) => t.replace('id="3" name="tail" x="108" y="108"', 'id="3" name="tail" x="108" y="180"'),
      error: 'lvl_2: object 3 "tail": is not next to section 1 of snake 0',
    },
    {
      name: 'a direction that differs between sections',
      edit: (t: string) =>
        t.replace(
          '<property name="index" type="int" value="1"/>',
          '<property name="index" type="int" value="1"/><property name="direction" type="string" value="up"/>',
        ),
      error: 'lvl_2: object 2 "body": direction up differs from right given for snake 0',
    },
    {
      name: 'a place given twice',
      // Index 2 occurs only on the tail of snake 0. As a second 1 it clashes with the body, object
      // 2, and also leaves index 2 empty, which is reported separately.
      edit: (t: string) =>
        t.replace('<property name="index" type="int" value="2"/>', '<property name="index" type="int" value="1"/>'),
      error: 'lvl_2: object 3 "tail": index 1 of snake 0 is given twice',
    },
    {
      name: 'a snake code out of range',
      edit: (t: string) =>
        t.replace(
          '<property name="snakeCode" type="int" value="1"/>',
          '<property name="snakeCode" type="int" value="2"/>',
        ),
      error: 'lvl_2: object 4 "head": snakeCode must be a whole number from 0 to 1 (got 2)',
    },
    {
      name: 'an object on a wall',
      // With 72 px tiles the point (10, 10) falls in cell (0, 0), a corner of the wall.
      edit: (t: string) => t.replace(/name="apple" x="\d+" y="\d+"/, 'name="apple" x="10" y="10"'),
      error: 'lvl_2: object 7 "apple": stands on the wall cell (0, 0)',
    },
    {
      name: 'a door without a whole-number code',
      // The door goes in ahead of object 7 under an unused id and without properties, so its code
      // reads as undefined.
      edit: (t: string) =>
        t.replace(
          /(<object id="7" name="apple")/,
          '<object id="9" name="redDoor" x="252" y="252"><point/></object>\n  $1',
        ),
      error: 'lvl_2: object 9 "redDoor": code must be a whole number (got undefined)',
    },
    {
      name: 'a misspelt kind',
      edit: (t: string) => t.replace('name="drumstick"', 'name="drumstik"'),
      error: 'lvl_2: object 6 "drumstik": is no kind the builder knows',
    },
    {
      name: 'no snake count',
      edit: (t: string) => t.replace(/<property name="snakeSum"[^>]*>/, ''),
      error: 'lvl_2: layer "ground" needs snakeSum, a whole number of at least 1',
    },
  ])('rejects $name', ({ edit, error }) => {
    expect(validateSnakerMap(2, mapOf(BASE, undefined, edit))).toContain(error);
  });
});
