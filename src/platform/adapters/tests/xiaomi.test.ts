/*
 * Runs the Xiaomi adapter against a fake SDK and checks its videos, banners, native ads and
 * shortcut handling. Unlike an ad made at start-up, the rewarded video is created by the first
 * request, so its events can be emitted only after `showVideo`. Failures may arrive as an error
 * event, as a refused promise or as both, and must be handled once. Banner tests also depend on
 * the engine clock, which decides whether a standing banner is kept or replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, type Node } from '../../../engine/core';
import { percentRolls } from '../../../test-support/platform';
import { globals } from '../../AppGlobals';
import { PlatformList } from '../../enums';
import { XIAOMI_NO_AD_TOAST, XIAOMI_NO_MORE_GAMES_TOAST, type xiaomi } from '../_xiaomi';
import { type AdapterTestOptions, counter, settle, startAdapter } from './adapterTestKit';

afterEach(() => vi.restoreAllMocks());

const NATIVE_OK = { adList: [{ adId: 'x1', title: '来玩' }] };

/**
 * The unit list is written before the caller's hook runs, so the hook has the last word. Because
 * of `??`, the default applies when `units` is left out, while an empty list would be kept as
 * given.
 */
function startMi(options: AdapterTestOptions & { units?: string[] } = {}) {
  return startAdapter<xiaomi>(PlatformList.小米, 'qg', {
    ...options,
    before: (sdk) => {
      globals.AppList[0].XiaoMi.nativeCodes = options.units ?? ['m0', 'm1', 'm2'];
      options.before?.(sdk);
    },
  });
}

/**
 * Lists the banners the SDK has created, destroyed ones included, so its length counts creations
 * and not what is visible.
 */
const bannerShows = (t: ReturnType<typeof startMi>) => t.sdk.adsOf('createBannerAd');

describe('xiaomi: video', () => {
  it('is made at the first request only, and shown once its load has resolved', async () => {
    const t = startMi();
    expect(t.sdk.adsOf('createRewardedVideoAd')).toHaveLength(0);
    t.adapter.showVideo(null, null);
    const video = t.sdk.lastAd('createRewardedVideoAd');
    // Loading starts within the request, but the show has to wait for the load promise; that is
    // why it appears only after `settle`.
    expect(video.calls).toEqual(['load']);
    await settle(t.engine);
    expect(video.calls).toEqual(['load', 'show']);
    // The first video is closed before the next request, which then has to reuse the same ad
    // object.
    video.emit('close', { isEnded: true });
    t.adapter.showVideo(null, null);
    expect(t.sdk.adsOf('createRewardedVideoAd')).toHaveLength(1);
  });

  it('an error event runs the failure step and shows the toast', () => {
    const t = startMi();
    const fail = counter();
    t.adapter.showVideo(null, fail.fn);
    // The event is raised before any promise is settled, so the failure step here comes from the
    // event alone.
    t.sdk.lastAd('createRewardedVideoAd').emit('error', { errCode: -1 });
    expect(fail.n).toBe(1);
    expect(director.isPaused()).toBe(false);
    expect(t.sdk.toasts()).toEqual([{ text: XIAOMI_NO_AD_TOAST, durationMs: 1500 }]);
  });

  // Regression: a show that failed without an error event left the game loop and audio paused.
  it.each([
    { name: 'a refused show', load: 'ok', show: 'fail' },
    { name: 'a refused load', load: 'fail', show: 'ok' },
  ] as const)('$name without an error event resumes the game and fails once', async ({ load, show }) => {
    const t = startMi({
      before: (sdk) =>
        void (sdk.onNewAd = (ad) => {
          ad.loadOutcome = load;
          ad.showOutcome = show;
          // Turns off the error event that goes with a refused load. The rejected promise is then
          // the sole signal, and it must end the pause by itself.
          ad.errorOnFailedLoad = false;
        }),
    });
    const fail = counter();
    t.adapter.showVideo(null, fail.fn);
    await settle(t.engine);
    expect(director.isPaused()).toBe(false);
    expect(fail.n).toBe(1);
    expect(t.sdk.toasts()).toHaveLength(1);
  });

  it('a refused load that also raises the error event fails once, with one toast', async () => {
    // Here the error event stays on, so one refused load is reported twice, by the event and by
    // the promise. The second report must find the request already settled, or the callback and
    // the toast would be doubled.
    const t = startMi({ before: (sdk) => void (sdk.onNewAd = (ad) => void (ad.loadOutcome = 'fail')) });
    const fail = counter();
    t.adapter.showVideo(null, fail.fn);
    await settle(t.engine);
    expect(fail.n).toBe(1);
    expect(t.sdk.toasts()).toHaveLength(1);
  });
});

describe('xiaomi: system banner', () => {
  it('the first shows inside the interval; a second keeps it up through clearing; past the interval it is replaced', async () => {
    const t = startMi({ config: { celue: { bannerTime: 30 } } });
    // Reference for the trigger time, which is expected at 30 s after this moment and must not
    // move when the first banner appears.
    const start = t.engine.clock.epochMs;
    t.adapter.showSystemBanner();
    await settle(t.engine);
    expect(bannerShows(t)).toHaveLength(1);
    // The first banner leaves the clock alone.
    expect(t.facade.bannerTriggerTime).toBe(start + 30_000);

    t.adapter.showSystemBanner();
    // After a repeated request inside the interval, clearing must leave the banner alone; the ad
    // is neither destroyed nor created again.
    t.adapter.clearAdvertising();
    expect(bannerShows(t)).toHaveLength(1);
    expect(bannerShows(t)[0].destroyed).toBe(false);

    // 31 s is past the 30 s interval, so the old banner is destroyed, a new one is made, and the
    // trigger time moves to 30 s from the current clock.
    t.engine.clock.advance(31_000);
    t.adapter.showSystemBanner();
    expect(bannerShows(t)).toHaveLength(2);
    expect(bannerShows(t)[0].destroyed).toBe(true);
    expect(t.facade.bannerTriggerTime).toBe(t.engine.clock.epochMs + 30_000);
  });

  // Zero and negative values leave no interval in which a banner is kept. Three requests make
  // three banners, and the first two end up destroyed.
  it.each([0, -5])('bannerTime %s: every call replaces the banner', async (bannerTime) => {
    const t = startMi({ config: { celue: { bannerTime } } });
    for (let i = 0; i < 3; i++) {
      t.adapter.showSystemBanner();
      await settle(t.engine);
    }
    expect(bannerShows(t).map((b) => b.destroyed)).toEqual([true, true, false]);
  });
});

