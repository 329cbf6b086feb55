/** Registers the hub's prefab builders under their resource paths; safe to call more than once. */
import { getPrefab, type Node, registerLazyPrefab, registerPrefab } from '../../../engine/core';
import { buildAddCoinTip, buildCoin } from './buildCoinPrefabs';
import { ADD_COIN_TIP_PATH, COIN_PATH, DIALOG_SETTING_PATH, DIALOG_SIGN_IN_PATH } from './prefabPaths';

type HubPopups = typeof import('./hubPopups');

const BUILDERS: readonly [string, () => Node][] = [
  [COIN_PATH, buildCoin],
  [ADD_COIN_TIP_PATH, buildAddCoinTip],
];

// Only a tap opens these, so their code stays out of the first download; the resources load waits for it.
const POPUPS: readonly [string, (popups: HubPopups) => () => Node][] = [
  [DIALOG_SETTING_PATH, (m) => m.buildDialogSetting],
  [DIALOG_SIGN_IN_PATH, (m) => m.buildDialogSignIn],
];

export function registerCollectionPrefabs(): void {
  for (const [path, build] of BUILDERS) if (!getPrefab(path)) registerPrefab(path, build);
  for (const [path, pick] of POPUPS)
    if (!getPrefab(path)) registerLazyPrefab(path, () => import('./hubPopups').then(pick));
}

/**
 * Fetches the popups' code before the player can tap for them. A failed fetch is left to the popup's own
 * load, which tries again and reports it.
 */
export function prefetchCollectionPopups(): Promise<void> {
  const arriving = POPUPS.map(([path]) => getPrefab(path)?.whenReady());
  return Promise.all(arriving).then(
    () => undefined,
    () => undefined,
  );
}
