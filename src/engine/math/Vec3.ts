import type { PointLike } from './Vec2';

/** A 3D vector; the engine is 2D, z is carried for callers that pass positions with a depth. */
export class Vec3 {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}
  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }
  add(o: PointLike & { z?: number }): Vec3 {
    return new Vec3(this.x + o.x, this.y + o.y, this.z + (o.z ?? 0));
  }
  sub(o: PointLike & { z?: number }): Vec3 {
    return new Vec3(this.x - o.x, this.y - o.y, this.z - (o.z ?? 0));
  }
  mul(k: number): Vec3 {
    return new Vec3(this.x * k, this.y * k, this.z * k);
  }
  mag(): number {
    return Math.hypot(this.x, this.y, this.z);
  }
  equals(o: PointLike & { z?: number }): boolean {
    return this.x === o.x && this.y === o.y && this.z === (o.z ?? 0);
  }
}

export function v3(x = 0, y = 0, z = 0): Vec3 {
  return new Vec3(x, y, z);
}
