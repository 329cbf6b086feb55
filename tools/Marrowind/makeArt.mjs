// Writes the rope game's pictures (assets/Marrowind/textures/*.svg) in one flat, friendly style: a sky of
// soft blues, sunny yellows and coral, thick navy outlines and a soft shadow under every shape.
// Run: node tools/Marrowind/makeArt.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own place, so the pictures land in the same folder whatever directory
 * the command is run from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '../../assets/Marrowind/textures');

const INK = '#2C3E6E';
/**
 * Partly transparent, so a shadow darkens whatever the picture is laid over instead of covering
 * it.
 */
const SHADOW = 'rgba(30,40,80,.25)';

/**
 * Wraps shapes in a complete picture. The viewBox equals the size, so shapes are placed in plain
 * pixels, and preserveAspectRatio="none" lets the picture stretch to any box without keeping its
 * proportions. The defs block is left out when a picture has no gradient.
 */
function svg(width, height, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" ` +
    `preserveAspectRatio="none">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>\n`
  );
}

/**
 * A gradient from top to bottom, measured over the box of the shape it fills, so one definition
 * fits any height. The id must be the one used in the fill's url(#id), or the shape loses its
 * colour.
 */
function grad(id, top, bottom) {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

/** A rounded box with its shadow, outline and a gloss stripe. */
function box(x, y, w, h, r, fill, sw = 5, gloss = true) {
  // The shadow is the same box 6 px lower and is drawn first, so callers must leave that much room
  // underneath. The gloss starts 0.6 of the radius in from each side to stay clear of the round
  // corners, and is a fifth of the height but at most 14 px: a box 76 high gets 14, one 40 high
  // gets 8.
  return (
    `<rect x="${x}" y="${y + 6}" width="${w}" height="${h}" rx="${r}" fill="${SHADOW}"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" stroke="${INK}" stroke-width="${sw}"/>` +
    (gloss
      ? `<rect x="${x + r * 0.6}" y="${y + 8}" width="${w - r * 1.2}" height="${Math.min(14, h / 5)}" rx="7" fill="#fff" opacity=".35"/>`
      : '')
  );
}

/**
 * The radius is half the box height, which makes the ends full half circles. At 220 x 92 the box
 * is 210 x 76 with radius 38, and its shadow ends at 86, inside the picture.
 */
function pill(w, h, top, bottom, id) {
  return svg(w, h, box(5, 4, w - 10, h - 16, (h - 16) / 2, `url(#${id})`), grad(id, top, bottom));
}

/**
 * The parts scale with the size: at 64 the centre is 32, the radius 27 and the inner ring about
 * 17.8. Only the stroke widths are fixed, so a much smaller coin would look heavy. The picture is
 * 4 px taller than wide to hold the shadow.
 */
function coin(size) {
  const c = size / 2;
  const r = c - 5;
  return svg(
    size,
    size + 4,
    `<circle cx="${c}" cy="${c + 4}" r="${r}" fill="${SHADOW}"/>` +
      `<circle cx="${c}" cy="${c}" r="${r}" fill="url(#cg)" stroke="#A8660C" stroke-width="4"/>` +
      `<circle cx="${c}" cy="${c}" r="${r * 0.66}" fill="none" stroke="#E8A21C" stroke-width="4"/>` +
      `<path d="M${c - r * 0.22} ${c - r * 0.35} h${r * 0.44} M${c} ${c - r * 0.35} v${r * 0.7}" stroke="#A8660C" stroke-width="5" stroke-linecap="round"/>` +
      `<ellipse cx="${c - r * 0.35}" cy="${c - r * 0.45}" rx="${r * 0.22}" ry="${r * 0.12}" fill="#fff" opacity=".6"/>`,
    grad('cg', '#FFE680', '#FFB324'),
  );
}

/**
 * The box starts 40 px down, so that a band across the top can stand out above its edge. Here
 * "ribbon" is the band's colour, or null for no band, and it hides the function of the same name
 * inside this one.
 */
function panel(w, h, top, bottom, id, ribbon) {
  let body = box(10, 40, w - 20, h - 60, 40, `url(#${id})`, 6);
  // A paler plate over the lower half, as a ground for content. On a panel 640 high it runs from
  // 280 to 570.
  body += `<rect x="34" y="${h / 2 - 40}" width="${w - 68}" height="${h / 2 - 30}" rx="26" fill="#fff" opacity=".45"/>`;
  if (ribbon) {
    body += `<path d="M30 30 h${w - 60} l-20 40 l20 40 h-${w - 60} l20 -40 Z" fill="${ribbon}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`;
  }
  return svg(w, h, body, grad(id, top, bottom));
}

/**
 * A band 0.6 of the height tall, with a notch 26 px deep cut into each end. At 380 x 120 it spans
 * y 30 to 102, and its right end goes from x 370 in to 344 and out again. The shadow repeats the
 * path 6 px lower, so both paths must be changed together.
 */
function ribbon(w, h, fill) {
  return svg(
    w,
    h,
    `<path d="M10 ${h * 0.25 + 6} h${w - 20} l-26 ${h * 0.3} l26 ${h * 0.3} h-${w - 20} l26 -${h * 0.3} Z" fill="${SHADOW}"/>` +
      `<path d="M10 ${h * 0.25} h${w - 20} l-26 ${h * 0.3} l26 ${h * 0.3} h-${w - 20} l26 -${h * 0.3} Z" fill="${fill}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>` +
      `<rect x="50" y="${h * 0.25 + 8}" width="${w - 100}" height="8" rx="4" fill="#fff" opacity=".4"/>`,
  );
}

function star(cx, cy, r, fill) {
  let d = '';
  for (let i = 0; i < 10; i++) {
    // Ten corners, 36 degrees apart, start straight up, since y grows downwards in SVG. Even ones
    // lie on the full radius and odd ones at 0.48 of it, which makes five points: for radius 34
    // the inner corners sit about 16.3 from the centre.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * 0.48 : r;
    d += `${i ? 'L' : 'M'}${(cx + rr * Math.cos(a)).toFixed(1)} ${(cy + rr * Math.sin(a)).toFixed(1)} `;
  }
  return `<path d="${d}Z" fill="${fill}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`;
}

/**
 * The disc is centred on (50, 50), so icons are drawn around that point. The shadow reaches down
 * to 100, inside the height of 104. The icon comes last, to lie above the gloss.
 */
function roundButton(top, bottom, icon, id) {
  return svg(
    100,
    104,
    `<circle cx="50" cy="56" r="44" fill="${SHADOW}"/><circle cx="50" cy="50" r="44" fill="url(#${id})" stroke="${INK}" stroke-width="5"/>` +
      `<ellipse cx="38" cy="26" rx="16" ry="7" fill="#fff" opacity=".45"/>${icon}`,
    grad(id, top, bottom),
  );
}

const arrowBack = `<path d="M60 30 L36 50 L60 70" fill="none" stroke="#fff" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * The back arrow mirrored about x = 50: 60 and 36 become 40 and 64.
 */
const arrowNext = `<path d="M40 30 L64 50 L40 70" fill="none" stroke="#fff" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * The home button moves this icon 60 px to the right by replacing parts of this very text. If the
 * coordinates here change, the patterns there stop matching and that part of the icon stays where
 * it was, with no error.
 */
const house = `<path d="M28 52 L50 32 L72 52 M36 48 V70 H64 V48" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`;
const cross = `<path d="M34 34 L66 66 M66 34 L34 66" stroke="#fff" stroke-width="11" stroke-linecap="round"/>`;

// Icons of the level screen's HUD buttons.
const retry = `<path d="M66 40 A20 20 0 1 0 70 56" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round"/><path d="M58 30 L70 40 L56 48" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Four squares of 18 px at 30 and 52 leave a gap of 4 and span 30 to 70, which centres them on the
 * disc.
 */
const grid = [30, 52]
  .flatMap((x) => [30, 52].map((y) => `<rect x="${x}" y="${y}" width="18" height="18" rx="4" fill="#fff"/>`))
  .join('');
const bulb = `<path d="M50 24 a18 18 0 0 1 10 33 v7 h-20 v-7 a18 18 0 0 1 10 -33 Z" fill="#FFF7C2" stroke="#fff" stroke-width="4"/><path d="M42 72 h16" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`;
const clock = `<circle cx="48" cy="52" r="20" fill="none" stroke="#fff" stroke-width="7"/><path d="M48 40 V52 L56 58" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/><path d="M70 22 v16 M62 30 h16" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`;
/**
 * Two triangles side by side; the stroke in the fill's own colour is there to round their corners.
 */
const skip = `<path d="M30 32 L50 50 L30 68 Z M52 32 L72 50 L52 68 Z" fill="#fff" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>`;

/** The coin counter's bar: a navy pill with a gold coin at its left and a green plus at its right. */
function coinBar() {
  // The coin ends at x 58 and the plus begins at 152, which leaves 94 px of bar between them for
  // the number. The bar has no gloss stripe, as that would run behind both.
  return svg(
    200,
    76,
    box(4, 6, 192, 58, 29, 'rgba(44,62,110,.85)', 4, false) +
      `<circle cx="34" cy="35" r="24" fill="url(#cb)" stroke="#A8660C" stroke-width="4"/><circle cx="34" cy="35" r="14" fill="none" stroke="#E8A21C" stroke-width="3"/>` +
      `<circle cx="170" cy="35" r="18" fill="#6FD16A" stroke="${INK}" stroke-width="4"/><path d="M170 26 v18 M161 35 h18" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
    grad('cb', '#FFE680', '#FFB324'),
  );
}

