/*
 * Checks how the four paced ad methods and the home-screen method of `PlatformUtils` decide
 * between an interstitial, a banner and nothing. Each case writes a `celue`, boots a facade
 * through `start`, moves a manual clock, fixes the percent rolls, and then reads the events that
 * reached a fake native host or the calls recorded by a fake adapter. The order matters:
 * `initialize` turns `celue` into clock marks and countdowns, so later changes to the timing
 * fields would not reach them. Host events and banner fallbacks are counted separately, because
 * the facade's fallback method only logs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type ManualClock, setRandomSource } from '../engine/core';
import {
  bootFacade,
  createFakeAdapter,
  FakeJsni,
  percentRolls,
  resetPlatformEnv,
  tickSeconds,
} from '../test-support/platform';
import { globals } from './AppGlobals';
import { PlatformList } from './enums';
import type { PlatformAdapter } from './PlatformAdapter';
import type { PlatformUtils } from './PlatformUtils';
import { getRandomIntNum } from './percentRoll';
import { type Celue, createDefaultCelue } from './ServerConfig';

/**
 * Both are replaced before every test, so neither time nor recorded events carry over from one
 * case to the next.
 */
let clock: ManualClock;
let host: FakeJsni;

beforeEach(() => {
  clock = resetPlatformEnv();
  host = new FakeJsni('Android').install();
});

/** A facade after `initialize` with this `celue`, its start-up events cleared, banner fallbacks counted. */
function start(celue: Celue, code: PlatformList = PlatformList.OTHER_APK, adapter?: PlatformAdapter) {
  // Must be set before `initialize`, which derives the two clock marks and the four countdowns
  // from it.
  globals.ServerConfig.celue = celue;
  const facade = bootFacade(code);
  facade.initialize();
  // Assigned after `initialize`, because that method sets `platform` itself and would overwrite
  // the fake.
  if (adapter) facade.platform = adapter;
  host.clear();
  // The spy still calls the real method, which only logs, so a fallback never appears among the
  // host events.
  const fallback = vi.spyOn(facade, 'executeShowBannerAdvertising');
  return { facade, fallback };
}

/**
 * The prefix matches both interstitial events, `showChaPing` and `showChaPing_xitong`, so counts
 * do not depend on which one was picked.
 */
const interstitials = () => host.events.filter((e) => e.startsWith('showChaPing'));
const banners = () => host.events.filter((e) => e === 'showBanner');

type Kind =
  | 'executeShowFinishAdvertising'
  | 'executeShowPauseAdvertising'
  | 'executeShowOtherAdvertising'
  | 'executeShowGameAdvertising';

describe('percent roll', () => {
  it('gives every value from 0 to 100, the two ends at half weight', () => {
    const counts = new Map<number, number>();
    const n = 10_000;
    // The samples are the midpoints of 10,000 equal slices of 0 to 1, so the counts are exact.
    // They fit rounding r * 100: 0 takes r below 0.005, which is 50 samples, while 1 takes 0.005
    // to 0.015, which is 100.
    for (let i = 0; i < n; i++) {
      setRandomSource(() => (i + 0.5) / n);
      const v = getRandomIntNum(0, 100);
      counts.set(v, (counts.get(v) ?? 0) + 1);
    }
    // Both ends are included, hence 101 values. A roll of 100 is therefore possible and fails even
    // a chance of 100.
    expect(counts.size).toBe(101);
    expect(counts.get(0)).toBe(50);
    expect(counts.get(100)).toBe(50);
    expect(counts.get(1)).toBe(100);
    expect(counts.get(99)).toBe(100);
  });
});

