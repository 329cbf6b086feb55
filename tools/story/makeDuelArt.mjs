// Writes the two dialogue duels' pictures in one flat, friendly style: warm brown outlines, a soft
// shadow under every shape, round faces. Shared pieces go to assets/App/Images/duel/, each duel's
// backdrop and characters to its own folder. Every character is drawn facing left; the scene mirrors it.
// Run: node tools/story/makeDuelArt.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Starts from the script's own place, two folders up, so the pictures land in the same assets
 * folder whatever directory the command is run from.
 */
const assets = join(dirname(fileURLToPath(import.meta.url)), '../../assets');
const SHARED = join(assets, 'App/Images/duel');
const CORVANE = join(assets, 'corvane/App/Images');
const HOLLINBY = join(assets, 'hollinby/App/Images');

/**
 * The outline colour and the colour of the eyes, shared by nearly every shape here. The daughter's
 * hair spells out the same value by itself, so a change here does not reach it.
 */
const INK = '#5A3A2A';
/**
 * Translucent, so a shadow darkens whatever the picture is laid over instead of covering it.
 */
const SHADOW = 'rgba(70,40,20,.25)';
const SKIN = '#FFD9B8';
const CHEEK = '#FF9E9E';

/**
 * The viewBox equals the size, so one unit in the body is one pixel at natural size. Later shapes
 * in the body cover earlier ones, which is how the callers decide what lies in front, and anything
 * beyond the given size is cut off.
 */
function svg(width, height, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>\n`
  );
}

/**
 * The folder is made first because writing a file does not create one. The recursive option also
 * accepts a folder that is already there, and a picture of the same name is overwritten, so the
 * script can be run again.
 */
function write(folder, name, content) {
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, `${name}.svg`), content);
}

/**
 * Its end points are fractions of the shape that uses it, so one gradient fits any size. The id
 * must match the url(#id) in the picture's body; reusing "g" is no clash, as each picture is a
 * separate SVG file.
 */
function grad(id, top, bottom, vertical = true) {
  const [x2, y2] = vertical ? [0, 1] : [1, 0];
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

/**
 * The shadow is the same rectangle 6 px lower and drawn first, so only its lower rim shows.
 * Callers need to leave that room: the hint panel's box ends at 8 + 536 = 544, its shadow at 550,
 * inside a height of 560.
 */
function box(x, y, w, h, r, fill, stroke = INK, sw = 5) {
  return (
    `<rect x="${x}" y="${y + 6}" width="${w}" height="${h}" rx="${r}" fill="${SHADOW}"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" stroke="${stroke}" stroke-width="${sw}"/>`
  );
}

