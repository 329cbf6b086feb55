/*
 * Runs the same video tests over six platform adapters, so that behaviour they share is stated
 * once. The first group follows a rewarded video from request to close and checks that a request
 * is settled at most once and the pause ends. The second group checks the chance draw for the
 * start-up video, where the `once` column marks the adapters that answer just one request in a
 * run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../engine/core';
import { percentRolls } from '../../../test-support/platform';
import { PlatformList } from '../../enums';
import type { AdapterBase } from '../AdapterBase';
import { counter, settle, startAdapter } from './adapterTestKit';

type Adapter = AdapterBase<object>;

/**
 * Four of the rows use the same `qg` SDK name, so the platform code is what tells their adapters
 * apart.
 */
const ADAPTERS = [
  { name: 'bytedance', code: PlatformList.头条, sdk: 'tt', once: true },
  { name: 'tencent', code: PlatformList.QQ, sdk: 'qq', once: true },
  { name: 'huawei', code: PlatformList.华为, sdk: 'qg', once: true },
  { name: 'oppo', code: PlatformList.OPPO, sdk: 'qg', once: true },
  { name: 'vivo', code: PlatformList.VIVO, sdk: 'qg', once: false },
  { name: 'xiaomi', code: PlatformList.小米, sdk: 'qg', once: false },
] as const;

afterEach(() => vi.restoreAllMocks());

describe.each(ADAPTERS)('$name: rewarded video', ({ code, sdk }) => {
  it('a video closed before its end runs only the failure callback, and nothing pays it later', async () => {
    const t = startAdapter<Adapter>(code, sdk);
    const reward = counter();
    const fail = counter();
    t.adapter.showVideo(reward.fn, fail.fn);
    await settle(t.engine);
    expect(director.isPaused()).toBe(true);
    const video = t.sdk.lastAd('createRewardedVideoAd');
    video.emit('close', { isEnded: false });
    expect([reward.n, fail.n]).toEqual([0, 1]);
    expect(director.isPaused()).toBe(false);
    // The early close has already used up the request. A later complete close must find no
    // callback left to pay.
    video.emit('close', { isEnded: true });
    expect([reward.n, fail.n]).toEqual([0, 1]);
  });

  it('two requests before any close: only the second request is paid, once', async () => {
    const t = startAdapter<Adapter>(code, sdk);
    const first = counter();
    const second = counter();
    // The same counter serves as reward and failure callback, so a final 0 proves that the
    // replaced request got neither answer.
    t.adapter.showVideo(first.fn, first.fn);
    await settle(t.engine);
    // Past Huawei's 500 ms window, so its second request counts as well.
    t.engine.clock.advance(600);
    t.adapter.showVideo(second.fn, null);
    await settle(t.engine);
    const video = t.sdk.lastAd('createRewardedVideoAd');
    video.emit('close', { isEnded: true });
    video.emit('close', { isEnded: true });
    expect([first.n, second.n]).toEqual([0, 1]);
    expect(director.isPaused()).toBe(false);
  });
});

describe.each(ADAPTERS)('$name: start-up video', ({ code, sdk, once }) => {
  // The draw passes when the roll is strictly below startVideo: 29 passes against 30, and 30 does
  // not. A missing value behaves like 0, which even a roll of 0 cannot pass.
  it.each([
    { name: 'startVideo missing', startVideo: undefined, roll: 0, videos: 0 },
    { name: 'startVideo 0', startVideo: 0, roll: 0, videos: 0 },
    { name: 'startVideo 100, roll 100', startVideo: 100, roll: 100, videos: 0 },
    { name: 'startVideo 100, roll 99', startVideo: 100, roll: 99, videos: 1 },
    { name: 'startVideo 30, roll 30', startVideo: 30, roll: 30, videos: 0 },
    { name: 'startVideo 30, roll 29', startVideo: 30, roll: 29, videos: 1 },
  ])('$name', ({ startVideo, roll, videos }) => {
    const t = startAdapter<Adapter>(code, sdk, { config: { startVideo } });
    // The spy goes on before the facade is called and counts requests to the adapter, so the
    // result does not depend on the ad itself.
    const show = vi.spyOn(t.adapter, 'showVideo');
    percentRolls(roll);
    t.facade.executeShowStartVideo();
    expect(show).toHaveBeenCalledTimes(videos);
    // A start-up video carries no callbacks, so watching it pays nothing and closing it early
    // reports nothing.
    if (videos) expect(show).toHaveBeenCalledWith(null, null);
  });

  it(`asked twice in one run: ${once ? 'one roll, at most one video' : 'two rolls, each may show'}`, () => {
    const t = startAdapter<Adapter>(code, sdk, { config: { startVideo: 100 } });
    const show = vi.spyOn(t.adapter, 'showVideo');
    percentRolls(0);
    t.facade.executeShowStartVideo();
    t.facade.executeShowStartVideo();
    expect(show).toHaveBeenCalledTimes(once ? 1 : 2);
  });
});
