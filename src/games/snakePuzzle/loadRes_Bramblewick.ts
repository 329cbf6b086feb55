/**
 * The snake game's entry preparation, run by the hub's loading dialog for hub game 2: the scene-change
 * cover, every level map and the preloads of "SnakerMenu" and "SnakerGame", one after the other through
 * the loader the rope game shares, then the ready callback 1 s later. The game counts as prepared for the
 * run only when the cover and all 40 maps arrived; otherwise the dialog gives up with the hub's toast and
 * the next entry loads again, so a failed load never leaves the game broken for the run.
 */
import { type GameLoader, loadOncePerRun } from '../../collection/scenes';
import { SharedResManager } from '../../collection/template';
import type { Prefab } from '../../engine/core';
import type { TiledMapAsset } from '../../engine/res';
import { levelMapName, SnakerResourceType } from './data/SnakerResourceType';
import { SnakerManager } from './global/SnakerManager';
import { registerSnakePuzzle, SNAKER_GAME_SCENE, SNAKER_MENU_SCENE } from './registerSnakePuzzle';

export const SCENE_PRELOAD_WEIGHT = 0.2;

/** Whether every level 1 to `max` has its map in `maps`. */
export function hasEveryMap(maps: readonly TiledMapAsset[], max: number): boolean {
  const names = new Set(maps.map((m) => m.name));
  for (let level = 1; level <= max; level++) if (!names.has(levelMapName(level))) return false;
  return true;
}

export const loadRes_Bramblewick: GameLoader = loadOncePerRun(function (_index, done) {
  registerSnakePuzzle();
  const res = SharedResManager.getInstance();
  const manager = SnakerManager.getInstance();
  res.loadResource(SnakerResourceType.Transition, (cover) => {
    manager.preTransition = (cover as Prefab | null) ?? null;
    res.loadResourceDir(SnakerResourceType.LvlMaps, (maps) => {
      manager.levelMapAssets = (maps as TiledMapAsset[] | null) ?? [];
      if (!manager.preTransition || !hasEveryMap(manager.levelMapAssets, manager.MAX_LEVEL)) {
        this.failLoad('[snakePuzzle] the cover or a level map did not load; the next entry loads again');
        return;
      }
      res.preLoadScene(SNAKER_MENU_SCENE, SCENE_PRELOAD_WEIGHT, () => {
        res.preLoadScene(SNAKER_GAME_SCENE, SCENE_PRELOAD_WEIGHT, () => done());
      });
    });
  });
});