const star = (cx, cy, r, fill) => {
  const pts = [];
  // Ten corners, 36 degrees apart, starting straight up. Even ones lie at the full radius and odd
  // ones at 0.45 of it: star(30, 30, 26) begins at (30.0, 4.0), and its next corner, 11.7 from the
  // centre, is (36.9, 20.5).
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * 0.45 : r;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`;
};

// ---- shared pieces ----

function bubble(tail) {
  // The direction flips the offsets, which makes the two tails mirror images across the 320 px
  // width: the left one runs through x = 92, 64 and 52, the right one through 228, 256 and 268.
  const tx = tail === 'left' ? 70 : 250;
  const dir = tail === 'left' ? -1 : 1;
  const path = `M${tx - 22 * dir} 118 L${tx + 6 * dir} 148 L${tx + 18 * dir} 116 Z`;
  // The tail is drawn twice. The outlined one goes under the bubble; the second, without an
  // outline and 6 px higher, goes over it and wipes out the piece of the bubble's border between
  // them, so both read as one shape.
  return svg(
    320,
    150,
    `<rect x="6" y="10" width="308" height="112" rx="44" fill="${SHADOW}"/>` +
      `<path d="${path}" fill="#fff" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>` +
      `<rect x="6" y="4" width="308" height="112" rx="44" fill="#fff" stroke="${INK}" stroke-width="5"/>` +
      `<path d="${path}" fill="#fff" transform="translate(0,-6)"/>` +
      `<rect x="34" y="16" width="110" height="10" rx="5" fill="#EAF4FF"/>`,
  );
}

/**
 * The id names the gradient and is also used in the url, so the two cannot drift apart. A radius
 * of 14 is half the height and gives round ends. The fill is smaller than the 264 by 34 trough of
 * bar_back, which leaves 7 px at each end and 3 px above and below when it is centred.
 */
function fill(id, top, bottom) {
  return svg(
    250,
    28,
    `<rect x="0" y="0" width="250" height="28" rx="14" fill="url(#${id})"/>` +
      `<rect x="8" y="5" width="234" height="7" rx="3.5" fill="#fff" opacity=".45"/>`,
    grad(id, top, bottom),
  );
}

/**
 * The outline starts at the bottom tip and goes up the left side and down the right. Its points
 * mirror each other about x = 32, so moving one means moving its partner: 8 pairs with 56, and 26
 * with 38.
 */
const heart = svg(
  64,
  58,
  `<path d="M32 54 C8 38 2 26 4 16 C6 6 18 0 26 6 C29 8 31 10 32 13 C33 10 35 8 38 6 C46 0 58 6 60 16 C62 26 56 38 32 54 Z" fill="#FF5C7A" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>` +
    `<ellipse cx="19" cy="17" rx="6" ry="4" fill="#fff" opacity=".6"/>`,
);

/**
 * The icon is drawn last and gets no scaling or shift, so it must be made in this button's own
 * coordinates, around the disc's centre at (48, 46). The second colour is the gradient's lower
 * end.
 */
function roundButton(color, dark, icon) {
  return svg(
    96,
    96,
    `<circle cx="48" cy="52" r="42" fill="${SHADOW}"/>` +
      `<circle cx="48" cy="46" r="42" fill="url(#g)" stroke="${INK}" stroke-width="5"/>${icon}`,
    grad('g', color, dark),
  );
}

/**
 * Open stroke with its corner at the left, running from y = 26 to 66, so it is centred on the
 * disc's height of 46.
 */
const backIcon = `<path d="M58 26 L36 46 L58 66" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`;
const bulbIcon =
  `<path d="M48 20 C34 20 28 30 28 38 C28 48 36 52 38 60 L58 60 C60 52 68 48 68 38 C68 30 62 20 48 20 Z" fill="#FFF6A8" stroke="${INK}" stroke-width="4"/>` +
  `<rect x="38" y="62" width="20" height="10" rx="3" fill="#fff" stroke="${INK}" stroke-width="4"/>`;
/**
 * The two pages mirror each other about x = 48, the disc's centre line, with a gap of 4 px between
 * them as the spine.
 */
const bookIcon =
  `<path d="M22 30 L46 36 L46 70 L22 64 Z" fill="#fff" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>` +
  `<path d="M74 30 L50 36 L50 70 L74 64 Z" fill="#fff" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>` +
  `<path d="M28 42 L40 45 M28 52 L40 55 M56 45 L68 42 M56 55 L68 52" stroke="#8AB6E8" stroke-width="3" stroke-linecap="round"/>`;

/**
 * The radius is half the face's height, which gives round ends at any size. At 100 high the face
 * is 84 high with radius 42, and the 16 px taken off leave room for the outline and shadow. The
 * gloss scales with the button: on a 600 px one it is 480 wide and starts at 60.
 */
function wideButton(w, h, color, dark) {
  return svg(
    w,
    h,
    box(6, 4, w - 12, h - 16, (h - 16) / 2, 'url(#g)') +
      `<rect x="${w * 0.1}" y="12" width="${w * 0.8}" height="${h * 0.16}" rx="${h * 0.08}" fill="#fff" opacity=".35"/>`,
    grad('g', color, dark),
  );
}

/**
 * Writes the pieces that both duels use, each under a name that becomes its file name. The
 * pictures do not depend on each other, so they can be reordered as long as the local helpers stay
 * ahead of their first use.
 */
function shared() {
  write(SHARED, 'bubble_left', bubble('left'));
  write(SHARED, 'bubble_right', bubble('right'));
  write(
    SHARED,
    'bar_back',
    svg(
      270,
      44,
      `<rect x="3" y="6" width="264" height="34" rx="17" fill="${SHADOW}"/><rect x="3" y="3" width="264" height="34" rx="17" fill="#6B4A3A" stroke="${INK}" stroke-width="4"/>`,
    ),
  );
  write(SHARED, 'bar_fill_blue', fill('b', '#7CC8FF', '#3C8FE0'));
  write(SHARED, 'bar_fill_pink', fill('p', '#FFA8C8', '#F0608E'));
  write(SHARED, 'bar_fill_green', fill('q', '#A8E882', '#4CB050'));
  write(SHARED, 'heart', heart);
  write(SHARED, 'btn_option', wideButton(600, 100, '#FFFDF4', '#FFE7B8'));
  write(SHARED, 'btn_orange', wideButton(250, 100, '#FFC35C', '#F08A24'));
  write(SHARED, 'btn_green', wideButton(250, 100, '#9BE07A', '#45A845'));
  write(SHARED, 'btn_back', roundButton('#FF9F6B', '#E86A3A', backIcon));
  write(SHARED, 'btn_hint', roundButton('#FFD84D', '#F2A91E', bulbIcon));
  write(SHARED, 'btn_answer', roundButton('#8FD3FF', '#3F98E8', bookIcon));
  write(
    SHARED,
    'icon_video',
    svg(
      44,
      34,
      `<rect x="2" y="4" width="32" height="26" rx="7" fill="#FF5A5A" stroke="${INK}" stroke-width="3"/>` +
        `<path d="M34 12 L42 7 L42 27 L34 22 Z" fill="#FF5A5A" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>` +
        `<path d="M14 11 L24 17 L14 23 Z" fill="#fff"/>`,
    ),
  );
  // The purple plate comes last because it covers part of the dashed frame's top line at y = 30.
  // Its x of 170 and width of 260 centre it on 300, the middle of the panel.
  write(
    SHARED,
    'panel_hint',
    svg(
      600,
      560,
      box(8, 8, 584, 536, 40, '#FFF8E6') +
        `<rect x="30" y="30" width="540" height="490" rx="28" fill="none" stroke="#F2C98A" stroke-width="4" stroke-dasharray="14 10"/>` +
        box(170, 14, 260, 70, 35, '#B873D6'),
    ),
  );
  write(
    SHARED,
    'btn_close',
    svg(
      76,
      76,
      `<circle cx="38" cy="42" r="32" fill="${SHADOW}"/><circle cx="38" cy="38" r="32" fill="#FF6B6B" stroke="${INK}" stroke-width="5"/>` +
        `<path d="M26 26 L50 50 M50 26 L26 50" stroke="#fff" stroke-width="9" stroke-linecap="round"/>`,
    ),
  );
  // The plate's fill points at the gradient "g" handed over as the last argument; leaving that
  // argument out would leave the plate without its colours.
  write(
    SHARED,
    'title_plate',
    svg(
      400,
      96,
      box(8, 6, 384, 76, 38, 'url(#g)') +
        `<rect x="40" y="14" width="320" height="12" rx="6" fill="#fff" opacity=".35"/>`,
      grad('g', '#FFB86B', '#F07B3A'),
    ),
  );
  // Sixteen rays start 22.5 degrees apart and are 11.25 degrees wide, so ray and gap are equal.
  // The first has its outer corners at (610.0, 310.0) and (604.2, 368.5), and the others follow
  // clockwise because y grows downwards.
  const rays = Array.from({ length: 16 }, (_, i) => {
    const a = (i * Math.PI) / 8;
    const b = a + Math.PI / 16;
    const p = (t) => `${(310 + 300 * Math.cos(t)).toFixed(1)},${(310 + 300 * Math.sin(t)).toFixed(1)}`;
    return `<polygon points="310,310 ${p(a)} ${p(b)}" fill="#FFF3B0" opacity=".55"/>`;
  }).join('');
  // The disc fades to nothing at its rim of 300, leaving 10 px to the picture's edge. The rays lie
  // over it at an even opacity, so they still show where the disc has faded.
  write(
    SHARED,
    'glow',
    svg(
      620,
      620,
      `<circle cx="310" cy="310" r="300" fill="url(#r)"/>${rays}`,
      `<radialGradient id="r"><stop offset="0" stop-color="#FFF7C2" stop-opacity=".95"/><stop offset="1" stop-color="#FFE066" stop-opacity="0"/></radialGradient>`,
    ),
  );
  // The two ribbon ends go first and reach 20 px under the plate, which hides their inner edges.
  // The decoration goes last, so it can overlap the plate's top edge at y = 60 and use the free
  // space above.
  const ribbon = (top, bottom, deco) =>
    svg(
      520,
      220,
      `<path d="M20 120 L90 100 L90 180 L20 196 L46 158 Z" fill="${bottom}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>` +
        `<path d="M500 120 L430 100 L430 180 L500 196 L474 158 Z" fill="${bottom}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>` +
        box(70, 60, 380, 120, 30, 'url(#g)') +
        `<rect x="100" y="72" width="320" height="14" rx="7" fill="#fff" opacity=".35"/>${deco}`,
      grad('g', top, bottom),
    );
  write(
    SHARED,
    'title_win',
    ribbon(
      '#FFCF4D',
      '#F29A1F',
      star(130, 48, 26, '#FFE14D') + star(260, 30, 34, '#FFE14D') + star(390, 48, 26, '#FFE14D'),
    ),
  );
  write(
    SHARED,
    'title_lose',
    ribbon(
      '#9FB4D8',
      '#6C7FA8',
      `<path d="M240 18 C240 36 228 40 228 52 C228 62 236 66 242 66 C250 66 256 60 256 52 C256 40 244 36 240 18 Z" fill="#8FD3FF" stroke="${INK}" stroke-width="4"/>`,
    ),
  );
  // With paint-order set to stroke, the letters are filled over their outline, so only its outer
  // half shows and the strokes stay full. The letters are real text, so their shape depends on the
  // fonts available where the picture is drawn.
  write(
    SHARED,
    'ko',
    svg(
      440,
      240,
      `<polygon points="220,8 262,70 340,30 322,104 430,110 344,156 392,226 300,190 220,236 160,186 60,222 100,150 10,112 104,96 82,24 170,66" fill="#FFE14D" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>` +
        `<text x="220" y="158" text-anchor="middle" font-family="Arial Black, Arial, sans-serif" font-weight="900" font-size="112" fill="#FF4D4D" stroke="${INK}" stroke-width="6" paint-order="stroke">KO</text>`,
    ),
  );
  // The stars sit close to the dashed ring, at its left, front, right and back. The back one is
  // smaller and paler, 14 against 18, which makes the ring look tilted.
  write(
    SHARED,
    'fx_stars',
    svg(
      190,
      110,
      `<ellipse cx="95" cy="60" rx="80" ry="26" fill="none" stroke="#FFE14D" stroke-width="4" stroke-dasharray="10 8"/>` +
        star(25, 60, 18, '#FFE14D') +
        star(95, 88, 18, '#FFB84D') +
        star(165, 60, 18, '#FFE14D') +
        star(95, 32, 14, '#FFF3A0'),
    ),
  );
  // The path uses relative steps, so x and y set its start and s scales the rest, while the
  // outline stays 3 px. A bolt reaches 10 * s to the left of x, 18 * s to the right and 48 * s
  // down; the middle one, at scale 1.6 from y = 4, ends near 81.
  const bolt = (x, y, s) =>
    `<path d="M${x} ${y} l${12 * s} 0 l${-6 * s} ${18 * s} l${12 * s} 0 l${-22 * s} ${30 * s} l${6 * s} ${-20 * s} l${-12 * s} 0 Z" fill="#FFF04D" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`;
  // Has the same 190 by 110 size as fx_stars, so either effect fits the same place.
  write(SHARED, 'fx_sparks', svg(190, 110, bolt(30, 20, 1.3) + bolt(86, 4, 1.6) + bolt(146, 22, 1.3)));
  write(SHARED, 'spark', svg(60, 60, star(30, 30, 26, '#FFF3A0')));
}

