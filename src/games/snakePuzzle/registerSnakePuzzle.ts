/**
 * The snake game's scenes and prefabs. The entry preparation registers them itself, so the hub entering
 * the game needs nothing but the loader; safe to call again (an engine reset forgets scenes, not prefabs).
 */
import { director, getPrefab, registerPrefab, type ScenePreloader } from '../../engine/core';
import { SpriteFrame } from '../../engine/render';
import { resources } from '../../engine/res';
import { addSnakePuzzleFiles } from './assetFiles';
import { SNAKER_GAME_SCENE } from './game/SnakerGame';
import { buildDialogSignIn, buildHomeScene, SNAKER_HOME_SCENE } from './ui/prefabs/buildSnakerHomePrefabs';
import {
  ADD_COIN_TIP_PATH,
  BTN_LEVELS_PATH,
  buildAddCoinTip,
  buildBtnLevels,
  buildCoin,
  buildDialogAddCoin,
  buildDialogCoinTip,
  buildDialogWin,
  buildTransition,
  COIN_PATH,
  PIECE_BUILDERS,
  PIECES_FOLDER,
} from './ui/prefabs/buildSnakerPrefabs';
import { buildGameScene, buildMenuScene } from './ui/prefabs/buildSnakerScenes';
import {
  BTN_SNAKER_PATH,
  buildBtnSnaker,
  buildDialogGetSkin,
  buildDialogShop,
  buildDialogTeach,
} from './ui/prefabs/buildSnakerShopPrefabs';
import { PREFAB_FOLDER, TEXTURES_FOLDER } from './ui/prefabs/snakerArt';
import { SNAKER_MENU_SCENE } from './ui/SnakerMenu';

export { SNAKER_GAME_SCENE, SNAKER_MENU_SCENE };

/** The game's place in the hub menu ("btn3"). */
export const SNAKER_HUB_INDEX = 2;

const preloadPictures: ScenePreloader = (onProgress, done) => {
  resources.loadDir(TEXTURES_FOLDER.slice(0, -1), SpriteFrame, onProgress, (error) => {
    if (error) console.warn('[snakePuzzle] picture preload:', error.message);
    done();
  });
};

function register(path: string, build: () => ReturnType<typeof buildCoin>): void {
  if (!getPrefab(path)) registerPrefab(path, build);
}

export function registerSnakePuzzle(): void {
  addSnakePuzzleFiles();
  register(`${PREFAB_FOLDER}Transition`, buildTransition);
  register(COIN_PATH, buildCoin);
  register(ADD_COIN_TIP_PATH, buildAddCoinTip);
  register(`${PREFAB_FOLDER}DialogWin`, buildDialogWin);
  register(`${PREFAB_FOLDER}DialogAddCoin`, buildDialogAddCoin);
  register(`${PREFAB_FOLDER}DialogCoinTip`, buildDialogCoinTip);
  register(BTN_LEVELS_PATH, buildBtnLevels);
  register(BTN_SNAKER_PATH, buildBtnSnaker);
  register(`${PREFAB_FOLDER}DialogShop`, buildDialogShop);
  register(`${PREFAB_FOLDER}DialogGetSkin`, buildDialogGetSkin);
  register(`${PREFAB_FOLDER}DialogTeach`, buildDialogTeach);

  for (const [name, build] of Object.entries(PIECE_BUILDERS)) register(PIECES_FOLDER + name, build);
  if (!director.hasScene(SNAKER_MENU_SCENE)) {
    director.registerScene(SNAKER_MENU_SCENE, { build: buildMenuScene, preload: preloadPictures });
  }
  if (!director.hasScene(SNAKER_GAME_SCENE)) {
    director.registerScene(SNAKER_GAME_SCENE, { build: buildGameScene, preload: preloadPictures });
  }
}

/**
 * The game's own home scene "SnakerHome" and its sign-in popup, for a build that opens the game there; the
 * collection does not: it enters at the level list, and the hub's home and sign-in serve instead.
 */
export function registerSnakerHome(): void {
  registerSnakePuzzle();
  register(`${PREFAB_FOLDER}DialogSignIn`, buildDialogSignIn);
  if (!director.hasScene(SNAKER_HOME_SCENE)) {
    director.registerScene(SNAKER_HOME_SCENE, { build: buildHomeScene, preload: preloadPictures });
  }
}
