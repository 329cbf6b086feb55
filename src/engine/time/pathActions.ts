/*
 * Moves a node along parabolic hops or cubic curves on top of MoveBy. Each update works out an
 * offset from the start and hands it to _placeAt, so movement made by others is kept. The variants
 * with absolute goals turn them into offsets when they start, because only then is the start
 * position known; for the same reason they refuse to be reversed.
 */
import type { PointLike } from '../math';
import { MoveBy } from './intervalActions';

/** Hops by an offset with `jumps` parabolic arcs of the given height. */
export class JumpBy extends MoveBy {
  constructor(
    duration: number,
    dx: number,
    dy: number,
    protected _height: number,
    protected _jumps: number,
  ) {
    super(duration, dx, dy);
    // Zero jumps would leave no arc at all, and 1.5 would end at the top of a hop instead of on
    // the goal.
    if (!(_jumps >= 1) || !Number.isInteger(_jumps)) {
      throw new Error(`Jump count must be an integer >= 1 (got ${_jumps})`);
    }
  }

  override update(t: number): void {
    const frac = (t * this._jumps) % 1;
    // The product 4 * frac * (1 - frac) is 0 at both ends of a hop and 1 in its middle. With two
    // jumps, t = 0.25 gives frac 0.5 and the full height; at t = 1 frac wraps to 0, so the move
    // ends on the plain offset.
    const arc = this._height * 4 * frac * (1 - frac);
    this._placeAt(this._dx * t, this._dy * t + arc);
  }

  override clone(): JumpBy {
    return this._copyExtras(new JumpBy(this._duration, this._dx, this._dy, this._height, this._jumps));
  }

  override reverse(): JumpBy {
    // The height keeps its sign, so the way back arcs to the same side.
    return this._reverseExtras(new JumpBy(this._duration, -this._dx, -this._dy, this._height, this._jumps));
  }
}

/** Hops to an absolute position. */
export class JumpTo extends JumpBy {
  private _endX: number;
  private _endY: number;

  constructor(duration: number, x: number, y: number, height: number, jumps: number) {
    // The zero offsets are placeholders until startWithTarget replaces them.
    super(duration, 0, 0, height, jumps);
    this._endX = x;
    this._endY = y;
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    // Recomputed on every start from the position just recorded by the super call, so a restart
    // from elsewhere still heads for the same end point.
    this._dx = this._endX - this._startX;
    this._dy = this._endY - this._startY;
  }

  override clone(): JumpTo {
    return this._copyExtras(new JumpTo(this._duration, this._endX, this._endY, this._height, this._jumps));
  }

  override reverse(): JumpTo {
    throw new Error('JumpTo cannot be reversed');
  }
}

/** Control points of a cubic curve: first control, second control, end. */
export type BezierPoints = readonly [PointLike, PointLike, PointLike];

/**
 * The four weights add up to 1: at t = 0 only a counts, at t = 1 only d, and at 0.5 they are 1/8,
 * 3/8, 3/8 and 1/8.
 */
function bezierAt(a: number, b: number, c: number, d: number, t: number): number {
  const u = 1 - t;
  return u * u * u * a + 3 * t * u * u * b + 3 * t * t * u * c + t * t * t * d;
}

/**
 * Fresh point objects keep later changes to the caller's points from bending the curve.
 */
function copyPoints(points: BezierPoints): [PointLike, PointLike, PointLike] {
  if (points.length !== 3) throw new Error(`Bezier needs 3 points [c1, c2, end] (got ${points.length})`);
  return [
    { x: points[0].x, y: points[0].y },
    { x: points[1].x, y: points[1].y },
    { x: points[2].x, y: points[2].y },
  ];
}

/** Follows a cubic curve whose points are offsets from the start position. */
export class BezierBy extends MoveBy {
  protected _points: [PointLike, PointLike, PointLike];
  /** The offsets used while running (BezierTo fills them from absolute points). */
  protected _rel: [PointLike, PointLike, PointLike];

  constructor(duration: number, points: BezierPoints) {
    super(duration, 0, 0);
    this._points = copyPoints(points);
    // A second copy, not a shared one, because BezierTo overwrites these offsets while _points
    // must stay as given for clones and restarts.
    this._rel = copyPoints(points);
  }

  override update(t: number): void {
    const r = this._rel;
    const c1 = r[0];
    const c2 = r[1];
    const end = r[2];
    this._placeAt(bezierAt(0, c1.x, c2.x, end.x, t), bezierAt(0, c1.y, c2.y, end.y, t));
  }

  override clone(): BezierBy {
    return this._copyExtras(new BezierBy(this._duration, this._points));
  }

  override reverse(): BezierBy {
    const [c1, c2, end] = this._points;
    // The old end becomes the new origin, so it is subtracted from each control point, and the
    // controls swap order. With c1 (10, 0), c2 (20, 30) and end (50, 30), the result is (-30, 0),
    // (-40, -30), (-50, -30).
    const back: BezierPoints = [
      { x: c2.x - end.x, y: c2.y - end.y },
      { x: c1.x - end.x, y: c1.y - end.y },
      { x: -end.x, y: -end.y },
    ];
    return this._reverseExtras(new BezierBy(this._duration, back));
  }
}

/** Follows a cubic curve given in absolute coordinates. */
export class BezierTo extends BezierBy {
  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    for (let i = 0; i < 3; i++) {
      // Reads the untouched absolute point each time, so starting again from another position
      // gives fresh offsets.
      this._rel[i]!.x = this._points[i]!.x - this._startX;
      this._rel[i]!.y = this._points[i]!.y - this._startY;
    }
  }

  override clone(): BezierTo {
    return this._copyExtras(new BezierTo(this._duration, this._points));
  }

  override reverse(): BezierTo {
    throw new Error('BezierTo cannot be reversed');
  }
}
