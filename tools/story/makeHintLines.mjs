// Writes the path puzzle's hint polylines (src/games/story/Pellmoor/data/hintLines.ts) from hand-made
// routes: each route is a list of waypoints, each leg between two waypoints is sampled at even steps.
// A leg's step count may be fixed (where two hints pass close, as in level 7); the other legs share the
// remaining steps by length. Level 1's man keeps its points as they are.
// Run: node tools/story/makeHintLines.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The path starts from this script's own folder, so the working directory doesn't matter. The data
 * folder must already exist, because writeFileSync creates the file but not its folders.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '../../src/games/story/Pellmoor/data/hintLines.ts');

/** A route: waypoints, point count, and fixed step counts by leg index. */
const route = (points, count, fixed = {}) => ({ points, count, fixed });

/**
 * These points bypass sampling and the count check, so editing them changes the line's length
 * directly.
 */
const LEVEL_1_MAN = [
  [-153, -211],
  [-160, -196],
  [-160, -175],
  [-160, -154],
  [-160, -142],
  [-162, -125],
  [-164, -106],
  [-166, -94],
  [-166, -81],
  [-166, -67],
  [-170, -52],
  [-172, -35],
  [-172, -21],
  [-176, -12],
  [-176, 0],
  [-176, 15],
  [-176, 27],
  [-178, 40],
  [-178, 52],
  [-178, 63],
  [-178, 75],
];

/**
 * The position in this list sets the level, and the man's route comes before the woman's in each
 * pair. The first null marks the slot that LEVEL_1_MAN fills.
 */
const ROUTES = [
  [
    null,
    route(
      [
        [141, -257],
        [170, -150],
        [100, -30],
        [128, 129],
      ],
      34,
    ),
  ],
  [
    route(
      [
        [-141, -186],
        [-141, -60],
        [118, 0],
        [118, 119],
      ],
      35,
    ),
    route(
      [
        [137, -305],
        [250, -250],
        [250, 230],
        [-193, 230],
        [-193, 102],
      ],
      76,
    ),
  ],
  [
    route(
      [
        [-155, -200],
        [-155, -310],
        [250, -310],
        [250, 100],
        [160, 100],
        [160, 186],
      ],
      79,
    ),
    route(
      [
        [-178, 109],
        [100, 109],
        [100, 40],
        [-200, 40],
        [-200, -40],
        [100, -40],
        [100, -225],
        [137, -225],
      ],
      94,
    ),
  ],
  [
    route(
      [
        [133, -305],
        [260, -305],
        [260, 260],
        [-178, 260],
        [-178, 152],
      ],
      79,
    ),
    route(
      [
        [-156, -186],
        [-156, -50],
        [137, 40],
        [137, 146],
      ],
      36,
    ),
  ],
  [
    route(
      [
        [85, 102],
        [200, 40],
        [200, -113],
        [103, -113],
      ],
      29,
    ),
    route(
      [
        [-85, 104],
        [-200, 40],
        [-200, -111],
        [-105, -111],
      ],
      33,
    ),
  ],
  [
    route(
      [
        [-93, 146],
        [-93, 250],
        [-260, 250],
        [-260, -345],
        [80, -345],
        [80, -284],
      ],
      88,
    ),
    route(
      [
        [80, 131],
        [150, 131],
        [150, 40],
        [-93, 40],
        [-93, -271],
      ],
      48,
    ),
  ],
  [
    // The man crosses the woman's last leg: his crossing step and hers are long, so that the two stay
    // apart while the speeds bring both to the ends of those steps together.
    route(
      [
        [222, -52],
        [222, -2],
        [28, -2],
        [6, -2],
        [-40, -2],
        [-40, -288],
        [99, -288],
      ],
      51,
      {
        0: 3,
        1: 14,
        2: 1,
        3: 2,
      },
    ),
    route(
      [
        [-195, 286],
        [250, 286],
        [250, 226],
        [-250, 226],
        [-250, 166],
        [250, 166],
        [250, 106],
        [-250, 106],
        [-250, 46],
        [26, 46],
        [26, -69],
      ],
      171,
      { 9: 5 },
    ),
  ],
  [
    route(
      [
        [-222, 223],
        [-222, 150],
        [150, 150],
        [150, 278],
        [218, 278],
      ],
      44,
    ),
    route(
      [
        [206, -234],
        [206, 60],
        [126, 60],
        [126, -150],
        [46, -150],
        [46, 60],
        [-34, 60],
        [-34, -150],
        [-114, -150],
        [-114, 60],
        [-194, 60],
        [-194, -300],
        [11, -300],
        [11, -263],
      ],
      110,
    ),
  ],
  [
    route(
      [
        [-216, -278],
        [-120, -200],
        [-250, -60],
        [-150, 20],
        [-189, 20],
        [-189, 98],
      ],
      41,
    ),
    route(
      [
        [193, -311],
        [110, -220],
        [250, -80],
        [150, 0],
        [189, 0],
        [189, 83],
      ],
      37,
    ),
  ],
  [
    route(
      [
        [-204, -255],
        [-100, -255],
        [-100, 0],
        [120, 0],
        [120, 238],
        [228, 238],
      ],
      56,
    ),
    route(
      [
        [-226, 196],
        [-226, 305],
        [305, 305],
        [305, -273],
        [247, -273],
      ],
      96,
    ),
  ],
];

