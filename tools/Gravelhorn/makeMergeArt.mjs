// Writes the merge mode's pictures in the swarm game's flat style: 24 creatures (body and tail, hue and
// shape by level, growing spikes, fins and crowns), the shield, effect bursts, six decorations and the
// window parts. Run: node tools/Gravelhorn/makeMergeArt.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Keys in the table below begin with game, map, ui or role, so these pictures go to folders beside
 * textures/home and don't collide with the home screen's files.
 */
const out = join(here, '../../assets/Gravelhorn/textures');
/**
 * Ink, shadow and the small SVG helpers are this script's own copies of those in makeHomeArt.mjs.
 * A change of style has to be made in both scripts to keep the pictures alike.
 */
const INK = '#2B2550';
const SHADOW = 'rgba(20,16,48,.28)';

const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>\n`;
/**
 * The radius here is .7, against .75 in the home script, so the dark colour is reached a little
 * sooner.
 */
const radial = (id, a, b) =>
  `<radialGradient id="${id}" cx=".4" cy=".35" r=".7"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></radialGradient>`;
const linear = (id, a, b) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
const hsl = (h, s, l) => `hsl(${h} ${s}% ${l}%)`;

/** Creature n (1..24) seen from above, head up: body ellipse, eyes, spikes by tier, a crown at the top. */
function creatureBody(n) {
  // creatureTail repeats this formula, and the two must stay equal or a creature's tail no longer
  // matches its body. Level 8 gives 376 % 360 = 16; no two of the 24 levels share a hue.
  const hue = (n * 47) % 360;
  // Six levels make a tier: 1 to 6 are tier 0, 7 to 12 tier 1, and 19 to 24 tier 3.
  const tier = Math.floor((n - 1) / 6);
  // Width cycles through 58, 64 and 70 and height below through 70 and 76, so the outline varies
  // without growing steadily. Level 5 gets 70 by 70, a circle.
  const rx = 58 + (n % 3) * 6;
  const ry = 76 - (n % 2) * 6;
  const spikes = [];
  // Spikes come in left and right pairs, so the count must be even: 2, 4, 6 or 8 by tier.
  const count = 2 + tier * 2;
  for (let i = 0; i < count; i++) {
    const side = i % 2 === 0 ? -1 : 1;
    // Both spikes of a pair share a row, and the rows divide 80 units starting at y 60. Tier 0 has
    // one row at 60; tier 3 has four, at 60, 80, 100 and 120.
    const y = 100 - 40 + Math.floor(i / 2) * (80 / Math.max(1, count / 2));
    // Each spike starts 8 units inside the body's half width and reaches 18 + tier * 4 outwards.
    // For level 20 on the right, that is from x 162 to 192, still inside the 200 wide picture.
    // Multiplying by side mirrors the shape for the left.
    spikes.push(
      `<path d="M${100 + side * (rx - 8)} ${y} l${side * (18 + tier * 4)} 8 l${-side * (18 + tier * 4)} 12 z" fill="${hsl(hue, 70, 42)}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`,
    );
  }
  // Level 19 is also the first of tier 3, so the crown arrives together with the fourth pair of
  // spikes. If the tier size changes, this limit needs to move with it.
  const crown =
    n >= 19
      ? `<path d="M78 30 l8 -18 l14 12 l14 -12 l8 18 z" fill="#FFD23F" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`
      : '';
  // One to four stripes, 14 units apart from y 110 down: level 4 has one, level 7 has four. They
  // end 14 units short of the body's half width.
  const stripes = Array.from(
    { length: 1 + (n % 4) },
    (_, i) =>
      `<path d="M${100 - rx + 14} ${110 + i * 14} Q100 ${122 + i * 14} ${100 + rx - 14} ${110 + i * 14}" fill="none" stroke="${hsl(hue, 60, 78)}" stroke-width="6" stroke-linecap="round"/>`,
  ).join('');
  const eyeY = 72;
  // The pupils sit 3 units above the middle of the whites, so the creature looks towards the top,
  // where its head points.
  const eyes = [-22, 22]
    .map(
      (dx) =>
        `<circle cx="${100 + dx}" cy="${eyeY}" r="13" fill="#fff" stroke="${INK}" stroke-width="4"/>` +
        `<circle cx="${100 + dx}" cy="${eyeY - 3}" r="6" fill="${INK}"/>`,
    )
    .join('');
  // The order of the parts is the layering. Spikes come first so that the body covers their roots,
  // the shadow is the body's ellipse moved down by 6, and the crown is last so that nothing hides
  // it.
  return svg(
    200,
    200,
    spikes.join('') +
      `<ellipse cx="100" cy="106" rx="${rx}" ry="${ry}" fill="${SHADOW}"/>` +
      `<ellipse cx="100" cy="100" rx="${rx}" ry="${ry}" fill="url(#b)" stroke="${INK}" stroke-width="6"/>` +
      stripes +
      eyes +
      `<ellipse cx="${100 - rx / 2.4}" cy="60" rx="12" ry="7" fill="#fff" fill-opacity=".5"/>` +
      crown,
    radial('b', hsl(hue, 85, 72), hsl(hue, 70, 48)),
  );
}

