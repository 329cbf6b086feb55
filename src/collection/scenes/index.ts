/** The hub's scenes, the game loading dialog and the table through which each game adds its loader. */
export { CollectionDialogLoading, LOADER_READY_DELAY_SEC } from './CollectionDialogLoading';
export { CollectionHome } from './CollectionHome';
export { CollectionLoading } from './CollectionLoading';
export { CollectionMenu } from './CollectionMenu';
export { GAME_ENTRIES, type GameEntry } from './gameEntries';
export {
  GAME_COUNT,
  type GameEntryTargets,
  type GameLoader,
  lazyGameLoader,
  loadOncePerRun,
  type PairGameEntryTarget,
  type PathPuzzleEntryTarget,
  registerGameLoader,
  type StrokeGameEntryTarget,
} from './gameLoaders';
export { LogoCombine } from './LogoCombine';
export { GAME_DATA_MISSING_TOAST, leaveForMenu } from './leaveForMenu';
export { registerCollectionScenes } from './registerCollectionScenes';
export { picturePreloader } from './sceneArt';
export { DIALOG_LOADING_PATH, HOME_SCENE, LOADING_SCENE, MENU_SCENE } from './sceneNames';
