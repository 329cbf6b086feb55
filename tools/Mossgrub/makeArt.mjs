// Writes the sliding-block game's pictures (assets/Mossgrub/textures/*.svg) in one flat, friendly style:
// soft brown outlines, a drop shadow under every shape, moss greens, cream and chocolate.
// Run: node tools/Mossgrub/makeArt.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Paths start from the script's own folder, so the output lands in the same place whatever the
 * working directory is.
 */
const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '../../assets/Mossgrub/textures');

const INK = '#5C3A1E';
/**
 * Translucent, so a shadow darkens whatever lies under the picture instead of showing a fixed
 * colour.
 */
const SHADOW = 'rgba(60,36,16,.28)';
const CREAM = '#FFF4DC';

/**
 * Wraps markup into a standalone SVG whose viewBox equals its size, so the drawing functions work
 * in plain pixels. With preserveAspectRatio "none" the picture stretches to fill any box instead
 * of being letterboxed. `defs` holds the gradients that the body refers to by id.
 */
function svg(width, height, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" ` +
    `preserveAspectRatio="none">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>\n`
  );
}

/**
 * Shapes use the result as url(#id), so an id must be unique within its picture. The gradient
 * spans the box of the shape it fills. With `vertical` false it runs from left to right, and `top`
 * is then the left colour.
 */
