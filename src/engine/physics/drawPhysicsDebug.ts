/**
 * Draws debug shapes with any Graphics-like path recorder (moveTo / lineTo / circle / close / stroke). The
 * renderer's Graphics fits as it is; a test can pass a recorder that lists the calls.
 */
import type { DebugPathRecorder } from '../core/DebugOverlay';
import type { ColorLike } from '../math/Color';
import type { PhysicsDebugShape } from './debugShapes';

export type { DebugPathRecorder };

const COLORS: Record<string, ColorLike> = {
  static: { r: 128, g: 230, b: 128, a: 255 },
  kinematic: { r: 128, g: 128, b: 230, a: 255 },
  dynamic: { r: 230, g: 178, b: 178, a: 255 },
  sleeping: { r: 153, g: 153, b: 153, a: 255 },
  sensor: { r: 230, g: 230, b: 80, a: 255 },
  joint: { r: 80, g: 200, b: 200, a: 255 },
  aabb: { r: 230, g: 80, b: 230, a: 255 },
};

function colorOf(s: PhysicsDebugShape): ColorLike {
  if (s.kind === 'joint' || s.kind === 'aabb') return COLORS[s.kind];
  if (s.sensor) return COLORS.sensor;
  if (!s.awake && s.bodyType !== 'static') return COLORS.sleeping;
  return COLORS[s.bodyType];
}

function outline(g: DebugPathRecorder, points: readonly number[], closed: boolean): void {
  if (points.length < 4) return;
  g.moveTo(points[0], points[1]);
  for (let i = 2; i < points.length; i += 2) g.lineTo(points[i], points[i + 1]);
  if (closed) g.close();
}

/** Strokes every shape in its colour (by body type; sensors yellow, sleeping bodies grey). */
export function drawPhysicsDebug(g: DebugPathRecorder, shapes: readonly PhysicsDebugShape[]): void {
  for (const s of shapes) {
    if ('strokeColor' in g) g.strokeColor = colorOf(s);
    if (s.kind === 'circle') g.circle(s.x, s.y, s.radius);
    else outline(g, s.points, s.kind === 'polygon' || s.kind === 'aabb' || s.loop);
    g.stroke();
  }
}
