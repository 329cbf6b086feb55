// The one generator of the games' effect clips: each clip is a short one-shot score (the same format as
// the music), rendered by the engine's synthesiser into a small 22050 Hz mono WAV. Per-game scripts give
// the clips; `writeSounds` writes them. A score's beat here is a tenth of a second (600 bpm).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { writeScoreWav } from './scoreSynth.mjs';

/** A one-shot score: `tracks` as in the score format, lengths in tenths of a second. */
export function effect({ instruments, tracks, reverb = { mix: 0.12, size: 0.3 }, echo, peak = 0.7 }) {
  return { bpm: 600, beatsPerBar: 1, bars: 0.1, loop: false, peak, reverb, echo, instruments, tracks };
}

/** Writes `sounds` (file stem -> score data) as WAV files under `folder`. */
export async function writeSounds(folder, sounds) {
  mkdirSync(folder, { recursive: true });
  for (const [name, score] of Object.entries(sounds)) {
    const file = join(folder, `${name}.wav`);
    const { samples, rate } = await writeScoreWav(score, file, name);
    console.log(`${file}: ${(samples.length / rate).toFixed(2)} s`);
  }
}

// Clips several games share in spirit; each game still writes its own files.
export const TAP = effect({
  instruments: {
    tap: { voice: 'marimba', gain: 0.6, decaySec: 0.06 },
    body: { voice: 'pluck', gain: 0.25, decaySec: 0.05 },
  },
  tracks: [
    { instrument: 'tap', notes: 'E6:0.6' },
    { instrument: 'body', notes: 'E5:0.6' },
  ],
  reverb: { mix: 0.06, size: 0.2 },
});

export const COIN = effect({
  instruments: { coin: { voice: 'bell', gain: 0.5, decaySec: 0.35 } },
  tracks: [{ instrument: 'coin', notes: 'B5:0.7:0.8 E6:3' }],
});

export const COINS_OUT = effect({
  instruments: {
    coin: { voice: 'bell', gain: 0.4, decaySec: 0.3 },
    shake: { voice: 'shaker', gain: 0.25 },
  },
  tracks: [
    { instrument: 'coin', notes: 'C6:0.4:0.7 E6:0.4:0.8 G6:0.4:0.9 C7:3' },
    { instrument: 'shake', notes: 'x:0.4:0.5 x:0.4:0.6 x:0.4:0.7 x:0.4:0.5' },
  ],
});

export const COINS_SPENT = effect({
  instruments: { coin: { voice: 'bell', gain: 0.45, decaySec: 0.3 } },
  tracks: [{ instrument: 'coin', notes: 'E6:0.8:0.9 A5:2.5:0.8' }],
});

/** A level or board won: a bright rising run that lands on a bell chord. */
export const WIN_JINGLE = effect({
  instruments: {
    bar: { voice: 'marimba', gain: 0.5 },
    bell: { voice: 'bell', gain: 0.3, decaySec: 1 },
    pad: { voice: 'pad', gain: 0.12, attackSec: 0.05, releaseSec: 0.5 },
  },
  tracks: [
    { instrument: 'bar', notes: 'C5:1 E5:1 G5:1 C6:1.5 B5:1 D6:5' },
    { instrument: 'bell', notes: 'r:5.5 G5+B5+D6:6' },
    { instrument: 'pad', notes: 'r:5.5 G3+D4+B4:6' },
  ],
  echo: { beats: 1.5, feedback: 0.25, mix: 0.15 },
});
