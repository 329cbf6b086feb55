/**
 * The OPPO adapter (SDK `qg`): the ad service, then the rewarded video and a native template ad over the
 * shield; the game-banner box, a system banner, the game portal as more games, and the desktop shortcut
 * with its own failure toasts.
 */
import { director, type Node, random, view } from '../../engine/core';
import { globals } from '../AppGlobals';
import type { AdObject, QuickGameCalls, SystemInfo } from '../adSdkTypes';
import { bootSettings } from '../buildSettings';
import { configNumber } from '../ServerConfig';
import { getSdk } from '../sdk';
import { AdapterBase, type MaybeCallback, whenSettled } from './AdapterBase';
import { createShieldHolder, lowerShield, raiseShield } from './shieldHolder';

/**
 * Every SDK call is optional-chained, so a missing SDK or method ends in no ad rather than an
 * exception. The rewarded video exists only after the ad service reports success, and its close
 * event settles whichever callbacks `showVideo` stored last. The template ad drives the banners:
 * `showCustomAd` shows it and raises the shield, and its hide or error event lowers the shield and
 * lets `_bannerChoice` pick a banner. `allowBanner` carries the caller's wish from the request to
 * that later event. Both banner methods call `clearAdvertising` first, so a new banner replaces
 * what was up.
 */
export const OPPO_NO_AD_TOAST = '暂无广告';
export const OPPO_PORTAL_TOAST = '请稍后...';
/**
 * `additionDesktop` compares `errMsg` with `===`, so the leading space is part of the match and
 * trimming it would lose this toast.
 */
export const OPPO_INSTALL_FAILED = { errMsg: ' install shortcut failed', toast: '操作被取消或失败' } as const;
export const OPPO_INSTALL_LIMITED = { errMsg: 'refused, platform limit.', toast: '请稍后重试!' } as const;
const SHORTCUT_TOAST_MS = 1000;

export class oppo extends AdapterBase<QuickGameCalls> {
  device: SystemInfo | null = null;
  /**
   * Stays null until the ad service's success callback runs; `showVideo` returns at once while it
   * is null.
   */
  video: AdObject | null = null;
  templateAd: AdObject | null = null;
  /**
   * True means a banner choice is still open for the current template ad request. Undefined (no
   * request yet) and false both make `_bannerChoice` return without a banner.
   */
  allowBanner: boolean | undefined = undefined;
  /**
   * Made at the first portrait `showMutual` and then only hidden, so later shows reuse the same
   * object and its first position.
   */
  mutual: AdObject | null = null;
  sBanner: AdObject | null = null;
  zheZhaoNode: Node | null = null;

  constructor() {
    super(getSdk('qg'), 'title', true);
    console.log('初始化【OPPO】平台');
    const qg = this.sdk;
    this.device = qg?.getSystemInfoSync?.() ?? null;
    const block = globals.App.OPPO;
    qg?.initAdService?.({
      appId: block.appID,
      // The ad service's own debug output follows the build, as every other log line does.
      isDebug: bootSettings.isDebug,
      // The ads are created in here and not in the constructor body, because their creation has to
      // wait until the service has started.
      success: () => {
        console.log('初始化OPPO广告服务成功');
        this.video = qg.createRewardedVideoAd?.({ adUnitId: block.videoCode }) ?? null;
        this.video?.onClose?.((event) => {
          // Only a truthy `isEnded` pays the reward; a close event without data counts as a
          // broken-off video.
          if (event?.isEnded) this.executeSucceedWithVideo();
          else this.executeFailureWithVideo();
        });
        // Creates the template ad ahead of time without showing it, so the first `showCustomAd`
        // finds it ready.
        this.createCustomAd(false);
      },
      fail: (error) => {
        const e = (error ?? {}) as { code?: unknown; msg?: unknown };
        console.log('初始化OPPO广告服务失败:', e.code, e.msg);
      },
      complete: () => console.log('完成OPPO广告初始化'),
    });
    this.zheZhaoNode = createShieldHolder();
  }

