/*
 * Follows the remote configuration from the address built at boot to the record left in
 * `globals.ServerConfig`. The first group boots a facade per platform and reads `urlPath` and the
 * analytics values without starting a request. The second runs start-up on QQ against a fake HTTP
 * layer and checks two things each time: which record survives, and that start-up reaches its
 * callback exactly once whether the reply is good, unusable, late or absent. Time passes only
 * through `tickSeconds`, so the time-out is tested without real waiting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setHttpGetter } from '../engine/sys/http';
import {
  bootFacade,
  FakeHttp,
  flushAsync,
  installFakeSdk,
  resetPlatformEnv,
  tickSeconds,
} from '../test-support/platform';
import { globals } from './AppGlobals';
import { bootSettings } from './buildSettings';
import { PlatformList } from './enums';
import { createDefaultCelue, createDefaultModelInfo } from './ServerConfig';

let http: FakeHttp;

beforeEach(() => {
  resetPlatformEnv();
  http = new FakeHttp().install();
});

describe('remote configuration URL', () => {
  // Edition 0 publishes its mini-game editions as "pebble" and its Android channels as "brook".
  it.each([
    { code: PlatformList.无, path: '/web/2023/空/undefined/XiuXianHeJi/configundefined.json' },
    { code: PlatformList.头条, path: '/web/2023/douyin/pebble/XiuXianHeJi/config100.json' },
    { code: PlatformList.华为, path: '/web/2023/huawei/pebble/XiuXianHeJi/config101.json' },
    { code: PlatformList.OPPO, path: '/web/2023/oppo/pebble/XiuXianHeJi/config100.json' },
    { code: PlatformList.VIVO, path: '/web/2023/vivo/pebble/XiuXianHeJi/config100.json' },
    { code: PlatformList.QQ, path: '/web/2023/QQ/pebble/XiuXianHeJi/config100.json' },
    { code: PlatformList.微信, path: '/web/2023//pebble/XiuXianHeJi/config.json' },
    { code: PlatformList.百度, path: '/web/2023//pebble/XiuXianHeJi/config.json' },
    { code: PlatformList.快手, path: '/web/2023/kuaishou/pebble/XiuXianHeJi/config.json' },
    { code: PlatformList.魅族, path: '/web/2023/meizu/pebble/XiuXianHeJi/config100.json' },
    { code: PlatformList.UC, path: '/web/2023/Uc/pebble/XiuXianHeJi/config.json' },
    { code: PlatformList.游家, path: '/web/2023//pebble/XiuXianHeJi/config100.json' },
    { code: PlatformList.VIVO_APK, path: '/web/2023/APK/vivo/brook/XiuXianHeJi/config100.json' },
    { code: PlatformList.OPPO_APK, path: '/web/2023/APK/oppo/brook/XiuXianHeJi/config100.json' },
    { code: PlatformList.APK_233, path: '/web/2023/APK/233/brook/XiuXianHeJi/config100.json' },
    { code: PlatformList.XIAOMI_APK, path: '/web/2023/APK/xiaomi/brook/XiuXianHeJi/config100.json' },
    { code: PlatformList.OTHER_APK, path: '/web/2023/APK/brook/XiuXianHeJi/config100.json' },
    { code: PlatformList.APK_4399, path: '/web/2023/APK/brook/XiuXianHeJi/config100.json' },
    { code: PlatformList.摸摸鱼, path: '/web/2023/APK/brook/XiuXianHeJi/config100.json' },
    { code: PlatformList.APK_华为, path: '/web/2023/APK/huawei/brook/XiuXianHeJi/config100.json' },
    { code: PlatformList.小米, path: '/web/2023/xiaomi/pebble/XiuXianHeJi/config100.json' },
  ])('$code: $path', ({ code, path }) => {
    bootFacade(code);
    // For 无 no edition block is copied, so company name and version are unset and the template
    // writes the word "undefined" for both. That address is harmless because this platform does
    // not fetch.
    expect(globals.urlPath).toBe(`https://${bootSettings.configHost}${path}`);
  });

  it('copies the block version as it is: the Android channels carry the number 100', () => {
    bootFacade(PlatformList.APK_233);
    expect(globals.App.version).toBe(100);
    expect(globals.App.companyName).toBe('brook');
  });

  it('sets the analytics values per platform', () => {
    bootFacade(PlatformList.头条);
    // Only the form is checked, 32 upper-case hexadecimal digits, so an identifier can be
    // exchanged without touching the test.
    expect(globals.SequenceNumber).toMatch(/^[0-9A-F]{32}$/);
    expect(globals.TD_GAME_NAME).toBe('休闲小游戏合集_pebble');
    // The analytics values live in `globals` and outlast a facade. Without the reset, a value set
    // by the previous boot could pass for one set by the next, and the `toBeUndefined` checks
    // below would fail.
    globals.reset();
    bootFacade(PlatformList.微信);
    expect(globals.SequenceNumber).toBe('');
    // These two rows pass false for `analyticsName`, so the constructor leaves the name unset.
    for (const code of [PlatformList.游家, PlatformList.小米]) {
      globals.reset();
      bootFacade(code);
      expect(globals.TD_GAME_NAME).toBeUndefined();
    }
    globals.reset();
    bootFacade(PlatformList.无);
    expect(globals.SequenceNumber).toBeUndefined();
  });
});

/** Start-up on QQ up to its callback: the reply, then the two subpackages through `qq`. */
async function startQq(): Promise<{ done: number }> {
  // The SDK has to be there before the subpackages are loaded, since QQ loads them through `qq`
  // and not through the engine.
  installFakeSdk('qq');
  const facade = bootFacade(PlatformList.QQ);
  // The same object is returned and counted on, so a test can tick the clock afterwards and still
  // see a callback that came late.
  const state = { done: 0 };
  facade.requestLocation(() => state.done++);
  await flushAsync();
  return state;
}

