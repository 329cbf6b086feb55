/*
 * Checks how a level is weighed and which one is picked as the heaviest. Small maps built in code
 * cover the order of the criteria: ropes first, then pieces, then the lower level number. The last
 * test runs the same choice over the real maps folder and compares the winner with each map there.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { levelMapText, type MapObj } from '../../src/games/Marrowind/testing/linePlayKit';
import { heaviestLevel, levelWeight } from './heaviestLevel';

const walls = (n: number): MapObj[] => Array.from({ length: n }, (_, i) => ({ name: 'wall', x: i * 10 }));
/**
 * The tie to code 8 has no partner in these maps. That is enough here, since a start rope is
 * counted from the isConnected flag alone.
 */
const tiedWall: MapObj = {
  name: 'wall',
  props: [
    ['isCanConnect', 'bool', true],
    ['pointCode', 'int', 7],
    ['isConnected', 'bool', true],
    ['connectCode', 'int', 8],
  ],
};

describe('the heaviest authored level', () => {
  it('counts the drawn ropes of the level tables, the start ropes and the pieces', () => {
    // Level 33 has three ropes to draw.
    expect(levelWeight(33, levelMapText([tiedWall, ...walls(2)]))).toEqual({ level: 33, ropes: 4, pieces: 3 });
  });

  // In the tie row level 5 is listed first, so simply keeping the first map found would give the
  // wrong answer.
  it.each([
    ['more ropes beat more pieces', { 'maps/lvl_2.tmx': walls(9), 'maps/lvl_10.tmx': walls(2) }, 10],
    ['a start rope counts as a rope', { 'maps/lvl_2.tmx': [tiedWall], 'maps/lvl_3.tmx': walls(9) }, 2],
    ['with as many ropes, more pieces win', { 'maps/lvl_2.tmx': walls(3), 'maps/lvl_3.tmx': walls(4) }, 3],
    ['a full tie goes to the lower level', { 'maps/lvl_5.tmx': walls(3), 'maps/lvl_4.tmx': walls(3) }, 4],
    ['files that are not level maps are left out', { 'maps/bench.tmx': walls(20), 'lvl_1.tmx': walls(1) }, 1],
  ])('%s', (_case, maps, level) => {
    const texts = Object.fromEntries(Object.entries(maps).map(([file, objs]) => [file, levelMapText(objs)]));
    expect(heaviestLevel(texts)?.level).toBe(level);
  });

  it('finds none in a folder without level maps', () => {
    expect(heaviestLevel({})).toBeNull();
  });

  it('picks, in the maps folder, a map no other map outweighs in ropes', () => {
    const dir = 'assets/Marrowind/maps';
    const maps = Object.fromEntries(
      readdirSync(dir).map((f) => [`${dir}/${f}`, readFileSync(`${dir}/${f}`, 'utf8')] as const),
    );
    const best = heaviestLevel(maps);
    if (!best) throw new Error('no level map');
    expect(maps[`${dir}/lvl_${best.level}.tmx`]).toBe(best.text);
    for (const [file, text] of Object.entries(maps)) {
      // A file that is not named as a level gives NaN, which has no rope count in the tables, so
      // only its start ropes are weighed.
      const level = Number(/lvl_(\d+)\.tmx$/.exec(file)?.[1]);
      // Compares ropes only; a map with as many ropes may still lose on pieces. The file name is
      // passed along so that a failure says which map it was.
      expect(levelWeight(level, text).ropes, file).toBeLessThanOrEqual(best.ropes);
    }
  });
});
