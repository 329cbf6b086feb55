// Writes the one-stroke game's pictures (SVG) under assets/Game_Animal/ui/: the board and its cells, the
// seven pets' six frames each, hint markers, buttons and dialog pictures, in one flat, rounded style with a
// warm brown outline. Run: node tools/Game_Animal/makeArt.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this script's own location, two folders up from tools/Game_Animal, so the output
 * lands in the same place whatever folder node is started from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../assets/Game_Animal/ui');
/**
 * Serves two purposes: at full strength it outlines shapes, and at an opacity of about .3 it is
 * the drop shadow under boards, buttons and panels.
 */
const INK = '#7A4A26';
const CREAM = '#FFF4DC';
const ORANGE = '#F5A623';

/**
 * Width and height are repeated as the viewBox, so one drawing unit is one pixel of the nominal
 * size and anything drawn outside is cut off. The body goes in unescaped. videoButton relies on
 * the exact ending, closing tag plus newline.
 */
function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
}

/**
 * The path has no extension, and its slashes become subfolders. An existing picture is
 * overwritten, but nothing is ever deleted, so a renamed entry leaves its old file behind.
 */
function write(path, text) {
  const file = join(OUT, `${path}.svg`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

// ---- board ----

function background() {
  // Each hill is a wavy top edge closed down to the bottom corners. The second starts lower and is
  // painted later, so it reads as the nearer one.
  const hills =
    '<path d="M0 1010 Q180 930 360 990 T720 960 V1280 H0Z" fill="#A8DDB5"/>' +
    '<path d="M0 1090 Q220 1020 420 1080 T720 1060 V1280 H0Z" fill="#8FCF9F"/>';
  // Each entry is x, y and scale. The opacity sits on the group, not on the circles, so the
  // overlapping puffs blend into one even cloud without darker seams.
  const clouds = [
    [110, 150, 1],
    [560, 250, 0.8],
    [300, 90, 0.6],
  ]
    .map(
      ([x, y, s]) =>
        `<g transform="translate(${x} ${y}) scale(${s})" fill="#fff" opacity=".85"><circle cx="0" cy="0" r="34"/><circle cx="40" cy="-14" r="42"/><circle cx="84" cy="4" r="30"/><rect x="-10" y="0" width="110" height="30" rx="15"/></g>`,
    )
    .join('');
  // The dots look scattered but come from fixed multipliers and remainders, so each run writes the
  // same picture. Dot 6 gets x = 822 % 720 = 102, y = 380 + 1266 % 560 = 526 and radius 4. Radii
  // cycle through 4, 6 and 8.
  const dots = Array.from({ length: 18 }, (_, i) => {
    const x = (i * 137) % 720;
    const y = 380 + ((i * 211) % 560);
    return `<circle cx="${x}" cy="${y}" r="${4 + (i % 3) * 2}" fill="#fff" opacity=".35"/>`;
  }).join('');
  // SVG paints in document order: sky first, then clouds, dots and hills. The id "sky" must match
  // the url(#sky) in the rectangle, or the gradient is lost.
  return svg(
    720,
    1280,
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9ED9F2"/><stop offset=".6" stop-color="#DDF3E6"/><stop offset="1" stop-color="#F4FBE9"/></linearGradient></defs>' +
      `<rect width="720" height="1280" fill="url(#sky)"/>${clouds}${dots}${hills}`,
  );
}

/**
 * Three stacked rounded rectangles: a shadow 10 lower than the rim, the orange rim, and an inner
 * field of 600 by 690 starting at (20, 20). That leaves a rim 14 wide on all four sides.
 */
function board() {
  return svg(
    640,
    740,
    `<rect x="6" y="16" width="628" height="718" rx="40" fill="${INK}" opacity=".28"/>` +
      `<rect x="6" y="6" width="628" height="718" rx="40" fill="${ORANGE}"/>` +
      `<rect x="20" y="20" width="600" height="690" rx="30" fill="#FFEBC2"/>`,
  );
}

/**
 * The square under the empty cell and under each pet frame. Its inset of 2 leaves a 4-unit gap
 * between two tiles laid side by side in 100-unit cells.
 */
const TILE = (fill) => `<rect x="2" y="2" width="96" height="96" rx="16" fill="${fill}"/>`;

/**
 * The tan band spans y 80 to 98 and the pale rectangle painted over it ends at 88, so only the
 * lowest 10 units show, as a raised edge.
 */
function cell() {
  return svg(
    100,
    100,
    `${TILE('#FFFBF1')}<rect x="2" y="80" width="96" height="18" rx="9" fill="#F3DDB0"/><rect x="2" y="2" width="96" height="86" rx="16" fill="#FFFBF1"/>` +
      '<circle cx="50" cy="50" r="7" fill="#F3DDB0"/>',
  );
}

/**
 * The arrow is drawn pointing up, off centre towards the top edge, while the disc sits at the
 * exact centre (50, 50). Turning the picture about its centre therefore moves only the arrow and
 * leaves the disc in place.
 */
function hintArrow() {
  return svg(
    100,
    100,
    `<circle cx="50" cy="50" r="24" fill="${INK}" opacity=".8"/>` +
      '<path d="M50 6 L68 26 H58 V30 H42 V26 H32Z" fill="#FF7A59" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>',
  );
}

/**
 * The dashed ring's stroke runs from radius 31.5 to 36.5, so a clear gap of 5.5 remains around the
 * disc of radius 26.
 */
function hintEnd() {
  return svg(
    100,
    100,
    `<circle cx="50" cy="50" r="26" fill="${INK}" opacity=".8"/>` +
      '<circle cx="50" cy="50" r="34" fill="none" stroke="#FF7A59" stroke-width="5" stroke-dasharray="8 6"/>',
  );
}

/**
 * The pointing fingertip is at the top, around x = 40, not at the middle of the 96-wide picture.
 * Placing the hand on a target has to allow for that offset.
 */
function hand() {
  return svg(
    96,
    120,
    `<g stroke="${INK}" stroke-width="4" stroke-linejoin="round" fill="#FFE0C7">` +
      '<path d="M30 12 a10 10 0 0 1 20 0 V56 l6 -2 a9 9 0 0 1 12 6 l2 2 a9 9 0 0 1 12 6 l2 3 a8 8 0 0 1 8 8 V92 c0 14 -12 24 -28 24 H48 c-12 0 -20 -6 -26 -16 L8 76 a9 9 0 0 1 14 -10 l8 8Z"/>' +
      '</g><circle cx="40" cy="10" r="12" fill="#fff" opacity=".0"/>',
  );
}

// ---- buttons, bars and panels ----

function roundButton(icon, fill) {
  // The icon is a fragment drawn in the 120-unit box around (60, 58), the centre of the coloured
  // disc rather than of the picture, because the shadow takes the bottom 8 units. It inherits
  // white, unfilled, round-ended strokes from the group.
  return svg(
    120,
    120,
    `<circle cx="60" cy="66" r="54" fill="${INK}" opacity=".3"/><circle cx="60" cy="58" r="54" fill="${fill}"/>` +
      `<circle cx="60" cy="58" r="44" fill="#fff" opacity=".25"/><g fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">${icon}</g>`,
  );
}

/**
 * Fragments for roundButton, which supplies their stroke. The shop icon overrides the inherited
 * fill and width because it is a solid shape. The dot of the hint mark is a line one unit long,
 * which the round caps turn into a dot.
 */
const ICONS = {
  back: '<path d="M44 40 V76 M76 40 V76"/>',
  reset: '<path d="M82 62 a22 22 0 1 1 -8 -20"/><path d="M76 28 V44 H60"/>',
  shop: '<path d="M40 38 L52 32 Q60 40 68 32 L80 38 L88 52 L78 58 V84 H42 V58 L32 52Z" fill="#fff" stroke-width="6"/>',
  hint: '<path d="M48 50 a12 12 0 1 1 18 10 c-4 3 -6 5 -6 10"/><path d="M60 84 v1"/>',
};

/**
 * The picture comes out 8 taller than the height asked for, because the darker copy is shifted
 * down to form the lower edge: pill(260, 96) gives 260 by 104. The corner radius is half the
 * height, so the ends are full half circles.
 */
function pill(width, height, fill, shade) {
  const r = height / 2;
  return svg(
    width,
    height + 8,
    `<rect x="0" y="8" width="${width}" height="${height}" rx="${r}" fill="${shade}"/>` +
      `<rect x="0" y="0" width="${width}" height="${height}" rx="${r}" fill="${fill}"/>` +
      `<rect x="14" y="8" width="${width - 28}" height="${height / 3}" rx="${height / 6}" fill="#fff" opacity=".3"/>`,
  );
}

function videoButton() {
  // Removes the closing tag so that more shapes can be added inside the same picture. The match
  // must be exact: if svg ended differently, nothing would be removed and the icon would land
  // after the root element, which is invalid.
  const base = pill(300, 96, '#FF8A3D', '#C85A1A').replace('</svg>\n', '');
  // The play triangle has the button's own orange, so it looks cut out of the white rectangle. The
  // closing tag removed above is put back here.
  return `${base}<g transform="translate(38 30)"><rect width="46" height="36" rx="9" fill="#fff"/><path d="M18 10 L32 18 L18 26Z" fill="#FF8A3D"/></g></svg>\n`;
}

/**
 * Unlike pill, the given height already includes the shadow: bar(190, 70) draws a body 64 tall
 * with radius 32 and leaves 6 below it.
 */
function bar(width, height) {
  return svg(
    width,
    height,
    `<rect x="0" y="6" width="${width}" height="${height - 6}" rx="${(height - 6) / 2}" fill="${INK}" opacity=".3"/>` +
      `<rect x="0" y="0" width="${width}" height="${height - 6}" rx="${(height - 6) / 2}" fill="#FFF7E6" stroke="${ORANGE}" stroke-width="5"/>`,
  );
}

/**
 * The dark strip with pointed ends is painted first and sticks out on both sides of the orange
 * plate, which makes the folded tails.
 */
function ribbon() {
  return svg(
    300,
    96,
    `<path d="M20 24 H280 L300 52 L280 80 H20 L0 52Z" fill="#C85A1A"/><rect x="26" y="10" width="248" height="70" rx="22" fill="#FF8A3D"/>` +
      '<rect x="40" y="18" width="220" height="16" rx="8" fill="#fff" opacity=".3"/>',
  );
}

/**
 * The darker disc lies 3 lower than the bright one, and the sliver left showing gives the coin its
 * thickness.
 */
function coin() {
  return svg(
    56,
    56,
    '<circle cx="28" cy="30" r="25" fill="#D98A00"/><circle cx="28" cy="27" r="25" fill="#FFC83D"/>' +
      '<circle cx="28" cy="27" r="17" fill="none" stroke="#E89B1C" stroke-width="4"/><path d="M28 17 V37 M22 21 H34" stroke="#E89B1C" stroke-width="4" stroke-linecap="round"/>',
  );
}

/**
 * Frame and fill stretch with the size, but the header band always spans y 22 to 110. Its corner
 * arcs use the same radius of 32 as the cream sheet, so they coincide; change one and the other
 * must follow. At 600 by 720 the cream sheet is 556 by 670.
 */
function panel(width, height) {
  return svg(
    width,
    height,
    `<rect x="6" y="16" width="${width - 12}" height="${height - 18}" rx="44" fill="${INK}" opacity=".3"/>` +
      `<rect x="6" y="6" width="${width - 12}" height="${height - 18}" rx="44" fill="${ORANGE}"/>` +
      `<rect x="22" y="22" width="${width - 44}" height="${height - 50}" rx="32" fill="${CREAM}"/>` +
      `<path d="M22 110 V54 a32 32 0 0 1 32 -32 H${width - 54} a32 32 0 0 1 32 32 V110Z" fill="#FFE3A8"/>`,
  );
}

function closeButton() {
  return svg(
    80,
    80,
    `<circle cx="40" cy="44" r="34" fill="${INK}" opacity=".3"/><circle cx="40" cy="38" r="34" fill="#FF6B5B" stroke="#fff" stroke-width="5"/>` +
      '<path d="M28 26 L52 50 M52 26 L28 50" stroke="#fff" stroke-width="8" stroke-linecap="round"/>',
  );
}

/**
 * Returns a bare fragment filling a size-by-size square, so callers must wrap it in svg. Even
 * points lie on the outer radius and odd ones on the inner. At size 44 the radii are 20.9 and 9.9,
 * and the first point is 22.0,1.1.
 */
function star(size, fill) {
  const c = size / 2;
  const pts = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? c * 0.95 : c * 0.45;
    // Steps of 36 degrees, turned back by 90 so that the first tip points straight up; SVG's y
    // axis grows downwards.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    return `${(c + r * Math.cos(a)).toFixed(1)},${(c + r * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
  return `<polygon points="${pts}" fill="${fill}" stroke="${INK}" stroke-width="${size / 40}" stroke-linejoin="round"/>`;
}

function winBurst() {
  // Twelve wedges start 30 degrees apart and are 12 wide, leaving gaps of 18. Ray 0 runs from the
  // centre to (255.0, 130.0) and (252.3, 156.0).
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i * 30 * Math.PI) / 180;
    const x = 130 + 125 * Math.cos(a);
    const y = 130 + 125 * Math.sin(a);
    const b = ((i * 30 + 12) * Math.PI) / 180;
    return `<path d="M130 130 L${x.toFixed(1)} ${y.toFixed(1)} L${(130 + 125 * Math.cos(b)).toFixed(1)} ${(130 + 125 * Math.sin(b)).toFixed(1)}Z" fill="#FFE38A" opacity=".7"/>`;
  }).join('');
  // The star's own centre is (75, 75), so the shift puts it at (130, 125), slightly above the
  // centre of the rays.
  return svg(260, 260, `${rays}<g transform="translate(55 50)">${star(150, '#FFC83D')}</g>`);
}

