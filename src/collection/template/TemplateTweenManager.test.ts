/*
 * Samples the looping tweens of TemplateTweenManager at chosen times and compares the node's
 * scale, angle or y with hand-worked values. Each sample starts its tween on a new node in the
 * engine built before the test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/core';
import { createTestEngine, type TestEngine } from '../../test-support/createTestEngine';
import { TemplateTweenManager } from './TemplateTweenManager';

let engine: TestEngine;
const tweens = new TemplateTweenManager();

/**
 * Walks the expected list, so surplus values would pass unnoticed.
 */
function near(values: number[], expected: number[]): void {
  expected.forEach((e, i) => {
    expect(values[i]).toBeCloseTo(e, 3);
  });
}

/** A node in the scene and its values of `key` at each given time (s). */
function sample(start: (node: Node) => void, key: 'scale' | 'angle' | 'y', times: number[]): number[] {
  const node = new Node('n');
  engine.runNodes(node);
  start(node);
  let now = 0;
  return times.map((t) => {
    // The times are absolute and must ascend, since the engine is moved on only by the gap from
    // the previous one.
    engine.advance(t - now, 1 / 120);
    now = t;
    return node[key];
  });
}

beforeEach(() => {
  engine = createTestEngine();
});

describe('TemplateTweenManager', () => {
  it('tweenTip squeezes for 1 s of each 2 s cycle and wobbles through 5, 0, -5, 0 degrees', () => {
    const times = [0.5, 1, 1.5, 2, 2.5];
    near(
      sample((n) => tweens.tweenTip(n), 'scale', times),
      [0.95, 1, 1, 1, 0.95],
    );
    near(
      sample((n) => tweens.tweenTip(n), 'angle', times),
      [5, 0, -5, 0, 5],
    );
  });

  // The angle keeps accumulating instead of wrapping: 5 s at 2 s a turn is 2.5 turns, or -900
  // degrees.
  it('rorateForever turns clockwise by a whole turn every given seconds', () => {
    near(
      sample((n) => tweens.rorateForever(n, 2), 'angle', [1, 2, 5]),
      [-180, -360, -900],
    );
  });

  it.each([
    {
      name: 'FlutteringUpDown bobs y 8 units over 3 s',
      key: 'y' as const,
      start: (n: Node) => tweens.FlutteringUpDown(n, 8),
      leg: 0.75,
      size: 8,
    },
    {
      name: 'swingForever swings the angle',
      key: 'angle' as const,
      start: (n: Node) => tweens.swingForever(n, 10, 0.4),
      leg: 0.4,
      size: 10,
    },
  ])('$name, about its start and without drift', ({ key, start, leg, size }) => {
    // Four legs make one cycle: out, back, out the other way, back. Leg 8 ends the second cycle,
    // where a drifting start would show as a value other than 0.
    near(
      sample(
        start,
        key,
        [1, 2, 3, 4, 8].map((k) => k * leg),
      ),
      [size, 0, -size, 0, 0],
    );
  });
});
