/**
 * What the audio engine asks of a sound output. The engine owns ids, states, volumes and callbacks; a
 * backend only makes (or times) the sound and reports a voice that ended by itself.
 */
import type { AudioClip } from './AudioClip';

export type AudioKind = 'music' | 'effect' | 'sound';

/** One playing sound as a backend sees it. */
export interface AudioVoice {
  readonly id: number;
  readonly clip: AudioClip;
  readonly kind: AudioKind;
  /** Read by the backend at the end of every pass, so a change takes effect at the next end. */
  loop: boolean;
  /** Length of one pass in seconds. */
  readonly durationSec: number;
  /** Slot for the backend's own per-voice data. */
  data: unknown;
}

/** Called by a backend when a voice reached its end without looping; never after `stop`. */
export type VoiceEndedHandler = (voice: AudioVoice) => void;

export interface AudioBackend {
  /** Length in seconds that a voice of this clip plays for. */
  durationOf(clip: AudioClip): number;
  start(voice: AudioVoice, gain: number): void;
  stop(voice: AudioVoice): void;
  pause(voice: AudioVoice): void;
  resume(voice: AudioVoice): void;
  setGain(voice: AudioVoice, gain: number): void;
  setLoop(voice: AudioVoice): void;
  /** Drops cached data of one clip, or of all clips for null. */
  uncache(clip: AudioClip | null): void;
  /** Tries to start sound output; browsers allow this only inside a user gesture. */
  unlock(): void;
  isUnlocked(): boolean;
  /** An empty mono buffer to render samples into, or null where nothing would play them (Node). */
  createBuffer(length: number, sampleRate: number): AudioBuffer | null;
  /** Decodes a file into samples, or null where nothing decodes (Node). */
  decode(bytes: ArrayBuffer): Promise<AudioBuffer | null>;
}

export type AudioBackendFactory = (onEnded: VoiceEndedHandler) => AudioBackend;
