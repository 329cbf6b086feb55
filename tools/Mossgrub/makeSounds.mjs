// Writes the sliding-block game's effect clips under assets/Mossgrub/sounds/ (its music is the score
// bgm.score.json). Run: node tools/Mossgrub/makeSounds.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { effect, TAP, writeSounds } from '../lib/makeSounds.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '../../assets/Mossgrub/sounds');

await writeSounds(out, {
  anNiu: TAP,
  // Dragging a block: a short soft swish of filtered noise over a low wooden knock.
  tuoDongMp3: effect({
    instruments: {
      swish: { voice: 'brush', gain: 0.5, attackSec: 0.03, decaySec: 0.1, sustain: 0.3, releaseSec: 0.06 },
      knock: { voice: 'marimba', gain: 0.3, decaySec: 0.05 },
    },
    tracks: [
      { instrument: 'swish', notes: 'C7:1.2~-7' },
      { instrument: 'knock', notes: 'G3:1' },
    ],
    reverb: { mix: 0.05, size: 0.2 },
  }),
  // Eating: three quick, soft chomps.
  chi: effect({
    instruments: {
      chomp: { voice: 'sine', gain: 0.6, attackSec: 0.004, decaySec: 0.05, sustain: 0, releaseSec: 0.03 },
      crunch: { voice: 'brush', gain: 0.25, attackSec: 0.002, decaySec: 0.03, sustain: 0, releaseSec: 0.02 },
    },
    tracks: [
      { instrument: 'chomp', notes: 'A3:1.5~-7 A3:1.5~-7 C4:1.5~-9' },
      { instrument: 'crunch', notes: 'C7:1.5 C7:1.5 C7:1.5' },
    ],
    reverb: { mix: 0.05, size: 0.2 },
  }),
  // The gulp after the meal: a bubble falling in pitch.
  tongYan: effect({
    instruments: {
      bubble: { voice: 'sine', gain: 0.6, attackSec: 0.01, decaySec: 0.2, sustain: 0.2, releaseSec: 0.08 },
    },
    tracks: [{ instrument: 'bubble', notes: 'E5:2.8~-16' }],
  }),
  youxishengli: effect({
    instruments: {
      bar: { voice: 'marimba', gain: 0.5 },
      bell: { voice: 'bell', gain: 0.3, decaySec: 1 },
      pad: { voice: 'pad', gain: 0.12, attackSec: 0.05, releaseSec: 0.5 },
    },
    tracks: [
      { instrument: 'bar', notes: 'A4:1 C5:1 E5:1 A5:1.5 G5:1 C6:5' },
      { instrument: 'bell', notes: 'r:5.5 C6+E6+G6:6' },
      { instrument: 'pad', notes: 'r:5.5 C4+G4+E5:6' },
    ],
    echo: { beats: 1.5, feedback: 0.25, mix: 0.15 },
  }),
});
