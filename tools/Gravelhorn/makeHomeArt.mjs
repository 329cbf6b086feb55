// Writes the home screen's and its windows' pictures in the swarm game's flat style: the backdrop and
// title, mode cards, side icons, day cells, shop cards and tags, maps, chapter and level cells, the
// matchmaking heads, the rank bar and badges (textures/home), and the pictures the windows load by path
// (package2: creature name plates, weapons, player heads, chapter pictures).
// Run: node tools/Gravelhorn/makeHomeArt.mjs (makeArt.mjs runs it too)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Paths start from the script's own location and not the working directory, so the pictures land
 * in the same place whichever folder the command is run from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '../../assets/Gravelhorn');
/**
 * A few single-quoted strings below spell this colour out as #2B2550, since they can't
 * interpolate. A new ink colour has to be changed there as well.
 */
const INK = '#2B2550';
const SHADOW = 'rgba(20,16,48,.28)';
/**
 * This is a run of ready attributes, not a value, so it is pasted straight inside a text tag
 * between other attributes.
 */
const FONT = 'font-family="Arial Rounded MT Bold, Arial, sans-serif" font-weight="bold"';

/**
 * The viewBox equals the pixel size, so one drawing unit is one pixel at natural size, and
 * whatever lies outside the box is cut off. The body goes in unescaped, so labels must already be
 * valid XML text. The defs block is left out when no gradient is passed.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>\n`;
/**
 * The id must match the url(#id) used in the body. Ids need to be unique only within one picture,
 * because each picture is its own document, so short ids are reused freely. The centre and radius
 * are fractions of the filled shape's box, and a centre at .4, .35 puts the light colour a little
 * up and left of the middle.
 */
const radial = (id, a, b) =>
  `<radialGradient id="${id}" cx=".4" cy=".35" r=".75"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></radialGradient>`;
/**
 * The gradient runs from y 0 to y 1 of the filled shape's box, so the first colour is the top one.
 */
const linear = (id, a, b) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
const hsl = (h, s, l) => `hsl(${h} ${s}% ${l}%)`;

/** A rounded card with a drop shadow and a gloss strip. */
function card(w, h, a, b, r = 24, sw = 6) {
  // The face is inset by sw on each side and gives up 6 more units at the bottom, which is the
  // room the shadow drops into. For the 150 by 170 day cell with sw 6, the face is 138 by 152 at
  // 6,6 and the shadow is the same rectangle at 6,12. The gloss covers 55% of the face width and
  // is at most 14 high; a 116 high card gets 11.6.
  return svg(
    w,
    h,
    `<rect x="${sw}" y="${sw + 6}" width="${w - 2 * sw}" height="${h - 2 * sw - 6}" rx="${r}" fill="${SHADOW}"/>` +
      `<rect x="${sw}" y="${sw}" width="${w - 2 * sw}" height="${h - 2 * sw - 6}" rx="${r}" fill="url(#c)" stroke="${INK}" stroke-width="${sw}"/>` +
      `<rect x="${sw + 14}" y="${sw + 8}" width="${(w - 2 * sw) * 0.55}" height="${Math.min(14, h / 10)}" rx="7" fill="#fff" fill-opacity=".3"/>`,
    linear('c', a, b),
  );
}

/**
 * Returns the text for a polygon's points attribute, not an element, so the caller chooses fill
 * and stroke. Corners alternate between the two radii, which gives points * 2 vertices.
 */
function star(cx, cy, outer, inner, points = 5) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // SVG's y axis points down, so subtracting a quarter turn puts the first tip straight up and
    // the rest follow clockwise. For star(128, 22, 16, 7) the first corner is 128.0,6.0, and the
    // second, 36 degrees on at the inner radius, is 132.1,16.3.
    const a = (Math.PI * i) / points - Math.PI / 2;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return pts.join(' ');
}

