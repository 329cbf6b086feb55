// Writes the eat-fish mode's pictures in the swarm game's flat style: the water, the worm (7 looks) and the
// insect (12 looks) in two parts each, life icons, badges, bubbles, the 12 bite frames, bomb and blast, HUD
// parts and the dragons' name and description cards. Run: node tools/Gravelhorn/makeEatFishArt.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Paths start from the script's own folder, so the pictures land in the same place whatever
 * directory node is started from.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * The root sits above textures because the dragon cards go to package2, beside it.
 */
const root = join(here, '../../assets/Gravelhorn');
const INK = '#2B2550';
const SHADOW = 'rgba(20,16,48,.28)';

/**
 * The viewBox equals the pixel size, so coordinates in `body` are plain pixels. Gradient ids such
 * as "g" and "f" are reused from picture to picture, which works because each string becomes a
 * file of its own; within one picture they must differ.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>\n`;
/**
 * The centre and radius are fractions of the painted shape's box, not pixels. One gradient can
 * therefore fill shapes of different sizes, as the insect's body and head do, each with its
 * highlight up and to the left.
 */
const radial = (id, a, b) =>
  `<radialGradient id="${id}" cx=".4" cy=".35" r=".7"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></radialGradient>`;
const linear = (id, a, b) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
const hsl = (h, s, l) => `hsl(${h} ${s}% ${l}%)`;
/**
 * The pupil is moved right and slightly up so that the creature looks the way it faces. For r = 10
 * it has radius 4.8 and sits 3 right and 1.5 above the centre of the white.
 */
const eye = (x, y, r) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" stroke="${INK}" stroke-width="4"/>` +
  `<circle cx="${x + r * 0.3}" cy="${y - r * 0.15}" r="${r * 0.48}" fill="${INK}"/>`;

/** A pseudo-random source with a fixed seed, so the water looks the same at every run. */
function seeded(seed) {
  // The state lives in the closure, so each call of seeded starts its own independent sequence.
  // The seed must not be 0, which would stay 0 for ever.
  let s = seed;
  return () => {
    // Multiplies and takes the remainder by 2^31 - 1. The product stays near 3.6e13 at most, well
    // below 2^53, so the arithmetic is exact. Seed 7 first gives 117649.
    s = (s * 16807) % 2147483647;
    // s runs from 1 to 2147483646, so the result is at least 0 and stays below 1, like
    // Math.random.
    return (s - 1) / 2147483646;
  };
}

function water() {
  // Ripples and bubbles draw from this one sequence in turn, three numbers each. Changing the
  // count of ripples or the order of the draws therefore moves every bubble too.
  const r = seeded(7);
  const ripples = Array.from({ length: 26 }, () => {
    const x = Math.round(r() * 1400);
    const y = Math.round(r() * 2200);
    // Widths run from 60 to 180. The path spends half of that on a crest, and its "t" command
    // mirrors the curve into a trough for the other half.
    const w = 60 + Math.round(r() * 120);
    return `<path d="M${x} ${y} q${w / 4} -14 ${w / 2} 0 t${w / 2} 0" fill="none" stroke="#BDF4FF" stroke-opacity=".28" stroke-width="6" stroke-linecap="round"/>`;
  }).join('');
  const bubbles = Array.from({ length: 40 }, () => {
    const x = Math.round(r() * 1400);
    const y = Math.round(r() * 2200);
    const rad = 4 + Math.round(r() * 12);
    return `<circle cx="${x}" cy="${y}" r="${rad}" fill="#E6FCFF" fill-opacity=".18" stroke="#E6FCFF" stroke-opacity=".45" stroke-width="2"/>`;
  }).join('');
  // The stalk is rooted on the bottom edge at y 2200 and ends h higher. Control points 40 to the
  // left and then 40 to the right bend it into an S.
  const weed = (x, h, hue) =>
    `<path d="M${x} 2200 C${x - 40} ${2200 - h / 3} ${x + 40} ${2200 - (2 * h) / 3} ${x} ${2200 - h}" fill="none" stroke="${hsl(hue, 55, 38)}" stroke-width="22" stroke-linecap="round"/>`;
  const weeds = [60, 140, 1260, 1340, 700].map((x, i) => weed(x, 180 + i * 40, 150 + i * 8)).join('');
  const stones = [160, 420, 980, 1240]
    .map(
      (x, i) =>
        `<ellipse cx="${x}" cy="${1790 - i * 4}" rx="${70 + i * 10}" ry="40" fill="#2F6E8E" stroke="${INK}" stroke-opacity=".4" stroke-width="5"/>`,
    )
    .join('');
  // Later parts are painted over earlier ones, so the sea and the fading light at the top come
  // first. The two gradients are joined into one defs string.
  return svg(
    1400,
    2200,
    '<rect width="1400" height="2200" fill="url(#sea)"/>' +
      '<rect width="1400" height="520" fill="url(#light)"/>' +
      ripples +
      bubbles +
      weeds +
      stones,
    linear('sea', '#3FC6E0', '#12507E') + linear('light', 'rgba(255,255,255,.28)', 'rgba(255,255,255,0)'),
  );
}

