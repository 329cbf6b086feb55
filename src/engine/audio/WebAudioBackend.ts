/**
 * Sound output through Web Audio. The context is made on first use and stays suspended until a user
 * gesture resumes it (see `unlockOnFirstGesture`). Buffer sources cannot pause, so pausing remembers the
 * position and resuming starts a new source there. While the context is locked, a one-shot sound is
 * timed silently instead of being queued: otherwise every effect asked for before the first touch would
 * burst out at once when it unlocks. Looping sounds (music) wait for the unlock.
 */
import { warnOnce } from '../core/debug';
import { hashName } from '../math/hashName';
import type { AudioBackend, AudioVoice, VoiceEndedHandler } from './AudioBackend';
import type { AudioClip } from './AudioClip';
import { SilentBackend } from './SilentBackend';
import { renderSynth, SYNTH_DURATION_SEC, synthRecipe } from './synth';

interface WebVoiceData {
  buffer: AudioBuffer;
  gain: GainNode;
  source: AudioBufferSourceNode | null;
  /** Context time at which offset 0 of the current source would have played. */
  startedAt: number;
  /** Position in seconds kept while paused. */
  offset: number;
}

export type AudioContextFactory = () => AudioContext | null;

function createBrowserContext(): AudioContext | null {
  const g = globalThis as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
  const Ctor = g.AudioContext ?? g.webkitAudioContext;
  return Ctor ? new Ctor() : null;
}

/** True where Web Audio exists. */
export function hasWebAudio(): boolean {
  const g = globalThis as { AudioContext?: unknown; webkitAudioContext?: unknown };
  return typeof g.AudioContext === 'function' || typeof g.webkitAudioContext === 'function';
}

export class WebAudioBackend implements AudioBackend {
  private _ctx: AudioContext | null = null;
  private _master: GainNode | null = null;
  private _failed = false;
  private _synth = new Map<string, AudioBuffer>();
  private _fallback: SilentBackend;
  private _silentVoices = new Set<AudioVoice>();

  constructor(
    private readonly _onEnded: VoiceEndedHandler,
    private readonly _createContext: AudioContextFactory = createBrowserContext,
  ) {
    this._fallback = new SilentBackend((voice) => {
      this._silentVoices.delete(voice);
      this._onEnded(voice);
    });
  }

  /** The context, made on first call; null where Web Audio is missing or refused. */
  getContext(): AudioContext | null {
    if (this._ctx || this._failed) return this._ctx;
    try {
      this._ctx = this._createContext();
    } catch (error) {
      warnOnce('audio:context', `[audio] no AudioContext, playing silently: ${String(error)}`);
    }
    if (!this._ctx) {
      this._failed = true;
      return null;
    }
    this._master = this._ctx.createGain();
    this._master.connect(this._ctx.destination);
    return this._ctx;
  }

  durationOf(clip: AudioClip): number {
    return clip.buffer ? clip.buffer.duration : SYNTH_DURATION_SEC;
  }

  start(voice: AudioVoice, gain: number): void {
    const ctx = this.getContext();
    if (!ctx || (ctx.state !== 'running' && !voice.loop) || voice.clip.loading) {
      if (ctx && !voice.clip.loading)
        warnOnce('audio:locked', '[audio] sound is locked until the first touch; effects are silent until then');
      this._silentVoices.add(voice);
      this._fallback.start(voice);
      return;
    }
    const node = ctx.createGain();
    node.gain.value = gain;
    node.connect(this._master as GainNode);
    const data: WebVoiceData = {
      buffer: voice.clip.buffer ?? this._synthBuffer(ctx, voice.clip.name),
      gain: node,
      source: null,
      startedAt: 0,
      offset: 0,
    };
    voice.data = data;
    this._startSource(ctx, voice, data, 0);
  }

