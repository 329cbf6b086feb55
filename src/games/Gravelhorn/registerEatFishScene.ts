/** Registers the eat-fish scene, its prefabs and windows (and the merge windows it shares). Safe to call again. */
import { director } from '../../engine/core';
import { SpriteFrame } from '../../engine/render';
import { resources } from '../../engine/res';
import { registerEatFishPrefabs } from './eatFish/buildEatFishPrefabs';
import { buildEatFishScene } from './eatFish/buildEatFishScene';
import { registerEatFishWindows } from './eatFish/buildEatFishWindows';
import { EAT_FISH_SCENE } from './eatFish/eatFishRules';
import { registerMergeScene, TEXTURES_FOLDER } from './registerMergeScene';

export function registerEatFishScene(): void {
  registerMergeScene();
  registerEatFishPrefabs();
  registerEatFishWindows();
  if (director.hasScene(EAT_FISH_SCENE)) return;
  director.registerScene(EAT_FISH_SCENE, {
    build: buildEatFishScene,
    preload: (onProgress, done) =>
      resources.loadDir(TEXTURES_FOLDER, SpriteFrame, onProgress, (error) => {
        // Missing pictures show their placeholders; the match is still playable.
        if (error) console.warn(`preload of "${TEXTURES_FOLDER}":`, error.message);
        done();
      }),
  });
}