function grad(id, top, bottom, vertical = true) {
  const [x2, y2] = vertical ? [0, 1] : [1, 0];
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

/** A rounded box with its shadow and outline. */
function box(x, y, w, h, r, fill, stroke = INK, sw = 5) {
  // The shadow is the same box 6 lower and painted first, so only its bottom edge shows. A caller
  // must leave at least those 6 units free below the box.
  return (
    `<rect x="${x}" y="${y + 6}" width="${w}" height="${h}" rx="${r}" fill="${SHADOW}"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" stroke="${stroke}" stroke-width="${sw}"/>`
  );
}

// ---- cans ----

/** A can lying on its side (w > h) or standing (h > w), with rims, a label and an emblem. */
function can({ w, h, metal, metalDark, label, labelDark, emblem, open = false }) {
  // The longer side decides the whole layout; there is no separate flag for it. A square can would
  // count as standing.
  const lying = w > h;
  const m = 8;
  // The colour's leading # is cut off because the id is used inside url(#...). The grey can gets
  // m320150D7DEE4, and the label's gradient adds an l to that.
  const id = `m${w}${h}${metal.slice(1)}`;
  // The shading runs across the barrel, not along it: from top to bottom on a lying can, from left
  // to right on a standing one.
  const defs = grad(id, metal, metalDark, !lying) + grad(`${id}l`, label, labelDark, !lying);
  // The extra 6 taken off the height is the room for the shadow. A 320 x 150 can has its body from
  // y 8 to 136 and its shadow down to 142.
  let body = box(m, m, w - 2 * m, h - 2 * m - 6, 26, `url(#${id})`);
  if (lying) {
    // The label keeps 34 free at both ends of the body for the rims: at width 320 it runs from 42
    // to 278, and a longer can only lengthens the label.
    const bandX = m + 34;
    const bandW = w - 2 * m - 68;
    body += `<rect x="${bandX}" y="${m + 8}" width="${bandW}" height="${h - 2 * m - 22}" rx="12" fill="url(#${id}l)" stroke="${INK}" stroke-width="4"/>`;
    for (const x of [m + 18, w - m - 18]) {
      body += `<line x1="${x}" y1="${m + 10}" x2="${x}" y2="${h - m - 16}" stroke="${metalDark}" stroke-width="6" stroke-linecap="round"/>`;
    }
    body += `<rect x="${bandX + 10}" y="${m + 14}" width="${bandW - 20}" height="10" rx="5" fill="#fff" opacity=".35"/>`;
    // The 3 is half of the shadow's 6, which puts the emblem at the middle of the body rather than
    // of the canvas: y 72 on a can 150 high. The smaller of label width and can height sets its
    // size, here 150 * 0.36 = 54.
    body += emblem(w / 2, h / 2 - 3, Math.min(bandW, h) * 0.36);
  } else {
    // The label leaves 40 of the body free at the top and at the bottom. At height 320 the body
    // spans 8 to 306 and the label 48 to 266.
    const bandY = m + 40;
    const bandH = h - 2 * m - 86;
    body += `<rect x="${m + 8}" y="${bandY}" width="${w - 2 * m - 16}" height="${bandH}" rx="12" fill="url(#${id}l)" stroke="${INK}" stroke-width="4"/>`;
    // The offsets differ, 20 and 26, because the body ends 6 higher than the margin alone would
    // put it; both rims end up 20 inside it, at y 28 and 286.
    for (const y of [m + 20, h - m - 26]) {
      body += `<line x1="${m + 10}" y1="${y}" x2="${w - m - 10}" y2="${y}" stroke="${metalDark}" stroke-width="6" stroke-linecap="round"/>`;
    }
    body += `<rect x="${m + 16}" y="${bandY + 10}" width="12" height="${bandH - 20}" rx="6" fill="#fff" opacity=".35"/>`;
    body += emblem(w / 2, bandY + bandH / 2, (w - 2 * m) * 0.34);
    // `open` is read only for a standing can. The lid is painted last because it has to cover the
    // top rim line.
    if (open) {
      // The peeled lid curls up from the top rim.
      body +=
        `<ellipse cx="${w / 2}" cy="${m + 14}" rx="${w / 2 - m - 10}" ry="9" fill="#6F7A84" stroke="${INK}" stroke-width="4"/>` +
        `<path d="M${m + 16} ${m + 12} q${w / 2 - 20} -26 ${w - 2 * m - 30} -4" fill="#D9DEE3" stroke="${INK}" stroke-width="4"/>`;
    }
  }
  return svg(w, h, body, defs);
}

/**
 * The emblem functions share one signature, since `can` calls whichever it is given. Each draws
 * around (0, 0) for a size of 40 and lets the transform scale and then move it. The outline scales
 * too: at `s` 54 a stroke of 4 becomes 5.4.
 */
function fishEmblem(cx, cy, s) {
  return (
    `<g transform="translate(${cx} ${cy}) scale(${s / 40})">` +
    `<path d="M-26 0 Q-8 -20 14 0 Q-8 20 -26 0 Z" fill="#FF9E5E" stroke="${INK}" stroke-width="4"/>` +
    `<path d="M14 0 L30 -13 L30 13 Z" fill="#FF9E5E" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>` +
    `<circle cx="-14" cy="-3" r="3.5" fill="${INK}"/></g>`
  );
}

function boneEmblem(cx, cy, s) {
  let ribs = '';
  // Three ribs across the spine, 10 apart, each bent 4 towards the tail. The head is painted after
  // them and hides the spine's left end.
  for (const x of [-12, -2, 8])
    ribs += `<path d="M${x} -12 L${x + 4} 0 L${x} 12" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`;
  return (
    `<g transform="translate(${cx} ${cy}) scale(${s / 40})">` +
    `<line x1="-24" y1="0" x2="22" y2="0" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>${ribs}` +
    `<circle cx="-26" cy="0" r="7" fill="#FFF" stroke="${INK}" stroke-width="4"/>` +
    `<path d="M22 0 L34 -10 L34 10 Z" fill="#FFF" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/></g>`
  );
}

/**
 * The vein follows the leaf's long axis with a thinner line than the outline, so it reads as
 * detail.
 */
function leafEmblem(cx, cy, s) {
  return (
    `<g transform="translate(${cx} ${cy}) scale(${s / 40})">` +
    `<path d="M-22 14 Q-20 -22 24 -18 Q20 20 -22 14 Z" fill="#8ED36E" stroke="${INK}" stroke-width="4"/>` +
    `<path d="M-18 10 Q2 -2 18 -14" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/></g>`
  );
}

/**
 * Drawn on a 150 x 320 canvas, the size of the standing open can. All positions below are literals
 * for that size, so changing `w` or `h` alone would not move the squares or the wrapper.
 */
function chocolate() {
  const w = 150;
  const h = 320;
  const defs = grad('choc', '#8A5432', '#5E341C') + grad('foil', '#FFE07A', '#E9A93A');
  let body = box(10, 8, w - 20, h - 22, 22, 'url(#choc)');
  // Two columns at x 22 and 78, each 50 wide, leave 12 of the bar free on both sides. The rows
  // start at y 20, 82 and 144; the last ends at 198, where the torn edge of the wrapper laps over
  // it.
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 2; col++) {
      const x = 22 + col * 56;
      const y = 20 + row * 62;
      body += `<rect x="${x}" y="${y}" width="50" height="54" rx="10" fill="#9C6440" stroke="#4A2812" stroke-width="3"/>`;
      body += `<rect x="${x + 6}" y="${y + 6}" width="20" height="8" rx="4" fill="#C48A5E" opacity=".7"/>`;
    }
  }
  // The gold wrapper over the lower part, torn at its top edge.
  body +=
    `<path d="M12 206 L30 196 L48 208 L66 194 L84 206 L102 194 L120 206 L138 198 L138 286 Q138 298 126 298 L24 298 Q12 298 12 286 Z" ` +
    `fill="url(#foil)" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>` +
    `<circle cx="56" cy="246" r="6" fill="${INK}"/><circle cx="94" cy="246" r="6" fill="${INK}"/>` +
    `<path d="M62 264 Q75 276 88 264" fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>` +
    `<circle cx="42" cy="262" r="8" fill="#FF8E8E" opacity=".7"/><circle cx="108" cy="262" r="8" fill="#FF8E8E" opacity=".7"/>`;
  return svg(w, h, body, defs);
}

