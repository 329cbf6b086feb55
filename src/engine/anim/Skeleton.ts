/**
 * Skeletal animation stand-in: named animations of a code-built skeleton definition played on tracks, with
 * queueing, loop flags, listeners and slots. Time comes only from `update(dt)`, so director pause stops it.
 * Switches are instant (no mixing); a later track overrides what an earlier one keys.
 */
import { Component } from '../core/Component';
import { registerClass } from '../core/classNames';
import { isDebug, reportError, warnOnce } from '../core/debug';
import { nodePath } from '../core/LifecycleRunner';
import type { Node } from '../core/Node';
import type { PlayheadSink } from './playhead';
import { walkPlayhead } from './playhead';
import {
  type CompiledSkeleton,
  compileSkeleton,
  getSkeletonDefinition,
  SkeletonAnimation,
  type SkeletonDefinition,
  type SkeletonEvent,
} from './SkeletonDefinition';
import { SkeletonRig } from './SkeletonRig';
import type { Slot, SlotAttachment } from './Slot';
import { TrackEntry, type TrackEntryCallback, type TrackEntryListener, type TrackEventCallback } from './TrackEntry';

type EntryKind = 'start' | 'interrupt' | 'end' | 'dispose' | 'complete';

/** Tracks beyond this are a programming error (each track is a slot in an array). */
const MAX_TRACKS = 64;

export class Skeleton extends Component {
  static readonly className = 'Skeleton';

  /** Loop flag used when `animation` is set. */
  loop = true;
  /** Kept for the games that set it; drawing is by the parts' sprites. */
  premultipliedAlpha = true;
  /** While true, time stands still. */
  paused = false;
  /** Multiplies dt; 2 plays twice as fast. */
  timeScale = 1;

  private _data: SkeletonDefinition | null = null;
  private _dataName = '';
  private _defaultSkin = 'default';
  private _animation = '';

  // Play state lives in # fields, which instantiate's field copy skips: a copied node starts fresh.
  #compiled: CompiledSkeleton | null = null;
  #rig: SkeletonRig | null = null;
  #tracks: (TrackEntry | null)[] = [];
  #listener: TrackEntryListener = {};
  #sink: PlayheadSink & { entry: TrackEntry | null };

