/*
 * Builds, combines, inverts and applies 2D affine matrices stored as six mutable numbers. A caller
 * composes parent and child matrices with concat, maps points or rects through the result, and
 * uses invert to map back. The static functions write to the out matrix, point or rect when one is
 * given and allocate one otherwise. Inputs are read into locals before anything is written, so out
 * may be one of them.
 */
import { Rect } from './Rect';
import type { PointLike } from './Vec2';
import { Vec2 } from './Vec2';

/**
 * 2D affine matrix [a c tx; b d ty]: x' = a*x + c*y + tx, y' = b*x + d*y + ty.
 * Functions take an `out` so the frame loop can reuse matrices.
 */
export class AffineTransform {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  static identity(out = new AffineTransform()): AffineTransform {
    out.a = 1;
    out.b = 0;
    out.c = 0;
    out.d = 1;
    out.tx = 0;
    out.ty = 0;
    return out;
  }

  clone(): AffineTransform {
    return new AffineTransform(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  copy(o: AffineTransform): this {
    this.a = o.a;
    this.b = o.b;
    this.c = o.c;
    this.d = o.d;
    this.tx = o.tx;
    this.ty = o.ty;
    return this;
  }

  /** out = parent * child (apply child first, then parent). Safe when out aliases either input. */
  static concat(parent: AffineTransform, child: AffineTransform, out = new AffineTransform()): AffineTransform {
    // Scaling by 2 in the parent and moving by (10, 0) in the child gives tx = 20, because the
    // parent's scale also applies to the child's offset.
    const { a, b, c, d, tx, ty } = parent;
    const ca = child.a;
    const cb = child.b;
    const cc = child.c;
    const cd = child.d;
    const ctx = child.tx;
    const cty = child.ty;
    out.a = a * ca + c * cb;
    out.b = b * ca + d * cb;
    out.c = a * cc + c * cd;
    out.d = b * cc + d * cd;
    out.tx = a * ctx + c * cty + tx;
    out.ty = b * ctx + d * cty + ty;
    return out;
  }

  /**
   * A matrix with no inverse, such as one with a zero scale on an axis, yields identity instead of
   * Infinity or NaN. For a = 2, d = 4, tx = 10 the determinant is 8, giving a = 0.5 and tx = -5.
   */
  static invert(t: AffineTransform, out = new AffineTransform()): AffineTransform {
    const { a, b, c, d, tx, ty } = t;
    const det = a * d - b * c;
    if (det === 0) return AffineTransform.identity(out);
    const inv = 1 / det;
    out.a = d * inv;
    out.b = -b * inv;
    out.c = -c * inv;
    out.d = a * inv;
    out.tx = (c * ty - d * tx) * inv;
    out.ty = (b * tx - a * ty) * inv;
    return out;
  }

  static transformPoint(t: AffineTransform, p: PointLike, out = new Vec2()): Vec2 {
    const x = p.x;
    const y = p.y;
    out.x = t.a * x + t.c * y + t.tx;
    out.y = t.b * x + t.d * y + t.ty;
    return out;
  }

  /** Axis-aligned bounds of a transformed rect. */
  static transformRect(t: AffineTransform, r: Rect, out = new Rect()): Rect {
    // A quarter turn (a = 0, b = 1, c = -1, d = 0) maps a 100 x 20 rect at the origin to x = -20,
    // y = 0, width 20, height 100.
    const x0 = r.x;
    const y0 = r.y;
    const x1 = r.x + r.width;
    const y1 = r.y + r.height;
    // The four corners, transformed.
    const ax = t.a * x0 + t.c * y0 + t.tx;
    const ay = t.b * x0 + t.d * y0 + t.ty;
    const bx = t.a * x1 + t.c * y0 + t.tx;
    const by = t.b * x1 + t.d * y0 + t.ty;
    const cx = t.a * x0 + t.c * y1 + t.tx;
    const cy = t.b * x0 + t.d * y1 + t.ty;
    const dx = t.a * x1 + t.c * y1 + t.tx;
    const dy = t.b * x1 + t.d * y1 + t.ty;
    const minX = Math.min(ax, bx, cx, dx);
    const minY = Math.min(ay, by, cy, dy);
    out.x = minX;
    out.y = minY;
    out.width = Math.max(ax, bx, cx, dx) - minX;
    out.height = Math.max(ay, by, cy, dy) - minY;
    return out;
  }
}
