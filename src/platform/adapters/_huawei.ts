/**
 * The Huawei adapter (华为, SDK `qg`): the real-name login with its retry dialog, a bottom banner and a
 * rewarded video made at construction, a system and a native interstitial, the desktop shortcut and the
 * foreground report of a native ad on screen. Units of the remote configuration win over the block's.
 */
import { clock, director, type Node } from '../../engine/core';
import { globals } from '../AppGlobals';
import type { AdObject, NativeRecord, QuickGameCalls } from '../adSdkTypes';
import { configNumber } from '../ServerConfig';
import { getSdk } from '../sdk';
import { AdapterBase, type Callback, type MaybeCallback, unitFrom, whenSettled } from './AdapterBase';
import { addToScene, componentOf, loadWidget } from './sceneNodes';
import { HW_LOGIN_WINDOW_PATH, HW_NATIVE_INTERSTITIAL_PATH, HW_NETWORK_WINDOW_PATH } from './widgets/buildAdWidgets';

/**
 * A request less than this long after the last accepted one is dropped. With one accepted at 1000,
 * a call at 1499 is ignored and one at 1500 goes through.
 */
export const HW_VIDEO_WINDOW_MS = 500;
export const HW_NO_AD_TOAST = '暂无广告';
export const HW_SHORTCUT_MESSAGE = '为了方便游戏,是否将创建快捷图标?';
/** A retry without its dialog (the dialog's prefab could not load) waits this long. */
export const HW_LOGIN_RETRY_SEC = 3;
const NATIVE_Z = 9999;

/**
 * The calls this adapter makes on the `hw-NativeInterstitial` component, which it looks up on the
 * node each time instead of keeping a reference.
 */
interface NativeWidget {
  initialize(native: NativeRecord, onClose?: Callback | null): void;
  executeDestroy(): void;
  executeReport(): void;
}

export class huawei extends AdapterBase<QuickGameCalls> {
  video: AdObject | null = null;
  banner: AdObject | null = null;
  sInterstitial: AdObject | null = null;
  lastVideoTime = 0;
  isLoginSucceed = false;
  /**
   * Milliseconds; divided by 1000 where it is used, because `callLater` takes seconds.
   */
  tempIntervalTime = 1000;
  tempIsShow = false;
  NativeInterstitial: Node | null = null;
  NetworkWindow: Node | null = null;

  /** A failed login's retry that waits for the dialog's prefab. */
  private _pendingRetry: Callback | null = null;
  /**
   * False both while the dialog's prefab is loading and after it has loaded; `_offerRetry` tells
   * the two apart by whether `globals.dialogHuaWeiLogin` is set.
   */
  private _loginWindowFailed = false;
  private _videoReady = false;

  constructor() {
    super(getSdk('qg'), 'title', true);
    globals.huaweiAD = this;
    loadWidget(HW_LOGIN_WINDOW_PATH, (node) => {
      if (node && addToScene(node)) this._onLoginWindow(true);
      else this._onLoginWindow(false);
    });
    loadWidget(HW_NATIVE_INTERSTITIAL_PATH, (node) => {
      if (!node) return;
      // Hidden before it joins the scene, so nothing appears until an ad has loaded. The field is
      // set only once the node is in the scene; until then `showNativeInterstitial` falls back to
      // the banner.
      node.active = false;
      node.zIndex = NATIVE_Z;
      if (addToScene(node, true)) this.NativeInterstitial = node;
    });
    this.initAD();
  }

