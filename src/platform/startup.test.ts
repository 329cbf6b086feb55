/*
 * Walks a facade through its start-up: `requestLocation` merges the platform's overrides, fetches
 * the configuration where the platform table says so and loads the subpackages, and `initialize`
 * then derives its working state from the resulting record. The order matters, because
 * `initialize` reads the record as it stands at that moment. Fakes for HTTP, bundle loader, SDKs
 * and host record their calls, so the tests can also prove that something was not asked for. The
 * last groups cover the override merge and the effects of `initialize`: step arrays, timers,
 * analytics, the age badge and the adapter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, Node, Scene } from '../engine/core';
import {
  bootFacade,
  FakeHttp,
  FakeJsni,
  flushAsync,
  installFakeSdk,
  RecordingBundleLoader,
  resetPlatformEnv,
  tickSeconds,
} from '../test-support/platform';
import { globals } from './AppGlobals';
import { PlatformList } from './enums';
import { registerAdapter } from './PlatformAdapter';
import { createDefaultServerConfig } from './ServerConfig';
import { setSdk } from './sdk';

let http: FakeHttp;
let clockNow: () => number;

beforeEach(() => {
  const clock = resetPlatformEnv();
  // Reads the fake clock at the moment of the call instead of copying its value here, so expected
  // times follow any ticks in between.
  clockNow = () => clock.epochMs;
  http = new FakeHttp().install();
});

/**
 * Counts calls instead of setting a flag, because most start-up checks are about "exactly once".
 */
function counter() {
  const c = { n: 0, fn: () => c.n++ };
  return c;
}

describe('requestLocation', () => {
  it('无: no request, bao1 then bao2 through the engine, one callback', () => {
    const loader = new RecordingBundleLoader().install();
    const done = counter();
    bootFacade(PlatformList.无).requestLocation(done.fn);
    tickSeconds(0.1);
    expect(http.requests).toEqual([]);
    expect(loader.requested).toEqual(['bao1', 'bao2']);
    expect(done.n).toBe(1);
    expect(globals.ServerConfig).toEqual(createDefaultServerConfig());
  });

  it('游家: its overrides merged, no request, engine bundles', () => {
    const loader = new RecordingBundleLoader().install();
    // The override goes into edition 0 before the facade is booted, so it is in place when the
    // merge runs.
    globals.AppList[0].YouJia.extend = { randomVideo: 30 };
    const done = counter();
    bootFacade(PlatformList.游家).requestLocation(done.fn);
    tickSeconds(0.1);
    expect(http.requests).toEqual([]);
    expect(globals.ServerConfig.randomVideo).toBe(30);
    expect(loader.requested).toEqual(['bao1', 'bao2']);
    expect(done.n).toBe(1);
  });

  // Both possible loaders are installed although neither should be used; a call to either would
  // show up in its record.
  it('华为: fetches, loads no subpackage and calls back right after the reply', async () => {
    const loader = new RecordingBundleLoader().install();
    const qg = installFakeSdk('qg');
    http.reply(200, '{"celue":{}}');
    const done = counter();
    bootFacade(PlatformList.华为).requestLocation(done.fn);
    await flushAsync();
    expect(done.n).toBe(1);
    expect(loader.requested).toEqual([]);
    expect(qg.calls).toEqual([]);
  });

  // `loadSubpackage` is called directly, which skips the fetch this platform would otherwise do
  // first. "bao2" is never requested after "bao1" has failed, yet the callback still comes.
  it('an engine bundle that fails ends the loading: the rest is skipped, start-up goes on', () => {
    const loader = new RecordingBundleLoader(['bao1']).install();
    const done = counter();
    bootFacade(PlatformList.魅族).loadSubpackage(done.fn);
    tickSeconds(0.1);
    expect(loader.requested).toEqual(['bao1']);
    expect(done.n).toBe(1);
  });

  // A failure ends the sequence but not start-up. With "bao1" failing the calls are toast, bao1,
  // hide; with "bao2" failing both packages have been asked for, so the list looks the same as in
  // the good case.
  it.each([
    { name: 'both load', failing: [], loads: ['bao1', 'bao2'] },
    { name: 'bao1 fails', failing: ['bao1'], loads: ['bao1'] },
    { name: 'bao2 fails', failing: ['bao2'], loads: ['bao1', 'bao2'] },
  ])('SDK road ($name): toast, packages in order, toast hidden, then one callback', ({ failing, loads }) => {
    const tt = installFakeSdk('tt', { failing, deferred: true });
    const done = counter();
    const facade = bootFacade(PlatformList.头条);
    facade.loadSubpackage(() => {
      // The toast is gone before start-up goes on.
      expect(tt.calls.at(-1)).toBe('hideLoading');
      done.fn();
    });
    tickSeconds(0.1);
    expect(tt.calls).toEqual(['showLoading:加载中...:mask', ...loads.map((n) => `loadSubpackage:${n}`), 'hideLoading']);
    expect(done.n).toBe(1);
  });

  it.each([
    { code: PlatformList.OPPO, sdk: 'qg' },
    { code: PlatformList.VIVO, sdk: 'qg' },
    { code: PlatformList.小米, sdk: 'qg' },
    { code: PlatformList.QQ, sdk: 'qq' },
    { code: PlatformList.微信, sdk: 'wx' },
    { code: PlatformList.百度, sdk: 'swan' },
    { code: PlatformList.快手, sdk: 'ks' },
  ] as const)('$code loads through $sdk', ({ code, sdk }) => {
    const fake = installFakeSdk(sdk);
    bootFacade(code).loadSubpackage(() => {});
    // Looking for "bao2" is enough: it is requested only after "bao1" has loaded, so its presence
    // proves the whole chain went through this SDK.
    expect(fake.calls).toContain('loadSubpackage:bao2');
  });

  // No SDK is installed, and the callback has already come when `loadSubpackage` returns. A
  // missing SDK must not leave the player on the loading scene.
  it('an SDK road without its SDK object goes on instead of throwing', () => {
    const done = counter();
    bootFacade(PlatformList.微信).loadSubpackage(done.fn);
    expect(done.n).toBe(1);
  });

  // Start-up loading is a one-time step. Later calls are dropped without a sign, so code that
  // waits for the callback of a second call waits for ever.
  it('a second loadSubpackage or requestLocation never reaches its callback', () => {
    new RecordingBundleLoader().install();
    const facade = bootFacade(PlatformList.无);
    const first = counter();
    const second = counter();
    const third = counter();
    facade.requestLocation(first.fn);
    facade.loadSubpackage(second.fn);
    facade.requestLocation(third.fn);
    tickSeconds(0.2);
    expect([first.n, second.n, third.n]).toEqual([1, 0, 0]);
  });
});