/** A small fish seen from the side, facing right. */
function fish(x, y, s, hue) {
  // The fish is drawn around 0,0, scaled, then moved, so x and y are the body's centre whatever
  // the size. Its outline runs from -62 at the tail to 44 at the nose: at scale 0.5 and x 470 that
  // is 439 to 492. Ink widths scale too, so small fish get thinner lines. The tail comes first so
  // that the body hides its root.
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<path d="M-40 0 L-62 -20 L-58 0 L-62 20 Z" fill="${hsl(hue, 75, 55)}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>` +
    `<ellipse cx="0" cy="0" rx="44" ry="28" fill="${hsl(hue, 85, 66)}" stroke="${INK}" stroke-width="5"/>` +
    `<circle cx="22" cy="-6" r="8" fill="#fff" stroke="${INK}" stroke-width="3"/><circle cx="24" cy="-7" r="4" fill="${INK}"/>` +
    `<path d="M-8 -26 Q4 -44 16 -26" fill="${hsl(hue, 70, 50)}" stroke="${INK}" stroke-width="4"/></g>`
  );
}

/**
 * Bubbles look scattered but are fully fixed by the seed, so running the script again gives
 * identical files. Math.random would change the pictures on each run.
 */
function bubbles(w, h, n, seed) {
  let s = seed;
  const rnd = () => {
    // A linear congruential step that keeps s a whole number from 0 to 233279; the product stays
    // far below the limit of exact integers. Seed 7 gives (65107 + 49297) % 233280 = 114404, which
    // is returned as about 0.490.
    s = (s * 9301 + 49297) % 233280;
    return s / 233280;
  };
  return Array.from({ length: n }, () => {
    // The first draw sets the radius, from 4 up to just under 18. With seed 7 it is 4 + 0.490 *
    // 14, written as 10.9.
    const r = 4 + rnd() * 14;
    // The second and third draws set x and y, in that order. All bubbles share one number stream,
    // so reordering the draws or adding one moves the bubbles that follow. Centres can fall on the
    // picture's border, where the viewBox cuts the circle.
    return `<circle cx="${(rnd() * w).toFixed(0)}" cy="${(rnd() * h).toFixed(0)}" r="${r.toFixed(1)}" fill="#fff" fill-opacity=".12" stroke="#fff" stroke-opacity=".3" stroke-width="2"/>`;
  }).join('');
}

/**
 * Each key becomes a file name and each value is a finished SVG text. The blocks below add icons,
 * mode cards, maps and badges to the same table, so a repeated key would replace an earlier
 * picture. Some entries share measurements with card(): day_done uses the same 138 by 152
 * rectangle and radius as the day_cell face, and level_now and level_lock use the level_cell face,
 * 106 by 100 at 5,5. If card()'s insets change, these must follow.
 */
