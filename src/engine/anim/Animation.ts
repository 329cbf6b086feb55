/**
 * Frame animation: plays one clip at a time on the node (pictures and property keys), with wrap modes.
 * Reports 'play', 'stop', 'pause', 'resume', 'lastframe' (an iteration reached its end; at most once a
 * frame) and 'finished' (a non-repeating play ended) to `on` listeners and on the node; listeners get
 * (type, state). Time comes only from `update(dt)`.
 */
import { Component } from '../core/Component';
import { registerClass } from '../core/classNames';
import { reportError, warnOnce } from '../core/debug';
import { EventTarget, type Listener } from '../core/EventTarget';
import { nodePath } from '../core/LifecycleRunner';
import type { Node } from '../core/Node';
import { Sprite } from '../render/Sprite';
import type { SpriteFrame } from '../render/SpriteFrame';
import {
  type AnimationClip,
  type ClipEvent,
  type ClipProperty,
  type ClipTarget,
  isRepeating,
  jumpsAtLoop,
  ratioOf,
  WrapMode,
} from './AnimationClip';
import { resolveSpriteFrame } from './spriteFrames';

/** Past this many iterations in one step the rest of the step's events are dropped, so a tiny clip cannot stall a frame. */
const MAX_ITERATIONS_PER_STEP = 1000;

export type AnimationEventType = 'play' | 'stop' | 'pause' | 'resume' | 'lastframe' | 'finished';

interface BoundTarget {
  target: ClipTarget;
  node: Node;
  sprite: Sprite | null;
  lastFrame: SpriteFrame | string | null;
}

/** Playback of one clip: time, speed, wrap mode and repeat count. */
export class AnimationState {
  /** Seconds played (grows past the duration while repeating). */
  time = 0;
  speed: number;
  wrapMode: WrapMode;
  isPlaying = false;
  isPaused = false;
  private _repeatCount: number | null = null;
  /** @internal */ _bound: BoundTarget[] = [];
  /** @internal */ _iteration = 0;
  /** @internal no step since play, so events at the start point are still due */ _first = true;

  constructor(
    readonly clip: AnimationClip,
    readonly name: string = clip.name,
  ) {
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
  }

  get duration(): number {
    return this.clip.duration;
  }

  /** Iterations before 'finished': 1 for normal and reverse, Infinity for the looping modes unless set. */
  get repeatCount(): number {
    return this._repeatCount ?? (isRepeating(this.wrapMode) ? Number.POSITIVE_INFINITY : 1);
  }
  set repeatCount(value: number) {
    if (!(value > 0)) throw new Error(`AnimationState repeatCount must be > 0 (got ${value})`);
    this._repeatCount = value;
  }
}

export class Animation extends Component {
  static readonly className = 'Animation';
  static readonly WrapMode = WrapMode;

  /** Plays `defaultClip` when the node loads. */
  playOnLoad = false;

  private _defaultClip: AnimationClip | null = null;
  private _clips: AnimationClip[] = [];

  // Play state lives in # fields, which instantiate's field copy skips: a copied node starts fresh.
  #states = new Map<string, AnimationState>();
  #current: AnimationState | null = null;
  #events = new EventTarget();

  /** The clip `play()` plays without a name; assigning adds it to the clips. */
  get defaultClip(): AnimationClip | null {
    return this._defaultClip;
  }
  set defaultClip(clip: AnimationClip | null) {
    this._defaultClip = clip ?? null;
    if (clip && !this._clips.includes(clip)) this._clips.push(clip);
  }

  /** The clip of the state playing (or last played). */
  get currentClip(): AnimationClip | null {
    return this.#current?.clip ?? null;
  }

  getClips(): readonly AnimationClip[] {
    return this._clips;
  }

  /** Adds a clip (under `newName` if given) and returns its state. */
  addClip(clip: AnimationClip, newName?: string): AnimationState {
    if (!this._clips.includes(clip)) {
      this._clips.push(clip);
      // Pictures named only by the clip start loading now, not when their key first comes.
      for (const t of clip.targets)
        for (const f of t.frames?.values ?? []) if (typeof f === 'string') resolveSpriteFrame(f);
    }
    const name = newName ?? clip.name;
    const state = new AnimationState(clip, name);
    this.#states.set(name, state);
    return state;
  }