describe('xiaomi: native ads', () => {
  // An empty unit still uses up its turn. Positions 0, 1 and 2 are visited in order, position 1
  // creates no ad, and the third request gets `m2`.
  it('three units with the middle one empty: the second request calls nothing, the third takes the third', () => {
    const t = startMi({ units: ['m0', '', 'm2'] });
    const answers: unknown[] = [];
    for (let i = 0; i < 3; i++) t.adapter.getNative((r) => answers.push(r));
    expect(t.sdk.adsOf('createNativeAd').map((a) => a.unit)).toEqual(['m0', 'm2']);
    // Nothing has been settled yet, so this shows that the empty unit does not answer its callback
    // on the spot.
    expect(answers).toEqual([]);
  });

  it('a native interstitial without an ad: nothing shown, no banner follows', async () => {
    const t = startMi({ config: { quitShow: 100 } });
    t.sdk.onNewAd = (ad) => void (ad.loadPayload = {});
    // A roll of 0 against quitShow 100 would pass, so the absent banner is due to the missing ad
    // and not to the draw.
    percentRolls(0);
    t.adapter.showNativeInterstitial(true);
    await settle(t.engine);
    expect(t.scene.getChildByName('xiaomi-NativeInterstitial')).toBeNull();
    expect(bannerShows(t)).toHaveLength(0);
  });

  it('a native interstitial with an ad; its close brings the native banner on a passing roll', async () => {
    const t = startMi({ config: { quitShow: 50 } });
    t.sdk.onNewAd = (ad) => void (ad.loadPayload = NATIVE_OK);
    t.adapter.showNativeInterstitial(true);
    await settle(t.engine);
    const widget = t.scene.getChildByName('xiaomi-NativeInterstitial') as Node;
    // 49 is below 50, so the draw passes. It is set before the click because the close handler
    // makes the draw.
    percentRolls(49);
    // The component is fetched by its registered name and comes back as the general type, hence
    // the cast to reach its click handler.
    (widget.getComponent('xiaomi-NativeInterstitial') as unknown as { btnCloseClick(): void }).btnCloseClick();
    await settle(t.engine);
    expect(widget.isValid).toBe(false);
    expect(t.scene.getChildByName('xiaomi-NativeBanner')).toBeTruthy();
  });

  // A close draws against quitShow and asks for a native ad: 10 passes, 60 does not. An error
  // leads to the system banner instead, so the two events must not share one outcome.
  it.each([
    { event: 'close', roll: 10, natives: 1, banners: 0 },
    { event: 'close', roll: 60, natives: 0, banners: 0 },
    { event: 'error', roll: 10, natives: 0, banners: 1 },
  ] as const)(
    'a system interstitial $event with the flag, roll $roll of quitShow 50',
    ({ event, roll, natives, banners }) => {
      const t = startMi({ config: { quitShow: 50 } });
      t.adapter.showSystemInterstitial(true);
      percentRolls(roll);
      t.sdk.lastAd('createInterstitialAd').emit(event, undefined);
      // Counts the request for a native ad, which is recorded at creation; its load is not
      // awaited.
      expect(t.sdk.adsOf('createNativeAd')).toHaveLength(natives);
      expect(bannerShows(t)).toHaveLength(banners);
    },
  );
});

describe('xiaomi: more games and shortcut', () => {
  it.each([
    { answer: 'ok', toasts: [] },
    { answer: 'fail', toasts: [{ text: XIAOMI_NO_MORE_GAMES_TOAST, durationMs: 1500 }] },
  ] as const)('the ad display answering $answer', ({ answer, toasts }) => {
    const t = startMi({ before: (sdk) => void (sdk.displayAdAnswer = answer) });
    t.facade.executeShowMoreGame();
    expect(t.sdk.callsOf('displayAd')[0].options).toMatchObject({ type: 100, upid: globals.App.XiaoMi.boxCode });
    expect(t.sdk.toasts()).toEqual(toasts);
  });

  it('the shortcut object answers the question and installs, hiding the node', () => {
    const t = startMi();
    const calls: string[] = [];
    t.facade.isAdditionDesktop(
      () => calls.push('installed'),
      () => calls.push('not'),
    );
    const node = { active: true, isValid: true } as Node;
    // Installing changes what the SDK answers, so the same question gives `not` before this call
    // and `installed` after it.
    t.facade.executeAdditionDesktop(node);
    t.facade.isAdditionDesktop(
      () => calls.push('installed'),
      () => calls.push('not'),
    );
    // A failing query runs neither callback, which is why three questions leave two entries in the
    // list.
    t.sdk.shortcutInstalled = 'fail';
    t.facade.isAdditionDesktop(
      () => calls.push('installed'),
      () => calls.push('not'),
    );
    expect(calls).toEqual(['not', 'installed']);
    expect(node.active).toBe(false);
  });
});