// ---- floor ----

function floor(i) {
  // `i` runs from 1 to 5 and picks both the tone pair and the decoration. Any other number finds
  // no tones and throws, so another floor needs an entry in both tables as well as in `pictures`.
  const s = 166;
  const tones = [
    ['#CFE7B0', '#B7D994'],
    ['#D6EBB8', '#BFDD9E'],
    ['#C9E3A8', '#AFD38A'],
    ['#D3E9B4', '#BADB98'],
    ['#CCE5AC', '#B3D590'],
  ][i - 1];
  const defs = grad(`f${i}`, tones[0], tones[1]);
  let body = `<rect x="5" y="5" width="156" height="156" rx="22" fill="url(#f${i})" stroke="#9CC27A" stroke-width="4"/>`;
  // Decoration by number: moss dots, grass, pebbles, leaves, daisies. The colours are flat, so the
  // gradient above is the tile's only definition.
  const deco = [
    `<circle cx="48" cy="52" r="10" fill="#A9CC86"/><circle cx="118" cy="110" r="14" fill="#A9CC86"/><circle cx="60" cy="122" r="6" fill="#A9CC86"/>`,
    `<path d="M40 120 q6 -22 12 0 q6 -26 12 0 q6 -20 12 0" fill="none" stroke="#86B862" stroke-width="5" stroke-linecap="round"/>`,
    `<ellipse cx="110" cy="56" rx="18" ry="11" fill="#E7DCC4" stroke="#B7A888" stroke-width="3"/><ellipse cx="58" cy="112" rx="12" ry="8" fill="#E7DCC4" stroke="#B7A888" stroke-width="3"/>`,
    `<path d="M46 62 Q50 36 78 40 Q74 66 46 62 Z" fill="#93C872" stroke="#6FA552" stroke-width="3"/><path d="M120 116 Q126 92 146 100 Q140 124 120 116 Z" fill="#93C872" stroke="#6FA552" stroke-width="3"/>`,
    `<circle cx="110" cy="60" r="7" fill="#FFF"/><circle cx="110" cy="60" r="3" fill="#FFD34D"/><circle cx="52" cy="110" r="7" fill="#FFF"/><circle cx="52" cy="110" r="3" fill="#FFD34D"/>`,
  ][i - 1];
  // The decoration goes over the tile and the highlight over both, so the order of these steps
  // matters.
  body += deco;
  body += `<rect x="14" y="12" width="138" height="10" rx="5" fill="#fff" opacity=".25"/>`;
  return svg(s, s, body, defs);
}

// ---- the monster ----

function monsterBody() {
  const w = 240;
  const h = 180;
  const defs = grad('mb', '#7CC46A', '#4E9A45');
  // The feet come before the body, which then hides their upper halves; the ground shadow lies
  // under everything.
  const body =
    `<ellipse cx="120" cy="170" rx="92" ry="8" fill="${SHADOW}"/>` +
    `<ellipse cx="66" cy="160" rx="26" ry="14" fill="#4E9A45" stroke="${INK}" stroke-width="5"/>` +
    `<ellipse cx="174" cy="160" rx="26" ry="14" fill="#4E9A45" stroke="${INK}" stroke-width="5"/>` +
    `<path d="M20 110 Q20 12 120 10 Q220 12 220 110 Q220 160 120 160 Q20 160 20 110 Z" fill="url(#mb)" stroke="${INK}" stroke-width="6"/>` +
    `<path d="M58 130 Q120 168 182 130 Q170 150 120 152 Q70 150 58 130 Z" fill="#B6E29A" opacity=".8"/>` +
    `<circle cx="56" cy="48" r="9" fill="#A6DA8C"/><circle cx="186" cy="58" r="12" fill="#A6DA8C"/><circle cx="160" cy="30" r="6" fill="#A6DA8C"/>` +
    `<path d="M50 30 Q80 16 104 18" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" opacity=".45"/>`;
  return svg(w, h, body, defs);
}