/**
 * Deliberately sparse: it lacks most default keys and most `celue` fields, so a default that is
 * still present after the reply would reveal a merge where a replacement is expected.
 */
const REMOTE = {
  celue: { chapingTime: 30, bannerTime: 60, jiesuancishu: 3 },
  modelInfo: [{ name: 'Tolvane', isLock: true, isShow: true }],
  kaishiyouxi: [1, 2, 3, 4],
};

describe('remote configuration reply', () => {
  it('asks once, with the 8 s time-out and the JSON content-type header, at the built URL', async () => {
    http.reply(200, JSON.stringify(REMOTE));
    await startQq();
    expect(http.requests).toEqual([
      { url: globals.urlPath, timeoutMs: 8000, headers: { 'content-type': 'application/json; charset=utf-8' } },
    ]);
  });

  // The status 500 is part of the check: `parseRemoteConfig` sees only the body. `GameConfig` must
  // be the very same object as the new record, or writes through one name would be lost to the
  // other.
  it('a JSON object replaces the whole record, whatever the status, and GameConfig sees it', async () => {
    http.reply(500, JSON.stringify(REMOTE));
    const state = await startQq();
    expect(state.done).toBe(1);
    expect(globals.ServerConfig).toEqual(REMOTE);
    expect(globals.GameConfig).toBe(globals.ServerConfig);
    // Defaults and merged keys are gone: no back-fill.
    expect(globals.ServerConfig.shilingbiao).toBeUndefined();
    expect(globals.ServerConfig.allowRandom).toBeUndefined();
    expect(globals.ServerConfig.celue.APKTime).toBeUndefined();
  });

  // Three different rules turn these away: the empty body is falsy, the HTML makes `JSON.parse`
  // throw, and null, the array and the number parse but are no record.
  it.each([
    { name: 'empty body', body: '' },
    { name: 'HTML error page', body: '<html><body>502 Bad Gateway</body></html>' },
    { name: 'null', body: 'null' },
    { name: 'an array', body: '[{"celue":{}}]' },
    { name: 'a number', body: '42' },
  ])('$name keeps the merged defaults and goes on', async ({ body }) => {
    http.reply(200, body);
    const before = globals.ServerConfig;
    const state = await startQq();
    expect(state.done).toBe(1);
    // Identity, not equality: the platform overrides are merged into the existing object, and a
    // rejected reply must not put a copy in its place.
    expect(globals.ServerConfig).toBe(before);
    expect(globals.ServerConfig.allowRandom).toBe(false); // from the Tencent block's overrides
    expect(globals.ServerConfig.celue).toEqual(createDefaultCelue());
  });

  it('a network error keeps the record and goes on', async () => {
    http.fail();
    const before = globals.ServerConfig;
    const state = await startQq();
    expect(state.done).toBe(1);
    expect(globals.ServerConfig).toBe(before);
  });

  // The ticks add up as 7.9 s, still waiting, then 8.1 s, just past the limit of 8 s. The last 10
  // s show that the callback does not come a second time.
  it('a host that never answers times out after 8 s and start-up goes on, once', async () => {
    http.hang();
    const state = await startQq();
    tickSeconds(7.9);
    expect(state.done).toBe(0);
    tickSeconds(0.2);
    expect(state.done).toBe(1);
    tickSeconds(10);
    expect(state.done).toBe(1);
  });

  it('a reply after the time-out is ignored', async () => {
    // The empty function only gives the variable a value for the compiler; the request started by
    // `startQq` puts the promise's `resolve` here.
    let answer: (v: { status: number; text: string }) => void = () => {};
    setHttpGetter(() => new Promise((resolve) => (answer = resolve)));
    const before = globals.ServerConfig;
    const state = await startQq();
    tickSeconds(8.1);
    // A perfectly good body, so only its lateness can be the reason it is dropped: `finish` has
    // already settled with null, and a second call returns at once.
    answer({ status: 200, text: JSON.stringify(REMOTE) });
    await flushAsync();
    expect(state.done).toBe(1);
    expect(globals.ServerConfig).toBe(before);
  });

  it.each([
    { name: 'celue a number', patch: { celue: 5 } },
    { name: 'celue a list', patch: { celue: [1, 2] } },
    { name: 'celue missing', patch: { celue: undefined } },
  ])('$name: celue keeps its default, the rest is taken', async ({ patch }) => {
    // `JSON.stringify` drops keys whose value is undefined, so the "missing" case really sends a
    // body without `celue`. `sendDesk` is an extra key that proves the rest of the reply was
    // accepted.
    http.reply(200, JSON.stringify({ ...REMOTE, ...patch, sendDesk: 40 }));
    await startQq();
    expect(globals.ServerConfig.celue).toEqual(createDefaultCelue());
    expect(globals.ServerConfig.sendDesk).toBe(40);
    expect(globals.ServerConfig.modelInfo).toEqual(REMOTE.modelInfo);
  });

  // A record passes for an object but not for `Array.isArray`, so the current list is lent to the
  // new record. The reply's sparse `celue` is valid and stays as sent.
  it.each([
    { name: 'modelInfo a record', patch: { modelInfo: { Tolvane: { isShow: false } } } },
    { name: 'modelInfo missing', patch: { modelInfo: undefined } },
  ])('$name: modelInfo keeps its default list', async ({ patch }) => {
    http.reply(200, JSON.stringify({ ...REMOTE, ...patch }));
    await startQq();
    expect(globals.ServerConfig.modelInfo).toEqual(createDefaultModelInfo());
    expect(globals.ServerConfig.celue).toEqual(REMOTE.celue);
  });
});
