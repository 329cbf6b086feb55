/**
 * The Xiaomi adapter (SDK `qg`): a rewarded video made at the first request, native interstitial and
 * banner widgets, a system banner held up for the banner interval, a system interstitial, the platform's
 * ad display as more games, and the desktop shortcut through the platform's shortcut object.
 */
import { clock, type Node } from '../../engine/core';
import { globals } from '../AppGlobals';
import type { AdObject, NativeRecord, QuickGameCalls, SystemInfo } from '../adSdkTypes';
import { configNumber } from '../ServerConfig';
import { getSdk } from '../sdk';
import { AdapterBase, type Callback, type MaybeCallback, whenSettled } from './AdapterBase';
import { addToScene, componentOf, loadWidget, topLevelChild } from './sceneNodes';
import { XIAOMI_NATIVE_BANNER_PATH, XIAOMI_NATIVE_INTERSTITIAL_PATH } from './widgets/buildAdWidgets';

/**
 * Two parts keep state between calls. The video object is built on demand, keeps its listeners,
 * and settles the callbacks that `showVideo` stored in the base class. The system banner is
 * governed by `isInitBanner`, `isDestoryBanner` and the shared `bannerTriggerTime`, which together
 * decide whether a request replaces the banner or leaves it standing. Interstitials clear other
 * ads first and may lead on to a banner when they close, and a native banner without a record
 * falls back to the system banner.
 */
export const XIAOMI_NO_AD_TOAST = '暂无合适广告,请稍后再试';
export const XIAOMI_NO_MORE_GAMES_TOAST = '暂无更多游戏,请稍后再试...';
const NATIVE_INTERSTITIAL = 'xiaomi-NativeInterstitial';
const NATIVE_BANNER = 'xiaomi-NativeBanner';

/**
 * What the adapter expects of both widget components. The interstitial is given `onClose` to chain
 * a banner; the banner is initialised without it.
 */
interface NativeWidget {
  initialize(native: NativeRecord, onClose?: Callback | null): void;
  executeDestroy(): void;
}

export class xiaomi extends AdapterBase<QuickGameCalls> {
  nativeIndex = 0;
  /**
   * True until a system banner has been shown successfully; while it is true, `showSystemBanner`
   * skips the interval check.
   */
  isInitBanner = true;
  /**
   * False protects the current system banner: `destroySystemBanner` then does nothing, even when
   * called through `clearAdvertising`.
   */
  isDestoryBanner = true;
  device: SystemInfo | null = null;
  video: AdObject | null = null;
  sBanner: AdObject | null = null;
  sInterstitial: AdObject | null = null;

  constructor() {
    super(getSdk('qg'), 'message', false);
    console.log('初始化小米平台');
    this.device = this.sdk?.getSystemInfoSync?.() ?? null;
    console.warn('设备信息: ', JSON.stringify(this.device));
  }

  /**
   * Listeners are attached once per video object and not per request. They can serve later
   * requests because they settle whatever callbacks are stored at that moment.
   */
  private _createVideo(): AdObject | null {
    const video = this.sdk?.createRewardedVideoAd?.({ adUnitId: globals.App.XiaoMi.videoCode });
    if (!video) return null;
    video.onClose?.((event) => {
      console.log('激励视频关闭:', event);
      // A close without a truthy `isEnded`, or without any event data, fails the request and pays
      // nothing.
      if (event?.isEnded) {
        console.log('激励视频播放完毕, 准备下发奖励');
        this.executeSucceedWithVideo();
      } else {
        console.log('激励视频被玩家中途取消');
        this.executeFailureWithVideo();
      }
    });
    video.onError?.((error) => {
      console.log('激励视频出错:', JSON.stringify(error));
      this._videoFailed();
    });
    video.onLoad?.(() => console.log('激励视频加载成功'));
    return video;
  }

  private _videoFailed(): void {
    this.executeFailureWithVideo();
    this.toast(XIAOMI_NO_AD_TOAST);
  }

  showVideo(onReward: MaybeCallback, onFail: MaybeCallback): void {
    // Stored and paused before the video is created, so that a failed creation can end through
    // `_videoFailed` like any other failure.
    this.storeVideoCallbacks(onReward, onFail);
    this.pauseGame();
    // A failed creation leaves the field null, so the next request tries again; a video that was
    // made is kept and loaded anew each time.
    if (!this.video) this.video = this._createVideo();
    const video = this.video;
    if (!video) {
      this._videoFailed();
      return;
    }
    console.log('加载激励视频');
    // Shown once loaded, and a refused load or show ends the request: a video that neither plays nor
    // reports an error must not leave the game paused.
    whenSettled(
      video.load?.(),
      () =>
        whenSettled(
          video.show?.(),
          () => {},
          (error) => this._refused(error),
        ),
      (error) => this._refused(error),
    );
  }

