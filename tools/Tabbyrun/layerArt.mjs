// The layers' pictures in the cat game's style: cream cards with plum outlines, candy buttons with a
// soft top shine, round badges. Imported by makeArt.mjs.
const INK = '#3B2A3A';

/**
 * The viewBox matches width and height, so the shapes inside are placed in plain pixel numbers.
 * With preserveAspectRatio="none" the picture stretches to whatever box shows it instead of
 * keeping its proportions. The body goes in as raw markup.
 */
function svg(width, height, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" ` +
    `preserveAspectRatio="none">${body}</svg>\n`
  );
}

/** A rounded candy button of `fill`, darker lip below, shine on top. */
function candy(width, height, fill, lip) {
  // For a 96 high button this gives 44, more than half the height of either bar (39 and 41). SVG
  // caps the vertical radius at half the height, so the ends come out fully curved with no
  // straight side.
  const r = height / 2 - 4;
  // The lip is painted first because later shapes cover earlier ones. At height 96 it reaches down
  // to 92 while the face ends at 82, so 10 units of it show as the darker edge.
  let s = `<rect x="4" y="10" width="${width - 8}" height="${height - 14}" rx="${r}" fill="${lip}" stroke="${INK}" stroke-width="5"/>`;
  s += `<rect x="4" y="4" width="${width - 8}" height="${height - 18}" rx="${r}" fill="${fill}" stroke="${INK}" stroke-width="5"/>`;
  // The shine starts where the curved ends stop: for 240 x 96 it runs from 44 to 196. The button
  // must be wider than its height less 8, or this width drops to zero or below.
  s += `<rect x="${r}" y="12" width="${width - 2 * r}" height="${(height - 18) / 4}" rx="6" fill="#fff" opacity=".45"/>`;
  return svg(width, height, s);
}

/**
 * The inner markup shares the disc's coordinates and is not recentred, so each icon has to be
 * drawn for one size. The radius stops 4 short of the edge to leave room for the outline.
 */
function round(size, fill, inner) {
  const c = size / 2;
  return svg(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c - 4}" fill="${fill}" stroke="${INK}" stroke-width="5"/>${inner}`,
  );
}

function panel() {
  // The shadow ends at 692 and the card at 682, so a 10 unit strip stays visible below the card.
  let s = `<rect x="8" y="16" width="584" height="676" rx="44" fill="rgba(40,24,40,.3)"/>`;
  s += `<rect x="6" y="6" width="588" height="676" rx="44" fill="#FFF7E8" stroke="${INK}" stroke-width="6"/>`;
  s += `<rect x="30" y="30" width="540" height="628" rx="30" fill="none" stroke="#F5CB4C" stroke-width="4" stroke-dasharray="14 10"/>`;
  // Paw prints in the corners.
  for (const [x, y] of [
    [70, 620],
    [530, 620],
  ]) {
    // One group carries the colour and opacity for the pad and its three toes, which are placed
    // relative to (x, y).
    s += `<g fill="#F5CB4C" opacity=".6"><ellipse cx="${x}" cy="${y}" rx="14" ry="12"/>`;
    s += `<circle cx="${x - 14}" cy="${y - 16}" r="5"/><circle cx="${x}" cy="${y - 22}" r="5"/><circle cx="${x + 14}" cy="${y - 16}" r="5"/></g>`;
  }
  return svg(600, 700, s);
}

function ribbon() {
  // The tails come before the band, which starts at 44 and so hides the inner 16 units of this
  // one. The right tail is its mirror image, each x becoming 420 - x.
  let s = `<path d="M10 30 L 60 30 L 60 80 L 10 80 L 30 55 Z" fill="#C4541C" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`;
  s += `<path d="M410 30 L 360 30 L 360 80 L 410 80 L 390 55 Z" fill="#C4541C" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`;
  s += `<rect x="44" y="10" width="332" height="68" rx="16" fill="#F2813F" stroke="${INK}" stroke-width="5"/>`;
  s += `<rect x="60" y="18" width="300" height="12" rx="6" fill="#fff" opacity=".35"/>`;
  return svg(420, 96, s);
}

/**
 * Centred on (38, 38) for the 76 wide badge; at another badge size it would sit off centre.
 */
const cross = `<path d="M26 26 L 50 50 M50 26 L 26 50" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`;
/**
 * Centred on (42, 42), the middle of the 84 wide badge.
 */
const pause = `<rect x="28" y="24" width="10" height="36" rx="4" fill="#fff"/><rect x="46" y="24" width="10" height="36" rx="4" fill="#fff"/>`;
const play = `<path d="M22 18 L 44 32 L 22 46 Z" fill="#fff" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`;

function clockIcon() {
  // The dial sits 2 below the canvas centre to make room for the knob on top; with its outline it
  // spans 5 to 51 of the 52 high canvas.
  let s = `<circle cx="26" cy="28" r="21" fill="#FFF7E8" stroke="${INK}" stroke-width="4"/>`;
  s += `<path d="M26 14 V 28 L 36 34" stroke="${INK}" stroke-width="4" stroke-linecap="round" fill="none"/>`;
  s += `<rect x="20" y="1" width="12" height="6" rx="2" fill="${INK}"/>`;
  return svg(52, 52, s);
}

