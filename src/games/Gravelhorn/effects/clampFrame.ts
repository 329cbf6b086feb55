/** The frame time the per-frame movers use: 0.02 s in place of any frame above 0.1 s. */
export function clampFrame(dt: number): number {
  return dt > 0.1 ? 0.02 : dt;
}
