// Writes the tile-pair game's pictures under assets/Kestrelby/Bundle1/SpriteFrames/: thirty fruits "1" to
// "30" (90 x 90, one friendly style: a soft outline a shade darker than the fill, a white gloss, a leaf),
// the tile face "bg_pai", the arrow "jianTou", the hand and the tileable background "bj".
// Run: node tools/Kestrelby/makeArt.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Builds every picture as SVG text from small string helpers and writes each one to a single
 * folder as it goes. The helpers return fragments that are joined with +, and SVG paints in
 * document order, so a later fragment covers an earlier one. The fruits come from a list of
 * functions numbered by position, four more pictures are written directly, and the rest are
 * gathered in a table that is saved by the last loop. Nothing random goes in, so a second run
 * overwrites the files with the same content.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '../../assets/Kestrelby/Bundle1/SpriteFrames');
// This has to run before the first write, because writeFileSync does not create folders. With
// recursive set, missing parents are made and an existing folder is no error; files already in it
// stay, so a picture dropped from this script leaves its old file behind.
mkdirSync(out, { recursive: true });

/**
 * Wraps a body in a complete document. The viewBox equals the width and height, so one unit in the
 * body is one pixel at natural size and coordinates can be read straight off the picture size. The
 * body goes in unescaped and must already be valid markup.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">\n${body}\n</svg>\n`;

/**
 * These two greens are shared beyond leaf(): the strawberry, pineapple and raspberry crowns use
 * them as well, so a change here recolours them all together.
 */
const LEAF = '#5cb85c';
const LEAF_DARK = '#2f7d32';
/**
 * Also serves as both fill and outline of the banana's tip, not just as the colour of stem().
 */
const STEM = '#7a4a26';
/**
 * Returns attributes rather than an element, so it must be placed inside a tag, and that tag must
 * not set the same stroke attributes again, since a repeated attribute is invalid XML. The stroke
 * is centred on the shape's edge, so half of the 3.5, that is 1.75, falls outside the given size.
 */
const line = (c) => `stroke="${c}" stroke-width="3.5" stroke-linejoin="round" stroke-linecap="round"`;
/**
 * The highlight turns about its own centre, so x and y stay its middle at any angle. SVG angles
 * run clockwise, so -30 lifts the right end. Being translucent white, it has to be added after the
 * body it shines on.
 */
const gloss = (x, y, rx = 7, ry = 4.5, rot = -30) =>
  `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="#fff" opacity="0.7" transform="rotate(${rot} ${x} ${y})"/>`;
/**
 * The outline starts at 0,0, the point where the leaf is attached. SVG applies the transform list
 * from right to left, so the leaf is scaled, then turned, then moved, and its base lands exactly
 * on x,y whatever the angle or size. The outline is scaled too: at s = 0.8 its width is 3.5 x 0.8
 * = 2.8.
 */
const leaf = (x, y, rot = -35, s = 1) =>
  `<path d="M0 0 C6 -10 18 -10 22 -4 C16 4 6 6 0 0Z" fill="${LEAF}" ${line(LEAF_DARK)} transform="translate(${x} ${y}) rotate(${rot}) scale(${s})"/>`;
/**
 * Draws one curve whose control point is the midpoint pushed 3 units right, which gives a slight
 * bend. For stem(45, 24, 48, 10) that point is 46.5 + 3 = 49.5 across and 17 down. Without
 * fill="none" SVG would fill the curve in black.
 */
const stem = (x1, y1, x2, y2) =>
  `<path d="M${x1} ${y1} Q${(x1 + x2) / 2 + 3} ${(y1 + y2) / 2} ${x2} ${y2}" fill="none" ${line(STEM)}/>`;
/**
 * Makes plain spots with no outline, for seeds and pores, from a list of [x, y] pairs. Joining
 * with an empty string matters, as putting the array straight into a string would leave commas
 * between the tags.
 */
const dots = (pts, c, r = 1.6) => pts.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`).join('');
/**
 * The outline adds 1.75 to the radius: the kiwi's round(45, 46, 31) covers 12.25 to 77.75 across,
 * which is inside the 90 box.
 */
const round = (cx, cy, r, fill, edge) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${line(edge)}/>`;
/**
 * Any tilt turns about the oval's own centre, so its position does not shift with the angle.
 */
