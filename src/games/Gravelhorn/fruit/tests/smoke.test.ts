/*
 * Enters the mode once, checks the scene, the gravity and the held fruit, then drops that fruit
 * and lets two type-9 fruits meet. The later steps print their state for reading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../../engine/core';
import { physicsManager } from '../../../../engine/physics';
import { boxTypes, designOf, enterFruit, placeFruit } from '../../testing/fruitTestKit';

afterEach(() => vi.restoreAllMocks());
/**
 * Writes one JSON line straight to stdout.
 */
const log = (...v: unknown[]) => process.stdout.write(`\n>> ${JSON.stringify(v)}\n`);

describe('smoke', () => {
  it('loads, drops, merges', async () => {
    const run = await enterFruit();
    expect(director.getScene()?.name).toBe('Game_ashPeak');
    expect(physicsManager.gravity.y).toBe(-640);
    const held = run.scene().fruitNode;
    expect(held).not.toBeNull();
    const p = designOf(run, 0, 0);
    run.engine.tap(p.x, p.y);
    run.engine.advance(2);
    log(
      boxTypes(run),
      held!.y,
      run.scene().fruitNode2!.children.length,
      run.scene().TargetFruitNode!.children.map((c) => `${c.name}:${c.y.toFixed(0)}`),
    );
    placeFruit(run, 9, -200, -400);
    placeFruit(run, 9, -200, -100);
    // Eight snapshots 0.25 s apart cover 2 s, long enough to follow the upper fruit's fall and the
    // merge.
    for (let i = 0; i < 8; i++) {
      run.engine.advance(0.25);
      log(
        boxTypes(run),
        run.g().score,
        run.scene().fruitNode2!.children.map((c) => `${c.y.toFixed(0)}`),
      );
    }
  });
});
