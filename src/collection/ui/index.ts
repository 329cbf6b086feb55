export { CollectionDialog } from './base';
export { CollectionAddCoinTip } from './CollectionAddCoinTip';
export { CollectionDialogSetting } from './CollectionDialogSetting';
export { CollectionDialogSignIn } from './CollectionDialogSignIn';
export { CollectionLabelCoin } from './CollectionLabelCoin';
export { CollectionSingleCoin } from './CollectionSingleCoin';
export * from './prefabs';
