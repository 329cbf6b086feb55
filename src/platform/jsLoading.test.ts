/*
 * Runs the boot scene under different settings and checks what it leaves behind on the shared
 * `globals`, the global object and the console switch. These outlive a single test, so the suites
 * that touch them call `resetPlatformEnv` before each test and boot anew inside it. Fakes for the
 * native host, HTTP and the bundle loader are installed before the scene runs and record what
 * start-up asks of them. The settings suite needs no boot, as `readBootSettings` works on a record
 * passed in, and the last suite checks how runtime SDK objects join the registered ones.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, isConsoleEnabled, setConsoleEnabled } from '../engine/core';
import {
  buildBootScene,
  FakeHttp,
  FakeJsni,
  RecordingBundleLoader,
  resetPlatformEnv,
  tickSeconds,
} from '../test-support/platform';
import { globals } from './AppGlobals';
import { DEFAULT_CONFIG_HOST, readBootSettings } from './buildSettings';
import { PlatformList, Step } from './enums';
import { adoptGlobalSdks, getSdk, setSdk } from './sdk';
import type { MiniGameSdk } from './sdkTypes';

// A boot with `isDebug` false turns the console off for good, so without this later tests would
// run silenced.
afterEach(() => setConsoleEnabled(true));

describe('the native host reaches the facade on the global object', () => {
  type HostScope = { adUtils?: { java2JsEvent(answer: string): void } };
  const scope = globalThis as HostScope;
  let saved: PropertyDescriptor | undefined;

  // Saved once: restoring per test would put back a facade left by an earlier test of this file.
  beforeAll(() => {
    // Keeps the whole property descriptor, not just the value, so `afterAll` can put back an
    // accessor or its flags too. It is undefined when the name did not exist, and then the name is
    // deleted instead.
    saved = Object.getOwnPropertyDescriptor(globalThis, 'adUtils');
  });

  beforeEach(() => {
    resetPlatformEnv();
    // With the name gone, a facade found on the global object later must come from the boot in
    // that same test.
    delete scope.adUtils;
  });

  afterAll(() => {
    if (saved) Object.defineProperty(globalThis, 'adUtils', saved);
    else delete scope.adUtils;
  });

  // Regression: nothing put `adUtils` on the global object, so the host's answer never reached the facade
  // and no rewarded video in a native build could pay.
  it.each(['Android', 'iOS'])('%s: the host answer through globalThis.adUtils pays the video, once', (os) => {
    const host = new FakeJsni(os).install();
    director.runSceneImmediate(buildBootScene({ platform: PlatformList.OTHER_APK }));
    const paid: string[] = [];
    // The first callback pays and the second is the failure path, left empty because the check on
    // `paid` covers the outcome. Asking for the video sends one event to the host and pays nothing
    // until the host answers.
    globals.adUtils.executeShowVideo(
      () => paid.push('reward'),
      () => {},
    );
    expect(host.events).toEqual(['showvideoAD']);
    expect(paid).toEqual([]);
    // The answer is sent twice to prove that a repeat cannot pay again. If `adUtils` were missing,
    // `?.` would skip both calls and the last check would fail on an empty list.
    scope.adUtils?.java2JsEvent('playADSuccess');
    scope.adUtils?.java2JsEvent('playADSuccess');
    expect(paid).toEqual(['reward']);
  });

  it('the boot adds adUtils and no other name to the global object; a reset takes it off', () => {
    // Taken after the reset, so the difference below holds just what the boot added. `Object.keys`
    // sees enumerable names alone.
    const before = new Set(Object.keys(globalThis));
    director.runSceneImmediate(buildBootScene());
    expect(Object.keys(globalThis).filter((key) => !before.has(key))).toEqual(['adUtils']);
    expect(scope.adUtils).toBe(globals.adUtils);
    resetPlatformEnv();
    // `in` also catches a property that is still present but set to undefined.
    expect('adUtils' in globalThis).toBe(false);
  });
});

describe('boot on the web build', () => {
  beforeEach(() => {
    resetPlatformEnv();
  });

  it('jsLoading picks edition and platform, creates adUtils, and start-up reaches initialize', () => {
    // The fakes go in before the boot, so a request made at any point of it would be recorded; the
    // empty list below shows that the web build fetches no remote configuration.
    const http = new FakeHttp().install();
    const loader = new RecordingBundleLoader().install();
    // Set to the opposite of the expected value, so the later check proves that the boot turns
    // sound on.
    globals.isAllowSound = false;
    director.runSceneImmediate(buildBootScene());

    expect(globals.hasAdUtils()).toBe(true);
    expect(globals.PlatformCode).toBe(PlatformList.无);
    expect(globals.App).toBe(globals.AppList[0]);
    expect(globals.isAllowSound).toBe(true);

    const adUtils = globals.adUtils;
    // The spy still runs the real `initialize`. It must be in place before the callback fires, and
    // the callback reads the method from `adUtils` when called, so it meets the spy.
    const initialize = vi.spyOn(adUtils, 'initialize');
    adUtils.requestLocation(() => adUtils.initialize());
    // Moves the engine's clock on by a tenth of a second so that the start-up callback can run.
    tickSeconds(0.1);
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(http.requests).toEqual([]);
    expect(loader.requested).toEqual(['bao1', 'bao2']);
    expect(adUtils.platform).toBeNull();
  });

  it('every ad step calls back at once, and a rewarded video is granted at once', () => {
    director.runSceneImmediate(buildBootScene());
    const adUtils = globals.adUtils;
    adUtils.requestLocation(() => adUtils.initialize());
    tickSeconds(0.1);
    const done: string[] = [];
    // `Step[step]` is the enum's reverse lookup, giving '开始' for 1, so the list below reads as
    // member names.
    for (const step of [Step.开始, Step.推送, Step.结算, Step.暂停界面, Step.游戏内返回按钮]) {
      adUtils.executeContinue(step, () => done.push(Step[step]));
    }
    adUtils.executeShowVideo(
      () => done.push('reward'),
      () => done.push('fail'),
    );
    adUtils.executeShowSideBar(() => done.push('side'));
    adUtils.executeLogin(() => done.push('login'));
    adUtils.executeShowAgreement(() => done.push('agreed'));
    // No time passes between the calls and this check, so a callback put off to a later frame
    // would be missing. The exact list also fixes the order and rules out 'fail'.
    expect(done).toEqual(['开始', '推送', '结算', '暂停界面', '游戏内返回按钮', 'reward', 'side', 'login', 'agreed']);
    // These calls take no callback, so not throwing without an adapter is all that is checked.
    for (const paced of [
      () => adUtils.executeShowFinishAdvertising(true),
      () => adUtils.executeShowPauseAdvertising(true),
      () => adUtils.executeShowOtherAdvertising(true),
      () => adUtils.executeShowGameAdvertising(true),
      () => adUtils.executeShowHomeAdvertising(),
      () => adUtils.executeShowFinishLogic(),
    ]) {
      expect(paced).not.toThrow();
    }
  });

  it('the edition setting picks the record', () => {
    // Neither value is a default, so a boot that ignored its settings would fail here. The last
    // check shows `companyName` copied from the OPPO block of record 3.
    director.runSceneImmediate(buildBootScene({ edition: 3, platform: PlatformList.OPPO }));
    expect(globals.App).toBe(globals.AppList[3]);
    expect(globals.GameNameIndex).toBe(3);
    expect(globals.App.companyName).toBe(globals.AppList[3].OPPO.companyName);
  });
});

describe('console switch', () => {
  beforeEach(() => {
    // The console switch is the subject here, so the reset is told not to quiet it.
    resetPlatformEnv({ quiet: false });
  });

  it('isDebug false silences the console for the rest of the run', () => {
    director.runSceneImmediate(buildBootScene({ isDebug: false }));
    expect(isConsoleEnabled()).toBe(false);
  });

  it('isDebug true leaves it on', () => {
    director.runSceneImmediate(buildBootScene({ isDebug: true }));
    expect(isConsoleEnabled()).toBe(true);
  });
});

describe('boot settings from the build environment', () => {
  // `toMatchObject` compares just the fields a row lists. For '19' the enum lookup first yields
  // the string 'APK_华为', which is not a number, so parsing falls through to the numeric branch and
  // returns 19.
  it.each([
    { name: 'defaults', env: {}, out: { isDebug: true, GameName: 0, PlatformCode: PlatformList.无 } },
    { name: 'production', env: { PROD: true }, out: { isDebug: false } },
    { name: 'debug forced in production', env: { PROD: true, VITE_IS_DEBUG: 'true' }, out: { isDebug: true } },
    { name: 'platform by name', env: { VITE_PLATFORM_CODE: '头条' }, out: { PlatformCode: PlatformList.头条 } },
    { name: 'platform by value', env: { VITE_PLATFORM_CODE: '19' }, out: { PlatformCode: PlatformList.APK_华为 } },
    { name: 'edition', env: { VITE_GAME_NAME: '7' }, out: { GameName: 7 } },
    { name: 'host', env: { VITE_CONFIG_HOST: 'cfg.test' }, out: { configHost: 'cfg.test' } },
  ])('$name', ({ env, out }) => {
    expect(readBootSettings(env)).toMatchObject(out);
  });

  it('the default host is a reserved name that never resolves', () => {
    expect(readBootSettings({}).configHost).toBe(DEFAULT_CONFIG_HOST);
    expect(DEFAULT_CONFIG_HOST.endsWith('.example')).toBe(true);
  });

  // '21' and '8' lie one past the last valid values, 20 and 7, and so guard the upper bounds. Each
  // pattern asks that the error name the variable at fault.
  it.each([
    { env: { VITE_PLATFORM_CODE: 'Steam' }, message: /VITE_PLATFORM_CODE/ },
    { env: { VITE_PLATFORM_CODE: '21' }, message: /VITE_PLATFORM_CODE/ },
    { env: { VITE_GAME_NAME: '8' }, message: /VITE_GAME_NAME/ },
    { env: { VITE_IS_DEBUG: 'yes' }, message: /VITE_IS_DEBUG/ },
  ])('rejects $env', ({ env, message }) => {
    expect(() => readBootSettings(env)).toThrow(message);
  });
});

describe('adoptGlobalSdks', () => {
  beforeEach(() => {
    resetPlatformEnv();
  });

  it('takes the runtime objects it finds and keeps what is registered', () => {
    // Three separate empty objects: `toBe` compares identity, so they stay distinguishable
    // although they look alike.
    const registered = {} as MiniGameSdk;
    const runtimeTt = {} as MiniGameSdk;
    const runtimeQg = {} as MiniGameSdk;
    setSdk('tt', registered);
    // `tt` is already registered and wins over the runtime's object, `qg` is free and gets
    // adopted, and a null `ks` counts as absent.
    adoptGlobalSdks({ tt: runtimeTt, qg: runtimeQg, ks: null });
    expect(getSdk('tt')).toBe(registered);
    expect(getSdk('qg')).toBe(runtimeQg);
    expect(getSdk('ks')).toBeUndefined();
  });
});
