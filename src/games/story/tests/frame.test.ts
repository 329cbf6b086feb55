/*
 * Checks the shared frame of the story games: the helper object, the choice of ads and the saved
 * level. Every test gets a new platform state, engine and facade, because the code under test
 * works on `globals`, device storage and the view, which all tests share. Helper tests build their
 * own record, while the reset and ad tests go through the installed globals. The save tests write
 * to storage and then read the record or the stored level back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scene, seededRandom, setConsoleEnabled, setRandomSource, view } from '../../../engine/core';
import { localStorage } from '../../../engine/sys/storage';
import { globals } from '../../../platform';
import { createTestEngine, type TestEngine } from '../../../test-support/createTestEngine';
import { bootFacade, installFakeSdk, resetPlatformEnv } from '../../../test-support/platform';
import { formatSeconds } from '../frame/formatSeconds';
import { installPathPuzzleFrame } from '../frame/installStoryFrame';
import { storyNames } from '../frame/publishStoryModules';
import { StoryCheat } from '../frame/StoryCheat';
import { StoryGlobalVariable } from '../frame/StoryGlobalVariable';
import { StoryPlatform } from '../frame/StoryPlatform';
import { PATH_LEVEL_KEY, readStoredLevel } from '../frame/StoryStorageInfo';

/**
 * Made anew before each test. The ad tests use it to make a scene current, since the choice of ad
 * can depend on the scene's name.
 */
let engine: TestEngine;

beforeEach(() => {
  resetPlatformEnv();
  engine = createTestEngine();
  setConsoleEnabled(false);
  bootFacade();
});

afterEach(() => {
  // Ends spies, the seeded random source and the changed view size, which would otherwise carry
  // over into the next test.
  vi.restoreAllMocks();
  setRandomSource();
  view.fit(720, 1280);
});

/**
 * Builds a record directly, without installing the frame, for tests that only need its helper
 * functions.
 */
function freshGlobal(): StoryGlobalVariable {
  const record = new StoryGlobalVariable();
  record.init();
  return record;
}

