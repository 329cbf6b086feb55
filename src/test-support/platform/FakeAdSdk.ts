/**
 * A mini-game SDK with every call the platform adapters make (`tt`, `qq`, `qg` alike), recording each
 * call with its options. Ad objects are `FakeAd`s that record their own calls and settle their loads and
 * shows as scripted; the player's part (closing a video, coming back to the foreground) is played by the
 * test through `emit` and `foreground`. Promises settle asynchronously: `await flushAsync()` after a call.
 */
import type {
  AdObject,
  AdOptions,
  AdStyle,
  CallOptions,
  ForegroundEvent,
  GameRecorder,
  Handler,
  ShortcutObject,
  SystemInfo,
  ToastOptions,
  VideoCloseEvent,
} from '../../platform/adSdkTypes';
import { setSdk } from '../../platform/sdk';
import type { ByteDanceSdk, QuickGameSdk } from '../../platform/sdkTypes';
import { FakeMiniGameSdk } from './FakeMiniGameSdk';

/** How a load or show settles: resolved, rejected, or never. */
export type Outcome = 'ok' | 'fail' | 'hang';

/**
 * The fake raises load, error and hide from its own methods; close and resize come only when a
 * test calls emit.
 */
type AdEvent = 'load' | 'error' | 'close' | 'hide' | 'resize';

/**
 * Stands in for one ad object. An outcome is read when load or show is called, so it must be set
 * before that call; loadPayload and errorOnFailedLoad are read later, when the load settles.
 */
export class FakeAd implements AdObject {
  /**
   * Method names in call order; the two report calls add the ad id, as in "reportAdShow:7".
   */
  readonly calls: string[] = [];
  style: AdStyle | undefined;
  loadOutcome: Outcome = 'ok';
  showOutcome: Outcome = 'ok';
  /** What the load handlers receive (a native ad's `{ adList }`). */
  loadPayload: unknown = undefined;
  /** Whether a refused load also raises the error event, as most platforms do. */
  errorOnFailedLoad = true;
  /** Whether `hide` raises the hide event. */
  hideRaisesEvent = true;
  /**
   * Only a flag for tests to check: load, show and emit work the same after destroy.
   */
  destroyed = false;
  private readonly _handlers = new Map<AdEvent, Handler[]>();

  constructor(
    readonly kind: string,
    readonly options: AdOptions,
  ) {
    // Copied, so an adapter that moves or resizes the ad through style leaves the recorded options
    // as they were passed.
    this.style = options.style ? { ...options.style } : undefined;
  }

  /** The unit, whatever the platform calls it. */
  get unit(): string | undefined {
    return this.options.adUnitId ?? this.options.posId;
  }

  /**
   * The call is recorded at once, but the load event is raised in a later microtask, so a handler
   * attached right after load() still receives it. Handlers run before the returned promise
   * settles.
   */
  load(): Promise<unknown> {
    this.calls.push('load');
    return this._settle(
      this.loadOutcome,
      () => this.emit('load', this.loadPayload),
      () => {
        // Raised before the promise rejects, so an adapter listening to both is told twice about
        // one refused load, the event first.
        if (this.errorOnFailedLoad) this.emit('error', { errCode: 1004, errMsg: 'no ad' });
      },
    );
  }

  /**
   * Raises no event in either outcome; a video that ends is played by the test with emit('close',
   * ...).
   */
  show(): Promise<unknown> {
    this.calls.push('show');
    return this._settle(this.showOutcome);
  }

  hide(): Promise<unknown> {
    this.calls.push('hide');
    // Unlike the load event, this one is raised synchronously, before the caller has the promise.
    if (this.hideRaisesEvent) this.emit('hide', undefined);
    return Promise.resolve();
  }

  destroy(): void {
    this.calls.push('destroy');
    this.destroyed = true;
  }

  onLoad(h: Handler): void {
    this._on('load', h);
  }
  offLoad(h?: Handler): void {
    this._off('load', h);
  }
  onError(h: Handler): void {
    this._on('error', h);
  }
  offError(h?: Handler): void {
    this._off('error', h);
  }
  onClose(h: Handler<VideoCloseEvent | undefined>): void {
    this._on('close', h as Handler);
  }
  offClose(h?: Handler): void {
    this._off('close', h);
  }
  onHide(h: Handler): void {
    this._on('hide', h);
  }
  onResize(h: Handler<{ width: number; height: number }>): void {
    this._on('resize', h as Handler);
  }
  reportAdShow(options: { adId: unknown }): void {
    this.calls.push(`reportAdShow:${String(options.adId)}`);
  }
  reportAdClick(options: { adId: unknown }): void {
    this.calls.push(`reportAdClick:${String(options.adId)}`);
  }

