/**
 * Board geometry in the tile container's coordinates: origin at its centre, y up. Cells are `numW` x `numH`
 * with a gap between and around them.
 */
import type { Cell } from './pairGrid';

export interface BoardSize {
  readonly rows: number;
  readonly cols: number;
  readonly numW: number;
  readonly numH: number;
  readonly gap: number;
}

export interface PointXY {
  x: number;
  y: number;
}

export function containerSize(b: BoardSize): { width: number; height: number } {
  return { width: b.cols * b.numW + b.gap * (b.cols + 1), height: b.rows * b.numH + b.gap * (b.rows + 1) };
}

/** The background's size: 1.04 times the container, grown for turned tiles (style above 1). */
export function backgroundSize(b: BoardSize, style: number): { width: number; height: number } {
  const { width, height } = containerSize(b);
  const extra = style > 1 ? 2 * (b.numH - b.numW) : 0;
  return { width: 1.04 * width + extra, height: 1.04 * height + extra };
}

export function cellCentre(b: BoardSize, cell: Cell): PointXY {
  const { width, height } = containerSize(b);
  return {
    x: -width / 2 + cell[1] * (b.numW + b.gap) + b.numW / 2 + b.gap,
    y: -height / 2 + cell[0] * (b.numH + b.gap) + b.numH / 2 + b.gap,
  };
}

/** The cell of a position; the gap is not part of this division, so it drifts for far cells off centre. */
export function cellOf(b: BoardSize, p: PointXY): [number, number] {
  const { width, height } = containerSize(b);
  return [Math.floor((p.y + height / 2) / b.numH), Math.floor((p.x + width / 2) / b.numW)];
}

/** The stop nearest to `p` (straight-line distance; a tie goes to the lower coordinate, stops low to high). */
export function nearestStop(stops: readonly PointXY[], p: PointXY): PointXY {
  let best = stops[0];
  let bestD = Number.POSITIVE_INFINITY;
  for (const s of stops) {
    const d = Math.hypot(s.x - p.x, s.y - p.y);
    // Halfway positions come from sums of float steps; a near-equal distance is a tie.
    if (d < bestD - 1e-6) {
      best = s;
      bestD = d;
    }
  }
  return best;
}