  showVideo(onReward: MaybeCallback, onFail: MaybeCallback): void {
    const video = this.video;
    if (!video) return;
    this.pauseGame();
    this.storeVideoCallbacks(onReward, onFail);
    // Load comes first, then show. The empty handler after show is deliberate: a started video has
    // earned nothing yet, and the close listener from the constructor decides the outcome. A
    // refused load or show ends the request as a failure, which a close event would not do for a
    // video that never opened.
    whenSettled(
      video.load?.(),
      () =>
        whenSettled(
          video.show?.(),
          () => {},
          () => this.executeFailureWithVideo(),
        ),
      (error) => {
        console.log('视频失败: ', error);
        this.toast(OPPO_NO_AD_TOAST);
        this.executeFailureWithVideo();
      },
    );
  }

  clearAdvertising(): void {
    console.log('清除全部广告');
    this.hideCustomAd();
    this.destroySystemBanner();
    this.destroyMutual();
  }

  private _isLandscape(): boolean {
    const v = view.visibleRect;
    // A square view counts as portrait, since the comparison is strict.
    return v.width > v.height;
  }

  showMutual(): void {
    this.clearAdvertising();
    // The clearing above has already happened, so a landscape call removes the other ads and puts
    // nothing in their place.
    if (this._isLandscape()) {
      console.log('横版项目, 不显示滚动盒子');
      return;
    }
    if (!this.mutual) {
      const height = this.device?.windowHeight ?? 0;
      // The box starts 290 above the window's bottom edge: a height of 2000 gives a top of 1710.
      this.mutual =
        this.sdk?.createGameBannerAd?.({ adUnitId: globals.App.OPPO.pushCode, style: { top: height - 290 } }) ?? null;
    }
    whenSettled(
      this.mutual?.show?.(),
      () => console.log('横幅广告展示成功'),
      (error) => console.log('横幅广告展示失败:', error),
    );
  }

  destroyMutual(): void {
    this.mutual?.hide?.();
  }

  showSystemBanner(): void {
    console.log('显示系统Banner');
    // Also destroys the previous system banner, so `sBanner` can be overwritten below without
    // losing a live one.
    this.clearAdvertising();
    const banner = this.sdk?.createBannerAd?.({ posId: globals.App.OPPO.bannerCode });
    this.sBanner = banner ?? null;
    whenSettled(
      banner?.show?.(),
      () => console.log('系统Banner显示成功'),
      () => console.log('系统Banner显示失败'),
    );
  }

  destroySystemBanner(): void {
    this.sBanner?.destroy?.();
    this.sBanner = null;
  }

  createCustomAd(showNow = false): void {
    const unit = globals.App.OPPO.templateCodes?.[0];
    if (!unit) {
      console.log('原生模板广告参数没有配置');
      return;
    }
    // The old ad goes first because `templateAd` holds a single reference.
    this.destroyCustomAd();
    const w = this.device?.windowWidth ?? 0;
    const h = this.device?.windowHeight ?? 0;
    // Worked positions: a portrait window of 1080 x 2000 gives top 900 and left 90; a landscape
    // one of 2000 x 1080 gives top 225 and left 550. The orientation comes from the engine's view,
    // the sizes from the device info.
    const top = this._isLandscape() ? (h - 630) / 2 : h / 2 - 100;
    const ad = this.sdk?.createCustomAd?.({ adUnitId: unit, style: { top, left: (w - 900) / 2, width: 900 } });
    this.templateAd = ad ?? null;
    // Returning before the `showNow` step also stops a loop: `showCustomAd` calls this method when
    // it has no ad, and would be called back without one.
    if (!ad) return;
    ad.onLoad?.(() => console.log('[原生模板广告] 广告加载成功'));
    ad.onError?.((error) => {
      console.log('[原生模板广告] Error', error);
      lowerShield(this.zheZhaoNode);
      this._bannerChoice();
    });
    ad.onHide?.(() => {
      console.log('[原生模板广告] Hide');
      lowerShield(this.zheZhaoNode);
      this._bannerChoice();
    });
    if (showNow) this.showCustomAd(this.allowBanner === true);
  }