/** The rope counter's badge: a coiled rope on a white disc. */
function ropeBadge() {
  // The coil is one open line of joined curves with no fill, so its thickness is just the stroke
  // width.
  return svg(
    90,
    90,
    `<circle cx="45" cy="49" r="38" fill="${SHADOW}"/><circle cx="45" cy="45" r="38" fill="#fff" stroke="${INK}" stroke-width="5"/>` +
      `<path d="M22 58 C30 20 60 20 66 40 C70 56 44 62 40 48 C37 38 52 34 54 44" fill="none" stroke="#C9843A" stroke-width="8" stroke-linecap="round"/>`,
  );
}

/**
 * Shared face of the level tiles. The extra shapes are laid on last, in the tile's own 180 x 190
 * coordinates, so each mark is drawn for this size only.
 */
function levelButton(top, bottom, id, extra = '') {
  return svg(
    180,
    190,
    box(8, 8, 164, 164, 36, `url(#${id})`, 6) +
      `<rect x="28" y="118" width="124" height="30" rx="15" fill="#000" opacity=".08"/>${extra}`,
    grad(id, top, bottom),
  );
}

/**
 * Centred on x = 90, the middle of a level tile. The shackle is 40 wide, built from an arc of
 * radius 20 between two straight legs.
 */
const lock =
  `<rect x="58" y="84" width="64" height="54" rx="12" fill="#FFD05A" stroke="${INK}" stroke-width="5"/>` +
  `<path d="M70 84 V70 a20 20 0 0 1 40 0 V84" fill="none" stroke="${INK}" stroke-width="7"/>` +
  `<circle cx="90" cy="108" r="7" fill="${INK}"/>`;
