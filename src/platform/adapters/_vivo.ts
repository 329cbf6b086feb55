/**
 * The VIVO adapter (SDK `qg`): the box portal opened at once, the rewarded video, a system banner and a
 * native banner widget, a template interstitial over the shield with the system interstitial as its
 * fallback, the desktop shortcut and the one-time shortcut bonus. Native ads and template interstitials
 * take their units in turn from one rotation.
 */
import { director, type Node } from '../../engine/core';
import { localStorage } from '../../engine/sys/storage';
import { globals } from '../AppGlobals';
import type { AdObject, NativeRecord, QuickGameCalls, SystemInfo } from '../adSdkTypes';
import { configNumber } from '../ServerConfig';
import { getSdk } from '../sdk';
import { AdapterBase, type MaybeCallback, whenSettled } from './AdapterBase';
import { addToScene, componentOf, loadWidget, topLevelChild } from './sceneNodes';
import { createShieldHolder, lowerShield, raiseShield } from './shieldHolder';
import { VIVO_NATIVE_BANNER_PATH } from './widgets/buildAdWidgets';

/**
 * Requests run through fallback chains. A template interstitial that cannot be created or shown
 * becomes a system interstitial, and a native banner without a record becomes a system banner.
 * `withBanner` is handed along the interstitial chain until a close or error, where a roll against
 * `quitShow` may bring up a system banner. Videos and the shortcut bonus share the callback pair
 * stored in the base class: the game is paused first, and a success or failure call ends the
 * request.
 */
export const VIVO_NO_AD_TOAST = '暂无合适广告,请稍后再试';
export const VIVO_SHORTCUT_MESSAGE = '创建桌面图标可直接领取奖励！';
export const VIVO_BONUS_KEY_PREFIX = 'AdditionDesktop-';
const NATIVE_BANNER = 'vivo-NativeBanner';

interface NativeBannerWidget {
  initialize(native: NativeRecord): void;
  executeDestroy(): void;
}

/** Where the template interstitial goes on a w x h window (only the platform reads `left`). */
export function templateInterstitialStyle(w: number, h: number): { left: number; top: number } {
  // The top centres a box whose height is 525/720 of the shorter side. A 720 x 1280 window gives a
  // height of 525, so top is 640 - 262.5 = 377.5, and left is 360 - 640 = -280. Left is negative
  // for any window taller than it is wide.
  return { left: w / 2 - h / 2, top: h / 2 - (Math.min(w, h) * 525) / 720 / 2 };
}

export class vivo extends AdapterBase<QuickGameCalls> {
  /**
   * Shared by `getNative` and `_showTemplate`, so a request of either kind moves the other one on
   * too.
   */
  nativeIndex = 0;
  device: SystemInfo | null = null;
  video: AdObject | null = null;
  zheZhaoNode: Node | null = null;
  box: AdObject | null = null;
  sBanner: AdObject | null = null;
  tInterstitial: AdObject | null = null;
  sInterstitial: AdObject | null = null;

  constructor() {
    super(getSdk('qg'), 'message', false);
    console.log('初始化【VIVO】平台');
    // Runs while the ad fields and the shield node are still null, so its clearing step has no ad
    // to destroy and passes null to `lowerShield`.
    this.showMoreGame();
    const qg = this.sdk;
    this.device = qg?.getSystemInfoSync?.() ?? null;
    this.video = qg?.createRewardedVideoAd?.({ posId: globals.App.VIVO.videoCode }) ?? null;
    this.zheZhaoNode = createShieldHolder();
  }

  /** The next unit of the rotation. */
  private _nextNativeUnit(): string {
    const units = globals.App.VIVO.nativeCodes ?? [];
    if (units.length === 0) return '';
    // The modulo here guards against a list that has become shorter: index 2 with two units left
    // reads unit 0. With three units the order is 0, 1, 2, 0.
    const unit = units[this.nativeIndex % units.length];
    this.nativeIndex = (this.nativeIndex + 1) % units.length;
    return unit;
  }

  showVideo(onReward: MaybeCallback, onFail: MaybeCallback): void {
    const video = this.video;
    if (!video) return;
    this.storeVideoCallbacks(onReward, onFail);
    this.pauseGame();
    // One video object serves every request, so the previous close listener is removed before a
    // new one is added. Otherwise listeners would pile up and one close could settle a request
    // more than once.
    video.offClose?.();
    video.onClose?.((event) => {
      video.offClose?.();
      if (event?.isEnded) {
        console.log('激励视频播放完毕, 准备下发奖励');
        this.executeSucceedWithVideo();
      } else {
        console.log('激励视频被玩家中途取消');
        this.executeFailureWithVideo();
      }
    });
    video.offError?.();
    // Only logs; ending the request is left to the refused load or show below, so a failure is not
    // settled from two places.
    video.onError?.((error) => console.log('激励视频广告加载失败', error));
    whenSettled(
      video.load?.(),
      () =>
        whenSettled(
          video.show?.(),
          () => console.log('视频组件显示成功'),
          () => {
            this.toast(VIVO_NO_AD_TOAST);
            console.error('视频组件显示失败');
            this.executeFailureWithVideo();
          },
        ),
      () => {
        this.toast(VIVO_NO_AD_TOAST);
        console.error('视频组件加载失败');
        video.offError?.();
        this.executeFailureWithVideo();
      },
    );
  }