const home = {
  bg: svg(
    720,
    1280,
    '<rect width="720" height="1280" fill="url(#sea)"/>' +
      [0, 1, 2, 3, 4]
        .map(
          (i) =>
            `<path d="M${80 + i * 150} 0 L${20 + i * 150} 900 L${140 + i * 150} 900 Z" fill="#fff" fill-opacity=".04"/>`,
        )
        .join('') +
      bubbles(720, 1280, 40, 7) +
      '<path d="M0 1110 Q120 1050 240 1100 T480 1090 T720 1080 V1280 H0 Z" fill="#2A3F7A"/>' +
      '<path d="M0 1170 Q160 1120 330 1170 T720 1150 V1280 H0 Z" fill="#22335F"/>' +
      [60, 200, 560, 660]
        .map(
          (x, i) =>
            `<path d="M${x} 1180 Q${x - 30} ${1080 - i * 10} ${x + 10} ${990 - i * 20}" fill="none" stroke="#3FBF8F" stroke-width="14" stroke-linecap="round"/>`,
        )
        .join('') +
      fish(150, 860, 0.7, 20) +
      fish(600, 760, 0.55, 190) +
      fish(520, 980, 0.45, 300),
    linear('sea', '#4FA8E8', '#1B2A63'),
  ),
  title: svg(
    520,
    220,
    `<path d="M40 150 Q260 60 480 150 L470 200 Q260 120 50 200 Z" fill="#FF6FA8" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>` +
      `<text x="260" y="118" text-anchor="middle" font-size="92" ${FONT} fill="#FFE27A" stroke="${INK}" stroke-width="10" paint-order="stroke">鱼群大作战</text>` +
      `<text x="260" y="186" text-anchor="middle" font-size="30" ${FONT} fill="#fff">吞噬 · 合成 · 进化</text>` +
      fish(470, 50, 0.5, 40),
  ),
  mode_plate: svg(
    260,
    60,
    '<rect x="4" y="8" width="252" height="48" rx="24" fill="rgba(20,16,48,.35)"/><rect x="4" y="4" width="252" height="48" rx="24" fill="#2B2550" fill-opacity=".7"/>',
  ),
  lock: svg(
    84,
    96,
    `<path d="M22 44 V30 a20 20 0 0 1 40 0 V44" fill="none" stroke="${INK}" stroke-width="14"/>` +
      `<path d="M22 44 V30 a20 20 0 0 1 40 0 V44" fill="none" stroke="#D7D3E8" stroke-width="6"/>` +
      `<rect x="8" y="42" width="68" height="48" rx="12" fill="url(#l)" stroke="${INK}" stroke-width="6"/>` +
      `<circle cx="42" cy="62" r="7" fill="${INK}"/><rect x="39" y="62" width="6" height="14" rx="3" fill="${INK}"/>`,
    linear('l', '#FFE27A', '#F5A623'),
  ),
  claim_tag: svg(
    96,
    40,
    `<rect x="3" y="3" width="90" height="34" rx="17" fill="#FF5F6D" stroke="${INK}" stroke-width="4"/><text x="48" y="28" text-anchor="middle" font-size="22" ${FONT} fill="#fff">领取</text>`,
  ),
  day_cell: card(150, 170, '#E9F1FF', '#B9CCF5', 22),
  day_cell_big: card(500, 170, '#FFF4C9', '#FFD36B', 26),
  day_done: svg(
    150,
    170,
    '<rect x="6" y="6" width="138" height="152" rx="22" fill="#1B2050" fill-opacity=".55"/>' +
      `<path d="M42 86 L66 110 L110 60" fill="none" stroke="#8CF5A5" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  day_ready: svg(
    150,
    170,
    '<rect x="5" y="5" width="140" height="154" rx="22" fill="#FFE27A" fill-opacity=".18" stroke="#FFD23F" stroke-width="8"/>' +
      `<polygon points="${star(128, 22, 16, 7)}" fill="#FFD23F" stroke="${INK}" stroke-width="3"/>`,
  ),
  day_wait: svg(150, 170, '<rect x="8" y="8" width="134" height="150" rx="20" fill="#fff" fill-opacity=".12"/>'),
  slot_card: card(140, 190, '#F3F6FF', '#C6D3F5', 20, 5),
  name_plate: svg(130, 32, '<rect x="2" y="2" width="126" height="28" rx="14" fill="#2B2550" fill-opacity=".75"/>'),
  price_tag: svg(
    124,
    40,
    `<rect x="3" y="6" width="118" height="32" rx="16" fill="${SHADOW}"/><rect x="3" y="3" width="118" height="32" rx="16" fill="#3D3270" stroke="${INK}" stroke-width="4"/>`,
  ),
  tag_use: svg(
    124,
    40,
    `<rect x="3" y="3" width="118" height="34" rx="17" fill="url(#g)" stroke="${INK}" stroke-width="4"/>`,
    linear('g', '#9AD8FF', '#3D8BFF'),
  ),
  tag_using: svg(
    124,
    40,
    `<rect x="3" y="3" width="118" height="34" rx="17" fill="url(#g)" stroke="${INK}" stroke-width="4"/>`,
    linear('g', '#9CF59A', '#2FBF71'),
  ),
  chapter_card: card(540, 150, '#F3F6FF', '#C6D3F5', 28),
  chapter_cover: svg(
    150,
    120,
    `<rect x="4" y="4" width="142" height="112" rx="16" fill="url(#w)" stroke="${INK}" stroke-width="5"/>` +
      fish(76, 62, 0.6, 30) +
      bubbles(150, 120, 6, 3),
    linear('w', '#7FD3FF', '#3A7BD5'),
  ),
  level_cell: card(116, 116, '#9AD8FF', '#3D8BFF', 24, 5),
  level_now: svg(
    116,
    116,
    `<rect x="5" y="8" width="106" height="103" rx="24" fill="${SHADOW}"/><rect x="5" y="5" width="106" height="100" rx="24" fill="url(#n)" stroke="${INK}" stroke-width="5"/>` +
      `<polygon points="${star(96, 18, 14, 6)}" fill="#FFF3B0" stroke="${INK}" stroke-width="3"/>`,
    linear('n', '#FFE27A', '#F5A623'),
  ),
  level_lock: svg(
    116,
    116,
    `<rect x="5" y="5" width="106" height="100" rx="24" fill="#8E88B0" stroke="${INK}" stroke-width="5"/>` +
      `<path d="M42 56 V46 a16 16 0 0 1 32 0 V56" fill="none" stroke="${INK}" stroke-width="9"/>` +
      `<rect x="34" y="54" width="48" height="36" rx="9" fill="#D7D3E8" stroke="${INK}" stroke-width="5"/>`,
  ),
  head_frame: svg(
    130,
    130,
    `<circle cx="65" cy="69" r="58" fill="${SHADOW}"/><circle cx="65" cy="65" r="58" fill="#E9F1FF" stroke="${INK}" stroke-width="6"/>`,
  ),
  head_self: svg(
    110,
    110,
    `<circle cx="55" cy="55" r="50" fill="url(#h)"/>${fish(55, 58, 0.75, 330)}`,
    radial('h', '#FFD6F0', '#FF7FB8'),
  ),
  head_cover: svg(
    130,
    130,
    `<circle cx="65" cy="65" r="58" fill="#3D3270" stroke="${INK}" stroke-width="6"/>` +
      `<text x="65" y="86" text-anchor="middle" font-size="64" ${FONT} fill="#9C92D8">?</text>`,
  ),
  self_mark: svg(
    70,
    34,
    `<rect x="2" y="2" width="66" height="30" rx="15" fill="#FF5F6D" stroke="${INK}" stroke-width="4"/><text x="35" y="25" text-anchor="middle" font-size="20" ${FONT} fill="#fff">自己</text>`,
  ),
  match_ring: svg(
    70,
    70,
    '<circle cx="35" cy="35" r="27" fill="none" stroke="#fff" stroke-opacity=".25" stroke-width="8"/><path d="M35 8 A27 27 0 0 1 62 35" fill="none" stroke="#FFE27A" stroke-width="8" stroke-linecap="round"/>',
  ),
  arrow: svg(
    70,
    50,
    `<path d="M6 16 H40 V4 L66 25 L40 46 V34 H6 Z" fill="#FFE27A" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`,
  ),
  bar_back: svg(
    480,
    44,
    `<rect x="3" y="3" width="474" height="38" rx="19" fill="#1B2050" stroke="${INK}" stroke-width="5"/>`,
  ),
  bar_fill: svg(
    472,
    34,
    '<rect x="2" y="2" width="468" height="30" rx="15" fill="url(#f)"/><rect x="14" y="6" width="300" height="8" rx="4" fill="#fff" fill-opacity=".4"/>',
    linear('f', '#9CF59A', '#2FBF71'),
  ),
};

// Side icons: a round candy button with a pictogram.
const icon = (a, b, glyph) =>
  svg(
    116,
    116,
    `<circle cx="58" cy="63" r="50" fill="${SHADOW}"/><circle cx="58" cy="58" r="50" fill="url(#i)" stroke="${INK}" stroke-width="6"/>${glyph}` +
      '<ellipse cx="40" cy="30" rx="16" ry="8" fill="#fff" fill-opacity=".45"/>',
    radial('i', a, b),
  );
// The icon helper is a const arrow function, so this call has to stay below it. Glyphs are drawn
// around the button's centre at 58,58, and the helper paints the white highlight after the glyph,
// so the highlight lies on top. In icon_level the index gives column i % 2 and row floor(i / 2),
// so tile 3 sits at 60,60.
Object.assign(home, {
  icon_sign: icon(
    '#FFB3C7',
    '#FF5F8A',
    `<rect x="32" y="36" width="52" height="48" rx="8" fill="#fff" stroke="${INK}" stroke-width="5"/><path d="M32 50 H84" stroke="${INK}" stroke-width="5"/><path d="M44 66 L54 76 L72 58" fill="none" stroke="#2FBF71" stroke-width="6" stroke-linecap="round"/>`,
  ),
  icon_shop: icon(
    '#B7F5C9',
    '#2FBF71',
    `<path d="M30 48 H86 L80 84 H36 Z" fill="#fff" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/><path d="M44 48 Q44 30 58 30 Q72 30 72 48" fill="none" stroke="${INK}" stroke-width="5"/>`,
  ),
  icon_level: icon(
    '#BFE3FF',
    '#3D8BFF',
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<rect x="${34 + (i % 2) * 26}" y="${34 + Math.floor(i / 2) * 26}" width="20" height="20" rx="5" fill="#fff" stroke="${INK}" stroke-width="4"/>`,
      )
      .join(''),
  ),
  icon_gift: icon(
    '#FFE9A8',
    '#F5A623',
    `<rect x="30" y="50" width="56" height="36" rx="6" fill="#FF5F6D" stroke="${INK}" stroke-width="5"/><rect x="26" y="40" width="64" height="16" rx="5" fill="#FF8A94" stroke="${INK}" stroke-width="5"/><rect x="53" y="40" width="10" height="46" fill="#FFE27A"/><path d="M58 40 Q44 24 40 36 Q44 42 58 40 Q72 24 76 36 Q72 42 58 40" fill="#FFE27A" stroke="${INK}" stroke-width="4"/>`,
  ),
  icon_desk: icon(
    '#D9CCFF',
    '#7B61FF',
    `<rect x="30" y="34" width="56" height="40" rx="6" fill="#fff" stroke="${INK}" stroke-width="5"/><path d="M48 86 H68 M58 74 V86" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>`,
  ),
  icon_more: icon(
    '#FFD3B0',
    '#FF8A3D',
    [38, 58, 78].map((x) => `<circle cx="${x}" cy="58" r="8" fill="#fff" stroke="${INK}" stroke-width="4"/>`).join(''),
  ),
});

