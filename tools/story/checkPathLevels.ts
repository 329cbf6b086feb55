/**
 * The path puzzle's level checker, on the data alone: the hint table's point counts, first and last
 * points and gaps, and that each hint is a solution of its layout (it starts in its walker's start area,
 * keeps clear of every wall, touches no goal area but its own and that only at its last point, and the
 * two hints cross only where the level means them to), and the replay of both hints through the real
 * scene, which must win.
 */
import { pointInPolygon, pointSegmentDistance, segmentsIntersect } from '../../src/engine/collision/intersection';
import { director } from '../../src/engine/core';
import type { PointLike } from '../../src/engine/math';
import {
  type Box,
  goalArea,
  hintLine,
  LEVEL_COUNT,
  LEVEL_HEIGHT,
  LEVEL_LAYOUTS,
  LEVEL_WIDTH,
  startArea,
  wallOutline,
} from '../../src/games/story/Pellmoor/data/levelLayouts';
import { findFirstCrossing } from '../../src/games/story/Pellmoor/game/pathGeometry';
import { replayHints, startPathLevel } from '../../src/games/story/Pellmoor/testing/pathTestKit';

/** Counts, first and last points of the hints, man then woman, by level. */
export const HINT_TABLE: readonly [
  number,
  [number, number],
  [number, number],
  number,
  [number, number],
  [number, number],
][] = [
  [21, [-153, -211], [-178, 75], 34, [141, -257], [128, 129]],
  [35, [-141, -186], [118, 119], 76, [137, -305], [-193, 102]],
  [79, [-155, -200], [160, 186], 94, [-178, 109], [137, -225]],
  [79, [133, -305], [-178, 152], 36, [-156, -186], [137, 146]],
  [29, [85, 102], [103, -113], 33, [-85, 104], [-105, -111]],
  [88, [-93, 146], [80, -284], 48, [80, 131], [-93, -271]],
  [51, [222, -52], [99, -288], 171, [-195, 286], [26, -69]],
  [44, [-222, 223], [218, 278], 110, [206, -234], [11, -263]],
  [41, [-216, -278], [-189, 98], 37, [193, -311], [189, 83]],
  [56, [-204, -255], [228, 238], 96, [-226, 196], [247, -273]],
];
export const HINT_POINT_TOTAL = 1258;
export const MIN_GAP = 9.5;
export const MAX_GAP = 23;
/** Clearance between a hint and a wall, more than the pen marker's half size. */
export const WALL_CLEARANCE = 10;
/** The one level whose hints cross, and where (segment indices from 0). */
export const CROSSING_LEVEL = 7;
export const CROSSING = { maleSegment: 17, femaleSegment: 167 };

function boxOutline(b: Box): PointLike[] {
  const hw = b.width / 2;
  const hh = b.height / 2;
  return [
    { x: b.x - hw, y: b.y - hh },
    { x: b.x + hw, y: b.y - hh },
    { x: b.x + hw, y: b.y + hh },
    { x: b.x - hw, y: b.y + hh },
  ];
}

function segmentPolygonDistance(a: PointLike, b: PointLike, polygon: readonly PointLike[]): number {
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0; i < polygon.length; i++) {
    const p = polygon[i];
    const q = polygon[(i + 1) % polygon.length];
    if (segmentsIntersect(a, b, p, q)) return 0;
    best = Math.min(best, pointSegmentDistance(a, p, q), pointSegmentDistance(b, p, q), pointSegmentDistance(p, a, b));
  }
  return pointInPolygon(a, polygon) ? 0 : best;
}

function same(p: PointLike, [x, y]: [number, number]): boolean {
  return p.x === x && p.y === y;
}