/** Worm n: a row of round segments facing right; the body part has the head and front, the tail the rear. */
function worm(n, part) {
  // Each look turns the hue by 52 degrees and wraps at 360: worm 1 gets 142 and worm 7 gets 94.
  const hue = (n * 52 + 90) % 360;
  const seg = (x, r, i) =>
    `<circle cx="${x}" cy="104" r="${r}" fill="${SHADOW}"/>` +
    `<circle cx="${x}" cy="100" r="${r}" fill="${i % 2 ? hsl(hue, 75, 62) : hsl(hue, 80, 70)}" stroke="${INK}" stroke-width="5"/>`;
  if (part === 'tail') {
    // Tail and body use the same 200 x 200 frame and the same centre line at y 100. The tail's
    // segments at x 34, 58 and 80 lead on to the body's at 102 and 124, so the parts join when
    // laid at the same position.
    const segs = [34, 58, 80].map((x, i) => seg(x, 16 + i * 3, i)).join('');
    const spikes =
      n >= 4
        ? `<path d="M20 100 l-16 -10 l4 10 l-4 10 z" fill="${hsl(hue, 70, 40)}" stroke="${INK}" stroke-width="3"/>`
        : '';
    return svg(200, 200, spikes + segs);
  }
  // i + 1 keeps the light and dark segments alternating across the join: the tail ends on a light
  // one and the body begins with a dark one.
  const segs = [102, 124].map((x, i) => seg(x, 24 + i * 2, i + 1)).join('');
  // The head grows with n, from radius 35 to 41. At 41 its outline reaches x 198, so a larger head
  // or an eighth look would soon be cut off by the 200 frame.
  const head =
    `<circle cx="${154}" cy="104" r="${34 + n}" fill="${SHADOW}"/>` +
    `<circle cx="154" cy="100" r="${34 + n}" fill="url(#h)" stroke="${INK}" stroke-width="6"/>`;
  // The head's top edge is at y 66 - n, so subtracting n keeps the antennae, and the crown below,
  // on the head as it grows.
  const antennae =
    n >= 2
      ? `<path d="M150 ${66 - n} q6 -28 22 -30 M164 ${68 - n} q14 -22 28 -18" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>` +
        `<circle cx="172" cy="${36 - n}" r="6" fill="${hsl(hue + 180, 80, 60)}" stroke="${INK}" stroke-width="3"/>`
      : '';
  const crown =
    n >= 6
      ? `<path d="M136 ${68 - n} l6 -16 l10 10 l10 -10 l6 16 z" fill="#FFD23F" stroke="${INK}" stroke-width="3"/>`
      : '';
  return svg(
    200,
    200,
    segs +
      head +
      antennae +
      crown +
      eye(160, 92, 10) +
      eye(178, 96, 8) +
      `<path d="M166 118 q10 8 20 0" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`,
    radial('h', hsl(hue, 85, 76), hsl(hue, 70, 52)),
  );
}

