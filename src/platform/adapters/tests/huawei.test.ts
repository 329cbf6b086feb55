/*
 * Exercises the huawei adapter against the fake `qg` SDK: login with its retry dialog, video,
 * banner, interstitials and the desktop shortcut. Each test starts an adapter, triggers a request
 * and reads back what the fake recorded. What must hold while the adapter is being built, such as
 * held-back prefab loads, goes into `before`; ads created later can still be scripted through
 * `onNewAd` afterwards. Time limits are tested by moving the engine's clock or advancing its
 * frames, while promises and loads are run by `settle`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, type Node, type Prefab } from '../../../engine/core';
import { percentRolls } from '../../../test-support/platform';
import { globals } from '../../AppGlobals';
import { PlatformList } from '../../enums';
import { platformHooks } from '../../platformHooks';
import { HW_LOGIN_RETRY_SEC, HW_NO_AD_TOAST, HW_SHORTCUT_MESSAGE, type huawei } from '../_huawei';
import { HW_LOGIN_WINDOW_PATH } from '../widgets/buildAdWidgets';
import type { HwLoginWindow } from '../widgets/HwLoginWindow';
import { type AdapterTestOptions, counter, settle, startAdapter } from './adapterTestKit';

afterEach(() => vi.restoreAllMocks());

const startHw = (options?: AdapterTestOptions) => startAdapter<huawei>(PlatformList.华为, 'qg', options);

/**
 * Payload of a native ad that loads; its `adId` comes back in the fake's log as `reportAdShow:n1`.
 */
const NATIVE_OK = { adList: [{ adId: 'n1', title: '好玩的游戏', source: '华为' }] };

/** Prefab loads held back until `release`, as a slow resource load is. */
function holdPrefabLoads(): { release(path?: string): void; fail(path: string): void } {
  const held: { path: string; done: (e: Error | null, p?: Prefab) => void }[] = [];
  const load = platformHooks.loadPrefab;
  // Requests are queued with their callbacks, and the loader in place until now is kept in `load`.
  // The tests make this swap in `before`, so that it already holds when the adapter asks for its
  // prefabs.
  platformHooks.loadPrefab = (path, done) => held.push({ path, done });
  const take = (path?: string) => {
    // Without a path the first match is index 0, the oldest request; with one, it is the oldest
    // request for that path.
    const i = held.findIndex((h) => !path || h.path === path);
    return i >= 0 ? held.splice(i, 1)[0] : undefined;
  };
  return {
    release(path) {
      // With a path, one matching request is served and the loop ends. Without one, requests are
      // served until the queue is empty, including those queued by a callback meanwhile. `load` is
      // the saved loader, so a released request is not queued again.
      for (let h = take(path); h; h = path ? undefined : take()) load(h.path, h.done);
    },
    fail(path) {
      take(path)?.done(new Error('offline'));
    },
  };
}

function loginWindow(): HwLoginWindow {
  // Read afresh at each call, because the global is null until the dialog's prefab has loaded; the
  // cast hides that, so call this only once it has.
  return globals.dialogHuaWeiLogin as HwLoginWindow;
}