  getNative(done: (record: NativeRecord | null) => void): void {
    const unit = this._nextNativeUnit();
    const ad = this.sdk?.createNativeAd?.({ adUnitId: unit });
    if (!ad) {
      done(null);
      return;
    }
    // The load event, the error event and a refused load can all report on the same ad; the first
    // one wins, so `done` runs at most once.
    let answered = false;
    const refuse = (error: unknown) => {
      if (answered) return;
      answered = true;
      console.log('拉取广告信息失败:', error);
      done(null);
    };
    // Both listeners are attached before `load` is called, so an early event is not missed.
    ad.onLoad?.((res) => {
      if (answered) return;
      answered = true;
      const result = (res ?? {}) as NativeRecord['res'];
      if (result.adList && result.adList.length > 0) done({ ad, res: result });
      else console.warn('加载原生广告成功, 但无下发广告信息!!');
    });
    ad.onError?.(refuse);
    whenSettled(ad.load?.(), () => {}, refuse);
  }

  showNativeBanner(): void {
    this.getNative((record) => {
      // A null record means that no native ad could be had, and the system banner takes its place.
      if (!record) {
        this.showSystemBanner();
        return;
      }
      loadWidget(VIVO_NATIVE_BANNER_PATH, (node) => {
        // The widget is initialised only once it is in the scene; a failed load or a refused
        // insertion stops here.
        if (!node || !addToScene(node)) return;
        componentOf<NativeBannerWidget>(node, NATIVE_BANNER)?.initialize(record);
      });
    });
  }

  destroyNativeBanner(): void {
    // The adapter keeps no reference to the widget and looks it up by name among the scene's
    // top-level nodes. With none there, the optional call does nothing.
    componentOf<NativeBannerWidget>(topLevelChild(NATIVE_BANNER), NATIVE_BANNER)?.executeDestroy();
  }

