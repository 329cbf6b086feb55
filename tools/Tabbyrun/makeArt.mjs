// Writes the cat game's pictures (assets/Tabbyrun/sprite/*.svg) in one flat, friendly style: cats seen from
// above with round heads and striped backs, soft dark-plum outlines, meadow greens and warm asphalt.
// Run: node tools/Tabbyrun/makeArt.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LAYER_PICTURES } from './layerArt.mjs';

/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever
 * directory the command is run from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '../../assets/Tabbyrun/sprite');

const INK = '#3B2A3A';
/**
 * Partly transparent, so whatever lies under a cat or crate shows through its shadow.
 */
const SHADOW = 'rgba(40,24,40,.25)';

/**
 * Anything drawn outside the width and height is cut off by the picture's edge; the barrier
 * stripes count on that.
 */
function svg(width, height, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" ` +
    `preserveAspectRatio="none">${body}</svg>\n`
  );
}

/**
 * The keys end up in the file names, as in car_black_0, and a new colour adds four files. All four
 * shades are needed, because a missing one would be written into the markup as the word
 * "undefined".
 */
const COLOURS = {
  black: { fur: '#4A4552', dark: '#2E2A35', belly: '#6E6878', eye: '#F6D34A' },
  blue: { fur: '#7FA7D9', dark: '#4F77AD', belly: '#B9D0EE', eye: '#FFF3B0' },
  green: { fur: '#8CCB72', dark: '#5A9A45', belly: '#C6E9B4', eye: '#FFF3B0' },
  yellow: { fur: '#F5CB4C', dark: '#C99A1E', belly: '#FCE7A2', eye: '#6BC16B' },
  red: { fur: '#F2813F', dark: '#C4541C', belly: '#FBC39A', eye: '#7FD36B' },
};

/** A cat seen from above, head at the top, on a 100 x 200 canvas. */
function catUp({ fur, dark, belly, eye }) {
  // Shapes are painted in the order they are appended, so the sequence below is the stacking
  // order: tail, body, paws, ears, head, face. Moving a part changes what it hides.
  let s = '';
  // Tail, curling off the rump.
  s += `<path d="M50 176 C 50 196, 78 196, 80 184" fill="none" stroke="${INK}" stroke-width="13" stroke-linecap="round"/>`;
  // The same curve again, narrower: 7 over 13 leaves a 3 unit outline on either side. Its root at
  // y 176 is covered by the body, which reaches down to 184.
  s += `<path d="M50 176 C 50 196, 78 196, 80 184" fill="none" stroke="${fur}" stroke-width="7" stroke-linecap="round"/>`;
  // Shadow and body.
  s += `<rect x="16" y="58" width="68" height="128" rx="32" fill="${SHADOW}" transform="translate(0 5)"/>`;
  // The body ends at 184 and the shadow, moved down 5, at 191, so a thin strip of shadow shows at
  // the rump.
  s += `<rect x="16" y="58" width="68" height="126" rx="32" fill="${fur}" stroke="${INK}" stroke-width="5"/>`;
  s += `<rect x="32" y="80" width="36" height="84" rx="18" fill="${belly}" opacity=".55"/>`;
  // Back stripes.
  for (const y of [96, 120, 144]) {
    // The control point is 10 lower than the ends, which makes the stripe sag by 5 in the middle.
    // With its round caps it spans 19 to 81, just inside the body's outline.
    s += `<path d="M22 ${y} Q 50 ${y + 10} 78 ${y}" fill="none" stroke="${dark}" stroke-width="6" stroke-linecap="round"/>`;
  }
  // Paws peeking out.
  for (const [x, y] of [
    [20, 78],
    [80, 78],
    [22, 166],
    [78, 166],
  ]) {
    // The paws overlap the body's edge instead of lying beside it: a front paw at x 20 reaches out
    // to 11, 5 past the body's side at 16.
    s += `<ellipse cx="${x}" cy="${y}" rx="9" ry="8" fill="${belly}" stroke="${INK}" stroke-width="4"/>`;
  }
  // Ears and head.
  s += `<path d="M22 40 L 26 6 L 46 26 Z" fill="${fur}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`;
  // The other ear mirrored, each x becoming 100 - x. Both go in before the head so that its circle
  // covers their bases.
  s += `<path d="M78 40 L 74 6 L 54 26 Z" fill="${fur}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`;
  s += `<path d="M28 30 L 29 16 L 38 25 Z" fill="#F7A9B8"/><path d="M72 30 L 71 16 L 62 25 Z" fill="#F7A9B8"/>`;
  // The circle spans y 14 to 78. It covers the front of the body, which starts at 58, and the
  // lower part of the pink inner ears, while the ear tips at y 6 stay clear.
  s += `<circle cx="50" cy="46" r="32" fill="${fur}" stroke="${INK}" stroke-width="5"/>`;
  s += `<path d="M40 20 Q 50 28 60 20" fill="none" stroke="${dark}" stroke-width="5" stroke-linecap="round"/>`;
  // Face, looking ahead.
  s += `<ellipse cx="38" cy="40" rx="7" ry="8" fill="${eye}" stroke="${INK}" stroke-width="3"/>`;
  s += `<ellipse cx="62" cy="40" rx="7" ry="8" fill="${eye}" stroke="${INK}" stroke-width="3"/>`;
  // The pupils sit 2 above the eyes' centres, towards the top of the canvas, so the cat looks the
  // way it faces.
  s += `<ellipse cx="38" cy="38" rx="2.6" ry="5" fill="${INK}"/><ellipse cx="62" cy="38" rx="2.6" ry="5" fill="${INK}"/>`;
  s += `<path d="M46 54 L 54 54 L 50 59 Z" fill="#F28BA0" stroke="${INK}" stroke-width="2"/>`;
  // One formula draws both sides: -1 gives whiskers from x 36 out to 14, and 1 gives 64 out to 86.
  for (const side of [-1, 1]) {
    s += `<line x1="${50 + side * 14}" y1="58" x2="${50 + side * 36}" y2="54" stroke="${INK}" stroke-width="2"/>`;
    s += `<line x1="${50 + side * 14}" y1="62" x2="${50 + side * 36}" y2="64" stroke="${INK}" stroke-width="2"/>`;
  }
  // Bare markup without an svg element, because the caller may still have to wrap it in a rotation
  // and choose the canvas shape.
  return s;
}