/** What is wrong with `level` (1 to 10); empty when nothing is. */
export function levelProblems(level: number): string[] {
  const problems: string[] = [];
  const [manCount, manFirst, manLast, womanCount, womanFirst, womanLast] = HINT_TABLE[level - 1];
  const table = [
    [manCount, manFirst, manLast],
    [womanCount, womanFirst, womanLast],
  ] as const;
  const layout = LEVEL_LAYOUTS[level - 1];
  const walls = layout.walls.map(wallOutline);
  for (const walker of [0, 1] as const) {
    const who = walker === 0 ? 'man' : 'woman';
    const line = hintLine(level, walker);
    const [count, first, last] = table[walker];
    if (line.length !== count) problems.push(`${who}: ${line.length} points, the table says ${count}`);
    if (!same(line[0], first) || !same(line[line.length - 1], last)) problems.push(`${who}: wrong first or last point`);
    line.forEach((p, i) => {
      if (!Number.isInteger(p.x) || !Number.isInteger(p.y)) problems.push(`${who}: point ${i} is not whole`);
      if (Math.abs(p.x) > LEVEL_WIDTH / 2 || Math.abs(p.y) > LEVEL_HEIGHT / 2)
        problems.push(`${who}: point ${i} off the level`);
      if (i === 0) return;
      const gap = Math.hypot(p.x - line[i - 1].x, p.y - line[i - 1].y);
      if (gap < MIN_GAP || gap > MAX_GAP) problems.push(`${who}: gap ${i - 1}-${i} is ${gap.toFixed(1)}`);
    });
    if (!pointInPolygon(line[0], boxOutline(startArea(level, walker))))
      problems.push(`${who}: starts outside its area`);
    if (pointInPolygon(line[0], boxOutline(startArea(level, walker === 0 ? 1 : 0)))) {
      problems.push(`${who}: starts in the other start area`);
    }
    const own = boxOutline(goalArea(level, walker));
    const other = boxOutline(goalArea(level, walker === 0 ? 1 : 0));
    line.forEach((p, i) => {
      if (pointInPolygon(p, other)) problems.push(`${who}: point ${i} in the other goal area`);
      if (pointInPolygon(p, own) !== (i === line.length - 1))
        problems.push(`${who}: point ${i} ${i === line.length - 1 ? 'outside' : 'in'} its goal area`);
    });
    for (let i = 0; i + 1 < line.length; i++) {
      walls.forEach((wall, w) => {
        const d = segmentPolygonDistance(line[i], line[i + 1], wall);
        if (d < WALL_CLEARANCE) problems.push(`${who}: segment ${i} is ${d.toFixed(1)} from wall ${w}`);
      });
    }
  }
  const crossing = findFirstCrossing(hintLine(level, 0), hintLine(level, 1));
  const wanted = level === CROSSING_LEVEL ? CROSSING : null;
  if (JSON.stringify(crossing) !== JSON.stringify(wanted)) problems.push(`hints cross at ${JSON.stringify(crossing)}`);
  return problems;
}

export function allLevelProblems(): Record<number, string[]> {
  const out: Record<number, string[]> = {};
  for (let level = 1; level <= LEVEL_COUNT; level++) {
    const problems = levelProblems(level);
    if (problems.length) out[level] = problems;
  }
  return out;
}

export interface ReplayOutcome {
  won: boolean;
  /** The walkers met on the way. */
  met: boolean;
  /** Seconds from the last touch to the victory panel. */
  panelAfterSec: number;
}

/**
 * Plays `level` through the real scene: both hint lines drawn as drags (one frame a move) on the test
 * engine's clock, then frames until a result; a win is the victory panel over a level whose walkers both
 * arrived and never met.
 */
export async function replayLevel(level: number): Promise<ReplayOutcome> {
  const t = await startPathLevel(level);
  let met = false;
  const loseOnMeeting = t.play.loseOnMeeting.bind(t.play);
  t.play.loseOnMeeting = () => {
    met = true;
    loseOnMeeting();
  };
  replayHints(t, level);
  const start = t.engine.clock.nowMs;
  const panel = () => director.getScene()?.children.some((c) => c.name === 'Lattimer_success' && !c.isDestroying);
  for (let i = 0; i < 30 * 60 && !panel() && !t.play.isResultDecided; i++) t.engine.tick();
  for (let i = 0; i < 3 * 60 && !panel(); i++) t.engine.tick();
  return {
    won: !!panel() && t.play.isnanc && t.play.isnvc && !met,
    met,
    panelAfterSec: (t.engine.clock.nowMs - start) / 1000,
  };
}
