/** Registers the hub's prefab builders under their resource paths; safe to call more than once. */
import { getPrefab, type Node, registerPrefab } from '../../../engine/core';
import { buildAddCoinTip, buildCoin } from './buildCoinPrefabs';
import { buildDialogSetting } from './buildDialogSetting';
import { buildDialogSignIn } from './buildDialogSignIn';
import { ADD_COIN_TIP_PATH, COIN_PATH, DIALOG_SETTING_PATH, DIALOG_SIGN_IN_PATH } from './prefabPaths';

const BUILDERS: readonly [string, () => Node][] = [
  [COIN_PATH, buildCoin],
  [ADD_COIN_TIP_PATH, buildAddCoinTip],
  [DIALOG_SETTING_PATH, buildDialogSetting],
  [DIALOG_SIGN_IN_PATH, buildDialogSignIn],
];

export function registerCollectionPrefabs(): void {
  for (const [path, build] of BUILDERS) if (!getPrefab(path)) registerPrefab(path, build);
}
