/**
 * Parsing a generated 60 x 40 map with 2,000 objects of every shape (about a third with properties) and
 * one CSV tile layer, in Node. Goal: under 50 ms per parse.
 * Run: npx vitest bench --run bench/tilemap
 */
import { bench, describe } from 'vitest';
import { parseTmx, readTmx } from '../../src/engine/tilemap';

const OBJECTS = 2000;

/**
 * Everything derives from the index, so each run parses the same text. The shape follows i % 6 and
 * properties go to multiples of 3, which means only cases 0 and 3, the boxes and polygons, carry
 * them.
 */
function object(i: number): string {
  // The moduli keep positions inside the map's 1920 x 1280 pixels: i = 100 gives x = 3700 % 1900 =
  // 1800 and, below, y = 5300 % 1260 = 260.
  const x = (i * 37) % 1900;
  const y = (i * 53) % 1260;
  const props =
    i % 3 === 0
      ? `<properties><property name="hp" type="int" value="${i % 9}"/><property name="speed" type="float" value="1.5"/><property name="boss" type="bool" value="false"/><property name="tag" value="enemy ${i}"/></properties>`
      : '';
  switch (i % 6) {
    case 0:
      return `<object id="${i + 1}" name="box${i}" type="crate" x="${x}" y="${y}" width="32" height="32" rotation="${i % 90}">${props}</object>`;
    case 1:
      return `<object id="${i + 1}" name="e${i}" x="${x}" y="${y}" width="20" height="20">${props}<ellipse/></object>`;
    case 2:
      return `<object id="${i + 1}" name="p${i}" x="${x}" y="${y}">${props}<point/></object>`;
    case 3:
      return `<object id="${i + 1}" name="g${i}" x="${x}" y="${y}">${props}<polygon points="0,0 40,-20 80,0 60,30 10,25"/></object>`;
    case 4:
      return `<object id="${i + 1}" name="l${i}" x="${x}" y="${y}">${props}<polyline points="0,0 10,10 20,0 30,10"/></object>`;
    default:
      // The gid stays within the tileset's four tiles. Only odd indices get here, so it is 2 or 4:
      // i = 5 gives 2, i = 11 gives 4.
      return `<object id="${i + 1}" name="t${i}" gid="${(i % 4) + 1}" x="${x}" y="${y}" width="32" height="32">${props}</object>`;
  }
}

function generateMap(): string {
  // Cell values cycle 0, 2, 4, 1, 3; 0 is an empty cell in TMX and 1 to 4 are the tileset's tiles.
  const cells = Array.from({ length: 60 * 40 }, (_, i) => (i * 7) % 5).join(',');
  const groups: string[] = [];
  for (let g = 0; g < 4; g++) {
    // Group g takes indices g * 500 to g * 500 + 499, so object ids run from 1 to 2000 without
    // repeats. OBJECTS has to stay divisible by 4, or the indices turn fractional.
    const objects = Array.from({ length: OBJECTS / 4 }, (_, k) => object(g * (OBJECTS / 4) + k)).join('\n');
    groups.push(`<objectgroup id="${g + 2}" name="group${g}">\n${objects}\n</objectgroup>`);
  }
  return `<?xml version="1.0" encoding="UTF-8"?>
<map version="1.10" orientation="orthogonal" renderorder="right-down" width="60" height="40" tilewidth="32" tileheight="32" infinite="0">
 <tileset firstgid="1" name="t" tilewidth="32" tileheight="32" tilecount="4" columns="2"><image source="t.png" width="64" height="64"/></tileset>
 <layer id="1" name="ground" width="60" height="40"><data encoding="csv">${cells}</data></layer>
${groups.join('\n')}
</map>`;
}

/**
 * Built once at load, so generating the text is not part of either timing.
 */
const text = generateMap();

describe(`TMX with ${OBJECTS} objects (${Math.round(text.length / 1024)} KB)`, () => {
  // Two seconds each: a parse leaves much garbage, and short runs mostly measure collections.
  bench(
    'readTmx',
    () => {
      readTmx(text);
    },
    { time: 2000 },
  );
  bench(
    'parseTmx',
    async () => {
      // Awaited so that the measured time runs until the parse has settled.
      await parseTmx(text);
    },
    { time: 2000 },
  );
});
