/** What other folders may use of the story games (hub games 7, 8 and 9). */
export { StoryAssetMgr } from './audio/StoryAssetMgr';
export { NO_DIALOG, StoryAudioMgr } from './audio/StoryAudioMgr';
export { StorySoundMgr } from './audio/StorySoundMgr';
export { GATED_CLIP, MusicClass } from './components/MusicClass';
export { Res } from './components/Res';
export { corvane_Global, hollinby_Global, StoryPopup } from './components/StoryPopup';
export {
  corvane_VideoIconShowScript,
  hollinby_VideoIconShowScript,
  StoryVideoIconShowScript,
} from './components/StoryVideoIconShowScript';
export { loadRes_Corvane } from './corvane/loadRes_Corvane';
export { formatSeconds } from './frame/formatSeconds';
export { installPathPuzzleFrame, installStoryGlobal } from './frame/installStoryFrame';
export { publishStoryModules, storyNames } from './frame/publishStoryModules';
export { StoryCheat } from './frame/StoryCheat';
export { StoryGlobalVariable } from './frame/StoryGlobalVariable';
export { StoryPlatform } from './frame/StoryPlatform';
export { PATH_LEVEL_KEY } from './frame/StoryStorageInfo';
export type { StoryGlobals, StoryNames, StoryStorageRecord } from './frame/storyGlobals';
export { loadRes_Hollinby } from './hollinby/loadRes_Hollinby';
export { loadRes_Lattimer } from './Pellmoor/loadRes_Lattimer';
export { registerStoryLoaders } from './registerStory';
