/**
 * The app's sound service: music (one at a time) and effects, each play call giving a fresh id. The
 * engine owns ids, states, volumes and finish callbacks; the backend (Web Audio in the browser, silent
 * timers elsewhere) only makes the sound. An engine reset stops every sound and restores the volumes.
 */
import { director } from '../core/Director';
import { isDebug, reportError, warnOnce } from '../core/debug';
import type { AudioBackend, AudioBackendFactory, AudioKind, AudioVoice } from './AudioBackend';
import { AudioClip } from './AudioClip';
import { SilentBackend } from './SilentBackend';
import { hasWebAudio, WebAudioBackend } from './WebAudioBackend';

export const AudioState = {
  /** Not an id that was ever handed out. */
  ERROR: -1,
  INITIALIZING: 0,
  PLAYING: 1,
  PAUSED: 2,
  /** Stopped, or ended by itself. */
  STOPPED: 3,
} as const;
export type AudioState = (typeof AudioState)[keyof typeof AudioState];

/** Returned instead of an id when nothing could be played. */
export const INVALID_AUDIO_ID = -1;

export type FinishCallback = () => void;

class Voice implements AudioVoice {
  data: unknown = null;
  state: AudioState = AudioState.PLAYING;
  onFinish: FinishCallback | null = null;
  constructor(
    readonly id: number,
    readonly clip: AudioClip,
    readonly kind: AudioKind,
    public loop: boolean,
    public volume: number,
    readonly durationSec: number,
  ) {}
}

function checkVolume(volume: number, what: string): number {
  if (typeof volume !== 'number' || Number.isNaN(volume)) throw new Error(`${what} must be a number (got ${volume})`);
  return Math.min(1, Math.max(0, volume));
}

function defaultBackend(onEnded: (voice: AudioVoice) => void): AudioBackend {
  return hasWebAudio() ? new WebAudioBackend(onEnded) : new SilentBackend(onEnded);
}

export class AudioEngine {
  private _backend: AudioBackend;
  private _voices = new Map<number, Voice>();
  // Ids are never reused, even across resets, so a stale id can never reach a newer sound.
  private _nextId = 1;
  private _musicId = INVALID_AUDIO_ID;
  private _musicVolume = 1;
  private _effectsVolume = 1;
  private _maxInstances = Number.POSITIVE_INFINITY;

  constructor(factory: AudioBackendFactory = defaultBackend) {
    this._backend = factory((voice) => this._ended(voice));
  }

  /** Swaps the sound output (tests, hosts with their own audio); stops every sound first. */
  setBackend(factory: AudioBackendFactory): void {
    this.stopAll();
    this._backend.uncache(null);
    this._backend = factory((voice) => this._ended(voice));
  }

  getBackend(): AudioBackend {
    return this._backend;
  }

  // ---- any sound ----

  /** Plays `clip` at `volume` (0..1, clamped); not touched by the music or effects volume. Returns its id. */
  play(clip: AudioClip, loop = false, volume = 1): number {
    return this._start(clip, 'sound', loop, checkVolume(volume, 'Audio volume'));
  }

  setVolume(id: number, volume: number): void {
    const v = checkVolume(volume, 'Audio volume');
    const voice = this._voices.get(id);
    if (!voice) return;
    voice.volume = v;
    this._backend.setGain(voice, this._gain(voice));
  }

  /** The sound's own volume (0..1), or 1 for an id that is not playing. */
  getVolume(id: number): number {
    return this._voices.get(id)?.volume ?? 1;
  }

  /** Turns looping on or off; a sound that stops looping ends at the end of its current pass. */
  setLoop(id: number, loop: boolean): void {
    const voice = this._voices.get(id);
    if (!voice || voice.loop === loop) return;
    voice.loop = loop;
    this._backend.setLoop(voice);
  }

  isLoop(id: number): boolean {
    return this._voices.get(id)?.loop ?? false;
  }

