/*
 * Enters the three story games through the hub's loading dialog and checks what each entry loads,
 * registers, installs and keeps. `freshRun` sets up the hub with empty scenes in place of the
 * games, and `enter` carries one visit through from the dialog to the game's scene, then puts the
 * menu back for the next visit. Registries, loaded flags and device storage live on between visits
 * of one run, and the tests use this to compare a first entry with a repeated one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerCollectionPrefabs } from '../../../collection';
import { CollectionData } from '../../../collection/data';
import { CollectionManager } from '../../../collection/global';
import { CollectionDialogLoading, DIALOG_LOADING_PATH, registerCollectionScenes } from '../../../collection/scenes';
import { director, getPrefab, instantiate, Node, Scene, setConsoleEnabled } from '../../../engine/core';
import { physicsSettings } from '../../../engine/physics/PhysicsSettings';
import { JsonAsset, resources } from '../../../engine/res';
import { settleLoads } from '../../../engine/res/testing/settleLoads';
import { globals } from '../../../platform';
import { createTestEngine, type TestEngine } from '../../../test-support/createTestEngine';
import { bootFacade, resetPlatformEnv } from '../../../test-support/platform';
import { storyNames } from '../frame/publishStoryModules';
import type { StoryGlobalVariable } from '../frame/StoryGlobalVariable';
import { PATH_LEVEL_KEY } from '../frame/StoryStorageInfo';
import { userInfoKey } from '../Pellmoor/loadRes_Lattimer';
import { registerStoryLoaders } from '../registerStory';

/**
 * The keys are the hub's game indexes. `enter` waits for exactly these scene names, so a changed
 * name makes it run to its limit.
 */
const FIRST_SCENES: Record<number, string> = { 7: 'Lattimer', 8: 'CorvaneGame', 9: 'hollinbyGame' };

/** A fresh run with the hub's menu standing in, and empty first scenes for the three games. */
function freshRun(): TestEngine {
  resetPlatformEnv();
  const engine = createTestEngine();
  setConsoleEnabled(false);
  bootFacade();
  registerCollectionPrefabs();
  registerCollectionScenes();
  registerStoryLoaders();
  // Empty scenes are enough, since the tests end where the game would begin. They have to be
  // registered before a visit, as the scene is opened by name.
  for (const name of Object.values(FIRST_SCENES)) director.registerScene(name, () => new Scene(name));
  CollectionData.getInstance().syncSoundMirror();
  openMenu(engine);
  return engine;
}

function openMenu(engine: TestEngine): void {
  const scene = new Scene('CollectionMenu');
  const canvas = new Node('Canvas');
  canvas.setContentSize(720, 1280);
  scene.addChild(canvas);
  engine.run(scene);
}

interface Entry {
  /** Seconds from the last load's arrival to the call back. */
  readyAfterSec: number;
  scene: string | undefined;
}

/** Taps game `index` as the menu does and runs frames until its scene opens. */
async function enter(engine: TestEngine, index: number, ready: () => void = () => {}): Promise<Entry> {
  // The dialog comes from the registered prefab, so `registerCollectionPrefabs` must have run
  // before.
  const node = instantiate(getPrefab(DIALOG_LOADING_PATH)!);
  const dialog = node.getComponent(CollectionDialogLoading)!;
  // The real method is taken, bound to its dialog, before the spy replaces it. Looked up later,
  // the name would lead to the spy, which would then call itself.
  const callReadyLater = dialog.callReadyLater.bind(dialog);
  let askedAt = -1;
  let readyAt = -1;
  vi.spyOn(dialog, 'callReadyLater').mockImplementation((onReady) => {
    askedAt = engine.clock.nowMs;
    callReadyLater(() => {
      readyAt = engine.clock.nowMs;
      // The test's hook runs just before the dialog goes on, so it counts the calls without
      // changing their order or timing.
      ready();
      onReady();
    });
  });
  dialog.loadGame(index);
  engine.find('Canvas')!.addChild(node);
  // Loads arrive outside the frame clock, so each round lets them settle and then runs one frame.
  // After 200 rounds the loop gives up; the result then carries the name of the menu scene, and
  // the test fails on that instead of hanging.
  for (let i = 0; i < 200 && director.getScene()?.name !== FIRST_SCENES[index]; i++) {
    await settleLoads({ tick: () => engine.tick() });
    engine.tick();
  }
  // Read before the menu is opened again, which replaces the current scene.
  const scene = director.getScene()?.name;
  openMenu(engine);
  // If the dialog never asks, both marks are still -1 and the result is 0, which fails the check
  // for 1 s.
  return { readyAfterSec: (readyAt - askedAt) / 1000, scene };
}

/** The JSON assets asked for, in order (the dialog's own pictures load too). */
function jsonPaths(load: { mock: { calls: unknown[][] } }): unknown[] {
  return load.mock.calls.filter((call) => call[1] === JsonAsset).map(([path]) => path);
}

afterEach(() => {
  vi.restoreAllMocks();
  setConsoleEnabled(true);
});

