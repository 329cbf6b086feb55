/*
 * Animates properties of an object over time, or assigns them at once, as actions that others can
 * schedule. The constructor turns the given properties into parsed targets once, so malformed
 * values throw while the step is being built. Starting the action pairs those targets with the
 * object's current values to make tracks, and update() blends each track from a linear ratio.
 * Tracks belong to one run, so startWithTarget() has to come before update(). Object values are
 * copied on the way in and out, so neither the caller's nor the target's object is changed in
 * place.
 */
import { ActionInstant, ActionInterval } from './Action';
import { type EasingFunction, type EasingName, resolveEasing } from './easing';

/** Options of one `to`/`by` step. */
export interface TweenOptions<T> {
  easing?: EasingName | EasingFunction;
  /** Custom interpolation per numeric value; `ratio` is already eased. */
  progress?: (start: number, end: number, current: number, ratio: number) => number;
  /** Called after each update with the step's linear progress. */
  onUpdate?: (target: T, ratio: number) => void;
  /** Called when the step begins, before start values are read. */
  onStart?: (target: T) => void;
  /** Called once when the step ends. */
  onComplete?: (target: T) => void;
}

type NumericFields<V> = { [F in keyof V as V[F] extends number ? F : never]?: number };
/**
 * The `unknown extends V` test comes first so that untyped properties accept either form instead
 * of falling through to never.
 */
type PlainValue<V> = unknown extends V
  ? number | Record<string, number>
  : V extends number
    ? number
    : V extends object
      ? NumericFields<V>
      : never;

/** A target value: a number, an object of numeric fields, or either with its own easing. */
export type TweenPropValue<V> = PlainValue<V> | { value: PlainValue<V>; easing?: EasingName | EasingFunction };

/** Properties a `to`/`by` step animates. */
export type TweenProps<T> = { [K in keyof T]?: TweenPropValue<T[K]> };

type Bag = Record<string, unknown>;

interface PropTarget {
  key: string;
  ease: EasingFunction | null;
  value: number | Record<string, number>;
  fields: string[] | null;
}

/**
 * When `fields` is null only `start` and `end` count; otherwise `starts[i]` and `ends[i]` belong
 * to `fields[i]`.
 */
interface Track {
  key: string;
  ease: EasingFunction;
  start: number;
  end: number;
  fields: string[] | null;
  starts: number[];
  ends: number[];
  startObj: object | null;
}

/** Copies a value so a setter sees a new object: the value's own clone() when it has one. */
export function cloneValue<V>(value: V): V {
  // Without a clone() method the copy is one level deep, so nested objects stay shared with the
  // original.
  if (typeof value !== 'object' || value === null) return value;
  const c = (value as { clone?: unknown }).clone;
  if (typeof c === 'function') return c.call(value) as V;
  return (Array.isArray(value) ? value.slice() : { ...value }) as V;
}

function isEasedValue(
  v: object,
): v is { value: number | Record<string, number>; easing?: EasingName | EasingFunction } {
  // Any extra key makes the object a plain field set: `{ value: 3 }` means the number 3, while `{
  // value: 3, x: 1 }` animates the fields `value` and `x`.
  if (!Object.hasOwn(v, 'value')) return false;
  for (const k of Object.keys(v)) if (k !== 'value' && k !== 'easing') return false;
  return true;
}

function parsePropTarget(key: string, raw: unknown): PropTarget {
  let value = raw;
  let ease: EasingFunction | null = null;
  if (typeof raw === 'object' && raw !== null && isEasedValue(raw)) {
    value = raw.value;
    if (raw.easing !== undefined) ease = resolveEasing(raw.easing);
  }
  if (typeof value === 'number') return { key, ease, value, fields: null };
  if (typeof value === 'object' && value !== null) {
    // Fields that are not numbers are dropped silently; the error below comes only when none is
    // left.
    const fields = Object.keys(value).filter((f) => typeof (value as Bag)[f] === 'number');
    if (fields.length > 0) return { key, ease, value: value as Record<string, number>, fields };
  }
  throw new Error(`Tween property "${key}" must be a number or an object with numeric fields (got ${String(value)})`);
}

/** Interpolates target properties from their values at step start to given ones (or by offsets). */
export class TweenPropsAction<T extends object = object> extends ActionInterval {
  private _targets: PropTarget[];
  private _tracks: Track[] = [];
  private _ease: EasingFunction;
  private _completed = false;

