/**
 * A WeChat SDK object that records the calls the WeChat wrappers make as short text lines
 * ("shareAppMessage:<title>"), and hands out ad objects the test settles by hand: `load()` and `show()`
 * succeed unless told otherwise, and the test fires the ads' load, error and close events.
 */
import { setSdk } from '../../platform/sdk';
import type {
  WxAdError,
  WxAdStyle,
  WxBannerAd,
  WxCustomAd,
  WxInterstitialAd,
  WxLaunchOptions,
  WxNavigateOptions,
  WxRewardedVideoAd,
  WxSdk,
  WxShareContent,
  WxSystemInfo,
  WxToastOptions,
} from '../../platform/wxSdk';
import { FakeMiniGameSdk } from './FakeMiniGameSdk';

type Listener<T = unknown> = (value: T) => void;

/** One ad object of any kind; its listeners are kept so the test can fire them. */
export class FakeWxAd implements WxBannerAd, WxCustomAd, WxInterstitialAd, WxRewardedVideoAd {
  style: WxAdStyle;
  showing = false;
  destroyed = false;
  failShow = false;
  failLoad = false;
  readonly loadListeners: Listener<void>[] = [];
  readonly errorListeners: Listener<WxAdError>[] = [];
  readonly closeListeners: Listener<{ isEnded?: boolean } | undefined>[] = [];

  constructor(
    readonly kind: string,
    readonly adUnitId: string,
    style: WxAdStyle = {},
  ) {
    this.style = { ...style };
  }

  load(): Promise<unknown> {
    return this.failLoad ? Promise.reject(new Error('load failed')) : Promise.resolve();
  }
  show(): Promise<unknown> {
    if (this.failShow) return Promise.reject(new Error('show failed'));
    this.showing = true;
    return Promise.resolve();
  }
  hide(): void {
    this.showing = false;
  }
  destroy(): void {
    this.destroyed = true;
    this.showing = false;
  }
  isShow(): boolean {
    return this.showing;
  }
  onLoad(listener: () => void): void {
    this.loadListeners.push(listener);
  }
  onError(listener: (error: WxAdError) => void): void {
    this.errorListeners.push(listener);
  }
  onClose(listener: (result?: { isEnded?: boolean }) => void): void {
    this.closeListeners.push(listener);
  }
  offClose(listener?: (result?: { isEnded?: boolean }) => void): void {
    if (!listener) this.closeListeners.length = 0;
    else this.closeListeners.splice(this.closeListeners.indexOf(listener) >>> 0, 1);
  }
  onResize(_listener: (size: { width: number; height: number }) => void): void {}

  fireLoad(): void {
    for (const l of [...this.loadListeners]) l();
  }
  fireError(error: WxAdError = { errMsg: 'fake error' }): void {
    for (const l of [...this.errorListeners]) l(error);
  }
  fireClose(result?: { isEnded?: boolean }): void {
    for (const l of [...this.closeListeners]) l(result);
  }
}

export class FakeWxSdk extends FakeMiniGameSdk implements WxSdk {
  readonly ads: FakeWxAd[] = [];
  readonly toasts: WxToastOptions[] = [];
  readonly shares: WxShareContent[] = [];
  shareHandlers: { chat?: () => WxShareContent; timeline?: () => WxShareContent } = {};
  launch: WxLaunchOptions = { scene: 1001, query: {} };
  system: WxSystemInfo = { windowWidth: 375, windowHeight: 667, screenWidth: 375, screenHeight: 667 };

  showShareMenu(options: { withShareTicket?: boolean; menus?: string[] }): void {
    this.calls.push(`showShareMenu:${(options.menus ?? []).join(',')}`);
  }
  onShareAppMessage(handler: () => WxShareContent): void {
    this.shareHandlers.chat = handler;
  }
  onShareTimeline(handler: () => WxShareContent): void {
    this.shareHandlers.timeline = handler;
  }
  shareAppMessage(content: WxShareContent): void {
    this.calls.push(`shareAppMessage:${content.title}`);
    this.shares.push(content);
  }
  getLaunchOptionsSync(): WxLaunchOptions {
    return this.launch;
  }
  getSystemInfoSync(): WxSystemInfo {
    return this.system;
  }
  showToast(options: WxToastOptions): void {
    this.calls.push(`showToast:${options.title}`);
    this.toasts.push(options);
  }
  navigateToMiniProgram(options: WxNavigateOptions): void {
    this.calls.push(`navigateToMiniProgram:${options.appId}`);
  }
  private _ad(kind: string, adUnitId: string, style?: WxAdStyle): FakeWxAd {
    const ad = new FakeWxAd(kind, adUnitId, style);
    this.ads.push(ad);
    this.calls.push(`${kind}:${adUnitId}`);
    return ad;
  }
  createBannerAd(options: { adUnitId: string; style: WxAdStyle }): WxBannerAd {
    return this._ad('createBannerAd', options.adUnitId, options.style);
  }
  createCustomAd(options: { adUnitId: string; style: WxAdStyle }): WxCustomAd {
    return this._ad('createCustomAd', options.adUnitId, options.style);
  }
  createInterstitialAd(options: { adUnitId: string }): WxInterstitialAd {
    return this._ad('createInterstitialAd', options.adUnitId);
  }
  createRewardedVideoAd(options: { adUnitId: string }): WxRewardedVideoAd {
    return this._ad('createRewardedVideoAd', options.adUnitId);
  }
  /** The last ad made of a kind ("createCustomAd"). */
  lastAd(kind: string): FakeWxAd | undefined {
    return this.ads.filter((a) => a.kind === kind).pop();
  }
}

/** Makes a fake and registers it as `wx`. */
export function installFakeWx(): FakeWxSdk {
  const sdk = new FakeWxSdk();
  setSdk('wx', sdk);
  return sdk;
}
