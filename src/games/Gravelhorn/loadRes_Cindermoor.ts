/**
 * The game's entry preparation, run by the hub's loading dialog for hub game 6 at every entry (it never
 * consults the prepared flag): installs the frame's globals afresh, clears the game's own saved keys on
 * the device's first entry, reads the player record, refills the sound table and calls back 1 s later.
 */

import { CollectionManager } from '../../collection/global';
import type { GameLoader } from '../../collection/scenes';
import { AudioClip } from '../../engine/audio/AudioClip';
import { resources } from '../../engine/res';
import { localStorage } from '../../engine/sys/storage';
import { globals } from '../../platform';
import { addGravelhornFiles } from './assetFiles';
import { AudioSourceScript } from './frame/AudioSourceScript';
import { GameCheatScript } from './frame/GameCheatScript';
import { GlobalVariable } from './frame/GlobalVariable';
import { Platform } from './frame/Platform';
import { PLAYER_COPY_KEY, PLAYER_SAVE_KEY, PlayerConfig } from './frame/PlayerConfig';
import { swarm } from './frame/swarmGlobals';
import { Utils } from './frame/Utils';
import { registerFruitScene } from './fruit';
import { registerEatFishScene } from './registerEatFishScene';
import { registerHomeScene } from './registerHomeScene';
import { registerMergeScene } from './registerMergeScene';
import { registerEffectPrefabs } from './ui/registerEffectPrefabs';

export const SOUNDS_FOLDER = 'Gravelhorn/package/sounds/';
export const SOUND_LOAD_FAILED_LOG = '声音1加载出错';
export const SOUND_MISSING_LOG = '声音文件缺失:';
/** The clips the game plays; a folder without one of them still loads, so each gap is logged by path. */
export const SOUND_CLIPS = [
  'E_Down',
  'boss',
  'buttonClick',
  'daoJiShi',
  'eatFish',
  'gameLose',
  'gameWin',
  'getMoney',
  'getWindow',
  'jingyan',
  'levelUp',
  'qieorlen',
  'sghecheng',
  'success1',
  'wudi',
  'zhaDan',
] as const;

/** Steps 1 to 9: the frame's globals, the first-entry marker and the player record. */
export function installSwarmFrame(): void {
  swarm.GameManage = null;
  swarm.UIManage = null;
  swarm.GameConfig = globals.ServerConfig;
  swarm.PlatformTools = Platform;
  new GlobalVariable().init();
  new GameCheatScript().init();
  swarm.Utils = Utils;
  const source = new AudioSourceScript();
  (swarm.global as GlobalVariable).Source = source;
  source.init();
  const marker = globals.App.storageName;
  if (!localStorage.getItem(marker)) {
    // Only the game's own keys go; the hub's coins and switches and other games' saves stay.
    localStorage.removeItem(PLAYER_SAVE_KEY);
    localStorage.removeItem(PLAYER_COPY_KEY);
    localStorage.setItem(marker, 'true');
  }
  swarm.playerConfig = new PlayerConfig();
  swarm.playerConfig.init();
}

export const loadRes_Cindermoor: GameLoader = function (index, onReady) {
  addGravelhornFiles();
  registerEffectPrefabs();
  registerMergeScene();
  registerFruitScene();
  registerHomeScene();
  registerEatFishScene();
  installSwarmFrame();
  const clips: Record<string, AudioClip> = {};
  swarm.Audios = clips;
  resources.loadDir(SOUNDS_FOLDER, AudioClip, (error, loaded) => {
    // A later clip of the same name replaces the earlier one.
    for (const clip of loaded) clips[clip.name] = clip;
    for (const name of SOUND_CLIPS) if (!clips[name]) console.log(SOUND_MISSING_LOG, `${SOUNDS_FOLDER}${name}`);
    if (error) {
      // Entering without (some) sounds beats a dialog that never goes: those clips stay silent.
      console.error(SOUND_LOAD_FAILED_LOG, error);
    } else {
      CollectionManager.getInstance().isHasLoadGame[index] = true;
    }
    this.callReadyLater(onReady);
  });
};
