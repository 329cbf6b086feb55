export { buildAddCoinTip, buildCoin } from './buildCoinPrefabs';
export { HUB_TEXTURES, hubClip, hubLabel, hubSprite } from './hubArt';
export { ADD_COIN_TIP_PATH, COIN_PATH, DIALOG_SETTING_PATH, DIALOG_SIGN_IN_PATH } from './prefabPaths';
export { prefetchCollectionPopups, registerCollectionPrefabs } from './registerCollectionPrefabs';
