// Writes the pictures of the rope game's level pieces (assets/Marrowind/textures/*.svg) in the game's flat
// style: rope skins as strips that tile along their length, spike skins, wall tiles, plank, crate, connect
// point, the role parts of the four themes (roleSkinArt.mjs), faces, props, skill balls, markers, backgrounds,
// timer, lessons, the hazards and the explosives. Run: node tools/Marrowind/makePieceArt.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { skinPictures } from './roleSkinArt.mjs';

/**
 * Resolved from this module's own location, two folders up from tools/Marrowind, so the script can
 * be started from any working directory. Moving the script to another depth breaks the relative
 * part.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '../../assets/Marrowind/textures');
/**
 * Built into the strings below as they are made. It also tints the shadows and the shade on wall1,
 * so a new value changes more than outlines. skinPictures is handed svg but not this colour.
 */
const INK = '#2C3E6E';

/**
 * Width and height equal the viewBox, so coordinates in a body are plain pixels of the picture.
 * With preserveAspectRatio off, an image drawn at another shape stretches to fill it instead of
 * being letterboxed. The body goes in unescaped and must already be valid SVG markup.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none">${body}</svg>\n`;

/**
 * Collects finished SVG text under the name its file will get. Nothing reaches the disk until the
 * loop at the end, so an error while building leaves the existing files untouched. A key set twice
 * keeps the later picture.
 */
const pictures = {};

// One link of rope: the strip's ends match, so links drawn one after another read as one twisted cord.
const ROPES = [
  ['sheng1', '#C98A4B', '#8E5A2B'],
  ['sheng2', '#E85D5D', '#9C2F3A'],
  ['sheng3', '#5DB7E8', '#2F6F9C'],
  ['sheng4', '#8BD46A', '#3F8C3A'],
  ['sheng5', '#F2C94C', '#B0801C'],
];
// The slanted bands repeat every 16 px and the strip is 32 wide, which is two whole periods. The
// third band is the first moved right by 32: it meets the right edge at y 8, just where the first
// meets the left edge. Changing the width or one band alone opens a visible seam. The two ink bars
// go on last, to cover the band ends at top and bottom.
for (const [name, light, dark] of ROPES) {
  pictures[name] = svg(
    32,
    12,
    `<rect width="32" height="12" fill="${light}"/>` +
      `<path d="M-4 12 L8 0 H16 L4 12 Z M12 12 L24 0 H32 L20 12 Z M28 12 L40 0 H48 L36 12 Z" fill="${dark}" opacity=".55"/>` +
      `<rect width="32" height="2" fill="${INK}"/><rect y="10" width="32" height="2" fill="${INK}"/>`,
  );
}

const SPIKES = [
  ['dc1', '#C9D3DE', '#7B8A9C'],
  ['dc2', '#FF9F6B', '#C0552A'],
  ['dc3', '#B49CFF', '#6A4FC2'],
  ['dc4', '#FFE07A', '#C09A1C'],
];
for (const [name, light, dark] of SPIKES) {
  let teeth = '';
  // Gives four teeth at x 0, 30, 60 and 90, the last ending at 120. They fill the width exactly,
  // so pictures set side by side continue the row.
  for (let x = 0; x < 120; x += 30) {
    teeth += `<path d="M${x} 60 L${x + 15} 4 L${x + 30} 60 Z" fill="${light}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`;
    // Shades the right flank of the tooth. For x = 30 the triangle runs from the tip at 45,4 to
    // the corner at 60,60 and back to 50,60.
    teeth += `<path d="M${x + 15} 4 L${x + 30} 60 H${x + 20} Z" fill="${dark}" opacity=".5"/>`;
  }
  // The base comes after the teeth so that it hides their outlined bottoms from y 48 down.
  pictures[name] = svg(
    120,
    60,
    `${teeth}<rect y="48" width="120" height="12" fill="${dark}" stroke="${INK}" stroke-width="3"/>`,
  );
}

/**
 * The outline is inset by half its stroke: 1.5 + 57 + 1.5 makes 60, so no edge is clipped. The
 * upright joints sit at x 30, then 16 and 44, then 30 again, which staggers the three courses.
 * Whatever is passed as extra is painted last, over the joints.
 */
