/**
 * Registers the fruit-merge scene "Game_ashPeak" and its prefabs; the scene preloads the mode's pictures.
 * Safe to call again.
 */
import { director } from '../../../engine/core';
import { texturesPreloader } from '../registerMergeScene';
import { registerFruitPrefabs } from './buildFruitPrefabs';
import { buildFruitScene } from './buildFruitScene';
import { FRUIT_SCENE } from './fruitArt';

export function registerFruitScene(): void {
  registerFruitPrefabs();
  if (director.hasScene(FRUIT_SCENE)) return;
  director.registerScene(FRUIT_SCENE, {
    build: buildFruitScene,
    // The HUD and panels share the game's window pictures.
    preload: texturesPreloader('fruit', 'ui'),
  });
}
