/*
 * Changes a node's position, angle or scale over a duration. Starting an action records the node's
 * current state, and each update computes the new state from that record and the ratio t instead
 * of adding small steps, so errors do not build up. The relative move also reads the node back on
 * each update to let several movers share it. Clones and reversed copies are built from the
 * constructor values, so recorded start values do not carry over to them.
 */
import { ActionInterval } from './Action';

/** Moves by an offset; stacks with other movers by following outside changes to the position. */
export class MoveBy extends ActionInterval {
  protected _startX = 0;
  protected _startY = 0;
  private _prevX = 0;
  private _prevY = 0;

  constructor(
    duration: number,
    protected _dx: number,
    protected _dy: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    // The previous position starts equal to the start position, so the first update sees no
    // outside movement. The super call must come first, since it prepares the node for this
    // target.
    this._startX = this._prevX = this._node.x;
    this._startY = this._prevY = this._node.y;
  }

  update(t: number): void {
    this._placeAt(this._dx * t, this._dy * t);
  }

  /** Puts the target at start + offset, first folding in any movement made by others since last time. */
  protected _placeAt(ox: number, oy: number): void {
    const node = this._node;
    // Whatever the node moved since the last write was done by others and shifts the start. With
    // start 0, an offset of 100 and a last write of 20, a push to 25 makes the start 5, so t = 0.3
    // places the node at 35.
    this._startX += node.x - this._prevX;
    this._startY += node.y - this._prevY;
    node.x = this._prevX = this._startX + ox;
    node.y = this._prevY = this._startY + oy;
  }

  clone(): MoveBy {
    return this._copyExtras(new MoveBy(this._duration, this._dx, this._dy));
  }

  override reverse(): MoveBy {
    return this._reverseExtras(new MoveBy(this._duration, -this._dx, -this._dy));
  }
}

/** Moves to an absolute position. */
export class MoveTo extends ActionInterval {
  private _sx = 0;
  private _sy = 0;

  constructor(
    duration: number,
    private _x: number,
    private _y: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._sx = this._node.x;
    this._sy = this._node.y;
  }

  update(t: number): void {
    const node = this._node;
    // Assigns the goal itself at t = 1, because start plus difference can miss it by a rounding
    // error. An overshooting t such as 1.1 still goes through the formula and passes the goal.
    node.x = t === 1 ? this._x : this._sx + (this._x - this._sx) * t;
    node.y = t === 1 ? this._y : this._sy + (this._y - this._sy) * t;
  }

  clone(): MoveTo {
    return this._copyExtras(new MoveTo(this._duration, this._x, this._y));
  }
}

/** Rotates `angle` to a value along the shorter way round; ends exactly on the given angle. */
export class RotateTo extends ActionInterval {
  private _from = 0;
  private _diff = 0;

  constructor(
    duration: number,
    private _to: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    // The remainder keeps its sign and lies between -360 and 360, so one correction by a full turn
    // is enough. From 10 to 350 the difference 340 becomes -20; a half turn of exactly 180 is
    // kept.
    let diff = (this._to - this._node.angle) % 360;
    if (diff > 180) diff -= 360;
    else if (diff < -180) diff += 360;
    this._diff = diff;
    // Counts back from the goal instead of using the current angle, so the sweep ends on the goal:
    // from 10 to 350 it runs from 370 down to 350.
    this._from = this._to - diff;
  }

  update(t: number): void {
    this._node.angle = t === 1 ? this._to : this._from + this._diff * t;
  }

  clone(): RotateTo {
    return this._copyExtras(new RotateTo(this._duration, this._to));
  }
}

/** Rotates `angle` by a number of degrees. */
export class RotateBy extends ActionInterval {
  private _from = 0;

  constructor(
    duration: number,
    private _delta: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._from = this._node.angle;
  }

  update(t: number): void {
    // No shortening here: a delta of 720 makes two full turns.
    this._node.angle = this._from + this._delta * t;
  }

  clone(): RotateBy {
    return this._copyExtras(new RotateBy(this._duration, this._delta));
  }

  override reverse(): RotateBy {
    return this._reverseExtras(new RotateBy(this._duration, -this._delta));
  }
}

/** Scales to absolute factors. */
export class ScaleTo extends ActionInterval {
  protected _fromX = 0;
  protected _fromY = 0;
  protected _toX = 0;
  protected _toY = 0;

  constructor(
    duration: number,
    protected _sx: number,
    protected _sy: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._fromX = this._node.scaleX;
    this._fromY = this._node.scaleY;
    // The goal is kept apart from the constructor factors so that ScaleBy can replace it on each
    // start while clones still get the original factors.
    this._toX = this._sx;
    this._toY = this._sy;
  }

  update(t: number): void {
    const node = this._node;
    node.scaleX = t === 1 ? this._toX : this._fromX + (this._toX - this._fromX) * t;
    node.scaleY = t === 1 ? this._toY : this._fromY + (this._toY - this._fromY) * t;
  }

  clone(): ScaleTo {
    return this._copyExtras(new ScaleTo(this._duration, this._sx, this._sy));
  }
}

/** Multiplies the current scale by factors. */
export class ScaleBy extends ScaleTo {
  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    // Must follow the super call, which reads the current scale and sets the goal to the bare
    // factor. Scale 2 with factor 3 gives a goal of 6.
    this._toX = this._fromX * this._sx;
    this._toY = this._fromY * this._sy;
  }

  override clone(): ScaleBy {
    return this._copyExtras(new ScaleBy(this._duration, this._sx, this._sy));
  }

  override reverse(): ScaleBy {
    // The reciprocal undoes the multiplication: a factor of 4 is reversed by 0.25.
    return this._reverseExtras(new ScaleBy(this._duration, 1 / this._sx, 1 / this._sy));
  }
}

/** Does nothing for a while. */
export class DelayTime extends ActionInterval {
  update(_t: number): void {}

  clone(): DelayTime {
    return this._copyExtras(new DelayTime(this._duration));
  }

  override reverse(): DelayTime {
    return this._reverseExtras(new DelayTime(this._duration));
  }
}
