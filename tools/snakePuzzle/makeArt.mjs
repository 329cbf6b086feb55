// Writes the snake game's pictures (assets/snakePuzzle/textures/*.svg) in one flat, friendly style: a
// garden of fresh greens and warm creams, dark-green outlines, rounded shapes.
// Run: node tools/snakePuzzle/makeArt.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Relative to this script, so it can be run from any folder.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '../../assets/snakePuzzle/textures');
/**
 * The shared outline colour. A few shapes use their own outline and do not follow a change here.
 */
const INK = '#264634';
/**
 * Picture name to SVG text. A name may contain a folder, as in `snake/she1-3`. Nothing reaches the
 * disk until the loop at the end, and a repeated name would replace the earlier picture.
 */
const files = {};

/**
 * The viewBox equals the size, so one unit in `body` is one pixel. Shapes that run past the edge
 * are cut off there, which the snake pieces rely on.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
/**
 * A rounded plate in three layers: a shadow 5 lower, the outlined body, and a pale highlight near
 * the top. The canvas must reach at least y + h + 5 to hold the shadow. For box(6, 4, 208, 76, 38,
 * c) the highlight starts at x 28.8 and is 162.4 wide and 12 high. The width is held at 0 or more
 * because a large radius on a narrow plate would make it negative.
 */
const box = (x, y, w, h, r, fill, sw = 5) =>
  `<rect x="${x}" y="${y + 5}" width="${w}" height="${h}" rx="${r}" fill="rgba(20,50,30,.22)"/>` +
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" stroke="${INK}" stroke-width="${sw}"/>` +
  `<rect x="${x + r * 0.6}" y="${y + 7}" width="${Math.max(0, w - r * 1.2)}" height="${Math.min(12, h / 5)}" rx="6" fill="#fff" opacity=".35"/>`;

// Skins: body colour, belly stripe colour.
const SKINS = [
  ['#6CC24A', '#C8F08F'],
  ['#F2A93B', '#FFE3A3'],
  ['#4FA3E0', '#B9E2FF'],
  ['#E0577A', '#FFC2D1'],
  ['#9B6BE0', '#DCC8FF'],
  ['#3BBFA6', '#B4F2E4'],
  ['#F06B3A', '#FFD0B8'],
  ['#7A8B99', '#D6E0E8'],
  ['#E6C229', '#FFF1A8'],
  ['#C0392B', '#F5B7B1'],
  ['#2E86AB', '#A9D6E5'],
];
/**
 * An open eye has its pupil 2 above the centre, towards the way the head faces. A closed eye is a
 * shallow arc 16 wide, centred on cx.
 */
const eye = (cx, cy, open) =>
  open
    ? `<circle cx="${cx}" cy="${cy}" r="9" fill="#fff" stroke="${INK}" stroke-width="3"/><circle cx="${cx}" cy="${cy - 2}" r="4.5" fill="${INK}"/>`
    : `<path d="M${cx - 8} ${cy} q8 6 16 0" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`;