// Mode cards: a scene in a rounded frame, one hue per mode.
const modes = {
  model_duskMarrow: [200, `${fish(110, 110, 0.9, 200)}${fish(200, 80, 0.45, 40)}${fish(210, 140, 0.35, 100)}`],
  model_pipTorr: [
    20,
    `<circle cx="110" cy="112" r="46" fill="#FF5F6D" stroke="${INK}" stroke-width="6"/><circle cx="190" cy="120" r="32" fill="#FFD23F" stroke="${INK}" stroke-width="6"/><path d="M110 66 Q120 50 134 54" fill="none" stroke="#2FBF71" stroke-width="8" stroke-linecap="round"/>`,
  ],
  model_rimVell: [260, `${fish(180, 100, 1.1, 280)}${fish(70, 130, 0.4, 60)}`],
  model_chong1: [
    170,
    `${fish(150, 110, 0.8, 170)}<path d="M40 170 Q150 130 260 170" fill="none" stroke="#fff" stroke-opacity=".4" stroke-width="8"/>`,
  ],
  model_chong2: [
    330,
    `${fish(150, 100, 0.8, 10)}<path d="M60 190 Q70 120 90 110 M240 190 Q232 130 214 118" fill="none" stroke="#FF8AB3" stroke-width="14" stroke-linecap="round"/>`,
  ],
  otherModel: [
    240,
    `<text x="150" y="130" text-anchor="middle" font-size="80" ${FONT} fill="#fff" fill-opacity=".6">?</text>`,
  ],
};
// Each entry is a hue and a piece of SVG that is already built, with coordinates for a 300 by 220
// card.
for (const [name, [hue, scene]] of Object.entries(modes)) {
  // The hue does double duty: it colours the background and also seeds the bubbles, so changing a
  // mode's colour also moves its bubbles. The scene is painted over the bubbles, and the gloss
  // strip over both.
  home[name] = svg(
    300,
    220,
    `<rect x="8" y="16" width="284" height="196" rx="30" fill="${SHADOW}"/>` +
      `<rect x="8" y="8" width="284" height="196" rx="30" fill="url(#m)" stroke="${INK}" stroke-width="7"/>` +
      bubbles(300, 200, 8, hue) +
      scene +
      '<rect x="28" y="20" width="150" height="14" rx="7" fill="#fff" fill-opacity=".3"/>',
    linear('m', hsl(hue, 80, 70), hsl(hue, 65, 42)),
  );
}

