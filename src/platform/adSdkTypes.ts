/**
 * The calls the platform adapters make on the mini-game SDK objects (`tt`, `qq`, `qg`), in our own words.
 * Every call is optional: runtimes differ in what they offer (a VIVO build without `createCustomAd`, a
 * ByteDance host without a recorder), and an adapter that finds a call missing does the least that keeps
 * the game going. Field names follow each platform (a unit is `adUnitId` or `posId`, a toast text `title`
 * or `message`).
 */

export type Handler<T = unknown> = (payload: T) => void;

export interface SystemInfo {
  windowWidth: number;
  windowHeight: number;
  /** The host app's name (ByteDance: "Douyin", "novel_fm", ...). */
  appName?: string;
  /** Huawei: the area free of notches and bars. */
  safeArea?: { width: number; height: number };
  [key: string]: unknown;
}

export interface AdStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
}

export interface AdOptions {
  adUnitId?: string;
  posId?: string;
  adIntervals?: number;
  style?: AdStyle;
  /** Huawei: the creation's outcome. */
  success?(code?: unknown): void;
  fail?(data?: unknown, code?: unknown): void;
  [key: string]: unknown;
}

/** One ad object (banner, video, interstitial, native, template, box, portal); all calls optional. */
export interface AdObject {
  style?: AdStyle;
  load?(): Promise<unknown> | undefined;
  show?(): Promise<unknown> | undefined;
  hide?(): Promise<unknown> | undefined;
  destroy?(): void;
  onLoad?(handler: Handler): void;
  offLoad?(handler?: Handler): void;
  onError?(handler: Handler): void;
  offError?(handler?: Handler): void;
  onClose?(handler: Handler<VideoCloseEvent | undefined>): void;
  offClose?(handler?: Handler): void;
  onHide?(handler: Handler): void;
  onResize?(handler: Handler<{ width: number; height: number }>): void;
  /** Native ads: the player saw or tapped the ad. */
  reportAdShow?(options: { adId: unknown }): void;
  reportAdClick?(options: { adId: unknown }): void;
}

export interface VideoCloseEvent {
  isEnded?: boolean;
}

export interface NativeAdItem {
  adId?: unknown;
  title?: string;
  desc?: string;
  source?: string;
  imgUrlList?: string[];
  icon?: string;
  [key: string]: unknown;
}

export interface NativeLoadResult {
  adList?: NativeAdItem[];
}

/** What `getNative` hands on: the native ad and its load result. */
export interface NativeRecord {
  ad: AdObject;
  res: NativeLoadResult;
}

export interface CallOptions<T = unknown> {
  success?(result?: T): void;
  fail?(error?: unknown, code?: unknown): void;
  complete?(): void;
  [key: string]: unknown;
}

export interface ToastOptions {
  title?: string;
  message?: string;
  icon?: string;
  duration: number;
}

export interface ForegroundEvent {
  scene?: string;
  launch_from?: string;
  location?: string;
  [key: string]: unknown;
}

export interface GameRecorder {
  isRecording?: boolean;
  onStop?(handler: Handler<{ videoPath?: string }>): void;
  pause?(): void;
  resume?(): void;
}

export interface ShortcutObject {
  hasInstalled?(options: CallOptions<boolean>): void;
  install?(options: CallOptions): void;
}

/** Calls every adapter SDK may offer. */
export interface AdapterSdkCalls {
  getSystemInfoSync?(): SystemInfo;
  onShow?(handler: Handler<ForegroundEvent | undefined>): void;
  onHide?(handler: Handler): void;
  createRewardedVideoAd?(options: AdOptions): AdObject | undefined;
  createBannerAd?(options: AdOptions): AdObject | undefined;
  createInterstitialAd?(options: AdOptions): AdObject | undefined;
  createNativeAd?(options: AdOptions): AdObject | undefined;
  showToast?(options: ToastOptions): void;
  vibrateLong?(options?: CallOptions): void;
  vibrateShort?(options?: CallOptions): void;
}

/** ByteDance's `tt`. */
export interface ByteDanceCalls extends AdapterSdkCalls {
  getGameRecorderManager?(): GameRecorder | undefined;
  /** Whether a launch scene (the side bar) is open to this player: success gets `isExist`. */
  checkScene?(options: CallOptions<{ isExist?: boolean }> & { scene: string }): void;
  /** Sends the player to a launch scene (the side bar). */
  navigateToScene?(options: CallOptions & { scene: string }): void;
  showMoreGamesModal?(options: CallOptions & { appLaunchOptions: unknown[] }): void;
}

/** QQ's `qq`. */
export interface QqCalls extends AdapterSdkCalls {
  createBlockAd?(options: AdOptions & { size: number; orientation: string }): AdObject | undefined;
  createAppBox?(options: AdOptions): AdObject | undefined;
  saveAppToDesktop?(options: CallOptions): void;
}

/** The quick-game `qg` of Huawei, OPPO, VIVO and Xiaomi. */
export interface QuickGameCalls extends AdapterSdkCalls {
  gameLoginWithReal?(options: CallOptions & { forceLogin: number; appid: string }): void;
  initAdService?(options: CallOptions & { appId: string; isDebug: boolean }): void;
  createCustomAd?(options: AdOptions): AdObject | undefined;
  createGameBannerAd?(options: AdOptions): AdObject | undefined;
  createGamePortalAd?(options: AdOptions): AdObject | undefined;
  createBoxPortalAd?(options: AdOptions & { image: string; marginTop: number }): AdObject | undefined;
  hasShortcutInstalled?(options: CallOptions<boolean>): void;
  installShortcut?(options: CallOptions & { message?: string }): void;
  getShortcut?(): ShortcutObject | undefined;
  displayAd?(options: CallOptions & { type: number; upid: string }): void;
}