// Numbers start at 1, so the first row of SKINS becomes she1. The row order decides the file
// names: inserting a row renumbers the skins after it.
SKINS.forEach(([c, b], i) => {
  const n = `snake/she${i + 1}`;
  // -3 straight (top to bottom), -1 corner (right and lower sides), -2/-5 head facing up, -4 tail pointing down.
  files[`${n}-3`] = svg(
    72,
    72,
    `<rect x="12" y="-4" width="48" height="80" fill="${c}" stroke="${INK}" stroke-width="5"/><rect x="28" y="0" width="16" height="72" fill="${b}"/>`,
  );
  // Both open ends span 12 to 60 with the stripe at 28 to 44, the same as the straight piece, so
  // neighbours line up. The path runs on to 76, which puts the closing outline outside the 72
  // canvas and leaves no line across the joint.
  files[`${n}-1`] = svg(
    72,
    72,
    `<path d="M76 12 H48 Q12 12 12 48 V76 H60 V60 Q60 60 76 60 Z" fill="${c}" stroke="${INK}" stroke-width="5"/><path d="M76 28 H48 Q28 28 28 48 V76 H44 V48 Q44 44 48 44 H76 Z" fill="${b}"/>`,
  );
  // The two heads differ only in the eyes, so swapping them makes a blink without moving the
  // outline.
  const head = (open) =>
    svg(
      72,
      72,
      `<path d="M12 76 V36 Q12 6 36 6 Q60 6 60 36 V76 Z" fill="${c}" stroke="${INK}" stroke-width="5"/>${eye(25, 28, open)}${eye(47, 28, open)}<ellipse cx="36" cy="46" rx="8" ry="4" fill="${INK}" opacity=".5"/>`,
    );
  files[`${n}-2`] = head(true);
  files[`${n}-5`] = head(false);
  // Starts at y -4 with the full body width, so it joins the piece above without a line, then
  // narrows to a point at 36,66.
  files[`${n}-4`] = svg(
    72,
    72,
    `<path d="M12 -4 V20 Q12 40 36 66 Q60 40 60 20 V-4 Z" fill="${c}" stroke="${INK}" stroke-width="5"/><path d="M28 0 V20 Q28 34 36 46 Q44 34 44 20 V0 Z" fill="${b}"/>`,
  );
  // The preview reverses the colours: the stripe colour fills the disc and the body colour draws
  // the snake.
  files[`skin/she${i + 1}`] = svg(
    160,
    160,
    `<circle cx="80" cy="80" r="70" fill="${b}" stroke="${INK}" stroke-width="5"/><path d="M30 110 Q60 60 80 90 T130 60" fill="none" stroke="${c}" stroke-width="26" stroke-linecap="round"/><circle cx="130" cy="60" r="18" fill="${c}" stroke="${INK}" stroke-width="4"/>${eye(126, 54, true)}`,
  );
});

// Tile sets (wall, floor) and backgrounds, one per theme.
const THEMES = [
  ['#8FD46B', '#6BB24A', '#F3F0D8', '#E6E1BF', '#CDEFB0'],
  ['#7CC7E8', '#559FC4', '#EEF6F8', '#DCEBF0', '#BFE6F5'],
  ['#E8B07C', '#C48A55', '#FBF1E4', '#F0E0CB', '#F8D9B6'],
];
// Themes are numbered from 0, unlike the skins. Each gives one tile set and one background with
// the same number.
THEMES.forEach(([wall, wallDark, floor, floor2, sky], i) => {
  // Two 72 by 72 tiles side by side: the wall at x 0 to 72, the floor at x 72 to 144.
  files[`tiles_${i}`] = svg(
    144,
    72,
    `<rect x="2" y="2" width="68" height="68" rx="12" fill="${wall}" stroke="${wallDark}" stroke-width="4"/><circle cx="22" cy="24" r="6" fill="${wallDark}" opacity=".5"/><circle cx="48" cy="46" r="8" fill="${wallDark}" opacity=".4"/>` +
      `<rect x="72" y="0" width="72" height="72" fill="${floor}"/><rect x="74" y="2" width="68" height="68" rx="8" fill="${floor2}" opacity=".6"/>`,
  );
  // The dots are scattered by multiplying and wrapping, not at random, so each run writes the same
  // picture. For k = 6 the centre is 102,226 and the radius 44.
  files[`bg_${i}`] = svg(
    720,
    1280,
    `<rect width="720" height="1280" fill="${sky}"/>${[...Array(14)].map((_, k) => `<circle cx="${(k * 137) % 720}" cy="${(k * 251) % 1280}" r="${20 + (k % 4) * 12}" fill="#fff" opacity=".25"/>`).join('')}`,
  );
});
// Wrapping cy at 900 keeps the dots, whose largest radius is 46, above the hill, which rises no
// higher than about y 960.
files.bg_menu = svg(
  720,
  1280,
  `<rect width="720" height="1280" fill="#BDEBA0"/><path d="M0 1000 Q180 920 360 1000 T720 1000 V1280 H0 Z" fill="#8FD46B"/>${[...Array(12)].map((_, k) => `<circle cx="${(k * 173) % 720}" cy="${(k * 211) % 900}" r="${18 + (k % 3) * 14}" fill="#fff" opacity=".3"/>`).join('')}`,
);
// Written out as a literal, so it does not follow INK if that changes.
files.transition = svg(64, 64, `<rect width="64" height="64" fill="#264634"/>`);

