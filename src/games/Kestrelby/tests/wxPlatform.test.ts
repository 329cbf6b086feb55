/*
 * Drives the WeChat platform object through a fake SDK and a hand-advanced test engine, checking
 * what reaches the SDK and what comes back to the caller. Before each test the environment is
 * reset, the platform code set, the fake SDK installed and the switch turned on; the test then
 * reads `WxPlatform.ins`. Delays pass through `engine.advance` in seconds, while promise results
 * need a real wait through `flush`. The `Global` fields are shared between tests, so they are set
 * before or put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConsoleEnabled } from '../../../engine/core';
import { globals, PlatformList } from '../../../platform';
import { createTestEngine, type TestEngine } from '../../../test-support/createTestEngine';
import { type FakeWxSdk, installFakeWx, resetPlatformEnv } from '../../../test-support/platform';
import { Global } from '../script/OrlenGlobal';
import { setWechatSwitch, WxPlatform } from '../script/weixin/OrlenWxPlatform';

let engine: TestEngine;
let wx: FakeWxSdk;
/**
 * The array the tests start from. One test replaces `Global.shares` with an empty list, and
 * `afterEach` puts this one back.
 */
const savedShares = Global.shares;

beforeEach(() => {
  resetPlatformEnv();
  engine = createTestEngine();
  setConsoleEnabled(false);
  Global.timeShare = undefined;
  // With `canShow` on, every second share withholds its callback, which would upset the call
  // counts in the 800 ms test.
  Global.canShow = false;
  globals.PlatformCode = PlatformList.微信;
  wx = installFakeWx();
  setWechatSwitch(true);
});

afterEach(() => {
  Global.shares = savedShares;
  setWechatSwitch();
  vi.restoreAllMocks();
  setConsoleEnabled(true);
});

