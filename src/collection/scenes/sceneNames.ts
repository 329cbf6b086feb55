/** Names of the hub's scenes and of the game loading dialog's prefab. */
import { CollectionUIPath } from '../utils/CollectionResManager';

export const LOADING_SCENE = 'CollectionLoading';
export const HOME_SCENE = 'CollectionHome';
export const MENU_SCENE = 'CollectionMenu';

/** The prefab "DialogLoading" that the menu opens for every game. */
export const DIALOG_LOADING_PATH = `${CollectionUIPath}DialogLoading`;