/** Insect n facing right: the body with its head and stripes; the wings as the other part. */
function insect(n, part) {
  // Hues are 29 degrees apart and wrap: insect 1 gets 49, and insect 12 gets 368 - 360 = 8.
  const hue = (n * 29 + 20) % 360;
  if (part === 'wing') {
    // The sign of dy picks the side and the tilt, so one function draws both wings as mirror
    // images. The remainders vary the size: n = 5 gives rx 56 and ry 23.
    const wing = (dy, s) =>
      `<ellipse cx="92" cy="${100 + dy}" rx="${44 + (n % 3) * 6}" ry="${22 + s}" transform="rotate(${dy > 0 ? 24 : -24} 92 ${100 + dy})" fill="#E8FBFF" fill-opacity=".7" stroke="${INK}" stroke-width="4"/>`;
    return svg(200, 200, wing(-34, n % 4) + wing(34, n % 4));
  }
  const stripes = Array.from(
    { length: 2 + (n % 3) },
    (_, i) =>
      `<path d="M${64 + i * 18} 80 q-6 20 0 40" fill="none" stroke="${hsl(hue, 60, 30)}" stroke-width="7" stroke-linecap="round"/>`,
  ).join('');
  const horn =
    n >= 7
      ? `<path d="M168 82 l22 -24 l-10 30 z" fill="${hsl(hue + 40, 80, 55)}" stroke="${INK}" stroke-width="3"/>`
      : '';
  // Painted before the body, whose left edge is at x 36, so the sting's root at x 40 is hidden
  // beneath it.
  const sting = n >= 4 ? `<path d="M40 100 l-22 -6 l0 12 z" fill="${INK}"/>` : '';
  return svg(
    200,
    200,
    sting +
      `<ellipse cx="92" cy="106" rx="56" ry="34" fill="${SHADOW}"/>` +
      `<ellipse cx="92" cy="100" rx="56" ry="34" fill="url(#b)" stroke="${INK}" stroke-width="6"/>` +
      stripes +
      `<circle cx="152" cy="100" r="26" fill="url(#b)" stroke="${INK}" stroke-width="6"/>` +
      horn +
      eye(158, 92, 9) +
      [70, 94, 118]
        .map(
          (x) =>
            `<path d="M${x} 132 l-8 22 M${x} 68 l-8 -22" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`,
        )
        .join(''),
    radial('b', hsl(hue, 90, 72), hsl(hue, 75, 46)),
  );
}

/** Bite frame n of 12: jaws closing then a star of crumbs spreading out. */
function bite(n) {
  // n starts at 1, so t runs from 1/12 to 1 and the last frame shows the final state.
  const t = n / 12;
  // The gap closes over the first half: about 42 at frame 1, 25 at frame 3 and 0 from frame 6 on.
  const open = Math.max(0, 1 - t * 2) * 50;
  const spread = 20 + t * 70;
  const alpha = (1 - t * 0.8).toFixed(2);
  // Five teeth, each 20 wide, fill x 40 to 140. A flip of 1 points them down for the upper jaw, -1
  // points them up for the lower.
  const teeth = (y, flip) =>
    Array.from(
      { length: 5 },
      (_, i) =>
        `<path d="M${40 + i * 20} ${y} l10 ${flip * 18} l10 ${-flip * 18} z" fill="#fff" stroke="${INK}" stroke-width="3"/>`,
    ).join('');
  // Adding t to the angle turns the ring of crumbs by nearly one radian over the run while it
  // widens and the crumbs shrink.
  const crumbs = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4 + t;
    return `<circle cx="${(90 + Math.cos(a) * spread).toFixed(1)}" cy="${(90 + Math.sin(a) * spread).toFixed(1)}" r="${(9 - t * 5).toFixed(1)}" fill="#FFD166" stroke="${INK}" stroke-width="3"/>`;
  }).join('');
  // Frame 6 (t = 0.5) is the last with teeth, drawn fully closed; from frame 7 the crumbs are left
  // alone.
  const jaws = t < 0.55 ? teeth(90 - open - 8, 1) + teeth(90 + open + 8, -1) : '';
  return svg(180, 180, `<g opacity="${alpha}">${crumbs}${jaws}</g>`);
}

/**
 * The 8 pixels taken off the radius leave room for half of the 6-wide outline, so the rim is not
 * cut.
 */
const ring = (size, inner, outer) =>
  svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 8}" fill="url(#g)" stroke="${INK}" stroke-width="6"/>`,
    radial('g', inner, outer),
  );

