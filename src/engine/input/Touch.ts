import { Vec2 } from '../math/Vec2';

/**
 * One finger (or mouse button) from press to release. Locations are design coordinates (720 x 1280,
 * y up). The input manager keeps one object per touch and moves it, so a kept reference sees later moves.
 */
export class Touch {
  private _x: number;
  private _y: number;
  private _prevX: number;
  private _prevY: number;
  private readonly _startX: number;
  private readonly _startY: number;

  constructor(
    private readonly _id: number,
    x = 0,
    y = 0,
  ) {
    this._x = this._prevX = this._startX = x;
    this._y = this._prevY = this._startY = y;
  }

  /** The pointer id, unique among the touches down at the same time. */
  getID(): number {
    return this._id;
  }
  getLocation(out = new Vec2()): Vec2 {
    out.x = this._x;
    out.y = this._y;
    return out;
  }
  getLocationX(): number {
    return this._x;
  }
  getLocationY(): number {
    return this._y;
  }
  /** Where the touch was at its previous event (the start location for the first event). */
  getPreviousLocation(out = new Vec2()): Vec2 {
    out.x = this._prevX;
    out.y = this._prevY;
    return out;
  }
  getStartLocation(out = new Vec2()): Vec2 {
    out.x = this._startX;
    out.y = this._startY;
    return out;
  }
  /** Movement since the previous event. */
  getDelta(out = new Vec2()): Vec2 {
    out.x = this._x - this._prevX;
    out.y = this._y - this._prevY;
    return out;
  }
  getDeltaX(): number {
    return this._x - this._prevX;
  }
  getDeltaY(): number {
    return this._y - this._prevY;
  }

  /** @internal records a new location; the current one becomes the previous. */
  moveTo(x: number, y: number): void {
    this._prevX = this._x;
    this._prevY = this._y;
    this._x = x;
    this._y = y;
  }
}
