import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { readTmx } from '../../src/engine/tilemap';
import { readSnakerMap } from '../../src/games/snakePuzzle/game/readSnakerMap';
import { textLevel } from '../../src/games/snakePuzzle/testing/textLevel';
import { createTestEngine } from '../../src/test-support/createTestEngine';
import { SNAKE_LEVELS } from './snakeLevels';
import { solveSnakeLevel } from './solveSnakeLevel';
import { validateSnakerMap } from './validateSnakerMap';
import { writeSnakerTmx } from './writeSnakerTmx';

const MAPS = join(import.meta.dirname, '../../assets/snakePuzzle/maps');
// SNAKER_WRITE_MAPS=1 npx vitest run tools/snakePuzzle/maps.test.ts rewrites the files from the texts.
const WRITE = process.env.SNAKER_WRITE_MAPS === '1';

beforeEach(() => {
  createTestEngine();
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
      expect(existsSync(file), `${file} is missing; write the maps`).toBe(true);
      const text = readFileSync(file, 'utf8');
      expect(text).toBe(tmx);
      const map = readTmx(text);
      expect(validateSnakerMap(level, map)).toEqual([]);
      const read = readSnakerMap(map);
      const result = solveSnakeLevel(read, { level });
      expect(result.solvable, `lvl_${level} cannot be won`).toBe(true);
    },
    // The largest search takes about 1.5 s alone; the whole suite runs beside it on every core.
    20_000,
  );

  it('there are exactly 40', () => {
    expect(SNAKE_LEVELS).toHaveLength(40);
  });
});
