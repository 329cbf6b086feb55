/**
 * The world's shapes in world pixels, for a debug drawer. Drawing itself is left to the renderer side
 * (see drawPhysicsDebug), so this module stays free of any canvas.
 */
import type { Body, ChainShape, CircleShape, PolygonShape, Vec2Value, World } from 'planck';
import { Transform } from 'planck';
import { PhysicsDebugDrawFlag } from './physicsTypes';
import { PTM_RATIO } from './units';

export type PhysicsDebugShapeKind = 'polygon' | 'circle' | 'chain' | 'joint' | 'aabb';

/**
 * One flat record serves all kinds, so a drawer can loop over a mixed list; fields that a kind
 * does not use keep the zero or empty value set by shapeOf.
 */
export interface PhysicsDebugShape {
  kind: PhysicsDebugShapeKind;
  /** Flat x, y pairs in world px: outline (polygon, aabb), vertices (chain), the two anchors (joint). */
  points: number[];
  /** Circle centre and radius in world px (0 for other kinds). */
  x: number;
  y: number;
  radius: number;
  /** A chain that closes on itself. */
  loop: boolean;
  sensor: boolean;
  awake: boolean;
  bodyType: 'static' | 'kinematic' | 'dynamic';
}

/**
 * Makes a new points array per call, since callers push into it and a shared one would mix the
 * outlines.
 */
function shapeOf(kind: PhysicsDebugShapeKind, body: Body, sensor: boolean): PhysicsDebugShape {
  return {
    kind,
    points: [],
    x: 0,
    y: 0,
    radius: 0,
    loop: false,
    sensor,
    awake: body.isAwake(),
    bodyType: body.getType(),
  };
}

/**
 * The transform rotates and moves the body-local vertex in metres; scaling to pixels comes last,
 * because the body's position is in metres too.
 */
function pushPoint(out: number[], xf: Transform, v: Vec2Value): void {
  const w = Transform.mulVec2(xf, v);
  out.push(w.x * PTM_RATIO, w.y * PTM_RATIO);
}

/**
 * Appends to `out` without clearing it and returns the same array, so a caller that reuses the
 * array must empty it first. The flag bits are tested separately: with Shape and Aabb both set, a
 * circle fixture gives two records.
 */
export function collectDebugShapes(world: World, flags: number, out: PhysicsDebugShape[]): PhysicsDebugShape[] {
  for (let body = world.getBodyList(); body; body = body.getNext()) {
    const xf = body.getTransform();
    for (let f = body.getFixtureList(); f; f = f.getNext()) {
      const sensor = f.isSensor();
      if (flags & PhysicsDebugDrawFlag.Shape) {
        // A fixture type outside these three branches adds no shape record, though it can still
        // add a box below.
        const type = f.getType();
        if (type === 'circle') {
          const circle = f.getShape() as CircleShape;
          const s = shapeOf('circle', body, sensor);
          // The centre is an offset in body space, so a collider placed off its body's origin
          // swings round as the body turns.
          const c = Transform.mulVec2(xf, circle.getCenter());
          s.x = c.x * PTM_RATIO;
          s.y = c.y * PTM_RATIO;
          s.radius = circle.getRadius() * PTM_RATIO;
          out.push(s);
        } else if (type === 'polygon') {
          const poly = f.getShape() as PolygonShape;
          const s = shapeOf('polygon', body, sensor);
          for (const v of poly.m_vertices) pushPoint(s.points, xf, v);
          out.push(s);
        } else if (type === 'chain') {
          const chain = f.getShape() as ChainShape;
          const s = shapeOf('chain', body, sensor);
          for (const v of chain.m_vertices) pushPoint(s.points, xf, v);
          s.loop = chain.m_isLoop;
          out.push(s);
        }
      }
      if (flags & PhysicsDebugDrawFlag.Aabb) {
        const s = shapeOf('aabb', body, sensor);
        const box = f.getAABB(0);
        const l = box.lowerBound;
        const u = box.upperBound;
        // Corners counterclockwise from the lower left, in metres; the loop below scales all eight
        // numbers in place.
        s.points.push(l.x, l.y, u.x, l.y, u.x, u.y, l.x, u.y);
        for (let i = 0; i < s.points.length; i++) s.points[i] *= PTM_RATIO;
        out.push(s);
      }
    }
  }
  // Joints hang on the world's own list, so this pass stays outside the body loop and gives one
  // record per joint.
  if (flags & PhysicsDebugDrawFlag.Joint) {
    for (let j = world.getJointList(); j; j = j.getNext()) {
      // A joint has no state of its own to show here; awake and bodyType are taken from body B.
      const s = shapeOf('joint', j.getBodyB(), false);
      // Anchors come back in world coordinates, so they are scaled but not transformed.
      const a = j.getAnchorA();
      const b = j.getAnchorB();
      s.points.push(a.x * PTM_RATIO, a.y * PTM_RATIO, b.x * PTM_RATIO, b.y * PTM_RATIO);
      out.push(s);
    }
  }
  return out;
}