function coinPile() {
  // Listed from the bottom row up, since later coins are painted over earlier ones; another order
  // would put lower coins on top of the pile.
  const coins = [
    [40, 100],
    [90, 110],
    [140, 100],
    [65, 72],
    [115, 72],
    [90, 44],
  ]
    .map(
      ([x, y]) =>
        `<ellipse cx="${x}" cy="${y + 6}" rx="30" ry="14" fill="#D98A00"/><ellipse cx="${x}" cy="${y}" rx="30" ry="14" fill="#FFC83D" stroke="#E89B1C" stroke-width="3"/>`,
    )
    .join('');
  return svg(180, 130, coins);
}

/**
 * The green face is 142 by 134 with radius 30, the very shape lockCover(150, 150) draws, so the
 * lock covers it exactly. Change both together.
 */
function stageTile() {
  return svg(
    150,
    150,
    `<rect x="4" y="12" width="142" height="134" rx="30" fill="${INK}" opacity=".3"/><rect x="4" y="4" width="142" height="134" rx="30" fill="#7CCB6B"/>` +
      '<rect x="14" y="12" width="122" height="40" rx="20" fill="#fff" opacity=".3"/>',
  );
}

/**
 * With `see` false the cover is opaque and hides the item; with it true, a darker grey at .55 lets
 * the item show through. The padlock is 52 wide, hence the shift of 26 to centre it: at 150 by 150
 * it starts at (49, 39).
 */