/**
 * The pupils sit 6 inwards from the centres of the whites (40 against 34, 90 against 96), which
 * turns the gaze to the middle.
 */
const eyes = svg(
  130,
  60,
  `<ellipse cx="34" cy="30" rx="26" ry="27" fill="#fff" stroke="${INK}" stroke-width="5"/>` +
    `<ellipse cx="96" cy="30" rx="26" ry="27" fill="#fff" stroke="${INK}" stroke-width="5"/>` +
    `<circle cx="40" cy="34" r="12" fill="${INK}"/><circle cx="90" cy="34" r="12" fill="${INK}"/>` +
    `<circle cx="44" cy="29" r="4.5" fill="#fff"/><circle cx="94" cy="29" r="4.5" fill="#fff"/>`,
);

/**
 * The arches are centred on x 34 and 96, like the whites of the open eyes, and the width is the
 * same 130. The height differs, 46 against 60, so the two pictures do not share a canvas.
 */
const eyesHappy = svg(
  130,
  46,
  `<path d="M12 34 Q34 4 56 34" fill="none" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M74 34 Q96 4 118 34" fill="none" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>`,
);

/**
 * The path is left open: the fill closes it by itself, but the outline follows only the curve, so
 * the upper lip has no line.
 */
const mouthSmile = svg(
  80,
  36,
  `<path d="M10 8 Q40 40 70 8" fill="#E8584F" stroke="${INK}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * Painted in order: the dark mouth, the tongue low inside it, then two fangs hanging from the
 * upper edge.
 */
const mouthOpen = svg(
  120,
  80,
  `<ellipse cx="60" cy="40" rx="52" ry="34" fill="#9C2F2B" stroke="${INK}" stroke-width="6"/>` +
    `<ellipse cx="60" cy="58" rx="28" ry="13" fill="#FF8A80"/>` +
    `<path d="M30 12 L38 26 L46 10 Z M74 10 L82 26 L90 12 Z" fill="#fff" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`,
);

// The closed mouth shares the open mouth's canvas: the eating figure swaps the two on one part.
const mouthChew = svg(
  120,
  80,
  `<g transform="translate(12 18)">` +
    `<path d="M10 18 Q48 46 86 18" fill="none" stroke="${INK}" stroke-width="7" stroke-linecap="round"/>` +
    `<circle cx="20" cy="36" r="5" fill="#7B4A2A"/><circle cx="78" cy="38" r="4" fill="#7B4A2A"/><circle cx="70" cy="10" r="3" fill="#7B4A2A"/>` +
    `</g>`,
);

/**
 * The tongue and the row of teeth are laid over the dark shape, so they must stay after it.
 */
const mouthLaugh = svg(
  120,
  70,
  `<path d="M8 10 Q60 8 112 10 Q108 66 60 66 Q12 66 8 10 Z" fill="#9C2F2B" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M28 48 Q60 30 92 48 Q80 62 60 62 Q40 62 28 48 Z" fill="#FF8A80"/>` +
    `<rect x="22" y="10" width="76" height="12" rx="4" fill="#fff"/>`,
);

/**
 * Both cheeks are one picture with an empty gap between them, so they move and scale as a pair.
 */
const cheeks = svg(
  190,
  50,
  `<ellipse cx="26" cy="25" rx="22" ry="14" fill="#FF8E8E" opacity=".75"/><ellipse cx="164" cy="25" rx="22" ry="14" fill="#FF8E8E" opacity=".75"/>`,
);

/**
 * The stalk is drawn twice along the same path, 7 wide in ink and then 3 wide in green, which
 * leaves an outline of 2 on each side. It starts at the bottom edge of the canvas, where it meets
 * the head.
 */
const antenna = svg(
  44,
  80,
  `<path d="M22 80 Q14 48 22 22" fill="none" stroke="${INK}" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M22 80 Q14 48 22 22" fill="none" stroke="#5FAE52" stroke-width="3" stroke-linecap="round"/>` +
    `<circle cx="22" cy="16" r="13" fill="#FFD34D" stroke="${INK}" stroke-width="5"/><circle cx="18" cy="12" r="4" fill="#fff"/>`,
);

