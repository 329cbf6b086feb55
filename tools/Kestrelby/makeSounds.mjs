// Writes the tile-pair game's effect clips under assets/Kestrelby/Bundle1/Sound/.
// Run: node tools/Kestrelby/makeSounds.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { effect, TAP, writeSounds } from '../lib/makeSounds.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '../../assets/Kestrelby/Bundle1/Sound');

await writeSounds(out, {
  // Picking up a tile: the house's soft tap.
  duidui_click: TAP,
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
  duidui_win: effect({
    instruments: {
      bar: { voice: 'marimba', gain: 0.5 },
      bell: { voice: 'bell', gain: 0.3, decaySec: 1 },
      pad: { voice: 'pad', gain: 0.12, attackSec: 0.05, releaseSec: 0.5 },
    },
    tracks: [
      { instrument: 'bar', notes: 'C5:1 E5:1 G5:1 C6:1.5 B5:1 D6:5' },
      { instrument: 'bell', notes: 'r:5.5 G5+B5+D6:6' },
      { instrument: 'pad', notes: 'r:5.5 G3+D4+B4:6' },
    ],
    echo: { beats: 1.5, feedback: 0.25, mix: 0.15 },
  }),
});