function lockCover(width, height, see = false) {
  const cx = width / 2;
  const cy = height / 2;
  return svg(
    width,
    height,
    `<rect x="4" y="4" width="${width - 8}" height="${height - 16}" rx="30" fill="${see ? '#4A4A4A' : '#8E8E8E'}" opacity="${see ? 0.55 : 1}"/>` +
      `<g transform="translate(${cx - 26} ${cy - 36})"><path d="M12 30 V20 a14 14 0 0 1 28 0 V30" fill="none" stroke="#fff" stroke-width="8"/><rect x="0" y="28" width="52" height="40" rx="10" fill="#fff"/><circle cx="26" cy="46" r="6" fill="#8E8E8E"/></g>`,
  );
}

/**
 * The yellow stroke is 10 wide on a rectangle inset by 5, so it just reaches the picture's edge
 * without being cut. Inset and half the stroke width must stay equal.
 */
function frame(width, height) {
  return svg(
    width,
    height,
    `<rect x="5" y="5" width="${width - 10}" height="${height - 10}" rx="34" fill="none" stroke="#FFD400" stroke-width="10"/>` +
      `<rect x="5" y="5" width="${width - 10}" height="${height - 10}" rx="34" fill="none" stroke="#fff" stroke-width="3" stroke-dasharray="12 10"/>`,
  );
}

