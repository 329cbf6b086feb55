/*
 * Steps the popup tweens through simulated frames and checks scale, opacity and the done callback
 * at chosen moments. Panel and backdrop are plain nodes made anew for each test. The two fades
 * have different lengths from the panel's own motion, so several checks fall between one end and
 * the other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, type TestEngine } from '../../test-support/createTestEngine';
import { Node } from '../core';
import { popIn, popOut } from './popDialog';

let engine: TestEngine;
let panel: Node;
let backdrop: Node;

beforeEach(() => {
  engine = createTestEngine();
  panel = new Node('dialog');
  backdrop = new Node('bg');
  engine.runNodes(backdrop, panel);
});

/** Runs 1/60 s frames for `seconds`, recording the panel's largest scale. */
function watch(seconds: number): number {
  // Starting from the current scale and sampling after every tick catches an overshoot that is
  // over before the wait ends.
  let peak = panel.scale;
  for (let t = 0; t < seconds; t += 1 / 60) {
    engine.tick();
    peak = Math.max(peak, panel.scale);
  }
  return peak;
}

describe('popIn', () => {
  it('grows the panel from 0 past its target and back in 0.4 s, fading the backdrop in 0.35 s', () => {
    let done = 0;
    // A scale other than 0 shows that popIn itself resets the panel before the first frame.
    panel.scale = 0.5;
    popIn(panel, { backdrop, backdropOpacity: 180, onDone: () => done++ });
    expect(panel.scale).toBe(0);
    expect(backdrop.opacity).toBe(0);
    const peak = watch(0.35);
    expect(backdrop.opacity).toBeCloseTo(180, 0);
    // The backdrop is finished at 0.35 s, but the panel needs 0.4 s, so the callback must still be
    // waiting.
    expect(done).toBe(0);
    engine.advance(0.06);
    expect(peak).toBeGreaterThan(1);
    expect(panel.scale).toBeCloseTo(1, 5);
    expect(done).toBe(1);
  });

  it.each([
    { name: 'a game panel', options: { durationSec: 0.2, targetScale: 0.8, easing: 'linear' as const }, at: 0.1 },
    { name: 'a level button', options: { durationSec: 0.5, targetScale: 1.35 }, at: 0.5 },
  ])('$name takes its own time, target and easing', ({ options, at }) => {
    popIn(panel, options);
    engine.advance(at);
    // Only the linear case is read halfway, 0.1 of 0.2 s, where the scale is 0.8 / 2 = 0.4; the
    // other is read at its full 0.5 s.
    const expected = options.easing === 'linear' ? options.targetScale / 2 : options.targetScale;
    expect(panel.scale).toBeCloseTo(expected, 5);
    engine.advance(options.durationSec);
    expect(panel.scale).toBeCloseTo(options.targetScale, 5);
  });

  it('without a panel it is done at once, and the backdrop still fades', () => {
    let done = 0;
    expect(popIn(null, { backdrop, onDone: () => done++ })).toBeNull();
    // No frame has run yet: the callback fires inside popIn itself, while the backdrop's tween
    // carries on alone.
    expect(done).toBe(1);
    engine.advance(0.4);
    expect(backdrop.opacity).toBeCloseTo(200, 0);
  });
});

describe('popOut', () => {
  it('pulls back, then shrinks to 0 in 0.35 s; the backdrop fades over 0.4 s', () => {
    let done = 0;
    let lowest = 1;
    popOut(panel, { backdrop, onDone: () => done++ });
    // These 20 frames end at about 0.333 s, just short of the panel's 0.35 s.
    for (let t = 0; t < 0.33; t += 1 / 60) {
      engine.tick();
      lowest = Math.min(lowest, panel.scale);
      // The back-in pull grows the panel a little before it shrinks.
      if (t < 0.05) expect(panel.scale).toBeGreaterThanOrEqual(1);
    }
    expect(done).toBe(0);
    engine.advance(0.04);
    expect(panel.scale).toBeCloseTo(0, 5);
    expect(done).toBe(1);
    // At about 0.373 s the panel is gone, yet the backdrop fades until 0.4 s; the next 0.05 s
    // takes it past that.
    expect(backdrop.opacity).toBeGreaterThan(0);
    engine.advance(0.05);
    expect(backdrop.opacity).toBe(0);
  });
});
