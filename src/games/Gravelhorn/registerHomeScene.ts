/**
 * Registers the home screen "GameHome" and the prefabs of its windows. The scene preloads its pictures and the
 * merge scene's (its windows show the creatures and the map). Safe to call again.
 */
import { director, getPrefab, type Node, registerPrefab } from '../../engine/core';
import { texturesPreloader } from './registerMergeScene';
import { buildHomeScene } from './ui/home/buildHomeScene';
import { LEVEL_WINDOWS } from './ui/home/buildLevelWindows';
import { RANK_WINDOWS, registerRankPrefabs } from './ui/home/buildRankWindows';
import { REWARD_WINDOWS } from './ui/home/buildRewardWindows';
import { SHOP_WINDOWS } from './ui/home/buildShopWindows';
import { HOME_SCENE } from './ui/home/HomeManage';
import { HOME_WINDOWS } from './ui/home/homePaths';

export function registerHomeScene(): void {
  registerRankPrefabs();
  const table: [keyof typeof HOME_WINDOWS, () => Node][] = [
    ...(REWARD_WINDOWS as [keyof typeof HOME_WINDOWS, () => Node][]),
    ...(SHOP_WINDOWS as [keyof typeof HOME_WINDOWS, () => Node][]),
    ...(LEVEL_WINDOWS as [keyof typeof HOME_WINDOWS, () => Node][]),
    ...(RANK_WINDOWS as [keyof typeof HOME_WINDOWS, () => Node][]),
  ];
  for (const [key, build] of table) {
    const path = HOME_WINDOWS[key];
    if (!getPrefab(path)) registerPrefab(path, build);
  }
  if (director.hasScene(HOME_SCENE)) return;
  director.registerScene(HOME_SCENE, {
    build: buildHomeScene,
    preload: texturesPreloader('game', 'home', 'map', 'role', 'ui'),
  });
}
