// Writes the rope game's effect clips under assets/Marrowind/sounds/: clicks, popups, coins and the
// result jingles of its menus and dialogs, and the level's rope, cut and role sounds. Run: node tools/Marrowind/makeSounds.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { COIN, COINS_OUT, effect, TAP, WIN_JINGLE, writeSounds } from '../lib/makeSounds.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '../../assets/Marrowind/sounds');

await writeSounds(out, {
  click: TAP,
  coin_arrive: COIN,
  coin_burst: COINS_OUT,
  // A popup opening or closing: a soft rising whoosh under a small wooden pop.
  popup: effect({
    instruments: {
      air: { voice: 'brush', gain: 0.35, attackSec: 0.04, decaySec: 0.08, sustain: 0.2, releaseSec: 0.05 },
      pop: { voice: 'marimba', gain: 0.4, decaySec: 0.08 },
    },
    tracks: [
      { instrument: 'air', notes: 'C6:1.2~5' },
      { instrument: 'pop', notes: 'r:0.6 G5:1' },
    ],
    reverb: { mix: 0.08, size: 0.2 },
  }),
  // The win jingle: a bright rising run that lands on a bell chord.
  win: WIN_JINGLE,
  // A drag picks up a rope end: a short rising pluck.
  rope_start: effect({
    instruments: { pluck: { voice: 'pluck', gain: 0.5, decaySec: 0.12 } },
    tracks: [{ instrument: 'pluck', notes: 'G5:0.5 D6:1' }],
  }),
  // A rope tied: a firm low knock with a bright snap on top.
  rope_end: effect({
    instruments: {
      knock: { voice: 'marimba', gain: 0.55, decaySec: 0.1 },
      snap: { voice: 'pluck', gain: 0.35, decaySec: 0.06 },
    },
    tracks: [
      { instrument: 'knock', notes: 'C5:0.6 G5:1.2' },
      { instrument: 'snap', notes: 'r:0.6 C7:0.8' },
    ],
  }),
  // A drag let go with no rope: a soft falling pair.
  rope_cancel: effect({
    instruments: { soft: { voice: 'marimba', gain: 0.4, decaySec: 0.1 } },
    tracks: [{ instrument: 'soft', notes: 'E5:0.6 A4:1.2' }],
  }),
  // A rope section cut: a quick bright swish.
  cut: effect({
    instruments: {
      air: { voice: 'brush', gain: 0.45, attackSec: 0.01, decaySec: 0.08, sustain: 0.1, releaseSec: 0.04 },
    },
    tracks: [{ instrument: 'air', notes: 'A6:0.8' }],
    reverb: { mix: 0.05, size: 0.15 },
  }),
  // A character bumps a wall: a small hollow bonk.
  ouch: effect({
    instruments: { bonk: { voice: 'marimba', gain: 0.55, decaySec: 0.12 } },
    tracks: [{ instrument: 'bonk', notes: 'A4:0.5 E4:1.2' }],
  }),
  // A monster's attack: a rising magic whoosh.
  attack: effect({
    instruments: {
      zap: { voice: 'brush', gain: 0.4, attackSec: 0.02, decaySec: 0.15, sustain: 0.2, releaseSec: 0.06 },
      ring: { voice: 'bell', gain: 0.3, decaySec: 0.18 },
    },
    tracks: [
      { instrument: 'zap', notes: 'C5:1.2' },
      { instrument: 'ring', notes: 'G5:0.4 D6:0.4 A6:1' },
    ],
    reverb: { mix: 0.1, size: 0.25 },
  }),
  // A role on the spikes: a low thud under a sharp sting.
  impale: effect({
    instruments: {
      thud: { voice: 'pluck', gain: 0.6, decaySec: 0.15 },
      sting: { voice: 'bell', gain: 0.25, decaySec: 0.2 },
    },
    tracks: [
      { instrument: 'thud', notes: 'C3:1.5' },
      { instrument: 'sting', notes: 'F#6:1' },
    ],
  }),
  // An explosive goes off: a deep boom under a rushing crackle.
  bomb: effect({
    instruments: {
      boom: { voice: 'pluck', gain: 0.8, decaySec: 0.35 },
      rush: { voice: 'brush', gain: 0.5, attackSec: 0.005, decaySec: 0.3, sustain: 0.05, releaseSec: 0.1 },
    },
    tracks: [
      { instrument: 'boom', notes: 'C2:2 G1:2' },
      { instrument: 'rush', notes: 'D5:3' },
    ],
    reverb: { mix: 0.2, size: 0.4 },
  }),
});
