import type { ColorLike, PointLike } from '../math';
import type { Action, ActionTarget, FiniteTimeAction } from './Action';
import { Sequence, Spawn } from './compositeActions';
import { Blink, FadeIn, FadeOut, FadeTo, TintTo } from './displayActions';
import { CallFunc, type CallFuncCallback, Hide, Place, RemoveSelf, Show, ToggleVisibility } from './instantActions';
import { DelayTime, MoveBy, MoveTo, RotateBy, RotateTo, ScaleBy, ScaleTo } from './intervalActions';
import { BezierBy, type BezierPoints, BezierTo, JumpBy, JumpTo } from './pathActions';
import { CardinalSplineTo } from './splineActions';
import { Repeat, RepeatForever, ReverseTime, Speed, TargetedAction } from './wrapperActions';

export * from './Action';
export * from './compositeActions';
export * from './displayActions';
export * from './easeActions';
export * from './instantActions';
export * from './intervalActions';
export * from './pathActions';
export * from './splineActions';
export * from './wrapperActions';

function point(kind: string, x: number | PointLike, y: number | undefined): [number, number] {
  if (typeof x === 'object' && x !== null) return [x.x, x.y];
  if (typeof x !== 'number' || typeof y !== 'number') {
    throw new Error(`${kind} needs a point or two numbers (got ${String(x)}, ${String(y)})`);
  }
  return [x, y];
}

/** Moves to a position over `duration` seconds. */
export function moveTo(duration: number, pos: PointLike): MoveTo;
export function moveTo(duration: number, x: number, y: number): MoveTo;
export function moveTo(duration: number, x: number | PointLike, y?: number): MoveTo {
  const [px, py] = point('moveTo', x, y);
  return new MoveTo(duration, px, py);
}

/** Moves by an offset over `duration` seconds. */
export function moveBy(duration: number, delta: PointLike): MoveBy;
export function moveBy(duration: number, dx: number, dy: number): MoveBy;
export function moveBy(duration: number, x: number | PointLike, y?: number): MoveBy {
  const [dx, dy] = point('moveBy', x, y);
  return new MoveBy(duration, dx, dy);
}

/** Rotates `angle` to `deg` the shorter way round. */
export function rotateTo(duration: number, deg: number): RotateTo {
  return new RotateTo(duration, deg);
}

/** Rotates `angle` by `deg` (positive is counterclockwise). */
export function rotateBy(duration: number, deg: number): RotateBy {
  return new RotateBy(duration, deg);
}

/** Scales to `sx`, `sy` (defaults to `sx`). */
export function scaleTo(duration: number, sx: number, sy = sx): ScaleTo {
  return new ScaleTo(duration, sx, sy);
}

/** Multiplies the scale by `sx`, `sy` (defaults to `sx`). */
export function scaleBy(duration: number, sx: number, sy = sx): ScaleBy {
  return new ScaleBy(duration, sx, sy);
}

/** Fades `opacity` to a 0-255 value. */
export function fadeTo(duration: number, opacity: number): FadeTo {
  return new FadeTo(duration, opacity);
}

/** Fades to opacity 255. */
export function fadeIn(duration: number): FadeIn {
  return new FadeIn(duration);
}

/** Fades to opacity 0. */
export function fadeOut(duration: number): FadeOut {
  return new FadeOut(duration);
}

/** Tints the colour to an RGB value (alpha unchanged). */
export function tintTo(duration: number, color: ColorLike): TintTo;
export function tintTo(duration: number, r: number, g: number, b: number): TintTo;
export function tintTo(duration: number, r: number | ColorLike, g?: number, b?: number): TintTo {
  if (typeof r === 'object') return new TintTo(duration, r.r, r.g, r.b);
  if (typeof g !== 'number' || typeof b !== 'number') {
    throw new Error(`tintTo needs a colour or three numbers (got ${r}, ${String(g)}, ${String(b)})`);
  }
  return new TintTo(duration, r, g, b);
}

/** Waits `duration` seconds. */
export function delayTime(duration: number): DelayTime {
  return new DelayTime(duration);
}