const tick = `<path d="M126 128 l14 14 l26 -30" fill="none" stroke="#3BAA4A" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Heights are fractions of the picture, so on 1280 the far hill starts at about 922 and the near
 * one at 1024. The near hill is drawn second to cover the foot of the far one, and both run down
 * to the bottom edge.
 */
function hills(w, h) {
  return (
    `<path d="M0 ${h * 0.72} Q${w * 0.25} ${h * 0.62} ${w * 0.5} ${h * 0.7} T${w} ${h * 0.66} V${h} H0 Z" fill="#9ED98C"/>` +
    `<path d="M0 ${h * 0.8} Q${w * 0.3} ${h * 0.72} ${w * 0.6} ${h * 0.8} T${w} ${h * 0.78} V${h} H0 Z" fill="#6FC27A"/>`
  );
}

/**
 * Drawn around its own origin and then scaled and moved, so x and y give the centre of its left
 * puff, not of the whole cloud. At scale 1 it reaches from 34 px left of x to 110 px right of it.
 */
function cloud(x, y, s) {
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="#fff" opacity=".9"><circle cx="0" cy="0" r="34"/><circle cx="38" cy="-14" r="42"/><circle cx="80" cy="2" r="30"/><rect x="-10" y="0" width="100" height="30" rx="15"/></g>`;
}

