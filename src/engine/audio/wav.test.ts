/*
 * Builds small WAV files in memory and checks the length read from their headers. The builder
 * writes a 16-byte format chunk, optional extra chunks and a data chunk whose sample bytes stay
 * zero, because the duration depends on sizes and the byte rate alone. Bytes that cannot be read
 * as WAV must give null rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { wavDurationSec } from './wav';

interface WavOptions {
  sampleRate: number;
  channels: number;
  bits: number;
  frames: number;
  /** Extra chunks written between "fmt " and "data". */
  extra?: { id: string; size: number }[];
  /** Declared data size, when it should differ from the bytes written. */
  declaredData?: number;
}

function makeWav({ sampleRate, channels, bits, frames, extra = [], declaredData }: WavOptions): Uint8Array {
  const blockAlign = (channels * bits) / 8;
  const dataSize = frames * blockAlign;
  // A chunk takes 8 bytes of id and size, its body, and one pad byte if the body is odd: a size of
  // 5 adds 8 + 5 + 1 = 14.
  const extraSize = extra.reduce((n, c) => n + 8 + c.size + (c.size & 1), 0);
  const bytes = new Uint8Array(12 + 24 + extraSize + 8 + dataSize);
  const view = new DataView(bytes.buffer);
  const tag = (at: number, s: string) => {
    for (let i = 0; i < 4; i++) view.setUint8(at + i, s.charCodeAt(i));
  };
  tag(0, 'RIFF');
  view.setUint32(4, bytes.length - 8, true);
  tag(8, 'WAVE');
  tag(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, channels, true);
  view.setUint32(24, sampleRate, true);
  // The byte rate is the divisor of the duration: mono 16-bit at 8000 Hz gives 16000, so 4000
  // frames (8000 bytes) last 0.5 s.
  view.setUint32(28, sampleRate * blockAlign, true);
  view.setUint16(32, blockAlign, true);
  view.setUint16(34, bits, true);
  let pos = 36;
  for (const c of extra) {
    tag(pos, c.id);
    view.setUint32(pos + 4, c.size, true);
    pos += 8 + c.size + (c.size & 1);
  }
  tag(pos, 'data');
  view.setUint32(pos + 4, declaredData ?? dataSize, true);
  return bytes;
}

describe('wavDurationSec', () => {
  it.each([
    { name: 'mono 16-bit', wav: { sampleRate: 8000, channels: 1, bits: 16, frames: 4000 }, sec: 0.5 },
    { name: 'stereo 8-bit', wav: { sampleRate: 22050, channels: 2, bits: 8, frames: 22050 }, sec: 1 },
    {
      name: 'odd-sized chunk before the data (padding)',
      wav: { sampleRate: 1000, channels: 1, bits: 16, frames: 250, extra: [{ id: 'LIST', size: 5 }] },
      sec: 0.25,
    },
    {
      name: 'streamed file with an unknown data size',
      wav: { sampleRate: 1000, channels: 1, bits: 8, frames: 300, declaredData: 0xffffffff },
      sec: 0.3,
    },
  ])('reads $name', ({ wav, sec }) => {
    expect(wavDurationSec(makeWav(wav))).toBeCloseTo(sec, 9);
    expect(wavDurationSec(makeWav(wav).buffer as ArrayBuffer)).toBeCloseTo(sec, 9);
  });

  it.each([
    { name: 'not RIFF', bytes: new TextEncoder().encode('ID3\u0004 this is an mp3 really') },
    {
      name: 'cut inside the header',
      bytes: makeWav({ sampleRate: 8000, channels: 1, bits: 16, frames: 10 }).slice(0, 30),
    },
    { name: 'empty', bytes: new Uint8Array(0) },
  ])('gives null for $name', ({ bytes }) => {
    // In the file cut to 30 bytes the format body would span bytes 20 to 36, so the reader gives
    // up before it takes the byte rate.
    expect(wavDurationSec(bytes)).toBeNull();
  });
});