function legLength(a, b) {
  return Math.hypot(b[0] - a[0], b[1] - a[1]);
}

/** Steps per leg: the fixed ones as given, the rest by length (largest remainders first). */
function legSteps({ points, count, fixed }) {
  const legs = points.length - 1;
  const steps = new Array(legs).fill(0);
  // The count includes the starting point, so a route of 51 points has 50 steps to hand out.
  let free = count - 1;
  let freeLength = 0;
  for (let i = 0; i < legs; i++) {
    // Keys count legs from 0. In level 7 the woman's leg 9 is 115 long with 5 fixed steps, which
    // puts her points 23 apart.
    if (fixed[i] !== undefined) {
      steps[i] = fixed[i];
      free -= fixed[i];
    } else freeLength += legLength(points[i], points[i + 1]);
  }
  const shares = [];
  let given = 0;
  for (let i = 0; i < legs; i++) {
    if (fixed[i] !== undefined) continue;
    // In level 7 the man's fixed legs take 20 of 50 steps, leaving 30 for lengths 286 and 139. The
    // shares are about 20.19 and 9.81, floored to 20 and 9, and the spare step goes to the second
    // leg for its larger remainder.
    const share = (legLength(points[i], points[i + 1]) / freeLength) * free;
    // A leg with no steps would add no points, and the line would cut past its end waypoint, so a
    // short leg still gets one.
    steps[i] = Math.max(1, Math.floor(share));
    given += steps[i];
    shares.push([share - Math.floor(share), i]);
  }
  shares.sort((a, b) => b[0] - a[0]);
  // Flooring can leave a few steps over. They go out one at a time in remainder order, starting
  // again from the top if the list runs out.
  for (let k = 0; given < free; k++, given++) steps[shares[k % shares.length][1]]++;
  return steps;
}

/**
 * Turns a route into rounded points. The first waypoint is added once and each leg then adds its
 * points from step 1 to its end, so a shared waypoint isn't doubled.
 */
function sample(r) {
  const steps = legSteps(r);
  const line = [r.points[0]];
  for (let i = 0; i < steps.length; i++) {
    const [a, b] = [r.points[i], r.points[i + 1]];
    for (let k = 1; k <= steps[i]; k++) {
      const t = k / steps[i];
      // Rounding makes the spacing slightly uneven: 3 steps from y -52 to -2 give -35, -19 and -2,
      // which are gaps of 17, 16 and 17.
      line.push([Math.round(a[0] + (b[0] - a[0]) * t), Math.round(a[1] + (b[1] - a[1]) * t)]);
    }
  }
  // Fixed counts that are too large, or short legs raised to one step, can overrun the wanted
  // count. The error stops the run before the output file is touched.
  if (line.length !== r.count) throw new Error(`route sampled to ${line.length} points, wants ${r.count}`);
  return line;
}

/**
 * The level 1 man must be picked by index before sampling, since sample would fail on his null
 * route.
 */
const levels = ROUTES.map(([man, woman], i) => [i === 0 ? LEVEL_1_MAN : sample(man), sample(woman)]);
const flat = (line) => line.flat().join(', ');
const body = levels.map(([man, woman]) => `  [\n    [${flat(man)}],\n    [${flat(woman)}],\n  ],`).join('\n');
// The whole file is replaced, so changes made by hand in the output are lost on the next run.
writeFileSync(
  out,
  `// Written by tools/story/makeHintLines.mjs; edit the routes there.\n` +
    `/** By level (1 to 10): the man's hint and the woman's, each as x, y pairs in the level root's frame. */\n` +
    `export const HINT_LINES: readonly (readonly [readonly number[], readonly number[]])[] = [\n${body}\n];\n`,
);
let total = 0;
for (const [i, [man, woman]] of levels.entries()) {
  total += man.length + woman.length;
  // Dropping the first point shifts the index by one, so line[k] is the point just before p.
  const gaps = (line) => line.slice(1).map((p, k) => legLength(line[k], p));
  const all = [...gaps(man), ...gaps(woman)];
  console.log(
    `level ${i + 1}: ${man.length} + ${woman.length} points, gaps ${Math.min(...all).toFixed(1)}-${Math.max(...all).toFixed(1)}`,
  );
}
// With the present routes this prints 1258 points, counting both walkers over the ten levels.
console.log(`${total} points`);