// ---- characters: body (170 x 210, feet at the bottom), head (150 x 150), arm (46 x 120) ----

function body({ top, topDark, bottom, shoes, skirt = false, extra = '' }) {
  // With a skirt the legs are bare, thinner and start lower; otherwise they are trouser legs in
  // the bottom colour. Either way their upper ends lie behind the clothes drawn afterwards: the
  // top reaches down to 150 and the skirt to 166.
  const legs = skirt
    ? `<rect x="62" y="150" width="16" height="46" rx="7" fill="${SKIN}" stroke="${INK}" stroke-width="4"/><rect x="92" y="150" width="16" height="46" rx="7" fill="${SKIN}" stroke="${INK}" stroke-width="4"/>`
    : `<rect x="56" y="140" width="26" height="58" rx="10" fill="${bottom}" stroke="${INK}" stroke-width="4"/><rect x="88" y="140" width="26" height="58" rx="10" fill="${bottom}" stroke="${INK}" stroke-width="4"/>`;
  const lower = skirt
    ? `<path d="M40 120 L130 120 L146 166 L24 166 Z" fill="${bottom}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`
    : '';
  // The order builds the figure from back to front: ground shadow, legs, shoes over the leg ends,
  // top, skirt over the top's hem, neck, then the extras over everything. Above the neck the
  // picture is empty, since the head is a picture of its own.
  return svg(
    170,
    210,
    `<ellipse cx="85" cy="204" rx="64" ry="6" fill="${SHADOW}"/>${legs}` +
      `<ellipse cx="66" cy="198" rx="20" ry="9" fill="${shoes}" stroke="${INK}" stroke-width="4"/>` +
      `<ellipse cx="104" cy="198" rx="20" ry="9" fill="${shoes}" stroke="${INK}" stroke-width="4"/>` +
      `<path d="M34 150 C30 90 40 44 85 40 C130 44 140 90 136 150 Z" fill="url(#t)" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>` +
      lower +
      `<rect x="70" y="30" width="30" height="18" rx="6" fill="${SKIN}" stroke="${INK}" stroke-width="4"/>${extra}`,
    grad('t', top, topDark),
  );
}

