// Writes the fruit-merge mode's pictures (assets/Gravelhorn/textures/fruit) in the swarm game's flat style:
// eleven fruits from a grape to a watermelon and the rainbow ball, the glass box, the warning line, white
// burst parts that the game tints by fruit type, the knife, prop buttons, score board, badges and six titles.
// Run: node tools/Gravelhorn/makeFruitArt.mjs (makeArt.mjs runs it too).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the module's own address, so the output folder does not depend on the directory node
 * is started from, nor on which script imports this one.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * All pictures of this mode go into one flat folder, so the keys below are bare file names and a
 * single mkdir before writing is enough.
 */
const out = join(here, '../../assets/Gravelhorn/textures/fruit');
/**
 * The outline and shadow colours repeat those of the other two picture scripts; changing them here
 * alone would set the fruit mode apart from the rest.
 */
const INK = '#2B2550';
const SHADOW = 'rgba(20,16,48,.28)';

/**
 * Width, height and viewBox agree, so shapes are placed in plain pixels. The ids "f" and "g" come
 * back in many pictures without clashing because each string is written to its own file; a second
 * gradient inside one picture needs another id, as "r" in prop_ball.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>\n`;
/**
 * Positions are fractions of the painted shape's box, so the light spot sits up and to the left at
 * any size, and on the lemon it stretches with the ellipse. `a` is the colour at the light spot,
 * `b` the one at the rim.
 */
const radial = (id, a, b) =>
  `<radialGradient id="${id}" cx=".38" cy=".32" r=".75"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></radialGradient>`;
/**
 * x stays 0 while y goes from 0 to 1, so `a` is the top colour and `b` the bottom one.
 */
const linear = (id, a, b) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
/**
 * The white is half transparent and lets the colour beneath show through. Callers add it last,
 * since anything painted afterwards would cover the shine.
 */
const gloss = (cx, cy, rx, ry) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#fff" fill-opacity=".5"/>`;
/** A round fruit body filling most of the 200 x 200 square. */
const body = (fill, r = 88) =>
  `<circle cx="100" cy="104" r="${r}" fill="${SHADOW}"/>` +
  `<circle cx="100" cy="100" r="${r}" fill="${fill}" stroke="${INK}" stroke-width="7"/>`;
/**
 * A ready string, not a function: the eyes, mouth and cheeks are fixed around x 100 and fit just
 * the 200 x 200 fruit square. It has to follow the body and any flesh or pattern, or those would
 * hide it. The kiwi goes without, as its pale core and seeds take up the middle.
 */
const face =
  `<circle cx="78" cy="104" r="8" fill="${INK}"/><circle cx="122" cy="104" r="8" fill="${INK}"/>` +
  `<path d="M88 124 Q100 134 112 124" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>` +
  '<ellipse cx="66" cy="122" rx="10" ry="6" fill="#FF7DA8" fill-opacity=".6"/><ellipse cx="134" cy="122" rx="10" ry="6" fill="#FF7DA8" fill-opacity=".6"/>';
/**
 * (x, y) is the point where the leaf is attached. The outline starts and ends there and the
 * rotation turns about it, so the angle swings the tip and leaves the root in place. Unturned, the
 * tip points right and about 20 degrees up; negative angles turn it anticlockwise, so the
 * pineapple's -60 stands almost upright and its -120 leans over to the left.
 */
const leaf = (x, y, angle) =>
  `<path d="M${x} ${y} q18 -26 44 -16 q-14 26 -44 16 z" fill="#5BD16E" stroke="${INK}" stroke-width="5" stroke-linejoin="round" transform="rotate(${angle} ${x} ${y})"/>`;
/**
 * The stalk begins at y 20, inside a body whose top edge is at y 12, so no gap shows between the
 * two.
 */
const stem = `<path d="M100 20 q4 -12 12 -16" fill="none" stroke="${INK}" stroke-width="7" stroke-linecap="round"/>`;

/**
 * The position in this list is the fruit's type and ends up in its file name, so inserting or
 * moving an entry renames the pictures after it. Within an entry the strings are painted in order:
 * body, flesh or pattern, face, leaf, shine. A pattern that runs over the rim, like the melon
 * stripes, needs the outline drawn again on top.
 */