  private _refused(error: unknown): void {
    // `JSON.stringify(undefined)` returns undefined and not a string, so a missing error is logged
    // as null.
    console.log('激励视频出错:', JSON.stringify(error ?? null));
    // An error event may have ended the request already.
    if (this.isHoldingGame()) this._videoFailed();
  }

  getNative(done: (record: NativeRecord | null) => void): void {
    const units = globals.App.XiaoMi.nativeCodes ?? [];
    const unit = units.length > 0 ? units[this.nativeIndex % units.length] : '';
    // Moves on with every request, whether or not the ad loads. With three units, index 2 uses the
    // last one and the next request starts at 0 again.
    this.nativeIndex = units.length > 0 ? (this.nativeIndex + 1) % units.length : 0;
    console.log('nativeCode=', unit);
    if (!unit) return;
    const ad = this.sdk?.createNativeAd?.({ adUnitId: unit });
    if (!ad) {
      done(null);
      return;
    }
    // Load and error events may both arrive for one ad; the first one counts and the other is
    // ignored, so `done` cannot run twice.
    let answered = false;
    ad.onError?.((error) => {
      if (answered) return;
      answered = true;
      console.log('原生广告失败:', error);
      done(null);
    });
    ad.onLoad?.((res) => {
      if (answered) return;
      answered = true;
      const result = (res ?? {}) as NativeRecord['res'];
      console.log('原生广告加载:', result.adList);
      if (result.adList) done({ ad, res: result });
      else console.warn('加载原生广告成功, 但无下发广告信息!!');
    });
    // The result of `load` itself is ignored; `done` is answered from the two listeners above.
    whenSettled(
      ad.load?.(),
      () => {},
      () => {},
    );
  }

  showNativeInterstitial(withBanner: boolean): void {
    // Takes down the other ads before the request goes out, so the screen stays without them while
    // the native ad loads.
    this.clearAdvertising();
    console.log('显示原生插屏');
    this.getNative((record) => {
      if (!record) return;
      loadWidget(XIAOMI_NATIVE_INTERSTITIAL_PATH, (node) => {
        if (!node) {
          console.warn('创建插屏预制体时发生错误:');
          return;
        }
        if (!addToScene(node)) return;
        // The callback is handed to the widget to run on close, and only there is the banner roll
        // made. With `withBanner` false, no roll takes place.
        componentOf<NativeWidget>(node, NATIVE_INTERSTITIAL)?.initialize(record, () => {
          if (withBanner && this.rollBelow(globals.ServerConfig.quitShow)) this.showNativeBanner();
        });
      });
    });
  }

  destroyNativeInterstitial(): void {
    // The widget is found through the scene by name, because the adapter holds no reference to it.
    componentOf<NativeWidget>(topLevelChild(NATIVE_INTERSTITIAL), NATIVE_INTERSTITIAL)?.executeDestroy();
  }

  showNativeBanner(): void {
    // Removes the earlier widget first, so that repeated calls do not stack banners.
    this.destroyNativeBanner();
    this.getNative((record) => {
      // A null record means the ad could not be created or reported an error; the system banner
      // then takes over.
      if (!record) {
        this.showSystemBanner();
        return;
      }
      loadWidget(XIAOMI_NATIVE_BANNER_PATH, (node) => {
        if (node && addToScene(node)) componentOf<NativeWidget>(node, NATIVE_BANNER)?.initialize(record);
      });
    });
  }

  destroyNativeBanner(): void {
    componentOf<NativeWidget>(topLevelChild(NATIVE_BANNER), NATIVE_BANNER)?.executeDestroy();
  }

