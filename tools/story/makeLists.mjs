// Writes the story games' asset lists and the path puzzle's five level tables as JSON under assets/.
// The level rows are drawn from a fixed seed inside each table's bounds, so the files are reproducible.
// Run: node tools/story/makeLists.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const assets = join(dirname(fileURLToPath(import.meta.url)), '../../assets');

/**
 * Takes a path under assets without its extension, creates the folders it needs and replaces any
 * existing file.
 */
function write(path, value) {
  const file = join(assets, `${path}.json`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(value, null, 2)}\n`);
}

/**
 * Two games share these names, and their lists differ only in the folder put in front.
 */
const DUEL_SOUNDS = [
  'touch',
  'pen',
  'mistake',
  'jieYaBan',
  'jiangli',
  'gameWin',
  'gameLose',
  'correct',
  'clear',
  'buttonClick',
  'button',
  'bjm_game',
];

write('App/Json/ImageList', [
  'App/Images/common/xiaoshou2',
  'App/Images/common/xiaoshou1',
  'App/Images/common/point',
  'App/Images/common/nullImg',
  'App/Images/common/huabi_1',
  'App/Images/common/hand',
  'App/Images/common/eraser',
]);
write('Pellmoor/App/Json/PrefabList', [
  'App/Prefabs/xing/xing_huang',
  'App/Prefabs/xing/star',
  'App/Prefabs/xing/star',
  'App/Prefabs/UI/QianDao',
  'App/Prefabs/UI/jianglI',
  'App/Prefabs/UI/FengXiang',
  'App/Prefabs/UI/BuyMoney',
  'App/Prefabs/Hand/Hand_Prefab',
  'App/Prefabs/alert/Warning',
  'App/Prefabs/G_2048',
]);
write('Pellmoor/App/Json/TextureList', ['App/Textures/Textures_dorBrin/GameTextures']);
write(
  'Pellmoor/App/Json/AudioList',
  ['gameWin', 'gameLose', 'correct', 'clear', 'buttonClick', 'button', 'BGM1'].map((n) => `Pellmoor/App/Audios/${n}`),
);
write(
  'corvane/App/Json/AudioList',
  DUEL_SOUNDS.map((n) => `corvane/App/Audios/${n}`),
);
write(
  'hollinby/App/Json/AudioList',
  DUEL_SOUNDS.map((n) => `hollinby/App/Audios/${n}`),
);

// A small linear congruential generator: the same rows on every run.
let seed = 20261228;
/**
 * Each call moves the shared seed on, so adding, removing or reordering draws changes the rows
 * that follow. The product can pass 2^53 and is then rounded as a double, so exact integer
 * arithmetic would give other rows.
 */
function next() {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
/**
 * Both ends are included: next stays below 1, so int(5, 16) can give 16 but not 17.
 */
const int = (lo, hi) => lo + Math.floor(next() * (hi - lo + 1));
/** One angle, or several joined by "-". */
function exist(count, lo, hi) {
  const n = int(1, count);
  // Drawing in fifths and scaling back gives multiples of 5: bounds 45 and 360 become 9 to 72,
  // then 45 to 360. The bounds should be multiples of 5 themselves. Values are not sorted and may
  // repeat.
  const values = Array.from({ length: n }, () => int(lo / 5, hi / 5) * 5);
  // A single angle is written as a JSON number and several as a string, so a reader has to accept
  // both.
  return n === 1 ? values[0] : values.join('-');
}

const ROWS = 60;
const rows = (make) => Array.from({ length: ROWS }, (_, i) => make(i));
/**
 * Fields are drawn in the order they are written, so swapping two keys changes the data as well as
 * the layout.
 */
const jfcz = rows(() => ({ isClockwise: int(0, 1), speed: int(80, 140), exist: exist(4, 45, 360), count: int(5, 16) }));
// The first and last rows are replaced after drawing, which leaves the random sequence for the
// later tables as it was.
jfcz[0] = { isClockwise: 1, speed: 80, exist: 45, count: 5 };
jfcz[ROWS - 1] = { isClockwise: 0, speed: 110, exist: '90-180-245-130', count: 15 };
write('App/cfg/jfcz', jfcz);
write(
  'App/cfg/czyx',
  rows(() => ({ isClockwise: int(0, 1), speed: int(45, 133), exist: exist(12, 10, 380) })),
);
write(
  'App/cfg/wjgx',
  rows(() => ({ isClockwise: int(0, 1), speed: int(45, 140), exist: exist(4, 45, 360), count: int(5, 16) })),
);
// The a and b fields are drawn separately, so the two sides can differ in direction and in number
// of angles.
write(
  'App/cfg/zfxd',
  rows(() => ({
    isClockwisea: int(0, 1),
    isClockwiseb: int(0, 1),
    speed: int(45, 140),
    exista: exist(4, 45, 360),
    existb: exist(4, 45, 360),
    count: int(5, 16),
  })),
);
write(
  'App/cfg/wjms',
  rows(() => ({ isClockwise: int(0, 1), speed: int(80, 186), count: int(8, 36) })),
);
