// Renders a score file to a WAV for listening and measuring: node tools/lib/scoreToWav.mjs in.score.json out.wav
// With a third argument n, the WAV holds n passes back to back, to hear the loop seam.
import { readFileSync, writeFileSync } from 'node:fs';
import { loadScoreSynth } from './scoreSynth.mjs';
import { encodeWav } from './wav.mjs';

const [input, output, passesText = '1'] = process.argv.slice(2);
if (!input || !output) {
  console.error('usage: node tools/lib/scoreToWav.mjs in.score.json out.wav [passes]');
  process.exit(2);
}
const synth = await loadScoreSynth();
const score = synth.parseScore(JSON.parse(readFileSync(input, 'utf8')), input);
const rate = synth.SCORE_SAMPLE_RATE;
const started = performance.now();
const pass = synth.renderScore(score, rate);
const ms = performance.now() - started;
const passes = Math.max(1, Number(passesText) | 0);
const all = new Float32Array(pass.length * passes);
for (let i = 0; i < passes; i++) all.set(pass, i * pass.length);
writeFileSync(output, encodeWav(all, rate));
let peak = 0;
for (const s of pass) peak = Math.max(peak, Math.abs(s));
console.log(
  `${output}: ${(pass.length / rate).toFixed(3)} s a pass, peak ${peak.toFixed(3)}, rendered in ${ms.toFixed(1)} ms`,
);
