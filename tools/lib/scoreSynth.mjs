// The engine's score synthesiser for Node tools: loads src/engine/audio/score through Vite's module
// runner (the engine is TypeScript) and writes rendered scores as 16-bit mono WAV files.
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

/** Renders score `data` (the JSON object) and writes it to `file`; returns the samples and their rate. */
export async function writeScoreWav(data, file, where = file) {
  const synth = await loadScoreSynth();
  const rate = synth.SCORE_SAMPLE_RATE;
  const score = synth.parseScore(data, where);
  let samples = synth.renderScore(score, rate);
  if (!score.loop) samples = trimTail(samples, rate);
  writeFileSync(file, encodeWav(samples, rate));
  return { samples, rate };
}
