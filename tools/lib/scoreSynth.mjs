// The engine's score synthesiser for Node tools: loads src/engine/audio/score through Vite's module
// runner (the engine is TypeScript) and writes rendered scores as mono WAV files (16-bit unless told).
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { encodeWav } from './wav.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');

/** The engine's score module: parseScore, renderScore, SCORE_SAMPLE_RATE, ... */
export async function loadScoreSynth() {
  const { module } = await runnerImport(join(root, 'src/engine/audio/score/index.ts'), {
    root,
    configFile: false,
    logLevel: 'warn',
  });
  return module;
}

/** Drops a one-shot's inaudible tail (below -60 dB) and fades the last 10 ms of what is left. */
function trimTail(samples, rate) {
  let end = samples.length;
  while (end > 0 && Math.abs(samples[end - 1]) < 0.001) end--;
  const kept = samples.slice(0, end);
  const fade = Math.min(kept.length, Math.round(0.01 * rate));
  for (let i = 0; i < fade; i++) kept[kept.length - 1 - i] *= i / fade;
  return kept;
}

/** Every `factor`-th sample, each the mean of its run: a lower rate for clips with no high notes (speech babble). */
function downsample(samples, factor) {
  const out = new Float32Array(Math.floor(samples.length / factor));
  for (let i = 0; i < out.length; i++) {
    let sum = 0;
    for (let j = 0; j < factor; j++) sum += samples[i * factor + j];
    out[i] = sum / factor;
  }
  return out;
}

/**
 * Renders score `data` (the JSON object) and writes it to `file`; returns the samples and their rate.
 * `options.downsample` divides the rate (2 gives 11025 Hz files of half the size); `options.bits` 8 writes
 * 8-bit samples.
 */
export async function writeScoreWav(data, file, where = file, options = {}) {
  const synth = await loadScoreSynth();
  let rate = synth.SCORE_SAMPLE_RATE;
  const score = synth.parseScore(data, where);
  let samples = synth.renderScore(score, rate);
  if (!score.loop) samples = trimTail(samples, rate);
  const factor = options.downsample ?? 1;
  if (factor > 1) {
    samples = downsample(samples, factor);
    rate /= factor;
  }
  writeFileSync(file, encodeWav(samples, rate, undefined, options.bits ?? 16));
  return { samples, rate };
}
