// Writes one short voice-like clip per spoken line of the two duels: a babble of gliding syllables in the
// speaker's own register (low and slow for the old man, high and quick for the girls), its melody drawn
// from the line's characters, rising on a question. Each clip ends well before the next line of the duel
// starts; clips are 8-bit at 11025 Hz: babble has no high notes and needs no fine detail, and the download matters.
// Run: node tools/story/makeVoices.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { effect } from '../lib/makeSounds.mjs';
import { writeScoreWav } from '../lib/scoreSynth.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const load = async (path) =>
  (await runnerImport(join(root, path), { root, configFile: false, logLevel: 'warn' })).module;

const { voiceSlots } = await load('src/games/story/duel/voiceSlots.ts');

/** Register of each speaker: base note (MIDI), syllable length in tenths of a second, timbre. */
const SPEAKERS = {
  old: { base: 50, syllable: 1.5, voice: 'flute', gain: 0.55, spread: 4 },
  girl: { base: 69, syllable: 1.1, voice: 'flute', gain: 0.5, spread: 5 },
  mam: { base: 64, syllable: 1.2, voice: 'flute', gain: 0.5, spread: 4 },
  nver: { base: 72, syllable: 1.05, voice: 'flute', gain: 0.48, spread: 5 },
};
/** No clip is longer than this, whatever its slot. */
const LONGEST_SEC = 1.2;
/** Room left between a clip's end and the next line's start. */
const MARGIN_SEC = 0.3;
/** The release and reverb after the last syllable, in tenths of a second. */
const TAIL = 1.5;

const NAMES = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'];
const note = (midi) => `${NAMES[midi % 12]}${Math.floor(midi / 12) - 1}`;

function babble(text, speaker, slotSec) {
  const s = SPEAKERS[speaker];
  const sounds = [...text].filter((c) => /[\u4e00-\u9fff]/.test(c));
  const room = Math.min(LONGEST_SEC, slotSec - MARGIN_SEC);
  // Syllables before the last take one syllable length each (with their pause), the last 1.4 of one.
  const fits = Math.floor((room * 10 - TAIL - 1.4 * s.syllable) / s.syllable) + 1;
  const count = Math.max(2, Math.min(sounds.length, fits));
  const asks = /[？?]$/.test(text);
  const shouts = /[！!]$/.test(text);
  const tokens = [];
  for (let i = 0; i < count; i++) {
    const code = sounds[i % sounds.length].codePointAt(0);
    const step = ((code * 7) % (2 * s.spread + 1)) - s.spread;
    const last = i === count - 1;
    const midi = s.base + step + (shouts && i === 0 ? 3 : 0);
    // Syllables glide a little; the last one falls, or rises on a question.
    const glide = last ? (asks ? 5 : -4) : code % 2 ? 1 : -1;
    const velocity = (0.65 + ((code >> 3) % 4) * 0.1).toFixed(2);
    const length = last ? s.syllable * 1.4 : s.syllable * 0.85;
    tokens.push(`${note(midi)}:${length.toFixed(2)}~${glide}:${velocity}`);
    if (!last) tokens.push(`r:${(s.syllable * 0.15).toFixed(2)}`);
  }
  return effect({
    instruments: {
      voice: { voice: s.voice, gain: s.gain, attackSec: 0.015, decaySec: 0.05, sustain: 0.8, releaseSec: 0.04 },
      breath: { voice: 'brush', gain: 0.08, attackSec: 0.005, decaySec: 0.03, sustain: 0, releaseSec: 0.02 },
    },
    tracks: [
      { instrument: 'voice', notes: tokens.join(' ') },
      { instrument: 'breath', notes: tokens.map((t) => (t.startsWith('r:') ? t : `x:${t.split(':')[1]}`)).join(' ') },
    ],
    reverb: { mix: 0.05, size: 0.15 },
    peak: 0.6,
  });
}

for (const slot of voiceSlots()) {
  const file = join(root, 'assets', `${slot.folder}${slot.clip}.wav`);
  const { samples, rate } = await writeScoreWav(babble(slot.text, slot.speaker, slot.slotSec), file, slot.clip, {
    downsample: 2,
    bits: 8,
  });
  console.log(`${slot.clip}: ${(samples.length / rate).toFixed(2)} s of ${slot.slotSec} s`);
}
