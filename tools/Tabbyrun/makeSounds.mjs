// Writes the cat game's clips under assets/Tabbyrun/audio/: the eleven effects as WAVs and the music as the
// score bgm.score.json, a bouncy eight-bar tune in C that loops seamlessly. Run: node tools/Tabbyrun/makeSounds.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { COIN, COINS_OUT, effect, TAP, writeSounds } from '../lib/makeSounds.mjs';

/**
 * Taken from the script's location rather than the working directory.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '../../assets/Tabbyrun/audio');

/**
 * Every track must add up to the same 8 x 4 = 32 beats, or the parts drift apart at the loop
 * point. The melody has 4 beats in each line, the chords are 8 x 4, the bass is 16 beats played
 * twice, and the shaker is 1 beat repeated 32 times. At 112 beats a minute one round lasts about
 * 17.1 seconds. The trim calls drop the space that repeat leaves at the end, and each track's
 * instrument must be a key of instruments.
 */
const bgm = {
  bpm: 112,
  beatsPerBar: 4,
  bars: 8,
  peak: 0.7,
  echo: { beats: 0.5, feedback: 0.2, mix: 0.12 },
  reverb: { mix: 0.2, size: 0.5 },
  instruments: {
    lead: { voice: 'marimba', gain: 0.32, decaySec: 0.4 },
    keys: { voice: 'epiano', gain: 0.14, decaySec: 0.8, sustain: 0.1, releaseSec: 0.3 },
    bass: { voice: 'bass', gain: 0.32, decaySec: 0.5, sustain: 0.4, releaseSec: 0.2 },
    shaker: { voice: 'shaker', gain: 0.06 },
  },
  tracks: [
    {
      instrument: 'lead',
      notes: [
        'E5:0.5 G5:0.5 C6:1 G5:0.5 E5:0.5 D5:1',
        'C5:0.5 D5:0.5 E5:0.5 G5:0.5 A5:1 G5:1',
        'F5:0.5 A5:0.5 C6:1 A5:0.5 F5:0.5 E5:1',
        'D5:0.5 E5:0.5 F5:0.5 A5:0.5 G5:2',
        'E5:0.5 G5:0.5 C6:1 D6:0.5 C6:0.5 A5:1',
        'G5:0.5 A5:0.5 G5:0.5 E5:0.5 D5:1 C5:1',
        'F5:0.5 E5:0.5 D5:0.5 C5:0.5 D5:0.5 E5:0.5 G5:1',
        'E5:0.5 D5:0.5 C5:1 r:2',
      ].join(' '),
    },
    {
      instrument: 'keys',
      notes: 'C4+E4+G4:4 A3+C4+E4:4 F3+A3+C4:4 G3+B3+D4:4 C4+E4+G4:4 A3+C4+E4:4 F3+A3+C4:4 G3+B3+D4:4',
    },
    {
      instrument: 'bass',
      notes: 'C3:1 G2:1 C3:1 G2:1 A2:1 E2:1 A2:1 E2:1 F2:1 C3:1 F2:1 C3:1 G2:1 D3:1 G2:1 B2:1 '.repeat(2).trim(),
    },
    { instrument: 'shaker', notes: 'x:0.5:0.5 x:0.5:0.8 '.repeat(32).trim() },
  ],
};

// Written as a score rather than rendered to sound. The folder must already exist, since
// writeFileSync does not create it and nothing earlier in this script does.
writeFileSync(join(out, 'bgm.score.json'), `${JSON.stringify(bgm, null, 2)}\n`);

// Each key names a clip. Where a clip layers several tracks, the opening rest (r) sets when the
// later one enters, and it has to equal the notes it waits for. In lose, three notes of 1.5 make
// the pad's rest of 4.5, so the chord falls on the final C4. In win, 1 + 1 + 1 gives the bell's 3,
// and in pass, 1 + 1 + 1 + 1.5 + 1 gives 5.5 for bell and pad. Changing a melody's rhythm
// therefore means changing those rests too.
await writeSounds(out, {
  click: TAP,
  // A cat leaving: a happy rising meow-like glide.
  exit: effect({
    instruments: { meow: { voice: 'flute', gain: 0.5, attackSec: 0.02, decaySec: 0.2, sustain: 0.4, releaseSec: 0.1 } },
    tracks: [{ instrument: 'meow', notes: 'G5:1.5~5 C6:1.5~-3' }],
    reverb: { mix: 0.1, size: 0.3 },
  }),
  // A bump: a soft thud with a squeak on top.
  crash: effect({
    instruments: {
      thud: { voice: 'sine', gain: 0.7, attackSec: 0.002, decaySec: 0.12, sustain: 0, releaseSec: 0.05 },
      squeak: { voice: 'flute', gain: 0.2, attackSec: 0.005, decaySec: 0.08, sustain: 0, releaseSec: 0.05 },
    },
    tracks: [
      { instrument: 'thud', notes: 'C3:1.5~-12' },
      { instrument: 'squeak', notes: 'r:0.3 A6:0.8~-4' },
    ],
  }),
  // A tap that moved nothing: two tiny blips.
  bibi: effect({
    instruments: { blip: { voice: 'sine', gain: 0.4, attackSec: 0.003, decaySec: 0.04, sustain: 0, releaseSec: 0.02 } },
    tracks: [{ instrument: 'blip', notes: 'A5:0.7 A5:0.7' }],
  }),
  // A swipe across the lane: one low blip.
  bi: effect({
    instruments: { blip: { voice: 'sine', gain: 0.4, attackSec: 0.003, decaySec: 0.06, sustain: 0, releaseSec: 0.02 } },
    tracks: [{ instrument: 'blip', notes: 'E5:0.9~-2' }],
  }),
  lose: effect({
    instruments: {
      bar: { voice: 'marimba', gain: 0.5 },
      pad: { voice: 'pad', gain: 0.12, attackSec: 0.05, releaseSec: 0.4 },
    },
    tracks: [
      { instrument: 'bar', notes: 'G4:1.5 F4:1.5 E4:1.5 C4:4' },
      { instrument: 'pad', notes: 'r:4.5 C3+G3+D#4:4' },
    ],
  }),
  win: effect({
    instruments: { bar: { voice: 'marimba', gain: 0.5 }, bell: { voice: 'bell', gain: 0.3, decaySec: 0.8 } },
    tracks: [
      { instrument: 'bar', notes: 'C5:1 E5:1 G5:1 C6:3' },
      { instrument: 'bell', notes: 'r:3 E6+G6:4' },
    ],
  }),
  get_coin: COIN,
  get_money: COINS_OUT,
  // A skill: a sparkle running up.
  skill: effect({
    instruments: { sparkle: { voice: 'bell', gain: 0.35, decaySec: 0.3 } },
    tracks: [{ instrument: 'sparkle', notes: 'C6:0.4 E6:0.4 G6:0.4 C7:0.4 E7:2' }],
    echo: { beats: 1, feedback: 0.3, mix: 0.2 },
  }),
  pass: effect({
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
});
