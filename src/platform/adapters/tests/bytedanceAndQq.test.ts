/*
 * Drives the bytedance and tencent adapters through the facade or directly, then reads the calls
 * and ads that the fake SDK has recorded. Each test starts its own adapter, because config and
 * scripted answers have to be in place while it is being built. Events such as a return to the
 * foreground or an ad's close are emitted by hand. Where a result hangs on a promise or a load,
 * the test awaits `settle` first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getPrefab, instantiate, type Node } from '../../../engine/core';
import { globals } from '../../AppGlobals';
import { PlatformList } from '../../enums';
import { DialogSideBar, SIDE_BAR_REWARD } from '../../widgets/DialogSideBar';
import { setHubCoinCredit } from '../../widgets/hubCoins';
import { DIALOG_SIDE_BAR_PATH } from '../../widgets/paths';
import { readSideState } from '../../widgets/sideState';
import type { bytedance } from '../_bytedance';
import type { tencent } from '../_tencent';
import { counter, settle, startAdapter } from './adapterTestKit';

const SIDE_BAR_RETURN = { scene: '021036', launch_from: 'homepage', location: 'sidebar_card' };

afterEach(() => {
  vi.restoreAllMocks();
  // `restoreAllMocks` does not know about the credit hook, so it is cleared by hand; left set, it
  // would go on pushing into a finished test's array.
  setHubCoinCredit(null);
});

const startTt = (options?: Parameters<typeof startAdapter>[2]) =>
  startAdapter<bytedance>(PlatformList.头条, 'tt', options);

describe('bytedance: side bar', () => {
  it.each([
    { name: 'all three match', event: SIDE_BAR_RETURN, pays: 1 },
    { name: 'another scene', event: { ...SIDE_BAR_RETURN, scene: '021001' }, pays: 0 },
    { name: 'not from the home page', event: { ...SIDE_BAR_RETURN, launch_from: 'search' }, pays: 0 },
    { name: 'another location', event: { ...SIDE_BAR_RETURN, location: 'feed' }, pays: 0 },
    { name: 'a plain return', event: undefined, pays: 0 },
  ])('a return to the foreground with $name pays $pays time(s)', ({ event, pays }) => {
    const t = startTt();
    const done = counter();
    t.facade.executeShowSideBar(done.fn);
    expect(t.sdk.callsOf('navigateToScene')[0].options?.scene).toBe('sidebar');
    t.sdk.foreground(event);
    // The same event comes twice: where the first pays, the second must not, so a count of 1 also
    // shows that one request is paid once.
    t.sdk.foreground(event);
    expect(done.n).toBe(pays);
  });

  it.each([
    { exists: true, shown: true },
    { exists: false, shown: false },
    { exists: 'fail', shown: false },
  ] as const)('the side-bar check answering $exists shows the button: $shown', ({ exists, shown }) => {
    const t = startTt({ before: (sdk) => void (sdk.sidebarExists = exists) });
    // Starts in the opposite state, so the check passes only if the facade has really written
    // `active`; a failed query has to hide the button just as a plain no does.
    const button = { active: !shown } as Node;
    t.facade.setSideButtonStatus(button);
    expect(button.active).toBe(shown);
  });

  // Regression: a dialog closed while the player was away was paid on return, after it was destroyed.
  it('a return after the asking dialog closed pays nothing; the reward stays for a new dialog, once', async () => {
    const t = startTt();
    const credited: number[] = [];
    setHubCoinCredit((n) => credited.push(n));
    const canvas = t.scene.getChildByName('Canvas') as Node;
    const open = () => canvas.addChild(instantiate(getPrefab(DIALOG_SIDE_BAR_PATH)!));

    const first = open();
    first.getComponent(DialogSideBar)!.btnSideBarClick();
    first.getComponent(DialogSideBar)!.btnCancelClick();
    // Half a second lets the cancelled dialog finish closing; the return below must find it
    // already destroyed.
    t.engine.advance(0.5);
    expect(first.isValid).toBe(false);
    t.sdk.foreground(SIDE_BAR_RETURN);
    await settle(t.engine);
    expect(credited).toEqual([]);
    // The unpaid return leaves the state at `no`, and the second dialog can still earn the reward.
    expect(readSideState()).toBe('no');

    const second = open();
    second.getComponent(DialogSideBar)!.btnSideBarClick();
    t.sdk.foreground(SIDE_BAR_RETURN);
    await settle(t.engine);
    t.sdk.foreground(SIDE_BAR_RETURN);
    await settle(t.engine);
    expect(credited).toEqual([SIDE_BAR_REWARD]);
    expect(readSideState()).toBe('yes');
    expect(second.isValid).toBe(false);
  });
});

describe('bytedance: construction', () => {
  it.each([
    { host: 'Douyin', recorder: true },
    { host: 'novel_fm', recorder: false },
    { host: 'novelapp', recorder: false },
  ])('host $host: recorder $recorder; it follows the app only while recording', ({ host, recorder }) => {
    const t = startTt({ before: (sdk) => void (sdk.systemInfo.appName = host) });
    expect(t.adapter.recorder !== null).toBe(recorder);
    // The first trip away runs with nothing recording, so even a host with a recorder must see no
    // calls. The flag is then set on the fake by hand, and the same trip gives a pause on leaving
    // and a resume on coming back.
    t.sdk.background();
    t.sdk.foreground();
    expect(t.sdk.recorder.calls).toEqual([]);
    t.sdk.recorder.isRecording = true;
    t.sdk.background();
    t.sdk.foreground();
    expect(t.sdk.recorder.calls).toEqual(recorder ? ['pause', 'resume'] : []);
    if (recorder) {
      t.sdk.recorder.stop('ttfile://video.mp4');
      expect(t.adapter.recorderPath).toBe('ttfile://video.mp4');
      expect(t.sdk.recorder.isRecording).toBe(false);
    }
  });

  it.each([
    { name: 'missing', bannerCode: undefined, banner: false },
    { name: 'empty', bannerCode: '', banner: false },
    { name: 'set', bannerCode: 'bn-1', banner: true },
  ])('a $name remote bannerCode: banner $banner', ({ bannerCode, banner }) => {
    const t = startTt({ config: { bannerCode } });
    expect(t.sdk.adsOf('createBannerAd').length).toBe(banner ? 1 : 0);
  });

  // Left centres the width reported by the resize: (720 - 300) / 2 = 210 and (1280 - 400) / 2 =
  // 440. Top stays 112.5 above the window's foot, 1280 - 112.5 = 1167.5, as it was set at
  // creation; the reported height of 60 does not move it.
  it.each([
    { win: { width: 720, height: 1280 }, resized: 300, left: 210, top: 1167.5 },
    { win: { width: 1280, height: 720 }, resized: 400, left: 440, top: 607.5 },
  ])('the banner on $win.width x $win.height: top and centred left after a resize', ({ win, resized, left, top }) => {
    const t = startTt({ config: { bannerCode: 'bn-1' }, window: win });
    const banner = t.sdk.lastAd('createBannerAd');
    expect(banner.options).toMatchObject({ adIntervals: 30, style: { width: 200, top } });
    banner.emit('resize', { width: resized, height: 60 });
    expect(banner.style).toMatchObject({ left, top });
  });

  it.each([
    { name: 'empty', videoCode: '', unit: 'block' },
    { name: 'set', videoCode: 'remote-video', unit: 'remote-video' },
  ])('a $name remote videoCode: the video unit is $unit, and it loads at once', ({ videoCode, unit }) => {
    const t = startTt({
      config: { videoCode },
      // `before` runs ahead of the facade's boot, so the block's own unit is in place by the time
      // the adapter chooses between it and the remote one.
      before: () => void (globals.AppList[0].ByteDance.videoCode = 'block'),
    });
    const video = t.sdk.lastAd('createRewardedVideoAd');
    expect(video.unit).toBe(unit);
    expect(video.calls).toEqual(['load']);
  });

  it('each close loads the next video', () => {
    const t = startTt();
    const video = t.sdk.lastAd('createRewardedVideoAd');
    video.emit('close', { isEnded: true });
    expect(video.calls).toEqual(['load', 'load']);
  });

  it('a show refused twice fails the request and resumes the game', async () => {
    // `onNewAd` scripts the ad as it is created, which matters here because the video is made
    // during start-up. Two `show` calls mean one retry after the first refusal, and `fail` runs
    // once, not once per refusal.
    const t = startTt({ before: (sdk) => void (sdk.onNewAd = (ad) => void (ad.showOutcome = 'fail')) });
    const fail = counter();
    t.adapter.showVideo(null, fail.fn);
    await settle(t.engine);
    expect(fail.n).toBe(1);
    expect(t.sdk.lastAd('createRewardedVideoAd').calls.filter((c) => c === 'show')).toHaveLength(2);
  });
});

describe('tencent', () => {
  // Top is the second argument as a share of the window height: 0.45 * 1280 = 576, 0.15 * 1280 =
  // 192, 0.45 * 720 = 324. Left is passed through unscaled, and the row with a third argument of 1
  // gets a vertical block.
  it.each([
    { args: [10, 0.45], win: { width: 720, height: 1280 }, style: { left: 10, top: 576 }, orientation: 'landscape' },
    { args: [50, 0.15, 1], win: { width: 720, height: 1280 }, style: { left: 50, top: 192 }, orientation: 'vertical' },
    { args: [10, 0.45], win: { width: 1280, height: 720 }, style: { left: 10, top: 324 }, orientation: 'landscape' },
  ])('block ad $args on $win.width x $win.height', async ({ args, win, style, orientation }) => {
    const t = startAdapter<tencent>(PlatformList.QQ, 'qq', { window: win });
    t.facade.executeShowBlockAdShow(...(args as [number, number, number?]));
    const block = t.sdk.lastAd('createBlockAd');
    expect(block.options).toMatchObject({ style, orientation, adUnitId: globals.App.Tencent.blockCode });
    await settle(t.engine);
    expect(block.calls).toEqual(['show']);
    // A second ask replaces the first block.
    t.facade.executeShowBlockAdShow(...(args as [number, number, number?]));
    expect(block.destroyed).toBe(true);
  });

  it('more games opens the app box on the block unit', async () => {
    const t = startAdapter<tencent>(PlatformList.QQ, 'qq');
    t.facade.executeShowMoreGame();
    await settle(t.engine);
    const box = t.sdk.lastAd('createAppBox');
    expect(box.unit).toBe(globals.App.Tencent.boxCode);
    expect(box.calls).toEqual(['load', 'show']);
  });

  it('the shortcut: the offer always goes on, an install hides the node, a failure leaves it', () => {
    const t = startAdapter<tencent>(PlatformList.QQ, 'qq');
    const ifNot = counter();
    t.facade.isAdditionDesktop(null, ifNot.fn);
    expect(ifNot.n).toBe(1);
    const node = { active: true, isValid: true } as Node;
    t.sdk.install = { errMsg: 'cancel' };
    t.facade.executeAdditionDesktop(node);
    expect(node.active).toBe(true);
    t.sdk.install = 'ok';
    t.facade.executeAdditionDesktop(node);
    expect(node.active).toBe(false);
    // Without a node there is nothing to hide, yet the SDK is still asked: the three calls are the
    // cancelled one, the installed one and this one.
    t.facade.executeAdditionDesktop(null);
    expect(t.sdk.callsOf('saveAppToDesktop')).toHaveLength(3);
  });
});
