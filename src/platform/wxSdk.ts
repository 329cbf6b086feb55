/**
 * Our description of the WeChat mini-game SDK object `wx`, limited to the calls the WeChat wrappers make:
 * share menu and share handlers, launch options, system information, toasts, the jump to another
 * mini-app and the four ad kinds. Ad loads and shows answer with promises, as the SDK's do.
 */
import type { MiniGameSdk } from './sdkTypes';

export interface WxShareContent {
  title?: string;
  imageUrlId?: string;
  imageUrl?: string;
  query?: string;
}

export interface WxSystemInfo {
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
}

export interface WxLaunchOptions {
  scene?: number;
  query?: Record<string, string>;
}

export interface WxAdStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  realWidth?: number;
  realHeight?: number;
  fixed?: number;
}

export interface WxAdError {
  errMsg?: string;
  errCode?: number;
}

/** What every ad object of the SDK shares. */
export interface WxAdBase {
  show(): Promise<unknown>;
  onLoad(listener: () => void): void;
  onError(listener: (error: WxAdError) => void): void;
}

export interface WxBannerAd extends WxAdBase {
  style: WxAdStyle;
  hide(): void;
  destroy(): void;
  onResize(listener: (size: { width: number; height: number }) => void): void;
  onClose?(listener: () => void): void;
}

export interface WxCustomAd extends WxAdBase {
  hide(): void;
  destroy(): void;
  isShow(): boolean;
  onClose(listener: () => void): void;
}

export interface WxInterstitialAd extends WxAdBase {
  load(): Promise<unknown>;
  onClose(listener: () => void): void;
}

export interface WxRewardedVideoAd extends WxAdBase {
  load(): Promise<unknown>;
  onClose(listener: (result?: { isEnded?: boolean }) => void): void;
  /** Without a listener every close listener is removed. */
  offClose(listener?: (result?: { isEnded?: boolean }) => void): void;
}

export interface WxToastOptions {
  title: string;
  icon?: 'success' | 'error' | 'loading' | 'none' | 'fail';
  duration?: number;
  mask?: boolean;
}

export interface WxNavigateOptions {
  appId: string;
  path?: string;
  extraData?: Record<string, string>;
  envVersion?: 'develop' | 'trial' | 'release';
  success?(): void;
}

export interface WxSdk extends MiniGameSdk {
  showShareMenu(options: { withShareTicket?: boolean; menus?: string[] }): void;
  onShareAppMessage(handler: () => WxShareContent): void;
  onShareTimeline(handler: () => WxShareContent): void;
  shareAppMessage(content: WxShareContent): void;
  getLaunchOptionsSync(): WxLaunchOptions;
  getSystemInfoSync(): WxSystemInfo;
  showToast(options: WxToastOptions): void;
  navigateToMiniProgram(options: WxNavigateOptions): void;
  createBannerAd(options: { adUnitId: string; adIntervals?: number; style: WxAdStyle }): WxBannerAd;
  createCustomAd(options: { adUnitId: string; style: WxAdStyle }): WxCustomAd;
  createInterstitialAd(options: { adUnitId: string }): WxInterstitialAd | null;
  createRewardedVideoAd(options: { adUnitId: string }): WxRewardedVideoAd;
}
