/**
 * Levels 49 and 57 each turn on a rule that holds on that level alone: on 49 a rope section that
 * touched its own tied body turns solid again, on 57 the saw is heavy. Their maps, played with the same
 * hint rope under another level's rules, must lose; the map checker shows they win on their own level.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LineLevelData } from '../../src/games/Marrowind/data/LineLevelData';
import { LineManager } from '../../src/games/Marrowind/global/LineManager';
import { setUpLine } from '../../src/games/Marrowind/testing/lineTestKit';
import type { TestEngine } from '../../src/test-support/createTestEngine';
import { playHintRopes } from './playMap';

const mapText = (level: number) =>
  readFileSync(new URL(`../../assets/Marrowind/maps/lvl_${level}.tmx`, import.meta.url), 'utf8');
/** A level of ordinary rules whose hint is the same rope, 1 to 2. */
const PLAIN_LEVEL = 48;

let engine: TestEngine;
beforeEach(() => {
  engine = setUpLine();
});
afterEach(() => {
  LineManager.getInstance().physicManager.enabled = true;
  vi.restoreAllMocks();
});

describe('a level that turns on its own rule', () => {
  it('plays its hint rope under a plain level, which draws the same rope', () => {
    const tips = LineLevelData.getInstance().LevelRopeTip;
    expect(tips[`lvl${PLAIN_LEVEL}`]).toEqual([[1, 2]]);
    expect(tips.lvl49).toEqual(tips[`lvl${PLAIN_LEVEL}`]);
    expect(tips.lvl57).toEqual(tips[`lvl${PLAIN_LEVEL}`]);
  });

  it.each([
    { level: 49, rule: 'the rope stays a sensor where it ran through its anchor wall, so it misses the peg' },
    { level: 57, rule: 'a light saw no longer pins the crate, which the character drags off its ledge' },
  ])('lvl_$level is lost without it: $rule', async ({ level }) => {
    const faults = await playHintRopes(engine, PLAIN_LEVEL, mapText(level));
    expect(faults).toContain(`lvl_${PLAIN_LEVEL}: hint run: 1 character(s) hurt`);
  });
});