describe('entering the story games from the hub', () => {
  it('game 7 prepares in full at each entry: lists registered in order, five tables, ready 1 s later', async () => {
    const engine = freshRun();
    const load = vi.spyOn(resources, 'load');
    const readies = vi.fn();
    for (let visit = 0; visit < 2; visit++) {
      // Cleared before each visit, so the second one must ask for the whole list again and not
      // just add to the first.
      load.mockClear();
      const entry = await enter(engine, 7, readies);
      expect(entry.scene).toBe('Lattimer');
      expect(entry.readyAfterSec).toBeCloseTo(1, 1);
      expect(jsonPaths(load)).toEqual([
        'App/Json/ImageList',
        'App/cfg/jfcz',
        'App/cfg/czyx',
        'App/cfg/wjgx',
        'App/cfg/zfxd',
        'App/cfg/wjms',
        'Pellmoor/App/Json/PrefabList',
        'Pellmoor/App/Json/TextureList',
        'Pellmoor/App/Json/AudioList',
      ]);
    }
    expect(readies).toHaveBeenCalledTimes(2);
    const names = storyNames();
    expect(names.Levels).toHaveLength(5);
    expect((names.Levels[0] as unknown[])[0]).toEqual({ isClockwise: 1, speed: 80, exist: 45, count: 5 });
    expect(names.AssetMgr.framePathList).toContain('App/Images/common/eraser');
    expect(names.AssetMgr.texturePathList).toEqual(['App/Textures/Textures_dorBrin/GameTextures']);
    // Registering the same list again adds nothing.
    expect(names.SoundMgr.soundPathList.filter((p) => p.startsWith('Pellmoor/'))).toHaveLength(7);
    expect(CollectionManager.getInstance().isHasLoadGame[7]).toBe(true);
    expect(physicsSettings.gravity).toEqual({ x: 0, y: 0 });
    expect(names.nowLevel).toBe(1);
    expect((globals.global as StoryGlobalVariable).Source).not.toBeNull();
  });

  // Neither spy is cleared between the four visits. One preload and one list per game in the
  // totals therefore prove that the second visits asked for nothing.
  it('games 8 and 9 load their lists and preload their scenes at the first entry only', async () => {
    const engine = freshRun();
    const preload = vi.spyOn(director, 'preloadScene');
    const load = vi.spyOn(resources, 'load');
    for (const index of [8, 9]) {
      for (let visit = 0; visit < 2; visit++) {
        // Taken just before each visit, so the check compares the object from before with the one
        // after this entry, not with the first of the run.
        const before = globals.global;
        const entry = await enter(engine, index);
        expect(entry.scene).toBe(FIRST_SCENES[index]);
        expect(entry.readyAfterSec).toBeCloseTo(1, 1);
        // The first duel reinstalls `global` at every entry; the second installs nothing.
        if (index === 8) expect(globals.global).not.toBe(before);
        else expect(globals.global).toBe(before);
      }
    }
    expect(preload.mock.calls.map(([name]) => name)).toEqual(['CorvaneGame', 'hollinbyGame']);
    expect(jsonPaths(load)).toEqual(['corvane/App/Json/AudioList', 'hollinby/App/Json/AudioList']);
  });

  it('entering games 7, 8 and 9 registers their sound lists on one registry in that order', async () => {
    const engine = freshRun();
    for (const index of [7, 8, 9]) await enter(engine, index);
    const folders = storyNames().SoundMgr.soundPathList.map((p) => p.split('/')[0]);
    // A set keeps the order of first insertion, so this shows which game registered first. Of the
    // 31 paths 7 belong to Pellmoor, which leaves 24 for the other two games.
    expect([...new Set(folders)]).toEqual(['Pellmoor', 'corvane', 'hollinby']);
    expect(folders).toHaveLength(31);
  });

  it('a duel whose sound list is missing still opens, with no list registered', async () => {
    const engine = freshRun();
    // Keeps the real loader for the other paths, bound so that it still works when called as a
    // plain function.
    const load = resources.load.bind(resources);
    vi.spyOn(resources, 'load').mockImplementation(((path: string, ...rest: unknown[]) => {
      if (path === 'hollinby/App/Json/AudioList') {
        // The completion callback is the last argument however many come before it. It gets the
        // error at once, without waiting for a frame, and the entry has to go on to the scene
        // regardless.
        (rest.at(-1) as (e: Error) => void)(new Error('gone'));
        return;
      }
      (load as (...a: unknown[]) => void)(path, ...rest);
    }) as never);
    expect((await enter(engine, 9)).scene).toBe('hollinbyGame');
    expect(storyNames().SoundMgr.soundPathList).toEqual([]);
  });

  it('the user record: the default is an empty record, a stored one is read back, a broken one replaced', async () => {
    const engine = freshRun();
    await enter(engine, 7);
    const key = userInfoKey();
    expect([storyNames().UserInfo, engine.storage.getItem(key)]).toEqual([{}, '{}']);
    // Written between two visits of the same run: the record must be read again at each entry, not
    // only at the first.
    engine.storage.setItem(key, '{"name":"Ada"}');
    await enter(engine, 7);
    expect(storyNames().UserInfo).toEqual({ name: 'Ada' });
    // The first text cannot be parsed at all; the other two are valid JSON but hold no object. All
    // three end as an empty record both in memory and on the device, so the bad text is not met
    // again at the next entry.
    for (const broken of ['{not json', '42', 'null']) {
      engine.storage.setItem(key, broken);
      await enter(engine, 7);
      expect([storyNames().UserInfo, engine.storage.getItem(key)]).toEqual([{}, '{}']);
    }
  });

  it('game 7 starts at the level kept on the device', async () => {
    const engine = freshRun();
    // The level is stored before the reset, because the value is read once, when the record is
    // made. Written after that, it would not reach `nowLevel` in this run.
    engine.storage.setItem(PATH_LEVEL_KEY, '3');
    // The record is made when the story frame is first reached in the run.
    globals.reset();
    bootFacade();
    await enter(engine, 7);
    expect(storyNames().nowLevel).toBe(3);
  });
});