const oval = (cx, cy, rx, ry, fill, edge, rot = 0) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}" ${line(edge)} transform="rotate(${rot} ${cx} ${cy})"/>`;
/**
 * The path data may hold several closed pieces that share one fill and outline; the dragon fruit
 * draws its six scales in a single call this way.
 */
const path = (d, fill, edge) => `<path d="${d}" fill="${fill}" ${line(edge)}/>`;
/**
 * Places eyes, mouth and cheeks relative to x,y, the point midway between the eyes, so the whole
 * face moves as one. By default the eyes sit at 37 and 53 across, 54 down. The mouth runs from
 * 40,60 to 50,60 with its control point at 64, so the curve itself dips only to 62. Draw it after
 * the body, or the body hides it.
 */
const face = (x = 45, y = 54) =>
  `<circle cx="${x - 8}" cy="${y}" r="2.6" fill="#4a2a14"/><circle cx="${x + 8}" cy="${y}" r="2.6" fill="#4a2a14"/>` +
  `<path d="M${x - 5} ${y + 6} Q${x} ${y + 10} ${x + 5} ${y + 6}" fill="none" stroke="#4a2a14" stroke-width="2.4" stroke-linecap="round"/>` +
  `<ellipse cx="${x - 14}" cy="${y + 6}" rx="4" ry="2.5" fill="#ff8a8a" opacity="0.55"/><ellipse cx="${x + 14}" cy="${y + 6}" rx="4" ry="2.5" fill="#ff8a8a" opacity="0.55"/>`;

/**
 * The outlines from here on are drawn for the 90 x 90 box around the middle line x = 45. They
 * carry no colour, so one shape can serve several fruits: this one is both the red and the green
 * apple. Its top notch at 45,24 is where their stems start, so moving it means moving those stems.
 */
const APPLE = 'M45 24 C30 14 10 22 12 44 C14 66 30 80 45 74 C60 80 76 66 78 44 C80 22 60 14 45 24Z';
/**
 * Used by three fruits: both pears and the avocado half, which lays its flesh and stone on top. A
 * change to the shape has to suit all of them.
 */
const PEAR = 'M45 16 C36 16 34 30 32 36 C22 44 18 56 22 66 C28 80 62 80 68 66 C72 56 68 44 58 36 C56 30 54 16 45 16Z';
const LEMON = 'M14 48 C14 30 30 22 45 22 C60 22 76 30 76 48 C76 64 60 72 45 72 C30 72 14 64 14 48Z';
const STRAW = 'M45 80 C30 72 14 56 16 38 C18 26 30 24 45 28 C60 24 72 26 74 38 C76 56 60 72 45 80Z';
const BANANA = 'M16 30 C18 58 40 76 72 64 C78 62 78 56 72 56 C48 62 30 50 26 28 C25 22 16 22 16 30Z';
const HEART = 'M45 76 C20 60 12 44 18 32 C24 20 40 22 45 32 C50 22 66 20 72 32 C78 44 70 60 45 76Z';
const DROP = 'M45 14 C56 30 72 44 72 58 C72 72 60 80 45 80 C30 80 18 72 18 58 C18 44 34 30 45 14Z';
const MANGO = 'M24 30 C36 14 66 18 74 38 C82 60 64 80 42 76 C22 72 12 46 24 30Z';
/**
 * Stacks seven equal circles into a cluster, in list order, so each overlaps the ones before it
 * and the top middle one at 45,32 ends up in front. Reordering the points changes which berries
 * look nearer. With the outline the cluster spans 17.25 to 72.75 across and 19.25 to 80.75 down.
 * Grapes and raspberry differ only in colours and in what is added afterwards.
 */
const BERRY = (fill, edge) =>
  [
    [34, 36],
    [56, 36],
    [45, 50],
    [30, 58],
    [60, 58],
    [45, 68],
    [45, 32],
  ]
    .map(([x, y]) => round(x, y, 11, fill, edge))
    .join('');

/**
 * Position in this list decides the file name, so inserting or removing an entry in the middle
 * renumbers every fruit after it; add new ones at the end. Within an entry the order of the parts
 * is the layering: the pineapple's crown comes before its body so that the body hides the crown's
 * base, while the avocado goes from skin to flesh to stone. The watermelon's rind is an arc of
 * radius 35 with one of radius 29 cut back inside it, leaving a band 6 units thick over the red
 * flesh.
 */
