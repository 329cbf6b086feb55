/**
 * The game's entry preparation, run by the hub's loading dialog for hub game 4: once per app run it loads
 * the audio, prefab and sprite folders in turn, preloads "TabbyGame", marks the game prepared and calls
 * back 1 s later. A failed folder or preload does not stop it.
 */
import { type GameLoader, loadOncePerRun } from '../../collection/scenes';
import { director } from '../../engine/core';
import { Tabbyrun_ResourceManager } from './manager/Tabbyrun_ResourceManager';
import { registerTabbyrunScenes } from './registerTabbyrunScenes';
import { GAME_SCENE } from './scene/buildTabbyScene';
import { ENUM_RESOURCE_TYPE } from './Tabbyrun_Enum';

export const loadRes_Tabbyrun: GameLoader = loadOncePerRun((_index, done) => {
  // The loader alone is enough to enter the game: it makes sure the prefabs and the scene exist.
  registerTabbyrunScenes();
  const resources = Tabbyrun_ResourceManager.instance;
  const [audio, prefabs, sprites] = ENUM_RESOURCE_TYPE;
  resources.loadRes(audio, () =>
    resources.loadRes(prefabs, () =>
      resources.loadRes(sprites, () => director.preloadScene(GAME_SCENE, undefined, () => done())),
    ),
  );
});