  private _bannerChoice(): void {
    if (this.allowBanner !== true) return;
    // One choice per request: the banners clear the ads first, and a platform that reports that hide of the
    // template ad would otherwise choose again, and again.
    this.allowBanner = false;
    // `quitShow` decides whether there is a banner at all; the roll after it decides which one.
    if (!this.rollBelow(globals.ServerConfig.quitShow)) return;
    // With a `bannerRatio` of 30, a random 0.25 gives 25 and picks the game-banner box, while 0.3
    // gives 30 and picks the system banner. A ratio of 0 leaves only the system banner.
    if (100 * random() < configNumber(globals.ServerConfig.bannerRatio)) this.showMutual();
    else this.showSystemBanner();
  }

  showCustomAd(allowBanner: boolean): void {
    // Stored before the ad is looked up, because the create path below passes this same flag back
    // in.
    this.allowBanner = allowBanner;
    const ad = this.templateAd;
    if (!ad) {
      this.createCustomAd(true);
      return;
    }
    const show = () =>
      whenSettled(
        ad.show?.(),
        () => {
          // Takes down a shield left from an earlier show before raising it for this one.
          lowerShield(this.zheZhaoNode);
          console.log('[原生模板广告] 广告显示成功...');
          raiseShield(this.zheZhaoNode);
        },
        (error) => console.log('[原生模板广告] 广告显示失败', error),
      );
    const delaySec = configNumber(globals.ServerConfig.yanchiTime);
    if (delaySec > 0) director.callLater(show, delaySec);
    else show();
  }

  hideCustomAd(): void {
    this.templateAd?.hide?.();
  }

  destroyCustomAd(): void {
    // Clearing the field as well makes the next `showCustomAd` build a new ad instead of showing a
    // destroyed one.
    this.templateAd?.destroy?.();
    this.templateAd = null;
  }

  showMoreGame(): void {
    globals.adUtils.clearAllAdvertising();
    const portal = this.sdk?.createGamePortalAd?.({ adUnitId: globals.App.OPPO.boxCode });
    if (!portal) return;
    // The portal is held in no field, so its own close and load-failure handlers have to destroy
    // it.
    portal.onClose?.(() => portal.destroy?.());
    whenSettled(
      portal.load?.(),
      () =>
        whenSettled(
          portal.show?.(),
          () => {},
          (error) => console.log('互推盒子显示失败', error),
        ),
      () => {
        this.toast(OPPO_PORTAL_TOAST);
        portal.destroy?.();
      },
    );
  }

  additionDesktop(node?: Node | null): void {
    const qg = this.sdk;
    const hide = () => {
      // The answer arrives later, when the scene may have changed, so the node is checked before
      // it is touched.
      if (node?.isValid) node.active = false;
    };
    qg?.hasShortcutInstalled?.({
      success: (installed) => {
        if (installed) {
          hide();
          return;
        }
        qg.installShortcut?.({
          success: hide,
          fail: (error) => {
            console.log('installShortcut - fail', error);
            const message = (error as { errMsg?: unknown } | undefined)?.errMsg;
            if (message === OPPO_INSTALL_FAILED.errMsg) this.toast(OPPO_INSTALL_FAILED.toast, SHORTCUT_TOAST_MS);
            else if (message === OPPO_INSTALL_LIMITED.errMsg) this.toast(OPPO_INSTALL_LIMITED.toast, SHORTCUT_TOAST_MS);
          },
        });
      },
      fail: (error) => console.log('查询桌面图标失败', error),
    });
  }

  isAdditionDesktop(ifInstalled?: MaybeCallback, ifNot?: MaybeCallback): void {
    this.sdk?.hasShortcutInstalled?.({
      success: (installed) => (installed ? ifInstalled?.() : ifNot?.()),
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