  stop(voice: AudioVoice): void {
    if (this._silentVoices.delete(voice)) {
      this._fallback.stop(voice);
      return;
    }
    const data = voice.data as WebVoiceData;
    this._stopSource(data);
    data.gain.disconnect();
  }

  pause(voice: AudioVoice): void {
    if (this._silentVoices.has(voice)) {
      this._fallback.pause(voice);
      return;
    }
    const data = voice.data as WebVoiceData;
    if (!data.source || !this._ctx) return;
    const played = this._ctx.currentTime - data.startedAt;
    const length = data.buffer.duration;
    data.offset = voice.loop && length > 0 ? played % length : Math.min(played, length);
    this._stopSource(data);
  }

  resume(voice: AudioVoice): void {
    if (this._silentVoices.has(voice)) {
      this._fallback.resume(voice);
      return;
    }
    const data = voice.data as WebVoiceData;
    if (data.source || !this._ctx) return;
    this._startSource(this._ctx, voice, data, data.offset);
  }

  setGain(voice: AudioVoice, gain: number): void {
    if (this._silentVoices.has(voice)) return;
    (voice.data as WebVoiceData).gain.gain.value = gain;
  }

  setLoop(voice: AudioVoice): void {
    if (this._silentVoices.has(voice)) return;
    const data = voice.data as WebVoiceData;
    if (data.source) data.source.loop = voice.loop;
  }

  uncache(clip: AudioClip | null): void {
    if (clip) this._synth.delete(clip.name);
    else this._synth.clear();
  }

  unlock(): void {
    const ctx = this.getContext();
    if (!ctx || ctx.state === 'running') return;
    ctx.resume().catch(() => {
      // Refused outside a gesture; the next gesture tries again.
    });
    // Older iOS only unlocks once a source has been started inside the gesture.
    const blip = ctx.createBufferSource();
    blip.buffer = ctx.createBuffer(1, 1, ctx.sampleRate);
    blip.connect(ctx.destination);
    blip.start(0);
  }

  isUnlocked(): boolean {
    return this._ctx?.state === 'running';
  }

  createBuffer(length: number, sampleRate: number): AudioBuffer | null {
    return this.getContext()?.createBuffer(1, Math.max(1, length), sampleRate) ?? null;
  }

  decode(bytes: ArrayBuffer): Promise<AudioBuffer | null> {
    const ctx = this.getContext();
    if (!ctx) return Promise.resolve(null);
    // The callback form also works on older Safari, where decodeAudioData returns no promise.
    return new Promise((resolve, reject) => {
      const result = ctx.decodeAudioData(bytes, resolve, (error) => reject(error ?? new Error('decode failed')));
      result?.catch?.(reject);
    });
  }

  private _startSource(ctx: AudioContext, voice: AudioVoice, data: WebVoiceData, offset: number): void {
    const source = ctx.createBufferSource();
    source.buffer = data.buffer;
    source.loop = voice.loop;
    source.connect(data.gain);
    source.onended = () => {
      // Stopped or replaced sources also end; only the live one that ran out counts.
      if (data.source !== source) return;
      data.source = null;
      data.gain.disconnect();
      this._onEnded(voice);
    };
    data.source = source;
    data.startedAt = ctx.currentTime - offset;
    source.start(0, offset);
  }

  private _stopSource(data: WebVoiceData): void {
    const source = data.source;
    if (!source) return;
    data.source = null;
    source.onended = null;
    try {
      source.stop();
    } catch {
      // Already ended on its own in the same instant; nothing to stop.
    }
    source.disconnect();
  }

  private _synthBuffer(ctx: AudioContext, name: string): AudioBuffer {
    let buffer = this._synth.get(name);
    if (!buffer) {
      const samples = renderSynth(synthRecipe(name), ctx.sampleRate, hashName(name));
      buffer = ctx.createBuffer(1, samples.length, ctx.sampleRate);
      buffer.getChannelData(0).set(samples);
      this._synth.set(name, buffer);
    }
    return buffer;
  }
}