  /** Raises an event on the handlers attached now. */
  emit(event: AdEvent, payload: unknown): void {
    // Runs over a copy because _on pushes onto the stored array: a handler that attaches another
    // during the event would otherwise lengthen this very loop.
    for (const h of [...(this._handlers.get(event) ?? [])]) h(payload);
  }

  /** Handlers attached for an event. */
  handlerCount(event: AdEvent): number {
    return this._handlers.get(event)?.length ?? 0;
  }

  /**
   * Keeps the order of attachment and does not merge duplicates: a handler attached twice is
   * called twice, which handlerCount shows as 2.
   */
  private _on(event: AdEvent, h: Handler): void {
    const list = this._handlers.get(event) ?? [];
    list.push(h);
    this._handlers.set(event, list);
  }

  /**
   * Without a handler the whole event is cleared; with one, every entry of that same function is
   * removed, and an unknown function changes nothing.
   */
  private _off(event: AdEvent, h?: Handler): void {
    if (!h) this._handlers.delete(event);
    else
      this._handlers.set(
        event,
        (this._handlers.get(event) ?? []).filter((x) => x !== h),
      );
  }

  /**
   * Shared by load and show. The callback runs inside the promise chain, so an exception from a
   * handler it calls rejects the promise even when the outcome is 'ok'.
   */
  private _settle(outcome: Outcome, onOk?: () => void, onFail?: () => void): Promise<unknown> {
    // A promise that stays pending, so code awaiting it goes no further unless it has its own
    // timeout.
    if (outcome === 'hang') return new Promise(() => {});
    return Promise.resolve().then(() => {
      if (outcome === 'ok') {
        onOk?.();
        return undefined;
      }
      onFail?.();
      // A plain object with errCode and errMsg, not an Error; a banner's message reads
      // "createBannerAd refused".
      throw { errCode: 1004, errMsg: `${this.kind} refused` };
    });
  }
}

export interface SdkCall {
  name: string;
  options?: Record<string, unknown>;
}

type Answer = 'ok' | 'fail';

/**
 * One object plays all the platforms' SDKs. The scripted fields are read when a call comes in, and
 * option callbacks run synchronously inside that call, whereas the promises of the ads settle
 * later.
 */
export class FakeAdSdk extends FakeMiniGameSdk implements ByteDanceSdk, QuickGameSdk {
  /**
   * All recorded calls in order. Most options are kept by reference, so a test can invoke their
   * callbacks itself; toast options are copied.
   */
  readonly log: SdkCall[] = [];
  readonly ads: FakeAd[] = [];
  systemInfo: SystemInfo = { windowWidth: 720, windowHeight: 1280, appName: 'Douyin' };
  /** Called on each new ad before the adapter sees it (to script its outcomes). */
  onNewAd: (ad: FakeAd) => void = () => {};
  /** Huawei-style creations report success (or fail) through their options. */
  creation: Answer = 'ok';
  /** The answer to "is the shortcut installed?". */
  shortcutInstalled: boolean | 'fail' = false;
  /** How installing the shortcut ends: ok, or failing with this `errMsg`. */
  install: 'ok' | { errMsg: string } = 'ok';
  /** The ad service's start; 'hang' never answers. */
  adService: 'ok' | 'hang' | { code: number; msg: string } = 'ok';
  /** Login answers in order; the last repeats. */
  logins: Answer[] = ['ok'];
  displayAdAnswer: Answer = 'ok';
  /**
   * A false value still answers through success, with isExist false; 'fail' takes the fail
   * callback instead.
   */
  sidebarExists: boolean | 'fail' = true;
  readonly foregroundHandlers: Handler<ForegroundEvent | undefined>[] = [];
  readonly backgroundHandlers: Handler[] = [];
  readonly recorder: GameRecorder & { calls: string[]; stop(path: string): void } = makeRecorder();
  private _stopHandler: Handler<{ videoPath?: string }> | null = null;

  /** Removes calls, as a runtime without them has none. */
  without(...names: string[]): this {
    // The own property set to undefined hides the prototype's method, so a typeof check or an
    // optional call finds nothing, though an `in` check would still see the name.
    for (const name of names) (this as unknown as Record<string, unknown>)[name] = undefined;
    return this;
  }