/**
 * The whole laughing monster in one picture. It repeats the body's colours and shapes as literals
 * instead of using the parts above, so a change to the monster's looks has to be made here as
 * well.
 */
function panelMonster() {
  const defs = grad('pm', '#7CC46A', '#4E9A45');
  const body =
    `<ellipse cx="120" cy="190" rx="86" ry="8" fill="${SHADOW}"/>` +
    `<path d="M24 130 Q24 36 120 34 Q216 36 216 130 Q216 182 120 182 Q24 182 24 130 Z" fill="url(#pm)" stroke="${INK}" stroke-width="6"/>` +
    `<path d="M70 34 Q60 10 76 4 M170 34 Q180 10 164 4" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>` +
    `<circle cx="76" cy="6" r="9" fill="#FFD34D" stroke="${INK}" stroke-width="4"/><circle cx="164" cy="6" r="9" fill="#FFD34D" stroke="${INK}" stroke-width="4"/>` +
    `<path d="M66 96 Q86 72 106 96 M134 96 Q154 72 174 96" fill="none" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M74 120 Q120 124 166 120 Q160 166 120 166 Q80 166 74 120 Z" fill="#9C2F2B" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M94 150 Q120 138 146 150 Q134 162 120 162 Q106 162 94 150 Z" fill="#FF8A80"/>` +
    `<ellipse cx="58" cy="124" rx="14" ry="9" fill="#FF8E8E" opacity=".75"/><ellipse cx="182" cy="124" rx="14" ry="9" fill="#FF8E8E" opacity=".75"/>`;
  return svg(240, 200, body, defs);
}

// ---- hand, banner, coins ----

const hand = svg(
  120,
  150,
  // The fingertip sits at (36, 0): the node's anchor (0.3, 1).
  `<path d="M26 10 Q26 2 36 2 Q46 2 46 10 L46 62 Q52 54 62 58 Q70 52 78 60 Q88 56 94 66 L96 110 Q96 140 66 146 L50 146 Q28 142 20 118 L6 86 Q2 76 12 72 Q20 70 26 80 Z" ` +
    `fill="#FFE1C4" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M46 62 L46 84 M62 58 L62 84 M78 60 L78 86" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>` +
    `<rect x="40" y="118" width="52" height="26" rx="10" fill="#8ED3F4" stroke="${INK}" stroke-width="4"/>`,
);

/**
 * The folded tails are painted first, and the band covers their inner 20 units. The right tail
 * mirrors the left about x 260, so 8 pairs with 512 and 30 with 490.
 */
function banner() {
  const defs = grad('bn', '#FFB347', '#F08A24');
  const body =
    `<path d="M8 40 L70 40 L70 126 L8 126 L30 83 Z" fill="#D4731C" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M512 40 L450 40 L450 126 L512 126 L490 83 Z" fill="#D4731C" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>` +
    `<rect x="50" y="22" width="420" height="98" rx="24" fill="${SHADOW}"/>` +
    `<rect x="50" y="14" width="420" height="98" rx="24" fill="url(#bn)" stroke="${INK}" stroke-width="6"/>` +
    `<rect x="74" y="24" width="372" height="14" rx="7" fill="#fff" opacity=".35"/>`;
  return svg(520, 150, body, defs);
}

/**
 * Returns bare markup rather than a finished SVG, so that the coin can be a picture of its own and
 * also sit inside the coin bar.
 */
function coin(size) {
  // The 4 leaves room for the outline and for the darker rim 3 lower: at size 70 the radius is 31
  // and the rim ends at 35 + 3 + 31 = 69.
  const r = size / 2 - 4;
  const c = size / 2;
  return (
    `<circle cx="${c}" cy="${c + 3}" r="${r}" fill="#B8700E"/>` +
    `<circle cx="${c}" cy="${c}" r="${r}" fill="#FFC83D" stroke="${INK}" stroke-width="4"/>` +
    `<circle cx="${c}" cy="${c}" r="${r * 0.68}" fill="none" stroke="#E59B12" stroke-width="4"/>` +
    `<path d="M${c - r * 0.25} ${c - r * 0.35} L${c + r * 0.25} ${c - r * 0.35} L${c} ${c + r * 0.4} Z" fill="#E59B12"/>`
  );
}