describe('default pacing', () => {
  it.each([
    { kind: 'executeShowFinishAdvertising', fallbacks: 0 },
    { kind: 'executeShowGameAdvertising', fallbacks: 0 },
    { kind: 'executeShowPauseAdvertising', fallbacks: 5 },
    { kind: 'executeShowOtherAdvertising', fallbacks: 5 },
  ] as const)(
    '$kind: closeBanner and showBanner, $fallbacks fallbacks, never an interstitial',
    ({ kind, fallbacks }) => {
      const { facade, fallback } = start(createDefaultCelue());
      for (let i = 0; i < 5; i++) facade[kind](true);
      // The clock is never advanced here, yet all five calls send a banner: a `bannerTime` of 0
      // imposes no wait, not even the strictly-after rule that holds at 60.
      expect(host.events).toEqual(Array(5).fill(['closeBanner', 'showBanner']).flat());
      expect(fallback).toHaveBeenCalledTimes(fallbacks);
    },
  );

  it('without the banner flag only the banner is closed', () => {
    const { facade, fallback } = start(createDefaultCelue());
    for (const kind of ['executeShowFinishAdvertising', 'executeShowPauseAdvertising'] as Kind[]) facade[kind](false);
    expect(host.events).toEqual(['closeBanner', 'closeBanner']);
    expect(fallback).not.toHaveBeenCalled();
  });
});