/**
 * Sleeve and hand share the centre line x = 23, and the hand covers the sleeve's lower end. The
 * extra is drawn over both, which lets a character hold something.
 */
function arm(sleeve, extra = '') {
  return svg(
    46,
    120,
    `<rect x="8" y="4" width="30" height="88" rx="15" fill="${sleeve}" stroke="${INK}" stroke-width="4"/>` +
      `<circle cx="23" cy="98" r="15" fill="${SKIN}" stroke="${INK}" stroke-width="4"/>${extra}`,
  );
}

/** A round face looking left, under `hair` (drawn behind) and `front` (drawn over). */
function head({ hairBack = '', hairFront = '', extra = '', brows = '', mouth }) {
  // The face turns left by shifting its features: the eyes at 50 and 82 centre on 66, against 75
  // for the head, and the one ear sits on the right. The mouth has no default, so a caller that
  // leaves it out gets the word "undefined" in the picture.
  return svg(
    150,
    150,
    `${hairBack}<circle cx="75" cy="82" r="54" fill="${SKIN}" stroke="${INK}" stroke-width="5"/>` +
      `<ellipse cx="122" cy="88" rx="9" ry="13" fill="${SKIN}" stroke="${INK}" stroke-width="4"/>` +
      `<ellipse cx="50" cy="86" rx="6" ry="8" fill="${INK}"/><ellipse cx="82" cy="86" rx="6" ry="8" fill="${INK}"/>` +
      `<circle cx="48" cy="83" r="2.2" fill="#fff"/><circle cx="80" cy="83" r="2.2" fill="#fff"/>` +
      `<ellipse cx="40" cy="104" rx="10" ry="6" fill="${CHEEK}" opacity=".7"/><ellipse cx="96" cy="104" rx="10" ry="6" fill="${CHEEK}" opacity=".7"/>` +
      `${mouth}${brows}${hairFront}${extra}`,
  );
}

