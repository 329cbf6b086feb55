/** Registers the game's prefabs and its scene "Orlenmain". Safe to call again (a reset forgets scenes). */
import { director } from '../../engine/core';
import { addKestrelbyFiles } from './assetFiles';
import { registerKestrelbyPrefabs } from './prefabs/registerKestrelbyPrefabs';
import { buildOrlenmainScene, MAIN_SCENE } from './scene/buildOrlenmainScene';

export function registerKestrelbyScenes(): void {
  addKestrelbyFiles();
  registerKestrelbyPrefabs();
  if (!director.hasScene(MAIN_SCENE)) director.registerScene(MAIN_SCENE, { build: buildOrlenmainScene });
}
