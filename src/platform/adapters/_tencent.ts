/**
 * The QQ adapter (SDK `qq`): start-up video, the block ad of the home screens, the app box as the
 * more-games entry and the desktop shortcut. Loading this module clears the box popup's banner flag.
 */

import type { Node } from '../../engine/core';
import { globals } from '../AppGlobals';
import type { AdObject, QqCalls, SystemInfo } from '../adSdkTypes';
import { getSdk } from '../sdk';
import { AdapterBase, type MaybeCallback, whenSettled } from './AdapterBase';

globals.isBannerShow = false;

/** The block ad's largest size (blocks side by side). */
const BLOCK_SIZE = 5;

export class tencent extends AdapterBase<QqCalls> {
  device: SystemInfo | null = null;
  video: AdObject | null = null;
  blockAd: AdObject | null = null;
  appBox: AdObject | null = null;

  constructor() {
    super(getSdk('qq'), 'title', true);
    const qq = this.sdk;
    if (!qq) {
      console.warn('QQ平台缺少 qq 对象');
      return;
    }
    this.device = qq.getSystemInfoSync?.() ?? null;
    const video = qq.createRewardedVideoAd?.({ adUnitId: globals.App.Tencent.videoCode });
    if (!video) return;
    this.video = video;
    video.onClose?.((event) => {
      if (event?.isEnded) this.executeSucceedWithVideo();
      else this.executeFailureWithVideo();
    });
  }

  showVideo(onReward: MaybeCallback, onFail: MaybeCallback): void {
    const video = this.video;
    if (!video) {
      onFail?.();
      return;
    }
    this.storeVideoCallbacks(onReward, onFail);
    this.pauseGame();
    const fail = (error: unknown) => {
      console.log('激励视频失败', error);
      this.executeFailureWithVideo();
    };
    whenSettled(video.load?.(), () => whenSettled(video.show?.(), () => {}, fail), fail);
  }

  /**
   * The block ad: `left` px from the left edge, its top at `topRatio` of the window height, side by side
   * unless `vertical` is 1.
   */
  showBlockAdShow(left = 0, topRatio = 0, vertical = 0): void {
    const qq = this.sdk;
    if (!qq?.createBlockAd) return;
    this.blockAd?.destroy?.();
    const height = this.device?.windowHeight ?? 0;
    const block = qq.createBlockAd({
      adUnitId: globals.App.Tencent.blockCode,
      size: BLOCK_SIZE,
      orientation: vertical === 1 ? 'vertical' : 'landscape',
      style: { left, top: height * topRatio },
    });
    this.blockAd = block ?? null;
    whenSettled(
      block?.show?.(),
      () => {},
      (error) => console.log('积木广告显示失败', error),
    );
  }

  showMoreGame(): void {
    const qq = this.sdk;
    if (!qq?.createAppBox) return;
    this.appBox?.destroy?.();
    const box = qq.createAppBox({ adUnitId: globals.App.Tencent.boxCode });
    this.appBox = box ?? null;
    if (!box) return;
    whenSettled(
      box.load?.(),
      () =>
        whenSettled(
          box.show?.(),
          () => {},
          (error) => console.log('盒子广告显示失败', error),
        ),
      (error) => console.log('盒子广告加载失败', error),
    );
  }

  /** QQ cannot tell whether the shortcut exists: the offer goes on, and the platform asks the player. */
  isAdditionDesktop(_ifInstalled?: MaybeCallback, ifNot?: MaybeCallback): void {
    ifNot?.();
  }

  additionDesktop(node?: Node | null): void {
    this.sdk?.saveAppToDesktop?.({
      success: () => {
        if (node?.isValid) node.active = false;
      },
      fail: (error) => console.log('添加桌面失败', error),
    });
  }
}
