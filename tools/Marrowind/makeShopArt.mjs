// Writes the rope game's skin shop pictures (assets/Marrowind/textures/shop_*.svg and the item pictures
// under textures/shop/) in the game's style: navy outlines, soft shadow, bright fills.
// Run: node tools/Marrowind/makeShopArt.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { figure } from './roleSkinArt.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '../../assets/Marrowind/textures');
const INK = '#2C3E6E';
/**
 * Already see-through, so it is used as a plain fill with no opacity attribute.
 */
const SHADOW = 'rgba(30,40,80,.25)';

/**
 * The defs element is written only when there is something to put in it. Bodies name gradients by
 * id, so each url(#id) needs a grad with the same id in the same picture.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>\n`;
const grad = (id, top, bottom) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
/**
 * Draws the shadow 6 px lower, then the outlined body, then the gloss. The caller must leave that
 * much room below: shop_card ends its shadow at 4 + 6 + 272 = 282 of 290. The gloss is w - 1.2r
 * wide, so r has to stay small enough to keep that positive.
 */
const box = (x, y, w, h, r, fill, sw = 5, gloss = true) =>
  `<rect x="${x}" y="${y + 6}" width="${w}" height="${h}" rx="${r}" fill="${SHADOW}"/>` +
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" stroke="${INK}" stroke-width="${sw}"/>` +
  (gloss
    ? `<rect x="${x + r * 0.6}" y="${y + 8}" width="${w - r * 1.2}" height="${Math.min(14, h / 5)}" rx="7" fill="#fff" opacity=".35"/>`
    : '');
/**
 * The radius is half the body's height, which makes the ends full half circles. At 200 by 52 the
 * body is 192 by 40 with radius 20, and its shadow ends at y 49. The id ties the fill to the
 * gradient made in the same call.
 */
const pill = (w, h, top, bottom, id) =>
  svg(w, h, box(4, 3, w - 8, h - 12, (h - 12) / 2, `url(#${id})`, 4), grad(id, top, bottom));

const pictures = {
  shop_panel: svg(
    560,
    860,
    box(8, 8, 544, 836, 40, 'url(#sp)', 6) +
      `<rect x="28" y="150" width="504" height="670" rx="26" fill="#fff" opacity=".5"/>`,
    grad('sp', '#EAF4FF', '#C8DDF5'),
  ),
  shop_title: svg(
    380,
    110,
    `<path d="M20 30 h340 l-20 36 l20 36 h-340 l20 -36 Z" fill="${SHADOW}"/>` +
      `<path d="M20 22 h340 l-20 36 l20 36 h-340 l20 -36 Z" fill="#FF8A5B" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`,
  ),
  // Near white: the tab not shown is tinted grey and should read grey, not muddy.
  shop_tab: pill(200, 84, '#FFFFFF', '#CFE8FF', 'st'),
  shop_card: svg(250, 290, box(5, 4, 240, 272, 26, 'url(#sc)', 4), grad('sc', '#FFFFFF', '#E4EEFA')),
  shop_bar0: pill(200, 52, '#9BE08A', '#49B159', 'b0'),
  shop_bar1: pill(200, 52, '#8FD0FF', '#4C9BE8', 'b1'),
  shop_bar2: pill(200, 52, '#D5DADF', '#A3ACB5', 'b2'),
  shop_price: pill(200, 60, '#FFC560', '#F08A24', 'bp'),
  shop_video: pill(200, 60, '#FF9FC0', '#E8508A', 'bv'),
  shop_lock: svg(
    54,
    62,
    `<path d="M15 28 V18 a12 12 0 0 1 24 0 V28" fill="none" stroke="${INK}" stroke-width="6"/>` +
      `<rect x="5" y="26" width="44" height="32" rx="8" fill="#FFD05A" stroke="${INK}" stroke-width="4"/>` +
      `<circle cx="27" cy="40" r="4" fill="${INK}"/><path d="M27 42 V50" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`,
  ),
};

// The theme pictures: three of the theme's cast side by side, its monster behind.
const THEME_CASTS = { ren1: [21, 1, 2, 3], ren3: [23, 11, 12, 13], ren4: [24, 16, 17, 19] };
/**
 * Kept apart from pictures because these go into the shop subfolder. Names such as dc1 and sheng1
 * are also written by makePieceArt.mjs one folder up, and would overwrite its strips there.
 */
