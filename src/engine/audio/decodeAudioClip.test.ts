/*
 * Checks clip durations where no samples can be decoded. SilentBackend's `decode` gives null, so
 * `decodeAudioClip` has only the WAV header or the default to go by, and playback then takes its
 * length from the clip.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { audioEngine } from './AudioEngine';
import { DEFAULT_CLIP_DURATION_SEC, decodeAudioClip } from './decodeAudioClip';
import { SilentBackend } from './SilentBackend';

beforeEach(() => {
  director.reset();
  audioEngine.setBackend((onEnded) => new SilentBackend(onEnded));
});

/**
 * Builds a mono 8-bit PCM WAV: a 44-byte header, then one byte per frame, left at zero. Bytes per
 * second therefore equal the sample rate, and 1500 frames at 1000 Hz last 1.5 s. WAV numbers are
 * little-endian, hence the `true` arguments.
 */
function tinyWav(frames: number, sampleRate: number): ArrayBuffer {
  const bytes = new Uint8Array(44 + frames);
  const view = new DataView(bytes.buffer);
  bytes.set(new TextEncoder().encode('RIFF'), 0);
  bytes.set(new TextEncoder().encode('WAVEfmt '), 8);
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  bytes.set(new TextEncoder().encode('data'), 36);
  view.setUint32(40, frames, true);
  return bytes.buffer;
}

describe('decodeAudioClip without a decoder (Node)', () => {
  it('takes a WAV file’s length from its header, and a default for other files', async () => {
    const wav = await decodeAudioClip('hit', tinyWav(1500, 1000), 'sfx/hit.wav');
    expect(wav).toMatchObject({ name: 'hit', duration: 1.5, buffer: null, url: 'sfx/hit.wav' });
    const mp3 = await decodeAudioClip('bgm', new TextEncoder().encode('ID3 not a wav').buffer as ArrayBuffer);
    expect(mp3.duration).toBe(DEFAULT_CLIP_DURATION_SEC);
  });

  it('plays a decoded clip for its header length', async () => {
    const clip = await decodeAudioClip('hit', tinyWav(400, 1000));
    const id = audioEngine.playEffect(clip);
    // The clip has no buffer, so the length comes from its own duration, 400 / 1000 = 0.4 s.
    expect(audioEngine.getDuration(id)).toBeCloseTo(0.4, 9);
  });
});
