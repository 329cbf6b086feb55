/**
 * What the story frame publishes when its modules load: the save record with its save operation, the
 * audio players, the sound and asset registries and the small utilities. One object stands for each name
 * (the copy that would be in force); a name already published is left as it is, so calling this again
 * (each entry does, in case a reset of the app-wide names cleared them) changes nothing.
 */
import { globals } from '../../../platform';
import { StoryAssetMgr } from '../audio/StoryAssetMgr';
import { StoryAudioMgr } from '../audio/StoryAudioMgr';
import { StorySoundMgr } from '../audio/StorySoundMgr';
import { createStorageInfo, saveStorageInfo } from './StoryStorageInfo';
import type { StoryNames } from './storyGlobals';
import { JsonMgr, LocalMgr, NodeMgr, QuadrantValues } from './storyUtils';

export const HOLLINBY_AUDIO_FOLDER = 'hollinby/App/Audios/';
export const CORVANE_AUDIO_FOLDER = 'corvane/App/Audios/';

type Publishers = { [K in keyof StoryNames]?: () => StoryNames[K] };

const view = globals as unknown as Partial<StoryNames>;

const PUBLISHERS: Publishers = {
  StorageInfo: () => {
    const record = createStorageInfo();
    console.log('本地默认存储=', record);
    return record;
  },
  SaveStorageInfo: () => saveCurrent,
  saveStorageInfo: () => saveCurrent,
  savePlayerData: () => saveCurrent,
  levelData: () => ({ '': [] }),
  AudioMgr: () => new StoryAudioMgr(HOLLINBY_AUDIO_FOLDER),
  AudioMgr_Corvane: () => new StoryAudioMgr(CORVANE_AUDIO_FOLDER),
  SoundMgr: () => new StorySoundMgr(),
  AssetMgr: () => new StoryAssetMgr(),
  AssMgr: () => new StoryAssetMgr(),
  NodeMgr: () => NodeMgr,
  LocalMgr: () => new LocalMgr(),
  Quadrant: () => QuadrantValues,
  JsonMgr: () => JsonMgr,
  Levels: () => [],
};

function saveCurrent(): void {
  if (view.StorageInfo) saveStorageInfo(view.StorageInfo);
}

/** Publishes every story name not published yet. */
export function publishStoryModules(): void {
  const target = view as Record<string, unknown>;
  for (const [name, make] of Object.entries(PUBLISHERS)) {
    if (target[name] === undefined) target[name] = (make as () => unknown)();
  }
}

/** The story names, published first where missing. */
export function storyNames(): typeof globals & StoryNames {
  publishStoryModules();
  return globals as typeof globals & StoryNames;
}

// The names exist as soon as the story code is loaded, as the settings window and the scenes expect.
publishStoryModules();
