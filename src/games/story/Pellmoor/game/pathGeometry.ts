/**
 * The path puzzle's geometry: where two drawn paths first cross, how long a path is up to a segment, and
 * the walking speeds that bring both walkers to their crossing segments' ends together. Crossings carry
 * segment indices, so a path that passes the same coordinate twice is measured at the right segment.
 */
import { segmentsIntersect } from '../../../../engine/collision';
import type { PointLike } from '../../../../engine/math';

/** Both walk at this speed when the paths do not cross (units per second). */
export const FREE_SPEED = 500;
/** The man's speed when the paths cross; the woman's follows from the lengths. */
export const CROSSING_SPEED = 250;

export interface PathCrossing {
  /** Index of the man's crossing segment (from point i to point i + 1). */
  maleSegment: number;
  femaleSegment: number;
}

/**
 * The first crossing: the man's segments in order outside, the woman's inside. End points that touch
 * count; parallel, collinear and zero-length segments do not.
 */
export function findFirstCrossing(male: readonly PointLike[], female: readonly PointLike[]): PathCrossing | null {
  for (let i = 0; i + 1 < male.length; i++) {
    for (let j = 0; j + 1 < female.length; j++) {
      if (segmentsIntersect(male[i], male[i + 1], female[j], female[j + 1])) {
        return { maleSegment: i, femaleSegment: j };
      }
    }
  }
  return null;
}

/** Length from the path's first point to the end of segment `segment`. */
export function pathLengthTo(path: readonly PointLike[], segment: number): number {
  let length = 0;
  for (let k = 0; k <= segment && k + 1 < path.length; k++) {
    length += Math.hypot(path[k + 1].x - path[k].x, path[k + 1].y - path[k].y);
  }
  return length;
}

export interface WalkSpeeds {
  male: number;
  female: number;
}

export function walkSpeeds(male: readonly PointLike[], female: readonly PointLike[]): WalkSpeeds {
  const crossing = findFirstCrossing(male, female);
  if (!crossing) return { male: FREE_SPEED, female: FREE_SPEED };
  const a = pathLengthTo(male, crossing.maleSegment);
  const c = pathLengthTo(female, crossing.femaleSegment);
  return { male: CROSSING_SPEED, female: (CROSSING_SPEED * c) / a };
}