  /** Removes a clip by object or name; a playing one is stopped first. */
  removeClip(clip: AnimationClip | string): void {
    const name = typeof clip === 'string' ? clip : clip.name;
    const state = this._state(name);
    if (state && state === this.#current) this.stop();
    this.#states.delete(name);
    const obj = typeof clip === 'string' ? state?.clip : clip;
    const i = obj ? this._clips.indexOf(obj) : -1;
    if (i >= 0) this._clips.splice(i, 1);
    if (obj && obj === this._defaultClip) this._defaultClip = null;
  }

  getAnimationState(name: string): AnimationState | null {
    return this._state(name);
  }

  /** Plays a clip by name (default: `defaultClip`) from `startTimeSec`; an unknown name warns once and gives null. */
  play(name?: string, startTimeSec = 0): AnimationState | null {
    const clipName = name ?? this._defaultClip?.name;
    const state = clipName === undefined ? null : this._state(clipName);
    if (!state) {
      warnOnce(
        `animation-clip:${nodePath(this.node)}:${clipName}`,
        `[anim] Animation on ${nodePath(this.node)} has no clip "${clipName ?? '(default)'}"`,
      );
      return null;
    }
    const old = this.#current;
    if (old && old !== state && old.isPlaying) this._halt(old, 'stop');
    state.time = startTimeSec;
    state.isPlaying = true;
    state.isPaused = false;
    this._bind(state);
    state._iteration = this._iterationOf(state);
    state._first = true;
    this.#current = state;
    this._apply(state, this._clipTime(state));
    this._emit('play', state);
    return state;
  }

  /** Stops the playing clip (or only the named one); the pose stays where it is. */
  stop(name?: string): void {
    const s = this._target(name);
    if (s?.isPlaying) this._halt(s, 'stop');
  }

  pause(name?: string): void {
    const s = this._target(name);
    if (!s?.isPlaying || s.isPaused) return;
    s.isPaused = true;
    this._emit('pause', s);
  }

  resume(name?: string): void {
    const s = this._target(name);
    if (!s?.isPlaying || !s.isPaused) return;
    s.isPaused = false;
    this._emit('resume', s);
  }

  /** Jumps the playing clip (or the named one) to `timeSec` and shows that pose. */
  setCurrentTime(timeSec: number, name?: string): void {
    const s = this._target(name);
    if (!s) return;
    s.time = timeSec;
    s._iteration = this._iterationOf(s);
    s._first = true;
    this._bind(s);
    this._apply(s, this._clipTime(s));
  }

  on(type: AnimationEventType, callback: Listener, target?: unknown): void {
    this.#events.on(type, callback, target);
  }
  once(type: AnimationEventType, callback: Listener, target?: unknown): void {
    this.#events.once(type, callback, target);
  }
  off(type: AnimationEventType, callback?: Listener, target?: unknown): void {
    this.#events.off(type, callback, target);
  }

  override onLoad(): void {
    if (this.playOnLoad && this._defaultClip && !this.#current?.isPlaying) this.play();
  }

  override onDestroy(): void {
    this.#current = null;
    this.#events.removeAllListeners();
  }

  override update(dt: number): void {
    const s = this.#current;
    if (!s?.isPlaying || s.isPaused) return;
    const from = s.time;
    s.time += dt * Math.abs(s.speed);
    const dur = s.duration;
    const reps = s.repeatCount;
    const done = dur <= 0 || s.time >= dur * reps;
    const iteration = done ? reps : Math.floor(s.time / dur);
    this._apply(s, this._clipTime(s));
    const first = s._first;
    s._first = false;
    if (s.clip.events.length > 0 && dur > 0) {
      this._fireEvents(s, from, s.time, first);
      if (this.#current !== s || !s.isPlaying) return;
    }
    if (iteration > s._iteration) {
      s._iteration = iteration;
      this._emit('lastframe', s);
      if (this.#current !== s || !s.isPlaying) return;
    }
    if (done) this._halt(s, 'finished');
  }

  private _state(name: string): AnimationState | null {
    const hit = this.#states.get(name);
    if (hit) return hit;
    const clip = this._clips.find((c) => c.name === name);
    return clip ? this.addClip(clip) : null;
  }

  private _target(name?: string): AnimationState | null {
    const s = this.#current;
    if (!s) return null;
    return name === undefined || s.name === name ? s : null;
  }

  private _halt(s: AnimationState, type: 'stop' | 'finished'): void {
    s.isPlaying = false;
    s.isPaused = false;
    this._emit(type, s);
  }

  private _iterationOf(s: AnimationState): number {
    return s.duration > 0 ? Math.floor(Math.max(0, s.time) / s.duration) : 0;
  }

  /** Clip time (0..duration) of the state's play time under its wrap mode. */
  private _clipTime(s: AnimationState): number {
    const dur = s.duration;
    if (dur <= 0) return 0;
    const t = Math.max(0, s.time);
    const reps = s.repeatCount;
    // At or past the end the last iteration holds its final pose.
    const k = t >= dur * reps ? reps - 1 : Math.floor(t / dur);
    const frac = t >= dur * reps ? 1 : t / dur - k;
    return ratioOf(s.wrapMode, k, frac) * dur;
  }

  /**
   * Calls the clip events the playhead passed from play time `t0` to `t1`, iteration by iteration, in the
   * direction the clip runs. A segment's start point was reached by the step before, so it is left out,
   * except on the first step and where a loop jumps back to its start.
   */
  private _fireEvents(s: AnimationState, t0: number, t1: number, first: boolean): void {
    const events = s.clip.events;
    const dur = s.duration;
    const mode = s.wrapMode;
    const end = Math.min(t1, dur * s.repeatCount);
    let k = Math.floor(t0 / dur);
    for (let n = 0; n < MAX_ITERATIONS_PER_STEP; n++, k++) {
      const base = k * dur;
      const segStart = Math.max(t0, base);
      const segEnd = Math.min(end, base + dur);
      if (segEnd < segStart || (segEnd === segStart && !(first && n === 0))) break;
      const a = ratioOf(mode, k, (segStart - base) / dur) * dur;
      const b = ratioOf(mode, k, (segEnd - base) / dur) * dur;
      const withStart = (first && n === 0) || (segStart === base && jumpsAtLoop(mode));
      if (a <= b) {
        for (const e of events) {
          if (e.time > b) break;
          if ((e.time > a || (withStart && e.time === a)) && !this._callEvent(s, e)) return;
        }
      } else {
        for (let i = events.length - 1; i >= 0; i--) {
          const e = events[i];
          if (e.time < b) break;
          if ((e.time < a || (withStart && e.time === a)) && !this._callEvent(s, e)) return;
        }
      }
      if (segEnd >= end) break;
    }
  }

  /** False when the call stopped or replaced the state, so later events of the step are dropped. */
  private _callEvent(s: AnimationState, e: ClipEvent): boolean {
    // A copy: the called method may add or remove components.
    for (const comp of this.node.components.slice()) {
      const fn = (comp as unknown as Record<string, unknown>)[e.func];
      if (typeof fn !== 'function') continue;
      try {
        fn.apply(comp, e.params);
      } catch (error) {
        reportError(error, `clip event "${e.func}" on ${nodePath(this.node)}`);
      }
    }
    return this.#current === s && s.isPlaying;
  }

  private _bind(s: AnimationState): void {
    if (s._bound.length === s.clip.targets.length && s._bound.every((b) => b.node.isValid)) return;
    s._bound = [];
    for (const target of s.clip.targets) {
      const node = target.path ? this.node.getChildByPath(target.path) : this.node;
      if (!node) {
        warnOnce(
          `animation-path:${nodePath(this.node)}:${target.path}`,
          `[anim] clip "${s.clip.name}" on ${nodePath(this.node)}: no node at "${target.path}"`,
        );
        continue;
      }
      const sprite = target.frames ? (node.getComponent(Sprite) ?? node.addComponent(Sprite)) : null;
      s._bound.push({ target, node, sprite, lastFrame: null });
    }
  }

  private _apply(s: AnimationState, time: number): void {
    const bound = s._bound;
    for (let i = 0; i < bound.length; i++) {
      const b = bound[i];
      const props = b.target.props;
      for (let j = 0; j < props.length; j++) setProp(b.node, props[j].prop, props[j].track.sample(time));
      const frames = b.target.frames;
      if (!frames || !b.sprite) continue;
      const value = frames.sample(time);
      if (value === b.lastFrame) continue;
      b.lastFrame = value;
      b.sprite.spriteFrame = typeof value === 'string' ? resolveSpriteFrame(value) : value;
    }
  }

  private _emit(type: AnimationEventType, s: AnimationState): void {
    this.#events.emit(type, type, s);
    this.node?.emit(type, type, s);
  }
}

registerClass(Animation);

function setProp(node: Node, prop: ClipProperty, v: number): void {
  switch (prop) {
    case 'x':
      node.x = v;
      break;
    case 'y':
      node.y = v;
      break;
    case 'angle':
      node.angle = v;
      break;
    case 'scaleX':
      node.scaleX = v;
      break;
    case 'scaleY':
      node.scaleY = v;
      break;
    case 'opacity':
      node.opacity = v;
      break;
    case 'width':
      node.width = v;
      break;
    default:
      node.height = v;
  }
}
