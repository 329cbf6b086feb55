/**
 * The game's entry preparation, run by the hub's loading dialog for hub game 3: once per app run it
 * preloads the scenes "XuanZeGuanKa" and "MossgrubGame" (a failed preload does not stop the entry),
 * marks the game prepared and calls back 1 s later on the dialog's scheduler.
 */

import { type GameLoader, loadOncePerRun } from '../../collection/scenes';
import { director } from '../../engine/core';
import { GAME_SCENE } from './game/Mossgrub_GameMain';
import { registerMossgrubScenes } from './registerMossgrubScenes';
import { LEVEL_CHOICE_SCENE } from './ui/Mossgrub_xuanZeGuanKa';

export const loadRes_Gullyhop: GameLoader = loadOncePerRun((_index, done) => {
  // The loader alone is enough to enter the game: it makes sure the scenes exist.
  registerMossgrubScenes();
  director.preloadScene(LEVEL_CHOICE_SCENE, undefined, () => {
    director.preloadScene(GAME_SCENE, undefined, () => done());
  });
});