  constructor(
    duration: number,
    private _props: TweenProps<T>,
    private _opts: TweenOptions<T> = {},
    private _relative = false,
  ) {
    super(duration);
    this._targets = Object.keys(_props).map((k) => parsePropTarget(k, (_props as Bag)[k]));
    this._ease = resolveEasing(_opts.easing);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._completed = false;
    this._opts.onStart?.(target as T);
    this._tracks = this._targets.map((s) => this._track(target as Bag, s));
  }

  private _track(target: Bag, prop: PropTarget): Track {
    const cur = target[prop.key];
    const track: Track = {
      key: prop.key,
      ease: prop.ease ?? this._ease,
      start: 0,
      end: 0,
      fields: prop.fields,
      starts: [],
      ends: [],
      startObj: null,
    };
    if (prop.fields === null) {
      if (typeof cur !== 'number') throw new Error(`Tween target property "${prop.key}" is not a number (got ${cur})`);
      const v = prop.value as number;
      track.start = cur;
      // From a current value of 10, a given 5 ends at 15 when relative and at 5 otherwise.
      track.end = this._relative ? cur + v : v;
      return track;
    }
    if (typeof cur !== 'object' || cur === null) {
      throw new Error(`Tween target property "${prop.key}" is not an object (got ${String(cur)})`);
    }
    const values = prop.value as Record<string, number>;
    for (const f of prop.fields) {
      const s = (cur as Bag)[f];
      if (typeof s !== 'number') throw new Error(`Tween target property "${prop.key}.${f}" is not a number (got ${s})`);
      track.starts.push(s);
      track.ends.push(this._relative ? s + values[f]! : values[f]!);
    }
    // This snapshot supplies the fields that are not animated, so they keep their step-start
    // values throughout the step.
    track.startObj = cloneValue(cur);
    return track;
  }

  update(t: number): void {
    const target = this._target as Bag;
    if (target.isValid === false) return;
    const progress = this._opts.progress;
    const tracks = this._tracks;
    for (let i = 0; i < tracks.length; i++) {
      const tr = tracks[i]!;
      // Each track eases the same linear `t` separately, so properties of one step can follow
      // different curves.
      const r = tr.ease(t);
      const fields = tr.fields;
      if (fields === null) {
        // At a ratio of exactly 1 the end value is used as given, which keeps rounding error out
        // of the final value. A custom `progress` bypasses this, and its result is stored as
        // returned.
        target[tr.key] = progress
          ? progress(tr.start, tr.end, target[tr.key] as number, r)
          : r === 1
            ? tr.end
            : tr.start + (tr.end - tr.start) * r;
        continue;
      }
      const current = progress ? (target[tr.key] as Bag) : null;
      const out = cloneValue(tr.startObj) as Bag;
      for (let j = 0; j < fields.length; j++) {
        const f = fields[j]!;
        const s = tr.starts[j]!;
        const e = tr.ends[j]!;
        out[f] = progress ? progress(s, e, current?.[f] as number, r) : r === 1 ? e : s + (e - s) * r;
      }
      // Assigning a new object makes a property setter run; writing fields into the existing
      // object would not trigger it.
      target[tr.key] = out;
    }
    this._opts.onUpdate?.(target as T, t);
  }

  override stop(): void {
    // The flag is cleared on each start, so repeated stop() calls report completion once per run.
    if (!this._completed) {
      this._completed = true;
      this._opts.onComplete?.(this._target as T);
    }
    super.stop();
  }

  clone(): TweenPropsAction<T> {
    // Props and options are shared with the copy, but tracks are not: it reads its own start
    // values when started.
    return this._copyExtras(new TweenPropsAction(this._duration, this._props, this._opts, this._relative));
  }
}

/** Assigns property values at once; objects are assigned as fresh copies. */
export class TweenSetAction<T extends object = object> extends ActionInstant {
  private _keys: string[];

  constructor(private _props: Partial<T>) {
    super();
    this._keys = Object.keys(_props);
  }

  protected execute(): void {
    const target = this._target as Bag;
    if (target.isValid === false) return;
    // Values are read and copied on each execution, so running the step again never hands out an
    // object assigned earlier.
    for (const k of this._keys) target[k] = cloneValue((this._props as Bag)[k]);
  }

  clone(): TweenSetAction<T> {
    return new TweenSetAction(this._props).setTag(this.getTag());
  }
}
