/** Ray queries against the world, in pixels. Sensors are reported like any fixture; callers filter. */
import type { Fixture, World } from 'planck';
import { Vec2 as PVec2 } from 'planck';
import { type PointLike, Vec2 } from '../math/Vec2';
import type { PhysicsCollider } from './PhysicsCollider';
import { RayCastType } from './physicsTypes';
import { PTM_RATIO } from './units';

export interface PhysicsRayCastResult {
  collider: PhysicsCollider;
  /** Where the ray enters the fixture, world px. */
  point: Vec2;
  /** Surface normal at the point (unit). */
  normal: Vec2;
  /** Distance along the ray from p1 (0) to p2 (1). */
  fraction: number;
}

function toResult(fixture: Fixture, point: PointLike, normal: PointLike, fraction: number): PhysicsRayCastResult {
  return {
    collider: fixture.getUserData() as PhysicsCollider,
    point: new Vec2(point.x * PTM_RATIO, point.y * PTM_RATIO),
    normal: new Vec2(normal.x, normal.y),
    fraction,
  };
}

function byFraction(a: PhysicsRayCastResult, b: PhysicsRayCastResult): number {
  return a.fraction - b.fraction;
}

/**
 * Casts from `p1` to `p2` (world px). `All` and `AllClosest` come nearest first; a ray of length 0 finds nothing.
 * planck does not report a shape that contains p1.
 */
export function rayCastWorld(world: World, p1: PointLike, p2: PointLike, type: RayCastType): PhysicsRayCastResult[] {
  if (p1.x === p2.x && p1.y === p2.y) return [];
  const a = new PVec2(p1.x / PTM_RATIO, p1.y / PTM_RATIO);
  const b = new PVec2(p2.x / PTM_RATIO, p2.y / PTM_RATIO);
  const results: PhysicsRayCastResult[] = [];
  switch (type) {
    case RayCastType.Closest: {
      let best: PhysicsRayCastResult | null = null;
      world.rayCast(a, b, (fixture, point, normal, fraction) => {
        if (!isOurs(fixture)) return -1;
        best = toResult(fixture, point, normal, fraction);
        return fraction;
      });
      if (best) results.push(best);
      return results;
    }
    case RayCastType.Any:
      world.rayCast(a, b, (fixture, point, normal, fraction) => {
        if (!isOurs(fixture)) return -1;
        results.push(toResult(fixture, point, normal, fraction));
        return 0;
      });
      return results;
    case RayCastType.All:
      world.rayCast(a, b, (fixture, point, normal, fraction) => {
        if (isOurs(fixture)) results.push(toResult(fixture, point, normal, fraction));
        return 1;
      });
      return results.sort(byFraction);
    case RayCastType.AllClosest: {
      const byCollider = new Map<PhysicsCollider, PhysicsRayCastResult>();
      world.rayCast(a, b, (fixture, point, normal, fraction) => {
        if (!isOurs(fixture)) return 1;
        const collider = fixture.getUserData() as PhysicsCollider;
        const known = byCollider.get(collider);
        if (!known || fraction < known.fraction) byCollider.set(collider, toResult(fixture, point, normal, fraction));
        return 1;
      });
      for (const r of byCollider.values()) results.push(r);
      return results.sort(byFraction);
    }
    default:
      throw new Error(`rayCast: unknown ray cast type ${String(type)}`);
  }
}

/** Fixtures made outside our components (raw planck use) carry no collider and are skipped. */
function isOurs(fixture: Fixture): boolean {
  return fixture.getUserData() != null;
}
