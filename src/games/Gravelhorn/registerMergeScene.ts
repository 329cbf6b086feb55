/**
 * Registers the merge scene, its arena prefabs and its windows. The scene preloads its own pictures (not the
 * other modes' or the home's), so the creatures and windows show their art from the first frame. Safe to call
 * again (an engine reset forgets scenes, not prefabs).
 */
import { picturePreloader } from '../../collection/scenes';
import { director } from '../../engine/core';
import { MERGE_SCENE } from './game/GameManage_heCheng';
import { registerArenaPrefabs } from './ui/buildArenaPrefabs';
import { buildMergeScene } from './ui/buildMergeScene';
import { registerMergeWindows } from './ui/buildMergeWindows';

export const TEXTURES_FOLDER = 'Gravelhorn/textures';

/**
 * A scene's preload of its picture folders under TEXTURES_FOLDER: each mode loads its own art and what it
 * shares (windows, creatures), not every mode's. Missing pictures show their placeholders; the scene still plays.
 */
export function texturesPreloader(...folders: string[]) {
  return picturePreloader(folders.map((folder) => `${TEXTURES_FOLDER}/${folder}`));
}

export function registerMergeScene(): void {
  registerArenaPrefabs();
  registerMergeWindows();
  if (director.hasScene(MERGE_SCENE)) return;
  director.registerScene(MERGE_SCENE, {
    build: buildMergeScene,
    preload: texturesPreloader('game', 'map', 'role', 'ui'),
  });
}
