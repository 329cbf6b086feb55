/*
 * Checks the stage validator from two sides: the committed JSON table has to pass with no
 * problems, and boards spoiled on purpose have to give the expected message. Small boards are
 * typed as rows of text, turned into number maps by grid and handed to checkStageMap. The
 * whole-table cases load the real table, replace or reorder a few stages and call validateStages.
 * The committed boards are also solved by a path search that gets the cells and the start but not
 * the step numbers.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cellsOf, countCoveringPaths, numberedPath, type StageMap } from './stageGrid';
import { checkStageMap, validateStages } from './validateStages';

const TABLE_PATH = new URL('../../assets/Game_Animal/json/guanqia.json', import.meta.url);
type Stage = { ID: number; map: StageMap };
/**
 * Reads and parses the file anew at each call, so a test may overwrite stages or IDs without
 * changing the table that another test gets.
 */
const table = (): Stage[] => JSON.parse(readFileSync(TABLE_PATH, 'utf8'));

/** A 7 x 6 map from rows of text: "S" start, digits/letters the steps (a = 10), "." none. */
function grid(...rows: string[]): StageMap {
  // Base 36 lets one character stand for a step up to 35: "4" gives 4 and "a" gives 10.
  return rows.map((r) => [...r].map((ch) => (ch === '.' ? 0 : ch === 'S' ? -1 : Number.parseInt(ch, 36))));
}

const L5 = grid('......', '......', '..S...', '..14..', '..23..', '......', '......');

describe('the committed stage table', () => {
  it('passes the validator', () => {
    expect(validateStages(table())).toEqual([]);
  });

  it('has a covering path from the start on every stage, found without the numbers', () => {
    for (const { map } of table()) {
      const start = numberedPath(map)?.[0];
      // With no start, && hands undefined to toBe(1), so the stage fails the test without a
      // search.
      expect(start && countCoveringPaths(cellsOf(map), start, 1)).toBe(1);
    }
  });
});

describe('checkStageMap', () => {
  it.each([
    {
      name: 'two starts',
      map: grid('......', '......', '..S...', '..1S..', '..23..', '......', '......'),
      says: '2 start',
    },
    {
      name: 'no start',
      map: grid('......', '......', '..5...', '..14..', '..23..', '......', '......'),
      says: '0 start',
    },
    {
      name: 'a step missing',
      map: grid('......', '......', '..S...', '..15..', '..23..', '......', '......'),
      says: 'not 1..4',
    },
    {
      name: 'a step twice',
      map: grid('......', '......', '..S...', '..13..', '..23..', '......', '......'),
      says: 'not 1..4',
    },
    {
      name: 'a diagonal step',
      map: grid('......', '......', '..S...', '..13..', '..2...', '...4..', '......'),
      says: 'step 3',
    },
    {
      name: 'a step beside the start but not after step 1',
      map: grid('......', '......', '.4S...', '..1...', '..23..', '......', '......'),
      says: 'step 4',
    },
    {
      name: 'four cells',
      map: grid('......', '......', '..S...', '..1...', '..23..', '......', '......'),
      says: '4 cells',
    },
    { name: 'six columns missing a row', map: L5.slice(0, 6), says: '7 rows' },
  ])('rejects $name', ({ map, says }) => {
    const problems = checkStageMap(map, 'x');
    expect(problems.join(' | ')).toContain(says);
  });

  it('accepts a small good board', () => {
    expect(checkStageMap(L5, 'x')).toEqual([]);
  });

  it('rejects 27 cells', () => {
    const big: StageMap = Array.from({ length: 7 }, () => new Array<number>(6).fill(0));
    let k = 0;
    // A snake over the first 27 cells of a boustrophedon walk.
    for (let y = 0; y < 7; y++) {
      for (let i = 0; i < 6; i++) {
        const x = y % 2 === 0 ? i : 5 - i;
        // k = 0 is the start and 1 to 26 are steps, which makes 27 cells, one above MAX_CELLS.
        big[y][x] = k === 0 ? -1 : k < 27 ? k : 0;
        k++;
      }
    }
    expect(checkStageMap(big, 'x').join()).toContain('27 cells');
  });
});

describe('validateStages on the whole table', () => {
  it('finds a board repeated as its mirror image', () => {
    const stages = table();
    // The spread copies each row first, because reverse works in place and would otherwise mirror
    // stage 10 as well.
    stages[20] = { ID: 21, map: stages[9].map.map((row) => [...row].reverse()) };
    expect(validateStages(stages)).toContain('stage 21: same board as stage 10');
  });

  it('finds a changed stage 4 and a stage 51 of another size', () => {
    const stages = table();
    stages[3] = { ID: 4, map: stages[0].map };
    stages[50] = { ID: 51, map: L5.map((r) => r.map((v) => v)) };
    const problems = validateStages(stages);
    expect(problems).toContain('stage 4: not the given board');
    expect(problems).toContain('stage 51: 5 cells, not 7');
  });

  it('finds a table ordered by size, a short table and a wrong ID', () => {
    // IDs are numbered again after the sort, so the order is what gets reported and not 52 wrong
    // IDs.
    const stages = table()
      .map((s) => ({ ...s, size: cellsOf(s.map).length }))
      .sort((a, b) => a.size - b.size)
      .map((s, i) => ({ ID: i + 1, map: s.map }));
    expect(validateStages(stages)).toContain('the stages are ordered by size');
    const short = table().slice(0, 51);
    short[5].ID = 7;
    const problems = validateStages(short);
    expect(problems).toContain('51 stages, not 52');
    expect(problems).toContain('stage 6: "ID" is 7, not 6');
  });
});
