// The role skins of the four themes, part by part, for the level pieces and the shop's theme pictures.
// "ren1" kids (1-5, monster 21), "ren2" sporty kids in caps (6-10, devil 22), "ren3" robots (11-15, rogue
// robot 23), "ren4" animals (16-20, wolf 24). Themes whose roles show no face node carry the face in the head.
const INK = '#2C3E6E';

/** Part suffix: width, height, palette key. Sizes follow the ragdoll's colliders. */
export const PARTS = {
  tou: [48, 48, 'head'],
  st: [40, 60, 'shirt'],
  zb2: [30, 12, 'shirt'],
  yb2: [30, 12, 'shirt'],
  zb1: [24, 12, 'skin'],
  yb1: [24, 12, 'skin'],
  zt2: [15, 30, 'pants'],
  yt2: [15, 30, 'pants'],
  zt1: [15, 26, 'shoe'],
  yt1: [15, 26, 'shoe'],
};

// look: kid (hair), cap, robot, animal (ear shape), and the monsters.
export const SKINS = {
  1: { look: 'kid', skin: '#FFD3A8', shirt: '#FF8A5B', pants: '#4C6FBF', shoe: '#3B3B4F', hair: '#5A3A22' },
  2: { look: 'kid', skin: '#F1C08E', shirt: '#5DB7E8', pants: '#2F4F7F', shoe: '#5A3A22', hair: '#2B2B2B' },
  3: { look: 'kid', skin: '#E0A97A', shirt: '#8BD46A', pants: '#6B4FA8', shoe: '#3B3B4F', hair: '#C9772E' },
  4: { look: 'kid', skin: '#FFD9B8', shirt: '#F2C94C', pants: '#3F8C3A', shoe: '#7B3B2B', hair: '#E6B450' },
  5: { look: 'kid', skin: '#C98E63', shirt: '#B49CFF', pants: '#39506B', shoe: '#2B2B2B', hair: '#1F1F1F' },
  6: {
    look: 'cap',
    skin: '#FFD3A8',
    shirt: '#E85D5D',
    stripe: '#fff',
    pants: '#2F4F7F',
    shoe: '#fff',
    hair: '#E85D5D',
  },
  7: {
    look: 'cap',
    skin: '#C98E63',
    shirt: '#2FB8A6',
    stripe: '#FFE07A',
    pants: '#39506B',
    shoe: '#FF8A5B',
    hair: '#2FB8A6',
  },
  8: {
    look: 'cap',
    skin: '#F1C08E',
    shirt: '#F29B38',
    stripe: '#fff',
    pants: '#4A3A7F',
    shoe: '#fff',
    hair: '#F29B38',
  },
  9: {
    look: 'cap',
    skin: '#E0A97A',
    shirt: '#4C6FBF',
    stripe: '#FFE07A',
    pants: '#3B3B4F',
    shoe: '#E85D5D',
    hair: '#4C6FBF',
  },
  10: {
    look: 'cap',
    skin: '#FFD9B8',
    shirt: '#E86AB0',
    stripe: '#fff',
    pants: '#2B6F5A',
    shoe: '#fff',
    hair: '#E86AB0',
  },
  11: { look: 'robot', skin: '#C9D3DE', shirt: '#A3B4C6', pants: '#7B8A9C', shoe: '#4A587A', hair: '#5DB7E8' },
  12: { look: 'robot', skin: '#FFE07A', shirt: '#F2C94C', pants: '#B0801C', shoe: '#4A587A', hair: '#FF6B6B' },
  13: { look: 'robot', skin: '#B8E8C4', shirt: '#7CCB8E', pants: '#3F8C5A', shoe: '#4A587A', hair: '#FFE07A' },
  14: { look: 'robot', skin: '#FFC7A8', shirt: '#FF9F6B', pants: '#C0552A', shoe: '#4A587A', hair: '#5DB7E8' },
  15: { look: 'robot', skin: '#D9CCFF', shirt: '#B49CFF', pants: '#6A4FC2', shoe: '#4A587A', hair: '#8BD46A' },
  16: {
    look: 'animal',
    ears: 'cat',
    skin: '#FFB35C',
    shirt: '#FFB35C',
    pants: '#E0883A',
    shoe: '#FFF1DE',
    hair: '#FFF1DE',
  },
  17: {
    look: 'animal',
    ears: 'bear',
    skin: '#B07A52',
    shirt: '#B07A52',
    pants: '#8A5A3A',
    shoe: '#E8CBA8',
    hair: '#E8CBA8',
  },
  18: {
    look: 'animal',
    ears: 'rabbit',
    skin: '#F4F0FA',
    shirt: '#F4F0FA',
    pants: '#D8CCE8',
    shoe: '#FFB8C8',
    hair: '#FFB8C8',
  },
  19: {
    look: 'animal',
    ears: 'panda',
    skin: '#FFFFFF',
    shirt: '#3B3B4F',
    pants: '#3B3B4F',
    shoe: '#3B3B4F',
    hair: '#3B3B4F',
  },
  20: {
    look: 'animal',
    ears: 'frog',
    skin: '#8BD46A',
    shirt: '#8BD46A',
    pants: '#5FAE4A',
    shoe: '#FFE07A',
    hair: '#E8F7D8',
  },
  21: { look: 'goblin', skin: '#8FD46A', shirt: '#6A4FC2', pants: '#4A3A7F', shoe: '#2B2B4F', hair: '#3F8C3A' },
  22: { look: 'devil', skin: '#E85D5D', shirt: '#3B2B4F', pants: '#7A2B3A', shoe: '#2B2B2B', hair: '#FFE07A' },
  23: { look: 'rogue', skin: '#5A6378', shirt: '#3B4254', pants: '#2B3040', shoe: '#1F2230', hair: '#FF3B3B' },
  24: { look: 'wolf', skin: '#8E98A8', shirt: '#6B7484', pants: '#4F5766', shoe: '#3B4250', hair: '#E4E8EE' },
};