describe('countdowns, chances and the interstitial interval', () => {
  // Three calls per draw, a chance of 100 and 30 seconds between interstitials; with rolls of 0,
  // only the countdown and the clock can hold one back.
  const resultPacing = { ...createDefaultCelue(), jiesuancishu: 3, jiesuangailv: 100, chapingTime: 30 };

  it('every 3rd result screen draws; never within 30 s of the last interstitial; the countdown restarts either way', () => {
    percentRolls(0);
    const { facade, fallback } = start(resultPacing);
    // This lands exactly on the mark, and call 3 still sends: the interstitial clock admits the
    // mark itself, unlike the banner clock.
    clock.advance(30_000); // the first interval counts from initialize
    const sentAfter: number[] = [];
    for (let call = 1; call <= 9; call++) {
      // Call 6 draws too early and sends nothing, but its countdown restarts. So although the
      // interval is over from call 7 on, calls 7 and 8 only count down and call 9 sends.
      if (call === 7) clock.advance(30_001);
      facade.executeShowFinishAdvertising(true);
      sentAfter.push(interstitials().length);
    }
    expect(sentAfter).toEqual([0, 0, 1, 1, 1, 1, 1, 1, 2]);
    // The calls that only counted down take the banner fallback.
    expect(fallback).toHaveBeenCalledTimes(6);
  });

  // The roll must be strictly below the chance: 29 passes 30 but 30 does not, and a chance of 0
  // rejects even a roll of 0.
  it.each([
    { chance: 100, roll: 99, sends: true },
    { chance: 100, roll: 100, sends: false },
    { chance: 30, roll: 29, sends: true },
    { chance: 30, roll: 30, sends: false },
    { chance: 0, roll: 0, sends: false },
  ])('chance $chance, roll $roll: sends $sends', ({ chance, roll, sends }) => {
    percentRolls(roll);
    // A countdown of 1 makes the very first call draw, and `chapingTime` 0 puts the mark at the
    // start time, so the chance alone decides.
    const { facade } = start({ ...createDefaultCelue(), youxiwaicishu: 1, youxiwaigailv: chance });
    facade.executeShowOtherAdvertising(false);
    expect(interstitials().length).toBe(sends ? 1 : 0);
  });

  it('the four kinds share the interstitial clock', () => {
    percentRolls(0);
    const celue = { ...createDefaultCelue(), chapingTime: 10, jiesuancishu: 1, jiesuangailv: 100 };
    const { facade } = start({ ...celue, youxineicishu: 1, youxineigailv: 100 });
    clock.advance(10_000);
    facade.executeShowFinishAdvertising(false);
    // Same instant as the result screen's interstitial, which moved the shared mark 10 seconds on;
    // this draw is blocked although the in-game countdown and chance would allow it.
    facade.executeShowGameAdvertising(false);
    expect(interstitials().length).toBe(1);
    clock.advance(10_000);
    facade.executeShowGameAdvertising(false);
    expect(interstitials().length).toBe(2);
  });

  it('in-game countdown above 0 on OPPO: the banner fallback only with bannerWhenShort', () => {
    // A length of 5 keeps both calls below in the counting-down state, where no draw takes place
    // and only the fallback can differ.
    const { facade, fallback } = start({ ...createDefaultCelue(), youxineicishu: 5 }, PlatformList.OPPO);
    facade.executeShowGameAdvertising(true, false);
    expect(fallback).not.toHaveBeenCalled();
    facade.executeShowGameAdvertising(true);
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});

describe('pacing off', () => {
  it.each([
    { name: 'chapingTime below 0', patch: { chapingTime: -1 } },
    { name: 'APKTime above 0', patch: { APKTime: 5 } },
  ])('$name: no paced interstitial; pause and out-of-game fall back to a banner', ({ patch }) => {
    percentRolls(0);
    const celue = {
      ...createDefaultCelue(),
      ...patch,
      jiesuancishu: 1,
      jiesuangailv: 100,
      zantingcishu: 1,
      zantinggailv: 100,
    };
    const { facade, fallback } = start(celue);
    // A full minute rules out the interval as the reason for silence. It moves only the time: the
    // one-off interstitial armed by `APKTime` comes with `tickSeconds`, so it does not show up
    // here.
    clock.advance(60_000);
    facade.executeShowFinishAdvertising(true);
    facade.executeShowPauseAdvertising(true);
    expect(interstitials()).toEqual([]);
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('APKTime 5: exactly one interstitial 5 s after initialize, moving neither clock', () => {
    const { facade } = start({ ...createDefaultCelue(), APKTime: 5, chapingType: 2 });
    // Taken after `initialize`, so the comparison at the end covers only what the one-off
    // interstitial does.
    const clocks = [facade.interstitialTriggerTime, facade.bannerTriggerTime];
    tickSeconds(4.9);
    expect(interstitials()).toEqual([]);
    // 4.9 + 0.2 crosses the 5-second point; the 20 seconds after that show that it does not
    // repeat.
    tickSeconds(0.2);
    expect(interstitials()).toEqual(['showChaPing_xitong']);
    tickSeconds(20);
    expect(interstitials().length).toBe(1);
    expect([facade.interstitialTriggerTime, facade.bannerTriggerTime]).toEqual(clocks);
  });
});

describe('banner gate', () => {
  it('bannerTime 60: no second banner within 60 s, whichever kind asks; strictly after the mark', () => {
    const { facade } = start({ ...createDefaultCelue(), bannerTime: 60 });
    facade.executeShowPauseAdvertising(true);
    expect(banners()).toEqual([]); // the first interval counts from initialize
    clock.advance(60_001);
    facade.executeShowPauseAdvertising(true);
    facade.executeShowGameAdvertising(true);
    expect(banners().length).toBe(1);
    // The last banner set the mark 60,000 ms ahead, so this stops 1 ms short of it; the next two
    // single steps reach the mark and then pass it.
    clock.advance(59_999);
    facade.executeShowFinishAdvertising(true);
    expect(banners().length).toBe(1);
    clock.advance(1); // exactly at the mark: not yet
    facade.executeShowOtherAdvertising(true);
    expect(banners().length).toBe(1);
    clock.advance(1);
    facade.executeShowOtherAdvertising(true);
    expect(banners().length).toBe(2);
    // All six calls close the current banner, including the four that were too early to send a new
    // one.
    expect(host.events.filter((e) => e === 'closeBanner').length).toBe(6);
  });
});

describe('interstitial event', () => {
  // Type 1 gives `showChaPing` even on a roll of 99, and type 2 gives `showChaPing_xitong` even on
  // 0. Other values, or none, split on the second roll: below 50 the first event, from 50 on the
  // second.
  it.each([
    { type: 1, roll: 99, event: 'showChaPing' },
    { type: 2, roll: 0, event: 'showChaPing_xitong' },
    { type: 0, roll: 49, event: 'showChaPing' },
    { type: 3, roll: 50, event: 'showChaPing_xitong' },
    { type: undefined, roll: 10, event: 'showChaPing' },
  ])('chapingType $type with roll $roll sends $event', ({ type, roll, event }) => {
    // The first roll passes the chance, the second picks the event.
    percentRolls(0, roll);
    // The spread keeps an explicit undefined, so that row really overrides the default type of 1.
    const { facade } = start({ ...createDefaultCelue(), chapingType: type, youxineicishu: 1, youxineigailv: 100 });
    facade.executeShowGameAdvertising(false);
    expect(interstitials()).toEqual([event]);
  });
});

describe('a remote celue that leaves fields out', () => {
  it('without chapingTime pacing is off; without bannerTime no banner is ever sent', () => {
    percentRolls(0);
    // Both marks become NaN, since `configNumber` turns an absent field into NaN and no comparison
    // with NaN holds. Waiting ten minutes therefore changes nothing.
    const { facade, fallback } = start({ jiesuancishu: 1, jiesuangailv: 100 });
    clock.advance(600_000);
    facade.executeShowFinishAdvertising(true);
    facade.executeShowPauseAdvertising(true);
    expect(host.events).toEqual(['closeBanner', 'closeBanner']);
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('without a chance no draw passes', () => {
    percentRolls(0);
    // The countdown and interval let the draw happen, but the missing chance is NaN and 0 < NaN is
    // false.
    const { facade } = start({ chapingTime: 0, jiesuancishu: 1 });
    facade.executeShowFinishAdvertising(false);
    expect(interstitials()).toEqual([]);
  });

  // The `short` value counts only for in-game calls, and there it suppresses the fallback on 华为
  // but not on OTHER_APK.
  it.each([
    { kind: 'executeShowFinishAdvertising', code: PlatformList.OTHER_APK, short: false, fallbacks: 3 },
    { kind: 'executeShowPauseAdvertising', code: PlatformList.OTHER_APK, short: false, fallbacks: 3 },
    { kind: 'executeShowGameAdvertising', code: PlatformList.OTHER_APK, short: false, fallbacks: 3 },
    { kind: 'executeShowGameAdvertising', code: PlatformList.华为, short: false, fallbacks: 0 },
    { kind: 'executeShowGameAdvertising', code: PlatformList.华为, short: true, fallbacks: 3 },
  ] as const)(
    'without its countdown length $kind on $code falls back $fallbacks times',
    ({ kind, code, short, fallbacks }) => {
      percentRolls(0);
      const { facade, fallback } = start(
        { chapingTime: 0, jiesuangailv: 100, zantinggailv: 100, youxineigailv: 100 },
        code,
      );
      // Counting down from NaN stays NaN, so repeated calls never reach a draw, even with a chance
      // of 100.
      for (let i = 0; i < 3; i++) {
        if (kind === 'executeShowGameAdvertising') facade[kind](true, short);
        else facade[kind](true);
      }
      expect(interstitials()).toEqual([]);
      expect(fallback).toHaveBeenCalledTimes(fallbacks);
    },
  );
});

describe('VIVO case', () => {
  // `ops` lists the operations the fake adapter offers; with an empty list, the optional calls
  // find nothing to run.
  function vivo(ops: Parameters<typeof createFakeAdapter>[0]) {
    const adapter = createFakeAdapter(ops);
    return { adapter, ...start(createDefaultCelue(), PlatformList.VIVO, adapter) };
  }

  // On VIVO the result screen goes to the adapter even with the default pacing, whose chance is 0;
  // the roll only picks the kind, with 50 already on the template side.
  it.each([
    { roll: 49, op: 'showSystemInterstitial' },
    { roll: 50, op: 'showTemplateInterstitial' },
  ] as const)('a result screen with roll $roll asks the adapter for $op with the banner flag', ({ roll, op }) => {
    percentRolls(roll);
    const { facade, adapter } = vivo(['showSystemInterstitial', 'showTemplateInterstitial']);
    facade.executeShowFinishAdvertising(true);
    expect(adapter.calls).toEqual([{ op, args: [true] }]);
  });

  it('an in-game call with the banner flag asks for the system banner; without it, nothing', () => {
    const { facade, adapter } = vivo(['showSystemBanner']);
    facade.executeShowGameAdvertising(false);
    facade.executeShowGameAdvertising(true);
    expect(adapter.calls).toEqual([{ op: 'showSystemBanner', args: [] }]);
  });

  it('an adapter without the operation is skipped', () => {
    percentRolls(10);
    const { facade, adapter } = vivo([]);
    expect(() => facade.executeShowFinishAdvertising(true)).not.toThrow();
    expect(adapter.calls).toEqual([]);
  });
});

describe('home-screen interstitial', () => {
  function home(
    code: PlatformList,
    chaping_shouye: boolean,
    celue: Celue = { ...createDefaultCelue(), chapingTime: 30 },
  ) {
    globals.ServerConfig.chaping_shouye = chaping_shouye;
    return start(celue, code).facade;
  }

  it('on OPPO with chaping_shouye it moves the interstitial clock, at the mark included', () => {
    const facade = home(PlatformList.OPPO, true);
    const showInterstitial = vi.spyOn(facade, 'executeShowInterstitial');
    const mark = facade.interstitialTriggerTime;
    // The difference between the mark and the current time is exactly the wait that remains.
    clock.advance(mark - clock.epochMs); // exactly at the mark
    facade.executeShowHomeAdvertising();
    expect(host.events).toEqual(['closeBanner']);
    // `executeShowInterstitial` has an empty body in the facade, so the spy is the only trace of
    // the request.
    expect(showInterstitial).toHaveBeenCalledWith(false);
    expect(facade.interstitialTriggerTime).toBe(mark + 30_000);
  });

  it('the moved clock delays the next paced interstitial', () => {
    percentRolls(0);
    const facade = home(PlatformList.VIVO, true, {
      ...createDefaultCelue(),
      chapingTime: 30,
      youxineicishu: 1,
      youxineigailv: 100,
    });
    // The home screen takes its turn at 30 s and moves the mark to 60 s, so the in-game draw right
    // after it fails on the clock alone.
    clock.advance(30_000);
    facade.executeShowHomeAdvertising();
    facade.executeShowGameAdvertising(false);
    expect(interstitials()).toEqual([]);
  });

  it.each([
    { name: 'another platform', code: PlatformList.QQ, flag: true },
    { name: 'no chaping_shouye', code: PlatformList.OPPO, flag: false },
  ])('$name: nothing at all', ({ code, flag }) => {
    const facade = home(code, flag);
    const mark = facade.interstitialTriggerTime;
    // Well past the 30-second mark, so the platform or the flag, not the interval, is what stops
    // the call.
    clock.advance(60_000);
    facade.executeShowHomeAdvertising();
    expect(host.events).toEqual([]);
    expect(facade.interstitialTriggerTime).toBe(mark);
  });

  it('APKTime above 0: the banner is closed and the clock stays', () => {
    // Platform and flag both qualify here, which is why the banner is closed at all; in the two
    // cases above not even that event goes out.
    const facade: PlatformUtils = home(PlatformList.OPPO, true, { ...createDefaultCelue(), APKTime: 5 });
    const mark = facade.interstitialTriggerTime;
    facade.executeShowHomeAdvertising();
    expect(host.events).toEqual(['closeBanner']);
    expect(facade.interstitialTriggerTime).toBe(mark);
  });
});
