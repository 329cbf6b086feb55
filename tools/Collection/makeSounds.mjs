// Writes the hub's effect clips under assets/Collection/sounds/ (its music is the score bgm.score.json).
// Run: node tools/Collection/makeSounds.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { COIN, COINS_OUT, TAP, writeSounds } from '../lib/makeSounds.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '../../assets/Collection/sounds');
await writeSounds(out, { click: TAP, money: COIN, moneyOut: COINS_OUT });
