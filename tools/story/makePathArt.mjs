// Writes the path puzzle's pictures (assets/Pellmoor/textures/*.svg) in one flat, friendly style: soft
// navy outlines, a drop shadow under every shape, a cream paper floor, a blue man and a red woman, and
// lift doors in their colours as the goals.
// Run: node tools/story/makePathArt.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '../../assets/Pellmoor/textures');
// This must come before the first picture, because write doesn't create folders.
mkdirSync(out, { recursive: true });

const INK = '#2E3A59';
/**
 * The colour is translucent, so a shadow darkens whatever lies beneath it instead of covering it.
 */
const SHADOW = 'rgba(30,40,70,.25)';
const BLUE = '#3D7BE0';
const BLUE_DARK = '#2455A8';
const RED = '#E0504A';
const RED_DARK = '#A8302C';
const CREAM = '#FFF6E4';
const GOLD = '#FFC93C';
const GREEN = '#4CBF6B';

/**
 * The viewBox matches the width and height, so drawing coordinates are the picture's own pixels.
 */
function svg(w, h, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
}
function write(name, w, h, body) {
  writeFileSync(join(out, `${name}.svg`), svg(w, h, body));
}
/**
 * SVG paints in document order, so the shadow comes first and the shape covers all but its lower
 * edge. Callers must leave room for the shadow 5 below and half the stroke around: the floor's box
 * ends at 708, its shadow at 713, inside a height of 720.
 */
function box(x, y, w, h, r, fill, sw = 5) {
  return (
    `<rect x="${x}" y="${y + 5}" width="${w}" height="${h}" rx="${r}" fill="${SHADOW}"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" stroke="${INK}" stroke-width="${sw}"/>`
  );
}

// Background: a soft sky over a tiled floor.
{
  let tiles = '';
  for (let y = 0; y < 1280; y += 80) {
    // Alternate rows start 80 further along, which makes the checker pattern. The row at y 0 has
    // tiles at 80, 240, 400 and 560, while the row at y 80 starts at 0 and ends with a tile at
    // 640.
    for (let x = (y / 80) % 2 ? 0 : 80; x < 720; x += 160)
      tiles += `<rect x="${x}" y="${y}" width="80" height="80" fill="#F3E6CC"/>`;
  }
  write('bg', 720, 1280, `<rect width="720" height="1280" fill="${CREAM}"/>${tiles}`);
}

// The level floor under the walls.
write(
  'floor',
  640,
  720,
  box(6, 4, 628, 704, 36, '#FFFDF6', 6) +
    `<rect x="30" y="28" width="580" height="656" rx="24" fill="none" stroke="#E9DCC0" stroke-width="4" stroke-dasharray="14 12"/>`,
);