// Maps: three arenas (shallows, reef, night deep).
[
  ['#7FD3FF', '#3A7BD5'],
  ['#8CF5C5', '#1F9E8A'],
  ['#8C7BFF', '#2B2A6E'],
].forEach(([a, b], i) => {
  // The position in the list drives everything here: i = 1 writes map2, seeds the bubbles with 12,
  // gives the fish hue 150 and picks the second label. Colour pairs and labels are matched by
  // index, so a new map needs an entry in both lists.
  home[`map${i + 1}`] = svg(
    520,
    200,
    `<rect x="6" y="12" width="508" height="182" rx="26" fill="${SHADOW}"/><rect x="6" y="6" width="508" height="182" rx="26" fill="url(#p)" stroke="${INK}" stroke-width="6"/>` +
      bubbles(520, 190, 14, i + 11) +
      fish(140, 96, 0.7, 40 + i * 110) +
      `<text x="330" y="110" text-anchor="middle" font-size="46" ${FONT} fill="#fff" stroke="${INK}" stroke-width="6" paint-order="stroke">${['浅滩', '珊瑚礁', '深海'][i]}</text>`,
    linear('p', a, b),
  );
});

// Rank badges 1 to 10: a shield whose metal, gems and wings grow with the rank.
const METALS = [
  ['#E3B38A', '#A8673A'],
  ['#E3B38A', '#A8673A'],
  ['#EDEFF5', '#8E96AE'],
  ['#EDEFF5', '#8E96AE'],
  ['#FFE98A', '#D99A12'],
  ['#FFE98A', '#D99A12'],
  ['#B8FFF3', '#25B5A8'],
  ['#B8FFF3', '#25B5A8'],
  ['#E2C6FF', '#8A4DFF'],
  ['#FFC6E0', '#FF3D8B'],
];
for (let rank = 1; rank <= 10; rank++) {
  // METALS needs one row for each rank in the loop; a missing row would make this destructuring
  // throw.
  const [a, b] = METALS[rank - 1];
  // Wings appear from rank 5 in the darker metal colour. The two halves mirror each other about x
  // 75, so matching x values add up to 150, as 34 and 116 do. They are painted before the shield,
  // which covers their inner ends.
  const wings =
    rank >= 5
      ? `<path d="M34 70 Q4 60 8 30 Q26 50 40 52 Z M116 70 Q146 60 142 30 Q124 50 110 52 Z" fill="${b}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`
      : '';
  // Odd ranks get one gem and even ranks two: rank 7 gives 6 % 2 + 1 = 1 and rank 8 gives 2. Up to
  // rank 8 each metal serves two neighbouring ranks, so besides the printed number the gems tell
  // such a pair apart.
  const gemCount = ((rank - 1) % 2) + 1;
  // Gems stand 30 apart and are centred on x 75 whatever their count: one sits at 75, two sit at
  // 60 and 90.
  const gems = Array.from(
    { length: gemCount },
    (_, i) =>
      `<polygon points="${star(75 + (i - (gemCount - 1) / 2) * 30, 78, 14, 6)}" fill="#fff" stroke="${INK}" stroke-width="3"/>`,
  ).join('');
  // The last two ranks add a crown. It stands just above the shield's top point at y 28 and is
  // painted after the shield.
  const crown =
    rank >= 9
      ? `<path d="M50 22 L58 6 L75 18 L92 6 L100 22 Z" fill="#FFD23F" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`
      : '';
  // The shadow repeats the shield's outline moved down by 5, so a change to one path belongs in
  // the other too. It also spells out the SHADOW colour instead of using the constant. The rank
  // number goes last, below the gems.
  home[`dan${rank}`] = svg(
    150,
    150,
    wings +
      '<path d="M75 28 L120 42 Q122 102 75 136 Q28 102 30 42 Z" transform="translate(0 5)" fill="rgba(20,16,48,.28)"/>' +
      `<path d="M75 28 L120 42 Q122 102 75 136 Q28 102 30 42 Z" fill="url(#d)" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>` +
      `<path d="M75 40 L108 50 Q108 96 75 122 Q42 96 42 50 Z" fill="none" stroke="#fff" stroke-opacity=".5" stroke-width="4"/>` +
      gems +
      crown +
      `<text x="75" y="118" text-anchor="middle" font-size="22" ${FONT} fill="${INK}">${rank}</text>`,
    radial('d', a, b),
  );
}

