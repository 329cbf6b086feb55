/**
 * Armature-display stand-in: one animation at a time with a play count, played from the same code-built
 * skeleton definitions as `Skeleton`, reporting start, loop ends, completion and frame events to listeners.
 */
import { Component } from '../core/Component';
import { registerClass } from '../core/classNames';
import { isDebug, reportError, warnOnce } from '../core/debug';
import { EventTarget, type Listener } from '../core/EventTarget';
import { nodePath } from '../core/LifecycleRunner';
import type { Node } from '../core/Node';
import { type PlayheadSink, walkPlayhead } from './playhead';
import {
  compileSkeleton,
  getSkeletonDefinition,
  SkeletonAnimation,
  type SkeletonDefinition,
  type SkeletonEvent,
} from './SkeletonDefinition';
import { SkeletonRig } from './SkeletonRig';

export type ArmatureEventType = 'start' | 'loopComplete' | 'complete' | 'frameEvent';

/** The playing animation of an armature display. */
export class ArmatureAnimationState {
  /** Whole play-throughs finished. */
  currentPlayTimes = 0;
  /** Seconds played in total (grows past the duration while repeating). */
  currentTime = 0;
  /** Multiplies the display's time scale. */
  timeScale = 1;
  isCompleted = false;
  /** @internal */ _first = true;

  constructor(
    readonly animation: SkeletonAnimation,
    /** Play-throughs before `complete`; 0 repeats forever. */
    readonly playTimes: number,
  ) {}

  get name(): string {
    return this.animation.name;
  }
  /** Length of one play-through in seconds. */
  get totalTime(): number {
    return this.animation.duration;
  }
  get isPlaying(): boolean {
    return !this.isCompleted;
  }
}

/** What listeners receive. `name` is the event's name for frame events, else the animation's. */
export interface ArmatureEvent {
  type: ArmatureEventType;
  name: string;
  animationState: ArmatureAnimationState;
  armature: ArmatureDisplay;
  target: Node;
  /** The definition's event, for frame events. */
  event: SkeletonEvent | null;
}

const EVENT_TYPE = {
  START: 'start',
  LOOP_COMPLETE: 'loopComplete',
  COMPLETE: 'complete',
  FRAME_EVENT: 'frameEvent',
} as const;

export class ArmatureDisplay extends Component {
  static readonly className = 'ArmatureDisplay';
  static readonly EventType = EVENT_TYPE;

  /** Play count used for `animationName` (-1: the animation's default, which loops unless it says otherwise). */
  playTimes = -1;
  /** Multiplies dt. */
  timeScale = 1;
  premultipliedAlpha = false;
  /** Kept for the games that set it; pictures come from the definition's frame names. */
  dragonAtlasAsset: unknown = null;

  private _asset: SkeletonDefinition | string | null = null;
  private _armatureName = '';
  private _animationName = '';

  // Play state lives in # fields, which instantiate's field copy skips: a copied node starts fresh.
  #rig: SkeletonRig | null = null;
  #state: ArmatureAnimationState | null = null;
  #events = new EventTarget();
  #sink: PlayheadSink;

  constructor() {
    super();
    const self = this;
    this.#sink = {
      onEvent(event) {
        const state = self.#state as ArmatureAnimationState;
        self._emit('frameEvent', state, event);
        return self.#state === state;
      },
      onLoopEnd() {
        const state = self.#state as ArmatureAnimationState;
        state.currentPlayTimes++;
        self._emit('loopComplete', state, null);
        if (self.#state !== state) return false;
        if (state.playTimes > 0 && state.currentPlayTimes >= state.playTimes) {
          state.isCompleted = true;
          self._emit('complete', state, null);
          return false;
        }
        return true;
      },
    };
  }

  /** The definition: an object or a registered name. Without one, `armatureName` names it. */
  get dragonAsset(): SkeletonDefinition | string | null {
    return this._asset;
  }
  set dragonAsset(value: SkeletonDefinition | string | null) {
    if (value === this._asset) return;
    this._asset = value ?? null;
    this._rebind();
  }

  get armatureName(): string {
    return this._armatureName;
  }
  set armatureName(value: string) {
    if (value === this._armatureName) return;
    this._armatureName = value ?? '';
    this._rebind();
  }

  /** The animation playing; setting it plays that animation `playTimes` times. */
  get animationName(): string {
    return this.#state?.name ?? this._animationName;
  }
  set animationName(name: string) {
    this._animationName = name ?? '';
    if (this._loaded && this._animationName) this.playAnimation(this._animationName, this.playTimes);
  }

  /** The state of the animation playing, or null. */
  get animationState(): ArmatureAnimationState | null {
    return this.#state;
  }

