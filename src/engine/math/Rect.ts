/*
 * Represents a rectangle by corner and size, deriving its far edges on demand. Edges are
 * inclusive, so a point on the border is contained and rects that merely touch intersect. The
 * comparisons assume width and height are not negative.
 */
import type { PointLike } from './Vec2';
import { Vec2 } from './Vec2';

/** Axis-aligned rectangle: (x, y) is the bottom-left corner in y-up space. */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
  equals(o: Rect): boolean {
    return this.x === o.x && this.y === o.y && this.width === o.width && this.height === o.height;
  }
  contains(p: PointLike): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  intersects(o: Rect): boolean {
    return !(o.x > this.xMax || o.xMax < this.x || o.y > this.yMax || o.yMax < this.y);
  }
  /**
   * Spans the gap between separate rects: x ranges 0..10 and 20..30 give 0..30. An empty rect
   * still counts as a point at its corner. The extremes are computed before writing, so out may be
   * either input.
   */
  union(o: Rect, out = new Rect()): Rect {
    const x = Math.min(this.x, o.x);
    const y = Math.min(this.y, o.y);
    const xMax = Math.max(this.xMax, o.xMax);
    const yMax = Math.max(this.yMax, o.yMax);
    out.x = x;
    out.y = y;
    out.width = xMax - x;
    out.height = yMax - y;
    return out;
  }
  containsRect(o: Rect): boolean {
    return this.x <= o.x && this.y <= o.y && this.xMax >= o.xMax && this.yMax >= o.yMax;
  }
}

export function rect(x = 0, y = 0, width = 0, height = 0): Rect {
  return new Rect(x, y, width, height);
}