  callsOf(name: string): SdkCall[] {
    return this.log.filter((c) => c.name === name);
  }

  adsOf(kind: string): FakeAd[] {
    return this.ads.filter((a) => a.kind === kind);
  }

  /**
   * Gives the newest ad of that kind and throws when there is none, so a test stops with the
   * kind's name rather than on an undefined ad.
   */
  lastAd(kind: string): FakeAd {
    const ad = this.adsOf(kind).at(-1);
    if (!ad) throw new Error(`no ${kind} was created`);
    return ad;
  }

  /** Every toast as text and duration. */
  toasts(): { text: string; durationMs: number }[] {
    return this.callsOf('showToast').map((c) => {
      const o = c.options as unknown as ToastOptions;
      // The text may come under title or message, depending on the platform; title wins when both
      // are set.
      return { text: o.title ?? o.message ?? '', durationMs: o.duration };
    });
  }

  /** The app comes back to the foreground with this launch event. */
  foreground(event?: ForegroundEvent): void {
    for (const h of [...this.foregroundHandlers]) h(event);
  }

  background(): void {
    for (const h of [...this.backgroundHandlers]) h(undefined);
  }

  getSystemInfoSync(): SystemInfo {
    this.log.push({ name: 'getSystemInfoSync' });
    // A copy, so a caller that changes the result does not alter what the next call returns.
    return { ...this.systemInfo };
  }
  onShow(h: Handler<ForegroundEvent | undefined>): void {
    this.log.push({ name: 'onShow' });
    this.foregroundHandlers.push(h);
  }
  onHide(h: Handler): void {
    this.log.push({ name: 'onHide' });
    this.backgroundHandlers.push(h);
  }
  showToast(options: ToastOptions): void {
    // Copied so that an options object reused for a later toast does not rewrite this entry.
    this.log.push({ name: 'showToast', options: { ...options } });
  }
  vibrateLong(): void {
    this.log.push({ name: 'vibrateLong' });
  }
  vibrateShort(): void {
    this.log.push({ name: 'vibrateShort' });
  }

  createRewardedVideoAd(options: AdOptions): FakeAd {
    return this._create('createRewardedVideoAd', options);
  }
  createBannerAd(options: AdOptions): FakeAd {
    return this._create('createBannerAd', options);
  }
  createInterstitialAd(options: AdOptions): FakeAd {
    return this._create('createInterstitialAd', options);
  }
  createNativeAd(options: AdOptions): FakeAd {
    return this._create('createNativeAd', options);
  }
  createCustomAd(options: AdOptions): FakeAd {
    return this._create('createCustomAd', options);
  }
  createGameBannerAd(options: AdOptions): FakeAd {
    return this._create('createGameBannerAd', options);
  }
  createGamePortalAd(options: AdOptions): FakeAd {
    return this._create('createGamePortalAd', options);
  }
  createBoxPortalAd(options: AdOptions & { image: string; marginTop: number }): FakeAd {
    return this._create('createBoxPortalAd', options);
  }
  createBlockAd(options: AdOptions & { size: number; orientation: string }): FakeAd {
    return this._create('createBlockAd', options);
  }
  createAppBox(options: AdOptions): FakeAd {
    return this._create('createAppBox', options);
  }

  getGameRecorderManager(): GameRecorder {
    this.log.push({ name: 'getGameRecorderManager' });
    const recorder = this.recorder;
    // Keeps one handler, so a later onStop replaces the earlier one.
    recorder.onStop = (h) => {
      this._stopHandler = h;
    };
    // Replaces the empty stop of makeRecorder, so stopping reports a path only once the manager
    // has been fetched: stop('a.mp4') then calls the handler with { videoPath: 'a.mp4' }, or does
    // nothing when no handler is set.
    recorder.stop = (path) => this._stopHandler?.({ videoPath: path });
    return recorder;
  }
  checkScene(options: CallOptions<{ isExist?: boolean }> & { scene: string }): void {
    this.log.push({ name: 'checkScene', options });
    if (this.sidebarExists === 'fail') options.fail?.({ errMsg: 'checkScene:fail' });
    else options.success?.({ isExist: this.sidebarExists });
  }
  navigateToScene(options: CallOptions & { scene: string }): void {
    this.log.push({ name: 'navigateToScene', options });
    options.success?.();
  }
  /**
   * Only recorded: neither success nor fail is called here.
   */
  showMoreGamesModal(options: CallOptions & { appLaunchOptions: unknown[] }): void {
    this.log.push({ name: 'showMoreGamesModal', options });
  }
  saveAppToDesktop(options: CallOptions): void {
    this.log.push({ name: 'saveAppToDesktop', options });
    this._answerInstall(options);
  }

