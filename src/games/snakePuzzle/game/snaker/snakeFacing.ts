/**
 * The facings that the section angles of a snake set: where the tail points after a head-first step (and
 * at building), and where the head faces after a tail-first step. Both read the step between a section and
 * its neighbour; across the gap that a jump over a pass-through cell or through a transfer pad leaves, the
 * neighbour is first replaced by one that stands next to the section.
 */
import { type PointLike, Vec2 } from '../../../../engine/math';
import { axisDirectionOf } from '../../enum/SnakerSnakeDirection';
import { SnakerManager } from '../../global/SnakerManager';

function unit(dx: number, dy: number): Vec2 {
  const length = Math.hypot(dx, dy);
  return length === 0 ? new Vec2(0, 0) : new Vec2(dx / length, dy / length);
}

/**
 * The cell that stands for neighbour `n` of section `s` across a transfer jump: `n` shifted back by the
 * distance between the first two pads, then one unit towards `s`. Null in a level with fewer than two pads.
 */
export function getReferenceTransferCoordinate(n: PointLike, s: PointLike): Vec2 | null {
  const pads = SnakerManager.getInstance().transferArray;
  if (pads.length < 2) return null;
  const p0 = pads[0].getCoordinate();
  const p1 = pads[1].getCoordinate();
  const dx = Math.abs(p0.x - p1.x);
  const dy = Math.abs(p0.y - p1.y);
  const shifted = new Vec2(n.x > s.x ? n.x - dx : n.x + dx, n.y > s.y ? n.y - dy : n.y + dy);
  const toward = unit(s.x - shifted.x, s.y - shifted.y);
  return shifted.add(toward);
}

/**
 * The step from `neighbour` to `section` in grid units (columns right, rows down), with a neighbour that
 * is not next to the section replaced as the level's gaps require.
 */
function stepAcrossGap(section: PointLike, neighbour: PointLike): Vec2 {
  const dx = section.x - neighbour.x;
  const dy = section.y - neighbour.y;
  if (Math.hypot(dx, dy) <= 1) return new Vec2(dx, dy);
  const m = SnakerManager.getInstance();
  if (m.isPassThrough) return unit(dx, dy);
  if (m.isTransfer) {
    const reference = getReferenceTransferCoordinate(neighbour, section);
    if (reference) return new Vec2(section.x - reference.x, section.y - reference.y);
  }
  return new Vec2(dx, dy);
}

/** The direction from the section before the tail to the tail, or null when that step is no axis step. */
export function tailDirectionOf(path: readonly PointLike[]): Readonly<Vec2> | null {
  if (path.length < 2) return null;
  const step = stepAcrossGap(path[path.length - 1], path[path.length - 2]);
  return axisDirectionOf(step.x, step.y);
}

/** The head's facing after a tail-first step: away from its neck; null when that step is no axis step. */
export function backwardHeadDirectionOf(path: readonly PointLike[]): Readonly<Vec2> | null {
  if (path.length < 2) return null;
  const step = stepAcrossGap(path[0], path[1]);
  return axisDirectionOf(step.x, step.y);
}
