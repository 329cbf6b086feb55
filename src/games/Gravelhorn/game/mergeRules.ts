/**
 * The merge mode's tables and draws: robot caps, robot levels, zoom, speeds, placement radii and the view
 * test. Pure functions of their inputs and the engine's random source, so the manager and the swarm stay
 * about nodes and the numbers can be checked alone.
 */
import { random } from '../../../engine/core';

/** Placement radius of a captured unit by swarm level, and pull-in distance by unit level (levels 1 to 18). */
export const SHOW_DIS: readonly number[] = [30, 40, 60, 50, 70, 70, 70, 70, 70, 70, 80, 80, 80, 90, 180, 200, 220, 240];
/** Radius used when a level has no entry. */
export const SHOW_DIS_FALLBACK = 30;

export const SPAWN_PERIOD_SEC = 0.6;
export const FIRST_SPAWN_SEC = 0.3;
export const CLEAR_SPAWN_SEC = 0.2;
export const MAX_SPAWN_PER_TICK = 8;
export const DECORATION_COUNT = 49;
/** Distance of decorations from the map's edges, and of spawns and wander targets. */
export const DECORATION_MARGIN = 300;
export const SPAWN_MARGIN = 200;

/** The index nearest to u × (count − 1): the first and last half as likely as the others. */
export function nearestIndex(count: number, u: number = random()): number {
  return Math.round(u * (count - 1));
}

/** Robots allowed on the map at swarm level `level`. */
export function robotCap(level: number): number {
  if (level < 10) return 80;
  if (level < 14) return 50;
  return 30;
}

/** Robots one spawn tick adds with `count` present. */
export function spawnCount(level: number, count: number): number {
  const cap = robotCap(level);
  return count <= cap ? Math.min(cap - count, MAX_SPAWN_PER_TICK) : 0;
}

/** The level of a new robot around swarm level `level`, cut into 1..top. */
export function drawRobotLevel(level: number, top: number, r: number = random()): number {
  let drawn: number;
  if (r <= 0.2) drawn = Math.round(random() * (level - 4) + 1);
  else if (r <= 0.4) drawn = level - 2;
  else if (r <= 0.6) drawn = level - 1;
  else if (r <= 0.7) drawn = level;
  else if (r <= 0.9) drawn = level + 1;
  else drawn = level + 2;
  return Math.max(1, Math.min(top, drawn));
}

/** The game camera's zoom at swarm level `level`. */
export function zoomForLevel(level: number): number {
  if (level <= 2) return 1.8;
  if (level <= 4) return 1;
  if (level <= 7) return 0.7;
  if (level <= 9) return 0.6;
  if (level <= 14) return 0.5;
  if (level <= 18) return 0.4;
  return 0.3;
}

/** The swarm's speed in map units per second; robots go 50 slower. */
export function swarmSpeed(level: number): number {
  if (level < 6) return 200;
  if (level < 10) return 240;
  return 300;
}

export function showDisOf(level: number): number | undefined {
  return SHOW_DIS[level - 1];
}

/** Radius of the view test around the camera: 1680 at zoom 1 and above, larger when zoomed out. */
export function viewRadius(zoom: number): number {
  return 1680 / Math.min(zoom, 1);
}

/** Distance within which a spawn is pushed away from the swarm. */
export function spawnClearance(zoom: number): number {
  return 1000 / zoom;
}

/** The whole degree nearest to 360 × u, as radians. */
export function randomDirectionRad(): number {
  return (Math.round(360 * random()) * Math.PI) / 180;
}

/** Brings `deg` into (−180, 180] by one step of ±360. */
export function wrapOnce(deg: number): number {
  if (deg > 180) return deg - 360;
  if (deg <= -180) return deg + 360;
  return deg;
}