/** Calls `fn(target, data)` with `this` bound to `thisArg`. */
export function callFunc<T extends object = ActionTarget, D = undefined>(
  fn: CallFuncCallback<T, D>,
  thisArg?: unknown,
  data?: D,
): CallFunc<T, D> {
  return new CallFunc(fn, thisArg, data);
}

type ActionList = FiniteTimeAction | readonly FiniteTimeAction[];

function flatten(args: readonly ActionList[]): FiniteTimeAction[] {
  const out: FiniteTimeAction[] = [];
  for (const a of args) {
    if (Array.isArray(a)) out.push(...a);
    else out.push(a as FiniteTimeAction);
  }
  return out;
}

/** Runs actions one after another; accepts actions or one array of them. */
export function sequence(...actions: ActionList[]): Sequence {
  return new Sequence(flatten(actions));
}

/** Runs actions together; accepts actions or one array of them. */
export function spawn(...actions: ActionList[]): Spawn {
  return new Spawn(flatten(actions));
}

/** Runs `action` `times` times in total. */
export function repeat(action: FiniteTimeAction, times: number): Repeat {
  return new Repeat(action, times);
}

/** Runs `action` again and again; never done. */
export function repeatForever(action: FiniteTimeAction): RepeatForever {
  return new RepeatForever(action);
}

/** Hops to a position with `jumps` arcs of `height`. */
export function jumpTo(duration: number, pos: PointLike, height: number, jumps: number): JumpTo;
export function jumpTo(duration: number, x: number, y: number, height: number, jumps: number): JumpTo;
export function jumpTo(duration: number, a: number | PointLike, b: number, c: number, d?: number): JumpTo {
  if (typeof a === 'object') return new JumpTo(duration, a.x, a.y, b, c);
  return new JumpTo(duration, a, b, c, d as number);
}

/** Hops by an offset with `jumps` arcs of `height`. */
export function jumpBy(duration: number, delta: PointLike, height: number, jumps: number): JumpBy;
export function jumpBy(duration: number, dx: number, dy: number, height: number, jumps: number): JumpBy;
export function jumpBy(duration: number, a: number | PointLike, b: number, c: number, d?: number): JumpBy {
  if (typeof a === 'object') return new JumpBy(duration, a.x, a.y, b, c);
  return new JumpBy(duration, a, b, c, d as number);
}

/** Follows a cubic curve through absolute `[control1, control2, end]`. */
export function bezierTo(duration: number, points: BezierPoints): BezierTo {
  return new BezierTo(duration, points);
}

/** Follows a cubic curve whose `[control1, control2, end]` are offsets from the start. */
export function bezierBy(duration: number, points: BezierPoints): BezierBy {
  return new BezierBy(duration, points);
}

/** Moves through absolute `points` along a cardinal spline of `tension` (0: the rounded curve). */
export function cardinalSplineTo(duration: number, points: readonly PointLike[], tension = 0): CardinalSplineTo {
  return new CardinalSplineTo(duration, points, tension);
}

/** Sets `active` to true. */
export function show(): Show {
  return new Show();
}

/** Sets `active` to false. */
export function hide(): Hide {
  return new Hide();
}

/** Flips `active`. */
export function toggleVisibility(): ToggleVisibility {
  return new ToggleVisibility();
}

/** Removes the target from its parent. */
export function removeSelf(): RemoveSelf {
  return new RemoveSelf();
}

/** Puts the target at a position at once. */
export function place(pos: PointLike): Place;
export function place(x: number, y: number): Place;
export function place(x: number | PointLike, y?: number): Place {
  const [px, py] = point('place', x, y);
  return new Place(px, py);
}

/** Blinks `times` times over `duration` by toggling `active`. */
export function blink(duration: number, times: number): Blink {
  return new Blink(duration, times);
}

/** Plays `action` `factor` times as fast. */
export function speed(action: Action, factor: number): Speed {
  return new Speed(action, factor);
}

/** Plays `action` backwards. */
export function reverseTime(action: FiniteTimeAction): ReverseTime {
  return new ReverseTime(action);
}

/** Runs `action` on `target` regardless of which target runs the wrapper. */
export function targetedAction(target: object, action: FiniteTimeAction): TargetedAction {
  return new TargetedAction(target, action);
}
