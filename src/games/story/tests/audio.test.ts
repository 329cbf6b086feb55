/*
 * Covers the three ways the story games make sound: the app-wide AudioMgr, the StorySoundPlayer
 * that looks names up among SoundMgr's registered paths, and the MusicClass gate that lets one
 * clip through at a time. Clips load asynchronously and end with engine time, so the cases call
 * `settle` to get a sound started and `engine.advance` to let it finish. Two further cases compare
 * the sound names and the registered lists with the files in the asset source.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectionData } from '../../../collection/data';
import { AudioClip } from '../../../engine/audio/AudioClip';
import { AudioState, audioEngine } from '../../../engine/audio/AudioEngine';
import { Node, setConsoleEnabled } from '../../../engine/core';
import { getAssetSource, resources } from '../../../engine/res';
import { settleLoads } from '../../../engine/res/testing/settleLoads';
import { globals } from '../../../platform';
import { createTestEngine, type TestEngine } from '../../../test-support/createTestEngine';
import { bootFacade, resetPlatformEnv } from '../../../test-support/platform';
import { NO_DIALOG } from '../audio/StoryAudioMgr';
import { MusicClass } from '../components/MusicClass';
import { loadJson } from '../frame/loadJson';
import { storyNames } from '../frame/publishStoryModules';
import { StorySoundPlayer } from '../frame/StorySoundPlayer';

let engine: TestEngine;

beforeEach(() => {
  resetPlatformEnv();
  engine = createTestEngine();
  setConsoleEnabled(false);
  bootFacade();
});

afterEach(() => {
  vi.restoreAllMocks();
  audioEngine.stopAll();
});

const settle = () => settleLoads({ tick: () => engine.tick() });
/**
 * Read anew on each call, because the player changes the value when a line starts and when it
 * ends.
 */
const dialogId = () => (globals as unknown as { soundDialogId?: number }).soundDialogId;

/** Clip names of every effect started from now on. */
function recordEffects(): string[] {
  const names: string[] = [];
  // Bound before the spy takes its place; calling `audioEngine.playEffect` from inside the mock
  // would call the mock again without end.
  const play = audioEngine.playEffect.bind(audioEngine);
  vi.spyOn(audioEngine, 'playEffect').mockImplementation((clip: AudioClip, loop?: boolean) => {
    names.push(clip.name);
    return play(clip, loop);
  });
  return names;
}

