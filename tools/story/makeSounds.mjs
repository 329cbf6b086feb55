// Writes the story games' effect clips into the folders their players load: hollinby/App/Audios/ (the
// app-wide `AudioMgr`, the second duel and the path puzzle), corvane/App/Audios/ (the first duel) and
// Pellmoor/App/Audios/ (the path puzzle's sound list). Run: node tools/story/makeSounds.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { effect, TAP, writeSounds } from '../lib/makeSounds.mjs';

const assets = join(dirname(fileURLToPath(import.meta.url)), '../../assets');

const soft = { reverb: { mix: 0.06, size: 0.2 } };
// A rising major arpeggio on bells: a won level or duel.
const WIN = effect({
  instruments: {
    bell: { voice: 'bell', gain: 0.45, decaySec: 0.5 },
    pad: { voice: 'pad', gain: 0.2, releaseSec: 0.3 },
  },
  tracks: [
    { instrument: 'bell', notes: 'C5:1.2 E5:1.2 G5:1.2 C6:4' },
    { instrument: 'pad', notes: 'C4:7.6' },
  ],
});
// Two falling soft notes: a lost level or duel.
const LOSE = effect({
  instruments: { tone: { voice: 'epiano', gain: 0.5, decaySec: 0.4 } },
  tracks: [{ instrument: 'tone', notes: 'E4:2 C4:2~-2 A3:4' }],
  ...soft,
});
// A bright two-note chime: a right answer, a walker home.
const CORRECT = effect({
  instruments: { chime: { voice: 'bell', gain: 0.5, decaySec: 0.3 } },
  tracks: [{ instrument: 'chime', notes: 'G5:1 D6:3' }],
});
// A dull low buzz: a wrong answer.
const MISTAKE = effect({
  instruments: { buzz: { voice: 'bass', gain: 0.45, attackSec: 0.005, decaySec: 0.2, sustain: 0.3, releaseSec: 0.05 } },
  tracks: [{ instrument: 'buzz', notes: 'A2:1.5 A2:2' }],
  ...soft,
});
// A quick upward swish: a cleared line or board.
const CLEAR = effect({
  instruments: {
    swish: { voice: 'brush', gain: 0.45, attackSec: 0.02, decaySec: 0.15, sustain: 0.2, releaseSec: 0.05 },
  },
  tracks: [{ instrument: 'swish', notes: 'C5:2.5~12' }],
  ...soft,
});
// A pen nib scratching: drawing a path.
const PEN = effect({
  instruments: { scratch: { voice: 'shaker', gain: 0.35, decaySec: 0.06 } },
  tracks: [{ instrument: 'scratch', notes: 'C7:0.7 C7:0.7 C7:0.9' }],
  ...soft,
});
// A plucked release: a relieved breath after a tense moment.
const RELIEF = effect({
  instruments: { pluck: { voice: 'pluck', gain: 0.5, decaySec: 0.3 } },
  tracks: [{ instrument: 'pluck', notes: 'G4:1 C5:1 E5:3' }],
});
// Coins on a bell: a reward.
const REWARD = effect({
  instruments: { coin: { voice: 'bell', gain: 0.5, decaySec: 0.35 } },
  tracks: [{ instrument: 'coin', notes: 'B5:0.7 E6:0.7 B6:3' }],
});
// A comic cartoon hit: a blow in the first duel.
const HIT = effect({
  instruments: { thump: { voice: 'kick', gain: 0.8 }, slap: { voice: 'brush', gain: 0.4, decaySec: 0.05, sustain: 0 } },
  tracks: [
    { instrument: 'thump', notes: 'C2:2' },
    { instrument: 'slap', notes: 'C7:1' },
  ],
});
// A falling slide with a final thud: the knock-out.
const KNOCKOUT = effect({
  instruments: {
    slide: { voice: 'flute', gain: 0.4, decaySec: 0.6, sustain: 0.4, releaseSec: 0.1 },
    thud: { voice: 'kick', gain: 0.8 },
  },
  tracks: [
    { instrument: 'slide', notes: 'C6:5~-24' },
    { instrument: 'thud', notes: 'r:5 C2:2' },
  ],
});
// A crackling zap: the shock in the second duel.
const SHOCK = effect({
  instruments: {
    zap: { voice: 'snare', gain: 0.35, attackSec: 0.002, decaySec: 0.05, sustain: 0.5, releaseSec: 0.05 },
  },
  tracks: [{ instrument: 'zap', notes: 'x:0.6 x:0.6 x:1.5' }],
  ...soft,
});
const POP = effect({
  instruments: { pop: { voice: 'sine', gain: 0.6, attackSec: 0.003, decaySec: 0.08, sustain: 0, releaseSec: 0.03 } },
  tracks: [{ instrument: 'pop', notes: 'C5:1~12' }],
  ...soft,
});

const DUEL = {
  touch: POP,
  pen: PEN,
  mistake: MISTAKE,
  jieYaBan: RELIEF,
  jiangli: REWARD,
  gameWin: WIN,
  gameLose: LOSE,
  correct: CORRECT,
  clear: CLEAR,
  buttonClick: TAP,
  button: TAP,
  胜利: WIN,
  失败: LOSE,
};

await writeSounds(join(assets, 'hollinby/App/Audios'), { ...DUEL, 按钮: TAP, 电击: SHOCK, pop1: POP });
await writeSounds(join(assets, 'corvane/App/Audios'), { ...DUEL, kanGuai: HIT, ko: KNOCKOUT });
await writeSounds(join(assets, 'Pellmoor/App/Audios'), {
  gameWin: WIN,
  gameLose: LOSE,
  correct: CORRECT,
  clear: CLEAR,
  buttonClick: TAP,
  button: TAP,
});
