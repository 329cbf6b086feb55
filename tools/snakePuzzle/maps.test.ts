/*
 * Checks the level texts and the map files written from them as one chain: each text becomes a
 * layout, the layout becomes TMX, and that must equal the file on disk, which is then read back,
 * validated and solved. With the write switch on, the files are replaced before they are compared.
 * Each solve leaves a point in a shared list, printed as a table once the tests end. The remaining
 * tests look at the tutorial's route and at the set of levels as a whole.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { readTmx } from '../../src/engine/tilemap';
import type { SnakerLevelLayout } from '../../src/games/snakePuzzle';
import { SnakerLevelData } from '../../src/games/snakePuzzle';
import { readSnakerMap } from '../../src/games/snakePuzzle/game/readSnakerMap';
import { textLevel } from '../../src/games/snakePuzzle/testing/textLevel';
import { createTestEngine } from '../../src/test-support/createTestEngine';
import { type CurvePoint, curvePoint, formatCurve } from './snakeCurve';
import { SNAKE_LEVELS } from './snakeLevels';
import { validateSnakerMap } from './validateSnakerMap';
import { writeSnakerTmx } from './writeSnakerTmx';

const MAPS = join(import.meta.dirname, '../../assets/snakePuzzle/maps');
// SNAKER_WRITE_MAPS=1 npx vitest run tools/snakePuzzle/maps.test.ts rewrites the files from the texts.
const WRITE = process.env.SNAKER_WRITE_MAPS === '1';

const curve: CurvePoint[] = [];

/** The pieces a level teaches or mixes, by the names the issue gives them. */
function piecesOf(layout: SnakerLevelLayout): Set<string> {
  const pieces = new Set<string>();
  // A switch and its door share one name, so a level with both counts a single piece. Kinds not
  // listed here add nothing.
  const names: Record<string, string> = {
    box: 'box',
    redSwitch: 'red',
    redDoor: 'red',
    blueSwitch: 'blue',
    blueDoor: 'blue',
    yellowDoor: 'yellow',
    transfer: 'pads',
    pass: 'pass-through',
    pipeline: 'pipes',
    skin: 'gift',
  };
  for (const item of layout.items) {
    if (names[item.kind]) pieces.add(names[item.kind]);
    // A plain drumstick is no piece of its own; only a key counts, under the same name as the
    // yellow door it goes with.
    if (item.kind === 'drumstick' && item.isKey) pieces.add('yellow');
  }
  if (layout.snakes.some((s) => s.isInfinite)) pieces.add('fixed tail');
  if (layout.snakes.length > 1) pieces.add('snakes');
  return pieces;
}

beforeEach(() => {
  createTestEngine();
});

afterAll(() => {
  if (curve.length > 0) console.log(formatCurve([...curve].sort((a, b) => a.level - b.level)));
});

describe('the 40 level maps', () => {
  it.each(SNAKE_LEVELS.map((source, i) => ({ level: i + 1, source })))(
    'lvl_$level is written from its text, keeps the schema and can be won',
    ({ level, source }) => {
      const layout = textLevel(source.text, source.options);
      const tmx = writeSnakerTmx(layout);
      const file = join(MAPS, `lvl_${level}.tmx`);
      if (WRITE) {
        mkdirSync(MAPS, { recursive: true });
        writeFileSync(file, tmx);
      }
      // Checked before the read so that a missing map fails with a hint rather than a bare file
      // error.
      expect(existsSync(file), `${file} is missing; write the maps`).toBe(true);
      const text = readFileSync(file, 'utf8');
      // Editing a level's text without rewriting its map fails here.
      expect(text).toBe(tmx);
      const map = readTmx(text);
      expect(validateSnakerMap(level, map)).toEqual([]);
      const point = curvePoint(level, readSnakerMap(map));
      // Added before the two checks below, so a level that fails them still shows up in the
      // printed table.
      curve.push(point);
      // Comes first because a search stopped at its cap also reports the level as not solvable,
      // which would read as a level that cannot be won.
      expect(point.solution.complete, `lvl_${level}: the search reached its cap`).toBe(true);
      expect(point.solution.solvable, `lvl_${level} cannot be won`).toBe(true);
    },
    // The largest search takes about 1.5 s alone; the whole suite runs beside it on every core.
    20_000,
  );

  it('level 1 is won in the 14 moves of the tutorial, and no fewer', () => {
    const point = curvePoint(1, textLevel(SNAKE_LEVELS[0].text, SNAKE_LEVELS[0].options));
    const tutorial = SnakerLevelData.getInstance().Teaching.lvl1;
    expect(tutorial).toHaveLength(14);
    expect(point.moves).toBe(14);
    // The directions must match too, not only the count: 3 down, 2 left, 2 down, 2 right and 5
    // down make the 14.
    expect(point.solution.solution.map((m) => m.direction)).toEqual(tutorial);
  });

  it('shows every piece in three levels at least, the first time alone, and mixes them in the last ten', () => {
    const levels = SNAKE_LEVELS.map((s) => piecesOf(textLevel(s.text, s.options)));
    const seen = new Set<string>();
    const uses = new Map<string, number>();
    levels.forEach((pieces, i) => {
      const fresh = [...pieces].filter((p) => !seen.has(p));
      // A level that brings something unseen may hold nothing else. Level 5 brings the box alone
      // and level 7 red alone, so level 8 can combine the two, having nothing new.
      if (fresh.length > 0) expect(pieces.size, `level ${i + 1} brings ${fresh.join(', ')} among others`).toBe(1);
      for (const p of pieces) {
        seen.add(p);
        uses.set(p, (uses.get(p) ?? 0) + 1);
      }
    });
    expect([...seen].sort()).toEqual(
      ['blue', 'box', 'fixed tail', 'gift', 'pads', 'pass-through', 'pipes', 'red', 'snakes', 'yellow'].sort(),
    );
    for (const [piece, count] of uses) expect(count, piece).toBeGreaterThanOrEqual(3);
    for (let level = 31; level <= 40; level++)
      expect(levels[level - 1].size, `level ${level}`).toBeGreaterThanOrEqual(2);
    // Equal sizes are enough: whatever level 40 holds is already in `seen`, so matching counts
    // mean it has them all.
    expect(levels[39].size).toBe(seen.size);
  });

  it('there are exactly 40, no two alike, each with its scale', () => {
    expect(SNAKE_LEVELS).toHaveLength(40);
    // Only the drawings are compared, so two levels that differ just in their options would count
    // as alike.
    const drawn = SNAKE_LEVELS.map((s) => s.text.trim());
    expect(new Set(drawn).size).toBe(40);
    const scales = SnakerLevelData.getInstance().MapScale;
    for (let level = 1; level <= 40; level++) expect(scales[`lvl${level}`]).toBeGreaterThan(0);
  });
});
