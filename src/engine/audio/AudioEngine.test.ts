/*
 * Exercises the shared audio engine without real sound: game time is stepped by ticking the
 * director, and a silent backend reports when voices end. Tests start sounds through the public
 * play calls, advance time, then check ids, states, callbacks and gains. The engine is a single
 * object for the whole run, so its volumes, cap and live voices have to be put back between tests,
 * while its id counter keeps climbing. That is why ids are compared with each other and never with
 * fixed numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../core/Director';
import type { AudioBackend, AudioVoice } from './AudioBackend';
import { AudioClip } from './AudioClip';
import { AudioState, audioEngine, INVALID_AUDIO_ID } from './AudioEngine';
import { SilentBackend } from './SilentBackend';

/** Advances game time by `sec` in frames of `dt`. */
function run(sec: number, dt = 0.1): void {
  // The small tolerance absorbs rounding in the summed steps: ten additions of 0.1 give
  // 0.9999999999999999, which without it would still be below 1 and add an eleventh tick.
  for (let t = 0; t < sec - 1e-9; t += dt) director.tick(dt);
}

/**
 * Each call builds a new clip object, which matters to `uncache`, since it matches voices by
 * identity and not by name.
 */
const clip = (name: string, duration = 0.5) => new AudioClip(name, { duration });

// The reset reaches the engine through its `onReset` hook and restores both volumes and the cap;
// `setBackend` then gives each test its own silent output, even after a test that installed
// another.
beforeEach(() => {
  director.reset();
  audioEngine.setBackend((onEnded) => new SilentBackend(onEnded));
});

describe('audio ids and states', () => {
  it('hands out unique, increasing ids across music, effects and plain sounds', () => {
    const ids = [
      audioEngine.playEffect(clip('a')),
      audioEngine.playMusic(clip('m'), true),
      audioEngine.play(clip('b'), false, 0.5),
      audioEngine.playEffect(clip('a')),
    ];
    for (let i = 1; i < ids.length; i++) expect(ids[i]).toBeGreaterThan(ids[i - 1]);
    // A reset stops the sounds but leaves the id counter alone, so the next id must still be above
    // the last one handed out before it.
    director.reset();
    expect(audioEngine.playEffect(clip('c'))).toBeGreaterThan(ids[3]);
  });

  it('reports STOPPED for ended ids and ERROR for ids never handed out', () => {
    const id = audioEngine.playEffect(clip('a', 0.2));
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    run(0.2);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
    // An ended voice is gone from the engine's map, so `getState` decides by range: from 1 up to
    // the next unused id means STOPPED, and anything outside, such as this id or -1, means ERROR.
    expect(audioEngine.getState(id + 100)).toBe(AudioState.ERROR);
    expect(audioEngine.getState(INVALID_AUDIO_ID)).toBe(AudioState.ERROR);
    // Duration has no such range check: an ended id gives -1 just as an unknown one does.
    expect(audioEngine.getDuration(id)).toBe(-1);
  });

  it('returns INVALID_AUDIO_ID and warns, without throwing, for a missing clip', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The casts get null and undefined past the type checker, as a failed load would at run time;
    // the engine's `instanceof` check then refuses them before an id is used up.
    expect(audioEngine.playEffect(null as unknown as AudioClip)).toBe(INVALID_AUDIO_ID);
    expect(audioEngine.playMusic(undefined as unknown as AudioClip)).toBe(INVALID_AUDIO_ID);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    warn.mockRestore();
  });
});