function background(top, bottom, id, withRope) {
  let body = `<rect width="720" height="1280" fill="url(#${id})"/>`;
  // The order sets the depth: clouds over the sky, then hills, then the rope in front.
  body += cloud(90, 200, 1) + cloud(470, 330, 0.8) + cloud(220, 520, 0.6);
  body += hills(720, 1280);
  if (withRope) {
    // The rope starts at -20 and ends at 740, beyond both edges, so that its cut ends do not show.
    body += `<path d="M-20 120 Q360 260 740 110" fill="none" stroke="#C98A4B" stroke-width="10" stroke-dasharray="18 8"/>`;
  }
  return svg(720, 1280, body, grad(id, top, bottom));
}

function sadFace() {
  return svg(
    200,
    176,
    `<circle cx="100" cy="92" r="78" fill="${SHADOW}"/><circle cx="100" cy="86" r="78" fill="#FFD66B" stroke="${INK}" stroke-width="6"/>` +
      `<circle cx="72" cy="72" r="9" fill="${INK}"/><circle cx="128" cy="72" r="9" fill="${INK}"/>` +
      `<path d="M66 124 Q100 96 134 124" fill="none" stroke="${INK}" stroke-width="7" stroke-linecap="round"/>` +
      `<path d="M136 84 q8 16 0 24 q-8 -8 0 -24Z" fill="#7CC6FF" stroke="${INK}" stroke-width="3"/>`,
  );
}

function coinPile() {
  // Filled in drawing order: three coins at the bottom, two above them and one on top, each laid
  // over those before it. Reordering the spots would put lower coins in front.
  let body = '';
  const spots = [
    [70, 110],
    [120, 112],
    [170, 110],
    [95, 72],
    [145, 74],
    [120, 36],
  ];
  for (const [x, y] of spots) {
    body +=
      `<ellipse cx="${x}" cy="${y + 6}" rx="36" ry="30" fill="${SHADOW}"/>` +
      `<ellipse cx="${x}" cy="${y}" rx="36" ry="30" fill="url(#cg)" stroke="#A8660C" stroke-width="4"/>` +
      `<ellipse cx="${x}" cy="${y}" rx="22" ry="18" fill="none" stroke="#E8A21C" stroke-width="4"/>`;
  }
  return svg(240, 150, body, grad('cg', '#FFE680', '#FFB324'));
}

function paper() {
  const colours = ['#FF7A7A', '#FFD05A', '#7CC6FF', '#8FE08A', '#C89BFF'];
  let body = '';
  // Steps through the area with remainders instead of random numbers, so each run writes the same
  // picture. Piece 6 lands at x 52 (582 mod 540, plus 10) and y 72 (366 mod 300, plus 6), turned
  // by 102 degrees and in the second colour.
  for (let i = 0; i < 34; i++) {
    const x = ((i * 97) % 540) + 10;
    const y = ((i * 61) % 300) + 6;
    const a = (i * 47) % 180;
    // Turns the piece about its own centre, which is 7 and 4 px in from the corner of a 14 x 8
    // piece. Without that point it would swing around the picture's corner and leave its spot.
    body += `<rect x="${x}" y="${y}" width="14" height="8" rx="2" fill="${colours[i % 5]}" transform="rotate(${a} ${x + 7} ${y + 4})"/>`;
  }
  return svg(560, 320, body);
}

function toggle(on) {
  const fill = on ? '#6FD27E' : '#C9D0DA';
  // The two places mirror each other about the middle of the 140 px track, at 70.
  const knob = on ? 102 : 38;
  return svg(
    140,
    70,
    `<rect x="5" y="10" width="130" height="54" rx="27" fill="${SHADOW}"/>` +
      `<rect x="5" y="4" width="130" height="54" rx="27" fill="${fill}" stroke="${INK}" stroke-width="5"/>` +
      `<circle cx="${knob}" cy="31" r="20" fill="#fff" stroke="${INK}" stroke-width="4"/>`,
  );
}

