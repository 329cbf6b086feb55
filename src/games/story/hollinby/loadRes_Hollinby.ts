/**
 * The second duel's entry preparation (hub game 9): on the run's first entry the sound list and the
 * scene's preload, then the call back 1 s later; later entries install nothing and call back after 1 s.
 */
import { type GameLoader, loadOncePerRun } from '../../../collection/scenes';
import { director } from '../../../engine/core';
import { addStoryFiles } from '../assetFiles';
import { loadJson } from '../frame/loadJson';
import { storyNames } from '../frame/publishStoryModules';
import { HOLLINBY_SCENE, registerHollinbyScene } from './buildHollinby';

export const HOLLINBY_AUDIO_LIST_PATH = 'hollinby/App/Json/AudioList';
export { HOLLINBY_SCENE } from './buildHollinby';

const prepareOnce = loadOncePerRun((_index, done) => {
  loadJson(HOLLINBY_AUDIO_LIST_PATH, (list) => {
    if (list !== undefined) storyNames().SoundMgr.registerSoundPath(list);
    director.preloadScene(HOLLINBY_SCENE, undefined, (error) => done(!error));
  });
});

export const loadRes_Hollinby: GameLoader = function (index, onReady) {
  addStoryFiles();
  // The loader alone is enough to enter the game: it makes sure the scene exists.
  registerHollinbyScene();
  prepareOnce.call(this, index, onReady);
};