const items = {};
// The first number of each cast is the monster. SVG paints in order, so its figure must come
// before the other three to stand behind them.
for (const [name, [monster, a, b, c]] of Object.entries(THEME_CASTS)) {
  items[name] = svg(
    200,
    180,
    `<ellipse cx="100" cy="168" rx="88" ry="9" fill="${SHADOW}"/>` +
      figure(monster, 66, 4, 0.78) +
      figure(a, 8, 40, 0.9) +
      figure(b, 70, 46, 0.86) +
      figure(c, 130, 40, 0.9),
  );
}

// Spike floors: a short run of teeth on its base, in the level's colours.
const SPIKES = {
  dc1: ['#C9D3DE', '#7B8A9C'],
  dc2: ['#FF9F6B', '#C0552A'],
  dc3: ['#B49CFF', '#6A4FC2'],
  dc4: ['#FFE07A', '#C09A1C'],
};
// The colour pairs here and in ROPES repeat those in makePieceArt.mjs. Change both places, or the
// shop will show a skin that differs from the level.
for (const [name, [light, dark]] of Object.entries(SPIKES)) {
  let teeth = '';
  // Five teeth, at x 10 to 154 in steps of 36, the last ending at 190. The base spans 6 to 194 and
  // is drawn afterwards, so it covers all their feet.
  for (let x = 10; x < 190; x += 36) {
    teeth += `<path d="M${x} 92 L${x + 18} 22 L${x + 36} 92 Z" fill="${light}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`;
    teeth += `<path d="M${x + 18} 22 L${x + 36} 92 H${x + 24} Z" fill="${dark}" opacity=".5"/>`;
  }
  items[name] = svg(
    200,
    120,
    `${teeth}<rect x="6" y="88" width="188" height="22" rx="6" fill="${dark}" stroke="${INK}" stroke-width="4"/>`,
  );
}

// Ropes: a coil of the skin's twisted cord between two connect points.
const ROPES = {
  sheng1: ['#C98A4B', '#8E5A2B'],
  sheng2: ['#E85D5D', '#9C2F3A'],
  sheng3: ['#5DB7E8', '#2F6F9C'],
  sheng4: ['#8BD46A', '#3F8C3A'],
  sheng5: ['#F2C94C', '#B0801C'],
};
for (const [name, [light, dark]] of Object.entries(ROPES)) {
  // The S segment mirrors the control point before it: 90,110 reflected through 120,60 gives
  // 150,10, so the cord passes the join without a kink. The ends at 24,60 and 176,60 must match
  // the centres of the two connect points.
  const path = 'M24 60 C60 10 90 110 120 60 S170 20 176 60';
  // One path is stroked three times. Ink at 20 under colour at 13 leaves a rim of 3.5 on each
  // side, and the dark dashes on top suggest the twist. The points come last to hide the cord's
  // ends.
  items[name] = svg(
    200,
    120,
    `<path d="${path}" fill="none" stroke="${INK}" stroke-width="20" stroke-linecap="round"/>` +
      `<path d="${path}" fill="none" stroke="${light}" stroke-width="13" stroke-linecap="round"/>` +
      `<path d="${path}" fill="none" stroke="${dark}" stroke-width="13" stroke-dasharray="5 7" opacity=".7"/>` +
      `<circle cx="24" cy="60" r="13" fill="#fff" stroke="${INK}" stroke-width="4"/><circle cx="24" cy="60" r="6" fill="#FF8A5B"/>` +
      `<circle cx="176" cy="60" r="13" fill="#fff" stroke="${INK}" stroke-width="4"/><circle cx="176" cy="60" r="6" fill="#FF8A5B"/>`,
  );
}

// Creating the subfolder creates the textures folder too, so one call prepares both write loops.
mkdirSync(join(out, 'shop'), { recursive: true });
for (const [name, text] of Object.entries(pictures)) writeFileSync(join(out, `${name}.svg`), text);
for (const [name, text] of Object.entries(items)) writeFileSync(join(out, 'shop', `${name}.svg`), text);
console.log(`wrote ${Object.keys(pictures).length + Object.keys(items).length} shop pictures to ${out}`);
