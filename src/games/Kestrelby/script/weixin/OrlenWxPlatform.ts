/**
 * The game's own wrapper over the WeChat mini-game SDK: sharing, launch options, banner, custom,
 * interstitial and rewarded-video ads, and the jump to another mini-app. It stands beside the app's ad
 * facade and never calls it. It exists only in a WeChat build (platform 微信 with the `wx` object present):
 * `ins` answers null elsewhere, so no operation can reach an SDK that is not there.
 */
import { clock, director, random, singleton } from '../../../../engine/core';
import {
  bootSettings,
  getSdk,
  globals,
  PlatformList,
  type WxBannerAd,
  type WxCustomAd,
  type WxRewardedVideoAd,
  type WxSdk,
  type WxShareContent,
} from '../../../../platform';
import { events, Global, gameEvents, type ShareRecord } from '../OrlenGlobal';

/** Shares closer together than this count once. */
export const SHARE_GAP_MS = 800;
const SHARE_REMINDER_DELAY_SEC = 0.1;
/** The grid custom ad's unit id, fixed here rather than in the settings. */
export const GRID_CUSTOM_AD_ID = 'adunit-grid';

/**
 * 1 means loaded or watched to the end, 0 failed or closed early, 2 a rewarded-video error. A
 * custom ad can report twice: 1 on load, then 0 if showing it is refused.
 */
export type AdResult = (code: number) => void;
type CustomVariant = 'custom1_1' | 'custom1_2' | 'custom3_1' | 'custom4';

/**
 * Read on each call. It gates sharing, the interstitial and showing custom ads; the banner, the
 * rewarded video and the hide and destroy methods do not look at it.
 */
let wechatSwitch = bootSettings.WECHAT;

/** The build's WeChat switch (tests turn it). */
export function setWechatSwitch(on: boolean = bootSettings.WECHAT): void {
  wechatSwitch = on;
}

const instance = singleton(() => {
  const wx = getSdk('wx');
  return globals.PlatformCode === PlatformList.微信 && wx ? new WxPlatform(wx) : null;
});

export class WxPlatform {
  /** The wrapper, made at first use; null outside WeChat. */
  static get ins(): WxPlatform | null {
    return instance();
  }

  /**
   * Counts `showShare` calls made with the switch on, including those dropped by the time gap; its
   * parity decides when the reminder appears.
   */
  numShare = 0;
  banner: WxBannerAd | null = null;
  custom1_1: WxCustomAd | null = null;
  custom1_2: WxCustomAd | null = null;
  custom1: WxCustomAd | null = null;
  custom3_1: WxCustomAd | null = null;
  custom4: WxCustomAd | null = null;
  rewardVideo2: WxRewardedVideoAd | null = null;

  constructor(readonly wx: WxSdk) {
    this.init();
  }