function day(w, done) {
  // A finished day is a flat, see-through panel with a tick, so it needs no gradient, and none is
  // defined for it below.
  const fill = done ? 'rgba(30,40,80,.55)' : 'url(#dg)';
  // The tick is placed from the middle of the width, so the same code serves the narrow and the
  // wide tile: it starts at x 41 when the width is 130 and at 186 when it is 420.
  const body = done
    ? `<rect x="6" y="6" width="${w - 12}" height="138" rx="22" fill="${fill}"/>` +
      `<path d="M${w / 2 - 24} 76 l18 18 l32 -36" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`
    : box(6, 6, w - 12, 132, 22, fill, 5);
  return svg(w, 150, body, done ? '' : grad('dg', '#8FD0FF', '#4C9BE8'));
}

function dot() {
  return svg(24, 24, `<circle cx="12" cy="12" r="9" fill="#fff" stroke="${INK}" stroke-width="3"/>`);
}

function sparkle() {
  // Eight corners, alternately far from and near to the centre (16, 16), make a star with four
  // points.
  return svg(32, 32, `<path d="M16 1 L19 13 L31 16 L19 19 L16 31 L13 19 L1 16 L13 13 Z" fill="#FFF6C0"/>`);
}

function videoIcon() {
  return svg(
    46,
    36,
    `<rect x="3" y="5" width="30" height="26" rx="6" fill="#FF6B6B" stroke="${INK}" stroke-width="3"/>` +
      `<path d="M33 13 L43 7 V29 L33 23 Z" fill="#FF6B6B" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M14 12 L24 18 L14 24 Z" fill="#fff"/>`,
  );
}

function transition() {
  let body = `<rect width="720" height="1280" fill="url(#tg)"/>`;
  // Nine clouds in three columns and three rows: the remainder picks the column and the whole
  // quotient the row. Cloud 5 is in column 2 and row 1, at (520, 580).
  for (let i = 0; i < 9; i++) body += cloud(40 + (i % 3) * 240, 160 + Math.floor(i / 3) * 420, 1.1);
  return svg(720, 1280, body, grad('tg', '#7CC6FF', '#3F86D8'));
}

function title() {
  // The ribbon comes back as a complete picture, so its outer svg tags are stripped before its
  // shapes are used inside another one. The stars are added after it, to lie on top.
  return svg(
    460,
    140,
    ribbon(460, 140, '#FF8A5B').replace(/<\/?svg[^>]*>/g, '') +
      star(60, 40, 22, '#FFD05A') +
      star(400, 40, 22, '#FFD05A'),
  );
}

function gift() {
  // Painted from back to front: the box, the lid over its top edge, the strip down the middle at x
  // 60, and the bow over the strip.
  return svg(
    120,
    124,
    box(14, 44, 92, 70, 14, '#FF7A7A', 5, false) +
      `<rect x="8" y="30" width="104" height="28" rx="10" fill="#FF9B9B" stroke="${INK}" stroke-width="5"/>` +
      `<rect x="52" y="30" width="16" height="84" fill="#FFD05A" stroke="${INK}" stroke-width="4"/>` +
      `<path d="M60 30 q-30 -30 -34 -6 q4 10 34 6 q30 -30 34 -6 q-4 10 -34 6" fill="#FFD05A" stroke="${INK}" stroke-width="4"/>`,
  );
}

/**
 * Each key becomes a file name and each value is finished SVG text. Where a coin is set into a
 * wider picture, its svg tags and defs are stripped, so the outer picture has to define the
 * gradient "cg" again for the coin to keep its colour.
 */
