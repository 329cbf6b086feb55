/**
 * The instruments of the score synthesiser. Pitched voices are a few sine partials (each fading at its own
 * rate, as real strings and bars do) or a two-operator FM pair; drums are shaped noise and swept sines.
 * Sines come from a table: a 30 s tune is millions of samples and Math.sin would dominate the render.
 */

export const VOICE_NAMES = [
  'sine',
  'pluck',
  'marimba',
  'bell',
  'epiano',
  'pad',
  'bass',
  'flute',
  'kick',
  'snare',
  'hat',
  'shaker',
  'rim',
  'brush',
] as const;
export type VoiceName = (typeof VOICE_NAMES)[number];

/** What one note asks of a voice; amplitude and envelope are in samples at `rate`. */
export interface VoiceNote {
  voice: VoiceName;
  freqHz: number;
  /** Semitones of glide over `holdLen`. */
  slide: number;
  amp: number;
  attackLen: number;
  /** Per-sample factor of the decay towards `sustain`. */
  decayFactor: number;
  decaySec: number;
  sustain: number;
  holdLen: number;
  releaseLen: number;
}

// Nearest-sample lookup in a long table: as clean as interpolating a short one (about -68 dB), and cheaper.
const TABLE_SIZE = 8192;
const SINE = new Float32Array(TABLE_SIZE);
for (let i = 0; i < TABLE_SIZE; i++) SINE[i] = Math.sin((2 * Math.PI * i) / TABLE_SIZE);

/** One cycle of the sum of harmonics: `amps[k]` is the amplitude of harmonic k + 1. */
function cycleTable(amps: readonly number[]): Float32Array {
  if (amps.length === 1 && amps[0] === 1) return SINE;
  const table = new Float32Array(TABLE_SIZE);
  for (let k = 0; k < amps.length; k++) {
    const a = amps[k];
    if (a === 0) continue;
    // Harmonic k + 1 is the sine table read k + 1 times faster.
    for (let i = 0; i < TABLE_SIZE; i++) table[i] += a * SINE[((k + 1) * i) % TABLE_SIZE];
  }
  return table;
}

/** sin(2π·phase) for a phase in cycles, 0 <= phase < 1. */
function sine(phase: number): number {
  return SINE[(phase * TABLE_SIZE) | 0];
}

/**
 * A voice is a few layers. A layer is a set of harmonics of its own frequency (`ratio` times the note's)
 * that fade together, `speed` times faster than the envelope: one table lookup a sample however many
 * harmonics it holds. Single inharmonic layers give bells and bars their metallic partials.
 */
interface Layer {
  ratio: number;
  speed: number;
  amps: readonly number[];
}

const LAYERS: Partial<Record<VoiceName, readonly Layer[]>> = {
  sine: [{ ratio: 1, speed: 1, amps: [1, 0.08] }],
  pluck: [
    { ratio: 1, speed: 1, amps: [1] },
    { ratio: 1, speed: 2.4, amps: [0, 0.45, 0.22, 0.1, 0.05] },
  ],
  marimba: [
    { ratio: 1, speed: 1, amps: [1] },
    { ratio: 3.93, speed: 3.5, amps: [0.28] },
    { ratio: 9.8, speed: 7, amps: [0.05] },
  ],
  bell: [
    { ratio: 1, speed: 1, amps: [1] },
    { ratio: 2.76, speed: 1.4, amps: [0.42] },
    { ratio: 5.4, speed: 2, amps: [0.2] },
    { ratio: 8.93, speed: 3, amps: [0.08] },
  ],
  pad: [
    { ratio: 1, speed: 1, amps: [1, 0.3, 0.12, 0.05] },
    // A slightly sharp second fundamental gives the pad its slow shimmer.
    { ratio: 1.0035, speed: 1, amps: [0.5] },
  ],
  bass: [
    { ratio: 1, speed: 1, amps: [1] },
    { ratio: 1, speed: 1.5, amps: [0, 0.35, 0.12] },
  ],
  flute: [{ ratio: 1, speed: 1, amps: [1, 0.22, 0.06] }],
};

// Tables by layer and by how many of its harmonics fit below the Nyquist limit, made on first use.
const TABLES = new Map<Layer, Float32Array[]>();

