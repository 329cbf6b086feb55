/**
 * A clip for the frame `Animation` component: pictures at a sample rate and/or keyframes of node
 * properties, on the animated node itself or on descendants by path. Checked and compiled on creation.
 */
import type { SpriteFrame } from '../render/SpriteFrame';
import { compileNumberKeys, compileStepKeys, type NumberKey, type NumberTrack, type StepTrack } from './keyframes';

export const WrapMode = {
  Default: 'normal',
  Normal: 'normal',
  Loop: 'loop',
  PingPong: 'pingpong',
  Reverse: 'reverse',
  LoopReverse: 'loopReverse',
  PingPongReverse: 'pingpongReverse',
} as const;
/** normal/reverse play once; loop, pingpong and their reverse forms repeat forever by default. */
export type WrapMode = (typeof WrapMode)[keyof typeof WrapMode];

export type ClipProperty = 'x' | 'y' | 'angle' | 'scaleX' | 'scaleY' | 'opacity' | 'width' | 'height';

export interface ClipFrameKey {
  time: number;
  frame: SpriteFrame | string;
}

/** What a clip animates on one node. Property values are absolute. */
export interface ClipCurves {
  props?: Partial<Record<ClipProperty, NumberKey[]>>;
  /** Pictures one per sample (1 / sample seconds each), from time 0. */
  spriteFrames?: (SpriteFrame | string)[];
  /** Pictures at given times. */
  frames?: ClipFrameKey[];
}

/** Calls the method `func` (with `params`) on each component of the animated node that has one. */
export interface ClipEvent {
  time: number;
  func: string;
  params?: readonly unknown[];
}

export interface AnimationClipOptions extends ClipCurves {
  name: string;
  /** Samples per second; default 60. */
  sample?: number;
  /** Seconds; default the pictures' length or the last key's time. */
  duration?: number;
  /** Default playback speed of a state made from this clip; default 1. */
  speed?: number;
  wrapMode?: WrapMode;
  /** Curves for descendants, by path under the animated node ("arm/hand"). */
  paths?: Record<string, ClipCurves>;
  /** Fired when the playhead passes their time, in either direction. */
  events?: ClipEvent[];
}

/** @internal */
export interface ClipTarget {
  path: string;
  props: { prop: ClipProperty; track: NumberTrack }[];
  frames: StepTrack<SpriteFrame | string> | null;
}

const WRAP_MODES = new Set<string>(Object.values(WrapMode));
const PROPS = new Set<string>(['x', 'y', 'angle', 'scaleX', 'scaleY', 'opacity', 'width', 'height']);

export class AnimationClip {
  readonly name: string;
  readonly sample: number;
  readonly duration: number;
  readonly speed: number;
  readonly wrapMode: WrapMode;
  /** @internal */ readonly targets: ClipTarget[] = [];
  /** @internal sorted by time */ readonly events: readonly ClipEvent[];

  constructor(options: AnimationClipOptions) {
    const where = `AnimationClip "${options.name}"`;
    if (typeof options.name !== 'string') throw new Error('AnimationClip needs a name');
    this.name = options.name;
    this.sample = options.sample ?? 60;
    if (!(this.sample > 0)) throw new Error(`${where}: sample must be > 0 (got ${options.sample})`);
    this.speed = options.speed ?? 1;
    this.wrapMode = options.wrapMode ?? 'normal';
    if (!WRAP_MODES.has(this.wrapMode)) throw new Error(`${where}: unknown wrapMode "${options.wrapMode}"`);
    let end = 0;
    const add = (path: string, curves: ClipCurves) => {
      const target = compileTarget(path, curves, this.sample, `${where}${path ? ` path "${path}"` : ''}`);
      if (target.props.length || target.frames) this.targets.push(target);
      for (const p of target.props) end = Math.max(end, p.track.endTime);
      if (target.frames) end = Math.max(end, target.frames.endTime);
      if (curves.spriteFrames) end = Math.max(end, curves.spriteFrames.length / this.sample);
    };
    add('', options);
    for (const [path, curves] of Object.entries(options.paths ?? {})) add(path, curves);
    const events = (options.events ?? []).map((e) => {
      if (typeof e.func !== 'string' || !(e.time >= 0))
        throw new Error(`${where}: event needs a method name and a time >= 0 (got "${e.func}" at ${e.time})`);
      end = Math.max(end, e.time);
      return { time: e.time, func: e.func, params: e.params ?? [] };
    });
    this.events = events.sort((a, b) => a.time - b.time);
    if (options.duration !== undefined && !(options.duration >= 0))
      throw new Error(`${where}: duration must be >= 0 (got ${options.duration})`);
    this.duration = options.duration ?? end;
  }

  /** A clip showing `frames` one after another, `sample` per second. */
  static createWithSpriteFrames(frames: (SpriteFrame | string)[], sample: number, name = 'frames'): AnimationClip {
    return new AnimationClip({ name, sample, spriteFrames: frames });
  }
}

function compileTarget(path: string, curves: ClipCurves, sample: number, where: string): ClipTarget {
  const props: ClipTarget['props'] = [];
  for (const [prop, keys] of Object.entries(curves.props ?? {})) {
    if (!PROPS.has(prop)) throw new Error(`${where}: cannot animate "${prop}"`);
    if (keys) props.push({ prop: prop as ClipProperty, track: compileNumberKeys(keys, `${where} ${prop}`) });
  }
  let frames: StepTrack<SpriteFrame | string> | null = null;
  const list = curves.spriteFrames;
  if (list?.length) {
    const keys = list.map((frame, i) => ({ time: i / sample, frame }));
    frames = compileStepKeys(keys, (i) => keys[i].frame, `${where} spriteFrames`);
  } else if (curves.frames) {
    const keys = curves.frames;
    frames = compileStepKeys(keys, (i) => keys[i].frame, `${where} frames`);
  }
  return { path, props, frames };
}

/** @internal true for the modes that repeat by default. */
export function isRepeating(mode: WrapMode): boolean {
  return mode !== 'normal' && mode !== 'reverse';
}

/** @internal true where a new iteration jumps back to its first pose (not ping-pong). */
export function jumpsAtLoop(mode: WrapMode): boolean {
  return mode === 'loop' || mode === 'loopReverse';
}

/** @internal where in the clip (0..1) iteration `k` at fraction `frac` of it stands. */
export function ratioOf(mode: WrapMode, k: number, frac: number): number {
  switch (mode) {
    case 'reverse':
    case 'loopReverse':
      return 1 - frac;
    case 'pingpong':
      return k % 2 === 0 ? frac : 1 - frac;
    case 'pingpongReverse':
      return k % 2 === 0 ? 1 - frac : frac;
    default:
      return frac;
  }
}