/**
 * A coin of size 68 has its centre at y 34, the middle of the bar (8 + 26), and is painted last to
 * overlap the bar's left end.
 */
const coinBar = svg(
  220,
  72,
  `<rect x="14" y="14" width="200" height="52" rx="26" fill="${SHADOW}"/>` +
    `<rect x="14" y="8" width="200" height="52" rx="26" fill="${CREAM}" stroke="${INK}" stroke-width="5"/>` +
    `<g transform="translate(0 0)">${coin(68)}</g>`,
);

// ---- panels and buttons ----

function panel() {
  // The cream sheet is inset by 20 on all sides of the green one, and that difference is the
  // visible frame.
  const defs = grad('pn', '#FFF8E8', '#FBE7C2');
  const body =
    `<rect x="8" y="20" width="544" height="612" rx="44" fill="${SHADOW}"/>` +
    `<rect x="8" y="8" width="544" height="612" rx="44" fill="#8BC67A" stroke="${INK}" stroke-width="6"/>` +
    `<rect x="28" y="28" width="504" height="572" rx="30" fill="url(#pn)" stroke="${INK}" stroke-width="4"/>` +
    `<path d="M28 90 Q60 60 100 78 Q130 50 170 70" fill="none" stroke="#B6E29A" stroke-width="10" stroke-linecap="round" opacity=".8"/>` +
    `<circle cx="470" cy="560" r="16" fill="#B6E29A" opacity=".7"/><circle cx="500" cy="530" r="9" fill="#B6E29A" opacity=".7"/>`;
  return svg(560, 640, body, defs);
}

/**
 * The corner radius 42 is half the height 84, so the ends are half circles. The picture holds no
 * caption.
 */
function pill(top, bottom, id) {
  const defs = grad(id, top, bottom);
  const body =
    `<rect x="6" y="14" width="288" height="84" rx="42" fill="${SHADOW}"/>` +
    `<rect x="6" y="6" width="288" height="84" rx="42" fill="url(#${id})" stroke="${INK}" stroke-width="5"/>` +
    `<rect x="34" y="16" width="232" height="14" rx="7" fill="#fff" opacity=".35"/>`;
  return svg(300, 104, body, defs);
}

/**
 * `icon` is markup added last, on top of the gloss. It has to be drawn for this canvas, where the
 * button's centre is (58, 56), not the canvas centre.
 */
function roundButton(top, bottom, icon, id) {
  const defs = grad(id, top, bottom);
  const body =
    `<circle cx="58" cy="64" r="50" fill="${SHADOW}"/>` +
    `<circle cx="58" cy="56" r="50" fill="url(#${id})" stroke="${INK}" stroke-width="5"/>` +
    `<path d="M28 38 Q40 20 62 18" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" opacity=".4"/>${icon}`;
  return svg(116, 116, body, defs);
}

/**
 * The explicit fill="none" is needed because SVG fills paths black by default, which would turn
 * the open icon lines into solid shapes.
 */
const WHITE_STROKE = 'fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"';
const iconBack = `<path d="M66 34 L44 56 L66 78" ${WHITE_STROKE}/>`;
const iconMenu = `<path d="M36 40 H80 M36 56 H80 M36 72 H80" ${WHITE_STROKE}/>`;
/**
 * The large arc goes round counterclockwise from (78, 50) and leaves a gap on the right. The
 * arrowhead sits at the arc's start, so the icon reads as a clockwise turn.
 */
const iconRestart =
  `<path d="M78 50 A22 22 0 1 0 72 74" ${WHITE_STROKE}/>` + `<path d="M66 40 L80 50 L84 34" ${WHITE_STROKE}/>`;
/**
 * The same chevron twice, the second 24 further right.
 */
const iconSkip = `<path d="M36 36 L56 56 L36 76 M60 36 L80 56 L60 76" ${WHITE_STROKE}/>`;

/**
 * The cross is centred on (39, 37), the disc's centre, which lies above the canvas centre to leave
 * room for the shadow.
 */
const closeButton = svg(
  78,
  78,
  `<circle cx="39" cy="43" r="33" fill="${SHADOW}"/><circle cx="39" cy="37" r="33" fill="#FF6B5B" stroke="${INK}" stroke-width="5"/>` +
    `<path d="M27 25 L51 49 M51 25 L27 49" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`,
);

/**
 * The camera body is painted before the lens and the red play mark, which lies on it.
 */
