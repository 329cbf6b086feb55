/**
 * Registers the merge scene, its arena prefabs and its windows. The scene preloads the game's pictures,
 * so the creatures and windows show their art from the first frame. Safe to call again (an engine reset
 * forgets scenes, not prefabs).
 */
import { director } from '../../engine/core';
import { SpriteFrame } from '../../engine/render';
import { resources } from '../../engine/res';
import { MERGE_SCENE } from './game/GameManage_heCheng';
import { registerArenaPrefabs } from './ui/buildArenaPrefabs';
import { buildMergeScene } from './ui/buildMergeScene';
import { registerMergeWindows } from './ui/buildMergeWindows';

export const TEXTURES_FOLDER = 'Gravelhorn/textures';

export function registerMergeScene(): void {
  registerArenaPrefabs();
  registerMergeWindows();
  if (director.hasScene(MERGE_SCENE)) return;
  director.registerScene(MERGE_SCENE, {
    build: buildMergeScene,
    preload: (onProgress, done) =>
      resources.loadDir(TEXTURES_FOLDER, SpriteFrame, onProgress, (error) => {
        // Missing pictures show their placeholders; the match is still playable.
        if (error) console.warn(`preload of "${TEXTURES_FOLDER}":`, error.message);
        done();
      }),
  });
}