function shopItem() {
  return svg(
    170,
    210,
    `<rect x="4" y="12" width="162" height="194" rx="30" fill="${INK}" opacity=".3"/><rect x="4" y="4" width="162" height="194" rx="30" fill="#FFFBF1" stroke="${ORANGE}" stroke-width="5"/>` +
      '<rect x="20" y="20" width="130" height="150" rx="22" fill="#FFEBC2"/>',
  );
}

function usingTag() {
  return svg(
    120,
    44,
    '<rect x="0" y="0" width="120" height="44" rx="22" fill="#4CAF50" stroke="#fff" stroke-width="4"/>',
  );
}

// ---- the pets ----

const SKINS = {
  1: { body: '#B0713F', light: '#E3A877', tile: '#F6DEC2', kind: 'bear' },
  2: { body: '#FFD43B', light: '#FFF1A8', tile: '#FFF2C2', kind: 'chick' },
  3: { body: '#F59A23', light: '#FFE1B3', tile: '#FFE3C2', kind: 'tiger' },
  4: { body: '#6CC25A', light: '#C9EFA8', tile: '#DDF3CF', kind: 'snake' },
  5: { body: '#FFF7F0', light: '#FFD1DE', tile: '#FFE2EA', kind: 'rabbit' },
  6: { body: '#FFFFFF', light: '#FFC4CF', tile: '#E9EEF3', kind: 'cow' },
  7: { body: '#FFFFFF', light: '#3B3B3B', tile: '#E3EFE3', kind: 'panda' },
};

