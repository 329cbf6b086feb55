/*
 * Interval actions that animate a node's opacity, colour or active flag. The fades and the tint
 * read their start value when the run begins, not when they are built, and interpolate from it on
 * each update. The blink derives its flag from the ratio alone and needs stop to put the original
 * flag back.
 */
import { Color } from '../math';
import { ActionInterval } from './Action';

/** Fades `opacity` (0-255) to a value. */
export class FadeTo extends ActionInterval {
  private _from = 0;

  constructor(
    duration: number,
    protected _to: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._from = this._node.opacity;
  }

  update(t: number): void {
    // From 200 to 50, t = 0.5 gives 125. At t = 1 the target is assigned directly, so rounding
    // cannot leave the opacity slightly off.
    this._node.opacity = t === 1 ? this._to : this._from + (this._to - this._from) * t;
  }

  clone(): FadeTo {
    return this._copyExtras(new FadeTo(this._duration, this._to));
  }
}

/** Fades to full opacity. */
export class FadeIn extends FadeTo {
  constructor(duration: number) {
    super(duration, 255);
  }
  /**
   * Overridden so that a copy stays a FadeIn; the inherited clone would return a plain FadeTo,
   * losing the reverse defined here.
   */
  override clone(): FadeIn {
    return this._copyExtras(new FadeIn(this._duration));
  }
  override reverse(): FadeOut {
    return this._reverseExtras(new FadeOut(this._duration));
  }
}

/** Fades to transparent. */
export class FadeOut extends FadeTo {
  constructor(duration: number) {
    super(duration, 0);
  }
  override clone(): FadeOut {
    return this._copyExtras(new FadeOut(this._duration));
  }
  override reverse(): FadeIn {
    return this._reverseExtras(new FadeIn(this._duration));
  }
}

/** Tints `color` to an RGB value, keeping alpha; assigns a new Color each update so setters run. */
export class TintTo extends ActionInterval {
  private _from = new Color();

  constructor(
    duration: number,
    private _r: number,
    private _g: number,
    private _b: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._from.set(this._node.color);
  }

  update(t: number): void {
    const f = this._from;
    // Red going from 100 to 200 is 125 at t = 0.25. Alpha comes from the start colour, not from
    // the node's current one.
    this._node.color = new Color(f.r + (this._r - f.r) * t, f.g + (this._g - f.g) * t, f.b + (this._b - f.b) * t, f.a);
  }

  clone(): TintTo {
    return this._copyExtras(new TintTo(this._duration, this._r, this._g, this._b));
  }
}

/** Toggles `active` `times` times over the duration; restores the original state when it ends. */
export class Blink extends ActionInterval {
  private _wasActive = true;

  constructor(
    duration: number,
    private _times: number,
  ) {
    super(duration);
    // The negated comparison also rejects NaN, and isInteger rejects Infinity.
    if (!(_times >= 1) || !Number.isInteger(_times)) {
      throw new Error(`Blink times must be an integer >= 1 (got ${_times})`);
    }
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._wasActive = this._node.active;
  }

  update(t: number): void {
    const slice = 1 / this._times;
    const m = t % slice;
    // Each slice is hidden first, then visible: with 2 times a slice is 0.5, so t = 0.1 hides and
    // t = 0.3 shows.
    const visible = m > slice / 2;
    if (this._node.active !== visible) this._node.active = visible;
  }

  override stop(): void {
    // Needed because the last update can leave the node hidden: with 2 times, t = 1 has remainder
    // 0.
    this._node.active = this._wasActive;
    super.stop();
  }

  clone(): Blink {
    return this._copyExtras(new Blink(this._duration, this._times));
  }

  override reverse(): Blink {
    return this.clone();
  }
}
