/**
 * The frame's ad facade: the games' own vocabulary (banner, interstitial, award video, recording share)
 * turned into the platform facade's paced operations. Operations this build does not serve are empty.
 * Every forwarder does nothing while the platform facade does not exist.
 */
import { director } from '../../engine/core';
import { globals, type PlatformUtils } from '../../platform';

type Callback = (() => void) | null | undefined;

export class FramePlatformTools {
  /** Scene names in which an interstitial counts as in-game. */
  readonly gameSceneName: readonly string[];

  constructor(gameSceneName: readonly string[]) {
    this.gameSceneName = [...gameSceneName];
  }

  executeShowBanner(): void {}

  executeHideBanner(): void {
    facade()?.clearAllAdvertising();
  }

  /** "endGame": result-screen pacing; "pause": pause pacing; otherwise in-game or out-of-game by scene. */
  executeShowInterstitial(kind?: string): void {
    const ad = facade();
    if (!ad) return;
    const sceneName = director.getScene()?.name ?? '';
    if (kind === 'endGame') ad.executeShowFinishAdvertising(true);
    else if (kind === 'pause') ad.executeShowPauseAdvertising(true);
    else if (this.gameSceneName.includes(sceneName)) ad.executeShowGameAdvertising(true);
    else ad.executeShowOtherAdvertising(true);
  }

  executeVideoRecorder(): void {
    facade()?.executeStartRecorder();
  }

  executeStopVideoRecorder(): void {
    facade()?.executeStopRecorder();
  }

  executeShareRecorderVideo(onDone?: Callback, onFail?: Callback): void {
    facade()?.executeShare(onDone, onFail);
  }

  /** The reward callback runs when the video is granted; the platform never calls the failure one. */
  executeShowAwardVideo(onReward?: Callback, onFail?: Callback): void {
    facade()?.executeShowVideo(onReward, onFail);
  }

  /** A vibration through the platform facade (the native host's "zhendong"). */
  executeShake(): void {
    facade()?.executeShake();
  }

  executeShowPushBox(): void {}
  sendToDesktop(_value?: unknown): void {}
  executeBlockAdShow(_value?: unknown): void {}
  executeAddColorSign(): void {}
  executeShowBanner2(): void {}
  executeOpenAwemeUserProfile(_a?: unknown, _b?: unknown): void {}
}

function facade(): PlatformUtils | null {
  return globals.hasAdUtils() ? globals.adUtils : null;
}
