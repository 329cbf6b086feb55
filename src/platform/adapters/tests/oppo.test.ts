/*
 * Runs the OPPO adapter against a fake SDK and checks which ads, toasts and device calls come out.
 * A test usually starts an adapter, calls it directly or through the facade, lets pending work
 * finish with `settle`, and then reads what the SDK recorded. SDK behaviour needed during start-up
 * has to be set in the `before` hook, since the video and template ad are already made when
 * `startOppo` returns. The debug flag and the view outlive a test, so both are put back after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, type Node } from '../../../engine/core';
import { percentRolls } from '../../../test-support/platform';
import { globals } from '../../AppGlobals';
import { bootSettings } from '../../buildSettings';
import { PlatformList } from '../../enums';
import { OPPO_INSTALL_FAILED, OPPO_INSTALL_LIMITED, OPPO_NO_AD_TOAST, OPPO_PORTAL_TOAST, type oppo } from '../_oppo';
import { SHIELD_HOLDER_NAME, SHIELD_NAME } from '../shieldHolder';
import { type AdapterTestOptions, counter, restoreView, settle, startAdapter } from './adapterTestKit';

/**
 * Read once at load, before a test can change the flag, so that `afterEach` has the original value
 * to write back.
 */
const debugAtStart = bootSettings.isDebug;

afterEach(() => {
  vi.restoreAllMocks();
  bootSettings.isDebug = debugAtStart;
  restoreView();
});

const startOppo = (options?: AdapterTestOptions) => startAdapter<oppo>(PlatformList.OPPO, 'qg', options);

describe('oppo: ad service', () => {
  // Regression: the ad service was started in debug mode in every build.
  it.each([true, false])("the ad service's debug flag follows the build's debug setting (%s)", (isDebug) => {
    // Set before the start because `initAdService` is called while the adapter starts, and its
    // options are read right afterwards.
    bootSettings.isDebug = isDebug;
    const t = startOppo();
    expect(t.sdk.callsOf('initAdService')[0].options).toMatchObject({ appId: globals.App.OPPO.appID, isDebug });
  });

  it('ready: the video and the template ad exist; not yet ready: a start-up video does nothing', () => {
    const ready = startOppo({ config: { startVideo: 100 } });
    expect(ready.sdk.adsOf('createRewardedVideoAd')).toHaveLength(1);
    expect(ready.sdk.adsOf('createCustomAd')).toHaveLength(1);

    // With a start chance of 100 and a roll of 0 the draw would pass, so the missing video ad is
    // what stops the start-up video. The game must not be paused either, as no close event would
    // come to resume it.
    const waiting = startOppo({ config: { startVideo: 100 }, before: (sdk) => void (sdk.adService = 'hang') });
    percentRolls(0);
    waiting.facade.executeShowStartVideo();
    expect(director.isPaused()).toBe(false);
    expect(waiting.sdk.adsOf('createRewardedVideoAd')).toHaveLength(0);
  });

  it('a failed start offers no video and no template ad for the run', () => {
    // A failed ad service makes `showVideo` return without a pause and without running the failure
    // callback, so callers get no answer at all in this state.
    const t = startOppo({ before: (sdk) => void (sdk.adService = { code: 3, msg: 'no network' }) });
    const fail = counter();
    t.adapter.showVideo(null, fail.fn);
    t.adapter.showCustomAd(true);
    expect(t.sdk.adsOf('createRewardedVideoAd')).toHaveLength(0);
    expect(fail.n).toBe(0);
    expect(director.isPaused()).toBe(false);
  });
});

