/**
 * Stand-in sounds for clips that have no file: a short tone or noise burst whose family comes from words
 * in the clip's name ("btn_click", "coinPickup", "level_win") and whose pitch varies with a hash of the
 * name, so different clips sound different. Pure functions; the Web Audio backend turns the samples into
 * a buffer.
 */
import { seededRandom } from '../core/clock';
import { hashName } from '../math/hashName';

/** Every synthesised sound lasts this long (tail included), in the browser and in Node alike. */
export const SYNTH_DURATION_SEC = 0.3;

export type SynthFamily = 'click' | 'coin' | 'win' | 'fail' | 'bomb' | 'whoosh' | 'tone';
export type SynthWave = 'sine' | 'square' | 'triangle' | 'saw' | 'noise';

export interface SynthRecipe {
  family: SynthFamily;
  wave: SynthWave;
  /** Notes in Hz, played one after another. */
  notesHz: number[];
  noteSec: number;
  /** Frequency multiplier reached at the end of each note (1: steady pitch). */
  sweep: number;
  /** Time constant of the exponential fade, in seconds. */
  decaySec: number;
  gain: number;
}

// Token prefixes, checked in order; a token is a word of the name ("coin" matches "coins2", not "bitcoin").
const FAMILIES: [SynthFamily, string[]][] = [
  ['click', ['click', 'tap', 'btn', 'button', 'select', 'tick', 'ui']],
  ['coin', ['coin', 'gem', 'collect', 'pickup', 'star', 'reward', 'gold']],
  ['win', ['win', 'success', 'complete', 'victory', 'clear', 'levelup', 'unlock']],
  ['fail', ['fail', 'lose', 'lost', 'wrong', 'error', 'over', 'die', 'dead']],
  ['bomb', ['bomb', 'boom', 'explo', 'crash', 'break', 'hit', 'smash']],
  ['whoosh', ['jump', 'swoosh', 'whoosh', 'swipe', 'pop', 'slide', 'throw']],
];

function nameTokens(name: string): string[] {
  return name
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((t) => t !== '');
}

function familyOf(name: string): SynthFamily {
  const tokens = nameTokens(name);
  for (const [family, prefixes] of FAMILIES) {
    if (tokens.some((t) => prefixes.some((p) => t.startsWith(p)))) return family;
  }
  return 'tone';
}

/** The recipe for a clip name; the same name always gives the same recipe. */
export function synthRecipe(name: string): SynthRecipe {
  const h = hashName(name);
  // Up to +-12% pitch variation between names of one family.
  const detune = 0.88 + ((h % 1000) / 1000) * 0.24;
  const family = familyOf(name);
  switch (family) {
    case 'click':
      return {
        family,
        wave: 'square',
        notesHz: [1400 * detune],
        noteSec: 0.04,
        sweep: 0.7,
        decaySec: 0.012,
        gain: 0.25,
      };
    case 'coin':
      return {
        family,
        wave: 'square',
        notesHz: [988 * detune, 1319 * detune],
        noteSec: 0.08,
        sweep: 1,
        decaySec: 0.06,
        gain: 0.2,
      };
    case 'win':
      return {
        family,
        wave: 'triangle',
        notesHz: [523, 659, 784, 1047].map((f) => f * detune),
        noteSec: 0.07,
        sweep: 1,
        decaySec: 0.08,
        gain: 0.35,
      };
    case 'fail':
      return {
        family,
        wave: 'saw',
        notesHz: [392 * detune, 311 * detune],
        noteSec: 0.13,
        sweep: 0.85,
        decaySec: 0.1,
        gain: 0.2,
      };
    case 'bomb':
      return { family, wave: 'noise', notesHz: [120 * detune], noteSec: 0.28, sweep: 0.5, decaySec: 0.09, gain: 0.6 };
    case 'whoosh':
      return { family, wave: 'sine', notesHz: [300 * detune], noteSec: 0.18, sweep: 3, decaySec: 0.07, gain: 0.35 };
    default:
      return { family, wave: 'sine', notesHz: [300 + (h % 600)], noteSec: 0.12, sweep: 1, decaySec: 0.05, gain: 0.3 };
  }
}

function oscillator(wave: SynthWave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case 'square':
      return p < 0.5 ? 1 : -1;
    case 'triangle':
      return 1 - 4 * Math.abs(p - 0.5);
    case 'saw':
      return 2 * p - 1;
    default:
      return Math.sin(2 * Math.PI * p);
  }
}

/** Mono samples in [-1, 1], SYNTH_DURATION_SEC long at `sampleRate`. */
export function renderSynth(recipe: SynthRecipe, sampleRate: number, seed = 1): Float32Array {
  if (!(sampleRate > 0)) throw new Error(`Synth sample rate must be > 0 (got ${sampleRate})`);
  const out = new Float32Array(Math.round(SYNTH_DURATION_SEC * sampleRate));
  const noteLen = Math.round(recipe.noteSec * sampleRate);
  const attack = Math.max(1, Math.round(0.004 * sampleRate));
  // A short release at the very end, so a note still ringing does not click off.
  const release = Math.max(1, Math.round(0.02 * sampleRate));
  const noise = seededRandom(seed);
  let phase = 0;
  let lowPassed = 0;
  for (let n = 0; n < recipe.notesHz.length; n++) {
    const start = n * noteLen;
    // The last note rings on to the end; earlier ones stop where the next begins.
    const end = n === recipe.notesHz.length - 1 ? out.length : Math.min(out.length, start + noteLen);
    for (let i = start; i < end; i++) {
      const t = (i - start) / sampleRate;
      const progress = Math.min(1, (i - start) / noteLen);
      const freq = recipe.notesHz[n] * recipe.sweep ** progress;
      phase += freq / sampleRate;
      let s: number;
      if (recipe.wave === 'noise') {
        // A one-pole low-pass whose cut-off follows the note frequency gives a dull "boom".
        const k = Math.min(1, (freq * 8) / sampleRate);
        lowPassed += k * (noise() * 2 - 1 - lowPassed);
        s = lowPassed * 3;
      } else {
        s = oscillator(recipe.wave, phase);
      }
      const envelope =
        Math.min(1, (i - start + 1) / attack, (out.length - i) / release) * Math.exp(-t / recipe.decaySec);
      out[i] = Math.max(-1, Math.min(1, s * envelope * recipe.gain));
    }
  }
  return out;
}
