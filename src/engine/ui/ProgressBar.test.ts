/*
 * Checks how a progress bar turns its mode, direction and progress into the box of the bar node or
 * the fill range of its sprite. Each case builds a bar with makeBar, changes the properties under
 * test and compares the result with worked values. The setters apply their change at once, so no
 * frame has to run between setting a value and reading the result. The engine is created again
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine } from '../../test-support/createTestEngine';
import { Node } from '../core/Node';
import { Sprite } from '../render/Sprite';
import { ProgressBar, type ProgressBarMode } from './ProgressBar';

beforeEach(() => {
  createTestEngine();
});

/** A 300 x 30 bar sprite whose box runs from x -150 to 150 and y -15 to 15, under a progress bar. */
function makeBar(mode: ProgressBarMode, reverse: boolean) {
  const root = new Node('progress');
  const bar = new Node('bar');
  bar.setContentSize(300, 30);
  root.addChild(bar);
  const sprite = bar.addComponent(Sprite);
  sprite.type = 'filled';
  const progress = root.addComponent(ProgressBar);
  progress.mode = mode;
  progress.reverse = reverse;
  // Set last, so the first update that has a sprite already sees the final mode and direction.
  // That update takes the total length from the bar itself, 300 or 30 px (1 when filled), and,
  // unless filled, shrinks the bar to the default progress of 0.1.
  progress.barSprite = sprite;
  return { bar, sprite, progress };
}

/** The bar's box edges in its parent's space: [left, right, bottom, top]. */
function edges(bar: Node): number[] {
  const r = bar.getBoundingBox();
  return [r.x, r.x + r.width, r.y, r.y + r.height];
}

describe('ProgressBar', () => {
  it.each([
    { name: 'horizontal grows from the left', mode: 'horizontal' as const, reverse: false, box: [-150, 0, -15, 15] },
    {
      name: 'horizontal reversed grows from the right',
      mode: 'horizontal' as const,
      reverse: true,
      box: [0, 150, -15, 15],
    },
    { name: 'vertical grows from the bottom', mode: 'vertical' as const, reverse: false, box: [-150, 150, -15, 0] },
    { name: 'vertical reversed grows from the top', mode: 'vertical' as const, reverse: true, box: [-150, 150, 0, 15] },
  ])('$name, taking the bar size as the total length', ({ mode, reverse, box }) => {
    const { bar, progress } = makeBar(mode, reverse);
    progress.progress = 0.5;
    // For plain horizontal the anchor has moved to 0 and x to -150, and the width is 0.5 * 300 =
    // 150, so the box runs from -150 to 0.
    expect(edges(bar)).toEqual(box);
  });

  it('a set totalLength, and progress clamped to 0..1', () => {
    const { bar, progress } = makeBar('horizontal', false);
    progress.totalLength = 200;
    progress.progress = 2;
    expect(bar.width).toBe(200);
    progress.progress = -1;
    expect(bar.width).toBe(0);
  });

  it.each([
    { reverse: false, range: 0.3 },
    { reverse: true, range: -0.3 },
  ])('filled sets the fill range (reverse $reverse)', ({ reverse, range }) => {
    const { sprite, progress, bar } = makeBar('filled', reverse);
    progress.totalLength = 0.5;
    progress.progress = 0.6;
    expect(sprite.fillRange).toBeCloseTo(range, 9);
    // Filled mode returns before any sizing, so only the range changes: 0.6 * 0.5 = 0.3, negated
    // with reverse.
    expect(bar.width).toBe(300);
  });
});