const F = [
  // 1 red apple
  () => path(APPLE, '#ff5b5b', '#c42f3a') + stem(45, 24, 48, 10) + leaf(49, 14) + gloss(28, 36) + face(),
  // 2 pear
  () => path(PEAR, '#c8e05a', '#8aa82c') + stem(45, 17, 47, 6) + leaf(48, 10, -20, 0.8) + gloss(36, 48) + face(45, 58),
  // 3 orange
  () =>
    round(45, 48, 30, '#ffa53a', '#d9711a') +
    dots(
      [
        [30, 40],
        [58, 36],
        [62, 60],
        [34, 64],
      ],
      '#e8881e',
    ) +
    leaf(46, 18, -30) +
    gloss(30, 36) +
    face(),
  // 4 lemon
  () => path(LEMON, '#ffe14d', '#d1ad1c') + oval(12, 48, 4, 3, '#ffe14d', '#d1ad1c') + gloss(30, 36) + face(45, 48),
  // 5 cherries
  () =>
    `<path d="M30 56 Q36 30 52 14 M62 58 Q58 34 52 14" fill="none" ${line('#4f8a2a')}/>` +
    round(30, 62, 15, '#e8344e', '#a81c33') +
    round(62, 62, 15, '#e8344e', '#a81c33') +
    leaf(52, 14, -10, 0.9) +
    gloss(24, 56, 4, 3) +
    gloss(56, 56, 4, 3),
  // 6 strawberry
  () =>
    path(STRAW, '#ff4d6a', '#c8243f') +
    dots(
      [
        [32, 42],
        [45, 40],
        [58, 42],
        [38, 54],
        [52, 54],
        [45, 66],
        [30, 56],
        [60, 56],
      ],
      '#ffe9a0',
      1.8,
    ) +
    path('M28 30 L36 20 L42 28 L48 18 L52 28 L60 20 L62 30 Z', LEAF, LEAF_DARK) +
    gloss(28, 40, 5, 3),
  // 7 banana
  () => path(BANANA, '#ffe066', '#cfa22a') + path('M16 30 L14 22 L20 24 Z', STEM, STEM) + gloss(26, 42, 6, 3, 60),
  // 8 grapes
  () => BERRY('#9b59d0', '#6a2e9c') + stem(45, 22, 47, 10) + leaf(48, 14, -20, 0.9) + gloss(30, 32, 4, 3),
  // 9 watermelon slice
  () =>
    path('M10 34 A35 35 0 0 0 80 34 Z', '#ff5e6c', '#c8323f') +
    path('M10 34 A35 35 0 0 0 80 34 L74 34 A29 29 0 0 1 16 34 Z', '#5cc26a', '#2f8a3c') +
    dots(
      [
        [34, 46],
        [45, 52],
        [56, 46],
        [45, 40],
      ],
      '#3a2418',
      2.2,
    ),
  // 10 peach
  () =>
    path(HEART, '#ffb48a', '#e07a55') +
    `<path d="M45 32 Q40 52 45 72" fill="none" stroke="#e07a55" stroke-width="2.5" opacity="0.7"/>` +
    leaf(47, 26, -40) +
    gloss(30, 40),
  // 11 plum
  () => oval(45, 48, 28, 31, '#7d4cc2', '#51288e') + stem(45, 18, 47, 10) + gloss(32, 36) + face(),
  // 12 kiwi half
  () =>
    round(45, 46, 31, '#9b6b3a', '#6b4520') +
    round(45, 46, 25, '#8fd14f', '#5fa02a') +
    round(45, 46, 8, '#f5f2c8', '#d8d39a') +
    dots(
      [
        [45, 30],
        [58, 35],
        [62, 48],
        [56, 60],
        [45, 63],
        [33, 59],
        [28, 47],
        [33, 34],
      ],
      '#2a2a18',
      2,
    ),
  // 13 pineapple
  () =>
    path('M34 18 L40 34 L45 12 L50 34 L56 18 L54 36 L36 36 Z', LEAF, LEAF_DARK) +
    oval(45, 58, 22, 26, '#ffc233', '#cc8a14') +
    `<path d="M28 48 L60 76 M62 48 L30 76 M26 60 L46 80 M64 60 L44 80" stroke="#cc8a14" stroke-width="2.2" opacity="0.7"/>` +
    gloss(35, 48, 4, 3),
  // 14 mango
  () =>
    path(MANGO, '#ffb33b', '#d97a1a') +
    `<path d="M62 32 Q72 50 60 70" fill="none" stroke="#ff7a3a" stroke-width="6" opacity="0.45"/>` +
    leaf(30, 26, -120, 0.9) +
    gloss(36, 40),
  // 15 coconut
  () =>
    round(45, 48, 30, '#8a5a34', '#5a3518') +
    `<path d="M22 40 Q45 30 68 40" fill="none" stroke="#a8764a" stroke-width="3"/>` +
    dots(
      [
        [38, 34],
        [52, 34],
        [45, 44],
      ],
      '#3a2210',
      3,
    ) +
    gloss(30, 40, 5, 3),
  // 16 blueberries
  () =>
    round(32, 56, 16, '#4a78d8', '#2a4c9e') +
    round(58, 58, 15, '#4a78d8', '#2a4c9e') +
    round(45, 34, 14, '#5b88e8', '#2a4c9e') +
    `<path d="M40 30 L45 26 L50 30 M27 52 L32 48 L37 52 M53 54 L58 50 L63 54" fill="none" stroke="#1e3570" stroke-width="2"/>` +
    gloss(38, 28, 3.5, 2.5),
  // 17 raspberry
  () => BERRY('#ff4f86', '#c2245a') + path('M36 24 L45 16 L54 24 Z', LEAF, LEAF_DARK),
  // 18 lime
  () =>
    oval(45, 48, 30, 27, '#7fd13b', '#4d9a1c') +
    oval(16, 48, 3.5, 3, '#7fd13b', '#4d9a1c') +
    gloss(32, 36) +
    face(45, 48),
  // 19 pomegranate
  () =>
    round(45, 50, 29, '#e0344a', '#a51d30') +
    path('M38 22 L40 14 L45 20 L50 14 L52 22 Z', '#e0344a', '#a51d30') +
    dots(
      [
        [36, 44],
        [48, 42],
        [58, 50],
        [40, 58],
        [52, 62],
      ],
      '#ffd0d6',
      2.2,
    ) +
    gloss(30, 40),
  // 20 fig
  () =>
    path(DROP, '#8e4a8a', '#5e2a5c') +
    stem(45, 15, 45, 8) +
    `<path d="M34 56 Q45 62 56 56" fill="none" stroke="#c77fc2" stroke-width="3"/>` +
    gloss(36, 44, 5, 3),
  // 21 avocado half
  () =>
    path(PEAR, '#5a8f2a', '#36601a') +
    oval(45, 54, 19, 21, '#e2f29a', '#a8c25a') +
    round(45, 58, 10, '#9a5a2a', '#6a3818') +
    gloss(41, 54, 3, 2),
  // 22 dragon fruit
  () =>
    oval(45, 50, 26, 30, '#ff4fa3', '#c2246e') +
    path(
      'M22 36 L12 30 L22 44 Z M68 36 L78 30 L68 44 Z M30 24 L26 12 L38 22 Z M60 24 L64 12 L52 22 Z M24 62 L14 66 L26 70 Z M66 62 L76 66 L64 70 Z',
      '#7bd14f',
      '#4d9a1c',
    ) +
    gloss(34, 40),
  // 23 papaya
  () =>
    oval(45, 48, 22, 33, '#ff9f43', '#d66a1a', 0) +
    oval(45, 52, 9, 18, '#ffcf7a', '#e0904a') +
    dots(
      [
        [45, 44],
        [45, 52],
        [45, 60],
        [41, 48],
        [49, 56],
      ],
      '#2a1a10',
      2,
    ),
  // 24 apricot
  () =>
    round(45, 50, 27, '#ffc067', '#e08a2a') +
    `<path d="M45 24 Q52 50 45 76" fill="none" stroke="#e08a2a" stroke-width="2.4" opacity="0.7"/>` +
    leaf(47, 24, -40, 0.8) +
    gloss(32, 40) +
    face(40, 52),
  // 25 green apple
  () => path(APPLE, '#9be05a', '#5fa02a') + stem(45, 24, 48, 10) + leaf(49, 14) + gloss(28, 36) + face(),
  // 26 grapefruit slice
  () =>
    round(45, 46, 31, '#ffb0a0', '#e0705a') +
    round(45, 46, 25, '#ff7a6a', '#e0705a') +
    `<path d="M45 21 L45 71 M20 46 L70 46 M27 28 L63 64 M63 28 L27 64" stroke="#ffd6cc" stroke-width="3"/>` +
    round(45, 46, 4, '#ffd6cc', '#ffd6cc'),
  // 27 cantaloupe
  () =>
    round(45, 48, 30, '#d9c27a', '#a8904a') +
    `<path d="M22 34 Q45 44 68 34 M18 50 Q45 58 72 50 M24 64 Q45 70 66 64 M34 20 Q40 48 34 76 M56 20 Q50 48 56 76" fill="none" stroke="#f5ecc4" stroke-width="2.2"/>` +
    gloss(30, 36),
  // 28 chestnut-brown pear (bosc)
  () => path(PEAR, '#d08a3a', '#96561a') + stem(45, 17, 47, 6) + gloss(36, 48) + face(45, 58),
  // 29 golden star fruit
  () =>
    path('M45 12 L55 36 L80 38 L60 54 L68 78 L45 64 L22 78 L30 54 L10 38 L35 36 Z', '#ffd93b', '#d1a21c') +
    gloss(38, 34, 5, 3) +
    face(45, 50),
  // 30 persimmon
  () =>
    oval(45, 52, 30, 25, '#ff7b2a', '#cc4f10') +
    path('M30 30 L45 22 L60 30 L52 34 L45 28 L38 34 Z', '#4d9a3c', '#2f6a22') +
    stem(45, 24, 45, 14) +
    gloss(30, 44) +
    face(45, 54),
];