/**
 * The index is the dragon's number in the file names, so the order matters. The loop below asks
 * for 0 to 24, and a shorter list would print "undefined" on a card.
 */
const DRAGON_NAMES = [
  '小海龙',
  '泡泡龙',
  '珊瑚龙',
  '浪花龙',
  '青鳞龙',
  '火焰龙',
  '冰晶龙',
  '雷霆龙',
  '翡翠龙',
  '星辰龙',
  '月影龙',
  '烈日龙',
  '深渊龙',
  '金甲龙',
  '紫电龙',
  '风暴龙',
  '云海龙',
  '熔岩龙',
  '极光龙',
  '暗夜龙',
  '琉璃龙',
  '潮汐龙',
  '天穹龙',
  '神龙王',
  '万古龙',
];
const TRAITS = ['游得飞快', '鳞片闪亮', '喜欢吐泡泡', '力气很大', '胃口惊人', '会发光', '脾气火爆', '十分机灵'];

function nameCard(n) {
  return svg(
    360,
    80,
    `<rect x="6" y="8" width="348" height="66" rx="33" fill="${SHADOW}"/>` +
      `<rect x="6" y="4" width="348" height="66" rx="33" fill="url(#c)" stroke="${INK}" stroke-width="5"/>` +
      `<text paint-order="stroke" x="180" y="50" font-family="sans-serif" font-size="38" font-weight="bold" text-anchor="middle" fill="#fff" stroke="${INK}" stroke-width="2">${DRAGON_NAMES[n]}</text>`,
    linear('c', '#FFB347', '#F0672A'),
  );
}

function infoCard(n) {
  // The second trait lies three places further on and wraps, so it differs from the first: dragon
  // 6 takes entries 6 and 1 of the eight.
  const lines = [
    `${DRAGON_NAMES[n]}${TRAITS[n % TRAITS.length]},`,
    `${TRAITS[(n + 3) % TRAITS.length]}。`,
    `吃掉更多小鱼就能进化!`,
  ];
  return svg(
    500,
    150,
    lines
      .map(
        (l, i) =>
          `<text paint-order="stroke" x="250" y="${44 + i * 42}" font-family="sans-serif" font-size="30" font-weight="bold" text-anchor="middle" fill="#FFFFFF" stroke="${INK}" stroke-width="4">${l}</text>`,
      )
      .join(''),
  );
}

/**
 * Each key is a path below `root` without the extension. The pictures are drawn while this object
 * is built, so the helper constants must stand above it.
 */