/**
 * The tail is a picture of its own, with its root at the top centre and its two tips at the
 * bottom.
 */
function creatureTail(n) {
  const hue = (n * 47) % 360;
  // Half the distance between the tips, in five steps. Level 7 gives 30 + 12 = 42, so the tips are
  // at x 92 and 8.
  const fork = 30 + (n % 5) * 6;
  return svg(
    100,
    100,
    `<path d="M50 6 C62 30 ${50 + fork} 70 ${50 + fork} 94 Q50 76 ${50 - fork} 94 C${50 - fork} 70 38 30 50 6 z" fill="${hsl(hue, 75, 55)}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`,
  );
}

/**
 * The dash argument is a complete attribute, not a number, and leaving it out gives a solid ring.
 * The inner disc's radius is half the size less 30, so the size must be above 60. At 200 the
 * ring's radius is 90 and the disc's 70.
 */
const ring = (size, colour, dash = '') =>
  svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 10}" fill="none" stroke="${colour}" stroke-width="12" stroke-opacity=".85" ${dash}/>` +
      `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 30}" fill="${colour}" fill-opacity=".25"/>`,
  );

/**
 * Ten rays stand 36 degrees apart, running from 35% to 92% of the half size. At size 160 that is
 * 28 to 73.6, and the round cap adds 5, which still fits within 80. The stroke width is fixed, so
 * larger bursts have relatively finer rays.
 */
