import type { PointLike } from '../math';
import { ActionInterval } from './Action';

/**
 * The point of a cardinal segment from p1 to p2 at t in [0, 1]; p0 and p3 shape the tangents. Tension 0 gives
 * the Catmull-Rom curve, 1 straight lines.
 */
export function cardinalSplineAt(
  p0: PointLike,
  p1: PointLike,
  p2: PointLike,
  p3: PointLike,
  tension: number,
  t: number,
): { x: number; y: number } {
  const t2 = t * t;
  const t3 = t2 * t;
  const s = (1 - tension) / 2;
  const b1 = s * (-t3 + 2 * t2 - t);
  const b2 = s * (-t3 + t2) + (2 * t3 - 3 * t2 + 1);
  const b3 = s * (t3 - 2 * t2 + t) + (-2 * t3 + 3 * t2);
  const b4 = s * (t3 - t2);
  return {
    x: p0.x * b1 + p1.x * b2 + p2.x * b3 + p3.x * b4,
    y: p0.y * b1 + p1.y * b2 + p2.y * b3 + p3.y * b4,
  };
}

/**
 * Moves through absolute points along a cardinal spline: each segment between two points takes an equal share of
 * the time, and the end points repeat as their own outer neighbours. The node starts on the first point.
 */
export class CardinalSplineTo extends ActionInterval {
  protected readonly _points: { x: number; y: number }[];

  constructor(
    duration: number,
    points: readonly PointLike[],
    protected readonly _tension = 0,
  ) {
    super(duration);
    if (points.length < 2) throw new Error(`A spline needs at least 2 points (got ${points.length})`);
    this._points = points.map((p) => ({ x: p.x, y: p.y }));
  }

  update(t: number): void {
    const p = this._points;
    const segments = p.length - 1;
    const at = Math.min(Math.max(t, 0), 1) * segments;
    const i = Math.min(Math.floor(at), segments - 1);
    const local = at - i;
    const pick = (k: number) => p[Math.min(Math.max(k, 0), segments)]!;
    const q = cardinalSplineAt(pick(i - 1), pick(i), pick(i + 1), pick(i + 2), this._tension, local);
    this._node.x = q.x;
    this._node.y = q.y;
  }

  clone(): CardinalSplineTo {
    return this._copyExtras(new CardinalSplineTo(this._duration, this._points, this._tension));
  }

  override reverse(): CardinalSplineTo {
    return this._reverseExtras(new CardinalSplineTo(this._duration, [...this._points].reverse(), this._tension));
  }
}
