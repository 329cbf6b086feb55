/** Adds the cat game to the collection: its prefabs, its scene and the hub's loader for game 4. */
import { registerGameLoader } from '../../collection/scenes';
import { director } from '../../engine/core';
import { loadRes_Tabbyrun } from './loadRes_Tabbyrun';
import { registerTabbyrunPrefabs } from './scene/buildPrefabs';
import { buildTabbyScene, GAME_SCENE } from './scene/buildTabbyScene';

/** The game's place in the hub menu ("btn5"). */
export const TABBYRUN_HUB_INDEX = 4;

/** Prefabs and the scene; safe to call again (an engine reset forgets scenes, not prefabs). */
export function registerTabbyrunScenes(): void {
  registerTabbyrunPrefabs();
  if (!director.hasScene(GAME_SCENE)) director.registerScene(GAME_SCENE, { build: buildTabbyScene });
}

export function registerTabbyrun(): void {
  registerTabbyrunScenes();
  registerGameLoader(TABBYRUN_HUB_INDEX, loadRes_Tabbyrun);
}
