/*
 * Checks the path puzzle's hint lines as data and then in play. Each level from 1 to 10 must give
 * no problem against the table and its layout, and a replay of both hints through the scene must
 * win without the walkers meeting. Level 7 has a test of its own, because its two hints cross and
 * only the walkers' speeds keep them apart.
 */
import { describe, expect, it } from 'vitest';
import { HINT_LINES } from '../../src/games/story/Pellmoor/data/hintLines';
import { hintLine } from '../../src/games/story/Pellmoor/data/levelLayouts';
import { findFirstCrossing, walkSpeeds } from '../../src/games/story/Pellmoor/game/pathGeometry';
import { CROSSING, CROSSING_LEVEL, HINT_POINT_TOTAL, levelProblems, replayLevel } from './checkPathLevels';

const LEVELS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

describe('the path puzzle levels', () => {
  it('hold 1,258 hint points in all', () => {
    // Flattening by two takes away the level and walker nesting and leaves x, y, x, y, so half the
    // length is the number of points.
    expect(HINT_LINES.flat(2).length / 2).toBe(HINT_POINT_TOTAL);
  });

  it.each(LEVELS)('level %i: the hints match the table and solve the layout', (level) => {
    expect(levelProblems(level)).toEqual([]);
  });

  it.each(LEVELS)('level %i: replaying both hints through the scene wins', async (level) => {
    const outcome = await replayLevel(level);
    expect(outcome).toMatchObject({ won: true, met: false });
  });

  it("level 7's hints cross where the table says, and the speed rule keeps the walkers apart", async () => {
    const male = hintLine(CROSSING_LEVEL, 0);
    const female = hintLine(CROSSING_LEVEL, 1);
    expect(findFirstCrossing(male, female)).toEqual(CROSSING);
    expect(walkSpeeds(male, female).male).toBe(250);
    expect((await replayLevel(CROSSING_LEVEL)).won).toBe(true);
  });

  it("level 1's man keeps the given polyline", () => {
    expect(HINT_LINES[0][0].slice(0, 6)).toEqual([-153, -211, -160, -196, -160, -175]);
    expect(HINT_LINES[0][0].slice(-4)).toEqual([-178, 63, -178, 75]);
  });
});
