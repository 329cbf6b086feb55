/** One live particle. Instances are pooled by their system and re-initialised on emission, never freed. */
export class Particle {
  /** Offset from the origin, in the emitter's units. */
  x = 0;
  y = 0;
  /** Where the particle was born: world (free), parent space (relative) or 0 (grouped). */
  ox = 0;
  oy = 0;
  dirX = 0;
  dirY = 0;
  radialAccel = 0;
  tangentialAccel = 0;
  /** Colour channels 0-255 and their change per second. */
  r = 0;
  g = 0;
  b = 0;
  a = 0;
  dr = 0;
  dg = 0;
  db = 0;
  da = 0;
  size = 0;
  dSize = 0;
  /** Degrees, clockwise, and change per second. */
  rotation = 0;
  dRotation = 0;
  timeToLive = 0;
  /** Radius mode: angle in radians, its speed, the radius and its change per second. */
  angleRad = 0;
  angleSpeedRad = 0;
  radius = 0;
  dRadius = 0;
}