describe('platform overrides', () => {
  it('overwrite keys of the same name, add new ones and leave the rest', () => {
    globals.AppList[0].OPPO.extend = { sendDesk: 40, chaping_shouye: true };
    // Nothing is flushed before the checks, so the merge has to be finished when `requestLocation`
    // returns, before a reply could replace the record.
    bootFacade(PlatformList.OPPO).requestLocation(() => {});
    expect(globals.ServerConfig.sendDesk).toBe(40);
    expect(globals.ServerConfig.chaping_shouye).toBe(true);
    expect(globals.ServerConfig.closeScale).toBe(0.5);
  });

  it('MeiZu adds fuXuanKuang 100, which has no default', () => {
    bootFacade(PlatformList.魅族).requestLocation(() => {});
    expect(globals.ServerConfig.fuXuanKuang).toBe(100);
  });

  // The other default pacing fields are gone afterwards. An override that means to change one
  // `celue` field has to carry the full set it wants to keep.
  it('the merge is shallow: a celue in the overrides replaces the whole celue', () => {
    globals.AppList[0].VIVO.extend = { celue: { chapingTime: 5 } };
    bootFacade(PlatformList.VIVO).requestLocation(() => {});
    expect(globals.ServerConfig.celue).toEqual({ chapingTime: 5 });
  });

  it('the 4399 channel has no overrides and merges nothing', () => {
    bootFacade(PlatformList.APK_4399).requestLocation(() => {});
    expect(globals.ServerConfig).toEqual(createDefaultServerConfig());
  });
});

/**
 * Counts its refreshes, so the badge test can tell one call from none or from several.
 */
class ChildrenControl extends Component {
  static readonly className = 'ChildrenControl';
  refreshes = 0;
  executeRefresh() {
    this.refreshes++;
  }
}

/**
 * Builds scene, "Canvas" and "ChildrenItem" in that nesting and makes the scene current before any
 * facade exists, because the badge is looked up from the running scene during `initialize`.
 */
function loadingSceneWithBadge(): ChildrenControl {
  const scene = new Scene('CollectionLoading');
  const canvas = new Node('Canvas');
  const item = new Node('ChildrenItem');
  const badge = item.addComponent(ChildrenControl);
  canvas.addChild(item);
  scene.addChild(canvas);
  director.runSceneImmediate(scene);
  return badge;
}

