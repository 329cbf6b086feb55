// Writes the one-stroke game's eight sounds as short WAV clips under assets/Game_Animal/sound/: soft
// plucked and bell-like tones, and a gentle music loop. Run: node tools/Game_Animal/makeSounds.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeWav } from '../lib/wav.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../assets/Game_Animal/sound');
const RATE = 22050;

const hz = (note) => 440 * 2 ** ((note - 69) / 12);

/** Adds one note into `buf`: a sine with a little of its octave, a fast attack and an exponential fade. */
function note(buf, { at, midi, sec, gain = 0.3, decay = 0.25, wave = 'bell', slide = 0 }) {
  const start = Math.round(at * RATE);
  const len = Math.round(sec * RATE);
  let phase = 0;
  for (let i = 0; i < len && start + i < buf.length; i++) {
    const t = i / RATE;
    const f = hz(midi + slide * (i / len));
    phase += f / RATE;
    const p = phase * 2 * Math.PI;
    let s;
    if (wave === 'square') s = Math.sin(p) > 0 ? 0.6 : -0.6;
    else if (wave === 'soft') s = Math.sin(p) + 0.15 * Math.sin(3 * p);
    else s = Math.sin(p) + 0.3 * Math.sin(2 * p) + 0.1 * Math.sin(4 * p);
    const env = Math.min(1, t / 0.005) * Math.exp(-t / decay) * Math.min(1, (len - i) / (0.01 * RATE));
    buf[start + i] += s * env * gain;
  }
}

function clip(sec, notes) {
  const buf = new Float32Array(Math.round(sec * RATE));
  for (const n of notes) note(buf, n);
  return buf;
}

function wav(samples) {
  return encodeWav(samples, RATE, 32000);
}

/** A calm eight-bar loop in C major: a plucked melody over soft bass notes, 4 s per pass. */
function music() {
  const beat = 0.25;
  const melody = [72, 76, 79, 76, 74, 77, 81, 77, 72, 76, 79, 84, 83, 79, 74, 71];
  const bass = [48, 53, 48, 55];
  const notes = [];
  melody.forEach((m, i) => {
    notes.push({ at: i * beat, midi: m, sec: 0.5, gain: 0.16, decay: 0.18 });
  });
  bass.forEach((b, i) => {
    notes.push({ at: i * 4 * beat, midi: b, sec: 1, gain: 0.14, decay: 0.5, wave: 'soft' });
  });
  return clip(16 * beat, notes);
}

const SOUNDS = {
  click: clip(0.08, [{ at: 0, midi: 96, sec: 0.08, gain: 0.25, decay: 0.015, wave: 'soft' }]),
  path: clip(0.12, [{ at: 0, midi: 79, sec: 0.12, gain: 0.22, decay: 0.04, slide: 5 }]),
  tishi: clip(0.5, [
    { at: 0, midi: 81, sec: 0.45, gain: 0.22, decay: 0.15 },
    { at: 0.12, midi: 88, sec: 0.38, gain: 0.2, decay: 0.15 },
  ]),
  win: clip(1.1, [
    { at: 0, midi: 72, sec: 0.3, gain: 0.25, decay: 0.12 },
    { at: 0.12, midi: 76, sec: 0.3, gain: 0.25, decay: 0.12 },
    { at: 0.24, midi: 79, sec: 0.3, gain: 0.25, decay: 0.12 },
    { at: 0.36, midi: 84, sec: 0.7, gain: 0.3, decay: 0.3 },
    { at: 0.36, midi: 88, sec: 0.7, gain: 0.18, decay: 0.3 },
  ]),
  wrong: clip(0.35, [
    { at: 0, midi: 52, sec: 0.15, gain: 0.2, decay: 0.08, wave: 'square' },
    { at: 0.16, midi: 48, sec: 0.19, gain: 0.2, decay: 0.1, wave: 'square' },
  ]),
  cost: clip(0.35, [
    { at: 0, midi: 88, sec: 0.15, gain: 0.2, decay: 0.06 },
    { at: 0.1, midi: 81, sec: 0.25, gain: 0.2, decay: 0.08 },
  ]),
  getmoney: clip(0.5, [
    { at: 0, midi: 83, sec: 0.1, gain: 0.2, decay: 0.05 },
    { at: 0.08, midi: 88, sec: 0.42, gain: 0.22, decay: 0.15 },
  ]),
  bgm: music(),
};

mkdirSync(OUT, { recursive: true });
for (const [name, samples] of Object.entries(SOUNDS)) writeFileSync(join(OUT, `${name}.wav`), wav(samples));
console.log(`sounds written under ${OUT}`);
