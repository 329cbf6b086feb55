/**
 * The rope game's fixed per-level tables, keyed "lvl" + the level number without leading zeros: the ropes
 * to draw, the hint (one pair of connect-point codes per rope), the countdown and the delay from the last
 * rope to the evaluation.
 */
import { singleton } from '../../../engine/core';

export type LevelTable<T> = Readonly<Record<string, T>>;
export type RopeTip = readonly (readonly [number, number])[];

/** Level by level from 1 to 60: the hint pairs and the delay in seconds; the ropes are the pairs. */
const LEVELS: readonly (readonly [RopeTip, number])[] = [
  [[[0, 1]], 3],
  [[[0, 2]], 3],
  [[[0, 2]], 3.5],
  [[[0, 1]], 3],
  [[[0, 1]], 3.5],
  [[[0, 1]], 3],
  [[[1, 2]], 3],
  [[[0, 2]], 3],
  [[[1, 2]], 3],
  [
    [
      [0, 1],
      [2, 3],
    ],
    3.5,
  ],
  [
    [
      [0, 2],
      [1, 4],
    ],
    3.5,
  ],
  [[[0, 1]], 3.5],
  [[[0, 2]], 3.5],
  [[[1, 2]], 3.5],
  [[[0, 1]], 3.5],
  [[[0, 2]], 3.5],
  [[[0, 1]], 3.5],
  [
    [
      [1, 2],
      [3, 4],
    ],
    3.5,
  ],
  [[[0, 1]], 3.5],
  [[[0, 1]], 3.5],
  [[[0, 2]], 3.5],
  [
    [
      [0, 1],
      [2, 3],
    ],
    3.5,
  ],
  [
    [
      [0, 1],
      [2, 3],
    ],
    3.5,
  ],
  [[[1, 3]], 4],
  [[[0, 2]], 3.5],
  [[[1, 2]], 3.5],
  [
    [
      [0, 3],
      [1, 2],
    ],
    3.5,
  ],
  [[[2, 3]], 3.5],
  [
    [
      [0, 3],
      [2, 1],
    ],
    3.5,
  ],
  [
    [
      [0, 1],
      [2, 3],
    ],
    3.5,
  ],
  [[[1, 4]], 3.5],
  [[[0, 3]], 3.5],
  [
    [
      [0, 2],
      [1, 5],
      [6, 4],
    ],
    3,
  ],
  [
    [
      [0, 2],
      [3, 1],
    ],
    3.5,
  ],
  [
    [
      [0, 4],
      [5, 2],
      [3, 1],
    ],
    3.5,
  ],
  [
    [
      [0, 2],
      [3, 1],
      [4, 5],
    ],
    3.5,
  ],
  [
    [
      [0, 1],
      [2, 4],
    ],
    3.5,
  ],
  [
    [
      [1, 2],
      [0, 3],
    ],
    3.5,
  ],
  [
    [
      [3, 1],
      [0, 4],
      [5, 6],
    ],
    3.5,
  ],
  [
    [
      [0, 3],
      [2, 4],
    ],
    3.5,
  ],
  [
    [
      [0, 3],
      [1, 2],
    ],
    3.5,
  ],
  [[[0, 3]], 3.5],
  [[[0, 3]], 3.5],
  [[[1, 2]], 3.5],
  [
    [
      [2, 4],
      [3, 5],
    ],
    3.5,
  ],
  [
    [
      [0, 7],
      [1, 5],
      [4, 2],
    ],
    3.5,
  ],
  [[[0, 1]], 3.5],
  [[[1, 2]], 3.5],
  [[[1, 2]], 3.5],
  [[[1, 2]], 5.2],
  [[[0, 1]], 3.5],
  [[[1, 2]], 3.5],
  [
    [
      [0, 1],
      [3, 4],
    ],
    3.5,
  ],
  [
    [
      [1, 4],
      [0, 5],
    ],
    3.5,
  ],
  [[[0, 1]], 3.5],
  [[[0, 1]], 3.5],
  [[[1, 2]], 3.5],
  [[[0, 4]], 5],
  [
    [
      [2, 4],
      [0, 1],
    ],
    3.5,
  ],
  [
    [
      [0, 4],
      [5, 1],
      [2, 6],
    ],
    3.5,
  ],
];

/** Every level's countdown, seconds. */
const LEVEL_TIME_SEC = 15;

function table<T>(value: (tip: RopeTip, delaySec: number) => T): LevelTable<T> {
  const out: Record<string, T> = {};
  LEVELS.forEach(([tip, delaySec], i) => {
    out[`lvl${i + 1}`] = value(tip, delaySec);
  });
  return Object.freeze(out);
}

const instance = singleton(() => new LineLevelData());

export class LineLevelData {
  /** Ropes the player must draw. */
  readonly LevelRopeSum = table((tip) => tip.length);
  /** The hint: a rope from the point of the first code to the point of the second, one pair per rope. */
  readonly LevelRopeTip = table((tip) => tip);
  /** The countdown, seconds. */
  readonly levelTimeSum = table(() => LEVEL_TIME_SEC);
  /** Seconds from the last rope to the evaluation. */
  readonly levelDelayTime = table((_tip, delaySec) => delaySec);

  static getInstance(): LineLevelData {
    return instance();
  }
}