  showSystemBanner(): void {
    console.log('显示系统Banner');
    // Needed before the field is overwritten, or the old banner could no longer be destroyed.
    this.destroySystemBanner();
    const banner = this.sdk?.createBannerAd?.({ posId: globals.App.VIVO.bannerCode });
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

  showTemplateInterstitial(withBanner: boolean): void {
    this.destroySystemInterstitial();
    this.destroyTemplateInterstitial();
    const delaySec = configNumber(globals.ServerConfig.yanchiTime);
    // Old interstitials are already gone when the wait begins. A `yanchiTime` of zero or less
    // shows the new one within this call.
    if (delaySec > 0) director.callLater(() => this._showTemplate(withBanner), delaySec);
    else this._showTemplate(withBanner);
  }

  private _showTemplate(withBanner: boolean): void {
    const qg = this.sdk;
    if (!qg?.createCustomAd) {
      this.showSystemInterstitial(withBanner);
      return;
    }
    // Taken after the support check, so a platform without template ads does not use up a turn of
    // the rotation.
    const unit = this._nextNativeUnit();
    const style = templateInterstitialStyle(this.device?.windowWidth ?? 0, this.device?.windowHeight ?? 0);
    const ad = qg.createCustomAd({ posId: unit, style });
    this.tInterstitial = ad ?? null;
    if (!ad) {
      this.showSystemInterstitial(withBanner);
      return;
    }
    let failed = false;
    const fail = (error: unknown) => {
      // `showSystemInterstitial` clears `tInterstitial`, and a newer request replaces it. Either
      // way, a late error from this ad no longer matches and cannot open a second fallback.
      if (failed || this.tInterstitial !== ad) return;
      failed = true;
      console.log('创建模板插屏失败:', error);
      this.showSystemInterstitial(withBanner);
      lowerShield(this.zheZhaoNode);
    };
    ad.onError?.(fail);
    ad.onClose?.(() => {
      lowerShield(this.zheZhaoNode);
      if (withBanner && this.rollBelow(globals.ServerConfig.quitShow)) this.showSystemBanner();
    });
    // The shield goes up only after a successful show, so a refused ad does not leave it covering
    // the game.
    whenSettled(ad.show?.(), () => raiseShield(this.zheZhaoNode), fail);
  }

  destroyTemplateInterstitial(): void {
    this.tInterstitial?.destroy?.();
    this.tInterstitial = null;
    // Lowered even when there was no ad, since a destroyed ad may not report a close that would
    // lower it.
    lowerShield(this.zheZhaoNode);
  }

  showSystemInterstitial(withBanner: boolean): void {
    this.destroySystemInterstitial();
    // Also clears the failed template ad when this method runs as its fallback.
    this.destroyTemplateInterstitial();
    const ad = this.sdk?.createInterstitialAd?.({ posId: globals.App.VIVO.interstitialCode });
    this.sInterstitial = ad ?? null;
    if (!ad) return;
    // Shared by the close and error listeners, so an interstitial that fails offers the same
    // banner chance as one that was closed. With `withBanner` false, no roll is made.
    const bannerRoll = () => {
      if (withBanner && this.rollBelow(globals.ServerConfig.quitShow)) this.showSystemBanner();
    };
    const onError = (error: unknown) => {
      // Unregisters itself first, so a repeated error does not roll for a banner again.
      ad.offError?.(onError);
      console.log('创建系统插屏失败:', error);
      bannerRoll();
    };
    ad.onError?.(onError);
    ad.onClose?.(bannerRoll);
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

  /**
   * Covers both banners and both interstitials; the box portal held in `box` is left alone.
   */
  clearAdvertising(): void {
    this.destroySystemBanner();
    this.destroyNativeBanner();
    this.destroyTemplateInterstitial();
    this.destroySystemInterstitial();
  }

  showMoreGame(): void {
    this.clearAdvertising();
    const qg = this.sdk;
    if (!qg?.createBoxPortalAd) return;
    const box = qg.createBoxPortalAd({ posId: globals.App.VIVO.boxCode, image: '', marginTop: 200 });
    this.box = box ?? null;
    if (!box) return;
    whenSettled(
      box.show?.(),
      () => {},
      () => {
        box.destroy?.();
        // A newer portal may have taken the field before this refusal arrives, so it is cleared
        // only if it still holds this one.
        if (this.box === box) this.box = null;
        console.log('更多游戏创建失败');
      },
    );
  }

  additionDesktop(node?: Node | null): void {
    this.sdk?.installShortcut?.({
      success: () => {
        if (node?.isValid) node.active = false;
      },
      fail: (error) => console.log('创建桌面图标失败', error),
    });
  }

  /**
   * The third callback lets a caller tell a failed query from a missing shortcut; `showAddDesktop`
   * relies on it.
   */
  isAdditionDesktop(ifInstalled?: MaybeCallback, ifNot?: MaybeCallback, ifFailed?: MaybeCallback): void {
    this.sdk?.hasShortcutInstalled?.({
      success: (installed) => {
        if (installed) {
          console.log('已创建');
          ifInstalled?.();
        } else {
          console.log('未创建');
          ifNot?.();
        }
      },
      fail: (error) => {
        console.log('查询桌面图标失败', error);
        ifFailed?.();
      },
    });
  }

  /** The shortcut bonus: paid once for installing the shortcut, a plain rewarded video ever after. */
  showAddDesktop(onReward: MaybeCallback, onFail: MaybeCallback): void {
    // Stored and paused before the shortcut query, because the install success below pays through
    // the stored pair. On the video path `showVideo` stores the same pair again.
    this.storeVideoCallbacks(onReward, onFail);
    this.pauseGame();
    const key = VIVO_BONUS_KEY_PREFIX + globals.App.storageName;
    const video = () => this._bonusVideo(onReward, onFail);
    if (localStorage.getItem(key) === 'yes') {
      video();
      return;
    }
    // A shortcut that already exists leads to the video and not to the bonus, even if the key was
    // never written.
    this.isAdditionDesktop(
      video,
      () => {
        const qg = this.sdk;
        if (!qg?.installShortcut) {
          video();
          return;
        }
        qg.installShortcut({
          message: VIVO_SHORTCUT_MESSAGE,
          success: () => {
            this.executeSucceedWithVideo();
            // The only place that writes the key, so a refused install leaves the bonus open for
            // the next request.
            localStorage.setItem(key, 'yes');
          },
          fail: () => video(),
        });
      },
      // A failed question goes on to the video too: the paused game must not wait for an answer that never comes.
      video,
    );
  }

  /** The bonus's video; without a video object the paused game resumes and the request fails. */
  private _bonusVideo(onReward: MaybeCallback, onFail: MaybeCallback): void {
    // `showVideo` returns silently without a video object, so the check has to be made here, where
    // the game is already paused.
    if (this.video) this.showVideo(onReward, onFail);
    else this.executeFailureWithVideo();
  }

  showToast(message: string): void {
    this.toast(message);
  }

  doShake(long: boolean): void {
    this.vibrate(long);
  }
}
