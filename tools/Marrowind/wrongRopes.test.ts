/*
 * Plays three maps with a tempting rope in place of the first hint rope and expects that no win
 * popup opens. Each case hands its own ropes to playHintRopes, which draws them through the real
 * scene and returns its faults as text, so a fault is the wanted result here.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LineManager } from '../../src/games/Marrowind/global/LineManager';
import { setUpLine } from '../../src/games/Marrowind/testing/lineTestKit';
import type { TestEngine } from '../../src/test-support/createTestEngine';
import { playHintRopes } from './playMap';

const MAPS = new URL('../../assets/Marrowind/maps/', import.meta.url);

let engine: TestEngine;
beforeEach(() => {
  engine = setUpLine();
});
afterEach(() => {
  LineManager.getInstance().physicManager.enabled = true;
  vi.restoreAllMocks();
});

// Each level's tempting rope drawn in place of its first hint rope, then the rest of the hint.
describe('a tempting wrong rope does not win', () => {
  it.each([
    { level: 17, ropes: [[0, 3]], why: 'the crate drags the character onto the spikes' },
    {
      level: 18,
      ropes: [
        [0, 2],
        [3, 4],
      ],
      why: 'the character falls with the other crate',
    },
    { level: 19, ropes: [[0, 3]], why: 'the crate hangs below the line of fire' },
  ] as const)('lvl_$level: $why', async ({ level, ropes }) => {
    const text = readFileSync(new URL(`lvl_${level}.tmx`, MAPS), 'utf8');
    const faults = await playHintRopes(engine, level, text, ropes);
    expect(faults).toContain(`lvl_${level}: hint run: no win popup after the delay`);
    // The level must be lost by physics, not by a rope that could not be drawn, so the faults for
    // a blocked line or a missed point are ruled out.
    expect(faults.some((f) => f.includes('blocked') || f.includes('does not end'))).toBe(false);
  });
});
