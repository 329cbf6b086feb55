/** Shop prices: a positive price is coins, 0 a rewarded video, -1 a rank prize the shop does not sell. */
import { GameData } from '../../data/LevelData';

export const RANK_PRIZE = -1;

/** 16 values; the 13 skin slots use the first 13. */
export const skinPrices: readonly number[] = [
  400, 400, 0, 600, 0, 600, 800, 800, 0, 1000, 1000, 0, 1200, 1200, 0, 1400,
];

/** 50 values, rank prizes of the rank table marked -1 at `prizeIndex` - 1. */
export function weaponPrices(): number[] {
  const list: number[] = [];
  for (let i = 0; i < 5; i++) list.push(0, 500, 0, 600, 0, 700, 0, 800, 0, 900);
  for (const row of GameData.duanWeiData) if (row.prizeType === 'weapon') list[row.prizeIndex - 1] = RANK_PRIZE;
  return list;
}

export const MAP_PRICE = 1000;
/** `dan` from which the third map is unlocked. */
export const MAP_RANK = 5;
