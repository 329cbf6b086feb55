import { ActionInstant, type ActionTarget } from './Action';

/** Sets `active` to true. */
export class Show extends ActionInstant {
  protected execute(): void {
    this._node.active = true;
  }
  clone(): Show {
    return new Show().setTag(this.getTag());
  }
  override reverse(): Hide {
    return new Hide();
  }
}

/** Sets `active` to false. */
export class Hide extends ActionInstant {
  protected execute(): void {
    this._node.active = false;
  }
  clone(): Hide {
    return new Hide().setTag(this.getTag());
  }
  override reverse(): Show {
    return new Show();
  }
}

/** Flips `active`. */
export class ToggleVisibility extends ActionInstant {
  protected execute(): void {
    this._node.active = !this._node.active;
  }
  clone(): ToggleVisibility {
    return new ToggleVisibility().setTag(this.getTag());
  }
}

/** Detaches the target from its parent. */
export class RemoveSelf extends ActionInstant {
  protected execute(): void {
    this._node.removeFromParent();
  }
  clone(): RemoveSelf {
    return new RemoveSelf().setTag(this.getTag());
  }
}

/** Puts the target at a position. */
export class Place extends ActionInstant {
  constructor(
    private _x: number,
    private _y: number,
  ) {
    super();
  }
  protected execute(): void {
    this._node.x = this._x;
    this._node.y = this._y;
  }
  clone(): Place {
    return new Place(this._x, this._y).setTag(this.getTag());
  }
}

/** Callback run by {@link CallFunc}: gets the target and the data given at creation. */
export type CallFuncCallback<T extends object, D> = (target: T, data: D) => void;

/** Calls a function with the target (and optional data). */
export class CallFunc<T extends object = ActionTarget, D = undefined> extends ActionInstant {
  constructor(
    private _fn: CallFuncCallback<T, D>,
    private _thisArg?: unknown,
    private _data?: D,
  ) {
    super();
    if (typeof _fn !== 'function') throw new Error(`callFunc needs a function (got ${typeof _fn})`);
  }
  protected execute(): void {
    this._fn.call(this._thisArg, this._target as T, this._data as D);
  }
  clone(): CallFunc<T, D> {
    return new CallFunc(this._fn, this._thisArg, this._data).setTag(this.getTag());
  }
}