// Props.
files.apple = svg(
  72,
  72,
  `<circle cx="36" cy="42" r="24" fill="#E8443A" stroke="${INK}" stroke-width="4"/><path d="M36 18 q2 -10 10 -12" stroke="${INK}" stroke-width="4" fill="none"/><ellipse cx="46" cy="14" rx="9" ry="5" fill="#6CC24A" stroke="${INK}" stroke-width="3"/><ellipse cx="27" cy="34" rx="6" ry="4" fill="#fff" opacity=".6"/>`,
);
// The bone is rotated about its own centre, 45,50, so moving the rectangle means moving that point
// too.
files.drumstick = svg(
  72,
  72,
  `<ellipse cx="30" cy="30" rx="20" ry="17" fill="#C87A3A" stroke="${INK}" stroke-width="4"/><rect x="40" y="40" width="10" height="20" rx="4" transform="rotate(-45 45 50)" fill="#FFF3DC" stroke="${INK}" stroke-width="3"/><circle cx="56" cy="58" r="6" fill="#FFF3DC" stroke="${INK}" stroke-width="3"/>`,
);
// The cross is centred on 36,34, the middle of the crate without its shadow.
files.box = svg(
  72,
  72,
  box(6, 4, 60, 60, 8, '#D9A25A') + `<path d="M12 10 L60 58 M60 10 L12 58" stroke="#A8702C" stroke-width="5"/>`,
);
files.switch_red = svg(
  72,
  72,
  `<circle cx="36" cy="38" r="24" fill="#F6C6C0" stroke="${INK}" stroke-width="4"/><circle cx="36" cy="36" r="14" fill="#E8443A" stroke="${INK}" stroke-width="3"/>`,
);
// Same geometry as the red switch; only the colours differ.
files.switch_blue = svg(
  72,
  72,
  `<circle cx="36" cy="38" r="24" fill="#C6DDF6" stroke="${INK}" stroke-width="4"/><circle cx="36" cy="36" r="14" fill="#3A7FE8" stroke="${INK}" stroke-width="3"/>`,
);
// Only the two posts are drawn, leaving a clear opening 56 wide between them for the separate door
// pictures.
files.door_frame = svg(
  72,
  72,
  `<rect x="0" y="2" width="8" height="68" rx="3" fill="#7A5A3A"/><rect x="64" y="2" width="8" height="68" rx="3" fill="#7A5A3A"/>`,
);
for (const [name, c] of [
  ['door_red', '#E8443A'],
  ['door_blue', '#3A7FE8'],
  ['door_yellow', '#F2C230'],
]) {
  // With its shadow the door reaches y 35 of 36, so a taller door needs a taller canvas.
  files[name] = svg(64, 36, box(2, 2, 60, 28, 6, c, 4));
}
files.transfer = svg(
  72,
  72,
  `<circle cx="36" cy="36" r="28" fill="#B98CF0" stroke="${INK}" stroke-width="4"/><path d="M36 16 a20 20 0 1 1 -20 20" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
);
// Has no fill, so whatever lies beneath shows through the dashed outline.
files.pass = svg(
  72,
  72,
  `<rect x="8" y="8" width="56" height="56" rx="10" fill="none" stroke="#3BBFA6" stroke-width="6" stroke-dasharray="10 8"/>`,
);
files.pipeline = svg(
  72,
  72,
  `<rect x="20" y="0" width="32" height="72" fill="#9AA8B4" stroke="${INK}" stroke-width="4"/>`,
);
// The box starts at y 24 to leave room for the bow, which rises above it. The ribbon is centred on
// x 36, the middle of the box.
files.gift = svg(
  72,
  72,
  box(10, 24, 52, 40, 6, '#F06B9A', 4) +
    `<rect x="32" y="24" width="8" height="40" fill="#FFE27A"/><path d="M36 24 q-16 -18 -20 -4 q4 8 20 4 q16 4 20 -4 q-4 -14 -20 4" fill="#FFE27A" stroke="${INK}" stroke-width="3"/>`,
);

// UI.
files.panel = svg(
  580,
  660,
  box(10, 10, 560, 630, 44, '#FFF6DF', 6) +
    `<rect x="40" y="40" width="500" height="80" rx="30" fill="#8FD46B" opacity=".5"/>`,
);
// A blank plate. None of these pictures contains lettering, so a caption has to be laid over it.
files.win_logo = svg(420, 150, box(10, 20, 400, 110, 50, '#F2A93B', 6));
files.reward_plate = svg(260, 90, box(6, 6, 248, 72, 36, '#6C4A2A', 4));
files.coin = svg(
  64,
  64,
  `<circle cx="32" cy="32" r="26" fill="#FFC93C" stroke="#A8660C" stroke-width="4"/><circle cx="32" cy="32" r="16" fill="none" stroke="#E8A21C" stroke-width="4"/>`,
);
// The plate starts at x 30 so that the coin, centred on 34, overlaps its left end. The plus sign
// shares the coin's centre height, 35.
files.coin_bar = svg(
  200,
  70,
  box(30, 8, 164, 54, 27, '#6C4A2A', 4) +
    `<circle cx="34" cy="35" r="26" fill="#FFC93C" stroke="#A8660C" stroke-width="4"/><path d="M170 22 v26 M157 35 h26" stroke="#8FD46B" stroke-width="7" stroke-linecap="round"/>`,
);
files.coin_tip = svg(420, 120, box(6, 6, 408, 100, 40, '#6C4A2A', 4));
// The lid is a curve whose control point is at y 0, so its crest reaches only y 40, halfway up
// from its ends at 80.
files.chest = svg(
  220,
  180,
  box(20, 60, 180, 110, 16, '#C87A3A') +
    `<path d="M20 80 Q110 0 200 80" fill="#D9A25A" stroke="${INK}" stroke-width="5"/><rect x="95" y="80" width="30" height="36" rx="6" fill="#FFC93C" stroke="${INK}" stroke-width="4"/>`,
);
for (const [name, c] of [
  ['btn_orange', '#F2A93B'],
  ['btn_next', '#6CC24A'],
  ['btn_blue', '#4FA3E0'],
  ['btn_home', '#E0577A'],
]) {
  // The four buttons share one size and shape, so one can replace another without shifting the
  // layout.
  files[name] = svg(220, 92, box(6, 4, 208, 76, 38, c));
}
files.icon_video = svg(
  46,
  34,
  `<rect x="2" y="4" width="30" height="26" rx="6" fill="#fff" stroke="${INK}" stroke-width="3"/><path d="M32 12 L44 6 V28 L32 22 Z" fill="#fff" stroke="${INK}" stroke-width="3"/>`,
);
files.btn_close = svg(
  76,
  76,
  `<circle cx="38" cy="38" r="32" fill="#E0577A" stroke="${INK}" stroke-width="5"/><path d="M26 26 L50 50 M50 26 L26 50" stroke="#fff" stroke-width="7" stroke-linecap="round"/>`,
);
files.btn_back = svg(
  100,
  100,
  `<circle cx="50" cy="52" r="42" fill="#8FD46B" stroke="${INK}" stroke-width="5"/><path d="M58 30 L36 52 L58 74" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
);
/**
 * `glyph` is drawn in the coordinates of the whole 150 by 110 canvas, not of the plate, whose
 * centre is 75,49.
 */
