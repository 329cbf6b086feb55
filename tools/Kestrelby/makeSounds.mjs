// Writes the tile-pair game's effect clips under assets/Kestrelby/Bundle1/Sound/ and its music score
// (duidui_bgm.score.json, rendered by the engine's synthesiser).
// Run: node tools/Kestrelby/makeSounds.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { effect, TAP, WIN_JINGLE, writeSounds } from '../lib/makeSounds.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '../../assets/Kestrelby/Bundle1/Sound');

await writeSounds(out, {
  // Picking up a tile: the house's soft tap.
  duidui_click: TAP,
  // A bar or dialog button: a round wooden knock.
  duidui_btn: effect({
    instruments: { knock: { voice: 'marimba', gain: 0.6 } },
    tracks: [{ instrument: 'knock', notes: 'G5:0.6' }],
    reverb: { mix: 0.05, size: 0.2 },
  }),
  // The last seconds of the countdown: a short dry clock tick.
  duidui_dada: effect({
    instruments: { tick: { voice: 'marimba', gain: 0.55 }, tock: { voice: 'bell', gain: 0.12, decaySec: 0.15 } },
    tracks: [
      { instrument: 'tick', notes: 'C6:0.4' },
      { instrument: 'tock', notes: 'C7:0.3' },
    ],
    reverb: { mix: 0.03, size: 0.1 },
  }),
  // The lost result: a gentle falling phrase ending on a soft low chord.
  duidui_lose: effect({
    instruments: {
      bar: { voice: 'marimba', gain: 0.5 },
      pad: { voice: 'pad', gain: 0.12, attackSec: 0.05, releaseSec: 0.6 },
    },
    tracks: [
      { instrument: 'bar', notes: 'G4:1 E4:1 C4:1 B3:3' },
      { instrument: 'pad', notes: 'r:3 G2+D3+F3:4' },
    ],
    reverb: { mix: 0.15, size: 0.4 },
  }),
  // A pair vanishing: two bright rising plucks with a sparkle on top.
  duidui_get: effect({
    instruments: {
      pluck: { voice: 'marimba', gain: 0.55 },
      sparkle: { voice: 'bell', gain: 0.22, decaySec: 0.4 },
    },
    tracks: [
      { instrument: 'pluck', notes: 'E5:0.7 B5:1.3' },
      { instrument: 'sparkle', notes: 'r:0.7 E6+B6:1.5' },
    ],
    reverb: { mix: 0.08, size: 0.3 },
  }),
  // The board cleared: a short rising fanfare resolving on a bell chord.
  duidui_win: WIN_JINGLE,
});

// The music: a bouncy loop in C, eight bars of marimba melody over plucked chords and a walking bass.
const bar = (chord) =>
  chord
    .split(' ')
    .map((n) => `${n}:0.5:0.8`)
    .join(' ');
const score = {
  bpm: 112,
  beatsPerBar: 4,
  bars: 8,
  peak: 0.7,
  reverb: { mix: 0.18, size: 0.4 },
  instruments: {
    melody: { voice: 'marimba', gain: 0.28 },
    keys: { voice: 'epiano', gain: 0.14, decaySec: 0.6, sustain: 0.1, releaseSec: 0.3 },
    bass: { voice: 'bass', gain: 0.3, decaySec: 0.8, sustain: 0.4, releaseSec: 0.3 },
    shaker: { voice: 'shaker', gain: 0.05 },
  },
  tracks: [
    {
      instrument: 'melody',
      notes: [
        'E5:1 G5:0.5 E5:0.5 C5:1 D5:1',
        'E5:0.5 F5:0.5 E5:0.5 D5:0.5 C5:2',
        'A4:1 C5:0.5 A4:0.5 F5:1 E5:1',
        'D5:0.5 E5:0.5 D5:0.5 B4:0.5 G4:2',
        'E5:1 G5:0.5 E5:0.5 C6:1 B5:1',
        'A5:0.5 G5:0.5 F5:0.5 E5:0.5 D5:2',
        'F5:1 E5:0.5 D5:0.5 C5:1 A4:1',
        'B4:0.5 C5:0.5 D5:0.5 B4:0.5 C5:2',
      ],
    },
    {
      instrument: 'keys',
      notes: [
        bar('r C4+E4+G4 r C4+E4+G4 r C4+E4+G4 r C4+E4+G4'),
        bar('r A3+C4+E4 r A3+C4+E4 r A3+C4+E4 r A3+C4+E4'),
        bar('r F3+A3+C4 r F3+A3+C4 r F3+A3+C4 r F3+A3+C4'),
        bar('r G3+B3+D4 r G3+B3+D4 r G3+B3+D4 r G3+B3+D4'),
        bar('r C4+E4+G4 r C4+E4+G4 r C4+E4+G4 r C4+E4+G4'),
        bar('r A3+C4+E4 r A3+C4+E4 r A3+C4+E4 r A3+C4+E4'),
        bar('r F3+A3+C4 r F3+A3+C4 r G3+B3+D4 r G3+B3+D4'),
        bar('r C4+E4+G4 r C4+E4+G4 r C4+E4+G4 r C4+E4+G4'),
      ],
    },
    {
      instrument: 'bass',
      notes: [
        'C3:1 G2:1 C3:1 G2:1',
        'A2:1 E2:1 A2:1 E2:1',
        'F2:1 C3:1 F2:1 C3:1',
        'G2:1 D3:1 G2:1 B2:1',
        'C3:1 G2:1 C3:1 G2:1',
        'A2:1 E2:1 A2:1 E2:1',
        'F2:1 A2:1 G2:1 B2:1',
        'C3:1 G2:1 C3:2',
      ],
    },
    { instrument: 'shaker', notes: Array(8).fill('r:0.5 C4:0.5 r:0.5 C4:0.5 r:0.5 C4:0.5 r:0.5 C4:0.5') },
  ],
};
writeFileSync(join(out, 'duidui_bgm.score.json'), `${JSON.stringify(score, null, 2)}\n`);