function layerTable(layer: Layer, harmonics: number): Float32Array {
  let byCount = TABLES.get(layer);
  if (!byCount) {
    byCount = [];
    TABLES.set(layer, byCount);
  }
  let table = byCount[harmonics];
  if (!table) {
    table = cycleTable(layer.amps.slice(0, harmonics));
    byCount[harmonics] = table;
  }
  return table;
}

// Slow pitch changes (glide, vibrato) are recomputed every few samples, not every sample.
const PITCH_STEP = 32;

/** A small deterministic noise source (xorshift), so a score always renders to the same samples. */
export class Noise {
  private _s: number;
  constructor(seed = 0x9e3779b9) {
    this._s = seed >>> 0 || 1;
  }
  /** Uniform in -1..1. */
  next(): number {
    let s = this._s;
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    this._s = s >>> 0;
    return this._s / 2147483648 - 1;
  }
}

/** Length in samples that a note sounds for, release and fade included. */
export function noteLength(n: VoiceNote): number {
  const held = n.holdLen + n.releaseLen;
  if (n.sustain > 0) return held;
  // A note that decays to nothing is done well before a long hold ends (-60 dB).
  const fade = n.attackLen + Math.ceil(6.9 / -Math.log(n.decayFactor));
  return Math.min(held, fade);
}

/**
 * Adds note `n` into `out` from sample `start` (clipped to `out`). `rate` is the sample rate.
 */
export function renderVoice(out: Float32Array, start: number, n: VoiceNote, rate: number, noise: Noise): void {
  const length = Math.min(noteLength(n), out.length - start);
  if (length <= 0) return;
  const layers = LAYERS[n.voice];
  if (layers) renderLayers(out, start, length, n, rate, layers);
  else if (n.voice === 'epiano') renderFm(out, start, length, n, rate);
  else renderDrum(out, start, length, n, rate, noise);
}

let scratchEnv = new Float32Array(0);
let scratchStep = new Float32Array(0);

/** The ADSR levels of `n`'s first `length` samples, in a scratch buffer reused between notes. */
function envelope(n: VoiceNote, length: number): Float32Array {
  if (scratchEnv.length < length) scratchEnv = new Float32Array(length);
  const env = scratchEnv;
  let decay = 1;
  let releaseFrom = 0;
  for (let i = 0; i < length; i++) {
    let level: number;
    if (i < n.attackLen) level = i / n.attackLen;
    else {
      level = n.sustain + (1 - n.sustain) * decay;
      decay *= n.decayFactor;
    }
    if (i < n.holdLen) {
      releaseFrom = level;
      env[i] = level;
    } else {
      const r = 1 - (i - n.holdLen) / n.releaseLen;
      env[i] = r > 0 ? Math.min(level, releaseFrom) * r : 0;
    }
  }
  return env;
}

/** Phase step (cycles a sample) of the fundamental at each sample, or null when it is constant. */
function pitchSteps(n: VoiceNote, length: number, rate: number, vibrato: boolean): Float32Array | null {
  if (n.slide === 0 && !vibrato) return null;
  if (scratchStep.length < length) scratchStep = new Float32Array(length);
  const steps = scratchStep;
  let vibPhase = 0;
  let step = 0;
  for (let i = 0; i < length; i++) {
    if (i % PITCH_STEP === 0) {
      let f = n.freqHz;
      if (n.slide !== 0) f *= 2 ** ((n.slide * Math.min(1, i / Math.max(1, n.holdLen))) / 12);
      if (vibrato && i > 0.2 * rate) {
        vibPhase = (vibPhase + (5 * PITCH_STEP) / rate) % 1;
        f *= 1 + 0.006 * sine(vibPhase);
      }
      step = f / rate;
    }
    steps[i] = step;
  }
  return steps;
}

function glideFactor(n: VoiceNote, i: number): number {
  if (n.slide === 0) return 1;
  return 2 ** ((n.slide * Math.min(1, i / Math.max(1, n.holdLen))) / 12);
}