// File numbers start at 1 while the list starts at 0, so F[0] becomes 1.svg and F[29] becomes
// 30.svg. Each drawing function is called here, just before its result is written.
for (let i = 0; i < F.length; i++) writeFileSync(join(out, `${i + 1}.svg`), svg(90, 90, F[i]()));

// The tile face: a cream card with a soft rim and a lighter top, drawn at the 80 x 100 cell.
writeFileSync(
  join(out, 'bg_pai.svg'),
  svg(
    80,
    100,
    `<rect x="3" y="6" width="74" height="91" rx="14" fill="#d9a066"/>
<rect x="3" y="3" width="74" height="88" rx="14" fill="#fff8e8" stroke="#e0b07a" stroke-width="3"/>
<rect x="9" y="9" width="62" height="36" rx="10" fill="#ffffff" opacity="0.6"/>`,
  ),
);

// The arrow: a rounded shaft with a head at its right end, stretched along x to the slide's length.
writeFileSync(
  join(out, 'jianTou.svg'),
  svg(
    120,
    36,
    `<path d="M4 12 H92 V4 L116 18 L92 32 V24 H4 Q0 18 4 12Z" fill="#ffcf3a" stroke="#d9821a" stroke-width="3" stroke-linejoin="round"/>`,
  ),
);