/** A walker: head, body and feet, facing the viewer. */
function walker(shirt, dark, hair, skirt) {
  // The skirt flag changes the body shape alone; feet, head and face are the same for both
  // walkers.
  const body = skirt
    ? `<path d="M26 44 L54 44 L64 74 L16 74 Z" fill="${shirt}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`
    : `<rect x="24" y="42" width="32" height="32" rx="10" fill="${shirt}" stroke="${INK}" stroke-width="4"/>`;
  // The order of the parts matters. The body covers the tops of the feet, the head overlaps the
  // body's top edge, and the hair goes on before the eyes so that it can't hide them. The shadow
  // reaches y 85, just inside the 86 high picture.
  return (
    `<ellipse cx="40" cy="80" rx="24" ry="5" fill="${SHADOW}"/>` +
    `<rect x="28" y="70" width="9" height="10" rx="4" fill="${dark}" stroke="${INK}" stroke-width="3"/>` +
    `<rect x="43" y="70" width="9" height="10" rx="4" fill="${dark}" stroke="${INK}" stroke-width="3"/>` +
    body +
    `<circle cx="40" cy="26" r="17" fill="#FFD9B8" stroke="${INK}" stroke-width="4"/>` +
    hair +
    `<circle cx="34" cy="28" r="2.6" fill="${INK}"/><circle cx="46" cy="28" r="2.6" fill="${INK}"/>` +
    `<path d="M35 35 Q40 39 45 35" fill="none" stroke="${INK}" stroke-width="2.5" stroke-linecap="round"/>` +
    `<circle cx="30" cy="33" r="3" fill="#FF9E9E" opacity=".7"/><circle cx="50" cy="33" r="3" fill="#FF9E9E" opacity=".7"/>`
  );
}
write(
  'nan',
  80,
  86,
  walker(
    BLUE,
    BLUE_DARK,
    `<path d="M23 24 Q24 8 40 8 Q56 8 57 24 Q48 16 40 18 Q30 16 23 24 Z" fill="#6B4226" stroke="${INK}" stroke-width="3"/>`,
    false,
  ),
);
// The gold circle is passed in with the hair, so it is painted over the hair and the head.
write(
  'nv',
  80,
  86,
  walker(
    RED,
    RED_DARK,
    `<path d="M22 30 Q18 8 40 8 Q62 8 58 30 Q56 16 40 16 Q26 16 22 30 Z" fill="#8B4A22" stroke="${INK}" stroke-width="3"/><circle cx="58" cy="14" r="6" fill="${GOLD}" stroke="${INK}" stroke-width="2.5"/>`,
    true,
  ),
);

/** A start mat in the walker's colour. */
function mat(colour) {
  // The opacity applies to the whole rectangle, so the dashed outline is as faint as the fill.
  return `<rect x="4" y="4" width="72" height="72" rx="18" fill="${colour}" opacity=".22" stroke="${colour}" stroke-width="4" stroke-dasharray="10 7"/>`;
}
write('qidian_nan', 80, 80, mat(BLUE));
write('qidian_nv', 80, 80, mat(RED));

/** A lift: frame, two doors and the walker's sign above them. */
function lift(colour, dark, sign) {
  // The doors are 19 wide with a gap of 2, centred on x 30 like the frame. The sign comes last
  // because it sits on the dark plate, and must fit inside x 20 to 40 and y 4 to 12.
  return (
    box(4, 2, 52, 50, 8, '#DDE3EE', 4) +
    `<rect x="10" y="14" width="19" height="34" rx="2" fill="${colour}" stroke="${INK}" stroke-width="3"/>` +
    `<rect x="31" y="14" width="19" height="34" rx="2" fill="${colour}" stroke="${INK}" stroke-width="3"/>` +
    `<rect x="20" y="4" width="20" height="8" rx="3" fill="${dark}"/>${sign}`
  );
}
write(
  'dianti_nan',
  60,
  60,
  lift(BLUE, BLUE_DARK, `<path d="M26 10 L30 6 L34 10" fill="none" stroke="#fff" stroke-width="2"/>`),
);
write(
  'dianti_nv',
  60,
  60,
  lift(RED, RED_DARK, `<path d="M26 10 L30 6 L34 10" fill="none" stroke="#fff" stroke-width="2"/>`),
);

// The pen marker: a round pencil tip.
write(
  'huabi',
  32,
  32,
  `<circle cx="16" cy="17" r="11" fill="${SHADOW}"/><circle cx="16" cy="15" r="11" fill="${GOLD}" stroke="${INK}" stroke-width="3"/><circle cx="16" cy="15" r="4" fill="${INK}"/>`,
);

// Tick and cross.
write(
  'duigou',
  220,
  220,
  `<circle cx="110" cy="116" r="96" fill="${SHADOW}"/><circle cx="110" cy="108" r="96" fill="${GREEN}" stroke="${INK}" stroke-width="8"/><path d="M62 110 L98 146 L162 76" fill="none" stroke="#fff" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>`,
);
// The disc and shadow match the tick's in size and place, so the two pictures can be swapped
// without a shift.
write(
  'chahao',
  220,
  220,
  `<circle cx="110" cy="116" r="96" fill="${SHADOW}"/><circle cx="110" cy="108" r="96" fill="${RED}" stroke="${INK}" stroke-width="8"/><path d="M72 70 L148 146 M148 70 L72 146" fill="none" stroke="#fff" stroke-width="22" stroke-linecap="round"/>`,
);