const roundBtn = (c, glyph) => svg(150, 110, box(20, 6, 110, 86, 30, c) + glyph);
files.btn_undo = roundBtn(
  '#F2A93B',
  `<path d="M96 62 a24 24 0 1 0 -24 20" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/><path d="M58 40 L48 64 L72 62 Z" fill="#fff"/>`,
);
files.btn_retry = roundBtn(
  '#4FA3E0',
  `<path d="M52 50 a24 24 0 1 1 8 20" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/><path d="M40 44 L52 64 L64 44 Z" fill="#fff"/>`,
);
// The bars span x 50 to 100 and y 26 to 72, which centres them on the plate.
files.btn_menu = roundBtn(
  '#9B6BE0',
  `<rect x="50" y="26" width="50" height="10" rx="5" fill="#fff"/><rect x="50" y="44" width="50" height="10" rx="5" fill="#fff"/><rect x="50" y="62" width="50" height="10" rx="5" fill="#fff"/>`,
);
// The second arrow is left open; filling closes it, and no stroke is drawn that would show the
// gap.
files.btn_skip = roundBtn('#E0577A', `<path d="M52 28 L82 48 L52 68 Z M80 28 L100 48 L80 68" fill="#fff"/>`);
files.title = svg(480, 150, box(10, 20, 460, 110, 50, '#6CC24A', 6));
files.page_dot = svg(22, 22, `<circle cx="11" cy="11" r="9" fill="#fff" stroke="${INK}" stroke-width="3"/>`);
// The lock, open and current tiles share one canvas and plate, so a level can change state without
// moving. They differ in colour and in the mark on top.
files.level_lock = svg(
  180,
  190,
  box(8, 8, 164, 164, 34, '#B9C4B0') +
    `<rect x="62" y="84" width="56" height="44" rx="8" fill="#7A8B7A"/><path d="M72 84 v-14 a18 18 0 0 1 36 0 v14" fill="none" stroke="#7A8B7A" stroke-width="8"/>`,
);
files.level_open = svg(180, 190, box(8, 8, 164, 164, 34, '#8FD46B'));
files.level_current = svg(
  180,
  190,
  box(8, 8, 164, 164, 34, '#F2A93B') +
    `<circle cx="150" cy="30" r="16" fill="#FFE27A" stroke="${INK}" stroke-width="4"/>`,
);

