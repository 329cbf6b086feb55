/*
 * Checks the score code without the audio engine: `parseScore` turns beats into timed notes or
 * names the fault, and `renderScore` turns the parsed score into samples. Most tests start from
 * the valid tune of `score()` and override the fields they are about. The last group runs score
 * files from the assets folder through the same two steps and checks their size, length, peak and
 * loop seam.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { renderScore, SCORE_SAMPLE_RATE, scoreLength } from './renderScore';
import { midiOf, parseScore, type ScoreData } from './scoreFormat';

const RATE = SCORE_SAMPLE_RATE;
const ASSETS = join(import.meta.dirname, '../../../../assets');

/**
 * Overrides replace whole top-level fields: a test that passes its own `instruments` loses both
 * `keys` and `pad`, and its tracks must name what it put there. Unchanged, the tune lasts 2 bars
 * of 4 beats at 0.5 s, so 4 s.
 */
function score(overrides: Partial<ScoreData> = {}): ScoreData {
  return {
    bpm: 120,
    bars: 2,
    instruments: { keys: { voice: 'pluck', gain: 0.5 }, pad: { voice: 'pad', gain: 0.3 } },
    tracks: [{ instrument: 'keys', notes: 'C4:1 E4:1 G4:2' }],
    ...overrides,
  };
}

describe('score format', () => {
  // The number is (octave + 1) * 12 plus the note's offset and accidental: C#5 is 72 + 0 + 1 = 73,
  // Bb2 is 36 + 11 - 1 = 46. 'H4' has no such letter and 'C' no octave, so both give null.
  it.each([
    ['C4', 60],
    ['A4', 69],
    ['C#5', 73],
    ['Bb2', 46],
    ['C-1', 0],
    ['H4', null],
    ['C', null],
  ])('pitch %s is MIDI %s', (pitch, midi) => expect(midiOf(pitch)).toBe(midi));

  it('places notes, chords, rests and repeats in beats', () => {
    // A beat is 0.5 s. One pass takes 1/2 + 0.5 + 1 = 2 beats, so G4 starts at beat 1 (0.5 s) and
    // the repeat at 1 s. The rest moves time on without adding a note, and transposing by 12 lifts
    // C4 from 60 to 72.
    const s = parseScore(
      score({ tracks: [{ instrument: 'keys', notes: ['C4+E4:1/2 r:0.5', 'G4:1~2:0.5'], repeat: 2, transpose: 12 }] }),
      't',
    );
    const starts = s.notes.map((n) => [n.startSec, n.midi, n.velocity, n.slide]);
    expect(starts).toEqual([
      [0, 72, 1, 0],
      [0, 76, 1, 0],
      [0.5, 79, 0.5, 2],
      [1, 72, 1, 0],
      [1, 76, 1, 0],
      [1.5, 79, 0.5, 2],
    ]);
    // Comes from `bars`, not from the notes, which fill only the first 2 s.
    expect(s.barsSec).toBe(4);
  });

  // Each row breaks one rule of an otherwise valid score. The missing tempo fails because `bpm` is
  // parsed with NaN as its fallback, which `num` treats as having no default.
  it.each([
    { name: 'an unknown instrument', data: score({ tracks: [{ instrument: 'horn', notes: 'C4:1' }] }), error: /horn/ },
    { name: 'a bad pitch', data: score({ tracks: [{ instrument: 'keys', notes: 'Q4:1' }] }), error: /Q4/ },
    {
      name: 'a note without a length',
      data: score({ tracks: [{ instrument: 'keys', notes: 'C4' }] }),
      error: /length/,
    },
    { name: 'a zero length', data: score({ tracks: [{ instrument: 'keys', notes: 'C4:0' }] }), error: /length/ },
    { name: 'a missing tempo', data: score({ bpm: undefined as unknown as number }), error: /bpm/ },
    {
      name: 'an unknown voice',
      data: score({ instruments: { keys: { voice: 'kazoo' as 'pluck' } } }),
      error: /kazoo/,
    },
    {
      name: 'a velocity above 1',
      data: score({ tracks: [{ instrument: 'keys', notes: 'C4:1:2' }] }),
      error: /velocity/,
    },
  ])('rejects $name, naming the file', ({ data, error }) => {
    // `toThrow` takes one pattern, so the score is parsed twice: once for the fault, once for the
    // file name.
    expect(() => parseScore(data, 'music/x.score.json')).toThrow(error);
    expect(() => parseScore(data, 'music/x.score.json')).toThrow(/music\/x\.score\.json/);
  });
});

/** The first sample where `a` and `b` differ by more than `tolerance`, or -1. */
function firstDifference(a: Float32Array, b: Float32Array, tolerance: number): number {
  // `b` must be at least as long as `a`: past its end the difference is NaN, which is never
  // greater than the tolerance and would pass unnoticed.
  for (let i = 0; i < a.length; i++) if (Math.abs(a[i] - b[i]) > tolerance) return i;
  return -1;
}