/** Marks along a straight piece, at 25 and 75 so that pieces half a cell apart line up. */
function straightMarks(s) {
  // Used by straight only; corners carry no marks. A kind without a case, here the bear, gets an
  // empty string and stays plain.
  switch (s.kind) {
    case 'tiger':
      return [25, 75]
        .map(
          (y) =>
            `<path d="M24 ${y - 6} Q34 ${y} 24 ${y + 6} M76 ${y - 6} Q66 ${y} 76 ${y + 6}" stroke="#3B2A1A" stroke-width="6" fill="none" stroke-linecap="round"/>`,
        )
        .join('');
    // One patch at each height, on alternating sides, where the other marked kinds repeat the same
    // mark at both.
    case 'cow':
      return `<ellipse cx="36" cy="25" rx="10" ry="8" fill="#3B3B3B"/><ellipse cx="64" cy="75" rx="11" ry="8" fill="#3B3B3B"/>`;
    case 'snake':
      return [25, 75].map((y) => `<path d="M50 ${y - 10} L60 ${y} L50 ${y + 10} L40 ${y}Z" fill="#3E8E36"/>`).join('');
    // The bands run from x 22 to 78, one unit past the body on each side, so no white shows
    // between band and outline.
    case 'panda':
      return '<rect x="22" y="14" width="56" height="22" fill="#3B3B3B"/><rect x="22" y="64" width="56" height="22" fill="#3B3B3B"/>';
    case 'chick':
      return [25, 75]
        .map(
          (y) =>
            `<path d="M38 ${y + 4} Q50 ${y - 8} 62 ${y + 4}" stroke="#F2B300" stroke-width="5" fill="none" stroke-linecap="round"/>`,
        )
        .join('');
    case 'rabbit':
      return [25, 75].map((y) => `<circle cx="50" cy="${y}" r="6" fill="#FFB3C7"/>`).join('');
    default:
      return '';
  }
}

function outlineFor(s) {
  // Near-white bodies get a greyer outline, the others the usual brown. Every pet frame asks here,
  // so the outline keeps its colour from piece to piece.
  return s.kind === 'panda' || s.kind === 'cow' || s.kind === 'rabbit' ? '#6B5B53' : INK;
}

function straight(s) {
  // The panda's light colour is the dark grey of its bands, so a belly stripe in it would be a
  // dark line down the back; corner and tail leave it out too.
  const belly = s.kind === 'panda' ? '' : `<rect x="41" y="0" width="18" height="100" fill="${s.light}" opacity=".7"/>`;
  // The body runs the full height, past the tile's inset, so that it meets the piece in the next
  // cell. Outline 62 and body 54 wide leave a 4-unit edge per side. Corner uses the same widths,
  // and the pieces join only while they agree.
  return svg(
    100,
    100,
    `${TILE(s.tile)}<rect x="19" y="0" width="62" height="100" fill="${outlineFor(s)}"/><rect x="23" y="0" width="54" height="100" fill="${s.body}"/>${belly}${straightMarks(s)}`,
  );
}

