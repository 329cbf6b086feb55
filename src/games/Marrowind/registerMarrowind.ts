/**
 * The rope game's scenes and prefabs. The entry preparation registers them itself, so the hub entering
 * the game needs nothing but the loader; safe to call again (an engine reset forgets scenes, not prefabs).
 */
import { director, getPrefab, registerPrefab, type ScenePreloader } from '../../engine/core';
import { SpriteFrame } from '../../engine/render';
import { resources } from '../../engine/res';
import { addMarrowindFiles } from './assetFiles';
import { buildLineGameScene } from './game/buildLineGameScene';
import { LINE_GAME_SCENE } from './game/LineGame';
import { registerLinePieces } from './game/prefabs/buildPiecePrefabs';
import { LINE_MENU_SCENE } from './ui/LineMenu';
import { ADD_COIN_TIP_PATH, buildAddCoinTip, buildCoin, COIN_PATH } from './ui/prefabs/buildCoinPrefabs';
import {
  buildDialogAddCoin,
  buildDialogCoinTip,
  buildDialogFail,
  buildDialogWin,
  buildTransition,
} from './ui/prefabs/buildDialogPrefabs';
import { buildMenuScene, registerBtnLevels } from './ui/prefabs/buildMenuScene';
import { buildBtnRoles, buildBtnRope, buildBtnSpike, buildDialogShop } from './ui/prefabs/buildShopPrefabs';
import { buildDialogSetting, buildDialogSignIn } from './ui/prefabs/buildTemplatePopups';
import { PREFAB_FOLDER, TEXTURES_FOLDER } from './ui/prefabs/lineArt';

const PREFABS = {
  Transition: buildTransition,
  Coin: buildCoin,
  AddCoinTip: buildAddCoinTip,
  DialogWin: buildDialogWin,
  DialogFail: buildDialogFail,
  DialogAddCoin: buildDialogAddCoin,
  DialogCoinTip: buildDialogCoinTip,
  DialogSetting: buildDialogSetting,
  DialogSignIn: buildDialogSignIn,
  BtnRoles: buildBtnRoles,
  BtnSpike: buildBtnSpike,
  BtnRope: buildBtnRope,
  DialogShop: buildDialogShop,
} as const;

/** Fetches the game's pictures before a scene first opens, so nothing shows as a placeholder. */
const preloadPictures: ScenePreloader = (onProgress, done) => {
  resources.loadDir(TEXTURES_FOLDER.slice(0, -1), SpriteFrame, onProgress, (error) => {
    if (error) console.warn('[Marrowind] picture preload:', error.message);
    done();
  });
};

export function registerMarrowind(): void {
  addMarrowindFiles();
  for (const [name, build] of Object.entries(PREFABS)) {
    const path = PREFAB_FOLDER + name;
    if (!getPrefab(path)) registerPrefab(path, build);
  }
  registerBtnLevels();
  registerLinePieces();
  if (!director.hasScene(LINE_MENU_SCENE)) {
    director.registerScene(LINE_MENU_SCENE, { build: buildMenuScene, preload: preloadPictures });
  }
  if (!director.hasScene(LINE_GAME_SCENE)) {
    director.registerScene(LINE_GAME_SCENE, { build: buildLineGameScene, preload: preloadPictures });
  }
}

export { ADD_COIN_TIP_PATH, COIN_PATH };
