/**
 * Registers the hub's scenes and the game loading dialog's prefab; the app start calls it once, after
 * `registerCollectionPrefabs()` (the home and menu pick the hub's popups up by path). Safe to call again.
 * The home and menu preload the pictures they show, which is what the loading bar shows; the coin bar that
 * both show comes with the home.
 */
import { director, getPrefab, registerPrefab } from '../../engine/core';
import { HUB_TEXTURES } from '../ui/prefabs/hubArt';
import { buildDialogLoading } from './buildDialogLoading';
import { buildHomeScene } from './buildHomeScene';
import { buildLoadingScene } from './buildLoadingScene';
import { buildMenuScene } from './buildMenuScene';
import { picturePreloader } from './sceneArt';
import { DIALOG_LOADING_PATH, HOME_SCENE, LOADING_SCENE, MENU_SCENE } from './sceneNames';

/** Pictures of the home that live outside the scene folders. */
const HOME_PICTURES = [`${HUB_TEXTURES}coinBar`];

export function registerCollectionScenes(): void {
  if (!getPrefab(DIALOG_LOADING_PATH)) registerPrefab(DIALOG_LOADING_PATH, buildDialogLoading);
  // Scenes are registered again after an engine reset (tests), so no has-check here.
  director.registerScene(LOADING_SCENE, buildLoadingScene);
  director.registerScene(HOME_SCENE, {
    build: buildHomeScene,
    preload: picturePreloader(['home', 'common'], HOME_PICTURES),
  });
  director.registerScene(MENU_SCENE, { build: buildMenuScene, preload: picturePreloader(['menu', 'games']) });
}