/**
 * The curve's middle point lies below its ends, 120 against 110, so the corners turn up; the pout
 * has it above them, which turns the corners down.
 */
const smile = `<path d="M54 110 Q64 120 74 110" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`;
const pout = `<path d="M56 116 Q64 110 72 116" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`;

/**
 * Writes three characters, each as a head, a body and an arm, and then their backdrop. The old
 * man's glasses are centred on the eyes that head() draws at (50, 86) and (82, 86), so moving the
 * eyes there means moving the rims here too.
 */
function corvaneCharacters() {
  // The old man: white tufts, round glasses, a big moustache, brown waistcoat.
  write(
    CORVANE,
    'old_head',
    head({
      hairBack: `<ellipse cx="118" cy="64" rx="16" ry="22" fill="#EDEDED" stroke="${INK}" stroke-width="4"/><ellipse cx="30" cy="66" rx="12" ry="16" fill="#EDEDED" stroke="${INK}" stroke-width="4"/>`,
      brows: `<path d="M38 70 L60 66 M72 66 L94 70" stroke="#D8D8D8" stroke-width="7" stroke-linecap="round"/>`,
      mouth: `<path d="M44 108 Q58 98 66 106 Q74 98 90 108 Q74 116 66 110 Q58 116 44 108 Z" fill="#F4F4F4" stroke="${INK}" stroke-width="3"/>`,
      extra:
        `<circle cx="50" cy="86" r="14" fill="none" stroke="${INK}" stroke-width="3.5"/><circle cx="82" cy="86" r="14" fill="none" stroke="${INK}" stroke-width="3.5"/><path d="M64 86 L68 86" stroke="${INK}" stroke-width="3.5"/>` +
        `<path d="M58 40 Q75 32 92 40" fill="none" stroke="#C9C9C9" stroke-width="4" stroke-linecap="round"/>`,
    }),
  );
  // No skirt is asked for, so the bottom colour goes to the trouser legs. The buttons lie on x =
  // 85, the middle of the body.
  write(
    CORVANE,
    'old_body',
    body({
      top: '#B98250',
      topDark: '#8C5A30',
      bottom: '#5E6A7A',
      shoes: '#4A3428',
      extra: `<circle cx="85" cy="80" r="5" fill="#F6D37A" stroke="${INK}" stroke-width="3"/><circle cx="85" cy="104" r="5" fill="#F6D37A" stroke="${INK}" stroke-width="3"/>`,
    }),
  );
  // Repeats the body's top colour by hand, as the other characters' arms do, so a new shirt colour
  // has to be set in both calls.
  write(CORVANE, 'old_arm', arm('#B98250'));
  // The judge: striped referee shirt, cap and whistle.
  write(
    CORVANE,
    'boy_head',
    head({
      hairFront: `<path d="M22 70 C24 34 60 22 84 26 C112 30 128 48 128 70 Z" fill="#2F2F3A" stroke="${INK}" stroke-width="4"/><path d="M22 70 L-2 76 L22 60 Z" fill="#2F2F3A" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`,
      brows: `<path d="M40 74 L58 70 M74 70 L92 74" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>`,
      mouth: `<path d="M54 112 L74 112" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`,
    }),
  );
  // Five bars, 18 px apart, at x = 44, 62, 80, 98 and 116, each 8 px wide.
  const stripes = Array.from(
    { length: 5 },
    (_, i) => `<rect x="${44 + i * 18}" y="46" width="8" height="100" fill="#2F2F3A" opacity=".85"/>`,
  ).join('');
  // The stripes come first in the extras, so the red cord and the whistle hang over them. The
  // whistle's circle hides the lower end of the cord.
  write(
    CORVANE,
    'boy_body',
    body({
      top: '#FFFFFF',
      topDark: '#E4E4E4',
      bottom: '#2F2F3A',
      shoes: '#2F2F3A',
      extra: `${stripes}<path d="M85 50 L70 84" stroke="#E84A4A" stroke-width="3"/><circle cx="68" cy="88" r="7" fill="#C0C0C0" stroke="${INK}" stroke-width="3"/>`,
    }),
  );
  // Both bands take the x of 8 and the width of 30 from the sleeve in arm(); a sleeve of another
  // size would need new bands.
  write(
    CORVANE,
    'boy_arm',
    arm(
      '#FFFFFF',
      `<rect x="8" y="30" width="30" height="8" fill="#2F2F3A"/><rect x="8" y="56" width="30" height="8" fill="#2F2F3A"/>`,
    ),
  );
  // The girl: a brown ponytail with a bow, pink top and blue skirt.
  write(
    CORVANE,
    'girl_head',
    head({
      hairBack: `<path d="M112 60 C150 60 150 120 128 136 C134 110 124 90 108 80 Z" fill="#8A5230" stroke="${INK}" stroke-width="4"/>`,
      hairFront:
        `<path d="M20 86 C14 40 50 24 78 26 C108 28 132 46 130 80 C110 64 86 52 60 56 C46 58 30 68 20 86 Z" fill="#8A5230" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>` +
        `<path d="M110 44 L128 30 L132 52 Z M110 44 L134 60 L114 64 Z" fill="#FF6FA0" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`,
      brows: `<path d="M42 72 L58 68 M74 68 L90 72" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`,
      mouth: smile,
    }),
  );
  // The skirt flag gives the bottom colour to the skirt and leaves the legs in the skin colour.
  write(
    CORVANE,
    'girl_body',
    body({ top: '#FF9EC0', topDark: '#F06E9A', bottom: '#5FA8F0', shoes: '#E8505A', skirt: true }),
  );
  write(CORVANE, 'girl_arm', arm('#FF9EC0'));
  // The park: sky, trees, a path and a bench.
  const tree = (x, y, s) =>
    `<rect x="${x - 10 * s}" y="${y}" width="${20 * s}" height="${90 * s}" rx="6" fill="#9B6B43" stroke="${INK}" stroke-width="4"/>` +
    `<circle cx="${x}" cy="${y - 10 * s}" r="${62 * s}" fill="#6CC36A" stroke="${INK}" stroke-width="4"/>` +
    `<circle cx="${x - 30 * s}" cy="${y - 30 * s}" r="${18 * s}" fill="#8ED88A"/>`;
  // Painted from far to near: sky, sun and clouds, hill, trees, front lawn, path, bench, flowers.
  // The path widens from 60 px at y = 760 to 300 px at the bottom edge, which gives the depth.
  // Moving the lawn after the path or bench would paint over them.
  write(
    CORVANE,
    'bg',
    svg(
      720,
      1280,
      `<rect width="720" height="1280" fill="url(#sky)"/>` +
        `<circle cx="590" cy="180" r="60" fill="#FFF1A6"/>` +
        `<ellipse cx="160" cy="250" rx="90" ry="30" fill="#fff" opacity=".85"/><ellipse cx="220" cy="230" rx="60" ry="30" fill="#fff" opacity=".85"/>` +
        `<ellipse cx="520" cy="330" rx="70" ry="24" fill="#fff" opacity=".7"/>` +
        `<path d="M0 640 Q180 580 360 620 Q540 660 720 600 L720 1280 L0 1280 Z" fill="#9BDB7E"/>` +
        tree(90, 600, 1.1) +
        tree(640, 590, 1) +
        `<path d="M0 760 L720 760 L720 1280 L0 1280 Z" fill="#86CC6A"/>` +
        `<path d="M260 1280 Q320 980 360 760 L420 760 Q440 980 560 1280 Z" fill="#F2D9A6"/>` +
        // The bench behind the fighters.
        `<rect x="150" y="740" width="420" height="22" rx="8" fill="#C98A52" stroke="${INK}" stroke-width="4"/>` +
        `<rect x="150" y="700" width="420" height="22" rx="8" fill="#C98A52" stroke="${INK}" stroke-width="4"/>` +
        `<rect x="170" y="762" width="14" height="50" fill="#6B6B6B" stroke="${INK}" stroke-width="3"/><rect x="536" y="762" width="14" height="50" fill="#6B6B6B" stroke="${INK}" stroke-width="3"/>` +
        `<circle cx="80" cy="1000" r="10" fill="#FFD0E0"/><circle cx="640" cy="1080" r="10" fill="#FFF1A6"/><circle cx="120" cy="1160" r="8" fill="#fff"/>`,
      grad('sky', '#8ED1FF', '#D8F1FF'),
    ),
  );
}

