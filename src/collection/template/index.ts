/**
 * The game template, built once: the hub's services and widgets are thin instances of these, and a game's
 * own copy extends them with its prefix, keys, store and registry.
 */
export { isInteractable, setInteractable } from './buttons';
export { formatDayText, parseDayText, signedDaysBetween } from './dayText';
export { PrefixedStore, type StoredList } from './PrefixedStore';
export { engineResourceLoader, type ProgressReport, type ResourceLoader } from './resourceLoader';
export { SHARED_UI_FOLDER, SharedResManager } from './SharedResManager';
export {
  BURST_COIN_COUNT,
  BURST_FIRST_FLIGHT_SEC,
  BURST_FLIGHT_INTERVAL_SEC,
  BURST_LINGER_SEC,
  TemplateAddCoinTip,
} from './TemplateAddCoinTip';
export { capAudioInstances, MAX_AUDIO_INSTANCES, TemplateAudio } from './TemplateAudio';
export { BTN_LEVELS_POP_SEC, TemplateBtnLevels } from './TemplateBtnLevels';
export { PRICE_VIDEO, type SkinAtlasLike, TemplateBtnShopItems } from './TemplateBtnShopItems';
export { COIN_COUNT_SEC, TemplateData, type TemplateDataOptions } from './TemplateData';
export { TemplateDialog } from './TemplateDialog';
export { FREE_COINS, withAddCoinDialog } from './TemplateDialogAddCoin';
export { MUSIC_VOLUME, type SwitchStore, TemplateDialogSetting, withSettingSwitches } from './TemplateDialogSetting';
export {
  NO_SIGN_IN_DAY,
  type PrizeBurst,
  type SignInStore,
  TemplateDialogSignIn,
  withSignIn,
} from './TemplateDialogSignIn';
export { BONUS_COINS, FIRST_CLEAR_COINS, withWinDialog } from './TemplateDialogWin';
export { TemplateGameData } from './TemplateGameData';
export { DAY_MS, HOUR_MS, NETWORK_TIME_URL, TemplateGameTime } from './TemplateGameTime';
export { TemplateLabelCoin } from './TemplateLabelCoin';
export { TemplateMathUtils } from './TemplateMathUtils';
export { PAGE_COLUMNS, PAGE_ROWS, TemplateMenuPageview } from './TemplateMenuPageview';
export { type OnLinePrizeSlot, TemplateOnLinePrize } from './TemplateOnLinePrize';
export {
  type LoadRecord,
  type PrefabCallback,
  TemplateResManager,
  type TemplateResManagerOptions,
} from './TemplateResManager';
export { COIN_FLIGHT_SPEED, TemplateSingleCoin } from './TemplateSingleCoin';
export {
  type SkeletonLike,
  type SpineEventLike,
  TemplateSpineManager,
  type TrackEntryLike,
} from './TemplateSpineManager';
export { TemplateTransformCoordinate } from './TemplateTransformCoordinate';
export { TemplateTransition, type TemplateTransitionOptions, TRANSITION_FADE_SEC } from './TemplateTransition';
export { TemplateTweenManager } from './TemplateTweenManager';
export { ART_GOLD, ART_WHITE, createTemplateArt, type TemplateArt, type TemplateArtOptions } from './templateArt';
export {
  buildLevelButton,
  buildLevelPageView,
  buildPopupButton,
  buildPopupFrame,
  buildTransitionCover,
  type LevelButtonOptions,
  type PopupButtonOptions,
  type PopupFrameOptions,
} from './templatePrefabs';
export type {
  CoinCounterLike,
  CoinCounterSlot,
  CoinPurse,
  LevelProgress,
  LevelSlot,
  PrefabSource,
  SceneChanger,
  SfxPlayer,
  SoundSwitches,
} from './types';