/** The cat turned to face 0 up, 1 right, 2 down, 3 left. */
function cat(colour, facing) {
  // The colour must be a key of COLOURS; any other name throws when catUp unpacks its shades.
  const body = catUp(COLOURS[colour]);
  if (facing === 0) return svg(100, 200, body);
  // Half a turn about the canvas centre keeps the 100 x 200 size; the head's centre goes from (50,
  // 46) to (50, 154).
  if (facing === 2) return svg(100, 200, `<g transform="rotate(180 50 100)">${body}</g>`);
  // Lying across: a 200 x 100 canvas, the upright cat turned about its centre.
  const angle = facing === 1 ? 90 : -90;
  // The transforms act from right to left: the cat's centre moves to the origin, the cat turns,
  // and the result moves to the middle of the wide canvas. For facing 1 the head's centre goes
  // from (50, 46) to (0, -54), then (54, 0), then (154, 50), so it points right. In another order
  // the turn would swing the cat off the canvas.
  return svg(200, 100, `<g transform="translate(100 50) rotate(${angle}) translate(-50 -100)">${body}</g>`);
}

/** A striped barrier bar along a board edge, long side horizontal (0, 2) or vertical (1, 3). */
function block(index) {
  const horizontal = index % 2 === 0;
  const [w, h] = horizontal ? [140, 20] : [20, 140];
  let s = `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="6" fill="#F3F0EA" stroke="${INK}" stroke-width="2"/>`;
  // Stripes 10 wide repeat every 20, giving equal red and pale bands. They slant, so the loop runs
  // past the bar's end: stripe 7 starts at 146 on a 140 long bar, yet its far corner at 136 fills
  // the last bit. They keep to 2 through 18 across the bar, inside the outline.
  for (let k = -1; k < 8; k++) {
    s += horizontal
      ? `<path d="M${k * 20 + 6} 2 l 10 0 l -10 16 l -10 0 Z" fill="#E2455D"/>`
      : `<path d="M2 ${k * 20 + 6} l 0 10 l 16 -10 l 0 -10 Z" fill="#E2455D"/>`;
  }
  return svg(w, h, s);
}