describe('finish callbacks on game time', () => {
  // The second clip has no duration of its own (0), so its 0.3 seconds come from the backend's
  // `durationOf`, not from the clip.
  it.each([
    { name: 'a clip with a duration', sound: clip('jingle', 0.5), durationSec: 0.5 },
    { name: 'a clip without a file plays the stand-in length', sound: new AudioClip('btn_click'), durationSec: 0.3 },
  ])('fire once at the end of $name', ({ sound, durationSec }) => {
    const done = vi.fn();
    const id = audioEngine.playEffect(sound);
    audioEngine.setFinishCallback(id, done);
    expect(audioEngine.getDuration(id)).toBeCloseTo(durationSec, 9);
    // Stops one frame short of the end: for 0.5 seconds that is four ticks with no callback, and
    // the fifth tick below must fire it.
    run(durationSec - 0.1);
    expect(done).not.toHaveBeenCalled();
    run(0.1);
    expect(done).toHaveBeenCalledTimes(1);
    run(2);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('sees the sound as stopped inside its finish callback', () => {
    let seen: number | null = null;
    const id = audioEngine.play(clip('a', 0.2));
    // The engine removes the voice before it calls back, so a callback may look up its own id or
    // start another sound without the ended one still counting as live.
    audioEngine.setFinishCallback(id, () => (seen = audioEngine.getState(id)));
    run(0.2);
    expect(seen).toBe(AudioState.STOPPED);
  });

  it('never fires for a looping sound, and fires at the end of the pass once looping is turned off', () => {
    const done = vi.fn();
    const id = audioEngine.playEffect(clip('loop', 0.5), true);
    audioEngine.setFinishCallback(id, done);
    // Ten seconds is twenty whole passes of 0.5, so looping is turned off on a pass boundary and
    // one full pass remains to be played.
    run(10);
    expect(done).not.toHaveBeenCalled();
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    audioEngine.setLoop(id, false);
    run(0.5);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Every way of ending a sound early goes through `stop`, which drops the voice without calling
  // `onFinish`; only an end reported by the backend does that.
  it.each([
    { name: 'stop(id)', end: (id: number) => audioEngine.stop(id) },
    { name: 'stopAll()', end: () => audioEngine.stopAll() },
    { name: 'stopAllEffects()', end: () => audioEngine.stopAllEffects() },
    { name: 'uncache(clip)', end: (_id: number, c: AudioClip) => audioEngine.uncache(c) },
    { name: 'uncacheAll()', end: () => audioEngine.uncacheAll() },
    { name: 'an engine reset', end: () => director.reset() },
  ])('is not called after $name', ({ end }) => {
    const done = vi.fn();
    const c = clip('a', 0.5);
    const id = audioEngine.playEffect(c);
    audioEngine.setFinishCallback(id, done);
    run(0.2);
    end(id, c);
    // Runs well past the 0.5 second end, so an end still pending in the backend would show up as a
    // call.
    run(2);
    expect(done).not.toHaveBeenCalled();
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
  });

  it('pausing holds the remaining time until resume', () => {
    const done = vi.fn();
    const id = audioEngine.playEffect(clip('a', 0.5));
    audioEngine.setFinishCallback(id, done);
    run(0.2);
    audioEngine.pause(id);
    // 0.2 of 0.5 seconds have played, so 0.3 remain however long the pause lasts: 0.2 after the
    // resume is still too early, and the next 0.1 finishes it.
    run(3);
    expect(audioEngine.getState(id)).toBe(AudioState.PAUSED);
    expect(done).not.toHaveBeenCalled();
    audioEngine.resume(id);
    run(0.2);
    expect(done).not.toHaveBeenCalled();
    run(0.1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('pauseAllEffects leaves music and plain sounds playing; resumeAllEffects brings effects back', () => {
    const fx = audioEngine.playEffect(clip('fx', 1));
    const music = audioEngine.playMusic(clip('bgm', 1), true);
    const sound = audioEngine.play(clip('s', 1), true);
    audioEngine.pauseAllEffects();
    expect([fx, music, sound].map((id) => audioEngine.getState(id))).toEqual([
      AudioState.PAUSED,
      AudioState.PLAYING,
      AudioState.PLAYING,
    ]);
    audioEngine.resumeAllEffects();
    // Effects are resumed first so that all three sounds are playing when `pauseAll` is tested
    // across every kind.
    audioEngine.pauseAll();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(audioEngine.getState(fx)).toBe(AudioState.PAUSED);
    audioEngine.resumeAll();
    expect([fx, music, sound].map((id) => audioEngine.getState(id))).toEqual([
      AudioState.PLAYING,
      AudioState.PLAYING,
      AudioState.PLAYING,
    ]);
  });

  it('reports a throwing callback and keeps other sounds going', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const later = vi.fn();
    audioEngine.setFinishCallback(audioEngine.playEffect(clip('a', 0.1)), () => {
      throw new Error('boom');
    });
    audioEngine.setFinishCallback(audioEngine.playEffect(clip('b', 0.3)), later);
    // The throwing callback runs at 0.1 and the other at 0.3, so the second can only fire if the
    // engine caught the error and later ticks kept working.
    run(0.3);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('boom'));
    expect(later).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

describe('music', () => {
  it('plays one music at a time: a new music stops the old without its finish callback', () => {
    const oldDone = vi.fn();
    const first = audioEngine.playMusic(clip('bgm1', 5), false);
    audioEngine.setFinishCallback(first, oldDone);
    const second = audioEngine.playMusic(clip('bgm2', 5), true);
    expect(audioEngine.getState(first)).toBe(AudioState.STOPPED);
    expect(audioEngine.getMusicId()).toBe(second);
    // Six seconds passes the 5 second length of both tracks: the stopped one must stay silent
    // about its end, and the looping one must still be playing.
    run(6);
    expect(oldDone).not.toHaveBeenCalled();
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  it('pauses, resumes and stops', () => {
    audioEngine.playMusic(clip('bgm', 5), true);
    audioEngine.pauseMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    audioEngine.resumeMusic();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.stopMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(audioEngine.getMusicId()).toBe(INVALID_AUDIO_ID);
  });

  it('forgets a music that ended by itself', () => {
    audioEngine.playMusic(clip('jingle', 0.3));
    run(0.3);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    // The id is cleared when the voice is removed, so a natural end leaves the same state as
    // `stopMusic`.
    expect(audioEngine.getMusicId()).toBe(INVALID_AUDIO_ID);
  });
});

describe('volumes', () => {
  it.each([
    { name: 'above 1', value: 1.7, expected: 1 },
    { name: 'below 0', value: -0.3, expected: 0 },
    { name: 'in range', value: 0.25, expected: 0.25 },
  ])('clamp a volume $name', ({ value, expected }) => {
    const id = audioEngine.play(clip('a'), true);
    audioEngine.setVolume(id, value);
    audioEngine.setMusicVolume(value);
    audioEngine.setEffectsVolume(value);
    expect([audioEngine.getVolume(id), audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([
      expected,
      expected,
      expected,
    ]);
  });

  it('throws on a volume that is not a number', () => {
    // NaN would pass through the min and max clamp unchanged, so it is rejected up front, while
    // out-of-range numbers are only clamped.
    expect(() => audioEngine.setMusicVolume(Number.NaN)).toThrow(/Music volume must be a number \(got NaN\)/);
    expect(() => audioEngine.play(clip('a'), false, Number.NaN)).toThrow(/Audio volume/);
  });

  it('scales each sound by its channel: music and effects volumes, plain sounds by their own only', () => {
    const gains = new Map<number, number>();
    audioEngine.setBackend((onEnded) => {
      const silent = new SilentBackend(onEnded);
      // With the silent backend as prototype, only `start` and `setGain` are replaced to record
      // gains; all other calls fall through to it.
      const recording: AudioBackend = Object.create(silent);
      recording.start = (voice: AudioVoice, gain: number) => {
        gains.set(voice.id, gain);
        silent.start(voice);
      };
      recording.setGain = (voice: AudioVoice, gain: number) => void gains.set(voice.id, gain);
      return recording;
    });
    audioEngine.setEffectsVolume(0.5);
    const fx = audioEngine.playEffect(clip('fx'), true);
    const music = audioEngine.playMusic(clip('bgm'), true);
    const sound = audioEngine.play(clip('s'), true, 0.8);
    audioEngine.setMusicVolume(0.25);
    audioEngine.setVolume(fx, 0.5);
    audioEngine.setEffectsVolume(0.4);
    // The effect's gain goes 1 × 0.5 = 0.5 at start, 0.5 × 0.5 = 0.25 after its own volume
    // changes, then 0.5 × 0.4 = 0.2. Music ends at 1 × 0.25, and the plain sound keeps 0.8 because
    // no channel applies to it.
    expect(gains.get(fx)).toBeCloseTo(0.2, 9);
    expect(gains.get(music)).toBeCloseTo(0.25, 9);
    expect(gains.get(sound)).toBeCloseTo(0.8, 9);
  });

  it('an engine reset restores full volumes', () => {
    audioEngine.setMusicVolume(0.1);
    audioEngine.setEffectsVolume(0.2);
    director.reset();
    expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([1, 1]);
  });
});

describe('instance cap', () => {
  it('refuses a new sound at the cap and plays again once one has ended', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    audioEngine.setMaxAudioInstance(3);
    const music = audioEngine.playMusic(clip('bgm', 10), true);
    const short = audioEngine.playEffect(clip('short', 0.2));
    const paused = audioEngine.playEffect(clip('long', 10));
    audioEngine.pause(paused);
    // A paused sound still holds its slot.
    expect(audioEngine.playEffect(clip('extra'))).toBe(INVALID_AUDIO_ID);
    expect(audioEngine.play(clip('extra'), false, 1)).toBe(INVALID_AUDIO_ID);
    expect([music, short, paused].map((id) => audioEngine.getState(id))).toEqual([
      AudioState.PLAYING,
      AudioState.PLAYING,
      AudioState.PAUSED,
    ]);
    // The 0.2 second effect ends within this time, leaving two live voices under the cap of 3.
    run(0.3);
    expect(audioEngine.getState(audioEngine.playEffect(clip('later')))).toBe(AudioState.PLAYING);
    warn.mockRestore();
  });

  it('lets new music replace the old one at the cap', () => {
    audioEngine.setMaxAudioInstance(2);
    audioEngine.playEffect(clip('fx', 10));
    const first = audioEngine.playMusic(clip('a', 10), true);
    // Both slots are taken here, but `playMusic` stops the old track before the cap is checked, so
    // the count is 1 of 2 when the new one starts.
    const second = audioEngine.playMusic(clip('b', 10), true);
    expect(second).not.toBe(INVALID_AUDIO_ID);
    expect(audioEngine.getState(first)).toBe(AudioState.STOPPED);
    expect(audioEngine.getMusicId()).toBe(second);
  });

  // 0 and -1 fail the minimum of 1, while 2.5 and NaN fail the integer check.
  it.each([0, -1, 2.5, Number.NaN])('throws for a cap of %s', (count) => {
    expect(() => audioEngine.setMaxAudioInstance(count)).toThrow(/cap/);
  });

  it('is lifted by an engine reset', () => {
    audioEngine.setMaxAudioInstance(1);
    director.reset();
    audioEngine.playEffect(clip('a', 10));
    expect(audioEngine.playEffect(clip('b', 10))).not.toBe(INVALID_AUDIO_ID);
  });
});

// A file-level hook, so it follows every test above despite its place at the end, and no voice
// outlives the last test.
afterEach(() => {
  audioEngine.stopAll();
});
