// Writes the sliding-block game's six sounds (assets/Mossgrub/sounds/*.wav): short synthesised clips,
// 22050 Hz, 16-bit mono. Deterministic: the noise comes from a fixed seed.
// Run: node tools/Mossgrub/makeSounds.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeWav } from '../lib/wav.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '../../assets/Mossgrub/sounds');
const RATE = 22050;

let seed = 12345;
function noise() {
  seed = (seed * 1103515245 + 12345) >>> 0;
  return (seed / 2 ** 32) * 2 - 1;
}

function buffer(seconds) {
  return new Float32Array(Math.round(seconds * RATE));
}

/** Adds a note: `wave` from `hz` gliding to `toHz`, with a short attack and an exponential fade. */
function note(samples, { at, sec, hz, toHz = hz, gain = 0.5, decay = sec / 3, wave = 'sine' }) {
  const start = Math.round(at * RATE);
  const length = Math.round(sec * RATE);
  let phase = 0;
  for (let i = 0; i < length && start + i < samples.length; i++) {
    const t = i / RATE;
    const f = hz + (toHz - hz) * (i / length);
    phase += (2 * Math.PI * f) / RATE;
    let v = Math.sin(phase);
    if (wave === 'triangle') v = (2 / Math.PI) * Math.asin(Math.sin(phase));
    if (wave === 'square') v = Math.sign(Math.sin(phase)) * 0.6;
    if (wave === 'noise') v = noise();
    const envelope = Math.min(1, t / 0.005) * Math.exp(-t / decay) * Math.min(1, (length - i) / (0.01 * RATE));
    samples[start + i] += v * envelope * gain;
  }
  return samples;
}

/** A one-pole low-pass, for softer noise. */
function lowPass(samples, amount) {
  let y = 0;
  for (let i = 0; i < samples.length; i++) {
    y += amount * (samples[i] - y);
    samples[i] = y;
  }
  return samples;
}

function wav(samples) {
  return encodeWav(samples, RATE);
}

// Button click: a short bright blip.
const anNiu = note(buffer(0.09), { at: 0, sec: 0.08, hz: 1300, toHz: 900, gain: 0.45, decay: 0.025, wave: 'triangle' });

// Drag: a soft scrape of filtered noise over a low slide.
const tuoDong = buffer(0.16);
note(tuoDong, { at: 0, sec: 0.15, hz: 0, gain: 0.5, decay: 0.06, wave: 'noise' });
lowPass(tuoDong, 0.18);
note(tuoDong, { at: 0, sec: 0.14, hz: 220, toHz: 160, gain: 0.25, decay: 0.06 });

// Eating: three quick low chomps.
const chi = buffer(0.5);
for (let i = 0; i < 3; i++) {
  note(chi, { at: i * 0.15, sec: 0.1, hz: 180, toHz: 90, gain: 0.55, decay: 0.04, wave: 'square' });
  note(chi, { at: i * 0.15, sec: 0.05, hz: 0, gain: 0.25, decay: 0.02, wave: 'noise' });
}
lowPass(chi, 0.35);

// Gulp: a falling bubble.
const tongYan = note(buffer(0.36), { at: 0, sec: 0.34, hz: 520, toHz: 150, gain: 0.5, decay: 0.14 });

// Victory: a rising arpeggio with a held top note.
const win = buffer(1.3);
[523.25, 659.25, 783.99].forEach((hz, i) => {
  note(win, { at: i * 0.12, sec: 0.3, hz, gain: 0.32, decay: 0.12, wave: 'triangle' });
});
note(win, { at: 0.36, sec: 0.9, hz: 1046.5, gain: 0.34, decay: 0.35, wave: 'triangle' });
note(win, { at: 0.36, sec: 0.9, hz: 523.25, gain: 0.18, decay: 0.4 });

// Music: a gentle four-bar loop (C, Am, F, G), plucked.
const BEAT = 0.375;
const bgm = buffer(BEAT * 16);
const chords = [
  [261.63, 329.63, 392.0],
  [220.0, 261.63, 329.63],
  [174.61, 220.0, 261.63],
  [196.0, 246.94, 293.66],
];
const melody = [392, 440, 329.63, 293.66];
for (let bar = 0; bar < 4; bar++) {
  const chord = chords[bar % 4];
  for (let beat = 0; beat < 4; beat++) {
    const at = (bar * 4 + beat) * BEAT;
    note(bgm, { at, sec: BEAT, hz: chord[beat % 3] / 2, gain: 0.16, decay: 0.2, wave: 'triangle' });
  }
  note(bgm, { at: bar * 4 * BEAT, sec: BEAT * 2, hz: melody[bar], gain: 0.14, decay: 0.4 });
  note(bgm, { at: (bar * 4 + 2) * BEAT, sec: BEAT * 2, hz: melody[(bar + 2) % 4], gain: 0.12, decay: 0.4 });
}

const sounds = { anNiu, tuoDongMp3: tuoDong, chi, tongYan, youxishengli: win, bgm };
mkdirSync(out, { recursive: true });
for (const [name, samples] of Object.entries(sounds)) writeFileSync(join(out, `${name}.wav`), wav(samples));
console.log(`wrote ${Object.keys(sounds).length} sounds to ${out}`);