describe('the app-wide audio player', () => {
  it('marks a dialogue line in soundDialogId while it plays and clears it when it ends, then calls back', async () => {
    const { AudioMgr } = storyNames();
    // The check sits inside the callback to fix the order: `soundDialogId` must already be cleared
    // when `onEnd` runs, so that a callback may start the next line.
    const onEnd = vi.fn(() => expect(dialogId()).toBe(NO_DIALOG));
    AudioMgr.playEffect('button', 1, onEnd);
    await settle();
    const id = dialogId();
    expect(typeof id).toBe('number');
    expect(audioEngine.getState(id as number)).toBe(AudioState.PLAYING);
    // The extra 0.1 s carries the clock past the end of the clip, so the end is noticed within
    // this advance.
    engine.advance(audioEngine.getDuration(id as number) + 0.1);
    expect(dialogId()).toBe(NO_DIALOG);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    { folder: 'hollinby/App/Audios/', names: ['按钮', '胜利', '失败', '电击', 'button', 'correct', 'gameWin', 'pop1'] },
    { folder: 'corvane/App/Audios/', names: ['胜利', '失败', 'button', 'kanGuai', 'ko'] },
  ])('has a clip file in $folder for every effect the games play', ({ folder, names }) => {
    // Cuts each path down to its clip name: `hollinby/App/Audios/button.wav` becomes `button`.
    const files = getAssetSource()
      .list(folder)
      .map((file) => file.slice(file.lastIndexOf('/') + 1).replace(/\.wav$/, ''));
    // Comparing the missing names with an empty list makes a failure print which clips are absent.
    expect(names.filter((name) => !files.includes(name))).toEqual([]);
  });

  it('every registered sound list names files that exist', async () => {
    const all = getAssetSource().list('');
    const paths: string[] = [];
    for (const list of ['Pellmoor/App/Json/AudioList', 'corvane/App/Json/AudioList', 'hollinby/App/Json/AudioList']) {
      loadJson(list, (content) => paths.push(...(content as string[])));
    }
    // The lists arrive through callbacks, so `paths` is complete only after this wait.
    await settle();
    // 31 counts the entries of all three lists together, music included. It changes whenever a
    // sound is added to or removed from a list.
    expect(paths.length).toBe(31);
    // The two music entries are the duels' and the puzzle's tunes, which come with their scenes.
    const effects = paths.filter((p) => !/bjm_game|BGM1/.test(p));
    // Registered paths carry no extension, so `.wav` is added before the lookup.
    expect(effects.filter((p) => !all.includes(`${p}.wav`))).toEqual([]);
  });

  it('with isAllowSound off loads no effect but still plays music', async () => {
    globals.isAllowSound = false;
    const load = vi.spyOn(resources, 'load');
    const onEnd = vi.fn();
    const { AudioMgr } = storyNames();
    AudioMgr.playEffect('button', 1, onEnd);
    // Must be checked before `playMusic`, which may go through the same loader and would then be
    // counted too.
    expect(load).not.toHaveBeenCalled();
    AudioMgr.playMusic('胜利');
    await settle();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    // With sound off the end callback is not run either, so nothing that has to happen may hang on
    // it.
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('muted music plays at volume 0, unmuting sets it to 1', async () => {
    const { AudioMgr } = storyNames();
    AudioMgr.setMuteStatus(true);
    AudioMgr.playMusic('胜利', 0.5);
    await settle();
    expect(audioEngine.getMusicVolume()).toBe(0);
    // Unmuting does not bring back the 0.5 asked for while muted: the volume goes from 0 to 1, and
    // the next `playMusic` with 0.5 sets it to 0.5.
    AudioMgr.setMuteStatus(false);
    expect(audioEngine.getMusicVolume()).toBe(1);
    AudioMgr.playMusic('胜利', 0.5);
    await settle();
    expect(audioEngine.getMusicVolume()).toBe(0.5);
  });
});

describe("the entries' sound player", () => {
  it('loads every registered path containing the name once, then plays the loaded clip of that name', async () => {
    const { SoundMgr } = storyNames();
    // Both paths contain `button`, so the first request for that name loads and plays both clips.
    // Once they are loaded the name has to match exactly, and the second request plays `button`
    // alone.
    SoundMgr.registerSoundPath(['hollinby/App/Audios/buttonClick', 'hollinby/App/Audios/button']);
    const player = new StorySoundPlayer();
    player.init();
    const load = vi.spyOn(resources, 'load');
    const played = recordEffects();
    player.onPlayGameEffect('button');
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    // Sorted because the order in which the two loads finish is not part of the rule.
    expect(played.sort()).toEqual(['button', 'buttonClick']);
    expect(SoundMgr.soundList.map((c) => c.name).sort()).toEqual(['button', 'buttonClick']);
    // Emptied in place: the spy keeps pushing into this same array, so assigning a new one would
    // lose the later names.
    played.length = 0;
    player.onPlayGameEffect('button');
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(played).toEqual(['button']);
    expect(player.playingSoundData.button).toBeGreaterThan(0);
  });

  it.each([
    { sound: 'off', allow: true },
    { sound: 'on', allow: false },
  ])('plays nothing with the hub sound $sound and isAllowSound $allow', async ({ sound, allow }) => {
    // Each row turns off one of the two switches and leaves the other on, which shows that either
    // alone is enough to stop the load.
    CollectionData.getInstance().setSound(sound);
    globals.isAllowSound = allow;
    storyNames().SoundMgr.registerSoundPath(['hollinby/App/Audios/button']);
    const load = vi.spyOn(resources, 'load');
    new StorySoundPlayer().onPlayGameEffect('button');
    await settle();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('the effect gate', () => {
  function gate(): MusicClass {
    const node = new Node('gate');
    const music = node.addComponent(MusicClass);
    engine.runNodes(node);
    // The component has to be run by the engine before use; a case below checks that it is then
    // published as `storyNames().MusicClass`.
    engine.tick();
    return music;
  }

  it('refuses a second play of "zhuang" while the first runs and accepts it after the end', async () => {
    const { SoundMgr } = storyNames();
    SoundMgr.registerSoundPath(['hollinby/App/Audios/button']);
    // The gated clip is registered under its own name.
    SoundMgr.soundPathList.push('hollinby/App/Audios/zhuang');
    const clip = new AudioClip('zhuang');
    // The load hands over the clip at once, so the effect starts inside `music_playEffect` and no
    // sound file is needed for it.
    vi.spyOn(resources, 'load').mockImplementation(((_p: string, _t: unknown, cb: (e: null, c: AudioClip) => void) =>
      cb(null, clip)) as never);
    const music = gate();
    expect(storyNames().MusicClass).toBe(music);
    const played = recordEffects();
    expect(music.music_playEffect('zhuang')).toBe(true);
    expect(music.music_playEffect('zhuang')).toBe(false);
    expect(played).toEqual(['zhuang']);
    // Two seconds of engine time outlast the clip; its end is what opens the gate again.
    engine.advance(2);
    expect(music.music_playEffect('zhuang')).toBe(true);
    expect(played).toEqual(['zhuang', 'zhuang']);
  });

  it('plays no other clip', () => {
    const played = recordEffects();
    expect(gate().music_playEffect('button')).toBe(false);
    expect(played).toEqual([]);
  });

  it('opens again when the gated clip cannot play, instead of staying shut for the run', () => {
    const music = gate();
    // This case registers no path for the clip. Both calls still return true, so true means the
    // gate accepted the request, not that a sound was heard.
    expect(music.music_playEffect('zhuang')).toBe(true);
    expect(music.music_playEffect('zhuang')).toBe(true);
  });
});