  /**
   * Plays `name` from its start, `playTimes` times (0: forever; -1: the animation's default). `start` is
   * reported on the next update. An unknown name warns once (debug) and completes on the next update.
   */
  playAnimation(name: string, playTimes = -1): ArmatureAnimationState {
    const rig = this._bind();
    let anim = rig?.compiled.animations.get(name);
    if (!anim) {
      if (isDebug()) {
        const label = this._label();
        warnOnce(
          `armature-anim:${label}:${name}`,
          `[anim] armature "${label}" on ${nodePath(this.node ?? null)} has no animation "${name}"; it completes at once`,
        );
      }
      anim = new SkeletonAnimation(name);
    }
    const times = playTimes < 0 ? anim.playTimes : Math.floor(playTimes);
    const old = this.#state;
    if (old && rig && old.animation !== anim) rig.resetKeyed(old.animation);
    const state = new ArmatureAnimationState(anim, times);
    this.#state = state;
    return state;
  }

  addEventListener(type: ArmatureEventType, callback: (event: ArmatureEvent) => void, target?: unknown): void {
    this.#events.on(type, callback, target);
  }
  /** Removes one listener, or every listener of `type` when no callback is given. */
  removeEventListener(type: ArmatureEventType, callback?: (event: ArmatureEvent) => void, target?: unknown): void {
    this.#events.off(type, callback as Listener | undefined, target);
  }
  on(type: ArmatureEventType, callback: (event: ArmatureEvent) => void, target?: unknown): void {
    this.addEventListener(type, callback, target);
  }
  off(type: ArmatureEventType, callback?: (event: ArmatureEvent) => void, target?: unknown): void {
    this.removeEventListener(type, callback, target);
  }
  hasEventListener(type: ArmatureEventType): boolean {
    return this.#events.hasEventListener(type);
  }

  override onLoad(): void {
    this._bind();
    if (this._animationName && !this.#state) this.playAnimation(this._animationName, this.playTimes);
  }

  override onDestroy(): void {
    this.#state = null;
    this.#events.removeAllListeners();
  }

  override update(dt: number): void {
    const rig = this.#rig;
    const state = this.#state;
    if (!rig || !state) return;
    const d = dt * this.timeScale * state.timeScale;
    if (!state.isCompleted && d > 0) this._advance(state, d);
    const now = this.#state;
    if (!now) return;
    const dur = now.animation.duration;
    rig.apply(now.animation, now.isCompleted || dur <= 0 ? dur : now.currentTime % dur);
    rig.finish();
  }

  private _advance(state: ArmatureAnimationState, d: number): void {
    const first = state._first;
    if (first) {
      state._first = false;
      this._emit('start', state, null);
      if (this.#state !== state) return;
    }
    const from = state.currentTime;
    state.currentTime = from + d;
    if (state.animation.duration > 0) {
      walkPlayhead(state.animation, from, state.currentTime, first, true, this.#sink);
      return;
    }
    // Nothing to play through: count one play and finish, so a caller waiting for completion goes on.
    state.currentPlayTimes = 1;
    state.isCompleted = true;
    this._emit('complete', state, null);
  }

  private _emit(type: ArmatureEventType, state: ArmatureAnimationState, event: SkeletonEvent | null): void {
    if (!this.#events.hasEventListener(type)) return;
    const payload: ArmatureEvent = {
      type,
      name: event ? event.name : state.name,
      animationState: state,
      armature: this,
      target: this.node,
      event,
    };
    try {
      this.#events.emit(type, payload);
    } catch (error) {
      reportError(error, `armature ${type} listener on ${nodePath(this.node)}`);
    }
  }

  private _definition(): SkeletonDefinition | null {
    const asset = this._asset;
    if (asset && typeof asset === 'object') return asset;
    const name = typeof asset === 'string' && asset ? asset : this._armatureName;
    if (!name) return null;
    const def = getSkeletonDefinition(name);
    if (!def) warnOnce(`armature-data:${name}`, `[anim] no skeleton definition registered as "${name}"`);
    return def;
  }

  private _bind(): SkeletonRig | null {
    if (this.#rig) return this.#rig;
    const def = this._definition();
    if (!def || !this.node) return null;
    this.#rig = new SkeletonRig(compileSkeleton(def, this._label()), this.node, 'default', this._label());
    return this.#rig;
  }

  private _rebind(): void {
    this.#rig = null;
    this.#state = null;
    if (this._loaded) this.onLoad();
  }

  private _label(): string {
    const asset = this._asset;
    return (typeof asset === 'string' && asset) || this._armatureName || this.node?.name || 'armature';
  }
}

registerClass(ArmatureDisplay);
