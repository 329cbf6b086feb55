/**
 * The explosive levels are choices: the tempting wrong rope, drawn in place of the first hint rope, loses.
 * Played headless as the checker plays the hint ropes.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LineManager } from '../../src/games/Marrowind/global/LineManager';
import { FRAME_SEC, openLevel } from '../../src/games/Marrowind/testing/linePlayKit';
import { canvasOf, settle, setUpLine } from '../../src/games/Marrowind/testing/lineTestKit';
import { drawPair } from './playMap';

const MAPS = new URL('../../assets/Marrowind/maps/', import.meta.url);

afterEach(() => {
  vi.restoreAllMocks();
});

interface RoleLike {
  getIsHurt(): boolean;
}

describe('a tempting wrong rope loses', () => {
  it.each([
    [20, 'the crate tied low drops onto the character', [[0, 2]]],
    [21, 'the character tied far falls onto the barrel', [[0, 1]]],
    [
      22,
      'a character tied beside the time bomb',
      [
        [2, 4],
        [0, 1],
      ],
    ],
    [
      23,
      'the two high crates tied to each other',
      [
        [0, 2],
        [1, 3],
      ],
    ],
  ] as const)('lvl_%s: %s', async (level, _what, pairs) => {
    const engine = setUpLine();
    const text = readFileSync(new URL(`lvl_${level}.tmx`, MAPS), 'utf8');
    expect(await openLevel(engine, level, text)).toBe(true);
    for (const pair of pairs) expect(drawPair(engine, pair, 'end')).toBeNull();
    const popup = (name: string) => canvasOf().children.some((c) => c.name === name && !c.isDestroying);
    for (let t = 0; t < 5 && !popup('DialogFail'); t += 0.25) {
      engine.tick(15, FRAME_SEC);
      await settle(engine);
    }
    const hurt = LineManager.getInstance().characterArray.filter((c) =>
      (c.getComponent('LineCharacter') as unknown as RoleLike).getIsHurt(),
    );
    expect(hurt.length).toBeGreaterThan(0);
    expect([popup('DialogFail'), popup('DialogWin')]).toEqual([true, false]);
  });
});
