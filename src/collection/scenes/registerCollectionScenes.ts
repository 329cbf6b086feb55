/**
 * Registers the hub's scenes and the game loading dialog's prefab; the app start calls it once, after
 * `registerCollectionPrefabs()` (the home and menu pick the hub's popups up by path). Safe to call again.
 * The home and menu preload the pictures they show, which is what the loading bar shows; the coin bar that
 * both show comes with the home. The loading scene waits for its own pictures, so its first frame is the real
 * screen rather than placeholders, and loads the hub's sounds itself.
 */
import { director, getPrefab, registerPrefab } from '../../engine/core';
import { installProjectGroups } from '../global/projectGroups';
import { buildDialogLoading } from './buildDialogLoading';
import { buildHomeScene } from './buildHomeScene';
import { buildLoadingScene } from './buildLoadingScene';
import { buildMenuScene } from './buildMenuScene';
import { FIRST_SCREEN_PICTURES } from './firstScreens';
import { picturePreloader } from './sceneArt';
import { DIALOG_LOADING_PATH, HOME_SCENE, LOADING_SCENE, MENU_SCENE } from './sceneNames';

export function registerCollectionScenes(): void {
  installProjectGroups();
  const { loading, home, menu } = FIRST_SCREEN_PICTURES;
  if (!getPrefab(DIALOG_LOADING_PATH)) registerPrefab(DIALOG_LOADING_PATH, buildDialogLoading);
  // Scenes are registered again after an engine reset (tests), so no has-check here.
  director.registerScene(LOADING_SCENE, {
    build: buildLoadingScene,
    preload: picturePreloader(loading.folders, loading.pictures),
  });
  director.registerScene(HOME_SCENE, {
    build: buildHomeScene,
    preload: picturePreloader(home.folders, home.pictures),
  });
  director.registerScene(MENU_SCENE, { build: buildMenuScene, preload: picturePreloader(menu.folders, menu.pictures) });
}