// The tip hand: a white glove with its fingertip at the top left (the node's anchor).
writeFileSync(
  join(out, 'hand.svg'),
  svg(
    96,
    108,
    `<path d="M30 8 C36 4 42 8 42 14 L42 46 C44 40 54 40 56 46 C58 40 68 40 70 48 C72 42 82 44 82 52 L82 78 C82 96 68 104 52 104 C38 104 28 98 22 86 L10 62 C6 54 16 48 22 54 L28 62 L28 14 C28 11 28 9 30 8Z" fill="#ffffff" stroke="#6b3e1e" stroke-width="4" stroke-linejoin="round"/>
<path d="M42 46 V64 M56 46 V64 M70 48 V66" stroke="#6b3e1e" stroke-width="3" stroke-linecap="round"/>`,
  ),
);

// The background tile: soft dots on warm peach, seamless on both axes (every motif wraps at the edges).
const motif = [];
// Each row is x, y, radius and opacity. The first four dots lie wholly inside the 256 tile. The
// last four are two pairs sitting on opposite edges: the dot at x = 0 shows its right half and its
// twin at x = 256 its left half, so neighbouring tiles complete the circle, and the pair at y = 0
// and y = 256 does the same vertically. Both twins need the same radius, opacity and other
// coordinate, or a seam appears.
for (const [x, y, r, o] of [
  [32, 32, 10, 0.5],
  [160, 96, 14, 0.4],
  [96, 176, 8, 0.5],
  [224, 208, 12, 0.45],
  [0, 128, 9, 0.4],
  [256, 128, 9, 0.4],
  [128, 0, 7, 0.35],
  [128, 256, 7, 0.35],
]) {
  // The dots are part transparent, so their final tint depends on the peach laid beneath them.
  motif.push(`<circle cx="${x}" cy="${y}" r="${r}" fill="#fff4dc" opacity="${o}"/>`);
}
// The solid square comes first so that the dots lie on top of it. Its side must equal the 256 used
// for the edge pairs above, or the halves no longer meet.
writeFileSync(
  join(out, 'bj.svg'),
  svg(256, 256, `<rect width="256" height="256" fill="#ffc48a"/>\n${motif.join('\n')}`),
);
// The 4 is a fixed number standing for bg_pai, jianTou, hand and bj, so it must be changed by hand
// if that group changes. The pictures built below are written later and are not part of this
// count.
console.log(`wrote ${F.length} fruits and 4 pictures to ${out}`);