  /** Stops a sound; its finish callback is not called. Unknown or ended ids are ignored. */
  stop(id: number): void {
    const voice = this._voices.get(id);
    if (!voice) return;
    this._remove(voice);
    this._backend.stop(voice);
  }

  /** Stops every sound, music included. */
  stopAll(): void {
    this._stopWhere(() => true);
  }

  pause(id: number): void {
    const voice = this._voices.get(id);
    if (voice?.state !== AudioState.PLAYING) return;
    voice.state = AudioState.PAUSED;
    this._backend.pause(voice);
  }

  resume(id: number): void {
    const voice = this._voices.get(id);
    if (voice?.state !== AudioState.PAUSED) return;
    voice.state = AudioState.PLAYING;
    this._backend.resume(voice);
  }

  pauseAll(): void {
    for (const id of [...this._voices.keys()]) this.pause(id);
  }

  resumeAll(): void {
    for (const id of [...this._voices.keys()]) this.resume(id);
  }

  /** PLAYING or PAUSED while live, STOPPED once stopped or ended, ERROR for an id never handed out. */
  getState(id: number): AudioState {
    const voice = this._voices.get(id);
    if (voice) return voice.state;
    return Number.isInteger(id) && id >= 1 && id < this._nextId ? AudioState.STOPPED : AudioState.ERROR;
  }

  /**
   * Calls `callback` once when the sound ends by itself (never for a looping sound that keeps looping,
   * nor after `stop`). Replaces an earlier callback of the same id; null removes it.
   */
  setFinishCallback(id: number, callback: FinishCallback | null): void {
    const voice = this._voices.get(id);
    if (!voice) {
      if (isDebug()) warnOnce('audio:finish-unknown', `[audio] setFinishCallback: sound ${id} is not playing`);
      return;
    }
    voice.onFinish = callback;
  }

  /** Length in seconds of one pass of the sound, or -1 for an id that is not playing. */
  getDuration(id: number): number {
    return this._voices.get(id)?.durationSec ?? -1;
  }

  // ---- music ----

  /** Plays `clip` as the music, stopping the music before it. Returns its id. */
  playMusic(clip: AudioClip, loop = false): number {
    this.stopMusic();
    const id = this._start(clip, 'music', loop, 1);
    if (id !== INVALID_AUDIO_ID) this._musicId = id;
    return id;
  }

  stopMusic(): void {
    this.stop(this._musicId);
    this._musicId = INVALID_AUDIO_ID;
  }

  pauseMusic(): void {
    this.pause(this._musicId);
  }

  resumeMusic(): void {
    this.resume(this._musicId);
  }

  isMusicPlaying(): boolean {
    return this.getState(this._musicId) === AudioState.PLAYING;
  }

  /** The id of the current music, or INVALID_AUDIO_ID. */
  getMusicId(): number {
    return this._voices.has(this._musicId) ? this._musicId : INVALID_AUDIO_ID;
  }

  /** Volume of the music channel, 0..1 (clamped). */
  setMusicVolume(volume: number): void {
    this._musicVolume = checkVolume(volume, 'Music volume');
    this._regain('music');
  }

  getMusicVolume(): number {
    return this._musicVolume;
  }

  // ---- effects ----

  /** Plays `clip` as an effect, at the effects volume. Returns its id. */
  playEffect(clip: AudioClip, loop = false): number {
    return this._start(clip, 'effect', loop, 1);
  }

  /** Volume of the effects channel, 0..1 (clamped); applies to effects already playing too. */
  setEffectsVolume(volume: number): void {
    this._effectsVolume = checkVolume(volume, 'Effects volume');
    this._regain('effect');
  }

  getEffectsVolume(): number {
    return this._effectsVolume;
  }

  stopAllEffects(): void {
    this._stopWhere((v) => v.kind === 'effect');
  }

  pauseAllEffects(): void {
    for (const v of [...this._voices.values()]) if (v.kind === 'effect') this.pause(v.id);
  }

