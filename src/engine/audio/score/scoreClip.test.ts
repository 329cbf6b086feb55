/*
 * Checks that score files load as ordinary audio clips, through both `resources.load` and
 * `audioClipAt`, by a path without its extension. An in-memory asset source supplies one good and
 * one broken score, so nothing is read from disk. The backend decides what a clip holds: under the
 * silent one of the setup the tests look at length and url, and one test switches to the buffering
 * backend to look at samples.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../core/Director';
import { resources, setAssetSource } from '../../res';
import { createMemoryAssetSource } from '../../res/memoryAssetSource';
import { audioClipAt } from '../../res/sounds';
import { settleLoads } from '../../res/testing/settleLoads';
import { AudioClip } from '../AudioClip';
import { audioEngine } from '../AudioEngine';
import { SilentBackend } from '../SilentBackend';
import { useBufferingBackend } from '../testing/bufferingBackend';

/**
 * 8 beats at 0.5 s, which fill the 2 bars exactly: 4 s.
 */
const TUNE = JSON.stringify({
  bpm: 120,
  bars: 2,
  instruments: { keys: { voice: 'pluck' } },
  tracks: [{ instrument: 'keys', notes: 'C4:2 G4:2 E4:4' }],
});

/**
 * Resolves with the callback's error and asset as a pair, even when the load fails, so a test can
 * check both sides. Without a type it uses the two-argument call.
 */
function load(path: string, type?: typeof AudioClip): Promise<[Error | null, unknown]> {
  return new Promise((done) => {
    const cb = (error: Error | null, asset: unknown) => done([error, asset]);
    if (type) resources.load(path, type, cb);
    else resources.load(path, cb);
    // Not awaited: it only drives the load along, and the promise resolves when the callback runs.
    void settleLoads();
  });
}

beforeEach(() => {
  director.reset();
  // The engine and the asset source are shared by all tests, so each test starts from the same
  // backend and files.
  audioEngine.setBackend((onEnded) => new SilentBackend(onEnded));
  setAssetSource(
    createMemoryAssetSource({
      'music/bgm.score.json': TUNE,
      'music/broken.score.json':
        '{"bpm": 120, "bars": 1, "instruments": {}, "tracks": [{"instrument": "x", "notes": ""}]}',
    }),
  );
});

afterEach(() => {
  setAssetSource(null);
  audioEngine.setBackend((onEnded) => new SilentBackend(onEnded));
  vi.restoreAllMocks();
});

describe('score files as audio clips', () => {
  it.each([
    ['a typed load', AudioClip],
    ['an untyped load', undefined],
  ])('%s of the path without extension gives a clip as long as its bars', async (_, type) => {
    const [error, clip] = await load('music/bgm', type);
    expect(error).toBeNull();
    expect(clip).toBeInstanceOf(AudioClip);
    expect((clip as AudioClip).duration).toBe(4);
    // The url is that of the file found, with the extension that the request left out.
    expect((clip as AudioClip).url).toBe('music/bgm.score.json');
  });

  it('is rendered into the output buffer where the output plays samples', async () => {
    // Replaces the silent backend before the load, so that this clip comes with a buffer.
    useBufferingBackend();
    const [, clip] = await load('music/bgm', AudioClip);
    const samples = (clip as AudioClip).buffer?.getChannelData(0) as Float32Array;
    expect(samples.length).toBe(4 * 22050);
    // The tune sets no `peak`, so the default of 0.8 applies.
    expect(Math.max(...samples.map(Math.abs))).toBeCloseTo(0.8, 5);
  });

  it('a broken score fails the load with the file named, not a stand-in sound', async () => {
    const [error, clip] = await load('music/broken', AudioClip);
    // A fault in the score gives an error and no asset, so a caller can't mistake it for a working
    // clip.
    expect(clip).toBeNull();
    expect(error?.message).toMatch(/music\/broken\.score\.json.*unknown instrument/);
  });
});

describe('audioClipAt', () => {
  it('hands out a silent clip at once and fills it in place when the score arrives', async () => {
    const clip = audioClipAt('music/bgm');
    expect(clip.loading).toBe(true);
    await settleLoads();
    // Still the object handed out before the load, so code that kept it gets the sound without
    // asking again.
    expect([clip.loading, clip.duration, clip.url]).toEqual([false, 4, 'music/bgm.score.json']);
    // Once the score is loaded, the path gives a different clip object, which has its full length
    // at once, without another wait.
    expect(audioClipAt('music/bgm')).not.toBe(clip);
    expect(audioClipAt('music/bgm').duration).toBe(4);
  });

  it('a path with no file ends as the stand-in and warns once, naming the path', async () => {
    // Put in place before the clip is asked for, so the warning is recorded and kept out of the
    // test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const clip = audioClipAt('music/nothing');
    await settleLoads();
    // Loading ends even though nothing was found; the null url sets this clip apart from one
    // filled by a file.
    expect([clip.loading, clip.url]).toEqual([false, null]);
    expect(warn.mock.calls.flat().join(' ')).toContain("'music/nothing'");
  });
});
