// Every sound the hub and the landed games play on their main roads comes from a file or a score: the
// synthesised stand-in is only for a file that has gone missing.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildHomeScene } from '../collection/scenes/buildHomeScene';
import { buildMenuScene } from '../collection/scenes/buildMenuScene';
import { registerCollectionScenes } from '../collection/scenes/registerCollectionScenes';
import { loadHubPopups, setUpHub } from '../collection/testing/hubTestKit';
import {
  ADD_COIN_TIP_PATH,
  COIN_PATH,
  DIALOG_SETTING_PATH,
  DIALOG_SIGN_IN_PATH,
} from '../collection/ui/prefabs/prefabPaths';
import { AudioClip } from '../engine/audio';
import { getPrefab, instantiate, type Node } from '../engine/core';
import { resources } from '../engine/res';
import { settleLoads } from '../engine/res/testing/settleLoads';
import { SOUND_FOLDER } from './Game_Animal/data/tables';
import { registerMossgrubScenes } from './Mossgrub/registerMossgrubScenes';
import { buildGameScene } from './Mossgrub/scene/buildGameScene';
import { buildLevelChoiceScene } from './Mossgrub/scene/buildLevelChoiceScene';

/** Every clip held by a component field anywhere under `root`. */
function clipsUnder(root: Node, found = new Set<AudioClip>()): Set<AudioClip> {
  // The same set travels down the recursion, so a clip shared by several components is held once.
  // Values are tested one level deep: a clip kept inside an array or a nested object of a
  // component is not found.
  for (const component of root.components) {
    for (const value of Object.values(component)) if (value instanceof AudioClip) found.add(value);
  }
  for (const child of root.children) clipsUnder(child, found);
  return found;
}

/**
 * The file is read from each clip at the moment of the call, so callers settle the loads first. A
 * clip still loading, or one whose `url` is null, cannot match the path patterns below and so
 * fails the test.
 */
function describeClips(clips: Iterable<AudioClip>): { name: string; file: string | null }[] {
  return [...clips].map((c) => ({ name: c.name, file: c.loading ? 'still loading' : c.url }));
}

// The popups' code is a chunk of its own: fetched once, before the first test opens one.
beforeAll(loadHubPopups);

beforeEach(() => {
  setUpHub();
});

describe('main-road sounds have files', () => {
  it('the hub: home music, clicks and coin sounds of its scenes and popups', async () => {
    registerCollectionScenes();
    const roots = [buildHomeScene(), buildMenuScene()] as Node[];
    // Popups are not part of the scene trees, so each prefab is instantiated and walked as a root
    // of its own.
    for (const path of [DIALOG_SETTING_PATH, DIALOG_SIGN_IN_PATH, ADD_COIN_TIP_PATH, COIN_PATH]) {
      roots.push(instantiate(getPrefab(path)!));
    }
    const clips = new Set<AudioClip>();
    for (const root of roots) clipsUnder(root, clips);
    await settleLoads();
    // The set above tells clips apart by object, so two clip objects of one name are merged here.
    // Sorting makes the list independent of the order in which the trees were walked.
    const names = [...new Set([...clips].map((c) => c.name))].sort();
    expect(names).toEqual(['bgm', 'click', 'money', 'moneyOut']);
    for (const clip of describeClips(clips))
      expect(clip.file, clip.name).toMatch(/^Collection\/sounds\/.+\.(wav|score\.json)$/);
  });

  it('the one-stroke game: every entry of its sound table and its music', async () => {
    const table = JSON.parse(
      readFileSync(join(import.meta.dirname, '../../assets/Game_Animal/json/sound.json'), 'utf8'),
    ) as Record<string, string>;
    const clips: AudioClip[] = [];
    // Several table entries may name the same clip, and the table may list the music too; the set
    // asks for each name once.
    for (const name of new Set([...Object.values(table), 'bgm'])) {
      resources.load(SOUND_FOLDER + name, AudioClip, (error, clip) => {
        expect(error).toBeNull();
        clips.push(clip as AudioClip);
      });
    }
    await settleLoads();
    // The checks inside the callback run only if it is called. Comparing the count catches a load
    // that never answered, which the loop below would pass over.
    expect(clips).toHaveLength(new Set([...Object.values(table), 'bgm']).size);
    for (const clip of describeClips(clips)) expect(clip.file, clip.name).toMatch(/^Game_Animal\/sound\//);
    expect(clips.find((c) => c.name === 'bgm')?.url).toBe('Game_Animal/sound/bgm.score.json');
  });

  it('the sliding-block game: the audio sources of both scenes', async () => {
    registerMossgrubScenes();
    const clips = new Set<AudioClip>();
    for (const scene of [buildGameScene(), buildLevelChoiceScene()]) clipsUnder(scene as Node, clips);
    await settleLoads();
    const names = new Set([...clips].map((c) => c.name));
    // Comparing sets ignores order, yet both a missing name and an unexpected extra one fail.
    expect(names).toEqual(new Set(['bgm', 'anNiu', 'tuoDongMp3', 'chi', 'tongYan', 'youxishengli']));
    for (const clip of describeClips(clips)) expect(clip.file, clip.name).toMatch(/^Mossgrub\/sounds\//);
  });
});