  resumeAllEffects(): void {
    for (const v of [...this._voices.values()]) if (v.kind === 'effect') this.resume(v.id);
  }

  // ---- instance cap ----

  /**
   * Caps the sounds alive at once (playing or paused, music included); at the cap a new sound does not
   * start and its play call returns INVALID_AUDIO_ID. Sounds already playing are never cut. Starting music
   * stops the old music first, so swapping tracks works at the cap. No cap until one is set; an engine
   * reset removes it.
   */
  setMaxAudioInstance(count: number): void {
    if (!Number.isInteger(count) || count < 1) {
      throw new Error(`Audio instance cap must be an integer >= 1 (got ${count})`);
    }
    this._maxInstances = count;
  }

  /** The cap on sounds alive at once (Infinity when none is set). */
  getMaxAudioInstance(): number {
    return this._maxInstances;
  }

  // ---- cache and output ----

  /** Stops the sounds of `clip` and drops what the backend cached for it. */
  uncache(clip: AudioClip): void {
    this._stopWhere((v) => v.clip === clip);
    this._backend.uncache(clip);
  }

  uncacheAll(): void {
    this.stopAll();
    this._backend.uncache(null);
  }

  /** Asks the output to start; browsers allow it only inside a user gesture. */
  unlock(): void {
    this._backend.unlock();
  }

  isUnlocked(): boolean {
    return this._backend.isUnlocked();
  }

  /** @internal stops everything and restores the default volumes (engine reset). */
  reset(): void {
    this.stopAll();
    this._musicVolume = 1;
    this._effectsVolume = 1;
    this._maxInstances = Number.POSITIVE_INFINITY;
  }

  /** Sounds started and not yet ended or stopped, music included (leak checks). */
  get voiceCount(): number {
    return this._voices.size;
  }

  private _start(clip: AudioClip, kind: AudioKind, loop: boolean, volume: number): number {
    if (!(clip instanceof AudioClip)) {
      // A clip that failed to load arrives here as null; a missing sound must not stop the game.
      warnOnce(`audio:no-clip:${kind}`, `[audio] play ${kind}: no AudioClip given (got ${String(clip)})`);
      return INVALID_AUDIO_ID;
    }
    if (this._voices.size >= this._maxInstances) {
      // Refusing the newcomer keeps music and long effects whole; a dropped click is barely missed.
      warnOnce('audio:cap', `[audio] ${this._maxInstances} sounds already playing; "${clip.name}" is not played`);
      return INVALID_AUDIO_ID;
    }
    const voice = new Voice(this._nextId++, clip, kind, !!loop, volume, this._backend.durationOf(clip));
    this._voices.set(voice.id, voice);
    this._backend.start(voice, this._gain(voice));
    return voice.id;
  }

  private _gain(voice: Voice): number {
    const channel = voice.kind === 'music' ? this._musicVolume : voice.kind === 'effect' ? this._effectsVolume : 1;
    return voice.volume * channel;
  }

  private _regain(kind: AudioKind): void {
    for (const v of this._voices.values()) if (v.kind === kind) this._backend.setGain(v, this._gain(v));
  }

  private _stopWhere(test: (voice: Voice) => boolean): void {
    for (const voice of [...this._voices.values()]) if (test(voice)) this.stop(voice.id);
  }

  private _remove(voice: Voice): void {
    this._voices.delete(voice.id);
    voice.state = AudioState.STOPPED;
    if (voice.id === this._musicId) this._musicId = INVALID_AUDIO_ID;
  }

  private _ended(ended: AudioVoice): void {
    const voice = this._voices.get(ended.id);
    if (voice !== ended) return;
    this._remove(voice);
    const callback = voice.onFinish;
    if (!callback) return;
    try {
      callback();
    } catch (error) {
      reportError(error, `finish callback of sound ${voice.id} ("${voice.clip.name}")`);
    }
  }
}

/** The app's one audio engine. */
export const audioEngine = new AudioEngine();

director.onReset(() => audioEngine.reset());