describe('huawei: login', () => {
  it('fails three times, then succeeds: three dialogs, each retry by the button, one callback', () => {
    const t = startHw({ before: (sdk) => void (sdk.logins = ['fail', 'fail', 'fail', 'ok']) });
    const done = counter();
    t.facade.executeLogin(done.fn);
    let dialogs = 0;
    // Needs no waiting, because the fake's answer has arrived by the time the click returns. The
    // logins go fail, click, fail, click, fail, click, ok: three dialogs and four SDK calls. The
    // loop ends only when a success leaves the dialog closed.
    while (loginWindow().isShown()) {
      dialogs++;
      loginWindow().btnLoginClick();
    }
    expect(dialogs).toBe(3);
    expect(done.n).toBe(1);
    expect(t.adapter.isLoginSucceed).toBe(true);
    expect(t.sdk.callsOf('gameLoginWithReal').map((c) => c.options)).toEqual(
      Array(4).fill(expect.objectContaining({ forceLogin: 1, appid: globals.App.HuaWei.appId })),
    );
  });

  it('the dialog shows its text and a login button that closes it and asks again', () => {
    const t = startHw({ before: (sdk) => void (sdk.logins = ['fail', 'ok']) });
    t.facade.executeLogin(() => {});
    const root = t.scene.getChildByName('hw-LoginWindow') as Node;
    expect(root.getChildByPath('window/message')).toBeTruthy();
    expect(root.getChildByPath('window/loginButton')?.activeInHierarchy).toBe(true);
    loginWindow().btnLoginClick();
    expect(root.getChildByName('window')?.active).toBe(false);
    expect(t.sdk.callsOf('gameLoginWithReal')).toHaveLength(2);
  });

  // Regression: a failure before the dialog had loaded found no dialog, and start-up waited for good.
  it('a failure before the dialog has loaded shows the dialog when it arrives', () => {
    let loads!: ReturnType<typeof holdPrefabLoads>;
    const t = startHw({
      before: (sdk) => {
        sdk.logins = ['fail', 'ok'];
        loads = holdPrefabLoads();
      },
    });
    const done = counter();
    t.facade.executeLogin(done.fn);
    expect(globals.dialogHuaWeiLogin).toBeNull();
    loads.release(HW_LOGIN_WINDOW_PATH);
    expect(loginWindow().isShown()).toBe(true);
    loginWindow().btnLoginClick();
    expect(done.n).toBe(1);
  });

  it('when the dialog cannot load at all, a failed login is retried on its own', () => {
    let loads!: ReturnType<typeof holdPrefabLoads>;
    const t = startHw({
      before: (sdk) => {
        sdk.logins = ['fail', 'ok'];
        loads = holdPrefabLoads();
      },
    });
    const done = counter();
    t.facade.executeLogin(done.fn);
    loads.fail(HW_LOGIN_WINDOW_PATH);
    // Stops 0.1 s short of the retry delay, then goes 0.1 s past it, so the retry is pinned to the
    // delay from both sides.
    t.engine.advance(HW_LOGIN_RETRY_SEC - 0.1);
    expect(done.n).toBe(0);
    t.engine.advance(0.2);
    expect(done.n).toBe(1);
  });
});

describe('huawei: video', () => {
  // The limit lies between the two gaps. At 400 ms the second request is dropped and the first
  // keeps its reward; at 600 ms the second takes over, so the single close pays it alone and the
  // first gets nothing.
  it.each([
    { name: '400 ms apart', gapMs: 400, accepted: 1 },
    { name: '600 ms apart', gapMs: 600, accepted: 2 },
  ])('two requests $name: $accepted accepted', async ({ gapMs, accepted }) => {
    const t = startHw();
    const first = counter();
    const second = counter();
    t.adapter.showVideo(first.fn, null);
    t.engine.clock.advance(gapMs);
    t.adapter.showVideo(second.fn, null);
    await settle(t.engine);
    t.sdk.lastAd('createRewardedVideoAd').emit('close', { isEnded: true });
    expect([first.n, second.n]).toEqual(accepted === 1 ? [1, 0] : [0, 1]);
  });

  it('a video that fails to load: the toast and no callback; the game never paused', async () => {
    const t = startHw({ before: (sdk) => void (sdk.onNewAd = (ad) => void (ad.loadOutcome = 'fail')) });
    const reward = counter();
    const fail = counter();
    t.adapter.showVideo(reward.fn, fail.fn);
    await settle(t.engine);
    // A load failure ends in the toast alone: `fail` is not called either, unlike the refused show
    // in the next test.
    expect(t.sdk.toasts()).toEqual([{ text: HW_NO_AD_TOAST, durationMs: 1500 }]);
    expect([reward.n, fail.n]).toEqual([0, 0]);
  });

  it('a refused show after the load resumes the game and fails the request', async () => {
    const t = startHw({ before: (sdk) => void (sdk.onNewAd = (ad) => void (ad.showOutcome = 'fail')) });
    const fail = counter();
    t.adapter.showVideo(null, fail.fn);
    await settle(t.engine);
    expect(fail.n).toBe(1);
    expect(director.isPaused()).toBe(false);
  });

  it('a failed creation attaches nothing: later requests only ask it to load', async () => {
    const t = startHw({ before: (sdk) => void (sdk.creation = 'fail') });
    const video = t.sdk.lastAd('createRewardedVideoAd');
    expect(video.handlerCount('load') + video.handlerCount('close')).toBe(0);
    t.adapter.showVideo(null, null);
    await settle(t.engine);
    // No load handler was attached, so nothing turns the load into a show.
    expect(video.calls).toEqual(['load']);
  });

  it('remote units win over the block for all four kinds', async () => {
    const units = { videoCode: 'rv', bannerCode: 'rb', interstitialCode: 'ri', nativeCode: 'rn' };
    const t = startHw({ config: units });
    // Video and banner are created during start-up, while interstitial and native ads come on
    // request, so these two are asked for before the units are compared.
    t.adapter.showSystemInterstitial(false);
    t.adapter.getNative(() => {});
    expect(
      ['createRewardedVideoAd', 'createBannerAd', 'createInterstitialAd', 'createNativeAd'].map(
        (k) => t.sdk.lastAd(k).unit,
      ),
    ).toEqual(['rv', 'rb', 'ri', 'rn']);
  });
});

