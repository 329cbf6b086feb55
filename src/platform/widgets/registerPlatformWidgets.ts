/**
 * Puts the platform widgets in place: registers their prefab builders under their resource paths and
 * plugs the consent window and the toast into the facade's hooks; a refused save is told by that toast.
 * Safe to call more than once; the component classes register by name when their modules load.
 */
import { director, getPrefab, type Node, registerPrefab, warnOnce } from '../../engine/core';
import { openRequest } from '../../engine/res/delivery';
import { AD_WIDGET_BUILDERS } from '../adapters/widgets/buildAdWidgets';
import { platformHooks } from '../platformHooks';
import { watchStorageFailures } from '../storageNotice';
import { IS_WEB_BUILD } from '../webBuild';
import { buildBoxAd } from './buildBoxAd';
import { buildDialogShare } from './buildDialogShare';
import { buildBtnModeLock } from './buildModePrefabs';
import { buildAgreementButton, buildChildrenItem, buildHwFlag, buildLogoutWindow } from './buildPolicyPrefabs';
import { buildSetWindow } from './buildSetWindow';
import { buildDialogSideBar } from './buildSideBar';
import { type CreditHubCoins, setHubCoinCredit } from './hubCoins';
import {
  AGREEMENT_BUTTON_PATH,
  BOX_PREFAB_PATH,
  BTN_MODE_LOCK_PATH,
  CHILDREN_ITEM_PATH,
  DIALOG_SHARE_PATH,
  DIALOG_SIDE_BAR_PATH,
  HW_FLAG_PATH,
  LOGOUT_WINDOW_PATH,
  SET_WINDOW_PATH,
} from './paths';
import { showToast } from './showToast';
import './slotComponents';

const BUILDERS: readonly [string, () => Node][] = [
  [AGREEMENT_BUTTON_PATH, buildAgreementButton],
  [LOGOUT_WINDOW_PATH, buildLogoutWindow],
  [CHILDREN_ITEM_PATH, buildChildrenItem],
  [HW_FLAG_PATH, buildHwFlag],
  [SET_WINDOW_PATH, buildSetWindow],
  [BTN_MODE_LOCK_PATH, buildBtnModeLock],
  [DIALOG_SIDE_BAR_PATH, buildDialogSideBar],
  [BOX_PREFAB_PATH, buildBoxAd],
  [DIALOG_SHARE_PATH, buildDialogShare],
  // The adapters' own widgets: the web build has no adapter to show them.
  ...(IS_WEB_BUILD ? [] : AD_WIDGET_BUILDERS),
];

export interface PlatformWidgetOptions {
  /**
   * Credits coins straight to the hub purse; the side-bar reward uses it when the hub's coin burst cannot
   * be shown. Without it such a reward stays unclaimed (and claimable) rather than lost.
   */
  creditHubCoins?: CreditHubCoins;
}

/** Seconds between tries when the consent window's code cannot be fetched. */
const CONSENT_CODE_RETRY_SEC = 1;

/**
 * The consent window shows on a first start only, so its code downloads when it is asked for. Start-up waits on
 * it: a failed download is tried again rather than given up on.
 */
function showAgreementLazily(onAgreed: () => void): void {
  // Counted as a load, so what waits for loads to settle waits for this code too.
  const request = openRequest();
  import('./showAgreementWindow').then(
    ({ showAgreementWindow }) => request.finish(() => showAgreementWindow(onAgreed)),
    (error: unknown) =>
      request.finish(() => {
        warnOnce('agreement-code', `隐私协议弹窗未能加载 (${String(error)}), ${CONSENT_CODE_RETRY_SEC} 秒后重试`);
        director.callLater(() => showAgreementLazily(onAgreed), CONSENT_CODE_RETRY_SEC);
      }),
  );
}

export function registerPlatformWidgets(options: PlatformWidgetOptions = {}): void {
  for (const [path, build] of BUILDERS) if (!getPrefab(path)) registerPrefab(path, build);
  platformHooks.showAgreement = showAgreementLazily;
  platformHooks.showToast = showToast;
  watchStorageFailures();
  if (options.creditHubCoins) setHubCoinCredit(options.creditHubCoins);
}
