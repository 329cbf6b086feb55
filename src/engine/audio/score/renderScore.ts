/**
 * Renders a parsed score to mono samples. A loop is exactly its bars long: the tails of notes (and of the
 * echo and reverb) that ring past the end are added onto the start, so the sample after the last is the
 * first one and the loop has no seam. The result is scaled to the score's peak, so it never clips.
 */
import type { Score, ScoreInstrument, ScoreNote } from './scoreFormat';
import { Noise, noteLength, renderVoice, type VoiceName, type VoiceNote } from './scoreVoices';

/** Rate the engine renders scores at; Web Audio resamples on playback. */
export const SCORE_SAMPLE_RATE = 22050;
/** Seconds of effect state that a loop is warmed with, at most. */
const MAX_WARM_SEC = 8;
const SILENCE = 0.001;

// Comb and all-pass lengths of a small Schroeder reverb, in samples at 44.1 kHz (mutually prime).
const COMBS = [1116, 1188, 1277, 1356];
const ALLPASSES = [556, 441];

function voiceNote(note: ScoreNote, rate: number): VoiceNote {
  const inst = note.instrument;
  return {
    voice: inst.voice,
    freqHz: 440 * 2 ** ((note.midi - 69) / 12),
    slide: note.slide,
    amp: inst.gain * note.velocity,
    attackLen: Math.max(1, Math.round(inst.attackSec * rate)),
    decayFactor: Math.exp(-1 / (inst.decaySec * rate)),
    decaySec: inst.decaySec,
    sustain: inst.sustain,
    holdLen: Math.max(1, Math.round(note.holdSec * rate)),
    releaseLen: Math.max(1, Math.round(inst.releaseSec * rate)),
  };
}

function combFeedback(size: number): number {
  return 0.7 + 0.25 * size;
}

/** Seconds for the echo and reverb to fall to silence after the last input. */
function effectsTailSec(score: Score): number {
  let tail = 0;
  if (score.echo && score.echo.feedback > 0) {
    const repeats = Math.ceil(Math.log(SILENCE) / Math.log(score.echo.feedback));
    tail = score.echo.delaySec * repeats;
  } else if (score.echo) tail = score.echo.delaySec;
  if (score.reverb) {
    const longest = COMBS[COMBS.length - 1] / 44100;
    tail = Math.max(tail, (longest * Math.log(SILENCE)) / Math.log(combFeedback(score.reverb.size)));
  }
  return tail;
}

/** End of the last note's sound, in samples. */
function notesEnd(score: Score, rate: number): number {
  let end = 0;
  for (const note of score.notes) {
    end = Math.max(end, Math.round(note.startSec * rate) + noteLength(voiceNote(note, rate)));
  }
  return end;
}

/** Samples that `renderScore` gives for `score` at `rate`. */
export function scoreLength(score: Score, rate = SCORE_SAMPLE_RATE): number {
  const bars = Math.round(score.barsSec * rate);
  if (score.loop) return bars;
  const tail = Math.round(Math.min(MAX_WARM_SEC, effectsTailSec(score)) * rate);
  return Math.max(bars, notesEnd(score, rate)) + tail;
}

/** Seconds that one pass of the rendered score lasts. */
export function scoreDurationSec(score: Score, rate = SCORE_SAMPLE_RATE): number {
  return scoreLength(score, rate) / rate;
}

/**
 * Mono samples of `score` at `rate`, peak-scaled to the score's `peak`. Writes into `out` when given (it
 * must be `scoreLength` long), so a caller can render straight into an audio buffer.
 */
export function renderScore(score: Score, rate = SCORE_SAMPLE_RATE, out?: Float32Array): Float32Array {
  if (!(rate >= 3000)) throw new Error(`Score sample rate must be >= 3000 (got ${rate})`);
  const length = scoreLength(score, rate);
  if (out && out.length !== length) throw new Error(`Score buffer must hold ${length} samples (got ${out.length})`);
  const target = out ?? new Float32Array(length);
  const dry = new Float32Array(Math.max(length, notesEnd(score, rate)));
  mixNotes(score, rate, dry);
  if (score.loop && length > 0) {
    // Tails past the loop end belong to the start of the next pass.
    for (let i = length; i < dry.length; i++) dry[i % length] += dry[i];
  }
  applyEffects(dry, length, target, score, rate);
  normalise(target, score.peak, !score.loop, rate);
  return target;
}

// Voices with no high partials are synthesised and mixed at a fraction of the rate, on a bus of their
// own that is interpolated up once at the end: long pad chords are most of a calm tune's work, and they
// hold nothing above a few kHz.
const RATE_DIVISOR: Partial<Record<VoiceName, number>> = { pad: 4, bass: 2 };

/**
 * Adds every note into `dry`. A tune repeats itself (the same chord stab, drum hit or bass note bar after
 * bar), so each distinct note is synthesised once and its samples are added, scaled by velocity, at every
 * place it sounds: this is most of what keeps a 30 s render fast.
 */
