// Writes the rope game's effect clips under assets/Marrowind/sounds/: clicks, popups, coins and the
// result jingles of its menus and dialogs. Run: node tools/Marrowind/makeSounds.mjs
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
});
