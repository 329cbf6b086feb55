/**
 * The game's constant tables (`GameData`): the rank ladder and the robot nickname pool, with the draw
 * that hands names out without repeats.
 */
import { random } from '../../../engine/core';
import { levelData } from './levelTable';

export interface DanRow {
  index: number;
  needScore: number;
  prizeType: 'fish' | 'weapon';
  prizeIndex: number;
  zhanLingType: 'fish' | 'weapon' | 'coin';
  zhanLingIndex: number;
}

/** Ranks 1 to 9 (row `dan` - 1); rank 10 is the top and has no row. */
const duanWeiData: readonly DanRow[] = [
  { index: 0, needScore: 20, prizeType: 'fish', prizeIndex: 18, zhanLingType: 'weapon', zhanLingIndex: 3 },
  { index: 1, needScore: 30, prizeType: 'weapon', prizeIndex: 7, zhanLingType: 'fish', zhanLingIndex: 3 },
  { index: 2, needScore: 40, prizeType: 'fish', prizeIndex: 21, zhanLingType: 'coin', zhanLingIndex: 800 },
  { index: 3, needScore: 50, prizeType: 'weapon', prizeIndex: 9, zhanLingType: 'fish', zhanLingIndex: 11 },
  { index: 4, needScore: 60, prizeType: 'fish', prizeIndex: 22, zhanLingType: 'weapon', zhanLingIndex: 5 },
  { index: 5, needScore: 70, prizeType: 'weapon', prizeIndex: 15, zhanLingType: 'fish', zhanLingIndex: 13 },
  { index: 6, needScore: 80, prizeType: 'fish', prizeIndex: 24, zhanLingType: 'weapon', zhanLingIndex: 19 },
  { index: 7, needScore: 90, prizeType: 'weapon', prizeIndex: 17, zhanLingType: 'coin', zhanLingIndex: 900 },
  { index: 8, needScore: 100, prizeType: 'fish', prizeIndex: 26, zhanLingType: 'weapon', zhanLingIndex: 10 },
];

/** The robots' nicknames: 98, distinct. */
const palyerName: readonly string[] = [
  '小土豆',
  '小橘子',
  '小汤圆',
  '小饺子',
  '小栗子',
  '小石头~',
  '小泡泡',
  '大土豆',
  '大橘子',
  '大汤圆',
  '大饺子',
  '大栗子',
  '大石头',
  '大泡泡',
  '胖土豆',
  '胖橘子',
  '胖汤圆',
  '胖饺子',
  '胖栗子',
  '胖石头',
  '胖胖土豆',
  '呆土豆',
  '呆橘子',
  '呆汤圆',
  '呆饺子',
  '呆栗子',
  '呆石头',
  '呆泡泡',
  '萌土豆',
  '萌橘子',
  '萌汤圆',
  '萌饺子',
  '萌栗子',
  '萌萌栗子★',
  '萌泡泡',
  '酷土豆',
  '酷橘子',
  '酷汤圆',
  '酷饺子',
  '酷栗子',
  '酷石头',
  '酷泡泡',
  '甜土豆',
  '甜橘子',
  '甜汤圆',
  '甜饺子',
  '甜栗子',
  '甜甜圈圈',
  '甜泡泡',
  '憨土豆',
  '憨橘子',
  '憨汤圆',
  '憨饺子',
  '憨栗子',
  '憨石头',
  '憨泡泡',
  '乖土豆',
  '乖橘子',
  '乖汤圆',
  '乖饺子',
  '乖宝宝',
  '乖石头',
  '乖泡泡',
  '皮土豆',
  '皮橘子',
  '皮汤圆',
  '皮饺子',
  '皮栗子',
  '皮石头',
  '皮泡泡',
  '飞土豆',
  '飞橘子',
  '飞汤圆',
  '飞饺子',
  '飞栗子',
  '飞石头',
  '飞泡泡',
  '快土豆',
  '快橘子',
  '快汤圆',
  '快饺子',
  '快栗子',
  '快石头',
  '快泡泡',
  '懒土豆',
  '懒橘子',
  '懒汤圆',
  '懒饺子',
  '懒栗子',
  '懒石头',
  '懒猫·阿暖',
  '暖土豆',
  '暖橘子',
  '暖汤圆',
  '暖饺子',
  '暖栗子',
  '暖石头',
  '暖泡泡',
];

export const GameData = { duanWeiData, palyerName, levelData } as const;

/** Given whenever the pool is empty (it may then repeat). */
export const FALLBACK_NAME = '游客623';

/**
 * A mode's run pool of names: a fresh copy of the table when the mode's scene loads; names drawn are
 * gone until recycled. Positions left by the matchmaking window are drawn first, so its shown names are
 * the ones the opponents get.
 */
export class NamePool {
  playerNameData: string[] = [...palyerName];

  /** @param chosen the matchmaking window's draw positions, consumed from the front. */
  constructor(private readonly _chosen: () => number[] | undefined = () => undefined) {}

  onGetPlayerName(): string {
    const pool = this.playerNameData;
    if (pool.length === 0) return FALLBACK_NAME;
    const chosen = this._chosen();
    if (chosen && chosen.length > 0) {
      const at = chosen.shift() as number;
      // A position past the pool's end (a pool shrunk since the window ran) draws at random instead.
      if (at >= 0 && at < pool.length) return pool.splice(at, 1)[0];
    }
    // Rounding gives the two ends half the chance of an inner position.
    const at = Math.round(random() * (pool.length - 1));
    return pool.splice(at, 1)[0];
  }

  onRecyclePlayerName(name: string): void {
    if (name) this.playerNameData.push(name);
  }
}