describe('the story helper object', () => {
  // Minutes and seconds are not padded, fractions are cut off, and full hours are dropped: 3605 s
  // is 1 h 0 min 5 s and reads 0:5.
  it.each([
    { seconds: 75, text: '1:15' },
    { seconds: 3605, text: '0:5' },
    { seconds: 9.9, text: '0:9' },
    { seconds: 0, text: '0:0' },
  ])('timeFormat($seconds) is $text', ({ seconds, text }) => {
    expect(freshGlobal().timeFormat(seconds)).toBe(text);
  });

  // Unlike `timeFormat`, this pads to two digits and separates with a slash. Hours are dropped
  // here too: 3725 s is 1 h 2 min 5 s and gives 02/05. 59.9 is cut to 59, so the seconds never
  // show 60.
  it.each([
    { seconds: 5, text: '00/05' },
    { seconds: 75, text: '01/15' },
    { seconds: 600, text: '10/00' },
    { seconds: 3725, text: '02/05' },
    { seconds: 59.9, text: '00/59' },
  ])('formatSeconds($seconds) is $text', ({ seconds, text }) => {
    expect(formatSeconds(seconds)).toBe(text);
  });

  it.each([
    { width: 720, height: 1440, small: false },
    { width: 720, height: 1280, small: true },
  ])('onDetectionSmallScreen at $width x $height is $small', ({ width, height, small }) => {
    view.fit(width, height);
    // Makes sure the view really took the height; otherwise the helper would be judged at a size
    // other than the one in the row. A height of twice the width is not small, 1280 to 720 is.
    expect(view.getVisibleSize().height).toBe(height);
    expect(freshGlobal().onDetectionSmallScreen()).toBe(small);
  });

  it('answers the small helpers as the games read them', () => {
    const g = freshGlobal();
    // The extension is what follows the last dot, and a name without a dot comes back whole.
    expect([g.getExtensionName('a.b.png'), g.getExtensionName('abc')]).toEqual(['png', 'abc']);
    // An empty list counts as equal, and values are compared with their type, so 1 and '1' differ.
    expect([g.isAllEqual([]), g.isAllEqual([1, '1']), g.isAllEqual([2, 2])]).toEqual([true, false, true]);
    expect([g.isInteger(3), g.isInteger(3.5), g.isInteger('3')]).toEqual([true, false, false]);
  });

  it('shuffles without bias: every order of three items comes up about equally often', () => {
    // A fixed seed gives the same counts in every run, so the tolerance below cannot fail by
    // chance.
    setRandomSource(seededRandom(7));
    const g = freshGlobal();
    const counts = new Map<string, number>();
    const runs = 6000;
    for (let i = 0; i < runs; i++) {
      // Each draw gets a new array, so a shuffle done in place cannot pass its order on to the
      // next draw.
      const key = g.randomArray(['a', 'b', 'c']).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // A comparison sort with coin-flip answers gives some orders twice as often as others.
    for (const count of counts.values()) expect(Math.abs(count - runs / 6)).toBeLessThan(120);
  });

  it('a second entry resets every field', () => {
    installPathPuzzleFrame();
    const first = globals.global as StoryGlobalVariable;
    first.score = 9;
    // The list is changed in place on purpose: if the default array were shared between records,
    // the 3 would turn up again in the second one.
    first.ranLevel.push(3);
    installPathPuzzleFrame();
    const second = globals.global as StoryGlobalVariable;
    expect(second).not.toBe(first);
    expect([second.score, second.ranLevel, second.ballCreator_model3]).toEqual([0, [], [1, 1, 1]]);
    expect(second.Source).not.toBeNull();
    // Both names must lead to one object, so that a chance set through either of them is seen by
    // both.
    expect(globals.GameConfig).toBe(globals.ServerConfig);
    expect(globals.PlatformTools).toBe(StoryPlatform);
    expect(globals.cheat).toBeInstanceOf(StoryCheat);
  });
});

describe('the story ad rules and facade', () => {
  it.each([
    { kind: 'endGame', scene: 'GameScene', asks: 'executeShowFinishAdvertising' },
    { kind: 'pause', scene: 'Lattimer', asks: 'executeShowPauseAdvertising' },
    { kind: 'other', scene: 'GameScene', asks: 'executeShowGameAdvertising' },
    { kind: 'other', scene: 'Model_eatFish', asks: 'executeShowGameAdvertising' },
    { kind: undefined, scene: 'Lattimer', asks: 'executeShowOtherAdvertising' },
  ] as const)('interstitial "$kind" in "$scene" asks $asks', ({ kind, scene, asks }) => {
    const asked: string[] = [];
    // All four ads are replaced, so none is really shown and a wrong or additional request lands
    // in the same list. The flag is recorded with the name to check that it is passed on as true.
    for (const name of [
      'executeShowFinishAdvertising',
      'executeShowPauseAdvertising',
      'executeShowGameAdvertising',
      'executeShowOtherAdvertising',
    ] as const) {
      vi.spyOn(globals.adUtils, name).mockImplementation((flag?: boolean) => {
        asked.push(`${name}:${flag}`);
      });
    }
    engine.run(new Scene(scene));
    StoryPlatform.executeShowInterstitial(kind);
    expect(asked).toEqual([`${asks}:true`]);
  });

  // Both conditions that could lead to a share are met, an SDK and a chance of 100. The rule still
  // has to go straight to the callback, or a caller waiting for it would stop there.
  it('the share rule calls its done callback even where a share SDK is present and the chance fires', () => {
    installFakeSdk('tt');
    globals.ServerConfig.randomShare = 100;
    const share = vi.spyOn(globals.adUtils, 'executeShare');
    const done = vi.fn();
    new StoryCheat().executeShareEvent(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(share).not.toHaveBeenCalled();
  });

  it('a push that is not shown still calls its callback', () => {
    const done = vi.fn();
    new StoryCheat().onRandomPush(done);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Only the two ends of the scale are tried, so the result does not hang on a random draw. A
  // chance that was never configured counts as 0, and exactly one of the two callbacks runs in
  // each row.
  it.each([
    { randomVideo: undefined, video: false },
    { randomVideo: 0, video: false },
    { randomVideo: 100, video: true },
  ])('random video with chance $randomVideo asks for a video: $video', ({ randomVideo, video }) => {
    globals.ServerConfig.randomVideo = randomVideo;
    const show = vi.spyOn(globals.adUtils, 'executeShowVideo');
    const onReward = vi.fn();
    const otherwise = vi.fn();
    new StoryCheat().onRandomVideoADEvent(onReward, otherwise);
    expect(show).toHaveBeenCalledTimes(video ? 1 : 0);
    // Without a native bridge a video pays at once.
    expect([onReward.mock.calls.length, otherwise.mock.calls.length]).toEqual(video ? [1, 0] : [0, 1]);
  });
});

describe('the save record', () => {
  it('starts at level 1 and keeps the level saved on the device for the next run', () => {
    const names = storyNames();
    expect(names.StorageInfo).toEqual({ level: 1 });
    names.StorageInfo.level = 4;
    names.SaveStorageInfo();
    expect(localStorage.getItem(PATH_LEVEL_KEY)).toBe('4');
    // Dropping the globals stands for a restart: the next `storyNames()` makes a new record and
    // can only know the 4 from storage.
    globals.reset();
    expect(storyNames().StorageInfo.level).toBe(4);
    expect(names.saveStorageInfo).toBe(names.SaveStorageInfo);
  });

  // Numbers outside the range, fractions, words and JSON text all fall back to 1. The key holds a
  // bare number such as '4', so an object with a level in it is not unpacked.
  it.each(['0', '11', '2.5', 'abc', '', '{"level":3}'])('a stored %j reads as level 1', (text) => {
    localStorage.setItem(PATH_LEVEL_KEY, text);
    expect(readStoredLevel()).toBe(1);
  });

  it('a level that is no level number is not saved over the stored one', () => {
    localStorage.setItem(PATH_LEVEL_KEY, '6');
    const names = storyNames();
    // The value is set in memory without complaint; the check comes on saving. A refused save
    // leaves the 6 in place and does not write a default over it.
    names.StorageInfo.level = 99;
    names.SaveStorageInfo();
    expect(localStorage.getItem(PATH_LEVEL_KEY)).toBe('6');
  });
});