describe('initialize', () => {
  // Index 4 is written over even when the reply has one: [1, 2, 3, 4] becomes [1, 2, 3, 4, 3], and
  // in [5, 6, 7, 8, 9] the 9 gives way to the 7 from index 2. Arrays the reply left out become
  // five zeros.
  it('QQ with a remote record: five step arrays, index 4 from index 2, clocks and countdowns from celue', async () => {
    installFakeSdk('qq');
    http.reply(
      200,
      JSON.stringify({
        celue: { chapingTime: 30, bannerTime: 60, jiesuancishu: 3, zantingcishu: 2, youxineicishu: 4 },
        modelInfo: [],
        kaishiyouxi: [1, 2, 3, 4],
        jiesuan: [5, 6, 7, 8, 9],
      }),
    );
    const facade = bootFacade(PlatformList.QQ);
    // `initialize` runs inside the callback, after the reply has been taken. Called earlier, it
    // would set the clocks and countdowns from the defaults.
    facade.requestLocation(() => facade.initialize());
    await flushAsync();
    const config = globals.ServerConfig;
    expect(config.kaishiyouxi).toEqual([1, 2, 3, 4, 3]);
    expect(config.jiesuan).toEqual([5, 6, 7, 8, 7]);
    expect(config.tuisong).toEqual([0, 0, 0, 0, 0]);
    expect(config.zanting).toEqual([0, 0, 0, 0, 0]);
    expect(config.fanhui).toEqual([0, 0, 0, 0, 0]);
    // `celue` holds seconds and the trigger times are epoch milliseconds, so 30 becomes 30,000 on
    // top of the current time.
    expect(facade.interstitialTriggerTime).toBe(clockNow() + 30_000);
    expect(facade.bannerTriggerTime).toBe(clockNow() + 60_000);
    expect(facade.overResidueCount).toBe(3);
    expect(facade.pauseResidueCount).toBe(2);
    expect(facade.gameResidueCount).toBe(4);
    // youxiwaicishu was left out: the countdown holds no number.
    expect(facade.otherResidueCount).toBeNaN();
  });

  it('leaves the step arrays alone on other platforms', () => {
    // `celue` and `modelInfo` are given even though they are empty, because code reads them
    // without testing for them. Four entries must stay four, and a missing array must stay
    // missing.
    globals.ServerConfig = { celue: {}, modelInfo: [], jiesuan: [1, 2, 3, 4] };
    bootFacade(PlatformList.OPPO).initialize();
    expect(globals.ServerConfig.jiesuan).toEqual([1, 2, 3, 4]);
    expect(globals.ServerConfig.kaishiyouxi).toBeUndefined();
  });

  it.each([
    { code: PlatformList.无, starts: false },
    { code: PlatformList.魅族, starts: false },
    { code: PlatformList.小米, starts: false },
    { code: PlatformList.头条, starts: true },
    { code: PlatformList.游家, starts: true },
    { code: PlatformList.OTHER_APK, starts: true },
  ])('$code: analytics start $starts, after its values are set', ({ code, starts }) => {
    const seen: unknown[] = [];
    // Takes a snapshot of both values at the moment analytics starts. Comparing it with the values
    // after `initialize` shows that they were already final by then; a start that came too early
    // would have seen something else.
    setSdk('TDinit', () => seen.push([globals.SequenceNumber, globals.TD_GAME_NAME]));
    bootFacade(code).initialize();
    if (!starts) expect(seen).toEqual([]);
    else expect(seen).toEqual([[globals.SequenceNumber, globals.TD_GAME_NAME]]);
  });

  // The host is installed before the boot, so "initAd" can be checked as the first event it
  // receives. Its text is parsed again and must match the record in use.
  it('APK_华为 sends "initAd" with the configuration text', () => {
    const host = new FakeJsni('Android').install();
    bootFacade(PlatformList.APK_华为).initialize();
    expect(host.sent[0].event).toBe('initAd');
    expect(JSON.parse(host.sent[0].config ?? '')).toEqual(globals.ServerConfig);
  });

  it('refreshes the age badge under Canvas/ChildrenItem', () => {
    const badge = loadingSceneWithBadge();
    bootFacade(PlatformList.无).initialize();
    expect(badge.refreshes).toBe(1);
  });

  it('builds the adapter its platform names, and none where the table has none', () => {
    const made: string[] = [];
    // Registers a factory that notes each build. An empty adapter will do, since the test only
    // asks whether `platform` is filled.
    registerAdapter('tencent', () => {
      made.push('tencent');
      return {};
    });
    const qq = bootFacade(PlatformList.QQ);
    qq.initialize();
    expect(made).toEqual(['tencent']);
    expect(qq.platform).not.toBeNull();
    // The table gives these three a null adapter, and `initialize` must accept that and leave
    // `platform` null.
    for (const code of [PlatformList.无, PlatformList.微信, PlatformList.VIVO_APK]) {
      const facade = bootFacade(code);
      facade.initialize();
      expect(facade.platform).toBeNull();
    }
  });
});