const brick = (extra) =>
  svg(
    60,
    60,
    `<rect x="1.5" y="1.5" width="57" height="57" rx="6" fill="#B5835A" stroke="${INK}" stroke-width="3"/>` +
      `<path d="M2 21 H58 M2 40 H58 M30 2 V21 M16 21 V40 M44 21 V40 M30 40 V58" stroke="#7D5436" stroke-width="3"/>${extra}`,
  );
pictures.wall0 = brick('<rect x="6" y="6" width="48" height="6" rx="3" fill="#fff" opacity=".3"/>');
// This strip is square-cornered and reaches the picture's edge, so it also tints the small gaps
// outside the brick's rounded left corners.
pictures.wall1 = brick(`<rect x="0" y="0" width="10" height="60" fill="${INK}" opacity=".35"/>`);
pictures.wall2 = brick('');
pictures.wood = svg(
  200,
  30,
  `<rect x="1.5" y="1.5" width="197" height="27" rx="8" fill="#E0A765" stroke="${INK}" stroke-width="3"/>` +
    `<path d="M12 10 Q60 4 110 12 T190 10 M20 20 Q80 26 150 18" fill="none" stroke="#A86F35" stroke-width="2.5"/>`,
);
// Inset 2 for a stroke of 4, so the outline ends exactly on the picture's edge. The cross is drawn
// after the inner frame and covers its corners.
pictures.box = svg(
  100,
  100,
  `<rect x="2" y="2" width="96" height="96" rx="8" fill="#E6A95E" stroke="${INK}" stroke-width="4"/>` +
    `<rect x="14" y="14" width="72" height="72" fill="none" stroke="#A86F35" stroke-width="5"/>` +
    `<path d="M16 16 L84 84 M84 16 L16 84" stroke="#A86F35" stroke-width="7"/>`,
);
// Hazards. The saw: a toothed steel disc with a hub, 100 px across.
{
  // The surrounding braces keep this name local; the spike wall's block declares its own.
  let teeth = '';
  for (let i = 0; i < 16; i++) {
    // Each tooth takes 22.5 degrees, and b marks the middle of that step. The outline rises and
    // falls between a and b, then runs straight to the next tooth's a.
    const a = (i / 16) * Math.PI * 2;
    const b = a + Math.PI / 16;
    // Turns a radius and an angle around the centre 50,50 into path text with one decimal. As y
    // grows downwards, rising angles go clockwise on screen.
    const p = (r, t) => `${(50 + r * Math.cos(t)).toFixed(1)} ${(50 + r * Math.sin(t)).toFixed(1)}`;
    // The tip sits only 0.05 radians past a, while the fall lasts until b, so the teeth lean one
    // way. Tooth 0 gives "M90.0 50.0 L98.9 52.4 L89.2 57.8". Only that first tooth may start with
    // M: the rest must continue the same path, or the closing Z would not join the whole rim.
    teeth += `${i === 0 ? 'M' : 'L'}${p(40, a)} L${p(49, a + 0.05)} L${p(40, b)} `;
  }
  pictures.saw = svg(
    100,
    100,
    `<path d="${teeth}Z" fill="#C9D3DE" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>` +
      `<circle cx="50" cy="50" r="30" fill="#A3ACB5" stroke="${INK}" stroke-width="3"/>` +
      `<path d="M50 24 A26 26 0 0 1 76 50" fill="none" stroke="#fff" stroke-width="4" opacity=".6" stroke-linecap="round"/>` +
      `<circle cx="50" cy="50" r="10" fill="#FF8A5B" stroke="${INK}" stroke-width="3"/>`,
  );
}
// The spike wall: a steel plate 240 by 60 with its spikes along the top edge.
{
  let teeth = '';
  // Makes eight teeth, at x 4 to 207 in steps of 29. The last ends at 236, which leaves a margin
  // of 4 on both sides of the 240 px plate.
  for (let x = 4; x < 236; x += 29) {
    teeth += `<path d="M${x} 30 L${x + 14.5} 2 L${x + 29} 30 Z" fill="#E6ECF2" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`;
    teeth += `<path d="M${x + 14.5} 2 L${x + 29} 30 H${x + 19} Z" fill="#7B8A9C" opacity=".5"/>`;
  }
  // The plate starts at y 24 while the teeth reach down to 30, so painting it second hides their
  // lower edges and makes them seem to grow out of it.
  pictures.spikeWall = svg(
    240,
    60,
    `${teeth}<rect x="1.5" y="24" width="237" height="34.5" rx="6" fill="#7B8A9C" stroke="${INK}" stroke-width="3"/>` +
      `<path d="M12 41 H228" stroke="#C9D3DE" stroke-width="3" stroke-dasharray="10 12" stroke-linecap="round"/>`,
  );
}
// The spiked plank: an upright plank 30 by 190 with three steel spikes below its bottom end.
pictures.spikeWood = svg(
  40,
  240,
  `<path d="M6 188 L11 236 L15 188 Z M15 188 L20 239 L25 188 Z M25 188 L29 236 L34 188 Z" fill="#E6ECF2" stroke="${INK}" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<rect x="5" y="1.5" width="30" height="186" rx="7" fill="#E0A765" stroke="${INK}" stroke-width="3"/>` +
    `<path d="M14 14 Q10 60 16 100 T14 170 M26 24 Q30 80 24 150" fill="none" stroke="#A86F35" stroke-width="2.5"/>` +
    `<rect x="3" y="178" width="34" height="12" rx="3" fill="#7B8A9C" stroke="${INK}" stroke-width="3"/>`,
);
// The glue: a glossy green puddle 180 by 40.
pictures.glue = svg(
  180,
  40,
  `<path d="M2 38 L10 22 Q30 4 60 6 Q90 0 120 6 Q152 4 170 22 L178 38 Z" fill="#8BD46A" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M34 30 Q36 38 40 30 M120 31 Q123 40 127 31" fill="#8BD46A" stroke="${INK}" stroke-width="2.5"/>` +
    `<ellipse cx="70" cy="16" rx="22" ry="4" fill="#fff" opacity=".55"/><circle cx="118" cy="15" r="3" fill="#fff" opacity=".6"/>`,
);
pictures.connectPoint = svg(
  44,
  44,
  `<circle cx="22" cy="22" r="17" fill="#fff" stroke="${INK}" stroke-width="4"/><circle cx="22" cy="22" r="8" fill="#FF8A5B" stroke="${INK}" stroke-width="3"/>`,
);