describe('rendering', () => {
  it('a loop equals the steady state of the tune played over and over: tails wrap onto its start', () => {
    // A long pad chord and an echo ring past the end of bar 2; in a real repeat they sound over bar 1.
    const tune = score({
      echo: { beats: 0.75, feedback: 0.4, mix: 0.3 },
      reverb: { mix: 0.2, size: 0.5 },
      tracks: [
        { instrument: 'keys', notes: 'C4:1 E4:1 G4:1 C5:1 B4:1 G4:1 D4:2' },
        { instrument: 'pad', notes: 'r:4 A3+C4+E4:4' },
      ],
    });
    const loop = renderScore(parseScore(tune, 'loop'), RATE);
    const passes = 4;
    // The same tune as a one-shot of 8 bars, each track repeated 4 times. The tracks are exactly 8
    // beats long, so every pass starts on a multiple of the loop length.
    const played = renderScore(
      parseScore(
        { ...tune, loop: false, bars: 2 * passes, tracks: tune.tracks.map((t) => ({ ...t, repeat: passes })) },
        'played',
      ),
      RATE,
    );
    const L = loop.length;
    expect(L).toBe(4 * RATE);
    // Seconds 8 to 12. Two passes have sounded before it, so the tails have built up: at 0.375 s
    // per echo and a feedback of 0.4, whatever is older than that has faded to almost nothing.
    const third = played.subarray(2 * L, 3 * L);
    // The two renders are scaled to their own peaks; compare shapes after matching the scale.
    let dot = 0;
    let norm = 0;
    for (let i = 0; i < L; i++) {
      dot += loop[i] * third[i];
      norm += third[i] * third[i];
    }
    // `dot / norm` is the factor that brings `third` closest to `loop` in the least-squares sense;
    // if `loop` were exactly k times `third`, it would be k.
    const scaled = third.map((v) => (v * dot) / norm);
    expect(firstDifference(loop, scaled, 2e-3)).toBe(-1);
    // And the start really holds the tail: no note starts at 0 in the pad, yet it sounds there.
    expect(Math.abs(loop[10])).toBeGreaterThan(1e-3);
  });

  it('peaks exactly at the score peak and stays finite, however loud the notes', () => {
    // A gain of 4 is the highest that `parseScore` accepts, and five bell notes start together
    // with a kick, so the raw sum lies far above the wanted peak.
    const loud = score({
      peak: 0.8,
      instruments: { keys: { voice: 'bell', gain: 4 }, kick: { voice: 'kick', gain: 4 } },
      tracks: [
        { instrument: 'keys', notes: 'C4+E4+G4+C5+E5:2 C4+E4+G4:2' },
        { instrument: 'kick', notes: 'x:1', repeat: 8 },
      ],
    });
    const samples = renderScore(parseScore(loud, 'loud'), RATE);
    let peak = 0;
    for (const v of samples) {
      expect(Number.isFinite(v)).toBe(true);
      peak = Math.max(peak, Math.abs(v));
    }
    expect(peak).toBeCloseTo(0.8, 5);
  });

  it('a one-shot keeps its tail at the end and fades to silence', () => {
    // A quarter of a four-beat bar is one beat, so the bars last only 0.5 s; samples beyond that
    // are the tail.
    const s = parseScore(
      score({
        loop: false,
        bars: 0.25,
        reverb: { mix: 0.3, size: 0.5 },
        tracks: [{ instrument: 'keys', notes: 'C5:1' }],
      }),
      'shot',
    );
    const samples = renderScore(s, RATE);
    expect(samples.length).toBe(scoreLength(s, RATE));
    expect(samples.length).toBeGreaterThan(0.5 * RATE);
    // `toBe` tells -0 from 0, so `Math.abs` is needed for a last sample of -0 to count as silence.
    expect(Math.abs(samples[samples.length - 1])).toBe(0);
    expect(Math.abs(samples[Math.round(0.05 * RATE)])).toBeGreaterThan(0.01);
  });

  it('renders the same samples every time', () => {
    const s = parseScore(score({ tracks: [{ instrument: 'keys', notes: 'C4:1' }] }), 'same');
    // Renders one parsed score twice, so it would also catch a render that alters the score or
    // carries state over to the next.
    expect(renderScore(s, RATE)).toEqual(renderScore(s, RATE));
  });
});

describe('the music of the hub and the landed games', () => {
  it.each(['Collection/sounds/bgm.score.json', 'Game_Animal/sound/bgm.score.json', 'Mossgrub/sounds/bgm.score.json'])(
    '%s is a small, unclipped loop of 20 to 40 s that ends on a bar',
    (file) => {
      const path = join(ASSETS, file);
      expect(statSync(path).size).toBeLessThan(150 * 1024);
      const data = JSON.parse(readFileSync(path, 'utf8')) as ScoreData;
      const s = parseScore(data, file);
      expect(s.loop).toBe(true);
      expect(s.barsSec).toBeGreaterThanOrEqual(20);
      expect(s.barsSec).toBeLessThanOrEqual(40);
      // Every track fits whole bars, so the loop point falls on a bar line.
      const samples = renderScore(s, RATE);
      // A loop is exactly as long as its bars: tails are wrapped onto the start, and extra samples
      // at the end would be heard as a gap at each repeat.
      expect(samples.length).toBe(Math.round(s.barsSec * RATE));
      let peak = 0;
      let jump = 0;
      for (let i = 1; i < samples.length; i++) {
        peak = Math.max(peak, Math.abs(samples[i]));
        // The largest step between neighbouring samples, used below as the measure for the seam.
        jump = Math.max(jump, Math.abs(samples[i] - samples[i - 1]));
      }
      // The samples are 32-bit floats, and 0.8 stored as one is about 0.800000012, so an exact
      // limit would reject a correct peak.
      expect(peak).toBeLessThanOrEqual(s.peak + 1e-6);
      // The seam is no larger a step than the tune takes anywhere else.
      expect(Math.abs(samples[0] - samples[samples.length - 1])).toBeLessThanOrEqual(jump);
    },
  );
});