const fruits = [
  // 0 grape
  svg(
    200,
    200,
    body('url(#f)') +
      [
        [74, 70],
        [112, 64],
        [92, 102],
        [130, 100],
        [64, 116],
        [106, 138],
      ]
        .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="14" fill="#B77BE0" fill-opacity=".6"/>`)
        .join('') +
      face +
      leaf(100, 14, -20) +
      gloss(70, 58, 18, 10),
    radial('f', '#C792EA', '#7D3CB5'),
  ),
  // 1 cherry
  svg(
    200,
    200,
    body('url(#f)') + face + stem + leaf(110, 12, 0) + gloss(68, 60, 20, 11),
    radial('f', '#FF8A7A', '#D3263A'),
  ),
  // 2 orange
  svg(
    200,
    200,
    body('url(#f)') +
      face +
      '<circle cx="100" cy="20" r="6" fill="#3E8E41"/>' +
      leaf(102, 16, -10) +
      gloss(66, 58, 22, 12),
    radial('f', '#FFC56B', '#F07C14'),
  ),
  // 3 lemon
  svg(
    200,
    200,
    `<ellipse cx="100" cy="104" rx="92" ry="80" fill="${SHADOW}"/>` +
      `<ellipse cx="100" cy="100" rx="92" ry="80" fill="url(#f)" stroke="${INK}" stroke-width="7"/>` +
      `<path d="M6 100 l-4 0 M194 100 l4 0" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>` +
      face +
      gloss(66, 62, 22, 11),
    radial('f', '#FFF3A0', '#F2C230'),
  ),
  // 4 kiwi
  svg(
    200,
    200,
    body('#8B5A2B') +
      `<circle cx="100" cy="100" r="70" fill="url(#f)"/><circle cx="100" cy="100" r="24" fill="#F4F8D0"/>` +
      Array.from({ length: 12 }, (_, i) => {
        // Twelve seeds stand 30 degrees apart on a circle of radius 40, between the pale core (24)
        // and the edge of the green flesh (70).
        const a = (Math.PI * 2 * i) / 12;
        // SVG rotates in degrees, hence the conversion from radians, and the seed's own centre is
        // repeated as the pivot so that it turns on the spot. The ellipse is taller than wide, and
        // the extra 90 points its long axis at the core: the seed at (140, 100) is turned by 90
        // and lies flat.
        return `<ellipse cx="${(100 + Math.cos(a) * 40).toFixed(1)}" cy="${(100 + Math.sin(a) * 40).toFixed(1)}" rx="4" ry="7" fill="${INK}" transform="rotate(${(a * 180) / Math.PI + 90} ${(100 + Math.cos(a) * 40).toFixed(1)} ${(100 + Math.sin(a) * 40).toFixed(1)})"/>`;
      }).join('') +
      gloss(70, 60, 16, 9),
    radial('f', '#C7EE6A', '#6DB33F'),
  ),
  // 5 tomato
  svg(
    200,
    200,
    body('url(#f)') +
      face +
      `<path d="M70 30 l30 14 l30 -14 l-12 22 l-18 -6 l-18 6 z" fill="#4CBF5A" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>` +
      gloss(64, 64, 22, 12),
    radial('f', '#FF8C73', '#E0372C'),
  ),
  // 6 peach
  svg(
    200,
    200,
    body('url(#f)') +
      `<path d="M100 18 Q84 70 100 120" fill="none" stroke="#F08A78" stroke-width="6" stroke-opacity=".7"/>` +
      face +
      leaf(100, 16, 10) +
      gloss(66, 60, 20, 11),
    radial('f', '#FFE0C4', '#FF8E7A'),
  ),
  // 7 pineapple
  svg(
    200,
    200,
    body('url(#f)', 86) +
      '<g clip-path="url(#c)">' +
      Array.from(
        { length: 8 },
        (_, i) =>
          `<path d="M${i * 34} 10 L${i * 34 - 70} 190" stroke="#C98A0E" stroke-width="4" stroke-opacity=".6"/><path d="M${i * 34 - 70} 10 L${i * 34} 190" stroke="#C98A0E" stroke-width="4" stroke-opacity=".6"/>`,
      ).join('') +
      '</g>' +
      `<circle cx="100" cy="100" r="86" fill="none" stroke="${INK}" stroke-width="7"/>` +
      face +
      leaf(96, 18, -60) +
      leaf(104, 18, -120) +
      gloss(66, 58, 20, 10),
    radial('f', '#FFE66B', '#F0A81C') + '<clipPath id="c"><circle cx="100" cy="100" r="83"/></clipPath>',
  ),
  // 8 coconut
  svg(
    200,
    200,
    body('url(#f)') +
      `<circle cx="100" cy="100" r="66" fill="#FFFDF2" stroke="${INK}" stroke-width="5"/>` +
      face +
      gloss(70, 50, 16, 8),
    radial('f', '#B58A5C', '#6B4424'),
  ),
  // 9 half melon
  svg(
    200,
    200,
    body('url(#f)') +
      `<circle cx="100" cy="100" r="66" fill="#FFB26B" fill-opacity=".85"/>` +
      Array.from({ length: 8 }, (_, i) => {
        // Eight seeds, 45 degrees apart, on a circle of radius 30 well inside the flesh of radius
        // 66.
        const a = (Math.PI * 2 * i) / 8;
        // The second seed lands at (121.2, 121.2). Being round, the seeds need no rotation. They
        // come before the face, so the eyes cover part of the seeds at (70, 100) and (130, 100).
        return `<circle cx="${(100 + Math.cos(a) * 30).toFixed(1)}" cy="${(100 + Math.sin(a) * 30).toFixed(1)}" r="5" fill="#FFF0C8"/>`;
      }).join('') +
      face +
      gloss(64, 56, 20, 10),
    radial('f', '#D9F59A', '#8CCB4A'),
  ),
  // 10 watermelon
  svg(
    200,
    200,
    body('url(#f)') +
      Array.from(
        { length: 5 },
        (_, i) =>
          `<path d="M${40 + i * 30} 20 Q${20 + i * 30} 100 ${40 + i * 30} 180" fill="none" stroke="#1F7A35" stroke-width="10" stroke-opacity=".8"/>`,
      ).join('') +
      `<circle cx="100" cy="100" r="88" fill="none" stroke="${INK}" stroke-width="7"/>` +
      face +
      gloss(64, 56, 22, 11),
    radial('f', '#7BE08A', '#2E9E4A'),
  ),
];

/**
 * Returns the `points` text for a polygon, not a finished picture, so the caller chooses fill and
 * outline and can draw the same star twice, as the level badge does for its shadow.
 */
const star = (cx, cy, outer, inner) =>
  Array.from({ length: 10 }, (_, i) => {
    // Even corners are tips and odd ones the notches between them. The closer `inner` comes to
    // `outer`, the plumper the star: 22 of 50 on the rainbow ball is sharp, 58 of 92 on the level
    // badge is stout.
    const r = i % 2 === 0 ? outer : inner;
    // Corners are 36 degrees apart, and since y grows downwards, taking off a quarter turn puts
    // the first tip straight up. For star(100, 100, 50, 22) the first two points are 100.0,50.0
    // and 112.9,82.2.
    const a = (Math.PI * i) / 5 - Math.PI / 2;
    return `${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`;
  }).join(' ');

/** A round candy button with an icon drawn in `icon`. */
const propButton = (a, b, icon) =>
  svg(
    140,
    140,
    `<circle cx="70" cy="76" r="62" fill="${SHADOW}"/><circle cx="70" cy="70" r="62" fill="url(#g)" stroke="${INK}" stroke-width="6"/>` +
      icon +
      gloss(48, 36, 20, 10),
    radial('g', a, b),
  );

/** A praise title: bold outlined text on a ribbon. */
const title = (text, a, b) =>
  svg(
    360,
    120,
    `<path d="M20 40 h320 l-20 30 l20 30 h-320 l20 -30 z" fill="url(#g)" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>` +
      `<text x="180" y="86" text-anchor="middle" font-family="'WenQuanYi Micro Hei','PingFang SC','Microsoft YaHei',sans-serif" font-size="58" font-weight="bold" fill="#fff" stroke="${INK}" stroke-width="8" paint-order="stroke">${text}</text>`,
    linear('g', a, b),
  );

/**
 * Each key becomes a file name, so renaming one renames the picture the game has to load. This
 * object holds the single pieces; the numbered fruits and titles are added below. propButton fills
 * defs with its own background gradient alone, which is why prop_ball carries a second defs block
 * inside its icon. The dashes of `line` repeat every 25 pixels, 16 of dash and 9 of gap, so twenty
 * of them span the 500 width.
 */
const pictures = {
  wannengqiu: svg(
    200,
    200,
    body('url(#f)') +
      `<polygon points="${star(100, 100, 50, 22)}" fill="#fff" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>` +
      gloss(64, 56, 22, 11),
    `<linearGradient id="f" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF6B9A"/><stop offset=".35" stop-color="#FFD34D"/><stop offset=".65" stop-color="#5FE0A0"/><stop offset="1" stop-color="#6A8BFF"/></linearGradient>`,
  ),
  // The glass box behind the pile: a soft panel with a rim.
  box: svg(
    520,
    700,
    `<rect x="6" y="6" width="508" height="688" rx="28" fill="url(#g)" stroke="#fff" stroke-opacity=".6" stroke-width="8"/>` +
      '<rect x="30" y="30" width="26" height="600" rx="13" fill="#fff" fill-opacity=".12"/>',
    linear('g', 'rgba(160,190,255,.18)', 'rgba(90,110,220,.32)'),
  ),
  line: svg(
    500,
    16,
    Array.from(
      { length: 20 },
      (_, i) => `<rect x="${i * 25 + 2}" y="3" width="16" height="10" rx="5" fill="#FF4D6D"/>`,
    ).join(''),
  ),
  ground: svg(
    600,
    90,
    `<rect x="4" y="10" width="592" height="76" rx="24" fill="url(#g)" stroke="${INK}" stroke-width="6"/>` +
      '<rect x="24" y="18" width="552" height="14" rx="7" fill="#fff" fill-opacity=".3"/>',
    linear('g', '#8DE08A', '#3E9E5A'),
  ),
  background: svg(
    720,
    1280,
    '<rect width="720" height="1280" fill="url(#g)"/>' +
      [
        [90, 180, 60],
        [620, 320, 90],
        [160, 760, 50],
        [600, 1050, 70],
        [360, 1180, 40],
      ]
        .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" fill-opacity=".06"/>`)
        .join(''),
    linear('g', '#3A4A8C', '#1E2452'),
  ),
  // Burst parts, white so that the game can tint them by fruit type.
  fx_burst: svg(
    100,
    100,
    `<path d="M50 6 C62 22 80 12 82 30 C98 36 90 56 94 66 C84 80 70 78 62 94 C50 84 36 96 28 82 C10 80 14 60 6 50 C14 36 8 20 26 18 C32 6 44 14 50 6 Z" fill="#fff"/>`,
  ),
  fx_ring: svg(100, 100, '<circle cx="50" cy="50" r="42" fill="none" stroke="#fff" stroke-width="8"/>'),
  fx_drop: svg(40, 40, '<path d="M20 2 C28 16 34 22 34 28 A14 14 0 0 1 6 28 C6 22 12 16 20 2 Z" fill="#fff"/>'),
  fx_number: svg(
    40,
    40,
    '<text x="20" y="32" text-anchor="middle" font-family="sans-serif" font-size="34" font-weight="bold" fill="#fff">2</text>',
  ),
  fx_face: svg(
    40,
    40,
    `<circle cx="20" cy="20" r="17" fill="#fff"/><circle cx="14" cy="17" r="3" fill="${INK}"/><circle cx="26" cy="17" r="3" fill="${INK}"/><path d="M13 25 Q20 31 27 25" fill="none" stroke="${INK}" stroke-width="3"/>`,
  ),
  fx_star: svg(40, 40, `<polygon points="${star(20, 21, 18, 8)}" fill="#fff"/>`),
  fx_candy: svg(
    40,
    40,
    '<circle cx="20" cy="20" r="10" fill="#fff"/><path d="M10 20 L2 12 L2 28 Z M30 20 L38 12 L38 28 Z" fill="#fff"/>',
  ),
  fx_slash: svg(280, 60, '<path d="M4 40 Q140 -4 276 20 Q140 18 4 40 Z" fill="#fff" fill-opacity=".9"/>'),
  knife: svg(
    90,
    220,
    `<path d="M45 8 C70 40 72 110 60 140 L30 140 C20 100 24 40 45 8 Z" fill="url(#b)" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>` +
      `<rect x="24" y="138" width="42" height="14" rx="6" fill="#FFC21F" stroke="${INK}" stroke-width="5"/>` +
      `<rect x="34" y="150" width="22" height="62" rx="10" fill="#A0522D" stroke="${INK}" stroke-width="5"/>` +
      '<path d="M46 24 C56 50 58 100 52 130" stroke="#fff" stroke-width="5" stroke-opacity=".7" fill="none"/>',
    linear('b', '#F4F8FF', '#A9B8D8'),
  ),
  prop_swap: propButton(
    '#9BE7FF',
    '#2F8FE0',
    `<path d="M40 60 a32 32 0 0 1 58 -8 l8 -8 v26 h-26 l9 -9 a20 20 0 0 0 -37 6 z M100 80 a32 32 0 0 1 -58 8 l-8 8 v-26 h26 l-9 9 a20 20 0 0 0 37 -6 z" fill="#fff" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`,
  ),
  prop_knife: propButton(
    '#FFB3C7',
    '#E0456E',
    `<path d="M88 30 C104 50 98 84 82 96 L66 84 C76 66 80 46 88 30 Z" fill="#fff" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/><rect x="44" y="84" width="34" height="16" rx="7" transform="rotate(-38 61 92)" fill="#A0522D" stroke="${INK}" stroke-width="4"/>`,
  ),
  prop_ball: propButton(
    '#FFE38A',
    '#F09A1C',
    `<circle cx="70" cy="70" r="30" fill="url(#r)" stroke="${INK}" stroke-width="4"/><polygon points="${star(70, 71, 16, 7)}" fill="#fff"/>` +
      `<defs><linearGradient id="r" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF6B9A"/><stop offset=".5" stop-color="#5FE0A0"/><stop offset="1" stop-color="#6A8BFF"/></linearGradient></defs>`,
  ),
  btn_pause: svg(
    90,
    90,
    `<circle cx="45" cy="49" r="40" fill="${SHADOW}"/><circle cx="45" cy="45" r="40" fill="#7C6FE0" stroke="${INK}" stroke-width="6"/><rect x="30" y="27" width="11" height="36" rx="4" fill="#fff"/><rect x="49" y="27" width="11" height="36" rx="4" fill="#fff"/>`,
  ),
  supply: svg(
    110,
    110,
    `<rect x="14" y="44" width="82" height="58" rx="10" fill="#FF6B9A" stroke="${INK}" stroke-width="6"/>` +
      `<rect x="8" y="30" width="94" height="22" rx="8" fill="#FF8FB3" stroke="${INK}" stroke-width="6"/>` +
      `<rect x="48" y="30" width="14" height="72" fill="#FFD34D" stroke="${INK}" stroke-width="4"/>` +
      `<path d="M55 30 C40 6 20 16 34 30 M55 30 C70 6 90 16 76 30" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>`,
  ),
  score_board: svg(
    260,
    104,
    `<rect x="6" y="10" width="248" height="88" rx="30" fill="${SHADOW}"/><rect x="6" y="6" width="248" height="88" rx="30" fill="url(#g)" stroke="${INK}" stroke-width="6"/>` +
      '<rect x="26" y="16" width="150" height="14" rx="7" fill="#fff" fill-opacity=".3"/>',
    linear('g', '#8D7CF0', '#4B3DB0'),
  ),
  level_badge: svg(
    200,
    200,
    `<polygon points="${star(100, 104, 92, 58)}" fill="${SHADOW}"/><polygon points="${star(100, 100, 92, 58)}" fill="url(#g)" stroke="${INK}" stroke-width="7" stroke-linejoin="round"/>`,
    radial('g', '#FFF6A8', '#FFB21F'),
  ),
  combo: svg(
    200,
    90,
    `<rect x="6" y="10" width="188" height="70" rx="35" fill="url(#g)" stroke="${INK}" stroke-width="6"/>` +
      `<text x="66" y="60" text-anchor="middle" font-family="'WenQuanYi Micro Hei','PingFang SC','Microsoft YaHei',sans-serif" font-size="34" font-weight="bold" fill="#fff" stroke="${INK}" stroke-width="6" paint-order="stroke">连击</text>`,
    linear('g', '#FF9A5C', '#F0466E'),
  ),
};

// Must run before the files are written. Type 0, the grape, becomes fruit_0 and type 10, the
// watermelon, fruit_10.
fruits.forEach((text, type) => {
  pictures[`fruit_${type}`] = text;
});
/**
 * Each row holds the text, the ribbon's top colour and its bottom colour. At font size 58 two
 * Chinese characters take about 116 pixels, and the ribbon is 280 wide between its notches, so
 * four would still fit and five would not. The text goes into the markup as it stands, so
 * characters such as & or < would have to be written as entities.
 */
const TITLES = [
  ['不错', '#7FE0FF', '#2F8FE0'],
  ['很好', '#9BF09A', '#2E9E4A'],
  ['真棒', '#FFE38A', '#F09A1C'],
  ['厉害', '#FFB3C7', '#E0456E'],
  ['完美', '#D5B3FF', '#7D3CB5'],
  ['无敌', '#FFD36B', '#E0372C'],
];
// The row number becomes the file number, title_0 to title_5, so the order of the rows decides
// which praise each number shows.
TITLES.forEach(([text, a, b], k) => {
  pictures[`title_${k}`] = title(text, a, b);
});

// With `recursive`, missing parent folders are made and an existing folder is no error, so the
// script can be run again and again.
mkdirSync(out, { recursive: true });
// Overwrites files of the same name and deletes nothing, so the picture of a renamed or dropped
// key stays in the folder until it is removed by hand.
for (const [name, text] of Object.entries(pictures)) writeFileSync(join(out, `${name}.svg`), text);
// Counts distinct keys: 22 single pieces, 11 fruits and 6 titles make 39. A name used twice would
// count once, with the later picture replacing the earlier.
console.log(`${Object.keys(pictures).length} fruit-mode pictures in ${out}`);