  gameLoginWithReal(options: CallOptions & { forceLogin: number; appid: string }): void {
    this.log.push({ name: 'gameLoginWithReal', options });
    // Answers are used up until one remains, which then stays: with ['fail', 'ok'] the first login
    // fails and all later ones succeed.
    const answer = this.logins.length > 1 ? (this.logins.shift() as Answer) : this.logins[0];
    if (answer === 'ok') options.success?.({ playerId: 'p1' });
    else options.fail?.('login failed', 7004);
  }
  initAdService(options: CallOptions & { appId: string; isDebug: boolean }): void {
    this.log.push({ name: 'initAdService', options });
    const answer = this.adService;
    // Returns before complete as well, so the adapter hears nothing at all.
    if (answer === 'hang') return;
    if (answer === 'ok') options.success?.();
    else options.fail?.(answer);
    options.complete?.();
  }
  hasShortcutInstalled(options: CallOptions<boolean>): void {
    this.log.push({ name: 'hasShortcutInstalled', options });
    this._answerInstalled(options);
  }
  installShortcut(options: CallOptions & { message?: string }): void {
    this.log.push({ name: 'installShortcut', options });
    this._answerInstall(options);
  }
  /**
   * Each call builds a new object, but its methods read and change the same fields as
   * hasShortcutInstalled and installShortcut, so both routes agree on whether the shortcut is
   * there.
   */
  getShortcut(): ShortcutObject {
    this.log.push({ name: 'getShortcut' });
    return {
      hasInstalled: (options) => {
        this.log.push({ name: 'shortcut.hasInstalled', options });
        this._answerInstalled(options);
      },
      install: (options) => {
        this.log.push({ name: 'shortcut.install', options });
        this._answerInstall(options);
      },
    };
  }
  displayAd(options: CallOptions & { type: number; upid: string }): void {
    this.log.push({ name: 'displayAd', options });
    if (this.displayAdAnswer === 'ok') options.success?.({ code: 0 });
    else options.fail?.({ code: -1 });
  }

  /**
   * "Not installed" is a successful answer of false; only 'fail' reaches the fail callback.
   */
  private _answerInstalled(options: CallOptions<boolean>): void {
    if (this.shortcutInstalled === 'fail') options.fail?.({ errMsg: 'hasShortcutInstalled:fail' });
    else options.success?.(this.shortcutInstalled);
  }

  private _answerInstall(options: CallOptions): void {
    if (this.install === 'ok') {
      // Set before success runs, so a check made inside that callback already answers true. A
      // failed install leaves the earlier answer in place.
      this.shortcutInstalled = true;
      options.success?.();
    } else options.fail?.({ ...this.install });
  }

  /**
   * The order matters: the ad is listed and passed to onNewAd before any callback, so a test can
   * script its outcomes, or even change creation, in time. The success or fail callback then runs
   * before the adapter has received the returned ad.
   */
  private _create(kind: string, options: AdOptions): FakeAd {
    this.log.push({ name: kind, options });
    const ad = new FakeAd(kind, options);
    this.ads.push(ad);
    this.onNewAd(ad);
    if (this.creation === 'ok') options.success?.();
    else options.fail?.('creation failed', 1001);
    // The ad is returned and stays in ads even when creation was reported as failed.
    return ad;
  }
}

/**
 * Pause and resume are recorded in calls, while isRecording stays false whatever is called. The
 * empty stop serves until getGameRecorderManager puts in the one that reports a path.
 */
function makeRecorder(): GameRecorder & { calls: string[]; stop(path: string): void } {
  const calls: string[] = [];
  return {
    calls,
    isRecording: false,
    pause: () => calls.push('pause'),
    resume: () => calls.push('resume'),
    stop: () => {},
  };
}

/** Makes a fake with the adapters' calls and registers it under `name`. */
export function installFakeAdSdk(name: 'tt' | 'qq' | 'qg'): FakeAdSdk {
  const sdk = new FakeAdSdk();
  // Registers the same instance that is returned, so fields a test sets on it afterwards still
  // shape the answers adapters get.
  setSdk(name, sdk);
  return sdk;
}
