/** A 2D vector in design units (y up). Methods without `out` return a new vector. */
export class Vec2 {
  /**
   * Shared and frozen: passing a constant as out or calling an in-place method such as addSelf on
   * it throws in module code.
   */
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));
  static readonly ONE: Readonly<Vec2> = Object.freeze(new Vec2(1, 1));
  static readonly UP: Readonly<Vec2> = Object.freeze(new Vec2(0, 1));
  static readonly RIGHT: Readonly<Vec2> = Object.freeze(new Vec2(1, 0));

  constructor(
    public x = 0,
    public y = 0,
  ) {}

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  set(other: PointLike): this {
    this.x = other.x;
    this.y = other.y;
    return this;
  }
  equals(other: PointLike): boolean {
    return this.x === other.x && this.y === other.y;
  }
  /**
   * Tests each axis separately, bounds included, so a variance of 1 accepts an offset of (1, 1)
   * although its length is about 1.41.
   */
  fuzzyEquals(other: PointLike, variance: number): boolean {
    return Math.abs(this.x - other.x) <= variance && Math.abs(this.y - other.y) <= variance;
  }
  /**
   * Each component is computed from its own axis, so out may be this vector or the other one.
   */
  add(other: PointLike, out = new Vec2()): Vec2 {
    out.x = this.x + other.x;
    out.y = this.y + other.y;
    return out;
  }
  sub(other: PointLike, out = new Vec2()): Vec2 {
    out.x = this.x - other.x;
    out.y = this.y - other.y;
    return out;
  }
  mul(factor: number, out = new Vec2()): Vec2 {
    out.x = this.x * factor;
    out.y = this.y * factor;
    return out;
  }
  /**
   * A zero divisor is not caught and gives Infinity or NaN components.
   */
  div(divisor: number, out = new Vec2()): Vec2 {
    out.x = this.x / divisor;
    out.y = this.y / divisor;
    return out;
  }
  scale(other: PointLike, out = new Vec2()): Vec2 {
    out.x = this.x * other.x;
    out.y = this.y * other.y;
    return out;
  }
  neg(out = new Vec2()): Vec2 {
    out.x = -this.x;
    out.y = -this.y;
    return out;
  }
  /** In-place variants, for hot code. */
  addSelf(other: PointLike): this {
    this.x += other.x;
    this.y += other.y;
    return this;
  }
  subSelf(other: PointLike): this {
    this.x -= other.x;
    this.y -= other.y;
    return this;
  }
  mulSelf(factor: number): this {
    this.x *= factor;
    this.y *= factor;
    return this;
  }
  normalizeSelf(): this {
    const len = Math.hypot(this.x, this.y);
    // A zero vector has no direction and stays zero; dividing by its length would give NaN.
    if (len > 0) {
      this.x /= len;
      this.y /= len;
    }
    return this;
  }
  dot(other: PointLike): number {
    return this.x * other.x + this.y * other.y;
  }
  /**
   * Positive when the other vector lies counterclockwise from this one: (1, 0) with (0, 1) gives
   * 1.
   */
  cross(other: PointLike): number {
    return this.x * other.y - this.y * other.x;
  }
  mag(): number {
    return Math.hypot(this.x, this.y);
  }
  len(): number {
    return this.mag();
  }
  /**
   * Skips the square root, which is enough for comparing lengths: (3, 4) gives 25.
   */
  magSqr(): number {
    return this.x * this.x + this.y * this.y;
  }
  lengthSqr(): number {
    return this.magSqr();
  }
  normalize(out = new Vec2()): Vec2 {
    // Copies into out first, so this vector keeps its length unless it is out itself.
    return out.set(this).normalizeSelf();
  }
  /** Unsigned angle to `other` in radians (0..PI). */
  angle(other: PointLike): number {
    const m = this.mag() * Math.hypot(other.x, other.y);
    if (m === 0) return 0;
    // Rounding can push the ratio just past 1 or -1, where acos returns NaN, hence the clamp.
    return Math.acos(Math.min(1, Math.max(-1, this.dot(other) / m)));
  }
  /** Signed angle to `other` in radians, positive counterclockwise. */
  signAngle(other: PointLike): number {
    // Both arguments carry the same product of lengths, so neither vector needs normalising. From
    // (1, 0) to (0, -1) the result is -PI/2.
    return Math.atan2(this.cross(other), this.dot(other));
  }
  /** Rotates counterclockwise by `angleRad`. */
  rotate(angleRad: number, out = new Vec2()): Vec2 {
    const c = Math.cos(angleRad);
    const s = Math.sin(angleRad);
    // Saved because out may be this vector, and out.x is overwritten before out.y is computed.
    const x = this.x;
    out.x = x * c - this.y * s;
    out.y = x * s + this.y * c;
    return out;
  }
  /**
   * The ratio is not clamped, so 1.5 goes past the end point.
   */
  lerp(to: PointLike, ratio: number, out = new Vec2()): Vec2 {
    out.x = this.x + (to.x - this.x) * ratio;
    out.y = this.y + (to.y - this.y) * ratio;
    return out;
  }
  project(onto: PointLike): Vec2 {
    // Dividing by the squared length lets onto have any non-zero length: (3, 4) onto (2, 0) gives
    // k = 6 / 4 = 1.5, so (3, 0). A zero onto gives a zero vector.
    const d = onto.x * onto.x + onto.y * onto.y;
    if (d === 0) return new Vec2();
    const k = this.dot(onto) / d;
    return new Vec2(onto.x * k, onto.y * k);
  }
  static distance(a: PointLike, b: PointLike): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
  toString(): string {
    return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)})`;
  }
}

export interface PointLike {
  x: number;
  y: number;
}

export function v2(x: number | PointLike = 0, y = 0): Vec2 {
  // Copies the components, so later changes to the argument do not reach the new vector; y is
  // ignored here.
  if (typeof x === 'object') return new Vec2(x.x, x.y);
  return new Vec2(x, y);
}
