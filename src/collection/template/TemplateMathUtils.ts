/** The game template's angle helpers. */
import type { PointLike } from '../../engine/math';

export class TemplateMathUtils {
  degreesToRadians(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }

  radiansToDegrees(radians: number): number {
    return (radians * 180) / Math.PI;
  }

  /** The unsigned angle between two vectors, in radians (0 to pi); 0 when either has no length. */
  getAngleBetweenVectors(a: PointLike, b: PointLike): number {
    const lengths = Math.hypot(a.x, a.y) * Math.hypot(b.x, b.y);
    if (lengths === 0) return 0;
    const cos = (a.x * b.x + a.y * b.y) / lengths;
    return Math.acos(Math.min(1, Math.max(-1, cos)));
  }
}