function mixNotes(score: Score, rate: number, dry: Float32Array): void {
  const noise = new Noise();
  const cache = new Map<ScoreInstrument, Map<string, Float32Array>>();
  const buses = new Map<number, Float32Array>([[1, dry]]);
  for (const note of score.notes) {
    const divisor = RATE_DIVISOR[note.instrument.voice] ?? 1;
    let bus = buses.get(divisor);
    if (!bus) {
      // One sample more, so the interpolation up always has a right neighbour.
      bus = new Float32Array(Math.ceil(dry.length / divisor) + 1);
      buses.set(divisor, bus);
    }
    const busRate = rate / divisor;
    const vn = voiceNote(note, busRate);
    vn.amp = note.instrument.gain;
    let byNote = cache.get(note.instrument);
    if (!byNote) {
      byNote = new Map();
      cache.set(note.instrument, byNote);
    }
    const key = `${note.midi}|${note.slide}|${vn.holdLen}`;
    let samples = byNote.get(key);
    if (!samples) {
      samples = new Float32Array(noteLength(vn));
      renderVoice(samples, 0, vn, busRate, noise);
      byNote.set(key, samples);
    }
    const start = Math.round(note.startSec * busRate);
    const end = Math.min(samples.length, bus.length - start);
    const v = note.velocity;
    for (let i = 0; i < end; i++) bus[start + i] += samples[i] * v;
  }
  for (const [divisor, bus] of buses) {
    if (divisor === 1) continue;
    const step = 1 / divisor;
    for (let i = 0; i < dry.length; i++) {
      const pos = i * step;
      const k = pos | 0;
      const a = bus[k];
      dry[i] += a + (bus[k + 1] - a) * (pos - k);
    }
  }
}

function applyEffects(dry: Float32Array, length: number, out: Float32Array, score: Score, rate: number): void {
  if (!score.echo && !score.reverb) {
    out.set(dry.subarray(0, length));
    return;
  }
  // A loop is periodic, so running its last seconds through the effects first leaves them in the state
  // that the end of a pass leaves them in: the echoes of the end then sound at the start.
  const warm = score.loop ? Math.min(length, Math.round(Math.min(MAX_WARM_SEC, effectsTailSec(score)) * rate)) : 0;
  const signal = new Float32Array(warm + length);
  signal.set(dry.subarray(length - warm, length), 0);
  signal.set(dry.subarray(0, length), warm);
  if (score.echo) addEcho(signal, score.echo.delaySec, score.echo.feedback, score.echo.mix, rate);
  if (score.reverb) addReverb(signal, score.reverb.mix, combFeedback(score.reverb.size), rate);
  out.set(signal.subarray(warm));
}

function addEcho(signal: Float32Array, delaySec: number, feedback: number, mix: number, rate: number): void {
  const len = Math.max(1, Math.round(delaySec * rate));
  const line = new Float32Array(len);
  let pos = 0;
  for (let i = 0; i < signal.length; i++) {
    const x = signal[i];
    const delayed = line[pos];
    line[pos] = x + feedback * delayed;
    pos = pos + 1 === len ? 0 : pos + 1;
    signal[i] = x + mix * delayed;
  }
}

// Four damped combs in parallel, then two all-passes; written out by hand, as this is the hottest loop.
function addReverb(signal: Float32Array, mix: number, feedback: number, rate: number): void {
  const scale = rate / 44100;
  const len = (n: number) => Math.max(1, Math.round(n * scale));
  const [l0, l1, l2, l3] = COMBS.map(len);
  const [la, lb] = ALLPASSES.map(len);
  const c0 = new Float32Array(l0);
  const c1 = new Float32Array(l1);
  const c2 = new Float32Array(l2);
  const c3 = new Float32Array(l3);
  const pa = new Float32Array(la);
  const pb = new Float32Array(lb);
  let i0 = 0;
  let i1 = 0;
  let i2 = 0;
  let i3 = 0;
  let ia = 0;
  let ib = 0;
  // Damping: each comb's feedback is low-passed, so the tail darkens as real rooms do.
  let d0 = 0;
  let d1 = 0;
  let d2 = 0;
  let d3 = 0;
  for (let i = 0; i < signal.length; i++) {
    const x = signal[i];
    const y0 = c0[i0];
    const y1 = c1[i1];
    const y2 = c2[i2];
    const y3 = c3[i3];
    d0 = y0 * 0.75 + d0 * 0.25;
    d1 = y1 * 0.75 + d1 * 0.25;
    d2 = y2 * 0.75 + d2 * 0.25;
    d3 = y3 * 0.75 + d3 * 0.25;
    c0[i0] = x + feedback * d0;
    c1[i1] = x + feedback * d1;
    c2[i2] = x + feedback * d2;
    c3[i3] = x + feedback * d3;
    if (++i0 === l0) i0 = 0;
    if (++i1 === l1) i1 = 0;
    if (++i2 === l2) i2 = 0;
    if (++i3 === l3) i3 = 0;
    let wet = (y0 + y1 + y2 + y3) * 0.25;
    const ya = pa[ia];
    pa[ia] = wet + 0.5 * ya;
    wet = ya - 0.5 * wet;
    if (++ia === la) ia = 0;
    const yb = pb[ib];
    pb[ib] = wet + 0.5 * yb;
    wet = yb - 0.5 * wet;
    if (++ib === lb) ib = 0;
    signal[i] = x + mix * wet;
  }
}

function normalise(samples: Float32Array, peak: number, fadeEnd: boolean, rate: number): void {
  let max = 0;
  for (let i = 0; i < samples.length; i++) max = Math.max(max, Math.abs(samples[i]));
  const gain = max > 0 ? peak / max : 0;
  for (let i = 0; i < samples.length; i++) samples[i] *= gain;
  if (!fadeEnd) return;
  // A one-shot cut while its reverb still whispers would click.
  const fade = Math.min(samples.length, Math.round(0.01 * rate));
  for (let i = 0; i < fade; i++) samples[samples.length - 1 - i] *= i / fade;
}