function corner(s) {
  // Comes in at the middle of the top edge, turns at the centre and leaves at the middle of the
  // left edge. Only this one turn is drawn. Stroking it 62 wide covers 19 to 81 at each opening,
  // as in straight.
  const d = 'M50 0 V50 H0';
  const belly =
    s.kind === 'panda'
      ? ''
      : `<path d="${d}" stroke="${s.light}" stroke-width="18" fill="none" stroke-linejoin="round" opacity=".7"/>`;
  return svg(
    100,
    100,
    `${TILE(s.tile)}<path d="${d}" stroke="${outlineFor(s)}" stroke-width="62" fill="none" stroke-linejoin="round"/>` +
      `<path d="${d}" stroke="${s.body}" stroke-width="54" fill="none" stroke-linejoin="round"/>${belly}`,
  );
}

function tailTip(s, sway) {
  // Turns the tip about a point inside the body's rounded end, so its root stays put while the end
  // swings. Positive angles turn clockwise.
  const t = `rotate(${sway} 50 56)`;
  const ink = outlineFor(s);
  switch (s.kind) {
    case 'chick':
      return `<g transform="${t}" stroke="${ink}" stroke-width="3" fill="${s.body}" stroke-linejoin="round"><path d="M50 60 L34 90 L46 84 L50 94 L54 84 L66 90Z"/></g>`;
    case 'tiger':
      return `<g transform="${t}"><path d="M50 58 Q50 84 64 90" stroke="${ink}" stroke-width="14" fill="none" stroke-linecap="round"/><path d="M50 58 Q50 84 64 90" stroke="${s.body}" stroke-width="8" fill="none" stroke-linecap="round"/><path d="M45 76 H55" stroke="#3B2A1A" stroke-width="4"/></g>`;
    case 'snake':
      return `<g transform="${t}"><path d="M30 56 Q50 100 70 56Z" fill="${s.body}" stroke="${ink}" stroke-width="4" stroke-linejoin="round"/></g>`;
    case 'rabbit':
      return `<g transform="${t}"><circle cx="50" cy="74" r="15" fill="#fff" stroke="${ink}" stroke-width="4"/></g>`;
    case 'cow':
      return `<g transform="${t}"><path d="M50 60 V84" stroke="${ink}" stroke-width="5" stroke-linecap="round"/><ellipse cx="50" cy="88" rx="7" ry="9" fill="#3B3B3B"/></g>`;
    case 'panda':
      return `<g transform="${t}"><circle cx="50" cy="74" r="13" fill="#3B3B3B" stroke="${ink}" stroke-width="3"/></g>`;
    default:
      return `<g transform="${t}"><circle cx="50" cy="74" r="13" fill="${s.body}" stroke="${ink}" stroke-width="4"/></g>`;
  }
}

function tail(s, sway) {
  const ink = outlineFor(s);
  // The tip comes before the body, which hides its root. The rounded end reaches down to y = 81 at
  // the middle, so of the chick's feathers, which go to 94, only the lower part shows. The open
  // side is at the top, where the next piece joins.
  return svg(
    100,
    100,
    `${TILE(s.tile)}${tailTip(s, sway)}<path d="M19 2 V50 a31 31 0 0 0 62 0 V2Z" fill="${ink}"/><path d="M23 2 V50 a27 27 0 0 0 54 0 V2Z" fill="${s.body}"/>` +
      (s.kind === 'panda' ? '' : `<rect x="41" y="2" width="18" height="48" fill="${s.light}" opacity=".7"/>`),
  );
}

function eyes(closed) {
  // The closed lids span 12 units from x 30 and 58, so they are centred on 36 and 64 like the open
  // eyes, and the face does not shift in a blink.
  if (closed)
    return '<path d="M30 40 q6 5 12 0 M58 40 q6 5 12 0" stroke="#2B1D14" stroke-width="4" fill="none" stroke-linecap="round"/>';
  return '<circle cx="36" cy="40" r="6" fill="#2B1D14"/><circle cx="64" cy="40" r="6" fill="#2B1D14"/><circle cx="38" cy="38" r="2" fill="#fff"/><circle cx="66" cy="38" r="2" fill="#fff"/>';
}

/**
 * Returns fragments joined in painting order: ears and horns before the face, which covers their
 * roots, then features on top. The nose lies above the eyes because the head faces up. `blink`
 * selects the second pose, which is not closed eyes for every kind.
 */
