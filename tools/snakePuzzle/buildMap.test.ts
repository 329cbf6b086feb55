/*
 * Checks that a level drawn as text survives the whole path to a built level: text to map file,
 * map file to parsed map, parsed map to game objects. The builder leaves its results in the
 * SnakerManager singleton, so the tests read walls, snakes, gift and records from there after
 * calling `build`. Coordinates are column, row, counted from the top left.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readTmx } from '../../src/engine/tilemap';
import { SnakerData } from '../../src/games/snakePuzzle/data/SnakerData';
import { buildSnakerLevel } from '../../src/games/snakePuzzle/game/buildSnakerLevel';
import { readSnakerMap } from '../../src/games/snakePuzzle/game/readSnakerMap';
import { SnakerManager } from '../../src/games/snakePuzzle/global/SnakerManager';
import { type TextLevelOptions, textLevel } from '../../src/games/snakePuzzle/testing/textLevel';
import { createTestEngine } from '../../src/test-support/createTestEngine';
import { writeSnakerTmx } from './writeSnakerTmx';

const m = () => SnakerManager.getInstance();

/** Builds a text level through its written map, as the scene builds a level from its file. */
function build(text: string, options?: TextLevelOptions, level = 7) {
  // Set before building because the gift cases depend on the level number, 7 by default.
  m().curLevel = level;
  // Emptied so that the order test sees only the records of this build.
  m().allRecordItemsArray = [];
  return buildSnakerLevel(readSnakerMap(readTmx(writeSnakerTmx(textLevel(text, options)))));
}

beforeEach(() => {
  createTestEngine();
});

describe('levels built from map files', () => {
  it('lists walls row by row from the top, each row left to right', () => {
    build(`
#####
#S..#
#s#.#
#.@.#
#####`);
    const walls = m().ObstaclesCoordinateArray.map((c) => `${c.x},${c.y}`);
    // The five walls of row 0 come first, then the two ends of row 1. The inner wall at 2,2 must
    // precede row 3.
    expect(walls.slice(0, 7)).toEqual(['0,0', '1,0', '2,0', '3,0', '4,0', '0,1', '4,1']);
    expect(walls.indexOf('2,2')).toBeLessThan(walls.indexOf('0,3'));
  });

  it('builds two snakes and focuses the marked one', () => {
    const snakes = build(
      `
######
#sS..#
#....#
#tT.@#
######`,
      { snakes: { T: { isCurSnake: true } } },
    );
    expect(snakes).toHaveLength(2);
    expect(m().curSnake).toBe(snakes[1]);
    // Paths run from the capital letter to the small one: S at 2,1, then s at 1,1.
    expect(snakes.map((s) => s.getPath().map((c) => `${c.x},${c.y}`))).toEqual([
      ['2,1', '1,1'],
      ['2,3', '1,3'],
    ]);
  });

  // The level built is 7, so a gift taken on 7 blocks the gift and one taken on 8 does not.
  it.each([
    { name: 'a first visit', setUp: () => {}, gift: true },
    { name: 'a level whose gift was taken', setUp: () => SnakerData.getInstance().setNewSkinLevel(7), gift: false },
    {
      name: 'every skin owned',
      setUp: () => {
        for (const skin of SnakerData.getInstance().getOnSaleSnaker()) SnakerData.getInstance().setOwnedSnakers(skin);
      },
      gift: false,
    },
    { name: 'the gift of another level taken', setUp: () => SnakerData.getInstance().setNewSkinLevel(8), gift: true },
  ])('the gift on $name: placed $gift', ({ setUp, gift }) => {
    // Must come before `build`, which decides whether to place the gift.
    setUp();
    build(`
#####
#S.g#
#s..#
#..@#
#####`);
    expect(m().skinGift !== null).toBe(gift);
  });

  it('records the snakes first, then boxes, switches and drumsticks in map order', () => {
    const snakes = build(`
#######
#sS.d.#
#..b..#
#.r.R@#
#######`);
    // Anything found in none of the known lists is labelled 'switch', so an unexpected kind of
    // record would show up under that name.
    const order = m().allRecordItemsArray.map((item) =>
      snakes.includes(item as never)
        ? 'snake'
        : m().boxArray.includes(item as never)
          ? 'box'
          : m().drumstickArray.includes(item as never)
            ? 'drumstick'
            : 'switch',
    );
    // Row 1 holds d, row 2 holds b, and r and R in row 3 add only one record between them.
    expect(order).toEqual(['snake', 'drumstick', 'box', 'switch']);
  });
});
