// Writes the swarm game's sixteen effect clips under assets/Gravelhorn/package/sounds/ (the game plays
// no music of its own). Run: node tools/Gravelhorn/makeSounds.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { COIN, COINS_OUT, effect, TAP, writeSounds } from '../lib/makeSounds.mjs';

/**
 * Turns short note strings and instrument settings into sound clips and hands them all to the
 * shared sound library in a single call. Each clip is either a preset imported from that library
 * or the result of effect(), whose tracks pick an instrument by the key it has in the same call,
 * so the two spellings must match. The target folder is worked out from this script's own
 * location, two levels up and then into assets, so the command gives the same result from any
 * working directory.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '../../assets/Gravelhorn/package/sounds');

/**
 * Builds a clip with one bell track from the note string alone, so that clips differing just in
 * melody and loudness share one decay of 0.4. jingyan passes 0.35 to sound softer than success1,
 * which takes the default gain of 0.45.
 */
const bells = (notes, gain = 0.45) =>
  effect({ instruments: { bell: { voice: 'bell', gain, decaySec: 0.4 } }, tracks: [{ instrument: 'bell', notes }] });

// The keys name the clips, so renaming one changes what is handed to the library. Where a second
// track must land on the last note of the first, its leading rest equals the sum of the notes
// before it: levelUp has 0.8 + 0.8 + 0.8 = 2.4 and so r:2.4, gameWin has 1 + 1 + 1 + 1.5 + 1 =
// 5.5, and gameLose has 3 x 1.5 = 4.5. Changing a length in the melody means changing that rest
// too.
await writeSounds(out, {
  buttonClick: TAP,
  // A unit swallowed: a low bubble gulp.
  eatFish: effect({
    instruments: {
      gulp: { voice: 'sine', gain: 0.6, attackSec: 0.005, decaySec: 0.08, sustain: 0.2, releaseSec: 0.04 },
    },
    tracks: [{ instrument: 'gulp', notes: 'G4:1.2~-12' }],
    reverb: { mix: 0.05, size: 0.2 },
  }),
  levelUp: effect({
    instruments: { bar: { voice: 'marimba', gain: 0.5 }, bell: { voice: 'bell', gain: 0.25, decaySec: 0.6 } },
    tracks: [
      { instrument: 'bar', notes: 'C5:0.8 E5:0.8 G5:0.8 C6:2' },
      { instrument: 'bell', notes: 'r:2.4 C6+G6:3' },
    ],
  }),
  // The shield: a bright swelling shimmer.
  wudi: effect({
    instruments: {
      pad: { voice: 'pad', gain: 0.3, attackSec: 0.15, releaseSec: 0.3 },
      bell: { voice: 'bell', gain: 0.2 },
    },
    tracks: [
      { instrument: 'pad', notes: 'E5+B5:5' },
      { instrument: 'bell', notes: 'B6:1 E7:1 B6:1 E7:2' },
    ],
  }),
  jingyan: bells('G5:0.6 B5:0.6 D6:0.6 G6:2.5', 0.35),
  // A boss warning: two low horn-like pulses.
  boss: effect({
    instruments: { horn: { voice: 'bass', gain: 0.45, attackSec: 0.03, decaySec: 0.2, sustain: 0.6, releaseSec: 0.1 } },
    tracks: [{ instrument: 'horn', notes: 'A2:3 r:1 A2:4' }],
    reverb: { mix: 0.2, size: 0.5 },
  }),
  zhaDan: effect({
    instruments: {
      boom: { voice: 'kick', gain: 0.8, attackSec: 0.002, decaySec: 0.35, sustain: 0, releaseSec: 0.1 },
      crack: { voice: 'brush', gain: 0.5, attackSec: 0.002, decaySec: 0.25, sustain: 0, releaseSec: 0.1 },
    },
    tracks: [
      { instrument: 'boom', notes: 'C2:4~-12' },
      { instrument: 'crack', notes: 'C6:3' },
    ],
    reverb: { mix: 0.2, size: 0.6 },
  }),
  // The last ten seconds: a dry wooden tick.
  daoJiShi: effect({
    instruments: { tick: { voice: 'marimba', gain: 0.55, decaySec: 0.04 } },
    tracks: [{ instrument: 'tick', notes: 'A5:0.5' }],
    reverb: { mix: 0.03, size: 0.1 },
  }),
  gameWin: effect({
    instruments: {
      bar: { voice: 'marimba', gain: 0.5 },
      bell: { voice: 'bell', gain: 0.3, decaySec: 1 },
      pad: { voice: 'pad', gain: 0.12, attackSec: 0.05, releaseSec: 0.5 },
    },
    tracks: [
      { instrument: 'bar', notes: 'G4:1 C5:1 E5:1 G5:1.5 E5:1 C6:5' },
      { instrument: 'bell', notes: 'r:5.5 C6+E6+G6:6' },
      { instrument: 'pad', notes: 'r:5.5 C4+G4+E5:6' },
    ],
    echo: { beats: 1.5, feedback: 0.25, mix: 0.15 },
  }),
  gameLose: effect({
    instruments: { bar: { voice: 'marimba', gain: 0.5 }, pad: { voice: 'pad', gain: 0.15, releaseSec: 0.4 } },
    tracks: [
      { instrument: 'bar', notes: 'E5:1.5 D5:1.5 C5:1.5 A4:4' },
      { instrument: 'pad', notes: 'r:4.5 A3+E4:4' },
    ],
  }),
  success1: bells('C6:0.8 G6:0.8 C7:3'),
  getWindow: COINS_OUT,
  getMoney: COIN,
  // A fruit born from a merge: a juicy pop rising.
  sghecheng: effect({
    instruments: { pop: { voice: 'sine', gain: 0.6, attackSec: 0.004, decaySec: 0.1, sustain: 0.1, releaseSec: 0.05 } },
    tracks: [{ instrument: 'pop', notes: 'C5:1.5~12' }],
  }),
  // A fruit landing: a soft thud.
  E_Down: effect({
    instruments: { thud: { voice: 'sine', gain: 0.6, attackSec: 0.002, decaySec: 0.12, sustain: 0, releaseSec: 0.05 } },
    tracks: [{ instrument: 'thud', notes: 'E3:1.2~-5' }],
    reverb: { mix: 0.04, size: 0.2 },
  }),
  // The knife: a fast swish.
  qieorlen: effect({
    instruments: {
      swish: { voice: 'brush', gain: 0.5, attackSec: 0.02, decaySec: 0.12, sustain: 0, releaseSec: 0.05 },
    },
    tracks: [{ instrument: 'swish', notes: 'C7:1.5~-12' }],
  }),
});