// ---- the board's bar, the countdown and the dialogs ----
const BADGE = (inner) =>
  svg(60, 60, `<circle cx="30" cy="30" r="26" fill="#ff6b4a" stroke="#fff" stroke-width="4"/>${inner}`);
/**
 * Fakes a raised button with two circles. The edge circle reaches down to 72 + 62 = 134, while the
 * face with its white rim ends at 66 + 60 + 3 = 129, so about 5 units of the darker colour show
 * below as a lip. The symbol is added last and uses the coordinates of the full 140 box, with the
 * face centred on 70,66.
 */
const ROUND_BTN = (fill, edge, inner) =>
  svg(
    140,
    140,
    `<circle cx="70" cy="72" r="62" fill="${edge}"/><circle cx="70" cy="66" r="60" fill="${fill}" stroke="#fff" stroke-width="6"/>${inner}`,
  );
/**
 * Maps a file name without its extension to finished SVG text. Unlike the fruit list, the values
 * are built at once, so the helpers they use must be defined above this point.
 */
const pictures = {
  // The video badge: a little film camera; the share badge: an arrow leaving a box.
  sp_tv: BADGE(
    '<rect x="14" y="20" width="22" height="20" rx="4" fill="#fff"/><path d="M37 26 L47 20 L47 40 L37 34Z" fill="#fff"/>',
  ),
  sp_share: BADGE(
    '<path d="M18 34 V42 H42 V34" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/><path d="M30 38 V18 M22 25 L30 17 L38 25" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  numBg: svg(52, 52, '<circle cx="26" cy="26" r="23" fill="#4caf50" stroke="#fff" stroke-width="4"/>'),
  redDian: svg(30, 30, '<circle cx="15" cy="15" r="12" fill="#f44336" stroke="#fff" stroke-width="3"/>'),
  // Tip: a light bulb; shuffle: two turning arrows; bomb: a round bomb with a lit fuse.
  prop_tip: ROUND_BTN(
    '#ffd54f',
    '#e0a800',
    '<path d="M70 32 C52 32 44 46 46 58 C48 68 56 72 58 80 H82 C84 72 92 68 94 58 C96 46 88 32 70 32Z" fill="#fff8d6" stroke="#a06a00" stroke-width="4"/><rect x="58" y="84" width="24" height="12" rx="4" fill="#a06a00"/>' +
      gloss(60, 48, 6, 4),
  ),
  prop_refresh: ROUND_BTN(
    '#64b5f6',
    '#2b7bc0',
    '<path d="M44 64 A26 26 0 0 1 92 52" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/><path d="M96 38 L94 58 L76 52Z" fill="#fff"/><path d="M96 72 A26 26 0 0 1 48 84" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/><path d="M44 98 L46 78 L64 84Z" fill="#fff"/>',
  ),
  prop_zhadan: ROUND_BTN(
    '#ef7b6a',
    '#b8483a',
    '<circle cx="66" cy="76" r="28" fill="#3b3b4f" stroke="#20202c" stroke-width="4"/><rect x="76" y="42" width="14" height="14" rx="3" fill="#5b5b70" transform="rotate(30 83 49)"/><path d="M88 44 Q96 30 104 34" fill="none" stroke="#a06a00" stroke-width="4" stroke-linecap="round"/><circle cx="106" cy="32" r="6" fill="#ffd54f"/>' +
      gloss(56, 66, 8, 5),
  ),
  btn_home: ROUND_BTN(
    '#81c784',
    '#3f8f45',
    '<path d="M38 70 L70 42 L102 70" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/><path d="M48 66 V98 H92 V66" fill="#fff"/><rect x="62" y="78" width="16" height="20" rx="3" fill="#3f8f45"/>',
  ),
  sp_clock: svg(
    64,
    64,
    '<circle cx="32" cy="34" r="26" fill="#fff" stroke="#d6664a" stroke-width="6"/><path d="M32 20 V34 L42 40" fill="none" stroke="#6e3e18" stroke-width="5" stroke-linecap="round"/><rect x="26" y="2" width="12" height="8" rx="3" fill="#d6664a"/>',
  ),
};

// Dialog titles: a ribbon banner with the words drawn on it.
const ribbon = (w, h, fill, edge, words, star) =>
  svg(
    w,
    h,
    `<path d="M10 ${h * 0.55} L50 ${h * 0.45} L50 ${h * 0.85} L10 ${h * 0.95} L28 ${h * 0.75}Z" fill="${edge}"/>` +
      `<path d="M${w - 10} ${h * 0.55} L${w - 50} ${h * 0.45} L${w - 50} ${h * 0.85} L${w - 10} ${h * 0.95} L${w - 28} ${h * 0.75}Z" fill="${edge}"/>` +
      `<path d="M40 ${h * 0.4} Q${w / 2} ${h * 0.22} ${w - 40} ${h * 0.4} L${w - 40} ${h * 0.8} Q${w / 2} ${h * 0.62} 40 ${h * 0.8}Z" fill="${fill}" stroke="#fff" stroke-width="6"/>` +
      (star
        ? `<path d="M${w / 2} 4 L${w / 2 + 12} 30 L${w / 2 + 40} 32 L${w / 2 + 18} 50 L${w / 2 + 26} 78 L${w / 2} 62 L${w / 2 - 26} 78 L${w / 2 - 18} 50 L${w / 2 - 40} 32 L${w / 2 - 12} 30Z" fill="#ffd54f" stroke="#e0a800" stroke-width="4" stroke-linejoin="round"/>`
        : '') +
      `<text x="${w / 2}" y="${h * 0.67}" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="${h * 0.24}" fill="#fff" stroke="${edge}" stroke-width="3" paint-order="stroke">${words}</text>`,
  );
// Adds to the same table, so this must stay ahead of the final loop; a key already present would
// be replaced. ribbon() scales its vertical positions and lettering with the height: at 200 the
// text baseline is 134 and its size 48, at 180 they are 120.6 and 43.2. The star has fixed
// measurements and always ends at y = 78, overlapping the ribbon's upper edge, so a much lower
// banner would push it into the words. The lettering stays live text, so its look depends on the
// fonts of whatever renders the file.
Object.assign(pictures, {
  title_success: ribbon(480, 200, '#ff8a50', '#c4502a', '过关啦！', true),
  title_lose: ribbon(480, 200, '#8a9bb0', '#55657a', '时间到了', false),
  sp_title_1: ribbon(440, 180, '#ff8a50', '#c4502a', '复活机会', true),
  // How to add the game to the desktop: a phone with the menu dots and an arrow to the "add" entry.
  dcvwe: svg(
    480,
    440,
    '<rect x="130" y="20" width="220" height="400" rx="30" fill="#fff" stroke="#6e3e18" stroke-width="8"/>' +
      '<rect x="150" y="60" width="180" height="320" rx="10" fill="#fff3d6"/>' +
      '<rect x="262" y="72" width="56" height="26" rx="13" fill="#6e3e18"/><circle cx="276" cy="85" r="3.5" fill="#fff"/><circle cx="290" cy="85" r="3.5" fill="#fff"/><circle cx="304" cy="85" r="3.5" fill="#fff"/>' +
      '<rect x="170" y="200" width="140" height="44" rx="10" fill="#81c784"/><text x="240" y="230" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="22" fill="#fff">添加到桌面</text>' +
      '<path d="M390 96 Q430 150 330 214" fill="none" stroke="#ff6b4a" stroke-width="8" stroke-linecap="round"/><path d="M330 214 L356 196 M330 214 L344 186" stroke="#ff6b4a" stroke-width="8" stroke-linecap="round"/>' +
      '<circle cx="360" cy="86" r="26" fill="none" stroke="#ff6b4a" stroke-width="6"/>',
  ),
});
// Saves the thirteen collected pictures beside the fruits. They share one folder, so a key such as
// "bj" or "1" would overwrite a picture written earlier.
for (const [name, text] of Object.entries(pictures)) writeFileSync(join(out, `${name}.svg`), text);