  constructor() {
    super();
    const self = this;
    this.#sink = {
      entry: null,
      onEvent(event) {
        const entry = this.entry as TrackEntry;
        self._fireEvent(entry, event);
        return self.#tracks[entry.trackIndex] === entry;
      },
      onLoopEnd() {
        const entry = this.entry as TrackEntry;
        self._fire('complete', entry);
        return self.#tracks[entry.trackIndex] === entry;
      },
    };
  }

  /** The definition: an object, or the name it was registered under. Changing it clears every track. */
  get skeletonData(): SkeletonDefinition | null {
    return this._data;
  }
  set skeletonData(value: SkeletonDefinition | string | null) {
    let def: SkeletonDefinition | null;
    if (typeof value === 'string') {
      // A name not registered yet is looked up again when the skeleton is first used.
      def = getSkeletonDefinition(value);
      this._dataName = value;
    } else {
      def = value ?? null;
      this._dataName = '';
    }
    if (def === this._data) return;
    this._data = def;
    this.#tracks.length = 0;
    this.#rig = null;
    this.#compiled = null;
    if (this._loaded) this._playInitial();
  }

  /** Skin shown from load; setting it later switches skins. */
  get defaultSkin(): string {
    return this._defaultSkin;
  }
  set defaultSkin(name: string) {
    this._defaultSkin = name;
    if (this.#rig) this.setSkin(name);
  }

  /** The animation of track 0; setting it plays that animation with `loop` (empty clears the track). */
  get animation(): string {
    if (!this._loaded) return this._animation;
    return this.#tracks[0]?.animation.name ?? '';
  }
  set animation(name: string) {
    this._animation = name ?? '';
    if (!this._loaded) return;
    if (this._animation) this.setAnimation(0, this._animation, this.loop);
    else this.clearTrack(0);
  }

  override onLoad(): void {
    this._playInitial();
  }

  override onDestroy(): void {
    // No listeners on the way out: they would reach into a tree that is being torn down.
    this.#tracks.length = 0;
  }

  override update(dt: number): void {
    if (this.paused) return;
    const d = dt * this.timeScale;
    if (d > 0) {
      const tracks = this.#tracks;
      for (let i = 0; i < tracks.length; i++) {
        const entry = tracks[i];
        if (entry) this._advance(entry, d);
      }
    }
    // Without a definition there is nothing to pose, but tracks still run so completions arrive.
    const rig = this.#rig;
    if (rig) this._applyPose(rig);
  }

  // ---- tracks ----

  /**
   * Plays `name` on `trackIndex` now, replacing what the track held. An unknown name warns once (debug) and
   * gives an empty entry that completes on the next update, so callers waiting for completion go on.
   */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry {
    checkTrack(trackIndex);
    const entry = new TrackEntry(trackIndex, this._animationOrEmpty(name), !!loop);
    entry._started = true;
    this._replace(trackIndex, entry, true);
    if (this.#tracks[trackIndex] === entry) this._fire('start', entry);
    return entry;
  }

  /**
   * Queues `name` after the last entry of the track: it starts `delaySec` after that entry ends (for a
   * looping one, at the end of the loop in progress now). On an empty track it starts after `delaySec`.
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delaySec = 0): TrackEntry {
    checkTrack(trackIndex);
    let last = this.#tracks[trackIndex];
    if (!last) {
      if (delaySec <= 0) return this.setAnimation(trackIndex, name, loop);
      this._bind();
      const entry = new TrackEntry(trackIndex, this._animationOrEmpty(name), !!loop);
      entry.delay = delaySec;
      this.#tracks[trackIndex] = entry;
      return entry;
    }
    while (last.next) last = last.next;
    const entry = new TrackEntry(trackIndex, this._animationOrEmpty(name), !!loop);
    const dur = last.animation.duration;
    const end = last.loop && dur > 0 ? dur * (1 + Math.floor(last.trackTime / dur)) : Math.max(dur, last.trackTime);
    entry._startAt = Math.max(0, end + delaySec);
    last.next = entry;
    return entry;
  }

  /** The entry playing (or waiting for its delay) on a track, or null. */
  getCurrent(trackIndex: number): TrackEntry | null {
    return this.#tracks[trackIndex] ?? null;
  }

  /** Empties a track; its entry gets `end`, queued ones `dispose`. The pose stays where it is. */
  clearTrack(trackIndex: number): void {
    const old = this.#tracks[trackIndex];
    if (!old) return;
    this.#tracks[trackIndex] = null;
    this._retire(old, false);
  }

  clearTracks(): void {
    const tracks = this.#tracks;
    for (let i = 0; i < tracks.length; i++) this.clearTrack(i);
    tracks.length = 0;
  }

  // ---- pose, slots, skins ----

  setToSetupPose(): void {
    this._bind()?.setToSetupPose();
  }
  setBonesToSetupPose(): void {
    this._bind()?.setBonesToSetupPose();
  }
  setSlotsToSetupPose(): void {
    this._bind()?.setSlotsToSetupPose();
  }

  /** The named animation of the definition, or null. */
  findAnimation(name: string): SkeletonAnimation | null {
    return this._compiledDef()?.animations.get(name) ?? null;
  }

  findSlot(name: string): Slot | null {
    return this._bind()?.findSlot(name) ?? null;
  }

  /** The node of a part, or null when the definition has no such part. */
  findPart(name: string): Node | null {
    return this._bind()?.findPart(name) ?? null;
  }

  /** The attachment `attachmentName` of a slot in the current skin, or null for an unknown slot. */
  getAttachment(slotName: string, attachmentName: string): SlotAttachment | null {
    const rig = this._bind();
    const slot = rig?.findSlot(slotName);
    return rig && slot ? rig.attachmentFor(slot, attachmentName) : null;
  }

  /** Shows `attachmentName` in a slot; null hides it. False (and a warning) for an unknown slot. */
  setAttachment(slotName: string, attachmentName: string | null): boolean {
    const rig = this._bind();
    const slot = rig?.findSlot(slotName);
    if (!rig || !slot) {
      warnOnce(
        `skeleton-slot:${this._label()}:${slotName}`,
        `[anim] skeleton "${this._label()}" has no slot "${slotName}"`,
      );
      return false;
    }
    slot.setAttachment(attachmentName === null ? null : rig.attachmentFor(slot, attachmentName));
    return true;
  }

  /** Switches to a skin of the definition; an unknown one warns once and changes nothing. */
  setSkin(name: string): void {
    const rig = this._bind();
    if (!rig) return;
    if (!rig.hasSkin(name)) {
      warnOnce(`skeleton-skin:${this._label()}:${name}`, `[anim] skeleton "${this._label()}" has no skin "${name}"`);
      return;
    }
    rig.skin = name;
    rig.applySkin();
  }

  // ---- listeners (null removes) ----

  setStartListener(fn: TrackEntryCallback | null): void {
    this.#listener.start = fn;
  }
  setInterruptListener(fn: TrackEntryCallback | null): void {
    this.#listener.interrupt = fn;
  }
  setEndListener(fn: TrackEntryCallback | null): void {
    this.#listener.end = fn;
  }
  setDisposeListener(fn: TrackEntryCallback | null): void {
    this.#listener.dispose = fn;
  }
  /** Runs at the end of a non-looping animation and at the end of every loop of a looping one. */
  setCompleteListener(fn: TrackEntryCallback | null): void {
    this.#listener.complete = fn;
  }
  setEventListener(fn: TrackEventCallback | null): void {
    this.#listener.event = fn;
  }
  setTrackStartListener(entry: TrackEntry, fn: TrackEntryCallback | null): void {
    entryListener(entry).start = fn;
  }
  setTrackInterruptListener(entry: TrackEntry, fn: TrackEntryCallback | null): void {
    entryListener(entry).interrupt = fn;
  }
  setTrackEndListener(entry: TrackEntry, fn: TrackEntryCallback | null): void {
    entryListener(entry).end = fn;
  }
  setTrackDisposeListener(entry: TrackEntry, fn: TrackEntryCallback | null): void {
    entryListener(entry).dispose = fn;
  }
  setTrackCompleteListener(entry: TrackEntry, fn: TrackEntryCallback | null): void {
    entryListener(entry).complete = fn;
  }
  setTrackEventListener(entry: TrackEntry, fn: TrackEventCallback | null): void {
    entryListener(entry).event = fn;
  }

  // ---- internals ----

  private _playInitial(): void {
    this._bind();
    if (this._animation && !this.#tracks[0]) this.setAnimation(0, this._animation, this.loop);
  }

  private _compiledDef(): CompiledSkeleton | null {
    if (this.#compiled) return this.#compiled;
    const name = this._dataName;
    if (!this._data && name) {
      this._data = getSkeletonDefinition(name);
      if (!this._data) warnOnce(`skeleton-data:${name}`, `[anim] no skeleton definition registered as "${name}"`);
    }
    if (this._data) this.#compiled = compileSkeleton(this._data, this._label());
    return this.#compiled;
  }

  private _bind(): SkeletonRig | null {
    if (this.#rig) return this.#rig;
    const compiled = this._compiledDef();
    if (!compiled || !this.node) return null;
    this.#rig = new SkeletonRig(compiled, this.node, 'default', this._label());
    if (this._defaultSkin !== 'default') this.setSkin(this._defaultSkin);
    return this.#rig;
  }

  private _label(): string {
    return this._dataName || this.node?.name || 'skeleton';
  }

  private _animationOrEmpty(name: string): SkeletonAnimation {
    this._bind();
    const found = this.#compiled?.animations.get(name);
    if (found) return found;
    if (isDebug()) {
      const label = this._label();
      warnOnce(
        `skeleton-anim:${label}:${name}`,
        `[anim] skeleton "${label}" on ${nodePath(this.node ?? null)} has no animation "${name}"; it completes at once`,
      );
    }
    return new SkeletonAnimation(name);
  }

  private _advance(entry: TrackEntry, d: number): void {
    const index = entry.trackIndex;
    const tracks = this.#tracks;
    if (!entry._started) {
      entry.delay -= d;
      if (entry.delay > 0) return;
      d = -entry.delay;
      entry.delay = 0;
      entry._started = true;
      this._fire('start', entry);
      if (tracks[index] !== entry) return;
    }
    const from = entry.trackTime;
    entry.trackTime = from + d * entry.timeScale;
    const sink = this.#sink;
    sink.entry = entry;
    walkPlayhead(
      entry.animation,
      from,
      entry.trackTime,
      entry._first,
      entry.loop && entry.animation.duration > 0,
      sink,
    );
    sink.entry = null;
    entry._first = false;
    const next = entry.next;
    if (tracks[index] !== entry || !next || entry.trackTime < next._startAt) return;
    const leftover = entry.timeScale > 0 ? (entry.trackTime - next._startAt) / entry.timeScale : 0;
    next._started = true;
    this._replace(index, next, false);
    if (tracks[index] !== next) return;
    this._fire('start', next);
    if (tracks[index] === next) this._advance(next, leftover);
  }

  /** Makes `entry` current on its track and retires the old entry; forced replacements also drop its queue. */
  private _replace(index: number, entry: TrackEntry, forced: boolean): void {
    const old = this.#tracks[index] ?? null;
    this.#tracks[index] = entry;
    if (!old) return;
    if (old._started && old.animation !== entry.animation) this.#rig?.resetKeyed(old.animation);
    if (!forced) old.next = null;
    this._retire(old, forced);
  }

  /** Ends an entry that left its track: `interrupt` (forced), `end` (if it had started), then `dispose` for it and its queue. */
  private _retire(old: TrackEntry, forced: boolean): void {
    if (old._started) {
      if (forced) this._fire('interrupt', old);
      this._fire('end', old);
    }
    this._fire('dispose', old);
    for (let q = old.next; q; q = q.next) this._fire('dispose', q);
    old.next = null;
  }

  private _applyPose(rig: SkeletonRig): void {
    const tracks = this.#tracks;
    for (let i = 0; i < tracks.length; i++) {
      const entry = tracks[i];
      if (entry?._started) rig.apply(entry.animation, entry.getAnimationTime());
    }
    rig.finish();
  }

  private _fire(kind: EntryKind, entry: TrackEntry): void {
    const own = entry.listener?.[kind];
    if (own) this._call(own, entry, kind);
    const all = this.#listener[kind];
    if (all) this._call(all, entry, kind);
  }

  private _fireEvent(entry: TrackEntry, event: SkeletonEvent): void {
    const own = entry.listener?.event;
    if (own) this._callEvent(own, entry, event);
    const all = this.#listener.event;
    if (all) this._callEvent(all, entry, event);
  }

  private _callEvent(fn: TrackEventCallback, entry: TrackEntry, event: SkeletonEvent): void {
    try {
      fn(entry, event);
    } catch (error) {
      reportError(error, `skeleton event listener on ${nodePath(this.node)}`);
    }
  }

  private _call(fn: TrackEntryCallback, entry: TrackEntry, kind: EntryKind): void {
    // A failing game callback must not stop the skeleton (the frame loop would disable it).
    try {
      fn(entry);
    } catch (error) {
      reportError(error, `skeleton ${kind} listener on ${nodePath(this.node)}`);
    }
  }
}

registerClass(Skeleton);

function checkTrack(index: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= MAX_TRACKS)
    throw new Error(`Skeleton track index must be a whole number 0..${MAX_TRACKS - 1} (got ${index})`);
}

function entryListener(entry: TrackEntry): TrackEntryListener {
  entry.listener ??= {};
  return entry.listener;
}