function headParts(s, blink) {
  const ink = outlineFor(s);
  const face = (fill) => `<circle cx="50" cy="50" r="36" fill="${fill}" stroke="${ink}" stroke-width="4"/>`;
  const cheeks =
    '<circle cx="26" cy="56" r="6" fill="#FF9AA2" opacity=".7"/><circle cx="74" cy="56" r="6" fill="#FF9AA2" opacity=".7"/>';
  const roundEars = (fill, inner) =>
    `<circle cx="22" cy="20" r="13" fill="${fill}" stroke="${ink}" stroke-width="4"/><circle cx="78" cy="20" r="13" fill="${fill}" stroke="${ink}" stroke-width="4"/>` +
    `<circle cx="22" cy="20" r="6" fill="${inner}"/><circle cx="78" cy="20" r="6" fill="${inner}"/>`;
  const snout = (fill) =>
    `<ellipse cx="50" cy="26" rx="13" ry="9" fill="${fill}"/><ellipse cx="50" cy="22" rx="6" ry="4" fill="#2B1D14"/>`;
  switch (s.kind) {
    case 'bear':
      return roundEars(s.body, s.light) + face(s.body) + eyes(blink) + cheeks + snout(s.light);
    case 'chick':
      return (
        `<path d="M44 14 Q50 0 56 14 Q62 4 64 18" fill="#FF6B5B" stroke="${ink}" stroke-width="3"/>` +
        face(s.body) +
        eyes(blink) +
        cheeks +
        `<path d="M42 28 L50 12 L58 28Z" fill="#FF9F1C" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>`
      );
    case 'tiger':
      return (
        roundEars(s.body, '#3B2A1A') +
        face(s.body) +
        '<path d="M50 16 V26 M40 18 L42 26 M60 18 L58 26" stroke="#3B2A1A" stroke-width="4" stroke-linecap="round"/>' +
        eyes(blink) +
        cheeks +
        snout('#FFF4E0')
      );
    case 'snake': {
      // The snake never closes its eyes; its second pose puts out the tongue instead. It is
      // painted before the head, whose top edge at y = 12 hides the root.
      const tongue = blink
        ? '<path d="M50 16 V4 M50 6 L44 0 M50 6 L56 0" stroke="#E63946" stroke-width="3" fill="none" stroke-linecap="round"/>'
        : '';
      return (
        tongue +
        `<ellipse cx="50" cy="50" rx="32" ry="38" fill="${s.body}" stroke="${ink}" stroke-width="4"/>` +
        eyes(false) +
        '<circle cx="44" cy="20" r="2" fill="#2B1D14"/><circle cx="56" cy="20" r="2" fill="#2B1D14"/>' +
        `<path d="M50 60 L58 68 L50 76 L42 68Z" fill="#3E8E36"/>`
      );
    }
    case 'rabbit':
      // In the second pose the ears swing 6 degrees towards upright, from 14 to 8, mirrored left
      // and right, while the eyes close.
      return (
        `<g transform="rotate(${blink ? -8 : -14} 34 30)"><ellipse cx="34" cy="6" rx="10" ry="24" fill="${s.body}" stroke="${ink}" stroke-width="4"/><ellipse cx="34" cy="6" rx="4" ry="16" fill="#FFB3C7"/></g>` +
        `<g transform="rotate(${blink ? 8 : 14} 66 30)"><ellipse cx="66" cy="6" rx="10" ry="24" fill="${s.body}" stroke="${ink}" stroke-width="4"/><ellipse cx="66" cy="6" rx="4" ry="16" fill="#FFB3C7"/></g>` +
        face(s.body) +
        eyes(blink) +
        cheeks +
        '<path d="M46 26 L50 30 L54 26Z" fill="#FF8FAB"/>'
      );
    case 'cow':
      return (
        `<path d="M24 26 Q12 12 20 4 M76 26 Q88 12 80 4" stroke="#E8C26A" stroke-width="8" fill="none" stroke-linecap="round"/>` +
        face(s.body) +
        '<path d="M60 62 a14 12 0 1 0 20 -10 a20 20 0 0 1 -20 10Z" fill="#3B3B3B"/>' +
        eyes(blink) +
        `<ellipse cx="50" cy="24" rx="18" ry="11" fill="${s.light}" stroke="${ink}" stroke-width="3"/><circle cx="44" cy="23" r="3" fill="#6B3B3B"/><circle cx="56" cy="23" r="3" fill="#6B3B3B"/>`
      );
    case 'panda':
      // Does not call eyes, whose dark pupils would vanish on the dark patches; both poses are
      // drawn in white instead. The patches must follow the face and precede the eyes.
      return (
        roundEars('#3B3B3B', '#3B3B3B') +
        face(s.body) +
        '<ellipse cx="35" cy="42" rx="10" ry="12" fill="#3B3B3B" transform="rotate(20 35 42)"/><ellipse cx="65" cy="42" rx="10" ry="12" fill="#3B3B3B" transform="rotate(-20 65 42)"/>' +
        (blink
          ? '<path d="M30 42 q5 4 10 0 M60 42 q5 4 10 0" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/>'
          : '<circle cx="37" cy="40" r="4" fill="#fff"/><circle cx="63" cy="40" r="4" fill="#fff"/>') +
        cheeks +
        '<ellipse cx="50" cy="24" rx="6" ry="4" fill="#2B1D14"/>'
      );
    default:
      return face(s.body);
  }
}