/**
 * Keys in this table contain slashes, which become subfolders when the table is written. It is
 * kept apart from the home table because it goes to another top folder.
 */
const package2 = {};
// Creature name plates: one per role-shop slot.
const ROLE_NAMES = [
  '小蓝鱼',
  '珊瑚鱼',
  '灯笼鱼',
  '斑点鱼',
  '剑齿鱼',
  '泡泡鱼',
  '彩虹鱼',
  '刺豚',
  '飞鱼',
  '海龙',
  '鲨鱼王',
  '金鳞鱼',
  '深海霸主',
];
// A name's position sets its file number and its hue, so inserting one in the middle renumbers and
// recolours those after it. Thirteen names in steps of 27 degrees reach 324, so no hue repeats.
ROLE_NAMES.forEach((name, i) => {
  package2[`longName/longName${i + 1}`] = svg(
    130,
    32,
    `<rect x="2" y="2" width="126" height="28" rx="14" fill="${hsl(i * 27, 70, 45)}" stroke="${INK}" stroke-width="3"/>` +
      `<text x="65" y="23" text-anchor="middle" font-size="19" ${FONT} fill="#fff">${name}</text>`,
  );
});
// Weapons: blades, tridents, hammers and wands in rising rarity colours.
for (let n = 1; n <= 20; n++) {
  // 53 shares no factor with 360, so the twenty weapons all get different hues. Weapon 7 gives 371
  // % 360 = 11.
  const hue = (n * 53) % 360;
  // The four shapes take turns: weapons 1, 5 and 9 are blades, 2 is a trident, 3 a hammer, 4 a
  // wand.
  const kind = (n - 1) % 4;
  const metal = hsl(hue, 70, 70);
  // All four shapes are built on each pass and one is picked below by kind, so their order here
  // decides which weapon gets which. The trident is stroked twice, wide in metal and then thin in
  // ink, which leaves a dark line along its middle.
  const shapes = [
    `<path d="M55 12 L66 70 L55 80 L44 70 Z" fill="${metal}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`,
    `<path d="M55 14 V70 M36 20 V44 Q36 56 55 56 Q74 56 74 44 V20" fill="none" stroke="${metal}" stroke-width="9" stroke-linecap="round"/><path d="M55 14 V70 M36 20 V44 Q36 56 55 56 Q74 56 74 44 V20" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`,
    `<rect x="32" y="16" width="46" height="30" rx="8" fill="${metal}" stroke="${INK}" stroke-width="5"/>`,
    `<polygon points="${star(55, 30, 20, 9)}" fill="${metal}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`,
  ];
  // Handle and guard come before the head, so the head covers whatever it overlaps. Weapons 11 to
  // 20 also carry a small star in the upper right corner, outside the cycle of shapes and hues.
  package2[`weapon/wuqi${n}`] = svg(
    110,
    110,
    `<circle cx="55" cy="58" r="50" fill="${hsl(hue, 60, 30)}" fill-opacity=".35"/>` +
      `<rect x="50" y="60" width="10" height="40" rx="5" fill="#A8673A" stroke="${INK}" stroke-width="4"/>` +
      `<rect x="38" y="74" width="34" height="8" rx="4" fill="#FFD23F" stroke="${INK}" stroke-width="3"/>` +
      shapes[kind] +
      (n > 10 ? `<polygon points="${star(88, 20, 10, 4)}" fill="#FFF3B0" stroke="${INK}" stroke-width="2"/>` : ''),
  );
}
// Player heads: a round portrait of a creature on a coloured ground.
for (let n = 1; n <= 29; n++) {
  // 37 shares no factor with 360, so the 29 heads have different grounds; head 10 gives 370 % 360
  // = 10.
  const hue = (n * 37) % 360;
  // The creature's hue is 150 degrees on from its ground, which keeps it visible against it. Head
  // 29 has ground 353 and fish (353 + 150) % 360 = 143.
  package2[`headImg/touxiang${n}`] = svg(
    110,
    110,
    `<circle cx="55" cy="55" r="52" fill="url(#h)"/>${fish(55, 60, 0.72, (hue + 150) % 360)}`,
    radial('h', hsl(hue, 80, 80), hsl(hue, 60, 50)),
  );
}
// Chapter pictures: eight folders of ten scenes.
const TYPE_NAMES = ['haiDi', 'shanHu', 'dengTa', 'chuanBo', 'haiDao', 'beiKe', 'haiMa', 'jingYu'];
/**
 * The entries are matched to TYPE_NAMES by index, so both lists must keep the same length and
 * order. Entries that ignore the hue look the same in all ten scenes of their folder.
 */