describe('huawei: banner and interstitials', () => {
  // Foot and centre worked out: 1280 - 57 = 1223 and (720 - 360) / 2 = 180; on the wide window 720
  // - 57 = 663 and (1280 - 360) / 2 = 460.
  it.each([
    { win: { width: 720, height: 1280 }, style: { width: 360, height: 57, top: 1223, left: 180 } },
    { win: { width: 1280, height: 720 }, style: { width: 360, height: 57, top: 663, left: 460 } },
  ])('the banner sits at the foot of the safe area on $win.width x $win.height', ({ win, style }) => {
    const t = startHw({ window: win });
    expect(t.sdk.lastAd('createBannerAd').options).toMatchObject({ adIntervals: 60, style });
  });

  // With `quitShow` at 0 a roll of 0 still passes and a roll of 1 does not. The clock must be past
  // too: the last row passes its roll but fails there. A `bannerTime` of 0 skips both, which is
  // why the first row shows with a roll of 50 against 0.
  it.each([
    { name: 'bannerTime 0', bannerTime: 0, quitShow: 0, roll: 50, pastClock: false, shows: 1 },
    { name: 'quitShow 0, roll 0, past the clock', bannerTime: 30, quitShow: 0, roll: 0, pastClock: true, shows: 1 },
    { name: 'quitShow 0, roll 1', bannerTime: 30, quitShow: 0, roll: 1, pastClock: true, shows: 0 },
    { name: 'roll passes, inside the clock', bannerTime: 30, quitShow: 100, roll: 0, pastClock: false, shows: 0 },
  ])('showSystemBanner with $name: $shows', ({ bannerTime, quitShow, roll, pastClock, shows }) => {
    const t = startHw({ config: { quitShow, celue: { bannerTime } } });
    if (pastClock) t.engine.clock.advance(bannerTime * 1000 + 1);
    percentRolls(roll);
    t.adapter.showSystemBanner();
    expect(t.sdk.lastAd('createBannerAd').calls.filter((c) => c === 'show')).toHaveLength(shows);
    // Showing restarts the wait: the next trigger is 30 * 1000 = 30000 ms from now.
    if (shows && bannerTime > 0) expect(t.facade.bannerTriggerTime).toBe(t.engine.clock.epochMs + bannerTime * 1000);
  });

  it('two native interstitials within a second: the second does nothing, not even a banner', async () => {
    // With `bannerTime` 0 the flag's banner needs neither roll nor clock, so its absence after the
    // second call proves that the call did nothing, and not that a banner was merely held back.
    const t = startHw({ config: { celue: { bannerTime: 0 } } });
    t.sdk.onNewAd = (ad) => void (ad.loadPayload = NATIVE_OK);
    await settle(t.engine);
    const banner = t.sdk.lastAd('createBannerAd');
    t.adapter.showNativeInterstitial(true);
    await settle(t.engine);
    const node = t.scene.getChildByName('hw-NativeInterstitial') as Node;
    expect(node.active).toBe(true);
    expect(t.sdk.adsOf('createNativeAd')).toHaveLength(1);
    t.adapter.showNativeInterstitial(true);
    expect(t.sdk.adsOf('createNativeAd')).toHaveLength(1);
    expect(banner.calls).not.toContain('show');
    // The player's close brings the flag's banner.
    (node.getComponent('hw-NativeInterstitial') as unknown as { btnCloseClick(): void }).btnCloseClick();
    expect(node.active).toBe(false);
    expect(banner.calls).toContain('show');
    t.engine.advance(1.1);
    t.adapter.showNativeInterstitial(false);
    expect(t.sdk.adsOf('createNativeAd')).toHaveLength(2);
  });

  it('a native interstitial before its prefab has loaded: only the flag banner', () => {
    let loads!: ReturnType<typeof holdPrefabLoads>;
    const t = startHw({ config: { celue: { bannerTime: 0 } }, before: () => void (loads = holdPrefabLoads()) });
    t.adapter.showNativeInterstitial(true);
    expect(t.sdk.adsOf('createNativeAd')).toHaveLength(0);
    expect(t.sdk.lastAd('createBannerAd').calls).toContain('show');
    loads.release();
  });

  it('the native interstitial persists and is reported again on the return to the foreground', async () => {
    const t = startHw();
    t.sdk.onNewAd = (ad) => void (ad.loadPayload = NATIVE_OK);
    t.adapter.showNativeInterstitial(false);
    await settle(t.engine);
    const native = t.sdk.lastAd('createNativeAd');
    t.sdk.foreground();
    // One report belongs to the first showing, the other to the return.
    expect(native.calls.filter((c) => c === 'reportAdShow:n1')).toHaveLength(2);
  });

  it('a failed system interstitial is destroyed without a banner', async () => {
    // Here too `bannerTime` 0 would let a banner through, so the missing `show` means that the
    // failure path does not ask for one, although the flag is true.
    const t = startHw({ config: { celue: { bannerTime: 0 } } });
    t.sdk.onNewAd = (ad) => void (ad.loadOutcome = 'fail');
    t.adapter.showSystemInterstitial(true);
    await settle(t.engine);
    expect(t.sdk.lastAd('createInterstitialAd').destroyed).toBe(true);
    expect(t.adapter.sInterstitial).toBeNull();
    expect(t.sdk.lastAd('createBannerAd').calls).not.toContain('show');
  });

  it('a loaded system interstitial shows, and its close brings the flag banner', async () => {
    const t = startHw({ config: { celue: { bannerTime: 0 } } });
    t.adapter.showSystemInterstitial(true);
    await settle(t.engine);
    const ad = t.sdk.lastAd('createInterstitialAd');
    expect(ad.calls).toEqual(['load', 'show']);
    ad.emit('close', undefined);
    expect(t.sdk.lastAd('createBannerAd').calls).toContain('show');
  });
});

describe('huawei: shortcut', () => {
  it.each([
    { installed: true, answer: 'installed' },
    { installed: false, answer: 'not' },
    { installed: 'fail', answer: 'none' },
  ] as const)('the question answering $installed calls $answer', ({ installed, answer }) => {
    // A failed query runs neither callback, so a caller must not count on getting an answer.
    const t = startHw({ before: (sdk) => void (sdk.shortcutInstalled = installed) });
    const calls: string[] = [];
    t.facade.isAdditionDesktop(
      () => calls.push('installed'),
      () => calls.push('not'),
    );
    expect(calls).toEqual(answer === 'none' ? [] : [answer]);
  });

  it('installs with its message without asking first, and hides the node on success', () => {
    const t = startHw();
    const node = { active: true, isValid: true } as Node;
    t.facade.executeAdditionDesktop(node);
    expect(t.sdk.callsOf('hasShortcutInstalled')).toEqual([]);
    expect(t.sdk.callsOf('installShortcut')[0].options?.message).toBe(HW_SHORTCUT_MESSAGE);
    expect(node.active).toBe(false);
  });
});