// Role parts of all four themes, skins 1 to 24.
for (let n = 1; n <= 24; n++) Object.assign(pictures, skinPictures(n, svg));

/**
 * Has no background, so only the eyes and mouth cover what lies beneath. The mouth argument is
 * bare path data, while eyes is complete markup. The color argument reaches the mouth alone,
 * because the eyes carry their own ink.
 */
const face = (eyes, mouth, color = INK) =>
  svg(40, 24, `${eyes}<path d="${mouth}" fill="none" stroke="${color}" stroke-width="3" stroke-linecap="round"/>`);
const dots = `<circle cx="12" cy="7" r="3" fill="${INK}"/><circle cx="28" cy="7" r="3" fill="${INK}"/>`;
/**
 * Both crosses are centred on 12,7 and 28,7, the same spots as the dots, so the eyes stay in place
 * when one face replaces another.
 */
const xEyes = `<path d="M9 4 L15 10 M15 4 L9 10 M25 4 L31 10 M31 4 L25 10" stroke="${INK}" stroke-width="2.5"/>`;
// The curve's middle point decides the mood. At y 24, below ends at 15, it bends down into a
// smile; in the xEyes face it sits at 13, above ends at 21, and gives a frown.
pictures['role-bq1'] = face(dots, 'M10 15 Q20 24 30 15');
pictures['role-bq2'] = face(dots, 'M13 18 Q20 20 27 18');
pictures['role-bq3'] = face(xEyes, 'M12 21 Q20 13 28 21');
/**
 * The brows drop from y 3 outside to 7 near the nose. The string already includes the dots, so it
 * goes to face as a full set of eyes.
 */
