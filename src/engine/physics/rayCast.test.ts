/*
 * Casts rays through the physics world with `physicsManager.rayCast` and compares the hits with
 * positions worked out by hand. A new scene holding the same five static bodies is built before
 * each test. Most rays run along y = 5 rather than through the centres, so round and slanted
 * shapes give entry points that differ from their outermost x.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { Vec2 } from '../math/Vec2';
import { PhysicsChainCollider } from './PhysicsChainCollider';
import { physicsManager } from './PhysicsManager';
import { addBody, startPhysicsScene } from './physicsTestKit';
import { RayCastType, RigidBodyType } from './physicsTypes';
import { RigidBody } from './RigidBody';

let scene: Scene;

/** Five static bodies along y = 0, crossed by a ray along y = 5 from x = 0 to 500. */
function buildRow(): void {
  const s = RigidBodyType.Static;
  addBody(scene, { name: 'box', at: { x: 100, y: 0 }, type: s, size: { width: 40, height: 40 } });
  addBody(scene, { name: 'circle', at: { x: 200, y: 0 }, type: s, radius: 20 });
  addBody(scene, {
    name: 'sensor',
    at: { x: 300, y: 0 },
    type: s,
    size: { width: 20, height: 20 },
  }).collider.sensor = true;
  // A square of side 20·√2 has a half diagonal of 20, so turned by 45 degrees it spans x 380 to
  // 420, and its upper left edge meets y = 5 at x = 385.
  const side = 20 * Math.SQRT2;
  addBody(scene, { name: 'diamond', at: { x: 400, y: 0 }, type: s, angle: 45, size: { width: side, height: side } });
  const zigzag = new Node('zigzag');
  zigzag.addComponent(RigidBody).type = s;
  // Both legs change 40 px in y over 20 px in x, so they cross y = 5 at 440 + 12.5 = 452.5 and 480
  // - 12.5 = 467.5.
  zigzag.addComponent(PhysicsChainCollider).setPoints([new Vec2(440, -20), new Vec2(460, 20), new Vec2(480, -20)]);
  scene.addChild(zigzag);
}

beforeEach(() => {
  scene = startPhysicsScene();
  buildRow();
});

const A = new Vec2(0, 5);
const B = new Vec2(500, 5);
/**
 * The ray passes 5 px above the centre, so it enters at 200 - √375, about 180.64, and not at 180.
 */
const circleX = 200 - Math.sqrt(20 * 20 - 5 * 5);

describe('rayCast', () => {
  it('reports every fixture child crossed with "All", nearest first, sensors included', () => {
    const hits = physicsManager.rayCast(A, B, RayCastType.All);
    const table = hits.map((h) => ({ name: h.collider.node.name, x: h.point.x, y: h.point.y, fraction: h.fraction }));
    const expected = [
      { name: 'box', x: 80, fraction: 0.16 },
      { name: 'circle', x: circleX, fraction: circleX / 500 },
      { name: 'sensor', x: 290, fraction: 0.58 },
      { name: 'diamond', x: 385, fraction: 0.77 },
      { name: 'zigzag', x: 452.5, fraction: 0.905 },
      { name: 'zigzag', x: 467.5, fraction: 0.935 },
    ];
    expect(table.map((t) => t.name)).toEqual(expected.map((e) => e.name));
    table.forEach((t, i) => {
      expect(t.x).toBeCloseTo(expected[i].x, 4);
      expect(t.y).toBeCloseTo(5, 4);
      expect(t.fraction).toBeCloseTo(expected[i].fraction, 6);
    });
    expect(hits[0].normal.x).toBeCloseTo(-1, 6);
    expect(hits[3].normal.x).toBeCloseTo(-Math.SQRT1_2, 6);
    expect(hits[3].normal.y).toBeCloseTo(Math.SQRT1_2, 6);
  });

  it.each([
    { type: RayCastType.Closest, label: 'Closest', names: ['box'] },
    { type: RayCastType.AllClosest, label: 'AllClosest', names: ['box', 'circle', 'sensor', 'diamond', 'zigzag'] },
  ])('$label gives $names', ({ type, names }) => {
    expect(physicsManager.rayCast(A, B, type).map((h) => h.collider.node.name)).toEqual(names);
  });

  it('stops at the first fixture found with "Any"', () => {
    const hits = physicsManager.rayCast(A, B, RayCastType.Any);
    // Which fixture is met first is up to planck's search order, so the test pins the count and
    // the ray's y but no name.
    expect(hits).toHaveLength(1);
    expect(hits[0].point.y).toBeCloseTo(5, 6);
  });

  it('finds nothing on a ray that misses or has no length', () => {
    expect(physicsManager.rayCast({ x: 0, y: 100 }, { x: 500, y: 100 }, RayCastType.All)).toEqual([]);
    // Equal end points return an empty list before planck is asked.
    expect(physicsManager.rayCast({ x: 100, y: 0 }, { x: 100, y: 0 }, RayCastType.All)).toEqual([]);
  });

  it('casts from one world point to another in either direction', () => {
    const back = physicsManager.rayCast(B, A, RayCastType.Closest);
    expect(back[0].collider.node.name).toBe('zigzag');
    expect(back[0].point.x).toBeCloseTo(467.5, 4);
  });
});
