/**
 * The cat game's one state record: mode, board counters, run time, skills in play, crash budget, power,
 * keys and the best time. The saved part lives under "CC_CAR_MOVE". Power regenerates towards 5 while
 * the game is away (the catch-up at entry) and while a bar layer counts it down.
 */
import { CollectionData } from '../../../collection/data';
import { clock, type Node, singleton } from '../../../engine/core';
import { localStorage } from '../../../engine/sys/storage';
import { ENUM_GAME_MODE, ENUM_GAME_STATUS, type GameMode, type GameStatus } from '../Tabbyrun_Enum';

export { type ChallengeRow, CLEVEL_Data, LEVEL_DATA, type LevelRow } from '../data/levelTables';

export const SAVE_KEY = 'CC_CAR_MOVE';
/** Regeneration fills power to this; videos may raise it further. */
export const POWER_FULL = 5;

const SAVED_DEFAULTS = {
  keys: 5,
  power: 5,
  lastPowerRefreshTime: 0,
  lastPowerUpdateTime: 0,
  secondsRecord: 604800,
  clevel: 1,
  clevelMax: 1,
} as const;
type SavedNumber = keyof typeof SAVED_DEFAULTS;

/** An entry of the games list. */
export interface MoreGame {
  icon: string;
  title: string;
  url: string;
  appid: string;
}

const instance = singleton(() => new Tabbyrun_DataManager());

export class Tabbyrun_DataManager {
  static get instance(): Tabbyrun_DataManager {
    return instance();
  }
  static getInstance(): Tabbyrun_DataManager {
    return instance();
  }

  mode: GameMode = ENUM_GAME_MODE.TIMER;
  status: GameStatus = ENUM_GAME_STATUS.UNRUNING;
  loadingRate = 0;
  level = 1;
  levelMax = 3;
  clevel = 1;
  clevelMax = 1;
  power = 5;
  powerCollectByVideo = 1;
  lastPowerRefreshTime = 0;
  powerRefreshTime = 60;
  lastPowerUpdateTime = 0;
  keys = 5;
  keysCollectByVideo = 1;
  currentCar: Node | null = null;
  isShaking = false;
  carNum = 0;
  carExitNum = 0;
  seconds = 0;
  secondsRecord = 604800;
  isTimerStart = false;
  skillIndex = -1;
  isSkilling = false;
  isSkillRuning = false;
  zIndex = 0;
  crashTotal = 0;
  crashCurrent = 0;
  /** Other games to list; the collection has none to offer. */
  games: MoreGame[] = [];

  get isSoundOn(): boolean {
    return CollectionData.getInstance().getSound() === 'on';
  }
  get isMusicOn(): boolean {
    return CollectionData.getInstance().getMusic() === 'on';
  }

  /** Ready for a new board; mode, boards, run time, best time, power and keys stay. */
  reset(): void {
    this.status = ENUM_GAME_STATUS.UNRUNING;
    this.currentCar = null;
    this.carNum = 0;
    this.carExitNum = 0;
    this.skillIndex = -1;
    this.isSkilling = false;
    this.isSkillRuning = false;
    this.zIndex = 0;
    this.crashTotal = 0;
    this.crashCurrent = 0;
  }

  save(): void {
    const record = {
      isSoundOn: this.isSoundOn,
      isMusicOn: this.isMusicOn,
      keys: this.keys,
      power: this.power,
      lastPowerRefreshTime: this.lastPowerRefreshTime,
      lastPowerUpdateTime: this.lastPowerUpdateTime,
      secondsRecord: this.secondsRecord,
      clevel: this.clevel,
      clevelMax: this.clevelMax,
    };
    localStorage.setItem(SAVE_KEY, JSON.stringify(record));
  }

  /** Reads the saved record; each field that is not a finite number takes its default. */
  restore(): void {
    let stored: Record<string, unknown> = {};
    try {
      const parsed: unknown = JSON.parse(localStorage.getItem(SAVE_KEY) ?? '');
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
        stored = parsed as Record<string, unknown>;
      }
    } catch {
      // A missing or damaged record restores the defaults.
    }
    for (const field of Object.keys(SAVED_DEFAULTS) as SavedNumber[]) {
      const value = stored[field];
      this[field] = typeof value === 'number' && Number.isFinite(value) ? value : SAVED_DEFAULTS[field];
    }
  }

  /**
   * Credits the power regenerated while the game was away. The last tick moves on by exactly what was
   * credited, so the part of a period already waited counts towards the next point; a clock set back
   * before the last tick credits nothing and restarts the count from now.
   */
  catchUpPower(nowMs = clock.dateNow()): void {
    if (this.power >= POWER_FULL) return;
    const elapsedSec = Math.floor((nowMs - this.lastPowerUpdateTime) / 1000);
    if (elapsedSec < 0) {
      this.lastPowerUpdateTime = nowMs;
      this.save();
      return;
    }
    const gain = Math.floor(elapsedSec / this.powerRefreshTime);
    if (this.power + gain >= POWER_FULL) {
      this.power = POWER_FULL;
      this.lastPowerRefreshTime = 0;
      this.lastPowerUpdateTime = nowMs;
    } else {
      this.power += gain;
      this.lastPowerUpdateTime += gain * this.powerRefreshTime * 1000;
    }
    this.save();
  }
}