/** The inner block: a crate of the park keeper's, one cell. */
function crate() {
  let s = `<rect x="6" y="10" width="88" height="86" rx="10" fill="${SHADOW}"/>`;
  s += `<rect x="6" y="4" width="88" height="86" rx="10" fill="#C98A4B" stroke="${INK}" stroke-width="5"/>`;
  s += `<rect x="18" y="16" width="64" height="62" rx="5" fill="none" stroke="#8E5A2A" stroke-width="5"/>`;
  // The crossed planks end 2 inside the frame's centre line, so their round ends merge into its
  // stroke.
  s += `<path d="M20 18 L 80 76 M80 18 L 20 76" stroke="#8E5A2A" stroke-width="6" stroke-linecap="round"/>`;
  return svg(100, 100, s);
}

function grass() {
  let s = `<rect width="400" height="400" rx="28" fill="#9BD46E"/>`;
  s += `<rect x="8" y="8" width="384" height="384" rx="22" fill="none" stroke="#7BB94F" stroke-width="6"/>`;
  // Each tuft is within 70 of at least one edge, which keeps the middle of the lawn plain.
  const tufts = [
    [40, 50],
    [330, 70],
    [70, 330],
    [350, 340],
    [200, 30],
    [30, 200],
    [370, 210],
    [210, 375],
  ];
  for (const [x, y] of tufts) {
    // Every step is relative to the one before: from (x - 8, y + 6) the line makes two blades, the
    // second 2 taller, and ends at (x + 8, y + 6).
    s += `<path d="M${x - 8} ${y + 6} l 4 -12 l 4 12 l 4 -14 l 4 14" fill="none" stroke="#6AA844" stroke-width="3" stroke-linecap="round"/>`;
  }
  return svg(400, 400, s);
}

function road(horizontal) {
  const [w, h] = horizontal ? [400, 44] : [44, 400];
  let s = `<rect width="${w}" height="${h}" fill="#6B6470"/>`;
  s += horizontal
    ? `<rect y="0" width="${w}" height="5" fill="#8A8290"/><rect y="${h - 5}" width="${w}" height="5" fill="#8A8290"/>`
    : `<rect x="0" width="5" height="${h}" fill="#8A8290"/><rect x="${w - 5}" width="5" height="${h}" fill="#8A8290"/>`;
  // Ten dashes at a pitch of 40 fill the 400 length. The first covers 8 to 30 and the last 368 to
  // 390, so two pieces laid end to end leave 10 + 8 = 18 between dashes, the same gap as inside
  // one piece. Keep length, pitch and offset in step.
  for (let k = 0; k < 10; k++) {
    s += horizontal
      ? `<rect x="${k * 40 + 8}" y="${h / 2 - 3}" width="22" height="6" rx="3" fill="#F4E9C9"/>`
      : `<rect x="${w / 2 - 3}" y="${k * 40 + 8}" width="6" height="22" rx="3" fill="#F4E9C9"/>`;
  }
  return svg(w, h, s);
}

function background() {
  let s =
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#BFE6F5"/>' +
    '<stop offset=".55" stop-color="#DFF3D2"/><stop offset="1" stop-color="#B5DD8E"/></linearGradient></defs>';
  s += '<rect width="720" height="1280" fill="url(#sky)"/>';
  // The circles come in overlapping pairs, each pair forming one cloud. They are see-through, so
  // the overlap looks a little denser.
  for (const [x, y, r] of [
    [120, 160, 46],
    [170, 140, 36],
    [560, 230, 52],
    [620, 210, 38],
  ]) {
    s += `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" opacity=".85"/>`;
  }
  // Paw prints wandering across the meadow.
  for (const [x, y, a] of [
    [90, 1080, -20],
    [150, 1010, -10],
    [600, 1120, 15],
    [640, 1040, 25],
    [360, 1200, 0],
  ]) {
    // The paw is drawn around (0, 0), turned there and only then moved to its place, so the angle
    // never shifts its position.
    s += `<g transform="translate(${x} ${y}) rotate(${a})" fill="#8CC26A" opacity=".7"><ellipse cx="0" cy="8" rx="14" ry="12"/>`;
    s +=
      '<circle cx="-13" cy="-10" r="5"/><circle cx="-4" cy="-16" r="5"/><circle cx="6" cy="-16" r="5"/><circle cx="14" cy="-9" r="5"/></g>';
  }
  return svg(720, 1280, s);
}