const angry = `<path d="M8 3 L16 7 M32 3 L24 7" stroke="${INK}" stroke-width="3"/>${dots}`;
pictures['ren1_monster-bq1'] = face(angry, 'M10 18 L15 15 L20 18 L25 15 L30 18', '#B8324A');
pictures['ren1_monster-bq2'] = face(xEyes, 'M12 21 Q20 13 28 21', '#B8324A');
// Reuses the finished text, so both monsters get identical files. These two lines must stay below
// the ren1 ones, which they read.
pictures['ren2_monster-bq1'] = pictures['ren1_monster-bq1'];
pictures['ren2_monster-bq2'] = pictures['ren1_monster-bq2'];

const PROPS = ['#FFD05A', '#FF8A5B', '#5DB7E8', '#8BD46A', '#B49CFF'];
// The index picks both the colour and the shape, so the two lists must stay equally long. A sixth
// colour without a sixth shape would put the word "undefined" into the picture's body.
PROPS.forEach((fill, i) => {
  const shapes = [
    `<circle cx="20" cy="20" r="14" fill="${fill}" stroke="${INK}" stroke-width="3"/>`,
    `<rect x="8" y="6" width="24" height="28" rx="5" fill="${fill}" stroke="${INK}" stroke-width="3"/>`,
    `<path d="M20 4 L36 34 H4 Z" fill="${fill}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`,
    `<path d="M8 20 Q20 2 32 20 Q20 38 8 20 Z" fill="${fill}" stroke="${INK}" stroke-width="3"/>`,
    `<rect x="14" y="4" width="12" height="32" rx="6" fill="${fill}" stroke="${INK}" stroke-width="3"/>`,
  ];
  // File names count from 1: index 1 gives prop-2, the orange rounded block.
  pictures[`prop-${i + 1}`] = svg(40, 40, shapes[i]);
});

// Skill balls, one look per theme group: a glowing orb with a bright core and a spark.
const BALLS = [
  ['skill0', '#B49CFF', '#6A4FC2'],
  ['skill1', '#7FE3D0', '#2E9C8A'],
  ['skill2', '#FFB35C', '#D9532E'],
];
// The shadow is as large as the orb but shifted 1 right and 2 down, so once the orb is painted
// over it only a thin rim shows at the lower right.
for (const [name, light, dark] of BALLS) {
  pictures[name] = svg(
    40,
    40,
    `<circle cx="21" cy="22" r="16" fill="${INK}" opacity="0.18"/>` +
      `<circle cx="20" cy="20" r="16" fill="${dark}" stroke="${INK}" stroke-width="3"/>` +
      `<circle cx="20" cy="20" r="10" fill="${light}"/>` +
      `<circle cx="16" cy="15" r="4" fill="#fff" opacity="0.85"/>`,
  );
}

/**
 * Points down: the shaft starts at y 4, the head widens at 20 and the tip is at 56.
 */
const arrow = (fill) =>
  svg(
    70,
    60,
    `<path d="M35 56 L8 20 H24 V4 H46 V20 H62 Z" fill="${fill}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`,
  );
pictures.arrow0 = arrow('#8BD46A');
pictures.arrow1 = arrow('#FF6B6B');
const TIPS = {
  Character: '#FF8A5B',
  Monster: '#6A4FC2',
  ObstacleTNT: '#E85D5D',
  ObstacleSaw: '#A3ACB5',
  ObstacleTimeBomb: '#3B3B4F',
};
// The key goes into the file name unchanged, capitals included, for example tips_ObstacleSaw.
// Renaming a key renames the picture.
for (const [kind, fill] of Object.entries(TIPS)) {
  pictures[`tips_${kind}`] = svg(
    64,
    64,
    `<circle cx="32" cy="32" r="28" fill="#fff" stroke="${INK}" stroke-width="4"/><circle cx="32" cy="32" r="16" fill="${fill}" stroke="${INK}" stroke-width="3"/>`,
  );
}