describe('oppo: video', () => {
  it.each([
    { name: 'a refused load', load: 'fail', show: 'ok', toasts: [{ text: OPPO_NO_AD_TOAST, durationMs: 1500 }] },
    { name: 'a refused show', load: 'ok', show: 'fail', toasts: [] },
  ] as const)('$name runs the failure step', async ({ load, show, toasts }) => {
    // The outcomes are assigned before the start because the video ad is created during it; a hook
    // set later would miss that ad.
    const t = startOppo({
      before: (sdk) =>
        void (sdk.onNewAd = (ad) => {
          ad.loadOutcome = load;
          ad.showOutcome = show;
        }),
    });
    const fail = counter();
    t.adapter.showVideo(null, fail.fn);
    // The pause begins inside `showVideo` itself, before the load has answered. The failure step
    // then has to end it, whichever of the two promises was refused.
    expect(director.isPaused()).toBe(true);
    await settle(t.engine);
    expect(fail.n).toBe(1);
    expect(director.isPaused()).toBe(false);
    expect(t.sdk.toasts()).toEqual(toasts);
  });
});

describe('oppo: template ad and box', () => {
  // The left edge centres a 900 wide ad, and may be negative: (720 - 900) / 2 = -90 in portrait
  // and (1280 - 900) / 2 = 190 in landscape.
  it.each([
    { name: 'portrait 720 x 1280', win: { width: 720, height: 1280 }, style: { top: 540, left: -90, width: 900 } },
    { name: 'landscape 1280 x 720', win: { width: 1280, height: 720 }, style: { top: 45, left: 190, width: 900 } },
  ])('$name: the template style', ({ win, style }) => {
    const t = startOppo({ window: win });
    expect(t.sdk.lastAd('createCustomAd').options.style).toEqual(style);
  });

  it('landscape: the game-banner box shows nothing', () => {
    const t = startOppo({ window: { width: 1280, height: 720 } });
    t.adapter.showMutual();
    expect(t.sdk.adsOf('createGameBannerAd')).toHaveLength(0);
  });

  it('portrait: one box, created on the push unit at the foot, then shown and hidden again', () => {
    const t = startOppo();
    t.adapter.showMutual();
    // The second request reuses the existing box by hiding and showing it, which gives the call
    // list show, hide, show with a single creation.
    t.adapter.showMutual();
    const boxes = t.sdk.adsOf('createGameBannerAd');
    expect(boxes).toHaveLength(1);
    expect(boxes[0].options.style).toEqual({ top: 990 });
    expect(boxes[0].calls).toEqual(['show', 'hide', 'show']);
  });

  it('no first template unit: no template ad, and showing one only logs', () => {
    // The list is emptied before the adapter starts, because the template ad is otherwise created
    // during the start.
    const t = startOppo({ before: () => void (globals.AppList[0].OPPO.templateCodes = []) });
    t.adapter.showCustomAd(true);
    expect(t.sdk.adsOf('createCustomAd')).toHaveLength(0);
  });

  it.each([
    { name: 'yanchiTime missing', yanchiTime: undefined, shownAfterSec: 0 },
    { name: 'yanchiTime 2', yanchiTime: 2, shownAfterSec: 2 },
  ])(
    '$name: shown after $shownAfterSec s over the shield; its hide lowers the shield',
    async ({ yanchiTime, shownAfterSec }) => {
      const t = startOppo({ config: { yanchiTime } });
      // The holder is part of the scene from the start; the shield below it exists while the ad is
      // up.
      const holder = t.scene.getChildByName(SHIELD_HOLDER_NAME) as Node;
      expect(holder.zIndex).toBe(999);
      t.adapter.showCustomAd(false);
      const ad = t.sdk.lastAd('createCustomAd');
      // For a delay of 2 the clock goes to 1.9 s, where nothing may be shown, and then to 2.1 s,
      // just past the limit. With no delay this step is skipped.
      if (shownAfterSec > 0) {
        t.engine.advance(shownAfterSec - 0.1);
        expect(ad.calls).not.toContain('show');
        t.engine.advance(0.2);
      }
      await settle(t.engine);
      expect(ad.calls).toContain('show');
      const shield = holder.getChildByName(SHIELD_NAME) as Node;
      expect([shield.opacity, shield.zIndex]).toEqual([100, 9999]);
      t.adapter.hideCustomAd();
      // The children are counted after one tick, so a removal that takes effect at the end of a
      // frame is included.
      t.engine.tick();
      expect(holder.children).toHaveLength(0);
    },
  );

  // Both draws pass on a value strictly below their limit. With quitShow 100 and bannerRatio 1,
  // rolls 0 and 0 give the box, 0 and 1 give the banner since 1 is not below 1, and a first roll
  // of 100 ends it with neither.
  it.each([
    { name: 'first draw passes, second below bannerRatio', rolls: [0, 0], box: 1, banners: 0 },
    { name: 'first draw passes, second at bannerRatio', rolls: [0, 1], box: 0, banners: 1 },
    { name: 'first draw at 100', rolls: [100], box: 0, banners: 0 },
  ])('after a hide with allowBanner, $name', async ({ rolls, box, banners }) => {
    const t = startOppo({ config: { quitShow: 100, bannerRatio: 1 } });
    t.adapter.showCustomAd(true);
    await settle(t.engine);
    // The rolls are set just before the hide event, so they belong to the draws made by its
    // handler.
    percentRolls(...rolls);
    t.sdk.lastAd('createCustomAd').emit('hide', undefined);
    expect(t.sdk.adsOf('createGameBannerAd')).toHaveLength(box);
    expect(t.sdk.adsOf('createBannerAd')).toHaveLength(banners);
  });
});