function burst(size, colour) {
  const c = size / 2;
  const rays = Array.from({ length: 10 }, (_, i) => {
    const a = (Math.PI * 2 * i) / 10;
    const x1 = c + Math.cos(a) * c * 0.35;
    const y1 = c + Math.sin(a) * c * 0.35;
    const x2 = c + Math.cos(a) * c * 0.92;
    const y2 = c + Math.sin(a) * c * 0.92;
    return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="${colour}" stroke-width="10" stroke-linecap="round"/>`;
  }).join('');
  // The disc's radius is 28% of the half size, short of where the rays begin, so a gap stays
  // between them.
  return svg(size, size, rays + `<circle cx="${c}" cy="${c}" r="${c * 0.28}" fill="${colour}" fill-opacity=".7"/>`);
}

/**
 * The four coloured buttons share this shape and differ in gradient alone. The face carries no
 * label.
 */
const button = (a, b) =>
  svg(
    240,
    96,
    `<rect x="4" y="10" width="232" height="82" rx="40" fill="${SHADOW}"/>` +
      `<rect x="4" y="4" width="232" height="82" rx="40" fill="url(#g)" stroke="${INK}" stroke-width="6"/>` +
      '<rect x="26" y="14" width="150" height="16" rx="8" fill="#fff" fill-opacity=".35"/>',
    linear('g', a, b),
  );

/**
 * Each key is a path below the textures folder, without the extension. In ui/light the twelve
 * beams start 30 degrees apart and are 0.22 radians, about 12.6 degrees, wide, so the gaps are a
 * little wider than the beams. In ui/share_card the circles alternate between y 90 and 170 while
 * their radius grows from 18 to 30.
 */
const pictures = {
  'game/shield': ring(200, '#7FE7FF', 'stroke-dasharray="30 14"'),
  'game/fx_eat': burst(160, '#FFE066'),
  'game/fx_lose': burst(160, '#FF6B6B'),
  'game/fx_up': burst(240, '#8CF5A5'),
  'map/deco_1': svg(
    180,
    180,
    `<path d="M30 150 Q40 60 90 40 Q150 60 150 150 z" fill="#44507F" stroke="${INK}" stroke-width="6"/><ellipse cx="80" cy="80" rx="18" ry="10" fill="#fff" fill-opacity=".15"/>`,
  ),
  'map/deco_2': svg(
    220,
    220,
    [40, 80, 120, 160]
      .map(
        (x, i) =>
          `<path d="M${x} 210 Q${x - 20} 120 ${x + 10} ${30 + i * 12}" fill="none" stroke="#3FBF8F" stroke-width="14" stroke-linecap="round"/>`,
      )
      .join(''),
  ),
  'map/deco_3': svg(
    160,
    160,
    `<path d="M80 150 V70 M80 100 L40 60 M80 90 L122 50 M40 60 L30 30 M122 50 L130 24" stroke="#FF7FA8" stroke-width="16" stroke-linecap="round" fill="none"/>`,
  ),
  'map/deco_4': svg(
    120,
    120,
    `<path d="M20 90 Q60 0 100 90 z" fill="#FFD9B0" stroke="${INK}" stroke-width="5"/>` +
      [40, 60, 80].map((x) => `<line x1="60" y1="30" x2="${x}" y2="88" stroke="#E7A56F" stroke-width="4"/>`).join(''),
  ),
  'map/deco_5': svg(
    140,
    140,
    `<polygon points="70,10 84,52 128,52 92,78 106,122 70,96 34,122 48,78 12,52 56,52" fill="#FF9F43" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`,
  ),
  'map/deco_6': svg(
    200,
    200,
    [
      [60, 140, 26],
      [110, 90, 18],
      [140, 150, 14],
      [80, 60, 10],
    ]
      .map(
        ([x, y, r]) =>
          `<circle cx="${x}" cy="${y}" r="${r}" fill="#BDEBFF" fill-opacity=".35" stroke="#E6F7FF" stroke-width="4"/>`,
      )
      .join(''),
  ),
  'ui/panel': svg(
    600,
    640,
    `<rect x="10" y="20" width="580" height="610" rx="48" fill="${SHADOW}"/><rect x="10" y="10" width="580" height="610" rx="48" fill="url(#p)" stroke="${INK}" stroke-width="8"/><rect x="40" y="90" width="520" height="500" rx="30" fill="#fff" fill-opacity=".08"/>`,
    linear('p', '#5A4FB8', '#34306E'),
  ),
  'ui/ribbon': svg(
    460,
    110,
    `<path d="M10 30 H450 L420 60 L450 90 H10 L40 60 z" fill="#FF5FA8" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>`,
  ),
  'ui/light': svg(
    420,
    420,
    Array.from(
      { length: 12 },
      (_, i) =>
        `<path d="M210 210 L${(210 + 210 * Math.cos((i * Math.PI) / 6)).toFixed(1)} ${(210 + 210 * Math.sin((i * Math.PI) / 6)).toFixed(1)} L${(210 + 210 * Math.cos((i * Math.PI) / 6 + 0.22)).toFixed(1)} ${(210 + 210 * Math.sin((i * Math.PI) / 6 + 0.22)).toFixed(1)} z" fill="#FFF3B0" fill-opacity=".22"/>`,
    ).join(''),
  ),
  'ui/btn_yellow': button('#FFE27A', '#F5A623'),
  'ui/btn_green': button('#9CF59A', '#2FBF71'),
  'ui/btn_grey': button('#D7D3E8', '#8E88B0'),
  'ui/btn_blue': button('#9AD8FF', '#3D8BFF'),
  'ui/icon_video': svg(
    50,
    38,
    `<rect x="3" y="3" width="32" height="32" rx="8" fill="#FF5F5F" stroke="${INK}" stroke-width="4"/><path d="M35 12 L47 6 V32 L35 26 z" fill="#FF5F5F" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/><path d="M14 12 L25 19 L14 26 z" fill="#fff"/>`,
  ),
  'ui/hand': svg(
    70,
    80,
    `<path d="M24 8 Q32 2 38 10 V38 L52 34 Q64 34 62 48 L56 70 Q52 78 42 78 H28 Q18 78 14 68 L8 48 Q6 40 16 40 L24 46 z" fill="#FFE0C2" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`,
  ),
  'ui/stage': svg(
    360,
    120,
    `<ellipse cx="180" cy="66" rx="170" ry="46" fill="${SHADOW}"/><ellipse cx="180" cy="60" rx="170" ry="46" fill="#7C6FE0" stroke="${INK}" stroke-width="6"/>`,
  ),
  'ui/share_card': svg(
    420,
    260,
    `<rect x="6" y="6" width="408" height="248" rx="24" fill="url(#s)" stroke="${INK}" stroke-width="6"/>` +
      [60, 150, 260, 340]
        .map((x, i) => `<circle cx="${x}" cy="${90 + (i % 2) * 80}" r="${18 + i * 4}" fill="#fff" fill-opacity=".18"/>`)
        .join(''),
    linear('s', '#3FA0FF', '#26307A'),
  ),
  'ui/icon_play': svg(
    90,
    90,
    `<circle cx="45" cy="45" r="40" fill="#000" fill-opacity=".35" stroke="#fff" stroke-width="5"/><path d="M36 28 L64 45 L36 62 z" fill="#fff"/>`,
  ),
  'ui/close': svg(
    100,
    80,
    `<circle cx="50" cy="40" r="32" fill="#FF5F5F" stroke="${INK}" stroke-width="6"/><path d="M37 27 L63 53 M63 27 L37 53" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`,
  ),
  'ui/caption': svg(220, 56, `<rect x="4" y="4" width="212" height="48" rx="24" fill="#000" fill-opacity=".3"/>`),
  'ui/btn_home': svg(
    96,
    96,
    `<circle cx="48" cy="52" r="42" fill="${SHADOW}"/><circle cx="48" cy="48" r="42" fill="#FFB648" stroke="${INK}" stroke-width="6"/><path d="M26 50 L48 28 L70 50 V70 H26 z" fill="#fff" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`,
  ),
  'ui/btn_share': svg(
    96,
    96,
    `<circle cx="48" cy="52" r="42" fill="${SHADOW}"/><circle cx="48" cy="48" r="42" fill="#3DD68C" stroke="${INK}" stroke-width="6"/><circle cx="34" cy="48" r="8" fill="#fff"/><circle cx="62" cy="32" r="8" fill="#fff"/><circle cx="62" cy="64" r="8" fill="#fff"/><path d="M34 48 L62 32 M34 48 L62 64" stroke="#fff" stroke-width="5"/>`,
  ),
  'ui/btn_back': svg(
    90,
    90,
    `<circle cx="45" cy="49" r="40" fill="${SHADOW}"/><circle cx="45" cy="45" r="40" fill="#7C6FE0" stroke="${INK}" stroke-width="6"/><path d="M52 25 L32 45 L52 65" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'ui/bar': svg(
    260,
    72,
    `<rect x="4" y="8" width="252" height="60" rx="30" fill="#000" fill-opacity=".35" stroke="#fff" stroke-opacity=".5" stroke-width="4"/>`,
  ),
  'ui/plus': svg(
    44,
    44,
    `<circle cx="22" cy="22" r="19" fill="#3DD68C" stroke="${INK}" stroke-width="4"/><path d="M22 12 V32 M12 22 H32" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  ),
};
// Body and tail get the same n, which is what keeps their colours together. This must run before
// the writing loop, as it adds 48 of the pictures.
for (let n = 1; n <= 24; n++) {
  pictures[`role/yu_${n}_body`] = creatureBody(n);
  pictures[`role/yu_${n}_tail`] = creatureTail(n);
}

for (const [name, text] of Object.entries(pictures)) {
  const file = join(out, `${name}.svg`);
  // Folders are made as needed for each file, and an existing one is accepted. Files are replaced
  // in place, while pictures dropped from the table stay on disk.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}
// With 29 fixed pictures and 48 for the creatures, the count printed is 77.
console.log(`${Object.keys(pictures).length} pictures in ${out}`);
