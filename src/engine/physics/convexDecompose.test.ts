/*
 * Tests the splitter by properties of its result rather than by exact cuts: pieces must be convex,
 * counterclockwise, within the vertex limit and add up to the outline's area, so a different but
 * valid cut still passes. The last block puts the same L outline through a live physics scene and
 * probes it with rays and points, so the notch is checked where it matters to callers.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { Vec2 } from '../math/Vec2';
import { decomposeConvex, isConvex, signedArea2 } from './convexDecompose';
import { physicsManager } from './PhysicsManager';
import { PhysicsPolygonCollider } from './PhysicsPolygonCollider';
import { startPhysicsScene } from './physicsTestKit';
import { RayCastType, RigidBodyType } from './physicsTypes';
import { RigidBody } from './RigidBody';

const v = (x: number, y: number) => new Vec2(x, y);
const L_SHAPE = [v(0, 0), v(100, 0), v(100, 30), v(30, 30), v(30, 100), v(0, 100)];
/**
 * Tips at radius 50 and inner corners at radius 20 alternate every 36 degrees. The chord between
 * two tips passes about 40 from the centre, so the inner corners are reflex.
 */
const STAR = Array.from({ length: 10 }, (_, i) => {
  const r = i % 2 === 0 ? 50 : 20;
  const a = (i * Math.PI) / 5;
  return v(r * Math.cos(a), r * Math.sin(a));
});
/**
 * Already convex, but 16 vertices exceed the limit of 12, so the early return for whole polygons
 * is not taken. Two pieces sharing one cut have 18 vertices between them, for example 12 and 6.
 */
const CIRCLE_16 = Array.from({ length: 16 }, (_, i) =>
  v(40 * Math.cos((i * Math.PI) / 8), 40 * Math.sin((i * Math.PI) / 8)),
);

describe('decomposeConvex', () => {
  it.each([
    { name: 'L shape', outline: L_SHAPE, maxPolygons: 2 },
    { name: 'L shape, clockwise', outline: L_SHAPE.slice().reverse(), maxPolygons: 2 },
    { name: 'five-point star', outline: STAR, maxPolygons: 6 },
    { name: 'convex 16-gon over the vertex limit', outline: CIRCLE_16, maxPolygons: 2 },
  ])('cuts a $name into convex counterclockwise polygons that cover it', ({ outline, maxPolygons }) => {
    const polygons = decomposeConvex(outline, 12);
    expect(polygons.length).toBeGreaterThan(0);
    expect(polygons.length).toBeLessThanOrEqual(maxPolygons);
    let area = 0;
    for (const p of polygons) {
      expect(isConvex(p)).toBe(true);
      expect(p.length).toBeLessThanOrEqual(12);
      expect(signedArea2(p)).toBeGreaterThan(0);
      area += signedArea2(p);
    }
    // Both sides are twice the area, 10200 for the L. Math.abs lets the clockwise outline, whose
    // sum is negative, use the same check.
    expect(area).toBeCloseTo(Math.abs(signedArea2(outline)), 6);
  });

  it('leaves a small convex polygon whole', () => {
    expect(decomposeConvex([v(0, 0), v(10, 0), v(0, 10)], 12)).toHaveLength(1);
  });
});

describe('PhysicsPolygonCollider', () => {
  it('keeps the notch of a concave outline open (planck alone would fill it with the hull)', () => {
    const scene = startPhysicsScene();
    const node = new Node('L');
    node.addComponent(RigidBody).type = RigidBodyType.Static;
    node.addComponent(PhysicsPolygonCollider).setPoints(L_SHAPE);
    scene.addChild(node);
    // Inside the hull but outside the L.
    expect(physicsManager.rayCast(v(70, 200), v(70, 60), RayCastType.All)).toEqual([]);
    // With the hull filled in, this ray would stop at y = 60, on the line from (100, 30) to (30,
    // 100). The real top of the lower arm is at y = 30.
    const hits = physicsManager.rayCast(v(70, 200), v(70, -10), RayCastType.Closest);
    expect(hits[0].point.y).toBeCloseTo(30, 4);
    expect(physicsManager.testPoint(v(70, 70))).toEqual([]);
    expect(physicsManager.testPoint(v(10, 70))).toHaveLength(1);
  });
});