// Skin shop and gift.
files.shop_panel = svg(
  640,
  1000,
  box(10, 10, 620, 970, 48, '#FFF6DF', 6) +
    `<rect x="40" y="110" width="560" height="840" rx="30" fill="#E8F4D0" stroke="#CDE3A8" stroke-width="4"/>`,
);
files.shop_title = svg(360, 110, box(10, 10, 340, 84, 42, '#6CC24A', 6));
files.item_bg = svg(180, 220, box(8, 8, 164, 200, 30, '#FFFFFF', 5));
// Uses the plate of item_bg, so selecting an item does not shift it. The inner frame is inset by 8
// on each side, which makes 164 by 200 into 148 by 184.
files.item_bg_sel = svg(
  180,
  220,
  box(8, 8, 164, 200, 30, '#FFE9A8', 6) +
    `<rect x="16" y="16" width="148" height="184" rx="24" fill="none" stroke="#F2A93B" stroke-width="5"/>`,
);
/**
 * A four-pointed star. Each side is a curve with its control point at the centre, which pulls it
 * inwards. `r` is the distance to a tip: sparkle(26, 30, 16) spans x 10 to 42 and y 14 to 46.
 */
const sparkle = (x, y, r) =>
  `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r} Z" fill="#FFD23C" stroke="#fff" stroke-width="2"/>`;
// 20 larger than item_bg in both directions, so it stands out by 10 on each side when the two are
// centred on each other.
files.item_glow = svg(
  200,
  240,
  `<circle cx="100" cy="100" r="78" fill="#FFE27A" opacity=".45"/>` +
    sparkle(26, 30, 16) +
    sparkle(178, 54, 12) +
    sparkle(20, 150, 10) +
    sparkle(180, 170, 15),
);
files.state_inuse = svg(150, 44, box(4, 2, 142, 36, 18, '#6CC24A', 4));
files.state_owned = svg(150, 44, box(4, 2, 142, 36, 18, '#4FA3E0', 4));
// The shackle is drawn first so that the body, starting at y 24, covers the ends of its legs at y
// 26.
files.lock = svg(
  48,
  56,
  `<path d="M12 26 v-8 a12 12 0 0 1 24 0 v8" fill="none" stroke="${INK}" stroke-width="6"/><rect x="4" y="24" width="40" height="30" rx="7" fill="#F2C230" stroke="${INK}" stroke-width="4"/><circle cx="24" cy="38" r="4" fill="${INK}"/>`,
);
files.btn_price = svg(150, 56, box(4, 2, 142, 46, 23, '#F2A93B', 4));
files.btn_video = svg(150, 56, box(4, 2, 142, 46, 23, '#E0577A', 4));
files.gift_title = svg(440, 130, box(10, 14, 420, 100, 50, '#F06B9A', 6));
// Both discs are translucent and overlap, so the middle comes out stronger than the rim.
files.gift_halo = svg(
  320,
  320,
  `<circle cx="160" cy="160" r="150" fill="#FFF3B0" opacity=".7"/><circle cx="160" cy="160" r="110" fill="#FFE27A" opacity=".6"/>`,
);