const pictures = {
  jinbi: coin(64),
  jinbibuzu: svg(
    420,
    120,
    box(6, 6, 408, 100, 50, 'rgba(44,62,110,.88)', 5, false) +
      coin(64)
        .replace(/<\/?svg[^>]*>/g, '')
        .replace(/<defs>.*<\/defs>/, '')
        .replace(/translate/g, 'translate'),
    grad('cg', '#FFE680', '#FFB324'),
  ),
  transition: transition(),
  bg_menu: background('#8ED4FF', '#D8F1FF', 'bm', true),
  bg_game: background('#A7DDFF', '#EAF7FF', 'bgm', false),
  title: title(),
  level_banner: ribbon(300, 96, '#7CC6FF'),
  btn_back: roundButton('#FFC560', '#F08A24', arrowBack, 'rb'),
  btn_close: roundButton('#FF8A8A', '#E84F4F', cross, 'rc'),
  btn_next: svg(
    220,
    92,
    box(5, 4, 210, 76, 38, 'url(#bn)') +
      `<path d="M92 22 L128 42 L92 62" fill="none" stroke="#fff" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`,
    grad('bn', '#9BE08A', '#49B159'),
  ),
  btn_home: svg(
    220,
    92,
    box(5, 4, 210, 76, 38, 'url(#bh)') +
      house
        .replace(/M28 52/, 'M88 52')
        .replace(/M36 48 V70 H64 V48/, 'M96 48 V70 H124 V48')
        .replace(/L50 32 L72 52/, 'L110 32 L132 52'),
    grad('bh', '#8FD0FF', '#4C9BE8'),
  ),
  btn_orange: pill(220, 92, '#FFC560', '#F08A24', 'bo'),
  btn_green: pill(220, 92, '#9BE08A', '#49B159', 'bg'),
  btn_blue: pill(220, 92, '#8FD0FF', '#4C9BE8', 'bb'),
  btn_got: pill(220, 92, '#D5DADF', '#A3ACB5', 'bgt'),
  icon_video: videoIcon(),
  level_won: levelButton('#FFD66B', '#F4A62A', 'lw', tick),
  level_current: levelButton(
    '#9BE08A',
    '#49B159',
    'lc',
    `<circle cx="150" cy="34" r="14" fill="#FF7A7A" stroke="${INK}" stroke-width="4"/>`,
  ),
  level_lock: levelButton('#C9D3DE', '#95A3B3', 'll', lock),
  page_dot: dot(),
  sparkle: sparkle(),
  panel_win: panel(560, 640, '#FFF5D6', '#FFE1A0', 'pw', null),
  panel_fail: panel(560, 560, '#EAF4FF', '#C8DDF5', 'pf', null),
  panel_plain: panel(560, 640, '#EAF4FF', '#C8DDF5', 'pp', null),
  text_pass: ribbon(380, 120, '#FF8A5B'),
  text_fail: ribbon(380, 120, '#8A9BB8'),
  stars: svg(300, 110, star(60, 64, 34, '#FFD05A') + star(150, 48, 44, '#FFD05A') + star(240, 64, 34, '#FFD05A')),
  reward_plate: svg(260, 90, box(6, 6, 248, 70, 35, 'rgba(44,62,110,.75)', 4, false)),
  paper: paper(),
  sad_face: sadFace(),
  coin_pile: coinPile(),
  switch_on: toggle(true),
  switch_off: toggle(false),
  day: day(130, false),
  day_wide: day(420, false),
  day_done: day(130, true),
  day_done_wide: day(420, true),
  gift: gift(),
  next_arrow: roundButton('#9BE08A', '#49B159', arrowNext, 'rn'),
  btn_retry: roundButton('#8FD0FF', '#4C9BE8', retry, 'rr'),
  btn_menu: roundButton('#B9A4FF', '#7C63E0', grid, 'rm'),
  btn_tip: roundButton('#FFD66B', '#F4A62A', bulb, 'rt'),
  btn_time: roundButton('#9BE08A', '#49B159', clock, 'rti'),
  btn_skip: roundButton('#FF9F7A', '#EE6A4A', skip, 'rs'),
  coin_bar: coinBar(),
  // The pit under the spike floor: one flat colour, stretched.
  ground: svg(8, 8, '<rect width="8" height="8" fill="#4A587A"/>'),
  rope_badge: ropeBadge(),
};

// With recursive set, missing parent folders are made and a folder that already exists is no
// error.
mkdirSync(out, { recursive: true });
// Overwrites a picture of the same name. Files already in the folder under other names are left
// alone, so renaming a key leaves the old picture behind.
for (const [name, text] of Object.entries(pictures)) writeFileSync(join(out, `${name}.svg`), text);
console.log(`wrote ${Object.keys(pictures).length} pictures to ${out}`);