/**
 * Shared outline, spliced in as attributes. A shape that needs another width spells out its own
 * stroke instead, because an SVG element may not carry the same attribute twice.
 */
const stroke = `stroke="${INK}" stroke-width="3"`;
const eye = (x, y, r = 3) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${INK}"/>`;
/**
 * `y` is the height of the mouth's corners. The control point lies 6 lower and pulls the curve
 * down by half of that, so smile(35) runs from (18, 35) to (30, 35) and dips to 38.
 */
const smile = (y) =>
  `<path d="M18 ${y} Q24 ${y + 6} 30 ${y}" fill="none" stroke="${INK}" stroke-width="2.5" stroke-linecap="round"/>`;

/**
 * Draws the head in the fixed 48 x 48 space of the `tou` part. The coordinates are literals, so a
 * new size in PARTS would not rescale them. Later markup paints over earlier markup, which is why
 * ears, horns and antennae come before the skull and the faces after it.
 */
function head(p) {
  // The default circle spans y 4 to 46, plus 1.5 of outline. Looks that need room on top pass a
  // smaller radius and a lower centre, such as the animals' (19, 28), whose skull starts at y 9.
  const round = (r = 21, cy = 25) => `<circle cx="24" cy="${cy}" r="${r}" fill="${p.skin}" ${stroke}/>`;
  switch (p.look) {
    // The hair covers the top of the skull, and no face is drawn, unlike on the cap, robot and
    // animal heads.
    case 'kid':
      return `${round()}<path d="M5 20 Q24 -4 43 20 Q34 10 24 12 Q14 10 5 20 Z" fill="${p.hair}"/>`;
    case 'cap':
      return (
        `${round(20, 27)}<path d="M6 20 Q8 4 24 4 Q40 4 42 20 Z" fill="${p.hair}" ${stroke} stroke-linejoin="round"/>` +
        `<path d="M30 19 H47 Q47 23 42 23 H30 Z" fill="${p.hair}" ${stroke} stroke-linejoin="round"/>` +
        `<circle cx="24" cy="5" r="3" fill="#fff" ${stroke}/>` +
        // This theme's characters show no face node, so the face is part of the head.
        `${eye(18, 29, 2.6)}${eye(30, 29, 2.6)}<circle cx="13" cy="35" r="3" fill="#FF8A8A" opacity=".5"/><circle cx="35" cy="35" r="3" fill="#FF8A8A" opacity=".5"/>${smile(35)}`
      );
    // `hair` colours the antenna lamp and both eyes here, so skin 12 gets red ones on a yellow
    // plate.
    case 'robot':
      return (
        `<path d="M24 9 V3" stroke="${INK}" stroke-width="3"/><circle cx="24" cy="4" r="3.5" fill="${p.hair}" stroke="${INK}" stroke-width="2"/>` +
        `<rect x="4" y="9" width="40" height="36" rx="9" fill="${p.skin}" ${stroke}/>` +
        `<rect x="9" y="17" width="30" height="14" rx="7" fill="#2B3654"/>` +
        `<circle cx="17" cy="24" r="3.5" fill="${p.hair}"/><circle cx="31" cy="24" r="3.5" fill="${p.hair}"/>` +
        `<path d="M17 37 H31" stroke="${INK}" stroke-width="2.5" stroke-dasharray="3 2"/>`
      );
    case 'animal': {
      // The whole table is built on each call and then indexed by `p.ears`. A name with no entry
      // gives undefined, which the template below would print as text, so a new ear shape needs
      // its entry here.
      const ears = {
        cat: `<path d="M6 22 L8 2 L22 12 Z M42 22 L40 2 L26 12 Z" fill="${p.skin}" ${stroke} stroke-linejoin="round"/>`,
        bear: `<circle cx="10" cy="10" r="7" fill="${p.skin}" ${stroke}/><circle cx="38" cy="10" r="7" fill="${p.skin}" ${stroke}/>`,
        rabbit: `<ellipse cx="15" cy="9" rx="5" ry="11" fill="${p.skin}" ${stroke}/><ellipse cx="33" cy="9" rx="5" ry="11" fill="${p.skin}" ${stroke}/>`,
        panda: `<circle cx="10" cy="11" r="7" fill="#3B3B4F" ${stroke}/><circle cx="38" cy="11" r="7" fill="#3B3B4F" ${stroke}/>`,
        frog: `<circle cx="14" cy="12" r="9" fill="${p.skin}" ${stroke}/><circle cx="34" cy="12" r="9" fill="${p.skin}" ${stroke}/>`,
      }[p.ears];
      let face;
      // The frog's ears are its eye bumps: the pupils sit at (14, 12) and (34, 12), the centres of
      // the two circles in the table, so both must move together.
      if (p.ears === 'frog')
        face = `${eye(14, 12, 4)}${eye(34, 12, 4)}<path d="M14 33 Q24 41 34 33" fill="none" stroke="${INK}" stroke-width="2.5" stroke-linecap="round"/>`;
      else if (p.ears === 'panda')
        face = `<ellipse cx="17" cy="25" rx="5" ry="6" fill="#3B3B4F"/><ellipse cx="31" cy="25" rx="5" ry="6" fill="#3B3B4F"/><circle cx="17" cy="25" r="2" fill="#fff"/><circle cx="31" cy="25" r="2" fill="#fff"/><ellipse cx="24" cy="33" rx="3" ry="2" fill="${INK}"/>`;
      else
        face = `<ellipse cx="24" cy="34" rx="9" ry="7" fill="${p.hair}"/>${eye(17, 25)}${eye(31, 25)}<ellipse cx="24" cy="31" rx="3" ry="2" fill="${INK}"/>${smile(35)}`;
      // The skull hides the lower part of the ears, and the face comes last because it lies on the
      // skull.
      return `${ears}${round(19, 28)}${face}`;
    }
    case 'goblin':
      return `<path d="M10 14 L6 0 L18 8 Z M38 14 L42 0 L30 8 Z" fill="#FFE07A" stroke="${INK}" stroke-width="2"/>${round()}`;
    case 'devil':
      return (
        `<path d="M9 16 Q2 8 6 0 Q12 8 18 9 Z M39 16 Q46 8 42 0 Q36 8 30 9 Z" fill="${p.hair}" stroke="${INK}" stroke-width="2.5" stroke-linejoin="round"/>` +
        round()
      );
    case 'rogue':
      return (
        `<path d="M8 12 L4 2 M40 12 L44 2" stroke="${INK}" stroke-width="3"/><circle cx="4" cy="3" r="3" fill="${p.hair}"/><circle cx="44" cy="3" r="3" fill="${p.hair}"/>` +
        `<path d="M4 14 L12 7 H36 L44 14 V40 Q44 46 38 46 H10 Q4 46 4 40 Z" fill="${p.skin}" ${stroke} stroke-linejoin="round"/>` +
        `<circle cx="24" cy="23" r="9" fill="#1F2230" stroke="${INK}" stroke-width="2"/><circle cx="24" cy="23" r="5" fill="${p.hair}"/><circle cx="22" cy="21" r="1.6" fill="#fff"/>` +
        `<path d="M11 38 L15 34 L19 38 L24 34 L29 38 L33 34 L37 38" fill="none" stroke="${p.hair}" stroke-width="2.5" stroke-linejoin="round"/>`
      );
    case 'wolf':
      return (
        `<path d="M5 24 L9 1 L21 12 Z M43 24 L39 1 L27 12 Z" fill="${p.skin}" ${stroke} stroke-linejoin="round"/>` +
        `${round(20, 27)}<path d="M13 33 Q24 26 35 33 Q30 45 24 45 Q18 45 13 33 Z" fill="${p.hair}" stroke="${INK}" stroke-width="2"/>` +
        `<path d="M12 19 L20 23 M36 19 L28 23" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>${eye(17, 26, 2.6)}${eye(31, 26, 2.6)}` +
        `<ellipse cx="24" cy="32" rx="3.5" ry="2.5" fill="${INK}"/><path d="M19 38 L21 42 L23 38 M25 38 L27 42 L29 38" fill="#fff" stroke="${INK}" stroke-width="1.5" stroke-linejoin="round"/>`
      );
    // An unknown `look` still gets a plain circle in the skin colour rather than an error.
    default:
      return round();
  }
}

