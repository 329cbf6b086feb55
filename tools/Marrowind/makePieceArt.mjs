// Writes the pictures of the rope game's level pieces (assets/Marrowind/textures/*.svg) in the game's flat
// style: rope skins as strips that tile along their length, spike skins, wall tiles, plank, crate, connect
// point, the role parts of theme "ren1" (characters 1 to 5, monster 21), faces, props, skill balls, markers, backgrounds,
// timer and lessons. Run: node tools/Marrowind/makePieceArt.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '../../assets/Marrowind/textures');
const INK = '#2C3E6E';

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none">${body}</svg>\n`;

const pictures = {};

// One link of rope: the strip's ends match, so links drawn one after another read as one twisted cord.
const ROPES = [
  ['sheng1', '#C98A4B', '#8E5A2B'],
  ['sheng2', '#E85D5D', '#9C2F3A'],
  ['sheng3', '#5DB7E8', '#2F6F9C'],
  ['sheng4', '#8BD46A', '#3F8C3A'],
  ['sheng5', '#F2C94C', '#B0801C'],
];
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
  for (let x = 0; x < 120; x += 30) {
    teeth += `<path d="M${x} 60 L${x + 15} 4 L${x + 30} 60 Z" fill="${light}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`;
    teeth += `<path d="M${x + 15} 4 L${x + 30} 60 H${x + 20} Z" fill="${dark}" opacity=".5"/>`;
  }
  pictures[name] = svg(
    120,
    60,
    `${teeth}<rect y="48" width="120" height="12" fill="${dark}" stroke="${INK}" stroke-width="3"/>`,
  );
}

const brick = (extra) =>
  svg(
    60,
    60,
    `<rect x="1.5" y="1.5" width="57" height="57" rx="6" fill="#B5835A" stroke="${INK}" stroke-width="3"/>` +
      `<path d="M2 21 H58 M2 40 H58 M30 2 V21 M16 21 V40 M44 21 V40 M30 40 V58" stroke="#7D5436" stroke-width="3"/>${extra}`,
  );
pictures.wall0 = brick('<rect x="6" y="6" width="48" height="6" rx="3" fill="#fff" opacity=".3"/>');
pictures.wall1 = brick(`<rect x="0" y="0" width="10" height="60" fill="${INK}" opacity=".35"/>`);
pictures.wall2 = brick('');
pictures.wood = svg(
  200,
  30,
  `<rect x="1.5" y="1.5" width="197" height="27" rx="8" fill="#E0A765" stroke="${INK}" stroke-width="3"/>` +
    `<path d="M12 10 Q60 4 110 12 T190 10 M20 20 Q80 26 150 18" fill="none" stroke="#A86F35" stroke-width="2.5"/>`,
);
pictures.box = svg(
  100,
  100,
  `<rect x="2" y="2" width="96" height="96" rx="8" fill="#E6A95E" stroke="${INK}" stroke-width="4"/>` +
    `<rect x="14" y="14" width="72" height="72" fill="none" stroke="#A86F35" stroke-width="5"/>` +
    `<path d="M16 16 L84 84 M84 16 L16 84" stroke="#A86F35" stroke-width="7"/>`,
);
pictures.connectPoint = svg(
  44,
  44,
  `<circle cx="22" cy="22" r="17" fill="#fff" stroke="${INK}" stroke-width="4"/><circle cx="22" cy="22" r="8" fill="#FF8A5B" stroke="${INK}" stroke-width="3"/>`,
);