// Explosives: the TNT crate, the nuclear barrel, the time bomb's body and lamp, and the blast's three layers.
pictures.tnt = svg(
  100,
  100,
  `<rect x="6" y="8" width="90" height="90" rx="10" fill="${INK}" opacity=".18"/>` +
    `<rect x="3" y="3" width="92" height="92" rx="10" fill="#E85D5D" stroke="${INK}" stroke-width="4"/>` +
    `<rect x="3" y="18" width="92" height="10" fill="#9C2F3A"/><rect x="3" y="70" width="92" height="10" fill="#9C2F3A"/>` +
    `<rect x="14" y="34" width="70" height="30" rx="6" fill="#FFF4D6" stroke="${INK}" stroke-width="3"/>` +
    `<text x="49" y="57" font-family="Arial Black, Arial, sans-serif" font-weight="900" font-size="22" text-anchor="middle" fill="#9C2F3A">TNT</text>`,
);
// The three blades all start at the centre 50,50. The small disc has to come last, as it covers
// the point where they meet.
pictures.nuclear = svg(
  100,
  100,
  `<ellipse cx="53" cy="93" rx="40" ry="6" fill="${INK}" opacity=".18"/>` +
    `<path d="M12 10 H88 V90 H12 Z" fill="#F2C94C" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>` +
    `<rect x="8" y="4" width="84" height="12" rx="5" fill="#D9A92A" stroke="${INK}" stroke-width="4"/>` +
    `<rect x="8" y="84" width="84" height="12" rx="5" fill="#D9A92A" stroke="${INK}" stroke-width="4"/>` +
    `<circle cx="50" cy="50" r="24" fill="#3B3B4F" stroke="${INK}" stroke-width="3"/>` +
    `<g fill="#F2C94C"><path d="M50 50 L38 30 A23 23 0 0 1 62 30 Z"/><path d="M50 50 L73 50 A23 23 0 0 1 61 70 Z"/><path d="M50 50 L39 70 A23 23 0 0 1 27 50 Z"/></g>` +
    `<circle cx="50" cy="50" r="5" fill="#3B3B4F" stroke="#F2C94C" stroke-width="2"/>`,
);
// The pale panel is left blank and the lamp is a picture of its own, so either can be changed
// without redrawing the body.
pictures.timebomb = svg(
  120,
  100,
  `<ellipse cx="62" cy="94" rx="46" ry="5" fill="${INK}" opacity=".18"/>` +
    `<rect x="10" y="18" width="100" height="72" rx="14" fill="#3B3B4F" stroke="${INK}" stroke-width="4"/>` +
    `<rect x="6" y="30" width="108" height="10" fill="#C0552A" stroke="${INK}" stroke-width="3"/>` +
    `<rect x="6" y="66" width="108" height="10" fill="#C0552A" stroke="${INK}" stroke-width="3"/>` +
    `<rect x="22" y="40" width="82" height="28" rx="5" fill="#DFF7E0" stroke="${INK}" stroke-width="3"/>` +
    `<path d="M30 18 Q34 4 52 8 T80 6" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`,
);
pictures.timebomb_light = svg(
  22,
  22,
  `<circle cx="11" cy="11" r="8" fill="#FF4D4D" stroke="${INK}" stroke-width="3"/><circle cx="8" cy="8" r="2.5" fill="#fff" opacity=".8"/>`,
);
/**
 * Returns path data only, for a d attribute. Corners alternate between the outer and inner radius,
 * and the quarter turn taken off the angle puts the first tip straight up. For star(130, 130, 12,
 * 124, 78) the path begins "M130.0 6.0 L150.2 54.7".
 */
