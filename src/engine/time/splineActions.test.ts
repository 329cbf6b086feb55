/*
 * Tests the spline move by stepping an ActionManager by hand on a minimal node, and the curve
 * formula by direct calls. Times are chosen so that the expected positions follow from the points:
 * joints, midpoints and ends. Each manager test has its own node and manager, so no state passes
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { ActionManager } from './ActionManager';
import { cardinalSplineTo, repeatForever } from './actions';
import { cardinalSplineAt } from './splineActions';

/**
 * The coordinates are the only node properties the spline update writes.
 */
class FakeNode {
  x = 0;
  y = 0;
}

describe('cardinal spline move', () => {
  it('passes through every point at equal shares of the time and ends on the last', () => {
    const node = new FakeNode();
    const manager = new ActionManager();
    const points = [
      { x: 420, y: 568 },
      { x: -70, y: 345 },
      { x: -460, y: 650 },
    ];
    manager.addAction(cardinalSplineTo(5, points), node);
    manager.update(0);
    expect(node).toMatchObject({ x: 420, y: 568 });
    // Three points make two segments, so half of the 5 seconds lands exactly on the joint, the
    // second point.
    manager.update(2.5);
    expect(node.x).toBeCloseTo(-70, 9);
    expect(node.y).toBeCloseTo(345, 9);
    manager.update(2.5);
    expect(node).toMatchObject({ x: -460, y: 650 });
    expect(manager.getNumberOfRunningActionsInTarget(node)).toBe(0);
  });

  it('with two points and tension 0 eases along the straight line between them', () => {
    const node = new FakeNode();
    const manager = new ActionManager();
    manager.addAction(
      cardinalSplineTo(3.5, [
        { x: 450, y: 40 },
        { x: -170, y: -780 },
      ]),
      node,
    );
    manager.update(1.75);
    // Halfway along a symmetric two-point curve is the plain midpoint: 450 - 620 / 2 = 140.
    expect(node.x).toBeCloseTo(140, 9);
    expect(node.y).toBeCloseTo(-370, 9);
    // Collinear: every point on the way lies on the line.
    manager.update(0.5);
    expect((node.y - 40) / (node.x - 450)).toBeCloseTo(-820 / -620, 9);
  });

  it('bends through a middle point with the rounded curve, and straight at tension 1', () => {
    const a = { x: 0, y: 0 };
    const b = { x: 100, y: 100 };
    const c = { x: 200, y: 0 };
    // The first point is passed twice, as the action does at its ends. At t = 0.5 the weights are
    // -0.0625, 0.5625, 0.5625 and -0.0625, so x = 56.25 - 12.5 = 43.75.
    const round = cardinalSplineAt(a, a, b, c, 0, 0.5);
    const straight = cardinalSplineAt(a, a, b, c, 1, 0.5);
    expect(straight).toEqual({ x: 50, y: 50 });
    expect(round.x).toBeCloseTo(43.75, 9);
    expect(round.y).toBeCloseTo(56.25, 9);
  });

  it('repeats forever, starting each pass on the first point again', () => {
    const node = new FakeNode();
    const manager = new ActionManager();
    manager.addAction(
      repeatForever(
        cardinalSplineTo(2, [
          { x: 0, y: 0 },
          { x: 100, y: 0 },
        ]),
      ),
      node,
    );
    manager.update(2);
    manager.update(0.5);
    // A quarter into the second pass x is about 20; a move that had stopped after one pass would
    // still be at 100.
    expect(node.x).toBeLessThan(50);
    expect(manager.getNumberOfRunningActionsInTarget(node)).toBe(1);
  });

  it('refuses fewer than two points', () => {
    expect(() => cardinalSplineTo(1, [{ x: 0, y: 0 }])).toThrow(/at least 2 points/);
  });
});
