/**
 * The way out of a game that cannot be played (its essential data failed to load): back to the hub's
 * menu, with a toast there saying why. The toast waits for the menu, since a scene change drops it.
 */
import { director } from '../../engine/core';
import { platformHooks } from '../../platform';
import { MENU_SCENE } from './sceneNames';

export const GAME_DATA_MISSING_TOAST = '游戏数据加载失败，请稍后再试';

export function leaveForMenu(toast: string = GAME_DATA_MISSING_TOAST): void {
  director.loadScene(MENU_SCENE, () => platformHooks.showToast(toast));
}
