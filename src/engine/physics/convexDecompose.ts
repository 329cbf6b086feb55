/**
 * Splits a simple polygon into convex polygons of at most `maxVertices` each: ear clipping, then merging
 * neighbours while the union stays convex (Hertel-Mehlhorn). planck takes only convex polygons of up to
 * 12 vertices, and silently replaces anything else by the convex hull.
 */
import type { PointLike } from '../math/Vec2';

const EPS = 1e-12;

function cross(o: PointLike, a: PointLike, b: PointLike): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

/** Twice the signed area; positive for counterclockwise. */
export function signedArea2(points: readonly PointLike[]): number {
  let s = 0;
  for (let i = 0, n = points.length; i < n; i++) {
    const a = points[i];
    const b = points[(i + 1) % n];
    s += a.x * b.y - b.x * a.y;
  }
  return s;
}

export function isConvex(points: readonly PointLike[]): boolean {
  const n = points.length;
  if (n < 3) return false;
  let sign = 0;
  for (let i = 0; i < n; i++) {
    const c = cross(points[i], points[(i + 1) % n], points[(i + 2) % n]);
    if (Math.abs(c) <= EPS) continue;
    const s = c > 0 ? 1 : -1;
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  return sign !== 0;
}

function inTriangle(p: PointLike, a: PointLike, b: PointLike, c: PointLike): boolean {
  return cross(a, b, p) >= -EPS && cross(b, c, p) >= -EPS && cross(c, a, p) >= -EPS;
}

/** Triangles (vertex index triples) of a counterclockwise simple polygon; fewer when it is degenerate. */
function earClip(pts: readonly PointLike[]): number[][] {
  const idx = pts.map((_, i) => i);
  const tris: number[][] = [];
  let guard = idx.length * idx.length;
  while (idx.length > 3 && guard-- > 0) {
    let clipped = false;
    for (let i = 0; i < idx.length; i++) {
      const ia = idx[(i + idx.length - 1) % idx.length];
      const ib = idx[i];
      const ic = idx[(i + 1) % idx.length];
      const a = pts[ia];
      const b = pts[ib];
      const c = pts[ic];
      const turn = cross(a, b, c);
      if (turn <= EPS) {
        // A collinear vertex adds nothing; drop it without a triangle.
        if (Math.abs(turn) <= EPS) {
          idx.splice(i, 1);
          clipped = true;
          break;
        }
        continue;
      }
      let blocked = false;
      for (const j of idx) {
        if (j === ia || j === ib || j === ic) continue;
        if (inTriangle(pts[j], a, b, c)) {
          blocked = true;
          break;
        }
      }
      if (blocked) continue;
      tris.push([ia, ib, ic]);
      idx.splice(i, 1);
      clipped = true;
      break;
    }
    if (!clipped) break;
  }
  if (idx.length === 3 && cross(pts[idx[0]], pts[idx[1]], pts[idx[2]]) > EPS) tris.push(idx.slice());
  return tris;
}

/** The union of two convex polygons that share an edge, when it is convex and small enough; else null. */
function merge(p: number[], q: number[], pts: readonly PointLike[], maxVertices: number): number[] | null {
  if (p.length + q.length - 2 > maxVertices) return null;
  for (let i = 0; i < p.length; i++) {
    const a = p[i];
    const b = p[(i + 1) % p.length];
    const j = q.indexOf(b);
    if (j < 0 || q[(j + 1) % q.length] !== a) continue;
    // Walk p from b round to a, then q from after a round to before b.
    const out: number[] = [];
    for (let k = 0; k < p.length; k++) out.push(p[(i + 1 + k) % p.length]);
    for (let k = 2; k < q.length; k++) out.push(q[(j + k) % q.length]);
    return isConvex(out.map((v) => pts[v])) ? out : null;
  }
  return null;
}

/** Convex polygons (each counterclockwise) covering the simple polygon `points`, either winding. */
export function decomposeConvex(points: readonly PointLike[], maxVertices: number): PointLike[][] {
  const pts = signedArea2(points) < 0 ? points.slice().reverse() : points.slice();
  if (pts.length <= maxVertices && isConvex(pts)) return [pts];
  const polys = earClip(pts);
  let merged = true;
  while (merged) {
    merged = false;
    for (let i = 0; i < polys.length && !merged; i++) {
      for (let j = i + 1; j < polys.length; j++) {
        const m = merge(polys[i], polys[j], pts, maxVertices);
        if (!m) continue;
        polys[i] = m;
        polys.splice(j, 1);
        merged = true;
        break;
      }
    }
  }
  return polys.map((poly) => poly.map((i) => pts[i]));
}