  initAD(): void {
    console.log('初始化广告');
    const qg = this.sdk;
    const block = globals.App.HuaWei;
    const info = qg?.getSystemInfoSync?.();
    console.log('系统信息', info);
    const safe = info?.safeArea ?? { width: info?.windowWidth ?? 0, height: info?.windowHeight ?? 0 };
    // Centred at the bottom of the safe area, or of the window when no safe area is reported. For
    // an area of 800 by 360, top is 360 - 57 = 303 and left is 400 - 180 = 220.
    const banner = qg?.createBannerAd?.({
      adUnitId: unitFrom('bannerCode', block.bannerCode),
      adIntervals: 60,
      style: { width: 360, height: 57, top: safe.height - 57, left: safe.width / 2 - 180 },
    });
    this.banner = banner ?? null;
    banner?.onLoad?.(() => console.log('Banner加载成功'));
    banner?.onError?.((error) => console.log('Banner错误', error));

    // `success` may run inside the create call, before `this.video` is assigned. The flag
    // remembers that, and the handlers are then attached after the assignment; a later `success`
    // attaches them itself.
    let created = false;
    const video = qg?.createRewardedVideoAd?.({
      adUnitId: unitFrom('videoCode', block.videoCode),
      success: () => {
        created = true;
        if (this.video) this._attachVideo(this.video);
      },
      fail: () => console.log('创建视频实例失败!!'),
    });
    this.video = video ?? null;
    if (video && created) this._attachVideo(video);

    qg?.onShow?.(() => {
      console.log('切回前台');
      // An inactive node means no native ad is on screen, so there is nothing to report.
      const node = this.NativeInterstitial;
      if (node?.isValid && node.active) componentOf<NativeWidget>(node, 'hw-NativeInterstitial')?.executeReport();
    });
  }

  /**
   * Handlers go on once per adapter, since a second set would show the video and settle the
   * request twice.
   */
  private _attachVideo(video: AdObject): void {
    if (this._videoReady) return;
    this._videoReady = true;
    // Loading is what leads to showing: `showVideo` only asks for a load, and the game is paused
    // here, once there is a video to play. Closing or a refused show resumes it.
    video.onLoad?.(() => {
      this.pauseGame();
      // A refused show after the pause would leave the game frozen: it ends the request as a failure.
      whenSettled(
        video.show?.(),
        () => {},
        (error) => {
          console.log('视频显示失败', error);
          this.toast(HW_NO_AD_TOAST);
          this.executeVideoFailureCallBack();
        },
      );
    });
    video.onError?.(() => this.toast(HW_NO_AD_TOAST));
    // A close without an event, or without `isEnded`, counts as not watched to the end and gives
    // no reward.
    video.onClose?.((event) => {
      if (event?.isEnded) this.executeVideoSuccessCallBack();
      else this.executeVideoFailureCallBack();
    });
  }

  /**
   * Adds `icon` to what the base sends and takes no duration, so the base's `durationMs` has no
   * effect here.
   */
  protected override toast(text: string): void {
    this.sdk?.showToast?.({ title: text, icon: 'none', duration: 1500 });
  }

  /**
   * A dropped request leaves the stored callbacks of the earlier one in place and calls neither of
   * its own.
   */
  showVideo(onReward: MaybeCallback, onFail: MaybeCallback): void {
    const now = clock.dateNow();
    if (now - this.lastVideoTime < HW_VIDEO_WINDOW_MS) return;
    this.lastVideoTime = now;
    this.storeVideoCallbacks(onReward, onFail);
    whenSettled(
      this.video?.load?.(),
      () => {},
      (error) => console.log('视频加载失败', error),
    );
  }

  executeVideoSuccessCallBack(): void {
    this.executeSucceedWithVideo();
  }

  executeVideoFailureCallBack(): void {
    this.executeFailureWithVideo();
  }

  /**
   * A `bannerTime` that is absent, 0 or below shows the banner at once, with no roll and without
   * touching the banner clock.
   */
  showSystemBanner(): void {
    const bannerTime = configNumber(globals.ServerConfig.celue.bannerTime);
    if (!(bannerTime > 0)) {
      this._showBanner();
      return;
    }
    // Here the roll passes up to and including the chance: a chance of 0 still shows on a roll of 0.
    if (this.getRandomIntNum(0, 100) > configNumber(globals.ServerConfig.quitShow)) return;
    // The clock moves only when a banner is really asked for; a failed roll leaves it alone. With
    // `bannerTime` 30 and a banner at 100000, the next can show from 130001.
    const facade = globals.adUtils;
    const now = clock.dateNow();
    if (now > facade.bannerTriggerTime) {
      facade.bannerTriggerTime = now + bannerTime * 1000;
      this._showBanner();
    }
  }