/**
 * Waits for a zero timeout, which runs after the promise callbacks already queued, so results
 * delivered through promises can be checked.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WxPlatform', () => {
  it('is made only on 微信 with the SDK present; made, it opens the share menu with both handlers', () => {
    globals.PlatformCode = PlatformList.无;
    expect(WxPlatform.ins).toBeNull();
    // The platform was just read as null under another code, so a new engine is made before the
    // second read.
    engine = createTestEngine();
    globals.PlatformCode = PlatformList.微信;
    const w = WxPlatform.ins;
    expect(w?.numShare).toBe(0);
    expect(wx.calls).toContain('showShareMenu:shareAppMessage,shareTimeline');
    expect(wx.shareHandlers.timeline?.()).toMatchObject({ title: Global.shares[0].shareText, query: '' });
  });

  // `beforeEach` has already set 微信, so the absent SDK alone accounts for the null.
  it('without the SDK object it is never made, on 微信 either', async () => {
    const { setSdk } = await import('../../../platform');
    setSdk('wx', undefined);
    expect(WxPlatform.ins).toBeNull();
  });

  it('two shares within 800 ms send once and call back once; after 800 ms the next one goes', () => {
    const w = WxPlatform.ins as WxPlatform;
    const done = vi.fn();
    w.showShare(done);
    engine.advance(0.5);
    w.showShare(done);
    expect(wx.shares).toHaveLength(1);
    expect(done).toHaveBeenCalledTimes(1);
    // 0.5 + 0.4 s puts the third call 900 ms after the first send but only 400 ms after the
    // held-back one, so the wait counts from the send.
    engine.advance(0.4);
    w.showShare(done);
    expect(wx.shares).toHaveLength(2);
    expect(done).toHaveBeenCalledTimes(2);
  });

  it('with no share records nothing is sent and nothing calls back; with the switch off the callback runs at once', () => {
    const w = WxPlatform.ins as WxPlatform;
    Global.shares = [];
    const done = vi.fn();
    w.showShare(done);
    expect(wx.shares).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    // No time passes between the two calls, so the 800 ms wait does not hold back the callback
    // here.
    setWechatSwitch(false);
    w.showShare(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(wx.shares).toEqual([]);
  });

  it('with canShow every second share raises a reminder toast 100 ms later instead of calling back', async () => {
    const w = WxPlatform.ins as WxPlatform;
    Global.canShow = true;
    const { gameEvents } = await import('../script/OrlenGlobal');
    const toast = vi.fn();
    gameEvents.on('toast', toast);
    const done = vi.fn();
    w.showShare(done);
    // One second clears the 800 ms wait, so the second share is held back by the reminder rule and
    // not by the wait.
    engine.advance(1);
    w.showShare(done);
    expect(done).toHaveBeenCalledTimes(1);
    engine.advance(0.2);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(Global.arrShareTex).toContain(toast.mock.calls[0][0]);
    gameEvents.off('toast', toast);
  });

  it.each([
    {
      name: 'watched to the end',
      act: (ad: { fireClose(r?: object): void }) => ad.fireClose({ isEnded: true }),
      code: 1,
    },
    { name: 'closed early', act: (ad: { fireClose(r?: object): void }) => ad.fireClose({ isEnded: false }), code: 0 },
    { name: 'failed', act: (ad: { fireError(): void }) => ad.fireError(), code: 2 },
  ])('a rewarded video $name calls back $code', async ({ act, code }) => {
    const w = WxPlatform.ins as WxPlatform;
    const result = vi.fn();
    w.showRewardVideo(result);
    await flush();
    const ad = wx.lastAd('createRewardedVideoAd');
    expect(ad?.adUnitId).toBe(Global.idVideo);
    expect(wx.toasts[0]).toMatchObject({ title: '加载中，请稍后', icon: 'success', duration: 1500, mask: false });
    act(ad as never);
    // Comparing the whole call list also proves that the callback ran exactly once.
    expect(result.mock.calls).toEqual([[code]]);
    if (code === 2) expect(wx.toasts[1]).toMatchObject({ title: '请稍后再试', icon: 'fail' });
  });

  it("a second video drops the first one's close handler", async () => {
    const w = WxPlatform.ins as WxPlatform;
    const first = vi.fn();
    w.showRewardVideo(first);
    // Fetched before the second request, since `lastAd` would afterwards give the newest ad.
    const old = wx.lastAd('createRewardedVideoAd');
    w.showRewardVideo(vi.fn());
    old?.fireClose({ isEnded: true });
    expect(first).not.toHaveBeenCalled();
  });

  it('a custom ad asked for again while remembered is shown, not made twice; a failed show calls back 1 then 0', async () => {
    const w = WxPlatform.ins as WxPlatform;
    const result = vi.fn();
    w.showCustomAd4(result);
    const ad = wx.lastAd('createCustomAd');
    ad?.fireLoad();
    expect(w.custom4).toBe(ad);
    ad?.hide();
    w.showCustomAd4(result);
    expect(wx.ads.filter((a) => a.kind === 'createCustomAd')).toHaveLength(1);
    expect(ad?.showing).toBe(true);
    w.hideCustomAd4();
    expect(ad?.showing).toBe(false);

    w.showCustomAd1_1(result);
    const failing = wx.lastAd('createCustomAd');
    // Set before the load event, because loading is what triggers the show. The callback gets 1
    // for the load, then 0 once the show is rejected, which is why `flush` comes before the check.
    if (failing) failing.failShow = true;
    result.mockClear();
    failing?.fireLoad();
    await flush();
    expect(result.mock.calls).toEqual([[1], [0]]);
    expect(failing?.destroyed).toBe(true);
    expect(w.custom1_1).toBeNull();
  });

  it('the grid ad is never destroyed: its error only calls back 0', () => {
    const w = WxPlatform.ins as WxPlatform;
    const result = vi.fn();
    w.showCustomAd1(result);
    const ad = wx.lastAd('createCustomAd');
    ad?.fireLoad();
    // The error adds the 0 and the close adds nothing, so the list ends as 1, 0 with the ad still
    // remembered.
    ad?.fireError();
    ad?.fireClose();
    expect(ad?.destroyed).toBe(false);
    expect(w.custom1).toBe(ad);
    expect(result.mock.calls).toEqual([[1], [0]]);
  });

  it('ads with a switch test make nothing while the switch is off', () => {
    const w = WxPlatform.ins as WxPlatform;
    setWechatSwitch(false);
    w.showCustomAd1_2();
    w.showCustomAd3_1();
    w.showCustomAd1();
    w.showInterstitialAd(1);
    expect(wx.ads).toEqual([]);
  });

  it('the interstitial shows after its delay; the jump names the app and the release version', () => {
    const w = WxPlatform.ins as WxPlatform;
    w.showInterstitialAd(2);
    const ad = wx.lastAd('createInterstitialAd');
    // The argument 2 is a delay in seconds: still hidden at 1.9, showing at 2.1.
    engine.advance(1.9);
    expect(ad?.showing).toBe(false);
    engine.advance(0.2);
    expect(ad?.showing).toBe(true);
    const jump = vi.spyOn(wx, 'navigateToMiniProgram');
    w.goSelf('wx123');
    expect(jump.mock.calls[0][0]).toMatchObject({
      appId: 'wx123',
      path: '',
      extraData: { foo: 'bar' },
      envVersion: 'release',
    });
  });
});
