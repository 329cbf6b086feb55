/**
 * Registers the fruit-merge scene "Game_ashPeak" and its prefabs; the scene preloads the mode's pictures.
 * Safe to call again.
 */
import { director } from '../../../engine/core';
import { SpriteFrame } from '../../../engine/render';
import { resources } from '../../../engine/res';
import { registerFruitPrefabs } from './buildFruitPrefabs';
import { buildFruitScene } from './buildFruitScene';
import { FRUIT_SCENE, FRUIT_TEXTURES } from './fruitArt';

const UI_TEXTURES = 'Gravelhorn/textures/ui';

export function registerFruitScene(): void {
  registerFruitPrefabs();
  if (director.hasScene(FRUIT_SCENE)) return;
  director.registerScene(FRUIT_SCENE, {
    build: buildFruitScene,
    preload: (onProgress, done) =>
      resources.loadDir(FRUIT_TEXTURES, SpriteFrame, onProgress, (error) => {
        // Missing pictures show their placeholders; the mode still plays.
        if (error) console.warn(`preload of "${FRUIT_TEXTURES}":`, error.message);
        // The HUD and panels share the game's window pictures.
        resources.loadDir(UI_TEXTURES, SpriteFrame, (uiError) => {
          if (uiError) console.warn(`preload of "${UI_TEXTURES}":`, uiError.message);
          done();
        });
      }),
  });
}