/**
 * Writes the mother, the daughter and their living room. The hair buns are passed as back hair, so
 * the face covers their lower edge and they seem to sit behind the head; the daughter's two stand
 * evenly about the face's middle, 45 px to each side of 75.
 */
function hollinbyCharacters() {
  // The mother: a dark bun, a green dress with an apron.
  write(
    HOLLINBY,
    'mam_head',
    head({
      hairBack: `<circle cx="110" cy="30" r="22" fill="#3E2A24" stroke="${INK}" stroke-width="4"/>`,
      hairFront: `<path d="M20 84 C16 40 50 26 78 26 C110 26 132 48 130 84 C124 60 104 46 76 46 C50 46 30 60 20 84 Z" fill="#3E2A24" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`,
      brows: `<path d="M40 70 L58 72 M74 72 L92 70" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`,
      mouth: `<ellipse cx="64" cy="112" rx="8" ry="6" fill="#C8504A" stroke="${INK}" stroke-width="3"/>`,
    }),
  );
  // The skirt takes the same green as the lower end of the top's gradient, so the two read as one
  // dress. The apron is an extra and therefore lies over both, from y = 70 down to 146, with its
  // pocket on the body's middle line.
  write(
    HOLLINBY,
    'mam_body',
    body({
      top: '#7CC98A',
      topDark: '#4E9E62',
      bottom: '#4E9E62',
      shoes: '#8A4A3A',
      skirt: true,
      extra: `<path d="M58 70 L112 70 L118 146 L52 146 Z" fill="#FFF6E8" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/><rect x="72" y="100" width="26" height="18" rx="5" fill="#FFD0E0" stroke="${INK}" stroke-width="3"/>`,
    }),
  );
  write(HOLLINBY, 'mam_arm', arm('#7CC98A'));
  // The daughter: twin buns, a purple hoodie and her phone.
  write(
    HOLLINBY,
    'nver_head',
    head({
      hairBack: `<circle cx="30" cy="36" r="20" fill="#5A3A2A" stroke="${INK}" stroke-width="4"/><circle cx="120" cy="36" r="20" fill="#5A3A2A" stroke="${INK}" stroke-width="4"/>`,
      hairFront: `<path d="M20 84 C16 44 46 28 76 28 C108 28 132 46 130 84 C120 62 100 54 84 60 C80 50 60 48 46 58 C36 64 26 72 20 84 Z" fill="#5A3A2A" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`,
      brows: `<path d="M40 70 L58 74 M74 74 L92 70" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`,
      mouth: pout,
    }),
  );
  // Without a skirt the blue colours the trousers. The hoodie's pocket is centred on x = 85 and
  // ends at 130, above the hem at 150.
  write(
    HOLLINBY,
    'nver_body',
    body({
      top: '#B88AE8',
      topDark: '#8A5CC8',
      bottom: '#4A6FA8',
      shoes: '#FFFFFF',
      extra: `<path d="M60 100 L110 100 L106 130 L64 130 Z" fill="#A070D8" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`,
    }),
  );
  // The phone is drawn over the hand, so the hand seems to be behind it. It ends at y = 118 in a
  // picture 120 high, so there is no room to move it lower.
  write(
    HOLLINBY,
    'nver_arm',
    arm(
      '#B88AE8',
      `<rect x="6" y="96" width="34" height="22" rx="5" fill="#3A3A4A" stroke="${INK}" stroke-width="3"/><rect x="10" y="99" width="26" height="16" rx="3" fill="#8FD3FF"/>`,
    ),
  );
  // The living room: striped wallpaper, a window, a lamp, a sofa and the floor.
  const stripes = Array.from(
    { length: 12 },
    (_, i) => `<rect x="${i * 64}" y="0" width="30" height="820" fill="#FFE4C8" opacity=".7"/>`,
  ).join('');
  // Wallpaper and floor meet at y = 820, and the skirting board from 806 to 826 covers the join.
  // The sofa comes after the board, so it stands in front, with its back first and the arms and
  // seat over it. The six floor lines run from 880 to 1230, 70 px apart.
  write(
    HOLLINBY,
    'bg',
    svg(
      720,
      1280,
      `<rect width="720" height="1280" fill="#FFF0DC"/>${stripes}` +
        box(430, 190, 220, 250, 16, '#BFE6FF') +
        `<path d="M540 196 L540 434 M436 314 L644 314" stroke="${INK}" stroke-width="6"/>` +
        `<path d="M420 184 Q470 300 440 450 L420 450 Z M660 184 Q610 300 640 450 L660 450 Z" fill="#FF9EB0" stroke="${INK}" stroke-width="4"/>` +
        `<rect x="0" y="820" width="720" height="460" fill="#D8A878"/>` +
        Array.from(
          { length: 6 },
          (_, i) => `<path d="M0 ${880 + i * 70} L720 ${880 + i * 70}" stroke="#C49464" stroke-width="4"/>`,
        ).join('') +
        `<rect x="0" y="806" width="720" height="20" fill="#B98250" stroke="${INK}" stroke-width="4"/>` +
        // The sofa behind the two.
        box(120, 640, 480, 150, 40, '#F08A7A') +
        box(100, 700, 80, 120, 30, '#E06A5A') +
        box(540, 700, 80, 120, 30, '#E06A5A') +
        box(170, 700, 380, 70, 20, '#FFB0A0') +
        `<ellipse cx="360" cy="1100" rx="220" ry="60" fill="#FFE08A" opacity=".6"/>`,
    ),
  );
}

// The calls stand at the end because they read constants such as the icons and mouths, which
// cannot be used before their own lines have run. Among themselves the three are independent.
shared();
corvaneCharacters();
hollinbyCharacters();
// Reached only when every picture is written, since a failed write throws and ends the script.
console.log('duel pictures written');
