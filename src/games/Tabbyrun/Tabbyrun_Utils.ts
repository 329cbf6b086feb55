/** Small helpers of the cat game. Randomness comes from the engine's injectable source. */
import type { Node } from '../../engine/core';
import { random as engineRandom } from '../../engine/core';
import { Vec2 } from '../../engine/math';

export interface XY {
  x: number;
  y: number;
}

/** Sorts records in place by `field`; anything but a list gives undefined. */
export function sort<T extends Record<string, unknown>>(list: T[], field: string, ascending = true): T[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const sign = ascending ? 1 : -1;
  return list.sort((a, b) => {
    const x = a[field] as number;
    const y = b[field] as number;
    return x < y ? -sign : x > y ? sign : 0;
  });
}

export function getDistance(p: XY, q: XY): number {
  return Math.hypot(q.x - p.x, q.y - p.y);
}

/** The cell of point (x, y) on a grid of w x h cells. */
export function getXYFromPos(x: number, y: number, w: number, h: number): XY {
  return { x: Math.floor(x / w), y: Math.floor(y / h) };
}

/** The node's origin in the space of `target`. */
export function toXY(node: Node, target: Node): Vec2 {
  const world = node.convertToWorldSpaceAR(new Vec2(0, 0));
  return target.convertToNodeSpaceAR(world);
}

/** A whole number from a to b, both included, uniformly. */
export function random(a: number, b: number): number {
  const lo = Math.ceil(Math.min(a, b));
  const hi = Math.floor(Math.max(a, b));
  return lo + Math.floor(engineRandom() * (hi - lo + 1));
}

/** Degrees from +x of the vector p -> q, in -180..180. */
export function getAngle(p: XY, q: XY): number {
  return (Math.atan2(q.y - p.y, q.x - p.x) * 180) / Math.PI;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Whole seconds as "h:i:s" or "i:s", each field two digits (minutes run past 59 in "i:s"). */
export function formatSeconds(value: number | string, format: 'h:i:s' | 'i:s' = 'i:s'): string {
  const total = Math.max(0, Math.floor(Number(value) || 0));
  if (format === 'h:i:s') {
    return `${two(Math.floor(total / 3600))}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
  }
  return `${two(Math.floor(total / 60))}:${two(total % 60)}`;
}