function head(s, blink) {
  // Moves the whole head down by 6 to make room for what rises above the face. The lower outline
  // then ends at 50 + 36 + 2 + 6 = 94, still on the tile.
  return svg(100, 100, `${TILE(s.tile)}<g transform="translate(0 6)">${headParts(s, blink)}</g>`);
}

// ---- write ----

write('bg', background());
write('game/board', board());
write('game/cell', cell());
write('game/hint_arrow', hintArrow());
write('game/hint_end', hintEnd());
write('game/hand', hand());
write('game/btn_back', roundButton(ICONS.back, '#FF8A3D'));
write('game/btn_reset', roundButton(ICONS.reset, '#4FB3E8'));
write('game/btn_shop', roundButton(ICONS.shop, '#B57BE0'));
write('game/btn_hint', roundButton(ICONS.hint, '#7CCB6B'));
// The same ribbon is written again below as common/title_ribbon, so a change to the shape alters
// both pictures.
write('game/stage_bar', ribbon());
write('game/coin_bar', bar(190, 70));
write('common/coin', coin());
write('common/btn_green', pill(260, 96, '#6CC25A', '#3E8E36'));
write('common/btn_orange', pill(260, 96, '#FF8A3D', '#C85A1A'));
write('common/btn_blue', pill(260, 96, '#4FB3E8', '#2A7FB0'));
write('common/btn_video', videoButton());
write('common/btn_close', closeButton());
write('common/panel_win', panel(600, 720));
write('common/panel_list', panel(660, 1080));
write('common/panel_shop', panel(660, 1000));
write('common/panel_pause', panel(560, 620));
write('common/panel_coin', panel(560, 560));
write('common/title_ribbon', ribbon());
write('win/burst', winBurst());
write('getmoney/coins', coinPile());
write('guanqia/item', stageTile());
write('guanqia/item_lock', lockCover(150, 150));
// 16 larger than the 150-unit item, so when centred it stands out by 8 on every side. The shop
// frame keeps the same margin: 186 by 226 around 170 by 210.
write('guanqia/item_frame', frame(166, 166));
// star gives only a fragment, so it is wrapped here, with a margin of 2 around its 44-unit square.
write('guanqia/item_star', svg(48, 48, `<g transform="translate(2 2)">${star(44, '#FFC83D')}</g>`));
write('shop/item', shopItem());
write('shop/item_lock', lockCover(170, 210, true));
write('shop/item_select', frame(186, 226));
write('shop/item_use', usingTag());
// Each skin key becomes a folder name and the frame number a file name. Frames 1 and 6 are the two
// head poses, 3 and 5 the tail at rest and swung by 18 degrees, 2 and 4 the straight and the
// corner.
for (const [res, s] of Object.entries(SKINS)) {
  write(`player/${res}/1`, head(s, false));
  write(`player/${res}/2`, straight(s));
  write(`player/${res}/3`, tail(s, 0));
  write(`player/${res}/4`, corner(s));
  write(`player/${res}/5`, tail(s, 18));
  write(`player/${res}/6`, head(s, true));
}
// Reached only when every write has succeeded; a failing one throws and ends the run, leaving the
// pictures written before it in place.
console.log(`pictures written under ${OUT}`);
