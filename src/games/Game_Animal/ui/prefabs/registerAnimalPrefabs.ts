/** Registers the one-stroke game's prefab builders under their resource paths; safe to call again. */
import { getPrefab, type Node, registerPrefab } from '../../../../engine/core';
import {
  EFFECT1_PATH,
  GET_MONEY_PATH,
  GUANQIA_PATH,
  PAUSE_PATH,
  SHOP_ITEM_PATH,
  SHOP_PATH,
  STAGE_ITEM_PATH,
  WIN_PATH,
} from '../prefabPaths';
import { buildEffect1, buildGetMoney, buildPause, buildWin } from './buildDialogs';
import { buildGuanqia, buildShop, buildShopItem, buildStageItem } from './buildLists';

/**
 * buildGuanqia and buildShop call getPrefab for the stage item and the shop item while they run,
 * so those two paths must be registered before either dialog is built.
 */
const BUILDERS: readonly [string, () => Node][] = [
  [WIN_PATH, buildWin],
  [GET_MONEY_PATH, buildGetMoney],
  [PAUSE_PATH, buildPause],
  [EFFECT1_PATH, buildEffect1],
  [GUANQIA_PATH, buildGuanqia],
  [STAGE_ITEM_PATH, buildStageItem],
  [SHOP_PATH, buildShop],
  [SHOP_ITEM_PATH, buildShopItem],
];

export function registerAnimalPrefabs(): void {
  // A path that already has a prefab is skipped, so a repeated call keeps the first registration.
  for (const [path, build] of BUILDERS) if (!getPrefab(path)) registerPrefab(path, build);
}
