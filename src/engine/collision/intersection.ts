/**
 * Shape tests of the collider manager, in one plane and one unit (world px). Edges and points that only touch
 * count as meeting. Polygons may be concave; they are given as outlines in either winding.
 */
import type { PointLike } from '../math/Vec2';

/** Whether segments a1-a2 and b1-b2 cross or touch; parallel and collinear segments never do. */
export function segmentsIntersect(a1: PointLike, a2: PointLike, b1: PointLike, b2: PointLike): boolean {
  const d = (b2.y - b1.y) * (a2.x - a1.x) - (b2.x - b1.x) * (a2.y - a1.y);
  if (d === 0) return false;
  const ua = ((b2.x - b1.x) * (a1.y - b1.y) - (b2.y - b1.y) * (a1.x - b1.x)) / d;
  const ub = ((a2.x - a1.x) * (a1.y - b1.y) - (a2.y - a1.y) * (a1.x - b1.x)) / d;
  return ua >= 0 && ua <= 1 && ub >= 0 && ub <= 1;
}

/** Even-odd rule: inside when a ray from `p` crosses the outline an odd number of times. */
export function pointInPolygon(p: PointLike, polygon: readonly PointLike[]): boolean {
  let inside = false;
  const n = polygon.length;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** Distance from `p` to the segment a-b. */
export function pointSegmentDistance(p: PointLike, a: PointLike, b: PointLike): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  let t = len2 === 0 ? 0 : ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2;
  t = Math.max(0, Math.min(1, t));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

export function polygonPolygon(a: readonly PointLike[], b: readonly PointLike[]): boolean {
  const na = a.length;
  const nb = b.length;
  for (let i = 0; i < na; i++) {
    const a1 = a[i];
    const a2 = a[(i + 1) % na];
    for (let j = 0; j < nb; j++) if (segmentsIntersect(a1, a2, b[j], b[(j + 1) % nb])) return true;
  }
  // No edges cross: either one lies wholly inside the other, or they are apart.
  return (na > 0 && pointInPolygon(a[0], b)) || (nb > 0 && pointInPolygon(b[0], a));
}

export function circleCircle(c1: PointLike, r1: number, c2: PointLike, r2: number): boolean {
  const dx = c1.x - c2.x;
  const dy = c1.y - c2.y;
  return dx * dx + dy * dy <= (r1 + r2) * (r1 + r2);
}

export function polygonCircle(polygon: readonly PointLike[], center: PointLike, radius: number): boolean {
  if (pointInPolygon(center, polygon)) return true;
  const n = polygon.length;
  for (let i = 0; i < n; i++) if (pointSegmentDistance(center, polygon[i], polygon[(i + 1) % n]) <= radius) return true;
  return false;
}
