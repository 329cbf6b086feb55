/**
 * Per-level display scale of the map's layers ("lvl1" to "lvl40"; every level not listed is at 1), and
 * the tutorial's move list of level 1, which level 1's map is drawn to.
 */
import { singleton } from '../../../engine/core';
import type { DirectionName } from '../enum/SnakerSnakeDirection';

const SCALED: readonly (readonly [number, readonly number[]])[] = [
  [0.95, [1, 15, 21, 31, 37, 39]],
  [0.9, [28]],
  [0.85, [11, 27, 40]],
  [0.8, [29]],
];

function mapScale(): Record<string, number> {
  const table: Record<string, number> = {};
  for (let level = 1; level <= 40; level++) table[`lvl${level}`] = 1;
  for (const [scale, levels] of SCALED) for (const level of levels) table[`lvl${level}`] = scale;
  return table;
}

const instance = singleton(() => new SnakerLevelData());

export class SnakerLevelData {
  readonly MapScale: Readonly<Record<string, number>> = Object.freeze(mapScale());
  readonly Teaching: Readonly<Record<string, readonly DirectionName[]>> = Object.freeze({
    lvl1: Object.freeze([
      ...Array<DirectionName>(3).fill('down'),
      ...Array<DirectionName>(2).fill('left'),
      ...Array<DirectionName>(2).fill('down'),
      ...Array<DirectionName>(2).fill('right'),
      ...Array<DirectionName>(5).fill('down'),
    ]),
  });

  static getInstance(): SnakerLevelData {
    return instance();
  }
}
