/**
 * The boards laid out by hand. "Level1" teaches in order: the cat under the hand leaves at once, the
 * second only after it, the third backwards (its exit is behind it), the last after the third. Each
 * challenge board holds one orange "Car" among black "CarBlock" cats whose lanes are closed at both
 * ends, so only the orange cat can leave; the black ones can only be crashed out of its way.
 * Cells are (column, row) from the lower-left; a cat's cell is its lower-left one.
 */
import type { Facing } from '../game/boardLayout';

export type ColumnEnd = 'top' | 'bottom' | 'none';
export type RowEnd = 'left' | 'right' | 'none';

export interface LaidCat {
  name: string;
  dir: Facing;
  col: number;
  row: number;
  length: number;
  sprite: string;
  /** Carries the hand hint. */
  tip?: boolean;
}

export interface LaidBoard {
  prefab: string;
  unit: number;
  columns: number;
  rows: number;
  cats: LaidCat[];
  /** Where each column's exit is; "none" closes both ends. */
  columnExits: ColumnEnd[];
  rowExits: RowEnd[];
  /** Cells of the inner blocks "Block4". */
  inner: { col: number; row: number }[];
}

/** A text picture of exits: per lane "t"/"b" (columns) or "l"/"r" (rows), "-" for a closed lane. */
function ends<T extends string>(text: string, map: Record<string, T>): T[] {
  return [...text].map((ch) => map[ch]);
}
const cols = (text: string) => ends<ColumnEnd>(text, { t: 'top', b: 'bottom', '-': 'none' });
const rows = (text: string) => ends<RowEnd>(text, { l: 'left', r: 'right', '-': 'none' });

export const LEVEL1: LaidBoard = {
  prefab: 'Level1',
  unit: 70,
  columns: 7,
  rows: 7,
  cats: [
    { name: 'Car0', dir: 0, col: 1, row: 3, length: 2, sprite: 'car_yellow_0', tip: true },
    { name: 'Car1', dir: 3, col: 2, row: 3, length: 2, sprite: 'car_blue_3' },
    { name: 'Car2', dir: 0, col: 3, row: 4, length: 2, sprite: 'car_green_0' },
    { name: 'Car3', dir: 3, col: 4, row: 5, length: 2, sprite: 'car_red_3' },
  ],
  columnExits: cols('ttbbtbt'),
  rowExits: rows('lrllrlr'),
  inner: [],
};

/** One cat in the compact form of the challenge boards: facing, cell, length. */
type CatCell = [dir: Facing, col: number, row: number, length: number];

function challenge(
  prefab: string,
  orange: CatCell,
  blocks: CatCell[],
  columnExits: string,
  rowExits: string,
  inner: [number, number],
): LaidBoard {
  const cat = ([dir, col, row, length]: CatCell, name: string, colour: string): LaidCat => ({
    name,
    dir,
    col,
    row,
    length,
    sprite: `car_${colour}_${dir}`,
  });
  return {
    prefab,
    unit: 70,
    columns: 7,
    rows: 7,
    cats: [cat(orange, 'Car', 'red'), ...blocks.map((b) => cat(b, 'CarBlock', 'black'))],
    columnExits: cols(columnExits),
    rowExits: rows(rowExits),
    inner: [{ col: inner[0], row: inner[1] }],
  };
}

/** The seven laid-out challenge boards by prefab name; fewest crashes to win rise with the budgets. */
export const CHALLENGE_BOARDS: Readonly<Record<string, LaidBoard>> = {
  CLevel1: challenge(
    'CLevel1',
    [1, 1, 3, 2],
    [
      [0, 6, 3, 3],
      [0, 3, 3, 3],
      [2, 5, 0, 3],
      [2, 3, 0, 2],
      [3, 4, 6, 2],
    ],
    'bbt-b--',
    'rllrlr-',
    [0, 5],
  ),
  CLevel2: challenge(
    'CLevel2',
    [1, 0, 3, 2],
    [
      [0, 5, 3, 3],
      [3, 3, 4, 2],
      [3, 3, 6, 2],
      [0, 2, 3, 3],
      [0, 6, 4, 2],
      [3, 1, 6, 2],
      [3, 4, 0, 2],
      [3, 0, 1, 3],
      [1, 2, 0, 2],
    ],
    'bt-bb--',
    '--rr-l-',
    [1, 2],
  ),
  CLevel3: challenge(
    'CLevel3',
    [1, 1, 3, 2],
    [
      [0, 5, 2, 3],
      [0, 4, 2, 2],
      [0, 6, 3, 3],
      [3, 0, 5, 2],
      [2, 6, 0, 3],
      [3, 0, 0, 2],
      [1, 3, 0, 2],
    ],
    'tttt---',
    '-rlrr-l',
    [4, 6],
  ),
  CLevel4: challenge(
    'CLevel4',
    [1, 1, 3, 2],
    [
      [2, 3, 2, 3],
      [2, 4, 3, 3],
      [0, 6, 1, 2],
      [3, 2, 1, 2],
      [2, 5, 0, 3],
      [3, 0, 5, 2],
      [0, 6, 3, 2],
      [1, 0, 2, 3],
    ],
    'tbt----',
    'l--rr-l',
    [3, 5],
  ),
  CLevel6: challenge(
    'CLevel6',
    [1, 1, 3, 2],
    [
      [0, 3, 2, 3],
      [3, 4, 6, 2],
      [1, 3, 5, 2],
      [2, 5, 1, 2],
      [2, 4, 2, 3],
      [3, 0, 1, 3],
      [1, 0, 2, 3],
      [1, 1, 0, 3],
      [2, 4, 0, 2],
    ],
    'btb---t',
    '---rl--',
    [3, 6],
  ),
  CLevel8: challenge(
    'CLevel8',
    [1, 0, 3, 2],
    [
      [3, 0, 1, 3],
      [0, 2, 2, 3],
      [0, 5, 2, 2],
      [0, 6, 4, 2],
      [1, 1, 6, 3],
      [2, 4, 2, 2],
      [3, 4, 4, 2],
      [2, 6, 1, 3],
      [3, 0, 0, 3],
    ],
    'bb-t---',
    '--lr-l-',
    [2, 5],
  ),
  CLevel9: challenge(
    'CLevel9',
    [1, 1, 3, 2],
    [
      [3, 0, 4, 2],
      [0, 6, 2, 2],
      [0, 3, 1, 3],
      [0, 3, 5, 2],
      [2, 4, 2, 3],
      [0, 5, 3, 2],
      [1, 1, 0, 3],
    ],
    'bbt----',
    '-rlr-lr',
    [0, 2],
  ),
};