const star = (cx, cy, points, outer, inner) => {
  const d = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI * i) / points - Math.PI / 2;
    d.push(`${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return `M${d.join(' L')} Z`;
};
// Twelve tips lie under ten, so they line up only at the top and bottom and the blast looks
// uneven. The outer tips reach 124 of the 130 px available, which leaves room for the stroke.
pictures.bomb_fire = svg(
  260,
  260,
  `<path d="${star(130, 130, 12, 124, 78)}" fill="#FF8A3D" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="${star(130, 130, 10, 88, 56)}" fill="#FFD05A"/>`,
);
pictures.bomb_flash = svg(
  160,
  160,
  `<circle cx="80" cy="80" r="74" fill="#FFF6C8"/><circle cx="80" cy="80" r="46" fill="#fff"/>`,
);
// Opacity is set on the whole group, so overlapping puffs do not darken one another. The paler
// circles follow, covering much of the ink where the puffs cross.
pictures.bomb_smoke = svg(
  300,
  300,
  `<g fill="#B8C0CC" stroke="${INK}" stroke-width="4" opacity=".9">` +
    `<circle cx="150" cy="90" r="58"/><circle cx="90" cy="140" r="62"/><circle cx="210" cy="140" r="62"/>` +
    `<circle cx="110" cy="210" r="56"/><circle cx="190" cy="210" r="56"/></g>` +
    `<g fill="#DDE2EA"><circle cx="150" cy="92" r="40"/><circle cx="94" cy="142" r="42"/><circle cx="206" cy="142" r="42"/>` +
    `<circle cx="150" cy="170" r="60"/></g>`,
);

const BGS = [
  ['bj1', '#BDE6FF', '#EAF7FF'],
  ['bj2', '#FFE3C2', '#FFF6EA'],
  ['bj3', '#D9CCFF', '#F3EEFF'],
];
// Every background uses the gradient id g. That works because each is a separate file; placed
// together in one document, the ids would clash.
for (const [name, top, bottom] of BGS) {
  pictures[name] = svg(
    720,
    1280,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
      `<rect width="720" height="1280" fill="url(#g)"/>` +
      `<g fill="#fff" opacity=".7"><circle cx="120" cy="220" r="40"/><circle cx="170" cy="205" r="50"/><circle cx="220" cy="225" r="36"/>` +
      `<circle cx="520" cy="420" r="34"/><circle cx="565" cy="405" r="44"/><circle cx="610" cy="425" r="30"/></g>`,
  );
}

pictures.timer_bg = svg(
  330,
  90,
  `<rect x="3" y="3" width="324" height="84" rx="40" fill="#fff" opacity=".85" stroke="${INK}" stroke-width="5"/><circle cx="45" cy="45" r="24" fill="#FFD05A" stroke="${INK}" stroke-width="4"/><path d="M45 31 V45 L55 52" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`,
);
// Larger than timer_bar by 8 in width and 6 in height, so a centred bar leaves 4 px at each end
// and 3 above and below. Resize the two together.
pictures.timer_bar_bg = svg(
  259,
  24,
  `<rect x="2" y="2" width="255" height="20" rx="10" fill="#C8DDF5" stroke="${INK}" stroke-width="3"/>`,
);
pictures.timer_bar = svg(
  251,
  18,
  `<rect width="251" height="18" rx="9" fill="#8BD46A"/><rect x="6" y="3" width="239" height="4" rx="2" fill="#fff" opacity=".5"/>`,
);
// The lessons' frames stay clear: the finger tracing its line is the lesson, and nothing may veil the
// pieces it points at.
pictures.teach_lvl1 = svg(520, 300, `<rect x="4" y="4" width="512" height="292" rx="30" fill="#fff" opacity="0"/>`);
// Shares the text of teach_lvl1, so a change there alters both lessons.
pictures.teach_lvl3 = pictures.teach_lvl1;
// Round caps add 4 px to both ends of a dash: 18 is seen as 26, and the gap of 10 shrinks to 2.
// The line starts at x 8 to keep its first cap inside the picture.
pictures.teach_line = svg(
  300,
  16,
  `<path d="M8 8 H292" stroke="#FF8A5B" stroke-width="8" stroke-dasharray="18 10" stroke-linecap="round"/>`,
);
// The ring is centred on x 40, the finger's own middle line, and its lower edge touches the
// fingertip at y 30.
pictures.teach_hand = svg(
  90,
  110,
  `<path d="M30 100 V40 a10 10 0 0 1 20 0 V60 h4 a8 8 0 0 1 16 0 V70 a8 8 0 0 1 14 4 V100 Z" fill="#FFD3A8" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/><circle cx="40" cy="18" r="12" fill="none" stroke="#FF8A5B" stroke-width="4"/>`,
);

// Must run before the writes. The recursive option also makes missing parent folders and accepts
// one that already exists.
mkdirSync(out, { recursive: true });
// Replaces files of the same name but deletes none, so the picture of a removed or renamed key
// stays in the folder until it is deleted by hand.
for (const [name, text] of Object.entries(pictures)) writeFileSync(join(out, `${name}.svg`), text);
console.log(`wrote ${Object.keys(pictures).length} pictures to ${out}`);