// Panel, title and buttons.
write(
  'panel',
  560,
  560,
  box(8, 6, 544, 540, 48, CREAM, 7) + `<rect x="36" y="120" width="488" height="300" rx="28" fill="#FBEBC8"/>`,
);
// A corner radius of 50 on a height of 100 rounds the ends fully. The two triangles mirror each
// other about x 210, so a change to one needs the same change to the other.
write(
  'gxtg',
  420,
  120,
  box(6, 6, 408, 100, 50, GOLD, 6) +
    `<path d="M30 56 L6 30 L6 84 Z M390 56 L414 30 L414 84 Z" fill="#F2A81D" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`,
);
/**
 * The radius is half the box height, so the ends stay round at other sizes. At the default 96 the
 * box runs from y 4 to 84 and its shadow to 89, which leaves a margin below.
 */
function button(name, fill, glyph, w = 240, h = 96) {
  write(name, w, h, box(6, 4, w - 12, h - 16, (h - 16) / 2, fill, 5) + glyph);
}
button('fhzy2', '#7FB4FF', '');
button('xyg', GREEN, '');
/**
 * Glyphs are drawn in the 110 by 110 frame and should centre on about (55, 53), the middle of the
 * disc rather than of the picture, since the shadow takes the space below.
 */
function round(name, fill, glyph) {
  write(
    name,
    110,
    110,
    `<circle cx="55" cy="59" r="48" fill="${SHADOW}"/><circle cx="55" cy="53" r="48" fill="${fill}" stroke="${INK}" stroke-width="5"/>${glyph}`,
  );
}
/**
 * These are shared attributes to splice into a path tag. They suit line glyphs; the bulb and skip
 * shapes set their own white fill instead.
 */
const W = 'fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"';
round('fanhui', '#7FB4FF', `<path d="M62 32 L40 53 L62 74" ${W}/>`);
round('chongwan', GOLD, `<path d="M74 50 A20 20 0 1 1 66 36" ${W}/><path d="M58 26 L68 36 L56 42" ${W}/>`);
const bulb = `<path d="M55 27 A17 17 0 0 1 65 58 L63 66 L47 66 L45 58 A17 17 0 0 1 55 27 Z" fill="#fff"/><rect x="47" y="70" width="16" height="6" rx="3" fill="#fff"/>`;
const skip = `<path d="M34 34 L56 53 L34 72 Z M56 34 L78 53 L56 72 Z" fill="#fff"/>`;
/**
 * The label is added after the play triangle, which starts at x 80, so a mark has the space from x
 * 66 to 80. The tag's right edge is at 108, close to the picture's edge.
 */
const badge = (label) =>
  `<rect x="66" y="4" width="42" height="26" rx="8" fill="${RED}" stroke="${INK}" stroke-width="3"/><path d="M80 10 L94 17 L80 24 Z" fill="#fff"/>${label}`;
// The _ad and _tt pictures of a button differ only by the small white dot, so a change to the bulb
// or skip shape reaches both.
round('tishi_ad', GREEN, bulb + badge(''));
round('tishi_tt', GREEN, bulb + badge('<circle cx="72" cy="17" r="3" fill="#fff"/>'));
round('tiaoguo_ad', '#B58CFF', skip + badge(''));
round('tiaoguo_tt', '#B58CFF', skip + badge('<circle cx="72" cy="17" r="3" fill="#fff"/>'));
write('tile', 300, 90, box(6, 4, 288, 74, 37, '#FFFFFF', 5));
// The writes are synchronous and throw on failure, so this line appears only when all the pictures
// were written.
console.log('pictures written');
