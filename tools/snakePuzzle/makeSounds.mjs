// Writes the snake game's effect clips under assets/snakePuzzle/sounds/: clicks, popups, coins, steps,
// refusals, eating, doors and the win jingle. Run: node tools/snakePuzzle/makeSounds.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { COIN, COINS_OUT, effect, TAP, writeSounds } from '../lib/makeSounds.mjs';

/**
 * Resolved from the script's own location, so the clips land in the same folder whatever directory
 * the command is started in.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '../../assets/snakePuzzle/sounds');
const blip = (notes, voice = 'marimba', gain = 0.45) =>
  effect({ instruments: { v: { voice, gain, decaySec: 0.1 } }, tracks: [{ instrument: 'v', notes }] });

// In the win jingle the bell rests for 5.5, the sum of the five bar notes before the last (1 + 1 +
// 1 + 1.5 + 1), so its chord enters together with D6. Changing a length in either track means
// adjusting the other.
await writeSounds(out, {
  click: TAP,
  coin_arrive: COIN,
  coin_burst: COINS_OUT,
  popup: blip('C6:1 G6:1', 'marimba', 0.35),
  move: blip('E5:0.5', 'marimba', 0.3),
  not_move: blip('C4:1 B3:1', 'marimba', 0.4),
  eat: blip('G5:0.5 C6:0.5 E6:1'),
  eat_apple: blip('C5:0.5 E5:0.5 G5:0.5 C6:1.5', 'bell', 0.35),
  open: blip('A4:0.5 E5:1', 'marimba', 0.3),
  select: blip('G5:0.5 D6:1', 'bell', 0.3),
  win: effect({
    instruments: { bar: { voice: 'marimba', gain: 0.5 }, bell: { voice: 'bell', gain: 0.3, decaySec: 1 } },
    tracks: [
      { instrument: 'bar', notes: 'C5:1 E5:1 G5:1 C6:1.5 B5:1 D6:5' },
      { instrument: 'bell', notes: 'r:5.5 G5+B5+D6:6' },
    ],
  }),
});
