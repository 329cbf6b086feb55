/**
 * Converts between degrees and radians, and limits or interpolates plain numbers.
 */
export const DEG_TO_RAD = Math.PI / 180;
export const RAD_TO_DEG = 180 / Math.PI;

export function clamp(value: number, min: number, max: number): number {
  // NaN fails the comparison and passes through as NaN.
  return value < min ? min : Math.min(value, max);
}
export function clamp01(value: number): number {
  return clamp(value, 0, 1);
}
export function lerp(from: number, to: number, ratio: number): number {
  // Not clamped: from 10 to 20, a ratio of 1.5 gives 25.
  return from + (to - from) * ratio;
}
export function toRadian(deg: number): number {
  return deg * DEG_TO_RAD;
}
export function toDegree(rad: number): number {
  return rad * RAD_TO_DEG;
}
