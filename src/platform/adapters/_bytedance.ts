/**
 * The ByteDance adapter (头条, SDK `tt`): start-up video on a video loaded ahead, the side bar and its
 * return, the more-games modal, and the game recorder, which only follows the app to the background and
 * back (nothing starts a recording). The remote configuration's `bannerCode` and `videoCode` win over
 * the block's.
 */

import { clock } from '../../engine/core';
import { globals } from '../AppGlobals';
import type { AdObject, ByteDanceCalls, ForegroundEvent, GameRecorder, SystemInfo } from '../adSdkTypes';
import { getSdk } from '../sdk';
import { AdapterBase, type Callback, type MaybeCallback, unitFrom, whenSettled } from './AdapterBase';

/** Hosts that have no game recorder. */
const NO_RECORDER_HOSTS: ReadonlySet<string> = new Set(['novel_fm', 'novelapp']);
const SIDEBAR_SCENE = 'sidebar';
const BANNER_FOOT = 112.5;

/** A return through the side-bar card of the host's home page. */
export function isSideBarReturn(event: ForegroundEvent | undefined): boolean {
  return event?.scene === '021036' && event.launch_from === 'homepage' && event.location === 'sidebar_card';
}

export class bytedance extends AdapterBase<ByteDanceCalls> {
  recorderPath = '';
  endRecorderTime = 0;
  device: SystemInfo | null = null;
  video: AdObject | null = null;
  banner: AdObject | null = null;
  recorder: GameRecorder | null = null;
  sidebar_success: Callback | null = null;

  constructor() {
    super(getSdk('tt'), 'title', true);
    const tt = this.sdk;
    if (!tt) {
      console.warn('头条平台缺少 tt 对象');
      return;
    }
    this.device = tt.getSystemInfoSync?.() ?? null;
    tt.onShow?.((event) => {
      if (this.recorder?.isRecording) this.recorder.resume?.();
      if (isSideBarReturn(event)) this.executeSucceedWithSideBar();
    });
    tt.onHide?.(() => {
      if (this.recorder?.isRecording) this.recorder.pause?.();
    });
    this._createRecorder();
    this._createBanner();
    this._createVideo();
  }

  private _createRecorder(): void {
    if (NO_RECORDER_HOSTS.has(this.device?.appName ?? '')) return;
    this.recorder = this.sdk?.getGameRecorderManager?.() ?? null;
    this.recorder?.onStop?.((event) => {
      this.recorderPath = event?.videoPath ?? '';
      this.endRecorderTime = clock.dateNow();
      if (this.recorder) this.recorder.isRecording = false;
    });
  }

  private _createBanner(): void {
    const unit = globals.ServerConfig.bannerCode;
    if (typeof unit !== 'string' || unit === '') return;
    const height = this.device?.windowHeight ?? 0;
    const width = this.device?.windowWidth ?? 0;
    const banner = this.sdk?.createBannerAd?.({
      adUnitId: unit,
      adIntervals: 30,
      style: { width: 200, top: height - BANNER_FOOT },
    });
    if (!banner) return;
    this.banner = banner;
    banner.onLoad?.(() => console.log('Banner加载成功'));
    banner.onResize?.((size) => {
      if (!banner.style) return;
      banner.style.left = (width - size.width) / 2;
      banner.style.top = height - BANNER_FOOT;
    });
  }

  private _createVideo(): void {
    const unit = unitFrom('videoCode', globals.App.ByteDance.videoCode);
    const video = this.sdk?.createRewardedVideoAd?.({ adUnitId: unit });
    if (!video) return;
    this.video = video;
    video.onClose?.((event) => {
      if (event?.isEnded) this.executeSucceedWithVideo();
      else this.executeFailureWithVideo();
      this._load();
    });
    this._load();
  }

  private _load(): void {
    whenSettled(
      this.video?.load?.(),
      () => {},
      (error) => console.log('激励视频加载失败', error),
    );
  }

  showVideo(onReward: MaybeCallback, onFail: MaybeCallback): void {
    const video = this.video;
    if (!video) {
      console.warn('没有激励视频');
      onFail?.();
      return;
    }
    this.storeVideoCallbacks(onReward, onFail);
    this.pauseGame();
    // The video loaded ahead may have gone stale: one more load before giving up.
    whenSettled(
      video.show?.(),
      () => {},
      () =>
        whenSettled(
          video.load?.(),
          () =>
            whenSettled(
              video.show?.(),
              () => {},
              () => this.executeFailureWithVideo(),
            ),
          () => this.executeFailureWithVideo(),
        ),
    );
  }

  checkSidebar(onAvailable: () => void, onUnavailable: () => void): void {
    const tt = this.sdk;
    if (!tt?.checkScene) {
      onUnavailable();
      return;
    }
    tt.checkScene({
      scene: SIDEBAR_SCENE,
      success: (result) => (result?.isExist ? onAvailable() : onUnavailable()),
      fail: () => onUnavailable(),
    });
  }

  /** The reward follows only a return through the side-bar card; a newer request replaces an older one. */
  showSideBar(onDone: () => void): void {
    this.sidebar_success = onDone;
    this.sdk?.navigateToScene?.({
      scene: SIDEBAR_SCENE,
      fail: (error) => console.log('打开侧边栏失败', error),
    });
  }

  executeSucceedWithSideBar(): void {
    const done = this.sidebar_success;
    this.sidebar_success = null;
    done?.();
  }

  showMoreGame(): void {
    this.sdk?.showMoreGamesModal?.({
      appLaunchOptions: [],
      fail: (error) => console.log('更多游戏打开失败', error),
    });
  }
}
