/**
 * The one reader of the configuration keys the game uses (`GameConfig` is the platform's configuration
 * record itself). Keys are read at every use, so a value replaced during the run counts at the next read.
 */
import { chanceFires, isOne, toNumber } from '../../../collection/frame';
import { globals } from '../../../platform';

/** Every configuration key the game reads. */
export const GAME_CONFIG_KEYS = [
  'randomVideo',
  'sendShare',
  'startVideo',
  'sceneID',
  'tryPushLevelNum',
  'push_kaishi',
  'push_shengji',
  'guanBiYanChi',
  'closeScale',
  'openNumber',
  'isLine',
  'fuXuanKuang',
  'biaoti',
  'isTort',
  'quitShow',
  'isShake',
  'modelInfo',
] as const;

export type GameConfigKey = (typeof GAME_CONFIG_KEYS)[number];
/** Keys drawn as percent chances. */
export type ChanceKey = 'randomVideo' | 'sendShare' | 'startVideo' | 'fuXuanKuang';
/** Keys that switch something on when they are 1. */
export type SwitchKey = 'isLine' | 'biaoti' | 'isTort';

export const gameConfig = {
  /** The raw value, as the record holds it. */
  value(key: GameConfigKey): unknown {
    return globals.GameConfig[key];
  },
  /** One draw of a percent key: 100 × u below the value; absent or 0 never, 100 always. */
  chance(key: ChanceKey): boolean {
    return chanceFires(globals.GameConfig[key]);
  },
  /** Whether a switch key is 1 (the number, the text or true). */
  isOne(key: SwitchKey): boolean {
    return isOne(globals.GameConfig[key]);
  },
  /** A numeric key; NaN when absent or not a number, so comparisons with it fail. */
  number(key: GameConfigKey): number {
    return toNumber(globals.GameConfig[key]);
  },
  /** Whether a key is truthy (`isShake`). */
  isTruthy(key: GameConfigKey): boolean {
    return Boolean(globals.GameConfig[key]);
  },
  /** The game's only writes: `openNumber`, `fuXuanKuang`. */
  set(key: 'openNumber' | 'fuXuanKuang', value: number): void {
    globals.GameConfig[key] = value;
  },
};