/**
 * `kind` picks the colour from the palette (`zb1` uses `skin`, `zt2` uses `pants`), while `suffix`
 * decides which extras are laid over the base shape.
 */
function limb(p, w, h, kind, suffix) {
  // This is slightly more than half the short side of the inset rectangle, and SVG clamps it
  // there, so the ends come out fully round: a 30 x 12 arm gives 5, clamped to 4.5 on a rectangle
  // 9 high.
  const rx = Math.min(w, h) / 2 - 1;
  // The inset of 1.5 is half the outline's width and keeps the stroke inside the picture. Robots
  // and the rogue take nearly square corners instead.
  let body = `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="${p.look === 'robot' || p.look === 'rogue' ? 3 : rx}" fill="${p[kind]}" ${stroke}/>`;
  if (suffix === 'st') {
    // `stripe` is set on the cap skins only, so this test also keeps an undefined fill out of the
    // other shirts.
    if (p.look === 'cap')
      body += `<rect x="3" y="24" width="34" height="7" fill="${p.stripe}"/><rect x="3" y="36" width="34" height="4" fill="${p.stripe}" opacity=".8"/>`;
    if (p.look === 'robot' || p.look === 'rogue')
      body += `<rect x="10" y="14" width="20" height="18" rx="3" fill="#2B3654"/><circle cx="15" cy="23" r="2.5" fill="${p.hair}"/><circle cx="25" cy="23" r="2.5" fill="#8BD46A"/><circle cx="8" cy="48" r="2" fill="${INK}"/><circle cx="32" cy="48" r="2" fill="${INK}"/>`;
    if (p.look === 'animal' || p.look === 'wolf')
      body += `<ellipse cx="20" cy="34" rx="11" ry="17" fill="${p.hair}" opacity=".9"/>`;
    if (p.look === 'devil') body += `<path d="M12 4 L20 20 L28 4" fill="none" stroke="${p.skin}" stroke-width="4"/>`;
  }
  // The seam crosses the middle of a part 30 long: x 15 on the arms, which are drawn lying, and y
  // 15 on the legs below, which are drawn upright.
  if ((suffix === 'zb2' || suffix === 'yb2') && p.look === 'robot')
    body += `<path d="M15 2 V10" stroke="${INK}" stroke-width="2"/>`;
  if ((suffix === 'zt2' || suffix === 'yt2') && p.look === 'robot')
    body += `<path d="M2 15 H13" stroke="${INK}" stroke-width="2"/>`;
  return body;
}