// Tutorial.
files.teach_plate = svg(520, 80, box(6, 4, 508, 66, 30, '#264634', 4));
// Points right, with its tip at 84,30; other directions need the picture turned.
files.teach_arrow = svg(
  90,
  60,
  `<path d="M6 22 H50 V6 L84 30 L50 54 V38 H6 Z" fill="#FFE27A" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`,
);
files.teach_hand = svg(
  90,
  110,
  `<path d="M34 8 q10 -6 14 4 v40 q8 -8 16 -2 q8 -6 14 2 q8 0 8 10 v22 q0 22 -22 22 h-22 q-14 0 -22 -14 l-16 -28 q-4 -10 6 -12 q6 0 12 8 v-48 q0 -6 12 -4 Z" fill="#FFE3C8" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`,
);

// Home screen, sign-in and the online prize.
files.home_light = svg(
  600,
  600,
  [...Array(12)]
    .map(
      (_, k) =>
        `<path d="M300 300 L${300 + 300 * Math.cos((k * Math.PI) / 6 - 0.12)} ${300 + 300 * Math.sin((k * Math.PI) / 6 - 0.12)} L${300 + 300 * Math.cos((k * Math.PI) / 6 + 0.12)} ${300 + 300 * Math.sin((k * Math.PI) / 6 + 0.12)} Z" fill="#fff" opacity=".28"/>`,
    )
    .join(''),
);
files.btn_start = svg(360, 120, box(6, 6, 348, 100, 50, '#6CC24A', 6));
// After the first point the outline uses relative steps, so changing one moves the points after
// it. The hub has the blue of btn_round and looks like a hole when the gear lies on that button.
files.icon_gear = svg(
  64,
  64,
  `<path d="M32 4 l6 8 l10 -2 l2 10 l9 5 l-4 9 l4 9 l-9 5 l-2 10 l-10 -2 l-6 8 l-6 -8 l-10 2 l-2 -10 l-9 -5 l4 -9 l-4 -9 l9 -5 l2 -10 l10 2 Z" fill="#fff" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/><circle cx="32" cy="32" r="9" fill="#4FA3E0" stroke="${INK}" stroke-width="4"/>`,
);
files.icon_calendar = svg(
  64,
  64,
  `<rect x="6" y="12" width="52" height="46" rx="8" fill="#fff" stroke="${INK}" stroke-width="4"/><rect x="6" y="12" width="52" height="14" rx="6" fill="#E0577A" stroke="${INK}" stroke-width="4"/><path d="M20 6 v12 M44 6 v12" stroke="${INK}" stroke-width="5" stroke-linecap="round"/><path d="M20 42 l8 8 l16 -16" fill="none" stroke="#6CC24A" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
);
files.btn_round = svg(120, 120, `<circle cx="60" cy="62" r="52" fill="#4FA3E0" stroke="${INK}" stroke-width="5"/>`);
files.sign_day = svg(
  150,
  170,
  box(6, 6, 138, 154, 24, '#FFFFFF', 5) + `<rect x="14" y="14" width="122" height="34" rx="14" fill="#8FD46B"/>`,
);
// Twice as wide as sign_day and equally high, with the header band at the same height, so the two
// line up in a row.
files.sign_day7 = svg(
  300,
  170,
  box(6, 6, 288, 154, 24, '#FFF1C0', 5) + `<rect x="14" y="14" width="272" height="34" rx="14" fill="#F2A93B"/>`,
);
// Same size and plate as the btn_ pictures made in the loop above, in grey, so it can take the
// place of one.
files.btn_got = svg(220, 92, box(6, 4, 208, 76, 38, '#B9C4B0'));
// Drawn from back to front: box, lid, ribbon. The lid overhangs the box by 6 on each side, and the
// ribbon runs from the lid's top at y 30 to the box's bottom at y 110.
files.prize_box = svg(
  120,
  120,
  box(14, 40, 92, 70, 12, '#F06B9A', 5) +
    `<rect x="8" y="30" width="104" height="22" rx="8" fill="#E0577A" stroke="${INK}" stroke-width="4"/><rect x="54" y="30" width="12" height="80" fill="#FFE27A"/>`,
);

for (const [name, text] of Object.entries(files)) {
  const file = join(out, `${name}.svg`);
  // Needed per file because names such as `snake/she1-1` lie in subfolders. With `recursive` an
  // existing folder is no error.
  mkdirSync(dirname(file), { recursive: true });
  // Overwrites the picture of the same name. A picture whose entry was removed or renamed stays on
  // disk until it is deleted by hand.
  writeFileSync(file, text);
}
console.log(`wrote ${Object.keys(files).length} pictures to ${out}`);