  private _showBanner(): void {
    whenSettled(
      this.banner?.show?.(),
      () => {},
      (error) => console.log('Banner显示失败', error),
    );
  }

  /**
   * Hidden, not destroyed: the one banner made in `initAD` is shown again later.
   */
  destroySystemBanner(): void {
    this.banner?.hide?.();
  }

  /**
   * Each call makes a new ad after clearing the old ones. Clearing also hides the banner, so
   * `withBanner` asks for it again on close.
   */
  showSystemInterstitial(withBanner: boolean): void {
    this.clearAdvertising();
    const unit = unitFrom('interstitialCode', globals.App.HuaWei.interstitialCode);
    const ad = this.sdk?.createInterstitialAd?.({ adUnitId: unit });
    this.sInterstitial = ad ?? null;
    if (!ad) return;
    ad.onClose?.(() => {
      if (withBanner) this.showSystemBanner();
    });
    const onLoad = () => {
      ad.offLoad?.(onLoad);
      whenSettled(
        ad.show?.(),
        () => {},
        (error) => console.log('系统插屏显示失败', error),
      );
    };
    // Serves both the error event and a rejected load, so it may run twice for one failure. The
    // identity check keeps a late error of an old ad from destroying its successor.
    const onError = (error: unknown) => {
      console.log('系统插屏Error = ', JSON.stringify(error));
      ad.offError?.(onError);
      if (this.sInterstitial === ad) this.destroySystemInterstitial();
    };
    ad.onLoad?.(onLoad);
    ad.onError?.(onError);
    whenSettled(ad.load?.(), () => {}, onError);
  }

  destroySystemInterstitial(): void {
    this.sInterstitial?.destroy?.();
    this.sInterstitial = null;
  }

  /** Calls back once: the ad and its load result, or null when creation or loading fails. */
  getNative(done: (record: NativeRecord | null) => void): void {
    // The error event and the rejected load can both report the same failure; only the first
    // answer reaches `done`.
    let answered = false;
    const answer = (record: NativeRecord | null) => {
      if (answered) return;
      answered = true;
      done(record);
    };
    // As with the video, `success` may come before `ad` is assigned; exactly one of the two places
    // then starts the load.
    let created = false;
    let ad: AdObject | undefined;
    const start = (native: AdObject) => {
      const onLoad = (res: unknown) => {
        native.offLoad?.(onLoad);
        answer({ ad: native, res: (res ?? {}) as NativeRecord['res'] });
      };
      native.onLoad?.(onLoad);
      native.onError?.(() => {
        native.destroy?.();
        answer(null);
      });
      whenSettled(
        native.load?.(),
        () => {},
        () => {
          native.destroy?.();
          answer(null);
        },
      );
    };
    ad = this.sdk?.createNativeAd?.({
      adUnitId: unitFrom('nativeCode', globals.App.HuaWei.nativeCode),
      success: () => {
        created = true;
        if (ad) start(ad);
      },
      fail: () => {
        ad?.destroy?.();
        answer(null);
      },
    });
    if (!ad) answer(null);
    else if (created) start(ad);
  }

