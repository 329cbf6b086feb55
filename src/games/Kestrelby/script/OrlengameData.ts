/** The level table: one list of rows per game type (0 the tutorial, 1 the normal set, 2 the hard set). */

export interface LevelRow {
  /** Rows, columns, cell width, cell height (px). */
  readonly duiDuiHLWH: readonly [number, number, number, number];
  /** Tile kinds K: kinds are 1 to K. */
  readonly duiDuiNumType: number;
  /** 1 upright tiles, 2 turned tiles, 3 turned tiles whose picture swells and shrinks. */
  readonly duiDuiNanDu: 1 | 2 | 3;
  /** Countdown seconds; 0 or less means none. */
  readonly duiDuiTime: number;
}

function row(
  hang: number,
  lie: number,
  w: number,
  h: number,
  kinds: number,
  style: 1 | 2 | 3,
  seconds: number,
): LevelRow {
  return { duiDuiHLWH: [hang, lie, w, h], duiDuiNumType: kinds, duiDuiNanDu: style, duiDuiTime: seconds };
}

export class gameData {
  static readonly arrLevelData: readonly (readonly LevelRow[])[] = [
    [row(7, 8, 80, 100, 18, 1, -99)],
    [
      row(4, 4, 80, 100, 6, 1, 300),
      row(6, 7, 75, 100, 20, 1, 300),
      row(8, 9, 80 * 0.92, 92, 25, 1, 350),
      row(10, 10, 65.6, 76.5, 30, 1, 400),
      row(12, 11, 60.8, 65.7, 30, 1, 500),
    ],
    [row(6, 7, 75, 100, 20, 2, 300), row(8, 9, 68.8, 90, 30, 3, 400), row(12, 11, 58.4, 90 * 0.7, 30, 3, 500)],
  ];
}
