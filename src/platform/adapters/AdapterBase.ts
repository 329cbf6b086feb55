/**
 * What the platform adapters share: the rewarded video's two closing steps, the start-up video roll, the
 * percent roll, the platform toast and vibration, and the choice between a unit of the remote
 * configuration and the edition block's. Each adapter adds its platform's ads on top.
 */
import { audioEngine } from '../../engine/audio';
import { director } from '../../engine/core';
import { globals } from '../AppGlobals';
import type { AdapterSdkCalls } from '../adSdkTypes';
import type { PlatformAdapter } from '../PlatformAdapter';
import { getRandomIntNum } from '../percentRoll';
import { configNumber } from '../ServerConfig';

export type Callback = () => void;
export type MaybeCallback = Callback | null | undefined;

/** Which field carries a toast's text on a platform. */
export type ToastField = 'title' | 'message';

export const TOAST_MS = 1500;

export abstract class AdapterBase<Sdk extends AdapterSdkCalls> implements PlatformAdapter {
  video_success: Callback | null = null;
  video_failure: Callback | null = null;
  /** True until the start-up video has been asked for (adapters that ask at most once). */
  allowVideo = true;
  private _paused = false;

  protected constructor(
    /** The platform's SDK object; undefined where the runtime has none (every call is then skipped). */
    protected readonly sdk: Sdk | undefined,
    private readonly _toastField: ToastField,
    /** The start-up video is asked for once per adapter instead of at every call. */
    private readonly _startVideoOnce: boolean,
  ) {}

  getRandomIntNum(low: number, high: number): number {
    return getRandomIntNum(low, high);
  }

  /** A percent roll of (0, 100) against a configuration chance; an absent chance never passes. */
  protected rollBelow(chance: unknown): boolean {
    return this.getRandomIntNum(0, 100) < configNumber(chance);
  }

  showStartVideo(): void {
    if (this._startVideoOnce) {
      if (!this.allowVideo) return;
      this.allowVideo = false;
    }
    if (this.rollBelow(globals.ServerConfig.startVideo)) this.showVideo(null, null);
  }

  abstract showVideo(onReward: MaybeCallback, onFail: MaybeCallback): void;

  /** Keeps the callbacks of the newest request only. */
  protected storeVideoCallbacks(onReward: MaybeCallback, onFail: MaybeCallback): void {
    this.video_success = onReward ?? null;
    this.video_failure = onFail ?? null;
  }

  protected pauseGame(): void {
    this._paused = true;
    director.pause();
    audioEngine.pauseAll();
  }

  /** Whether a request of this adapter keeps the game loop and audio paused. */
  protected isHoldingGame(): boolean {
    return this._paused;
  }

  protected resumeGame(): void {
    if (!this._paused) return;
    this._paused = false;
    director.resume();
    audioEngine.resumeAll();
  }

  executeSucceedWithVideo(): void {
    this.resumeGame();
    const reward = this.video_success;
    // Both are dropped: one request ends in one step, and a later close never pays it again.
    this.video_success = null;
    this.video_failure = null;
    reward?.();
  }

  executeFailureWithVideo(): void {
    this.resumeGame();
    const fail = this.video_failure;
    this.video_success = null;
    this.video_failure = null;
    fail?.();
  }

  /** A platform toast of `durationMs`. */
  protected toast(text: string, durationMs = TOAST_MS): void {
    this.sdk?.showToast?.({ [this._toastField]: text, duration: durationMs } as { duration: number });
  }

  protected vibrate(long: boolean): void {
    if (long) this.sdk?.vibrateLong?.();
    else this.sdk?.vibrateShort?.();
  }
}

/** A `ServerConfig` unit of this name when it is set and not empty, else the block's. */
export function unitFrom(key: 'bannerCode' | 'videoCode' | 'interstitialCode' | 'nativeCode', block: string): string {
  const remote = globals.ServerConfig[key];
  return typeof remote === 'string' && remote !== '' ? remote : block;
}

/** Runs `fn` on a settled promise without letting a rejection escape; a missing promise counts as done. */
export function whenSettled(
  result: Promise<unknown> | undefined,
  onDone: (value: unknown) => void,
  onFail: (error: unknown) => void,
): void {
  if (!result || typeof result.then !== 'function') {
    onDone(undefined);
    return;
  }
  result.then(onDone, onFail);
}
