/**
 * The rope game's entry preparation, run by the hub's loading dialog for hub game 0: the transition cover,
 * every level map and the preloads of "LineMenu" and "LineGame", one after the other through the shared
 * loader, then the ready callback 1 s later. The game counts as prepared for the run only when all four
 * delivered (the cover arrived, the maps folder gave at least one map, both preloads ended without an
 * error); otherwise the entry still goes on and the next entry loads again.
 */
import { type GameLoader, loadOncePerRun } from '../../collection/scenes';
import type { Prefab } from '../../engine/core';
import { LINE_GAME_SCENE } from './game/LineGame';
import { LineManager } from './global/LineManager';
import { registerMarrowind } from './registerMarrowind';
import { LINE_MENU_SCENE } from './ui/LineMenu';
import { LineResManager } from './utils/LineResManager';
import { ResourceType } from './utils/LineResourceType';

export const SCENE_PRELOAD_WEIGHT = 0.2;

export const loadRes_Tolvane: GameLoader = loadOncePerRun((_index, done) => {
  registerMarrowind();
  const res = LineResManager.getInstance();
  const manager = LineManager.getInstance();
  let complete = true;
  res.loadResource(ResourceType.Transition, (cover) => {
    manager.preTransition = (cover as Prefab | null) ?? null;
    if (!cover) complete = false;
    res.loadResourceDir(ResourceType.LvlMaps, (maps) => {
      manager.levelMapAssets = maps ?? [];
      if (!maps?.length) complete = false;
      res.preLoadScene(LINE_MENU_SCENE, SCENE_PRELOAD_WEIGHT, (menuError) => {
        if (menuError) complete = false;
        res.preLoadScene(LINE_GAME_SCENE, SCENE_PRELOAD_WEIGHT, (gameError) => {
          if (gameError) complete = false;
          if (!complete) console.warn('[Marrowind] entry incomplete; the next entry loads again');
          done(complete);
        });
      });
    });
  });
});