/** Every part picture of skin `n`, by frame name. */
export function skinPictures(n, svg) {
  // `n` must be a key of SKINS, 1 to 24; with anything else `p` is undefined and drawing the first
  // part throws.
  const p = SKINS[n];
  const out = {};
  for (const [suffix, [w, h, kind]] of Object.entries(PARTS)) {
    // The caller's `svg` wraps the markup and must use a w x h coordinate space. For skin 7 the
    // lower arm becomes "7-zb1", made by svg(24, 12, ...).
    out[`${n}-${suffix}`] = svg(w, h, suffix === 'tou' ? head(p) : limb(p, w, h, kind, suffix));
  }
  return out;
}

/** A standing figure of skin `n` (about 70 x 150) as SVG markup, feet at the bottom, placed at (x, y). */
export function figure(n, x, y, scale = 1) {
  const p = SKINS[n];
  // (px, py) is the part's top left corner before turning. The rotation is about the part's own
  // centre, so the angle never shifts that centre: `zb2` at (0, 58) stays centred on (15, 64) at
  // 60 degrees.
  const part = (suffix, px, py, angle = 0) => {
    const [w, h, kind] = PARTS[suffix];
    const inner = suffix === 'tou' ? head(p) : limb(p, w, h, kind, suffix);
    return `<g transform="translate(${px} ${py}) rotate(${angle} ${w / 2} ${h / 2})">${inner}</g>`;
  };
  // Painted from back to front: the shirt covers the tops of the legs (92 to 100) and the head
  // covers the collar (40 to 48). Left and right parts mirror about x 35, so move them in pairs.
  // The origin is the figure's top left, and the shoes end at 116 + 26 = 142, times `scale`, below
  // `y`.
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})">` +
    part('zt2', 19, 92) +
    part('yt2', 36, 92) +
    part('zt1', 19, 116) +
    part('yt1', 36, 116) +
    part('zb2', 0, 58, 60) +
    part('yb2', 40, 58, -60) +
    part('zb1', -2, 74, 70) +
    part('yb1', 48, 74, -70) +
    part('st', 15, 40) +
    part('tou', 11, 0) +
    '</g>'
  );
}
