/**
 * The first duel's entry preparation (hub game 8): `global` and its sound player afresh at every entry;
 * on the run's first entry also the sound list and the scene's preload, then the call back 1 s later.
 */
import { type GameLoader, loadOncePerRun } from '../../../collection/scenes';
import { director } from '../../../engine/core';
import { addStoryFiles } from '../assetFiles';
import { installStoryGlobal } from '../frame/installStoryFrame';
import { loadJson } from '../frame/loadJson';
import { storyNames } from '../frame/publishStoryModules';
import { CORVANE_SCENE, registerCorvaneScene } from './buildCorvane';

export const CORVANE_AUDIO_LIST_PATH = 'corvane/App/Json/AudioList';
export { CORVANE_SCENE } from './buildCorvane';

const prepareOnce = loadOncePerRun((_index, done) => {
  loadJson(CORVANE_AUDIO_LIST_PATH, (list) => {
    if (list !== undefined) storyNames().SoundMgr.registerSoundPath(list);
    // A scene that failed to preload is tried again at the next entry.
    director.preloadScene(CORVANE_SCENE, undefined, (error) => done(!error));
  });
});

export const loadRes_Corvane: GameLoader = function (index, onReady) {
  addStoryFiles();
  // The loader alone is enough to enter the game: it makes sure the scene exists.
  registerCorvaneScene();
  storyNames();
  installStoryGlobal();
  prepareOnce.call(this, index, onReady);
};
