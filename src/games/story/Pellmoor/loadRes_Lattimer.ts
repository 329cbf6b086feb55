/**
 * The path puzzle's entry preparation (hub game 7), at every entry: installs the frame's globals, reads
 * the user record, then loads in turn the picture list, the five level tables and the prefab, atlas and
 * sound lists, and calls back 1 s after the last. A list or table that does not load is left out.
 */
import { CollectionManager } from '../../../collection/global';
import type { GameLoader } from '../../../collection/scenes';
import { localStorage } from '../../../engine/sys/storage';
import { globals } from '../../../platform';
import { addStoryFiles } from '../assetFiles';
import { installPathPuzzleFrame } from '../frame/installStoryFrame';
import { loadJson } from '../frame/loadJson';
import { storyNames } from '../frame/publishStoryModules';

export const IMAGE_LIST_PATH = 'App/Json/ImageList';
export const LEVEL_TABLE_FOLDER = 'App/cfg/';
export const LEVEL_TABLE_NAMES: readonly string[] = ['jfcz', 'czyx', 'wjgx', 'zfxd', 'wjms'];
export const PREFAB_LIST_PATH = 'Pellmoor/App/Json/PrefabList';
export const TEXTURE_LIST_PATH = 'Pellmoor/App/Json/TextureList';
export const AUDIO_LIST_PATH = 'Pellmoor/App/Json/AudioList';
/** Suffix of the user record's key after the edition's storage name. */
export const USER_INFO_SUFFIX = 'config';

/** The user record's key. */
export function userInfoKey(): string {
  return globals.App.storageName + USER_INFO_SUFFIX;
}

/** The stored user record; a missing one, or one that is not a JSON object, is replaced by the default. */
export function readUserInfo(): void {
  const names = storyNames();
  const key = userInfoKey();
  const text = localStorage.getItem(key);
  const stored = text ? parseRecord(text) : null;
  if (stored) {
    names.UserInfo = stored;
    return;
  }
  // No part of the app defines a default record, so it is an empty one.
  names.UserInfo = names.JsonMgr.deepClone({});
  localStorage.setItem(key, JSON.stringify(names.UserInfo));
}

function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function loadLevelTables(levels: unknown[], index: number, onDone: () => void): void {
  if (index >= LEVEL_TABLE_NAMES.length) {
    onDone();
    return;
  }
  loadJson(LEVEL_TABLE_FOLDER + LEVEL_TABLE_NAMES[index], (table) => {
    if (table !== undefined) levels.push(table);
    loadLevelTables(levels, index + 1, onDone);
  });
}

/** Loads `path` and hands its content to `register` when it loaded, then goes on. */
function registerList(path: string, register: (content: unknown) => void, next: () => void): void {
  loadJson(path, (content) => {
    if (content !== undefined) register(content);
    next();
  });
}

export const loadRes_Lattimer: GameLoader = function (index, onReady) {
  addStoryFiles();
  const names = storyNames();
  installPathPuzzleFrame();
  loadJson(IMAGE_LIST_PATH, (images) => {
    if (images !== undefined) names.AssetMgr.registerSpriteFramePath(images);
    const levels: unknown[] = [];
    names.Levels = levels;
    loadLevelTables(levels, 0, () => {
      registerList(
        PREFAB_LIST_PATH,
        (list) => names.AssetMgr.registerPrefabPath(list),
        () => {
          registerList(
            TEXTURE_LIST_PATH,
            (list) => names.AssetMgr.registerTexturePath(list),
            () => {
              registerList(
                AUDIO_LIST_PATH,
                (list) => names.SoundMgr.registerSoundPath(list),
                () => {
                  CollectionManager.getInstance().isHasLoadGame[index] = true;
                  this.callReadyLater(onReady);
                },
              );
            },
          );
        },
      );
    });
  });
  readUserInfo();
};
