import { readdirSync, readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LineManager } from '../../src/games/Marrowind/global/LineManager';
import { liveChildren, setUpLine } from '../../src/games/Marrowind/testing/lineTestKit';
import type { TestEngine } from '../../src/test-support/createTestEngine';
import { checkMapFile } from './checkMapFile';
import { checkMapInGame, playHintRopes } from './playMap';

const MAPS = new URL('../../assets/Marrowind/maps/', import.meta.url);
const FIXTURES = new URL('./fixtures/', import.meta.url);
const maps = readdirSync(MAPS)
  .filter((f) => f.endsWith('.tmx'))
  .map((f) => ({ name: f.slice(0, -4), text: readFileSync(new URL(f, MAPS), 'utf8') }));
const levelOf = (name: string) => Number(name.slice(4));
const fixture = (file: string) => readFileSync(new URL(file, FIXTURES), 'utf8');

let engine: TestEngine;
beforeEach(() => {
  engine = setUpLine();
});
afterEach(() => {
  LineManager.getInstance().physicManager.enabled = true;
  vi.restoreAllMocks();
});

describe('every level map in the game', () => {
  it.each(maps)('$name follows the file rules', ({ name, text }) => {
    expect(checkMapFile(name, text)).toEqual([]);
  });

  it.each(maps)('$name reaches drawing with every hint line free', async ({ name, text }) => {
    expect(await checkMapInGame(engine, levelOf(name), text)).toEqual([]);
  });

  it.each(maps)('$name is won by its hint ropes', async ({ name, text }) => {
    expect(await playHintRopes(engine, levelOf(name), text)).toEqual([]);
  });
});

describe('the checker rejects a broken map', () => {
  it.each([
    { rule: 'name', file: 'blockedHint.tmx', as: 'level_1', says: 'lvl_" + a level of the tables' },
    { rule: 'name out of the tables', file: 'blockedHint.tmx', as: 'lvl_61', says: 'lvl_" + a level of the tables' },
    { rule: 'size', file: 'wrongSize.tmx', as: 'lvl_1', says: 'measures 720 x 1200 px' },
    { rule: 'group', file: 'noGroup.tmx', as: 'lvl_1', says: 'no object group "lvl"' },
    {
      rule: 'kind case',
      file: 'capitalWall.tmx',
      as: 'lvl_1',
      says: '"Wall" differs from the kind "wall" only in case',
    },
    { rule: 'kind', file: 'unknownKind.tmx', as: 'lvl_1', says: '"ladder" is not a kind' },
    { rule: 'shape', file: 'ellipse.tmx', as: 'lvl_1', says: 'is a ellipse object, not a rectangle' },
    { rule: 'rotation', file: 'rotation.tmx', as: 'lvl_1', says: 'has a rotation attribute' },
    { rule: 'required', file: 'noScale.tmx', as: 'lvl_1', says: 'lacks the required property "scale" (float)' },
    { rule: 'type', file: 'codeAsFloat.tmx', as: 'lvl_1', says: 'property "pointCode" of type float, not int' },
    { rule: 'pause line', file: 'noPauseLine.tmx', as: 'lvl_1', says: 'has no "pauseLine"' },
    { rule: 'shared code', file: 'sharedCode.tmx', as: 'lvl_1', says: 'code 1 is carried by 2 points' },
    { rule: 'hint code', file: 'noHintPoint.tmx', as: 'lvl_1', says: 'hint code 1 is carried by 0 points' },
    { rule: 'hint point tied', file: 'hintTied.tmx', as: 'lvl_1', says: 'hint code 1 is tied at the start' },
    { rule: 'own code', file: 'ownCode.tmx', as: 'lvl_1', says: 'code 2 is tied to its own code' },
    { rule: 'missing tie', file: 'missingTie.tmx', as: 'lvl_1', says: 'tied to code 7, which no point carries' },
    { rule: 'plank tie', file: 'plankTie.tmx', as: 'lvl_1', says: 'is a plank with a start tie' },
    { rule: 'two ropes', file: 'mutualTie.tmx', as: 'lvl_1', says: 'codes 2 and 3 are tied to each other' },
    { rule: 'too few points', file: 'fewPoints.tmx', as: 'lvl_1', says: 'fewer than 2 x 1 ropes' },
  ])('$rule', ({ file, as, says }) => {
    const faults = checkMapFile(as, fixture(file));
    expect(faults.some((f) => f.startsWith(`${as}: `) && f.includes(says))).toBe(true);
  });

  it.each([
    { rule: 'no drawing phase', file: 'neverPauses.tmx', says: 'drawing phase does not begin within 5 s' },
    { rule: 'hint point off the play area', file: 'pointUnderHud.tmx', says: 'hint point 0 lies off the play area' },
    { rule: 'start rope under 1 px', file: 'samePlace.tmx', says: 'start rope of code 2 was not built' },
    { rule: 'blocked hint line', file: 'blockedHint.tmx', says: 'hint 0 to 1: the line is blocked' },
  ])('in the game: $rule', async ({ file, says }) => {
    const faults = await checkMapInGame(engine, 1, fixture(file));
    expect(faults.some((f) => f.startsWith('lvl_1: ') && f.includes(says))).toBe(true);
  });

  it('in the game: a monster with a clear shot fails the level with one popup', async () => {
    const faults = await playHintRopes(engine, 4, fixture('monsterClearShot.tmx'));
    expect(faults).toContain('lvl_4: hint run: the fail popup opened');
    expect(liveChildren('DialogFail')).toHaveLength(1);
    expect(liveChildren('DialogWin')).toHaveLength(0);
  });

  it('in the game: a monster whose balls a wall stops leaves the level won', async () => {
    expect(await playHintRopes(engine, 4, fixture('monsterShielded.tmx'))).toEqual([]);
  });

  it('in the game: hint ropes that drop the character on the spikes', async () => {
    const faults = await playHintRopes(engine, 1, fixture('hintLoses.tmx'));
    expect(faults).toContain('lvl_1: hint run: the fail popup opened');
  });
});
