/*
 * Runs each shipped level map through the file checker and then through the headless game, and
 * shows on small fixture maps that the checks catch what they should. The maps are read once,
 * while the tests are being collected, because it.each needs its rows by then. A fresh engine is
 * set up before each test and passed to the helpers that load a map as a given level, play its
 * hint ropes or try wrong ones. Those helpers mostly hand back lists of fault lines, so a sound
 * map gives an empty list and a failing test prints the faults themselves.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LineManager } from '../../src/games/Marrowind/global/LineManager';
import { levelMapText } from '../../src/games/Marrowind/testing/linePlayKit';
import { liveChildren, setUpLine } from '../../src/games/Marrowind/testing/lineTestKit';
import type { TestEngine } from '../../src/test-support/createTestEngine';
import { checkMapFile } from './checkMapFile';
import { checkMapInGame, checkWrongRopes, hazardsOf, playHintRopes, surveyDrawing } from './playMap';

/**
 * Drops the four characters of "lvl_" and reads the rest, so "lvl_12" gives 12. A name with no
 * number there gives NaN, which would upset the sort as well as the lookups by level.
 */
function levelOf(name: string): number {
  return Number(name.slice(4));
}
/**
 * The closing slash matters: without it, resolving a file name against this URL would replace
 * "maps" instead of going inside it.
 */
const MAPS = new URL('../../assets/Marrowind/maps/', import.meta.url);
const FIXTURES = new URL('./fixtures/', import.meta.url);
const maps = readdirSync(MAPS)
  .filter((f) => f.endsWith('.tmx'))
  .map((f) => ({ name: f.slice(0, -4), text: readFileSync(new URL(f, MAPS), 'utf8') }))
  // In level order, so the printed difficulty reads as the curve.
  .sort((a, b) => levelOf(a.name) - levelOf(b.name));
const fixture = (file: string) => readFileSync(new URL(file, FIXTURES), 'utf8');

/**
 * Replaced before each test, so no test plays on in a scene that an earlier one left behind.
 */
let engine: TestEngine;
beforeEach(() => {
  engine = setUpLine();
});
// The line manager is a shared instance that outlives a test. If physics stayed switched off after
// one run, the next map would load into a world that stands still.
afterEach(() => {
  LineManager.getInstance().physicManager.enabled = true;
  vi.restoreAllMocks();
});

describe('every level map in the game', () => {
  // Comparing with an empty list, rather than checking its length, makes the runner print the
  // fault lines when a map breaks a rule.
  it.each(maps)('$name follows the file rules', ({ name, text }) => {
    expect(checkMapFile(name, text)).toEqual([]);
  });

  it.each(maps)('$name reaches drawing with every hint line free', async ({ name, text }) => {
    expect(await checkMapInGame(engine, levelOf(name), text)).toEqual([]);
  });

  it.each(maps)('$name is won by its hint ropes', async ({ name, text }) => {
    expect(await playHintRopes(engine, levelOf(name), text)).toEqual([]);
  });

  it.each(maps)('$name is not won by a wrong rope in place of the first hint rope', async ({ name, text }) => {
    const started = performance.now();
    const { faults, survey } = await checkWrongRopes(engine, levelOf(name), text);
    // The survey can be missing, and then there is nothing to print; the faults are still checked
    // below.
    if (survey) {
      const s = survey;
      const ms = (performance.now() - started).toFixed(0);
      // The engine silences console.log outside debug runs; the curve goes straight to the output.
      process.stdout.write(
        `${name.padEnd(6)} difficulty ${s.difficulty.toFixed(1).padStart(4)}: ${s.ropes} rope(s), ` +
          `${s.drawable.length} drawable pairs, ${s.hazards} hazard(s); ${s.wrong.length} wrong ropes tried (${ms} ms)\n`,
      );
    }
    // Checked after the printing, so a map that fails still shows its difficulty line.
    expect(faults).toEqual([]);
  });
});

describe('what the player faces at the drawing phase', () => {
  // Three drawable pairs are expected to give 1 + log2(3), about 2.585, while a map with no
  // drawable pair sits at 1.
  it.each([
    {
      file: 'wrongRopeWins.tmx',
      drawable: [
        [0, 1],
        [0, 2],
        [1, 2],
      ],
      difficulty: 1 + Math.log2(3),
    },
    { file: 'blockedHint.tmx', drawable: [], difficulty: 1 },
  ])('$file: the drawable pairs and the difficulty', async ({ file, drawable, difficulty }) => {
    const survey = await surveyDrawing(engine, 4, fixture(file));
    // The optional chaining turns a missing survey into undefined, which does not equal even the
    // empty list, so the blocked map cannot pass by having no survey at all.
    expect(survey?.drawable).toEqual(drawable);
    expect(survey?.difficulty).toBeCloseTo(difficulty, 6);
  });

  it('counts the hazards in play, not the walls or the spike floor', () => {
    const map = levelMapText([
      { name: 'pauseLine' },
      { name: 'wall' },
      { name: 'saw', props: [['scale', 'float', 1]] },
      {
        name: 'monster',
        props: [
          ['scale', 'float', 1],
          ['angle', 'float', 0],
        ],
      },
      {
        name: 'spikeWall',
        props: [
          ['scale', 'float', 1],
          ['angle', 'float', 0],
        ],
      },
    ]);
    // Of the five objects, the saw, the monster and the spike wall count; the pause line and the
    // plain wall do not.
    expect(hazardsOf(map)).toBe(3);
  });
});

describe('the checker rejects a broken map', () => {
  // Each row pairs a fixture with the file name it is checked under, which is why one map can
  // serve both name rules. "level_1" breaks the pattern, while "lvl_61" fits the pattern but has
  // no entry in the level tables.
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
    // Looks for one matching line instead of the whole list, since a single break can raise
    // further faults. The prefix check also proves that the line names the level.
    expect(faults.some((f) => f.startsWith(`${as}: `) && f.includes(says))).toBe(true);
  });

  // These faults show only once the map is built and running, so the fixtures go through the
  // engine, as level 1.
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
    // Counting the live dialogs catches a level that ends twice, such as one fail popup per ball
    // that hits, or a win opening beside the fail.
    expect(liveChildren('DialogFail')).toHaveLength(1);
    expect(liveChildren('DialogWin')).toHaveLength(0);
  });

  it('in the game: a monster whose balls a wall stops leaves the level won', async () => {
    expect(await playHintRopes(engine, 4, fixture('monsterShielded.tmx'))).toEqual([]);
  });

  // Both maps are played as level 4. The second one has no wrong rope that can be drawn, and this
  // is reported as a fault instead of passing for lack of anything to try.
  it.each([
    { rule: 'a wrong rope wins', file: 'wrongRopeWins.tmx', says: 'the wrong rope 1 to 2 wins' },
    { rule: 'no wrong rope to draw', file: 'hintLoses.tmx', says: 'no wrong rope can be drawn' },
  ])('in the game from level 4: $rule', async ({ file, says }) => {
    const { faults } = await checkWrongRopes(engine, 4, fixture(file));
    expect(faults.some((f) => f.startsWith('lvl_4: ') && f.includes(says))).toBe(true);
  });

  // Uses the same map as the row above, but as level 1 and with its hint ropes played.
  it('in the game: hint ropes that drop the character on the spikes', async () => {
    const faults = await playHintRopes(engine, 1, fixture('hintLoses.tmx'));
    expect(faults).toContain('lvl_1: hint run: the fail popup opened');
  });
});
