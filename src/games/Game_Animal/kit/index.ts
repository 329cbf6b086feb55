/**
 * The one-stroke game's copy of the game template, under the prefix `AnimalDraw`, bound to the player
 * record of `DataManager`. Nothing in the collection opens it.
 */
export { AnimalDrawAddCoinTip } from './AnimalDrawAddCoinTip';
export { AnimalDrawAudio } from './AnimalDrawAudio';
export { AnimalDrawData, KIT_PREFIX } from './AnimalDrawData';
export { AnimalDrawDialog } from './AnimalDrawDialog';
export { AnimalDrawDialogSetting } from './AnimalDrawDialogSetting';
export { AnimalDrawDialogSignIn, SIGN_IN_REWARDS } from './AnimalDrawDialogSignIn';
export { AnimalDrawGameTime } from './AnimalDrawGameTime';
export { AnimalDrawLabelCoin } from './AnimalDrawLabelCoin';
export { AnimalDrawManager } from './AnimalDrawManager';
export { MathUtils } from './AnimalDrawMathUtils';
export { AnimalDrawOnLinePrize } from './AnimalDrawOnLinePrize';
export { AnimalDrawResManager } from './AnimalDrawResManager';
export { AnimalDrawSingleCoin } from './AnimalDrawSingleCoin';
export { AnimalDrawSpineManager } from './AnimalDrawSpineManager';
export { TransformCoordinate } from './AnimalDrawTransformCoordinate';
export { AnimalDrawTweenManager } from './AnimalDrawTweenManager';
export { KIT_ADD_COIN_TIP_PATH, KIT_COIN_PATH, registerKitPrefabs } from './buildKitPrefabs';
