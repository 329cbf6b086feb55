/**
 * How the one-stroke game joins the collection: its scene and prefabs, and its loader in the hub's table
 * of game loaders (hub game 1). The loader registers the scene and prefabs itself too, so the hub entering
 * the game needs nothing but the loader.
 */
import { type CollectionDialogLoading, loadOncePerRun, registerGameLoader } from '../../collection/scenes';
import { director, type ScenePreloader } from '../../engine/core';
import { SpriteFrame } from '../../engine/render';
import { resources } from '../../engine/res';
import { addGameAnimalFiles } from './assetFiles';
import { AnimalData } from './data/AnimalData';
import { DataManager } from './data/qorv_DataManager';
import { buildGameScene } from './game/buildGameScene';
import { registerKitPrefabs } from './kit/buildKitPrefabs';
import { GAME_SCENE, UI_FOLDER } from './ui/prefabPaths';
import { registerAnimalPrefabs } from './ui/prefabs/registerAnimalPrefabs';

/** The hub game index of the one-stroke game (menu button "btn2"). */
export const GAME_ANIMAL_INDEX = 1;

/** Fetches every picture of the game before its scene first opens, so nothing shows as a placeholder. */
const preloadPictures: ScenePreloader = (onProgress, done) => {
  resources.loadDir(UI_FOLDER, SpriteFrame, onProgress, (error) => {
    if (error) console.warn('[Game_Animal] picture preload:', error.message);
    done();
  });
};

/** The scene "Game_Animal" and the game's prefabs; safe to call again (after an engine reset too). */
export function registerGameAnimalContent(): void {
  addGameAnimalFiles();
  registerAnimalPrefabs();
  registerKitPrefabs();
  if (!director.hasScene(GAME_SCENE))
    director.registerScene(GAME_SCENE, { build: buildGameScene, preload: preloadPictures });
}

const prepareOnce = loadOncePerRun(function prepare(this: CollectionDialogLoading, _index, done) {
  AnimalData.getUserData();
  DataManager.game = null;
  DataManager.init(done);
});

/**
 * The entry preparation of hub game 1, run as a method of the hub's loading dialog: once per run it
 * loads the player records and the tables; every entry calls `onReady` 1 s after that (or after the call).
 */
export function loadRes_Sparrowmoot(this: CollectionDialogLoading, index: number, onReady: () => void): void {
  registerGameAnimalContent();
  prepareOnce.call(this, index, onReady);
}

/** The object the hub writes its entry settings into (the balance copy and the stage to open). */
export function gameAnimalEntryTarget(): typeof DataManager {
  return DataManager;
}

/**
 * Registers the content and puts the loader in the hub's table, with `DataManager` for the hub's entry
 * settings. For a start that keeps the game's code out of the first download, see `gameAnimalEntry.ts`.
 */
export function registerGameAnimal(): void {
  registerGameAnimalContent();
  registerGameLoader(GAME_ANIMAL_INDEX, loadRes_Sparrowmoot, gameAnimalEntryTarget);
}
