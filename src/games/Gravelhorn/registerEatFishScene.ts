/** Registers the eat-fish scene, its prefabs and windows (and the merge windows it shares). Safe to call again. */
import { director } from '../../engine/core';
import { registerEatFishPrefabs } from './eatFish/buildEatFishPrefabs';
import { buildEatFishScene } from './eatFish/buildEatFishScene';
import { registerEatFishWindows } from './eatFish/buildEatFishWindows';
import { EAT_FISH_SCENE } from './eatFish/eatFishRules';
import { registerMergeScene, texturesPreloader } from './registerMergeScene';

export function registerEatFishScene(): void {
  registerMergeScene();
  registerEatFishPrefabs();
  registerEatFishWindows();
  if (director.hasScene(EAT_FISH_SCENE)) return;
  director.registerScene(EAT_FISH_SCENE, {
    build: buildEatFishScene,
    preload: texturesPreloader('eatFish', 'game', 'role', 'ui'),
  });
}
