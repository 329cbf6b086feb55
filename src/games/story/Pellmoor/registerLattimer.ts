/**
 * Adds the path puzzle (hub game 7) to the collection: its scene, its prefabs and the hub's loader, which
 * hands the hub the story names where it sets `nowLevel`. Safe to call again.
 */
import { type GameLoader, registerGameLoader } from '../../../collection/scenes';
import { AudioClip } from '../../../engine/audio';
import { director } from '../../../engine/core';
import { SpriteFrame } from '../../../engine/render';
import { resources } from '../../../engine/res';
import { storyNames } from '../frame/publishStoryModules';
import { PATH_SCENE } from './game/Lattimer_lianxian';
import { loadRes_Lattimer } from './loadRes_Lattimer';
import { buildLattimerScene } from './scene/buildLattimerScene';
import { registerLevelPrefabs } from './scene/buildLevelPrefab';
import { registerPanelPrefabs } from './scene/buildPanels';
import { TEXTURES_FOLDER } from './scene/pellmoorArt';

export const PATH_PUZZLE_HUB_INDEX = 7;
const SOUNDS_FOLDER = 'hollinby/App/Audios';

export function registerLattimerScene(): void {
  registerPanelPrefabs();
  registerLevelPrefabs();
  if (director.hasScene(PATH_SCENE)) return;
  director.registerScene(PATH_SCENE, {
    build: buildLattimerScene,
    // The pictures and the clips first, so the level shows no placeholder and the first click sounds.
    preload: (_onProgress, done) => {
      resources.loadDir(TEXTURES_FOLDER.slice(0, -1), SpriteFrame, undefined, () => {
        resources.loadDir(SOUNDS_FOLDER, AudioClip, undefined, () => done());
      });
    },
  });
}

/** The entry preparation, with the scene and prefabs made sure of first. */
export const enterLattimer: GameLoader = function (index, onReady) {
  registerLattimerScene();
  loadRes_Lattimer.call(this, index, onReady);
};

export function registerLattimer(): void {
  registerLattimerScene();
  registerGameLoader(PATH_PUZZLE_HUB_INDEX, enterLattimer, storyNames);
}

/** The app-wide names the hub sets `nowLevel` on. */
export const pathPuzzleEntryTarget = storyNames;
