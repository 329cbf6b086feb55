/**
 * The one-stroke game's app-wide state (`DataManager`): the player record with its 1 s save, the JSON
 * tables, the coin operations through the hub purse, the game's effect and music players and the
 * floating coin-change label. It lives for the whole run; an engine reset (a new run, in tests) puts it
 * back to its state at app start.
 */
import { CollectionData } from '../../../collection';
import { type AudioClip, audioEngine, INVALID_AUDIO_ID } from '../../../engine/audio';
import { director, find, getPrefab, instantiate, warnOnce } from '../../../engine/core';
import { type JsonAsset, resources } from '../../../engine/res';
import { localStorage } from '../../../engine/sys/storage';
import { REPEAT_FOREVER } from '../../../engine/time';
import { EFFECT1_PATH, GET_MONEY_PATH } from '../ui/prefabPaths';
import { defaultPlayerData, type PlayerData, readPlayerData } from './playerRecord';
import { JSON_FOLDER, SOUND_FOLDER, SOUND_TABLE, type SoundTable } from './tables';

/** What the manager asks of the running board. */
export interface BoardLike {
  updateMoney(): void;
  initSkin(): void;
}

/** Seconds between two looks at the dirty mark. */
export const SAVE_INTERVAL_SEC = 1;
export const MUSIC_VOLUME = 0.35;

export class qorv_DataManager {
  dataKey = 'FennicotGame';
  /** Index of the stage the board plays; not saved. */
  curStage = 0;
  /** The running board, registered by its scene. */
  game: BoardLike | null = null;
  playerData: PlayerData = defaultPlayerData();
  _jsonData: Record<string, unknown> = {};
  _dirty = false;
  private _inited = false;

  /** Once per run: reads the record, starts the save tick and loads the tables, then `callback`. */
  init(callback?: () => void): void {
    if (this._inited) return;
    this._inited = true;
    this.loadLocalData();
    director.getScheduler().schedule(() => this.tick(), this, SAVE_INTERVAL_SEC, REPEAT_FOREVER, SAVE_INTERVAL_SEC);
    this.loadJson(callback);
  }

  loadLocalData(): void {
    this.playerData = readPlayerData(localStorage.getItem(this.dataKey), this.dataKey);
  }

  /** Loads every table of the folder by name; calls back once, after a failed load too. */
  loadJson(callback?: () => void): void {
    resources.loadDir(JSON_FOLDER, 'JsonAsset', (error, assets) => {
      if (error) console.warn(`[Game_Animal] loading "${JSON_FOLDER}":`, error.message);
      for (const asset of assets as JsonAsset[]) this._jsonData[asset.name] = asset.json;
      callback?.();
    });
  }

  getJsonData<T = unknown>(name: string): T | null {
    return (this._jsonData[name] as T | undefined) ?? null;
  }

  setDirty(): void {
    this._dirty = true;
  }

  /** Writes the whole record when something changed since the last write. */
  tick(): void {
    if (!this._dirty) return;
    this._dirty = false;
    localStorage.setItem(this.dataKey, JSON.stringify(this.playerData));
  }

  /** Credits `amount` (> 0) to the hub purse and shows it. */
  addMoney(amount: number): void {
    const purse = CollectionData.getInstance();
    purse.minusCoin(-amount);
    this.playerData.money = purse.getCoins();
    this.setDirty();
    this.game?.updateMoney();
    this.play_effect('getmoney');
    this.showCoinChange(amount);
  }

  /**
   * Pays `amount` from the hub purse. The hub balance decides, not the copy in the record, so a payment
   * the purse would refuse is never reported as paid; when it is short the coin dialog opens instead.
   */
  delMoney(amount: number): boolean {
    const purse = CollectionData.getInstance();
    this.playerData.money = purse.getCoins();
    if (this.playerData.money < amount) {
      this.game?.updateMoney();
      this._openUnderCanvas(GET_MONEY_PATH);
      return false;
    }
    this.play_effect('cost');
    purse.minusCoin(amount);
    this.playerData.money = purse.getCoins();
    this.setDirty();
    this.game?.updateMoney();
    this.showCoinChange(-amount);
    return true;
  }

  /** Plays the effect `name` of the "sound" table while the hub's and the record's switches are on. */
  play_effect(name: string, loop = false): void {
    if (CollectionData.getInstance().getSound() !== 'on' || this.playerData.sound === 0) return;
    const clip = this.getJsonData<SoundTable>(SOUND_TABLE)?.[name];
    if (!clip) {
      warnOnce(`animal:sound:${name}`, `[Game_Animal] no sound "${name}" in the sound table`);
      return;
    }
    resources.load(SOUND_FOLDER + clip, 'AudioClip', (error, loaded) => {
      if (!error && loaded) audioEngine.playEffect(loaded as AudioClip, loop);
    });
  }

  play_music(): void {
    if (CollectionData.getInstance().getMusic() !== 'on' || this.playerData.bgm === 0) return;
    audioEngine.stopMusic();
    resources.load(`${SOUND_FOLDER}bgm`, 'AudioClip', (error, clip) => {
      if (error || !clip) {
        console.log('音效路径不存在load error => ', error);
        return;
      }
      const id = audioEngine.playMusic(clip as AudioClip, true);
      if (id !== INVALID_AUDIO_ID) audioEngine.setVolume(id, MUSIC_VOLUME);
    });
  }

  stop_music(): void {
    audioEngine.stopMusic();
  }

  load_effect(path: string): void {
    resources.load(path, 'AudioClip', () => {});
  }
  play_click(): void {}
  stop_effect(): void {}
  getSoundId(): void {}
  resetSound(): void {}

  /** The rising "+20" / "-50" label under "Canvas". */
  showCoinChange(amount: number): void {
    const node = this._openUnderCanvas(EFFECT1_PATH);
    const label = node?.getComponent('qorv_effect1') as { init(amount: number): void } | null;
    label?.init(amount);
  }

  /** @internal back to the app-start state (engine reset: a new run). */
  resetRun(): void {
    this.curStage = 0;
    this.game = null;
    this.playerData = defaultPlayerData();
    this._jsonData = {};
    this._dirty = false;
    this._inited = false;
  }

  private _openUnderCanvas(path: string) {
    const prefab = getPrefab(path);
    const canvas = find('Canvas');
    if (!prefab || !canvas) {
      warnOnce(`animal:open:${path}`, `[Game_Animal] cannot open "${path}" (${prefab ? 'no Canvas' : 'no prefab'})`);
      return null;
    }
    const node = instantiate(prefab);
    canvas.addChild(node);
    return node;
  }
}

/** The app-wide data object of the one-stroke game. */
export const DataManager = new qorv_DataManager();
director.onReset(() => DataManager.resetRun());
