export { CollectionDialog } from './base';
export { CollectionAddCoinTip } from './CollectionAddCoinTip';
export { BTN_LVL_POP_SEC, BTN_LVL_SCALE, CollectionBtnLvl } from './CollectionBtnLvl';
export { CollectionDialogSetting } from './CollectionDialogSetting';
export { CollectionDialogSignIn } from './CollectionDialogSignIn';
export { CollectionLabelCoin } from './CollectionLabelCoin';
export { CollectionSingleCoin } from './CollectionSingleCoin';
export * from './prefabs';