/** Adds one layer: `table` at `ratio` times the fundamental, fading by `fade` a sample. */
function addLayer(
  out: Float32Array,
  start: number,
  length: number,
  env: Float32Array,
  steps: Float32Array | null,
  layer: { table: Float32Array; ratio: number; step: number; amp: number; fade: number },
): void {
  const { table, ratio, step, fade } = layer;
  let phase = 0;
  let a = layer.amp;
  for (let i = 0; i < length; i++) {
    phase += steps ? steps[i] * ratio : step;
    if (phase >= 1) phase -= Math.floor(phase);
    out[start + i] += a * env[i] * table[(phase * TABLE_SIZE) | 0];
    a *= fade;
  }
}

function renderLayers(
  out: Float32Array,
  start: number,
  length: number,
  n: VoiceNote,
  rate: number,
  layers: readonly Layer[],
): void {
  const env = envelope(n, length);
  const steps = pitchSteps(n, length, rate, n.voice === 'flute');
  // Harmonics above the Nyquist limit would fold back as harsh tones; the glide's top counts too.
  const top = n.freqHz * 2 ** (Math.max(0, n.slide) / 12);
  const nyquist = rate * 0.45;
  for (const layer of layers) {
    const harmonics = Math.min(layer.amps.length, Math.floor(nyquist / (top * layer.ratio)));
    if (harmonics < 1) continue;
    addLayer(out, start, length, env, steps, {
      table: layerTable(layer, harmonics),
      ratio: layer.ratio,
      step: (n.freqHz * layer.ratio) / rate,
      amp: n.amp,
      fade: layer.speed > 1 ? Math.exp(-(layer.speed - 1) / (n.decaySec * rate)) : 1,
    });
  }
}

function renderFm(out: Float32Array, start: number, length: number, n: VoiceNote, rate: number): void {
  const env = envelope(n, length);
  const steps = pitchSteps(n, length, rate, false);
  const base = n.freqHz / rate;
  // The brightness falls faster than the loudness: a struck tine.
  const indexFade = Math.exp(-1 / (0.35 * rate));
  let index = 0.22;
  let phase = 0;
  for (let i = 0; i < length; i++) {
    phase += steps ? steps[i] : base;
    if (phase >= 1) phase -= 1;
    let ph = phase + index * sine(phase) + 1;
    ph -= Math.floor(ph);
    index = 0.05 + (index - 0.05) * indexFade;
    out[start + i] += sine(ph) * env[i] * n.amp;
  }
}

function renderDrum(out: Float32Array, start: number, length: number, n: VoiceNote, rate: number, noise: Noise): void {
  const env = envelope(n, length);
  let phase = 0;
  let low = 0;
  let low2 = 0;
  const tFactor = 1 / rate;
  for (let i = 0; i < length; i++) {
    const t = i * tFactor;
    let s: number;
    switch (n.voice) {
      case 'kick': {
        const f = 48 + 115 * Math.exp(-t / 0.035);
        phase += f / rate;
        if (phase >= 1) phase -= 1;
        s = sine(phase) + (i < 0.002 * rate ? 0.3 * noise.next() : 0);
        break;
      }
      case 'snare': {
        const w = noise.next();
        low += 0.5 * (w - low);
        low2 += 0.08 * (w - low2);
        phase += 185 / rate;
        if (phase >= 1) phase -= 1;
        s = 0.9 * (low - low2) + 0.45 * sine(phase) * Math.exp(-t / 0.04);
        break;
      }
      case 'hat':
      case 'shaker': {
        const w = noise.next();
        low += 0.6 * (w - low);
        s = (w - low) * (n.voice === 'hat' ? 1 : 0.7);
        break;
      }
      case 'rim': {
        phase += 1750 / rate;
        if (phase >= 1) phase -= 1;
        const w = noise.next();
        low += 0.5 * (w - low);
        s = 0.7 * sine(phase) * Math.exp(-t / 0.012) + 0.3 * (w - low);
        break;
      }
      default: {
        // brush: noise low-passed at a cut-off that follows the note's pitch and glide.
        const k = Math.min(1, (n.freqHz * glideFactor(n, i) * 6) / rate);
        low += k * (noise.next() - low);
        low2 += k * (low - low2);
        s = low2 * 2.2;
      }
    }
    out[start + i] += s * env[i] * n.amp;
  }
}