const iconVideo = svg(
  54,
  40,
  `<rect x="3" y="5" width="36" height="30" rx="8" fill="#fff" stroke="${INK}" stroke-width="4"/>` +
    `<path d="M39 16 L51 8 L51 32 L39 24 Z" fill="#fff" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M16 13 L28 20 L16 27 Z" fill="#FF6B5B"/>`,
);

// ---- level choice ----

function levelButton() {
  const defs = grad('lv', '#9BD67F', '#5FAE52');
  const body =
    `<circle cx="65" cy="71" r="56" fill="${SHADOW}"/>` +
    `<circle cx="65" cy="63" r="56" fill="url(#lv)" stroke="${INK}" stroke-width="6"/>` +
    `<circle cx="65" cy="63" r="44" fill="none" stroke="#fff" stroke-width="4" opacity=".35"/>` +
    `<path d="M32 42 Q44 22 68 20" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" opacity=".45"/>`;
  return svg(130, 130, body, defs);
}

/**
 * One path stroked 14 wide in ink and again 7 wide in yellow, which gives an even outline of 3.5;
 * both paths must stay the same.
 */
const check = svg(
  64,
  56,
  `<path d="M8 30 L24 46 L56 10" fill="none" stroke="${INK}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M8 30 L24 46 L56 10" fill="none" stroke="#FFD34D" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * The shackle comes first and ends at y 34, so the lock's body, which starts at 32, hides its open
 * ends.
 */
const lock = svg(
  66,
  76,
  `<path d="M18 34 V24 Q18 6 33 6 Q48 6 48 24 V34" fill="none" stroke="${INK}" stroke-width="8"/>` +
    `<rect x="6" y="32" width="54" height="40" rx="10" fill="#B9C3CC" stroke="${INK}" stroke-width="5"/>` +
    `<circle cx="33" cy="50" r="6" fill="${INK}"/><rect x="30" y="50" width="6" height="12" rx="3" fill="${INK}"/>`,
);

/**
 * The two paths mirror each other on a canvas 90 wide: each x becomes 90 - x, so 66 pairs with 24
 * and 14 with 76. The shadow reuses the path 5 lower.
 */
function arrow(left) {
  const path = left ? 'M66 12 L14 55 L66 98 Z' : 'M24 12 L76 55 L24 98 Z';
  return svg(
    90,
    110,
    `<path d="${path}" transform="translate(0 5)" fill="${SHADOW}"/>` +
      `<path d="${path}" fill="#FFC83D" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>`,
  );
}

// ---- background and tray ----

function background() {
  const defs = grad('sky', '#DFF3C8', '#FFF4DC');
  let body = `<rect width="720" height="1280" fill="url(#sky)"/>`;
  // Each entry is x, y and radius of a pale spot. Some reach past the canvas and are simply cut
  // off at its edge.
  const blobs = [
    [80, 140, 70],
    [640, 220, 90],
    [120, 1060, 110],
    [620, 1180, 130],
    [360, 60, 60],
  ];
  for (const [x, y, r] of blobs) body += `<circle cx="${x}" cy="${y}" r="${r}" fill="#CDEAB0" opacity=".6"/>`;
  // Scatters 14 leaves by remainders instead of random numbers, so each run writes the same file.
  // For i = 4, x is 30 + 692 % 680 = 42 and y is 90 + 1244 % 1120 = 214.
  for (let i = 0; i < 14; i++) {
    const x = 30 + ((i * 173) % 680);
    const y = 90 + ((i * 311) % 1120);
    body += `<path d="M${x} ${y} q8 -22 16 0 q-8 8 -16 0 Z" fill="#B6DD96" opacity=".7"/>`;
  }
  // The hills come last, the lighter one behind and the darker one in front, and both close along
  // the bottom edge. They cover the lower part of the big spot there.
  body += `<path d="M0 1180 Q180 1120 360 1170 Q540 1220 720 1150 L720 1280 L0 1280 Z" fill="#A8D98A"/>`;
  body += `<path d="M0 1220 Q200 1180 380 1226 Q560 1262 720 1210 L720 1280 L0 1280 Z" fill="#8CC870"/>`;
  return svg(720, 1280, body, defs);
}

/**
 * The sunken well is inset by 16 on all sides and only partly opaque, so the wood gradient still
 * shows through. Moss is painted last, along the rim.
 */
function tray() {
  const defs = grad('tr', '#A9744A', '#7E5232');
  const body =
    `<rect x="10" y="22" width="640" height="630" rx="46" fill="${SHADOW}"/>` +
    `<rect x="10" y="10" width="640" height="630" rx="46" fill="url(#tr)" stroke="${INK}" stroke-width="6"/>` +
    `<rect x="26" y="26" width="608" height="598" rx="34" fill="#6B4328" opacity=".55"/>` +
    `<path d="M40 18 Q120 4 200 16 M460 16 Q540 4 620 18" fill="none" stroke="#8ED36E" stroke-width="12" stroke-linecap="round"/>` +
    `<circle cx="36" cy="620" r="14" fill="#8ED36E"/><circle cx="624" cy="616" r="18" fill="#8ED36E"/>`;
  return svg(660, 660, body, defs);
}

/**
 * Each key becomes a file name, so renaming one changes the path the game must load. The cans
 * differ only in size, colours and emblem, and the emblem is passed as a function for `can` to
 * place.
 */
const pictures = {
  bg: background(),
  board_frame: tray(),
  can_grey: can({
    w: 320,
    h: 150,
    metal: '#D7DEE4',
    metalDark: '#9AA6B1',
    label: '#8FD3F4',
    labelDark: '#5CB6E4',
    emblem: fishEmblem,
  }),
  can_green: can({
    w: 320,
    h: 150,
    metal: '#9FD886',
    metalDark: '#5FAE52',
    label: '#FFE07A',
    labelDark: '#F5B83D',
    emblem: leafEmblem,
  }),
  can_fish: can({
    w: 320,
    h: 150,
    metal: '#9FD886',
    metalDark: '#5FAE52',
    label: '#CDEFFF',
    labelDark: '#9AD8F6',
    emblem: boneEmblem,
  }),
  can_long_green: can({
    w: 480,
    h: 150,
    metal: '#8CCB74',
    metalDark: '#4E9A45',
    label: '#FFD1A1',
    labelDark: '#F5A66B',
    emblem: fishEmblem,
  }),
  can_open_grey: can({
    w: 150,
    h: 320,
    metal: '#D7DEE4',
    metalDark: '#9AA6B1',
    label: '#FFB8B0',
    labelDark: '#FF8A80',
    emblem: fishEmblem,
    open: true,
  }),
  can_long_grey: can({
    w: 150,
    h: 480,
    metal: '#CBD3DA',
    metalDark: '#8E9AA6',
    label: '#D8C3F5',
    labelDark: '#B58CF0',
    emblem: boneEmblem,
  }),
  chocolate: chocolate(),
  floor_1: floor(1),
  floor_2: floor(2),
  floor_3: floor(3),
  floor_4: floor(4),
  floor_5: floor(5),
  monster_body: monsterBody(),
  monster_eyes: eyes,
  monster_eyes_happy: eyesHappy,
  monster_mouth_smile: mouthSmile,
  monster_mouth_open: mouthOpen,
  monster_mouth_chew: mouthChew,
  monster_mouth_laugh: mouthLaugh,
  monster_cheeks: cheeks,
  monster_antenna: antenna,
  panel_monster: panelMonster(),
  hand,
  banner: banner(),
  coin: svg(70, 74, coin(70)),
  coin_bar: coinBar,
  panel: panel(),
  btn_green: pill('#9BD67F', '#5FAE52', 'bg'),
  btn_orange: pill('#FFC560', '#F08A24', 'bo'),
  btn_grey: pill('#D5DADF', '#A3ACB5', 'bgr'),
  btn_back: roundButton('#FFC560', '#F08A24', iconBack, 'rb'),
  btn_menu: roundButton('#8FD3F4', '#4FA8DC', iconMenu, 'rm'),
  btn_restart: roundButton('#9BD67F', '#5FAE52', iconRestart, 'rr'),
  btn_skip: roundButton('#D8A8F5', '#A36BE0', iconSkip, 'rs'),
  btn_close: closeButton,
  icon_video: iconVideo,
  level_btn: levelButton(),
  level_check: check,
  level_lock: lock,
  arrow_left: arrow(true),
  arrow_right: arrow(false),
};

// With `recursive` the missing parent folders are made too, and a folder that already exists is no
// error.
mkdirSync(out, { recursive: true });
// Existing files are overwritten, but nothing is deleted: the picture of a key removed from
// `pictures` stays on disk.
for (const [name, text] of Object.entries(pictures)) writeFileSync(join(out, `${name}.svg`), text);
console.log(`wrote ${Object.keys(pictures).length} pictures to ${out}`);
