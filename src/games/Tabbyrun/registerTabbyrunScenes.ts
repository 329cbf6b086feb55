/** Registers the game's prefabs and its scene; safe to call again (an engine reset forgets scenes, not prefabs). */
import { director } from '../../engine/core';
import { addTabbyrunFiles } from './assetFiles';
import { registerTabbyrunPrefabs } from './scene/buildPrefabs';
import { buildTabbyScene, GAME_SCENE } from './scene/buildTabbyScene';

export function registerTabbyrunScenes(): void {
  addTabbyrunFiles();
  registerTabbyrunPrefabs();
  if (!director.hasScene(GAME_SCENE)) director.registerScene(GAME_SCENE, { build: buildTabbyScene });
}