describe('oppo: more games and shortcut', () => {
  it('a portal that fails to load: the toast and the portal destroyed', async () => {
    const t = startOppo();
    // Set after the start on purpose: the video and template ad already exist, so the refused load
    // applies to the portal.
    t.sdk.onNewAd = (ad) => void (ad.loadOutcome = 'fail');
    t.facade.executeShowMoreGame();
    await settle(t.engine);
    expect(t.sdk.lastAd('createGamePortalAd').destroyed).toBe(true);
    expect(t.sdk.toasts()).toEqual([{ text: OPPO_PORTAL_TOAST, durationMs: 1500 }]);
  });

  it('the shortcut already there: the node hides and nothing is installed', () => {
    const t = startOppo({ before: (sdk) => void (sdk.shortcutInstalled = true) });
    // A plain object is enough here, as the test relies on no more than these two fields of the
    // node.
    const node = { active: true, isValid: true } as Node;
    t.facade.executeAdditionDesktop(node);
    expect(node.active).toBe(false);
    expect(t.sdk.callsOf('installShortcut')).toEqual([]);
  });

  // The SDK's message selects the toast. An unknown message stays silent, and in all three cases
  // the node remains active, so the shortcut can be asked for again.
  it.each([
    { errMsg: OPPO_INSTALL_FAILED.errMsg, toasts: [{ text: OPPO_INSTALL_FAILED.toast, durationMs: 1000 }] },
    { errMsg: OPPO_INSTALL_LIMITED.errMsg, toasts: [{ text: OPPO_INSTALL_LIMITED.toast, durationMs: 1000 }] },
    { errMsg: 'something else', toasts: [] },
  ])('an install failing with "$errMsg"', ({ errMsg, toasts }) => {
    const t = startOppo({ before: (sdk) => void (sdk.install = { errMsg }) });
    const node = { active: true, isValid: true } as Node;
    t.facade.executeAdditionDesktop(node);
    expect(node.active).toBe(true);
    expect(t.sdk.toasts()).toEqual(toasts);
  });

  it('toast and vibration', () => {
    const t = startOppo();
    t.facade.executeShowToast('你好');
    t.adapter.doShake(true);
    t.adapter.doShake(false);
    expect(t.sdk.callsOf('showToast')[0].options).toEqual({ title: '你好', duration: 1500 });
    // The order of the log ties the flag to the call: true came first and gave the long vibration,
    // false the short one.
    expect(t.sdk.log.map((c) => c.name).filter((n) => n.startsWith('vibrate'))).toEqual([
      'vibrateLong',
      'vibrateShort',
    ]);
  });
});
