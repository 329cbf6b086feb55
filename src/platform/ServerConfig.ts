/**
 * The configuration record that steers ads, pacing, game locks and platform options. The app starts with
 * the defaults below; start-up merges the platform block's overrides and may replace the whole record by
 * the remote one (see `remoteConfig.ts`). Every field but `celue` and `modelInfo` may be absent after a
 * remote replacement, and readers treat an absent field as 0, false or empty.
 */

/** Ad pacing settings; times in seconds, chances in percent. An absent field means "off". */
export interface Celue {
  APKTime?: number;
  chapingType?: number;
  bannerTime?: number;
  chapingTime?: number;
  jiesuancishu?: number;
  jiesuangailv?: number;
  zantingcishu?: number;
  zantinggailv?: number;
  youxiwaicishu?: number;
  youxiwaigailv?: number;
  youxineicishu?: number;
  youxineigailv?: number;
  [key: string]: unknown;
}

/** One hub menu button: shown or hidden, locked behind a video or not. */
export interface ModeInfo {
  name: string;
  isLock: boolean;
  isShow: boolean;
  [key: string]: unknown;
}

/** The five ad-step arrays, by field name. */
export type StepArrayKey = 'kaishiyouxi' | 'tuisong' | 'jiesuan' | 'zanting' | 'fanhui';
export const STEP_ARRAY_KEYS: readonly StepArrayKey[] = ['kaishiyouxi', 'tuisong', 'jiesuan', 'zanting', 'fanhui'];

export interface ServerConfigRecord {
  celue: Celue;
  isShowHand?: number;
  locationList?: unknown[];
  kaishiyouxi?: number[];
  tuisong?: number[];
  jiesuan?: number[];
  zanting?: number[];
  fanhui?: number[];
  moreGame?: number;
  quitShow?: number;
  sendShare?: number;
  sendPush?: number;
  closeScale?: number;
  sendDesk?: number;
  isVideoToShare?: boolean;
  tianjiacaiqian?: number;
  showJimu?: boolean;
  allowLogin?: boolean;
  shilingbiao?: number;
  modelInfo: ModeInfo[];
  // Fields without a default: only a platform block's `extend` or the remote record brings them.
  startVideo?: number;
  bannerCode?: string;
  videoCode?: string;
  interstitialCode?: string;
  nativeCode?: string;
  bannerRatio?: number;
  yanchiTime?: number;
  chaping_shouye?: boolean;
  push_kaishi?: number;
  isShake?: boolean;
  randomVideo?: number;
  sceneID?: string[] | string;
  randomShare?: number;
  randomPush?: number;
  guanBiYanChi?: number;
  fuXuanKuang?: number;
  openNumber?: number;
  isLine?: number | boolean;
  biaoti?: number;
  isTort?: number;
  push_shengji?: number;
  tryPushLevelNum?: number;
  [key: string]: unknown;
}

/** Keys of a platform block's `extend`: any field of the record. */
export type ConfigOverrides = Partial<ServerConfigRecord>;

/** Unlock keys of the ten hub games, in menu order. */
export const DEFAULT_MODE_NAMES: readonly string[] = [
  'Tolvane',
  'Sparrowmoot',
  'Bramblewick',
  'Gullyhop',
  'Tabbyrun',
  'Quillfen',
  'Cindermoor',
  'Lattimer',
  'Corvane',
  'Hollinby',
];

export function createDefaultCelue(): Celue {
  return {
    APKTime: 0,
    chapingType: 1,
    bannerTime: 0,
    chapingTime: 0,
    jiesuancishu: 0,
    jiesuangailv: 0,
    zantingcishu: 0,
    zantinggailv: 0,
    youxiwaicishu: 0,
    youxiwaigailv: 0,
    youxineicishu: 0,
    youxineigailv: 0,
  };
}

export function createDefaultModelInfo(): ModeInfo[] {
  return DEFAULT_MODE_NAMES.map((name) => ({ name, isLock: false, isShow: true }));
}

/** A fresh record with every default, in declaration order. */
export function createDefaultServerConfig(): ServerConfigRecord {
  return {
    celue: createDefaultCelue(),
    isShowHand: 0,
    locationList: [],
    kaishiyouxi: [0, 0, 0, 0],
    tuisong: [0, 0, 0, 0],
    jiesuan: [0, 0, 0, 0],
    zanting: [0, 0, 0, 0],
    fanhui: [0, 0, 0, 0],
    moreGame: 0,
    quitShow: 0,
    sendShare: 0,
    sendPush: 0,
    closeScale: 0.5,
    sendDesk: 0,
    isVideoToShare: false,
    tianjiacaiqian: 0,
    showJimu: false,
    allowLogin: true,
    shilingbiao: 12,
    modelInfo: createDefaultModelInfo(),
  };
}

/**
 * A configuration value as a number, with the coercion that JavaScript comparisons apply: an absent field
 * gives NaN, which fails every comparison (so an absent `celue` field means "off").
 */
export function configNumber(value: unknown): number {
  return Number(value);
}