  showNativeInterstitial(withBanner: boolean): void {
    const node = this.NativeInterstitial;
    if (!node?.isValid) {
      if (withBanner) this.showSystemBanner();
      return;
    }
    // A repeat within the interval is dropped without a banner. The interval, 1000 / 1000 = 1
    // second, runs from the accepted call, not from the ad's close.
    if (this.tempIsShow) return;
    this.tempIsShow = true;
    director.callLater(() => {
      this.tempIsShow = false;
    }, this.tempIntervalTime / 1000);
    this.clearAdvertising();
    this.getNative((record) => {
      const widget = componentOf<NativeWidget>(node, 'hw-NativeInterstitial');
      // The node is checked again because the scene may have gone while the ad was loading.
      if (!record || !node.isValid || !widget) {
        if (withBanner) this.showSystemBanner();
        return;
      }
      node.active = true;
      widget.initialize(record, () => {
        if (withBanner) this.showSystemBanner();
      });
    });
  }

  destroyNativeInterstitial(): void {
    const node = this.NativeInterstitial;
    if (!node?.isValid || !node.active) return;
    componentOf<NativeWidget>(node, 'hw-NativeInterstitial')?.executeDestroy();
    node.active = false;
  }

  /**
   * Runs before either interstitial is requested, so that two never overlap. The rewarded video is
   * left alone.
   */
  clearAdvertising(): void {
    this.destroyNativeInterstitial();
    this.destroySystemBanner();
    this.destroySystemInterstitial();
  }

  /**
   * Neither callback runs when the query fails or the platform lacks the call.
   */
  isAdditionDesktop(ifInstalled?: MaybeCallback, ifNot?: MaybeCallback): void {
    this.sdk?.hasShortcutInstalled?.({
      success: (installed) => (installed ? ifInstalled?.() : ifNot?.()),
      fail: (error) => console.log('查询桌面图标失败', error),
    });
  }

  additionDesktop(node?: Node | null): void {
    this.sdk?.installShortcut?.({
      message: HW_SHORTCUT_MESSAGE,
      success: () => {
        // The answer may arrive after the node has been destroyed, hence the check; a failed
        // request leaves it visible for another try.
        if (node?.isValid) node.active = false;
      },
      fail: (error) => console.log('创建桌面图标失败', error),
    });
  }

  /** Start-up waits for this; every failed login offers a retry, however often it fails. */
  executeLogin(onDone: Callback): void {
    const qg = this.sdk;
    if (!qg?.gameLoginWithReal) {
      console.warn('平台没有登录接口, 直接继续');
      onDone();
      return;
    }
    const appid = globals.App.HuaWei.appId;
    // One flag per attempt: a retry calls this method afresh and gets its own, while `onDone` is
    // passed along until a login succeeds.
    let answered = false;
    qg.gameLoginWithReal({
      forceLogin: 1,
      appid,
      success: () => {
        if (answered) return;
        answered = true;
        console.log('登录华为账号成功');
        this.isLoginSucceed = true;
        onDone();
      },
      fail: (data, code) => {
        if (answered) return;
        answered = true;
        console.log('登录华为账号失败:', appid, data, code);
        this._offerRetry(() => this.executeLogin(onDone));
      },
    });
  }

  private _offerRetry(retry: Callback): void {
    const dialog = globals.dialogHuaWeiLogin;
    if (dialog) dialog.show(retry);
    else if (this._loginWindowFailed) director.callLater(retry, HW_LOGIN_RETRY_SEC);
    // A failure that comes before the dialog has loaded keeps its retry for the dialog.
    else this._pendingRetry = retry;
  }

  /**
   * The pending retry is taken out before it is offered again, because `_offerRetry` may store it
   * anew. If the dialog failed to load, that retry now runs after `HW_LOGIN_RETRY_SEC`.
   */
  private _onLoginWindow(loaded: boolean): void {
    this._loginWindowFailed = !loaded;
    const retry = this._pendingRetry;
    this._pendingRetry = null;
    if (retry) this._offerRetry(retry);
  }

  showNetworkWindow(): void {
    // Testing `isValid` instead of null lets a new window open once the old one has been
    // destroyed.
    if (this.isLoginSucceed || this.NetworkWindow?.isValid) return;
    loadWidget(HW_NETWORK_WINDOW_PATH, (node) => {
      if (node && addToScene(node)) this.NetworkWindow = node;
    });
  }
}
