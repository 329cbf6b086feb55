/** Resource paths of the hub's prefabs. */
import { CollectionUniversalUIPath } from '../../utils/CollectionResManager';

export const DIALOG_SETTING_PATH = `${CollectionUniversalUIPath}DialogSetting`;
export const DIALOG_SIGN_IN_PATH = `${CollectionUniversalUIPath}DialogSignIn`;
export const ADD_COIN_TIP_PATH = `${CollectionUniversalUIPath}AddCoinTip`;
/**
 * Spelled out in full because the coin lies one folder above the "ui/" folder that the other three
 * paths share.
 */
export const COIN_PATH = 'Collection/universal/prefabs/Coin';
