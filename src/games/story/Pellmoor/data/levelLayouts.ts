/**
 * The ten level layouts in the level root's frame (x -320 to 320, y -360 to 360): the walls, which of
 * them have physics shapes, and whether the man carries the meeting check and the level `RoundControl`.
 * The walkers stand at their hints' first points; the start areas surround them and each goal area lies
 * just beyond its hint's last point, so the hints (data/hintLines.ts) are the solutions of their levels.
 */
import type { PointLike } from '../../../../engine/math';
import { HINT_LINES } from './hintLines';

export const LEVEL_COUNT = 10;
export const LEVEL_WIDTH = 640;
export const LEVEL_HEIGHT = 720;
export const WALL_THICKNESS = 16;
/** Side of the square start areas, centred on the walkers. */
export const START_AREA_SIZE = 80;
/** Side of the square goal areas, and how far beyond the hint's last point their centre lies. */
export const GOAL_AREA_SIZE = 60;
export const GOAL_AREA_REACH = 24;

/** An upright box (centre and size) or an outline. */
export type WallShape =
  | { kind: 'box'; x: number; y: number; width: number; height: number }
  | { kind: 'polygon'; points: readonly PointLike[] };

/** Which physics shapes stand along the walls: none, boxes, polygons, or boxes for boxes and polygons for outlines. */
export type WallPhysics = 'none' | 'boxes' | 'polygons' | 'mixed';

export interface LevelLayout {
  walls: readonly WallShape[];
  physics: WallPhysics;
  /** The man carries the meeting check: walkers that touch lose the level. */
  walkersMeet: boolean;
  hasRoundControl: boolean;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const T = WALL_THICKNESS;
const hBar = (x1: number, x2: number, y: number): WallShape => ({
  kind: 'box',
  x: (x1 + x2) / 2,
  y,
  width: x2 - x1,
  height: T,
});
const vBar = (x: number, y1: number, y2: number): WallShape => ({
  kind: 'box',
  x,
  y: (y1 + y2) / 2,
  width: T,
  height: y2 - y1,
});
const outline = (...points: [number, number][]): WallShape => ({
  kind: 'polygon',
  points: points.map(([x, y]) => ({ x, y })),
});
/** A bar drawn as an outline, for the levels whose walls are polygons. */
const hSlab = (x1: number, x2: number, y: number): WallShape =>
  outline([x1, y - T / 2], [x2, y - T / 2], [x2, y + T / 2], [x1, y + T / 2]);
const vSlab = (x: number, y1: number, y2: number): WallShape =>
  outline([x - T / 2, y1], [x + T / 2, y1], [x + T / 2, y2], [x - T / 2, y2]);

export const LEVEL_LAYOUTS: readonly LevelLayout[] = [
  { walls: [vBar(0, -300, 200), hBar(-100, 100, 260)], physics: 'boxes', walkersMeet: true, hasRoundControl: false },
  { walls: [vBar(190, -200, 160), hBar(-80, 150, -110)], physics: 'none', walkersMeet: true, hasRoundControl: true },
  {
    walls: [hBar(-260, 60, 75), hBar(-160, 180, 0), hBar(-140, 60, -75), hBar(-110, 220, -275), vBar(215, -240, 60)],
    physics: 'boxes',
    walkersMeet: true,
    hasRoundControl: true,
  },
  {
    walls: [vBar(200, -250, 190), hBar(-120, 180, 215), hBar(-260, 80, -250)],
    physics: 'none',
    walkersMeet: true,
    hasRoundControl: true,
  },
  {
    walls: [
      outline([0, 170], [28, 40], [20, -170], [-20, -170], [-28, 40]),
      outline([235, 120], [255, 120], [255, -170], [235, -150]),
      outline([-235, 120], [-235, -150], [-255, -170], [-255, 120]),
    ],
    physics: 'polygons',
    walkersMeet: true,
    hasRoundControl: true,
  },
  {
    walls: [vBar(-180, -300, 200), hBar(-40, 250, 200), outline([140, -180], [280, -180], [280, -40])],
    physics: 'mixed',
    walkersMeet: false,
    hasRoundControl: true,
  },
  {
    walls: [
      hSlab(-270, 210, 256),
      hSlab(-210, 270, 196),
      hSlab(-270, 210, 136),
      hSlab(-210, 270, 76),
      outline([60, -120], [200, -120], [200, -230]),
    ],
    physics: 'polygons',
    walkersMeet: true,
    hasRoundControl: false,
  },
  {
    walls: [
      vSlab(166, -330, 20),
      vSlab(86, -110, 110),
      vSlab(6, -190, 20),
      vSlab(-74, -110, 110),
      vSlab(-154, -260, 20),
    ],
    physics: 'polygons',
    walkersMeet: true,
    hasRoundControl: false,
  },
  {
    walls: [
      outline([-300, -230], [-190, -175], [-300, -150]),
      outline([300, -230], [300, -150], [190, -175]),
      outline([-20, 200], [20, 200], [40, -300], [-40, -300]),
    ],
    physics: 'polygons',
    walkersMeet: true,
    hasRoundControl: false,
  },
  {
    walls: [hBar(-40, 250, -120), vBar(20, 80, 250)],
    physics: 'none',
    walkersMeet: false,
    hasRoundControl: true,
  },
];

/** The hint of `level` (1 to 10) for the man (`walker` 0) or the woman (1), as points. */
export function hintLine(level: number, walker: 0 | 1): PointLike[] {
  const flat = HINT_LINES[level - 1][walker];
  const points: PointLike[] = [];
  for (let i = 0; i + 1 < flat.length; i += 2) points.push({ x: flat[i], y: flat[i + 1] });
  return points;
}

export function startArea(level: number, walker: 0 | 1): Box {
  const first = hintLine(level, walker)[0];
  return { x: first.x, y: first.y, width: START_AREA_SIZE, height: START_AREA_SIZE };
}

/** The goal area: beyond the last point in the direction of the last step, taken along its main axis. */
export function goalArea(level: number, walker: 0 | 1): Box {
  const line = hintLine(level, walker);
  const last = line[line.length - 1];
  const before = line[line.length - 2];
  const dx = last.x - before.x;
  const dy = last.y - before.y;
  const [ux, uy] = Math.abs(dx) >= Math.abs(dy) ? [Math.sign(dx), 0] : [0, Math.sign(dy)];
  return {
    x: last.x + ux * GOAL_AREA_REACH,
    y: last.y + uy * GOAL_AREA_REACH,
    width: GOAL_AREA_SIZE,
    height: GOAL_AREA_SIZE,
  };
}

/** A wall's outline. */
export function wallOutline(wall: WallShape): PointLike[] {
  if (wall.kind === 'polygon') return wall.points.map((p) => ({ x: p.x, y: p.y }));
  const hw = wall.width / 2;
  const hh = wall.height / 2;
  return [
    { x: wall.x - hw, y: wall.y - hh },
    { x: wall.x + hw, y: wall.y - hh },
    { x: wall.x + hw, y: wall.y + hh },
    { x: wall.x - hw, y: wall.y + hh },
  ];
}
