// The sign-in and settings popups are left out: their code comes in a chunk of its own (see hubPopups).
export { CollectionDialog } from './base';
export { CollectionAddCoinTip } from './CollectionAddCoinTip';
export { BTN_LVL_POP_SEC, BTN_LVL_SCALE, CollectionBtnLvl } from './CollectionBtnLvl';
export { CollectionLabelCoin } from './CollectionLabelCoin';
export { CollectionSingleCoin } from './CollectionSingleCoin';
export * from './prefabs';