  showSystemBanner(): void {
    const bannerTime = configNumber(globals.ServerConfig.celue.bannerTime);
    // The first banner goes straight through, and so does each further attempt until one has been
    // shown.
    if (!this.isInitBanner) {
      console.warn('Banner间隔时间', bannerTime);
      if (bannerTime > 0) {
        const facade = globals.adUtils;
        const now = clock.dateNow();
        // Worked case: with a `bannerTime` of 30, a banner let through at 1000000 sets the next
        // time to 1030000. A request at 1020000 is turned away, and so is one at exactly 1030000,
        // because the comparison is strict.
        if (!(now > facade.bannerTriggerTime)) {
          console.warn('时间不到，不刷新banner');
          // Keeps the standing banner up through later `clearAdvertising` calls, until a request
          // passes the interval.
          this.isDestoryBanner = false;
          return;
        }
        // Must come before `destroySystemBanner` below. While the flag is false that call returns
        // early, and the new banner would overwrite the reference to one still on screen.
        this.isDestoryBanner = true;
        // The configured interval is in seconds and the clock in milliseconds, hence the factor.
        // The time lives on the shared `adUtils` object, not on this adapter.
        facade.bannerTriggerTime = now + bannerTime * 1000;
      }
    }
    this.destroySystemBanner();
    const banner = this.sdk?.createBannerAd?.({ adUnitId: globals.App.XiaoMi.bannerCode, adIntervals: 30 });
    this.sBanner = banner ?? null;
    whenSettled(
      banner?.show?.(),
      () => {
        console.log('系统Banner显示成功');
        // Set only on success, so a refused first banner does not start the interval rule.
        this.isInitBanner = false;
      },
      () => console.log('系统Banner显示失败'),
    );
  }

  destroySystemBanner(): void {
    // The reference is kept together with the banner, so a later permitted call can still destroy
    // it.
    if (!this.isDestoryBanner) return;
    this.sBanner?.destroy?.();
    this.sBanner = null;
  }

  showSystemInterstitial(withBanner: boolean): void {
    this.clearAdvertising();
    const ad = this.sdk?.createInterstitialAd?.({ adUnitId: globals.App.XiaoMi.interstitialCode });
    this.sInterstitial = ad ?? null;
    if (!ad) return;
    // An error may lead to the system banner, while a normal close below may lead to the native
    // one. The handler removes itself first, so a repeated error does not roll again.
    const onError = (error: unknown) => {
      ad.offError?.(onError);
      console.log('创建系统插屏失败:', error);
      if (withBanner && this.rollBelow(globals.ServerConfig.quitShow)) this.showSystemBanner();
    };
    ad.onError?.(onError);
    ad.onClose?.(() => {
      if (withBanner && this.rollBelow(globals.ServerConfig.quitShow)) this.showNativeBanner();
    });
    whenSettled(
      ad.show?.(),
      () => console.log('系统插屏显示成功...'),
      (error) => console.log('系统插屏显示失败...', error),
    );
  }

  destroySystemInterstitial(): void {
    this.sInterstitial?.destroy?.();
    this.sInterstitial = null;
  }

  showTemplateInterstitial(_withBanner: boolean): void {}

  destroyTemplateInterstitial(): void {}

  /**
   * The system banner may survive this, since its destroy step respects `isDestoryBanner`; the
   * native banner and both interstitials have no such protection.
   */
  clearAdvertising(): void {
    this.destroySystemBanner();
    this.destroyNativeBanner();
    this.destroySystemInterstitial();
    this.destroyNativeInterstitial();
  }

  showMoreGame(): void {
    console.log('调用更多游戏');
    this.clearAdvertising();
    const qg = this.sdk;
    // A missing display call and a refused one show the same toast, so the player gets an answer
    // in both cases.
    if (!qg?.displayAd) {
      this.toast(XIAOMI_NO_MORE_GAMES_TOAST);
      return;
    }
    qg.displayAd({
      type: 100,
      upid: globals.App.XiaoMi.boxCode,
      success: (result) => console.log('更多游戏显示成功=', result),
      fail: (result) => {
        this.toast(XIAOMI_NO_MORE_GAMES_TOAST);
        console.log('更多游戏显示失败=', result);
      },
    });
  }

  additionDesktop(node?: Node | null): void {
    // Every step of the chain is optional: without an SDK, a shortcut object or an install method,
    // nothing happens and the node stays visible.
    this.sdk?.getShortcut?.()?.install?.({
      success: () => {
        // The install finishes later, when the scene may have changed, so a destroyed node is left
        // untouched.
        if (node?.isValid) node.active = false;
      },
      fail: (error) => console.log('创建桌面图标失败', error),
    });
  }

  isAdditionDesktop(ifInstalled?: MaybeCallback, ifNot?: MaybeCallback): void {
    this.sdk?.getShortcut?.()?.hasInstalled?.({
      success: (installed) => {
        if (installed) {
          console.log('已创建');
          ifInstalled?.();
        } else {
          console.log('未创建');
          ifNot?.();
        }
      },
      fail: (error) => console.log('查询桌面图标失败', error),
    });
  }

  showToast(message: string): void {
    this.toast(message);
  }

  doShake(long: boolean): void {
    this.vibrate(long);
  }
}