// Role parts: one palette per skin; every part is a rounded box or a circle sized to its collider.
const PARTS = {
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
const SKINS = {
  1: { skin: '#FFD3A8', shirt: '#FF8A5B', pants: '#4C6FBF', shoe: '#3B3B4F', hair: '#5A3A22' },
  2: { skin: '#F1C08E', shirt: '#5DB7E8', pants: '#2F4F7F', shoe: '#5A3A22', hair: '#2B2B2B' },
  3: { skin: '#E0A97A', shirt: '#8BD46A', pants: '#6B4FA8', shoe: '#3B3B4F', hair: '#C9772E' },
  4: { skin: '#FFD9B8', shirt: '#F2C94C', pants: '#3F8C3A', shoe: '#7B3B2B', hair: '#E6B450' },
  5: { skin: '#C98E63', shirt: '#B49CFF', pants: '#39506B', shoe: '#2B2B2B', hair: '#1F1F1F' },
  21: { skin: '#8FD46A', shirt: '#6A4FC2', pants: '#4A3A7F', shoe: '#2B2B4F', hair: '#3F8C3A' },
};
for (const [n, palette] of Object.entries(SKINS)) {
  for (const [suffix, [w, h, kind]] of Object.entries(PARTS)) {
    let body;
    if (kind === 'head') {
      const horn =
        n === '21'
          ? `<path d="M10 14 L6 0 L18 8 Z M38 14 L42 0 L30 8 Z" fill="#FFE07A" stroke="${INK}" stroke-width="2"/>`
          : '';
      body =
        `${horn}<circle cx="24" cy="25" r="21" fill="${palette.skin}" stroke="${INK}" stroke-width="3"/>` +
        (n === '21' ? '' : `<path d="M5 20 Q24 -4 43 20 Q34 10 24 12 Q14 10 5 20 Z" fill="${palette.hair}"/>`);
    } else {
      body = `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="${Math.min(w, h) / 2 - 1}" fill="${palette[kind]}" stroke="${INK}" stroke-width="3"/>`;
    }
    pictures[`${n}-${suffix}`] = svg(w, h, body);
  }
}

const face = (eyes, mouth, color = INK) =>
  svg(40, 24, `${eyes}<path d="${mouth}" fill="none" stroke="${color}" stroke-width="3" stroke-linecap="round"/>`);
const dots = `<circle cx="12" cy="7" r="3" fill="${INK}"/><circle cx="28" cy="7" r="3" fill="${INK}"/>`;
const xEyes = `<path d="M9 4 L15 10 M15 4 L9 10 M25 4 L31 10 M31 4 L25 10" stroke="${INK}" stroke-width="2.5"/>`;
pictures['role-bq1'] = face(dots, 'M10 15 Q20 24 30 15');
pictures['role-bq2'] = face(dots, 'M13 18 Q20 20 27 18');
pictures['role-bq3'] = face(xEyes, 'M12 21 Q20 13 28 21');
const angry = `<path d="M8 3 L16 7 M32 3 L24 7" stroke="${INK}" stroke-width="3"/>${dots}`;
pictures['ren1_monster-bq1'] = face(angry, 'M10 18 L15 15 L20 18 L25 15 L30 18', '#B8324A');
pictures['ren1_monster-bq2'] = face(xEyes, 'M12 21 Q20 13 28 21', '#B8324A');
pictures['ren2_monster-bq1'] = pictures['ren1_monster-bq1'];
pictures['ren2_monster-bq2'] = pictures['ren1_monster-bq2'];

const PROPS = ['#FFD05A', '#FF8A5B', '#5DB7E8', '#8BD46A', '#B49CFF'];
PROPS.forEach((fill, i) => {
  const shapes = [
    `<circle cx="20" cy="20" r="14" fill="${fill}" stroke="${INK}" stroke-width="3"/>`,
    `<rect x="8" y="6" width="24" height="28" rx="5" fill="${fill}" stroke="${INK}" stroke-width="3"/>`,
    `<path d="M20 4 L36 34 H4 Z" fill="${fill}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`,
    `<path d="M8 20 Q20 2 32 20 Q20 38 8 20 Z" fill="${fill}" stroke="${INK}" stroke-width="3"/>`,
    `<rect x="14" y="4" width="12" height="32" rx="6" fill="${fill}" stroke="${INK}" stroke-width="3"/>`,
  ];
  pictures[`prop-${i + 1}`] = svg(40, 40, shapes[i]);
});

// Skill balls, one look per theme group: a glowing orb with a bright core and a spark.
const BALLS = [
  ['skill0', '#B49CFF', '#6A4FC2'],
  ['skill1', '#7FE3D0', '#2E9C8A'],
  ['skill2', '#FFB35C', '#D9532E'],
];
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
for (const [kind, fill] of Object.entries(TIPS)) {
  pictures[`tips_${kind}`] = svg(
    64,
    64,
    `<circle cx="32" cy="32" r="28" fill="#fff" stroke="${INK}" stroke-width="4"/><circle cx="32" cy="32" r="16" fill="${fill}" stroke="${INK}" stroke-width="3"/>`,
  );
}

const BGS = [
  ['bj1', '#BDE6FF', '#EAF7FF'],
  ['bj2', '#FFE3C2', '#FFF6EA'],
  ['bj3', '#D9CCFF', '#F3EEFF'],
];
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
pictures.teach_lvl1 = svg(520, 300, `<rect x="4" y="4" width="512" height="292" rx="30" fill="#fff" opacity=".0"/>`);
pictures.teach_lvl3 = svg(
  520,
  300,
  `<rect x="4" y="4" width="512" height="292" rx="30" fill="#fff" opacity=".55" stroke="${INK}" stroke-width="4" stroke-dasharray="16 10"/>`,
);
pictures.teach_line = svg(
  300,
  16,
  `<path d="M8 8 H292" stroke="#FF8A5B" stroke-width="8" stroke-dasharray="18 10" stroke-linecap="round"/>`,
);
pictures.teach_hand = svg(
  90,
  110,
  `<path d="M30 100 V40 a10 10 0 0 1 20 0 V60 h4 a8 8 0 0 1 16 0 V70 a8 8 0 0 1 14 4 V100 Z" fill="#FFD3A8" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/><circle cx="40" cy="18" r="12" fill="none" stroke="#FF8A5B" stroke-width="4"/>`,
);

mkdirSync(out, { recursive: true });
for (const [name, text] of Object.entries(pictures)) writeFileSync(join(out, `${name}.svg`), text);
console.log(`wrote ${Object.keys(pictures).length} pictures to ${out}`);
