// Writes the swarm game's pictures (assets/Gravelhorn/textures/**/*.svg) in one flat style: deep indigo
// outlines, a soft shadow under each shape, bright candy colours on a cool night-blue ground.
// Run: node tools/Gravelhorn/makeArt.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import './makeEatFishArt.mjs';
import './makeFruitArt.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '../../assets/Gravelhorn/textures');

const INK = '#2B2550';
const SHADOW = 'rgba(20,16,48,.28)';

function svg(size, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>\n`
  );
}

function radial(id, inner, outer) {
  return `<radialGradient id="${id}" cx=".4" cy=".35" r=".7"><stop offset="0" stop-color="${inner}"/><stop offset="1" stop-color="${outer}"/></radialGradient>`;
}

const disc = (c, r, fill, sw = 6) =>
  `<circle cx="${c}" cy="${c + 5}" r="${r}" fill="${SHADOW}"/>` +
  `<circle cx="${c}" cy="${c}" r="${r}" fill="${fill}" stroke="${INK}" stroke-width="${sw}"/>`;

/** A star of `points` tips around (c, c). */
function starPath(c, outer, inner, points = 5) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI * i) / points - Math.PI / 2;
    pts.push(`${(c + r * Math.cos(a)).toFixed(1)},${(c + r * Math.sin(a)).toFixed(1)}`);
  }
  return pts.join(' ');
}

const pictures = {
  // The stick's base: a translucent ring with four direction notches.
  'ui/joystick_bg': svg(
    240,
    `<circle cx="120" cy="124" r="110" fill="${SHADOW}"/>` +
      '<circle cx="120" cy="120" r="110" fill="url(#base)" stroke="#FFFFFF" stroke-opacity=".75" stroke-width="6"/>' +
      '<circle cx="120" cy="120" r="70" fill="none" stroke="#FFFFFF" stroke-opacity=".25" stroke-width="4"/>' +
      [0, 90, 180, 270]
        .map(
          (a) => `<path d="M120 22 l-14 18 h28 z" fill="#FFFFFF" fill-opacity=".7" transform="rotate(${a} 120 120)"/>`,
        )
        .join(''),
    radial('base', 'rgba(120,110,220,.55)', 'rgba(43,37,80,.55)'),
  ),
  // The knob: a glossy candy button.
  'ui/joystick_knob': svg(
    120,
    disc(60, 48, 'url(#knob)') + '<ellipse cx="46" cy="42" rx="18" ry="11" fill="#FFFFFF" fill-opacity=".55"/>',
    radial('knob', '#FFD6F0', '#FF5FA8'),
  ),
  // A gold coin with a rim and a star stamp.
  'ui/coin': svg(
    80,
    disc(40, 32, 'url(#gold)', 5) +
      `<circle cx="40" cy="40" r="22" fill="none" stroke="#C98A12" stroke-width="4"/>` +
      `<polygon points="${starPath(40, 13, 6)}" fill="#FFF3B0" stroke="#C98A12" stroke-width="2"/>`,
    radial('gold', '#FFE98A', '#F5B22A'),
  ),
  // Power: a lightning bolt on a teal drop.
  'ui/power': svg(
    80,
    disc(40, 32, 'url(#teal)', 5) +
      `<path d="M45 14 L26 44 H39 L34 66 L55 34 H42 Z" fill="#FFF7C2" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`,
    radial('teal', '#9AF5E6', '#1FB5A8'),
  ),
  // The rank windows' star.
  'ui/star': svg(
    80,
    `<polygon points="${starPath(40, 34, 15)}" transform="translate(0 4)" fill="${SHADOW}"/>` +
      `<polygon points="${starPath(40, 34, 15)}" fill="url(#star)" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>` +
      '<ellipse cx="33" cy="30" rx="7" ry="4" fill="#FFFFFF" fill-opacity=".6"/>',
    radial('star', '#FFF6A8', '#FFC21F'),
  ),
  // One tile of the arena floor: night-blue with faint dots, seamless when repeated.
  'map/ground': svg(
    128,
    '<rect width="128" height="128" fill="#27325E"/>' +
      '<circle cx="32" cy="32" r="5" fill="#34427A"/><circle cx="96" cy="96" r="5" fill="#34427A"/>' +
      '<circle cx="96" cy="32" r="3" fill="#2F3B6E"/><circle cx="32" cy="96" r="3" fill="#2F3B6E"/>',
  ),
};

for (const [name, text] of Object.entries(pictures)) {
  const file = join(out, `${name}.svg`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  console.log(file);
}

// The home screen's and its windows' pictures.
import './makeHomeArt.mjs';
