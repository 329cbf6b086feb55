/*
 * Checks that tweens and actions follow the life of their node: they advance with engine time,
 * hold while it is inactive and end once it is destroyed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, type TestEngine } from '../../test-support/createTestEngine';
import { moveTo } from '../time/actions';
import { tween } from '../time/Tween';
import { Node } from './Node';

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});

describe('actions and tweens on nodes', () => {
  it('run with the frame tick and pause while the node is inactive', () => {
    const n = new Node('n');
    engine.runNodes(n);
    tween(n).to(1, { x: 100 }).start();
    engine.advance(0.5);
    expect(n.x).toBeCloseTo(50);
    n.active = false;
    // This second would finish the tween if inactive time counted; the last 0.5 s then takes x
    // from 50 to 100.
    engine.advance(1);
    expect(n.x).toBeCloseTo(50);
    n.active = true;
    engine.advance(0.5);
    expect(n.x).toBeCloseTo(100);
  });

  it('stop with a destroyed node', () => {
    const n = new Node('n');
    engine.runNodes(n);
    n.runAction(moveTo(1, 100, 0));
    engine.advance(0.25);
    n.destroy();
    engine.tick();
    expect(engine.find('n')).toBeNull();
    // Read after the destroy, so the check needs no exact position; the second that follows
    // exceeds the 0.75 s the move had left.
    const x = n.x;
    engine.advance(1);
    expect(n.x).toBe(x);
  });
});

describe('tweens on destroyed nodes', () => {
  it('no longer count as running once the node is gone', () => {
    const n = new Node('n');
    engine.runNodes(n);
    const t = tween(n).to(1, { x: 100 }).start();
    engine.tick();
    n.destroy();
    engine.tick();
    expect(t.isRunning()).toBe(false);
  });
});
