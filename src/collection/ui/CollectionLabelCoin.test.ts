/*
 * Checks the coin counter of the hub's coin bar: its registration with the manager, its count
 * towards a new balance and its pulse. A helper brings the purse to a chosen amount and puts the
 * bar on screen; the tests then change the balance through the store and read the label frame by
 * frame, without calling the counter to refresh it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, type TestEngine } from '../../test-support/createTestEngine';
import { CollectionData } from '../data/CollectionData';
import { CollectionManager } from '../global/CollectionManager';
import { useHubAssets } from '../testing/hubTestKit';
import { buildCoinBar } from './prefabs/buildCoinBar';

let engine: TestEngine;

beforeEach(() => {
  engine = createTestEngine();
  useHubAssets();
});

/** A counter on screen showing `coins`. */
function counterShowing(coins: number, barScale = 1) {
  // The purse starts at 100 and a negative amount adds coins: for 120 this takes away -20. Done
  // before the bar exists, so the counter starts at that number instead of counting towards it.
  CollectionData.getInstance().minusCoin(100 - coins);
  const parts = buildCoinBar();
  parts.bar.scale = barScale;
  engine.runNodes(parts.bar);
  engine.tick();
  return parts;
}

describe('CollectionLabelCoin', () => {
  it('registers while alive and shows the balance in place of the placeholder', () => {
    const { bar, counter, label } = counterShowing(120);
    expect(CollectionManager.getInstance().coinLabel).toBe(counter);
    expect(label.string).toBe('120');
    bar.destroy();
    engine.tick();
    expect(CollectionManager.getInstance().coinLabel).toBeNull();
  });

  it('a counter that goes away leaves a newer registration alone', () => {
    const first = counterShowing(100);
    const second = buildCoinBar();
    first.bar.parent?.addChild(second.bar);
    // By now the second counter has taken over the registration, so the first may clear the
    // manager's field only if it still holds itself.
    first.bar.destroy();
    engine.tick();
    expect(CollectionManager.getInstance().coinLabel).toBe(second.counter);
  });

  it.each([
    { name: 'counts up from 120 to 270', from: 120, amount: -150, to: 270 },
    { name: 'counts down from 270 to 170', from: 270, amount: 100, to: 170 },
  ])('$name over 1.5 s in whole numbers after a payment', ({ from, amount, to }) => {
    const { label, counter } = counterShowing(from);
    CollectionData.getInstance().minusCoin(amount);
    const shown: number[] = [];
    for (let i = 0; i < 92; i++) {
      engine.tick();
      shown.push(Number(label.string));
    }
    expect(shown.every(Number.isInteger)).toBe(true);
    // `i` counts from the second element, so `shown[i]` is the frame before `v`. A step of 0 is
    // allowed because two frames can round to the same whole number.
    const steps = shown.slice(1).map((v, i) => Math.sign(v - shown[i]));
    expect(steps.every((s) => s === 0 || s === Math.sign(to - from))).toBe(true);
    // The 45th frame must be at least 30 away from both ends, which a label that jumps straight to
    // its target would fail.
    expect(shown[44]).toBeGreaterThan(Math.min(from, to) + 30);
    expect(shown[44]).toBeLessThan(Math.max(from, to) - 30);
    expect(shown.at(-1)).toBe(to);
    expect(counter.isAddCoins).toBe(false);
  });

  it('a refused payment refreshes the counter, which shows no change', () => {
    const { label, counter } = counterShowing(20);
    // 30 is more than the 20 in the purse, so the payment is refused and the balance stays.
    CollectionData.getInstance().minusCoin(30);
    engine.tick(5);
    expect(label.string).toBe('20');
    expect(counter.isAddCoins).toBe(false);
  });

  it('a refresh during a count starts again from the number shown', () => {
    const { label } = counterShowing(100);
    CollectionData.getInstance().minusCoin(-300);
    engine.advance(0.5);
    const midway = Number(label.string);
    CollectionData.getInstance().minusCoin(-100);
    engine.tick();
    // The second payment arrives mid-count. The label must go on from where it is, without falling
    // back to 100, and then reach 100 + 300 + 100.
    expect(Number(label.string)).toBeGreaterThanOrEqual(midway);
    engine.advance(1.6);
    expect(label.string).toBe('500');
  });

  it('pulses its parent to 1.2 times its scale and back in 0.1 s', () => {
    const { bar, counter } = counterShowing(100, 0.8);
    counter.addCoinTween();
    // Three frames make 0.05 s, the peak of the pulse: 0.8 * 1.2 = 0.96. Four more bring it to
    // about 0.117 s, past the end at 0.1 s.
    engine.tick(3, 1 / 60);
    expect(bar.scale).toBeCloseTo(0.96, 5);
    engine.tick(4, 1 / 60);
    expect(bar.scale).toBeCloseTo(0.8, 5);
  });
});