const pictures = {
  'textures/eatFish/water': water(),
  'textures/eatFish/badge': ring(84, '#FFE27A', '#F0A020'),
  'textures/eatFish/qipao_bai': ring(120, 'rgba(255,255,255,.85)', 'rgba(190,235,255,.6)'),
  'textures/eatFish/qipao_huang': ring(120, 'rgba(255,240,160,.9)', 'rgba(255,190,60,.7)'),
  'textures/eatFish/exp_glow': svg(
    280,
    280,
    '<circle cx="140" cy="140" r="130" fill="url(#g)"/>',
    radial('g', 'rgba(255,240,120,.75)', 'rgba(255,200,60,0)'),
  ),
  'textures/eatFish/life': svg(
    56,
    56,
    `<path d="M28 50 C6 34 4 20 12 12 C20 4 28 10 28 16 C28 10 36 4 44 12 C52 20 50 34 28 50 z" fill="#FF5A7A" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>` +
      '<ellipse cx="18" cy="18" rx="5" ry="3" fill="#fff" fill-opacity=".7"/>',
  ),
  'textures/eatFish/liansha': svg(
    200,
    90,
    `<path d="M14 20 H186 L170 45 L186 70 H14 L30 45 Z" fill="#FF5FA8" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>` +
      `<text paint-order="stroke" x="100" y="58" font-family="sans-serif" font-size="34" font-weight="bold" text-anchor="middle" fill="#fff" stroke="${INK}" stroke-width="2">连吃</text>`,
  ),
  'textures/eatFish/bomb': svg(
    110,
    110,
    `<circle cx="55" cy="62" r="38" fill="url(#b)" stroke="${INK}" stroke-width="6"/>` +
      `<rect x="46" y="14" width="18" height="16" rx="3" fill="#777" stroke="${INK}" stroke-width="4"/>` +
      '<path d="M55 14 q8 -10 18 -6" fill="none" stroke="#8B5A2B" stroke-width="4"/><circle cx="75" cy="8" r="6" fill="#FFB020"/>' +
      '<ellipse cx="42" cy="48" rx="9" ry="6" fill="#fff" fill-opacity=".5"/>',
    radial('b', '#6A6A88', '#20203A'),
  ),
  'textures/eatFish/blast': svg(
    260,
    260,
    `<polygon points="${Array.from({ length: 24 }, (_, i) => {
      const r = i % 2 ? 70 : 124;
      const a = (i * Math.PI) / 12;
      return `${(130 + r * Math.cos(a)).toFixed(1)},${(130 + r * Math.sin(a)).toFixed(1)}`;
    }).join(' ')}" fill="url(#f)" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`,
    radial('f', '#FFF6A0', '#FF6A1F'),
  ),
  'textures/eatFish/stars': svg(
    520,
    200,
    [60, 150, 380, 470, 260]
      .map(
        (x, i) =>
          `<path d="M${x} ${60 + (i % 2) * 70} l8 20 l22 2 l-17 14 l6 22 l-19 -12 l-19 12 l6 -22 l-17 -14 l22 -2 z" fill="#FFE066" stroke="${INK}" stroke-width="3"/>`,
      )
      .join(''),
  ),
  'textures/eatFish/bar_frame': svg(
    280,
    34,
    `<rect x="3" y="3" width="274" height="28" rx="14" fill="#1B2A52" stroke="${INK}" stroke-width="5"/>`,
  ),
  'textures/eatFish/bar_fill': svg(
    260,
    22,
    '<rect width="260" height="22" rx="11" fill="url(#f)"/>',
    linear('f', '#8CF5A0', '#2DBF5A'),
  ),
  'textures/eatFish/arrow': svg(
    50,
    40,
    `<path d="M4 12 H28 V2 L46 20 L28 38 V28 H4 Z" fill="#FFE27A" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`,
  ),
  'textures/eatFish/hint_school': svg(
    520,
    110,
    `<rect x="10" y="14" width="500" height="86" rx="43" fill="${SHADOW}"/>` +
      `<rect x="10" y="8" width="500" height="86" rx="43" fill="url(#r)" stroke="${INK}" stroke-width="6"/>`,
    linear('r', '#FF6B6B', '#C7283E'),
  ),
  'textures/eatFish/warning': svg(
    90,
    90,
    `<path d="M45 6 L86 80 H4 Z" fill="#FFD23F" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>` +
      `<rect x="40" y="30" width="10" height="28" rx="4" fill="${INK}"/><circle cx="45" cy="68" r="6" fill="${INK}"/>`,
  ),
  'textures/eatFish/yao/nullImg': svg(4, 4, ''),
};
for (let n = 1; n <= 12; n++) pictures[`textures/eatFish/yao/${n}`] = bite(n);
for (let n = 1; n <= 7; n++) {
  pictures[`textures/eatFish/chong${n}_body`] = worm(n, 'body');
  pictures[`textures/eatFish/chong${n}_tail`] = worm(n, 'tail');
}
for (let n = 1; n <= 12; n++) {
  pictures[`textures/eatFish/insect${n}_body`] = insect(n, 'body');
  pictures[`textures/eatFish/insect${n}_wing`] = insect(n, 'wing');
}
for (let n = 0; n <= 24; n++) {
  pictures[`package2/info_long/long${n}`] = nameCard(n);
  pictures[`package2/info_long/long${n}_1`] = infoCard(n);
}

// Runs on import as well as from the command line. Folders are made per file because the keys span
// several of them, and existing files are overwritten.
for (const [name, text] of Object.entries(pictures)) {
  const file = join(root, `${name}.svg`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}
// The count is of distinct keys: 16 listed above, 12 bites, 14 worm parts, 24 insect parts and 50
// cards make 116.
console.log(`${Object.keys(pictures).length} eat-fish pictures in ${root}`);