const PROPS = [
  (h) =>
    `<path d="M40 300 Q60 200 80 190 M320 300 Q300 210 290 200" fill="none" stroke="${hsl(h, 60, 60)}" stroke-width="18" stroke-linecap="round"/>`,
  (h) =>
    `<circle cx="80" cy="280" r="50" fill="${hsl(h, 80, 65)}"/><circle cx="300" cy="290" r="40" fill="${hsl(h + 40, 80, 65)}"/>`,
  () =>
    `<rect x="270" y="120" width="40" height="170" fill="#fff" stroke="${INK}" stroke-width="6"/><rect x="262" y="100" width="56" height="30" fill="#FF5F6D" stroke="${INK}" stroke-width="6"/>`,
  () =>
    `<path d="M60 250 H300 L270 300 H90 Z" fill="#A8673A" stroke="${INK}" stroke-width="6"/><path d="M180 250 V120 L250 230 Z" fill="#fff" stroke="${INK}" stroke-width="5"/>`,
  () =>
    `<ellipse cx="260" cy="300" rx="120" ry="40" fill="#FFD98A"/><path d="M250 280 Q260 170 230 140" fill="none" stroke="#A8673A" stroke-width="12"/>`,
  (h) => `<path d="M60 300 Q100 230 140 300 Z" fill="${hsl(h, 70, 80)}" stroke="${INK}" stroke-width="5"/>`,
  (h) =>
    `<path d="M280 130 Q250 160 280 200 Q300 240 270 280" fill="none" stroke="${hsl(h, 80, 60)}" stroke-width="22" stroke-linecap="round"/>`,
  () =>
    `<ellipse cx="220" cy="120" rx="110" ry="50" fill="#5F7FD8" stroke="${INK}" stroke-width="6"/><path d="M330 120 L370 90 L370 150 Z" fill="#5F7FD8" stroke="${INK}" stroke-width="6"/>`,
];
TYPE_NAMES.forEach((name, t) => {
  for (let k = 1; k <= 10; k++) {
    // The hue shifts by 45 per folder and 13 per scene. The last scene of the last folder gives
    // 315 + 130 = 445, wrapped to 85.
    const hue = (t * 45 + k * 13) % 360;
    // The sea gradient depends on the folder alone, so its ten scenes share one background while
    // bubbles, fish and label change with k. The seed t * 10 + k runs from 1 to 80 without
    // repeats. The large fish's place comes from k % 3 and k % 4, a pair that first repeats after
    // 12 steps, so it never repeats within a folder. For k = 5 it swims at 240,160 and the small
    // one at 220,150.
    package2[`pinTu/${name}/${name}${k}`] = svg(
      400,
      320,
      '<rect width="400" height="320" rx="20" fill="url(#s)"/>' +
        bubbles(400, 320, 10 + k, t * 10 + k) +
        PROPS[t](hue) +
        fish(120 + (k % 3) * 60, 140 + (k % 4) * 20, 0.9, (hue + 120) % 360) +
        fish(300 - (k % 2) * 80, 90 + (k % 3) * 30, 0.5, (hue + 200) % 360) +
        `<text x="30" y="48" font-size="30" ${FONT} fill="#fff" fill-opacity=".85">${k}</text>`,
      linear('s', hsl(200 + t * 8, 75, 70), hsl(220 + t * 6, 65, 38)),
    );
  }
});

/**
 * Existing files of the same name are overwritten, but nothing is deleted: a picture whose key is
 * renamed or removed stays on disk. A failed write throws and ends the run, leaving the files
 * before it in place.
 */
function write(folder, table) {
  for (const [name, text] of Object.entries(table)) {
    // In the package2 table the key weapon/wuqi3 ends up as package2/weapon/wuqi3.svg under the
    // root.
    const file = join(root, folder, `${name}.svg`);
    // The folder is taken from each full file path because a key may hold subfolders. With
    // recursive set, a folder that already exists is no error.
    mkdirSync(dirname(file), { recursive: true });
    // Strings are written as UTF-8, which is also what SVG readers assume without an XML
    // declaration, so the Chinese labels survive.
    writeFileSync(file, text);
  }
}
// Both writes have to stay below all the code that fills the tables, since a picture added later
// would never reach the disk.
write('textures/home', home);
write('package2', package2);
// With the tables as they stand this prints 53 + 142; the second number is 13 plates, 20 weapons,
// 29 heads and 80 scenes.
console.log(`home art: ${Object.keys(home).length} + ${Object.keys(package2).length} pictures`);