function shorten() {
  let s = `<rect x="30" y="22" width="30" height="46" rx="14" fill="#F5CB4C" stroke="${INK}" stroke-width="4"/>`;
  // The arrow tips stop at 17 and 73, each 5 away from the bar between them (22 to 68), so they
  // read as pressing it shorter.
  s += `<path d="M45 4 V 16 M38 10 L 45 17 L 52 10 M45 86 V 74 M38 80 L 45 73 L 52 80" stroke="${INK}" stroke-width="4" stroke-linecap="round" fill="none"/>`;
  return svg(90, 90, s);
}

function ghost() {
  let s = `<path d="M22 78 V 38 C 22 18, 68 18, 68 38 V 78 L 60 70 L 52 78 L 45 70 L 38 78 L 30 70 Z" fill="#B9D0EE" opacity=".8" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`;
  // The eyes are separate shapes, so the body's .8 opacity does not fade them.
  s += `<circle cx="36" cy="42" r="5" fill="${INK}"/><circle cx="54" cy="42" r="5" fill="${INK}"/>`;
  return svg(90, 90, s);
}

function remove() {
  let s = `<path d="M24 30 H 66 L 62 80 H 28 Z" fill="#F2813F" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`;
  s += `<rect x="16" y="20" width="58" height="10" rx="4" fill="#C4541C" stroke="${INK}" stroke-width="4"/>`;
  s += `<path d="M38 12 H 52" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>`;
  s += `<path d="M38 40 V 70 M52 40 V 70" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`;
  return svg(90, 90, s);
}

function badge() {
  const points = [];
  // Twenty-four corners at 15 degree steps close the circle, alternating radius 80 and 68 to make
  // 12 teeth. Corner 0 is (165.0, 85.0) and corner 1 is (150.7, 102.6). The count must stay even,
  // or two corners of equal radius meet at the seam, and the step must change with it.
  for (let k = 0; k < 24; k++) {
    const r = k % 2 === 0 ? 80 : 68;
    const a = (k * Math.PI) / 12;
    points.push(`${(85 + r * Math.cos(a)).toFixed(1)},${(85 + r * Math.sin(a)).toFixed(1)}`);
  }
  let s = `<polygon points="${points.join(' ')}" fill="#E8465A" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>`;
  s += `<circle cx="85" cy="85" r="54" fill="none" stroke="#FFD84A" stroke-width="4" stroke-dasharray="8 6"/>`;
  return svg(170, 170, s);
}

function levelUp() {
  let s = `<path d="M10 20 L 470 20 L 440 60 L 470 100 L 10 100 L 40 60 Z" fill="#7CCB5B" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>`;
  s += `<rect x="60" y="30" width="360" height="12" rx="6" fill="#fff" opacity=".4"/>`;
  return svg(480, 120, s);
}

function toggle(on) {
  const fill = on ? '#7CCB5B' : '#B8B0BC';
  // Both knob positions lie 34 from the middle of the 140 wide track, so the two pictures differ
  // only in knob side and track colour.
  const cx = on ? 104 : 36;
  let s = `<rect x="4" y="6" width="132" height="58" rx="29" fill="${fill}" stroke="${INK}" stroke-width="5"/>`;
  s += `<circle cx="${cx}" cy="35" r="22" fill="#FFF7E8" stroke="${INK}" stroke-width="4"/>`;
  return svg(140, 70, s);
}

/**
 * Each key becomes a file name in makeArt.mjs, and each value is finished SVG text built once on
 * import. The icon constants must stay above this object, since it reads them while being built.
 */
export const LAYER_PICTURES = {
  panel_bg: panel(),
  panel_ribbon: ribbon(),
  btn_yellow: candy(240, 96, '#F5CB4C', '#C99A1E'),
  btn_green: candy(240, 96, '#7CCB5B', '#4E9A3A'),
  btn_skill: svg(
    150,
    150,
    `<rect x="6" y="12" width="138" height="132" rx="32" fill="#C99A1E" stroke="${INK}" stroke-width="5"/><rect x="6" y="6" width="138" height="128" rx="32" fill="#FFF7E8" stroke="${INK}" stroke-width="5"/><rect x="18" y="102" width="114" height="28" rx="12" fill="#F2813F"/>`,
  ),
  btn_close: round(76, '#E8465A', cross),
  btn_pause: round(84, '#F2813F', pause),
  icon_video: round(64, '#E8465A', play),
  icon_clock: clockIcon(),
  icon_share: candy(220, 84, '#7FA7D9', '#4F77AD'),
  bar_clock: svg(
    260,
    76,
    `<rect x="4" y="4" width="252" height="68" rx="34" fill="rgba(59,42,58,.75)" stroke="${INK}" stroke-width="4"/>`,
  ),
  bar_slot: svg(
    220,
    64,
    `<rect x="4" y="6" width="212" height="52" rx="26" fill="rgba(59,42,58,.7)" stroke="${INK}" stroke-width="4"/>`,
  ),
  tip_bg: svg(
    560,
    110,
    `<rect x="4" y="4" width="552" height="102" rx="28" fill="#FFF7E8" stroke="${INK}" stroke-width="5"/><rect x="18" y="16" width="524" height="78" rx="20" fill="none" stroke="#F5CB4C" stroke-width="3" stroke-dasharray="10 8"/>`,
  ),
  skill_shorten: shorten(),
  skill_opacity: ghost(),
  skill_delete: remove(),
  badge_record: badge(),
  level_up: levelUp(),
  switch_on: toggle(true),
  switch_off: toggle(false),
};
