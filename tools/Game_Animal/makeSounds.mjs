// Writes the one-stroke game's effect clips under assets/Game_Animal/sound/ (its music is the score
// bgm.score.json). Run: node tools/Game_Animal/makeSounds.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { COIN, COINS_SPENT, effect, TAP, writeSounds } from '../lib/makeSounds.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '../../assets/Game_Animal/sound');

await writeSounds(out, {
  click: TAP,
  // One step of the path: a soft plucked blip that lifts a little.
  path: effect({
    instruments: { step: { voice: 'pluck', gain: 0.5, decaySec: 0.08 } },
    tracks: [{ instrument: 'step', notes: 'G5:0.8~3' }],
  }),
  // A hint: two bell notes a fifth apart.
  tishi: effect({
    instruments: { bell: { voice: 'bell', gain: 0.45, decaySec: 0.5 } },
    tracks: [{ instrument: 'bell', notes: 'A5:1.2:0.8 E6:3' }],
  }),
  win: effect({
    instruments: {
      bar: { voice: 'marimba', gain: 0.5 },
      bell: { voice: 'bell', gain: 0.3, decaySec: 0.9 },
      pad: { voice: 'pad', gain: 0.12, attackSec: 0.05, releaseSec: 0.4 },
    },
    tracks: [
      { instrument: 'bar', notes: 'C5:1 E5:1 G5:1 C6:1 E6:1 G6:4' },
      { instrument: 'bell', notes: 'r:5 C6+E6+G6:5' },
      { instrument: 'pad', notes: 'r:5 C4+G4+E5:5' },
    ],
    echo: { beats: 1.5, feedback: 0.25, mix: 0.15 },
  }),
  // A wrong move: a soft, low falling pair, never a buzz.
  wrong: effect({
    instruments: { low: { voice: 'pluck', gain: 0.55, decaySec: 0.2 } },
    tracks: [{ instrument: 'low', notes: 'E4:1.5:0.9 C4:2~-1' }],
  }),
  cost: COINS_SPENT,
  getmoney: COIN,
});
