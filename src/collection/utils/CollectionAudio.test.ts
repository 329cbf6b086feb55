/*
 * Exercises the hub's audio player against a test engine whose clock the tests move by hand. The
 * player decides through the hub store's sound and music switches whether to start or resume, and
 * the checks read the outcome from the shared audioEngine by id. Music and effects follow separate
 * switches, and a player acts only on the music it started itself. Each test begins with a new
 * test engine.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, AudioState, audioEngine } from '../../engine/audio';
import { createTestEngine, type TestEngine } from '../../test-support/createTestEngine';
import { CollectionData } from '../data/CollectionData';
import { TemplateAudio } from '../template/TemplateAudio';
import { CollectionAudio } from './CollectionAudio';

/**
 * Thirty seconds long, so advancing 40 seconds goes past its end and shows that the loop carries
 * on.
 */
const bgm = new AudioClip('bgm', { duration: 30 });
const click = new AudioClip('click', { duration: 0.2 });
let engine: TestEngine;
const audio = () => CollectionAudio.getInstance();
const store = () => CollectionData.getInstance();

beforeEach(() => {
  engine = createTestEngine();
});

describe('CollectionAudio sound cap', () => {
  // The cap comes with the singleton's creation, so merely fetching the player is enough to set
  // it.
  it('caps the engine at 20 sounds on first use: the 21st effect plays nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Five seconds keeps all 20 sounds alive while the 21st is requested, as the clock does not
    // move in between.
    const long = new AudioClip('long', { duration: 5 });
    const ids = Array.from({ length: 20 }, () => audio().playSFX(long));
    expect(ids.every((id) => id !== null)).toBe(true);
    expect(audio().playSFX(long)).toBeNull();
    // Six seconds outlasts the five-second clips, so their places are free again and the next
    // effect gets an id.
    engine.advance(6);
    expect(audio().playSFX(click)).not.toBeNull();
    warn.mockRestore();
  });
});

describe('CollectionAudio music', () => {
  it('starts looping music at the volume and keeps its id', () => {
    audio().playMusic(bgm, 0.75);
    const id = audio().bgmId as number;
    expect(audioEngine.getMusicId()).toBe(id);
    expect(audioEngine.isLoop(id)).toBe(true);
    expect(audioEngine.getVolume(id)).toBe(0.75);
    engine.advance(40);
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  // Covers both refusals. With music off, bgmId stays null; with music already playing, a second
  // clip neither replaces the first nor changes its id.
  it('starts nothing with music off, or while music plays, and keeps bgmId', () => {
    store().setMusic('off');
    audio().playMusic(bgm, 0.75);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(audio().bgmId).toBeNull();
    store().setMusic('on');
    audio().playMusic(bgm, 0.75);
    const first = audio().bgmId;
    audio().playMusic(new AudioClip('other'), 1);
    expect(audio().bgmId).toBe(first);
    expect(audioEngine.getMusicId()).toBe(first);
  });

  it('pause and stop touch only music this player started', () => {
    // A second player on the same store: it shares the switches but has its own bgmId, which is
    // why its pause and stop leave the hub's music running.
    const game = new TemplateAudio(store());
    audio().playMusic(bgm, 0.75);
    game.pauseMusic();
    game.stopMusic();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audio().pauseMusic();
    expect(audioEngine.getState(audio().bgmId as number)).toBe(AudioState.PAUSED);
  });

  // Regression: resuming used to follow the effects switch instead of the music switch.
  it.each([
    { sound: 'on', music: 'off', resumed: false },
    { sound: 'off', music: 'on', resumed: true },
    { sound: 'on', music: 'on', resumed: true },
  ])('resumeMusic with sound $sound and music $music resumes: $resumed', ({ sound, music, resumed }) => {
    // Music starts and pauses before the switches are set, because playMusic would start nothing
    // in the row where music is off.
    audio().playMusic(bgm, 0.75);
    audio().pauseMusic();
    store().setSound(sound);
    store().setMusic(music);
    audio().resumeMusic();
    expect(audioEngine.isMusicPlaying()).toBe(resumed);
  });

  // The id outlives the stop, so a non-null bgmId does not mean that music is playing.
  it('stopMusic stops the loop and keeps the id', () => {
    audio().playMusic(bgm, 0.75);
    const id = audio().bgmId;
    audio().stopMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(audio().bgmId).toBe(id);
  });
});

describe('CollectionAudio effects', () => {
  it('plays effects while sound is on, returns null and plays nothing while off', () => {
    const id = audio().playSFX(click);
    expect(audioEngine.getState(id as number)).toBe(AudioState.PLAYING);
    store().setSound('off');
    expect(audio().playSFX(click)).toBeNull();
    expect(audio().playLoopSFX(click)).toBeNull();
  });

  it('resumes effects only while sound is on', () => {
    // A looping effect, so the sound cannot run out by itself and PAUSED or PLAYING reflects only
    // the calls below.
    const id = audio().playLoopSFX(click) as number;
    audio().pauseAllSFX();
    store().setSound('off');
    audio().resumeAllSFX();
    // The general resume has to respect the sound switch as well; otherwise it would wake effects
    // the player has muted.
    audio().resumeAll();
    expect(audioEngine.getState(id)).toBe(AudioState.PAUSED);
    store().setSound('on');
    audio().resumeAllSFX();
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
  });

  // Null is what playSFX returns when sound is off, so callers may pass its result straight on.
  it('ignores a missing effect id', () => {
    expect(() => {
      audio().stopSFX(null);
      audio().pauseSFX(undefined);
    }).not.toThrow();
  });
});