function hand() {
  // The path's data continues on the next line and its quote closes there, so these pieces only
  // make sense joined in this order. The pointing fingertip is near (36, 6), left of the canvas
  // centre, which matters when the hand is placed over a target.
  let s = '<path d="M34 102 C 16 90, 10 70, 14 58 L 28 56 L 28 14 C 28 4, 44 4, 44 14 L 44 48 ';
  s += 'C 56 44, 64 48, 66 54 C 76 52, 82 58, 82 64 C 90 64, 94 72, 92 80 C 90 94, 80 104, 66 106 Z" ';
  s += `fill="#FFFFFF" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`;
  s += `<path d="M44 48 L 44 66 M66 54 L 66 70 M82 64 L 82 76" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`;
  return svg(100, 110, s);
}

function burst() {
  let s = '';
  const points = [];
  // Sixteen corners at 22.5 degrees, alternating radius 46 and 26, make eight spikes. Corner 0 is
  // (96.0, 50.0) and corner 1 is (74.0, 59.9).
  for (let k = 0; k < 16; k++) {
    const r = k % 2 === 0 ? 46 : 26;
    const a = (k * Math.PI) / 8;
    points.push(`${(50 + r * Math.cos(a)).toFixed(1)},${(50 + r * Math.sin(a)).toFixed(1)}`);
  }
  s += `<polygon points="${points.join(' ')}" fill="#FFD84A" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`;
  s += '<circle cx="50" cy="50" r="16" fill="#FFF6C8"/>';
  return svg(100, 100, s);
}

/**
 * Keys are file names without the extension. A picture added here is written out with no other
 * change.
 */
const PICTURES = {
  bomb: burst(),
  item_bg: svg(
    500,
    110,
    `<rect x="4" y="4" width="492" height="102" rx="24" fill="#FFF7E8" stroke="${INK}" stroke-width="4"/>`,
  ),
  block_4: crate(),
  grass: grass(),
  road_h: road(true),
  road_v: road(false),
  bg_main: background(),
  item_hand: hand(),
  loadbg: svg(
    480,
    40,
    `<rect x="2" y="2" width="476" height="36" rx="18" fill="#FFF7E8" stroke="${INK}" stroke-width="4"/>`,
  ),
  loadfill: svg(
    464,
    26,
    '<rect width="464" height="26" rx="13" fill="#F2813F"/><rect x="10" y="4" width="444" height="6" rx="3" fill="#fff" opacity=".45"/>',
  ),
  icon_power: svg(
    64,
    64,
    `<circle cx="32" cy="32" r="28" fill="#FFD84A" stroke="${INK}" stroke-width="4"/><path d="M36 10 L 18 36 L 31 36 L 27 54 L 46 26 L 33 26 Z" fill="#F2813F" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`,
  ),
  icon_key: svg(
    64,
    64,
    `<circle cx="22" cy="24" r="14" fill="#FFD84A" stroke="${INK}" stroke-width="4"/><circle cx="22" cy="24" r="5" fill="${INK}"/><path d="M32 34 L 54 56 M44 46 L 50 40 M50 52 L 56 46" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>`,
  ),
  icon_add: svg(
    40,
    40,
    `<circle cx="20" cy="20" r="17" fill="#7CCB5B" stroke="${INK}" stroke-width="3"/><path d="M20 11 V 29 M11 20 H 29" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  ),
};

// Has to run before the first write, which would fail without the folder. With recursive set,
// missing parents are created and an existing folder is no error.
mkdirSync(out, { recursive: true });
let count = 0;
/**
 * An existing file of the same name is replaced, but nothing is deleted, so a renamed picture
 * leaves its old file behind.
 */
const write = (name, text) => {
  writeFileSync(join(out, `${name}.svg`), text);
  count += 1;
};
// The second number is the facing that cat() expects, giving 5 x 4 = 20 files.
for (const colour of Object.keys(COLOURS)) for (let f = 0; f < 4; f++) write(`car_${colour}_${f}`, cat(colour, f));
// Stops at 3 because block_4 is the crate in PICTURES, and the next loop would overwrite a barrier
// of that name.
for (let i = 0; i < 4; i++) write(`block_${i}`, block(i));
// If both objects held the same key, the one from LAYER_PICTURES would win. Today the 13 and 20
// names are distinct, so the total is 20 + 4 + 33 = 57.
for (const [name, text] of Object.entries({ ...PICTURES, ...LAYER_PICTURES })) write(name, text);
console.log(`wrote ${count} pictures to ${out}`);