  /**
   * Runs from the constructor. The handlers pick a record each time the player shares, so the text
   * can differ from one share to the next.
   */
  init(): void {
    this.numShare = 0;
    this.wx.showShareMenu({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
    // `pickShare` has nothing to return from an empty list and `shareContent` would fail on it, so
    // no handler is registered then.
    if (Global.shares.length === 0) return;
    this.wx.onShareAppMessage(() => shareContent(pickShare()));
    this.wx.onShareTimeline(() => ({ ...shareContent(pickShare()), query: '' }));
  }

  getScene(): number | undefined {
    return this.wx.getLaunchOptionsSync().scene;
  }

  getLaunchOption(): Record<string, string> | undefined {
    return this.wx.getLaunchOptionsSync().query;
  }

  /**
   * With the switch off the callback runs at once, so whatever waits on a share still proceeds. A
   * call dropped by the gap, or made with no share records, never runs it.
   */
  showShare(callback?: () => void): void {
    if (!wechatSwitch) {
      callback?.();
      return;
    }
    this.numShare += 1;
    const now = clock.now();
    // A dropped call does not move the time stamp. Calls at 0, 500 and 1000 ms share at 0 and
    // 1000, because the third is measured from 0; it is also call number 3, since the second was
    // counted.
    if (Global.timeShare !== undefined && now - Global.timeShare < SHARE_GAP_MS) return;
    Global.timeShare = now;
    if (Global.shares.length === 0) return;
    this.wx.shareAppMessage(shareContent(pickShare()));
    // While `Global.canShow` is set, every second counted call that gets this far shows a reminder
    // in place of the callback.
    if (callback && this.numShare % 2 === 0 && Global.canShow) {
      const reminder = Global.arrShareTex[Math.floor(random() * Global.arrShareTex.length)];
      director.callLater(() => gameEvents.emit(events.Toast, reminder), SHARE_REMINDER_DELAY_SEC);
      return;
    }
    // No result of the share is awaited: the callback runs as soon as the share call returns.
    callback?.();
  }

  showBanner(): void {
    if (this.banner) {
      this.banner.show();
      return;
    }
    const info = this.wx.getSystemInfoSync();
    // A larger divisor makes a narrower banner: a 360 wide window gives 360 / 1.8 = 200, or about
    // 232 with `Global.canShow`.
    const width = info.windowWidth / (Global.canShow ? 1.55 : 1.8);
    const banner = this.wx.createBannerAd({
      adUnitId: Global.idBanner,
      adIntervals: 30,
      style: { left: 0, top: 500, width },
    });
    // The height is known only once the SDK reports it, so the starting position is replaced here
    // with bottom centre. In a 360 by 640 window a 200 by 70 banner gets top 570 and left 80.
    banner.onResize((size) => {
      banner.style.top = info.windowHeight - size.height;
      banner.style.left = (info.windowWidth - size.width) / 2;
    });
    // Remembered only once loaded; from then on `showBanner` reuses this ad and `hideBanner` can
    // reach it.
    banner.onLoad(() => {
      console.log('banner 加载成功');
      this.banner = banner;
    });
    const drop = (why: string) => {
      console.log(why);
      this.DestroyBanner();
    };
    banner.onError((e) => drop(`banner 错误 ${e?.errMsg ?? ''}`));
    banner.onClose?.(() => drop('banner 关闭'));
    banner.show();
  }

  hideBanner(): void {
    // Keeps the ad, so the next `showBanner` shows it again without a new load; `DestroyBanner`
    // forces a new one.
    this.banner?.hide();
  }

  DestroyBanner(): void {
    this.banner?.destroy();
    this.banner = null;
  }

  showCustomAd1_1(callback?: AdResult): void {
    const info = this._screen();
    if (!info) return;
    // The top edge sits at half the screen height, for example 400 on a screen 800 high.
    this._custom('custom1_1', Global.idCustom1_1, { width: 0, left: 0, top: info.h - info.h / 2 }, callback);
  }

  showCustomAd1_2(callback?: AdResult): void {
    const info = this._screen();
    if (!info) return;
    const style = { width: 0, left: info.w - 58, top: info.h - info.h / 2 };
    this._custom('custom1_2', Global.idCustom1_2, style, callback);
  }

  showCustomAd3_1(callback?: AdResult): void {
    const info = this._screen();
    if (!info) return;
    // The offsets raise the ad 145 above mid-screen: on a 375 by 800 screen, left is 315 and top
    // is 400 - 175 + 30 = 255.
    const style = { width: 0, left: info.w - 60, top: info.h - info.h / 2 - 175 + 30 };
    this._custom('custom3_1', Global.idCustom3_1, style, callback);
  }

  showCustomAd4(callback?: AdResult): void {
    const info = this._screen();
    if (!info) return;
    const w = info.w / 1.1;
    // The larger divisor leaves a smaller gap below, so the ad sits lower with `Global.canShow`.
    // On a 330 by 900 screen w is 300 and left 15; top is about 272 with 3 and about 338 with
    // 3.85.
    const r = Global.canShow ? 3.85 : 3;
    this._custom(
      'custom4',
      Global.idCustom4,
      { width: w, left: (info.w - w) / 2, top: info.h - w / 0.915 - info.h / r },
      callback,
    );
  }

  /** The grid ad: shown again while remembered, never made twice and never destroyed. */
  showCustomAd1(callback?: AdResult): void {
    if (!wechatSwitch) return;
    // A remembered ad is only shown again; the callback is not called on this path.
    if (this.custom1) {
      if (!this.custom1.isShow()) this.custom1.show();
      return;
    }
    const ad = this.wx.createCustomAd({
      adUnitId: GRID_CUSTOM_AD_ID,
      style: { width: 128, left: 64, top: 300, fixed: 0 },
    });
    ad.onLoad(() => {
      console.log('格子广告 加载成功');
      callback?.(1);
      ad.show().catch(() => callback?.(0));
      // Stays remembered even if `show` is refused, so the next call tries `show` on the same ad.
      this.custom1 = ad;
    });
    ad.onClose(() => console.log('格子广告 关闭'));
    ad.onError((e) => {
      console.log('格子广告 错误', e?.errMsg);
      callback?.(0);
    });
  }

  hideCustomAd1_1(): void {
    this._hide('custom1_1');
  }
  hideCustomAd1_2(): void {
    this._hide('custom1_2');
  }
  hideCustomAd3(): void {
    this._hide('custom3_1');
  }
  hideCustomAd4(): void {
    this._hide('custom4');
  }
  DestroyCustomAd1_1(): void {
    this._destroy('custom1_1');
  }
  DestroyCustomAd1_2(): void {
    this._destroy('custom1_2');
  }
  DestroyCustomAd3(): void {
    this._destroy('custom3_1');
  }
  DestroyCustomAd4(): void {
    this._destroy('custom4');
  }

  showInterstitialAd(delaySec = 0): void {
    if (!wechatSwitch) return;
    const ad = this.wx.createInterstitialAd({ adUnitId: Global.idInterstitial });
    // The SDK can answer without an ad, and the calls below need one.
    if (!ad) return;
    ad.load().catch((e) => console.log('插屏 加载失败', e));
    ad.onLoad(() => console.log('插屏 加载成功'));
    ad.onError((e) => console.log('插屏 错误', e?.errMsg));
    ad.onClose(() => console.log('插屏 关闭'));
    // The delay runs from this call and does not wait for the load; an ad that cannot be shown by
    // then is only logged.
    director.callLater(() => {
      ad.show().catch((e) => console.log('插屏 显示失败', e));
    }, delaySec);
  }

  /** Calls back 1 when watched to the end, 0 when closed early, 2 when it failed. */
  showRewardVideo(callback: AdResult): void {
    // Without an argument this removes all close listeners. The SDK may return the same video
    // object again, and an old listener would then report this viewing to the previous caller.
    this.rewardVideo2?.offClose();
    const video = this.wx.createRewardedVideoAd({ adUnitId: Global.idVideo });
    this.rewardVideo2 = video;
    video
      .load()
      .then(() => {
        this.wx.showToast({ title: '加载中，请稍后', icon: 'success', duration: 1500, mask: false });
        // Returned so that a refused `show` ends in the same catch as a failed load. That catch
        // only logs; code 2 comes from `onError`.
        return video.show();
      })
      .catch((e) => console.log('视频 加载失败', e));
    video.onError((e) => {
      console.log('视频 错误', e?.errMsg);
      this.wx.showToast({ title: '请稍后再试', icon: 'fail', duration: 1500, mask: false });
      callback(2);
    });
    // A close without a result counts as closed early. After an early close the listener stays on
    // until the next `showRewardVideo` removes it.
    const onClose = (result?: { isEnded?: boolean }) => {
      if (result?.isEnded) {
        callback(1);
        video.offClose(onClose);
      } else {
        console.log('播放中途退出');
        callback(0);
      }
    };
    video.onClose(onClose);
  }

  goSelf(appId: string): void {
    this.wx.navigateToMiniProgram({
      appId,
      path: '',
      extraData: { foo: 'bar' },
      envVersion: 'release',
      success() {},
    });
  }

  /**
   * Null with the switch off, which makes the `showCustomAd` methods that use it return without
   * calling back.
   */
  private _screen(): { w: number; h: number } | null {
    if (!wechatSwitch) return null;
    const info = this.wx.getSystemInfoSync();
    return { w: info.screenWidth, h: info.screenHeight };
  }

  /**
   * Shared path of the four variants; the field name is both the slot that remembers the ad and
   * its label in the log.
   */
  private _custom(
    field: CustomVariant,
    adUnitId: string,
    style: { width: number; left: number; top: number },
    callback?: AdResult,
  ): void {
    const kept = this[field];
    if (kept) {
      if (!kept.isShow()) kept.show();
      // Without `Global.canShow` the kept ad is simply reused and the callback stays silent; with
      // it, the ad is destroyed and a new one is loaded in its place.
      if (!Global.canShow) return;
      this._destroy(field);
    }
    const ad = this.wx.createCustomAd({ adUnitId, style: { ...style, fixed: 0 } });
    ad.onLoad(() => {
      console.log(`${field} 加载成功`);
      callback?.(1);
      ad.show().catch(() => {
        callback?.(0);
        this._drop(field, ad);
      });
      // Runs before the catch above can, since promise handlers wait for the current code to
      // finish, so a refused `show` finds the ad in its slot and `_drop` clears it.
      this[field] = ad;
    });
    ad.onClose(() => {
      console.log(`${field} 关闭`);
      // A closed ad is destroyed, not kept, so the next show call creates a new one.
      this._drop(field, ad);
    });
    ad.onError((e) => {
      console.log(`${field} 错误`, e?.errMsg);
      this._drop(field, ad);
      callback?.(0);
    });
  }

  /**
   * The ad stays in its slot, so a later show call can bring it back; an empty slot or a hidden ad
   * is left alone.
   */
  private _hide(field: CustomVariant): void {
    const ad = this[field];
    if (ad?.isShow()) ad.hide();
  }

  private _destroy(field: CustomVariant): void {
    this[field]?.destroy();
    this[field] = null;
  }

  /** Destroys `ad` and forgets it when it is the one remembered. */
  private _drop(field: CustomVariant, ad: WxCustomAd): void {
    ad.destroy();
    // A late event from an ad that was already replaced must not clear the slot of its successor.
    if (this[field] === ad) this[field] = null;
  }
}

/**
 * Needs at least one record, which the callers check first. With 2 records, a random value of 0.7
 * gives index 1.
 */
function pickShare(): ShareRecord {
  return Global.shares[Math.floor(random() * Global.shares.length)];
}

function shareContent(record: ShareRecord): WxShareContent {
  return { title: record.shareText, imageUrlId: record.shareId, imageUrl: record.shareLink };
}
