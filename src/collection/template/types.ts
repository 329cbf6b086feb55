/**
 * The small shapes the template's services and widgets talk through, so each game's copy can plug in its
 * own store, registry and audio without the template knowing which game it serves.
 */
import type { AudioClip } from '../../engine/audio';
import type { Prefab } from '../../engine/core';

/** The sound and music switches a player reads ("on" or "off"; other text counts as off). */
export interface SoundSwitches {
  getSound(): string;
  getMusic(): string;
}

/** A coin purse: `minusCoin` pays a positive amount when the balance covers it and adds a negative one. */
export interface CoinPurse {
  getCoins(): number;
  minusCoin(amount: number): void;
}

/** A live coin counter on screen. */
export interface CoinCounterLike {
  /** Counts the shown number to the stored balance over `durationSec`. */
  refreshCoin(durationSec: number): void;
  /** A short pulse, when a flying coin arrives. */
  addCoinTween(): void;
}

/** The registry field a counter registers itself in (`coinLabel` of the game's manager). */
export interface CoinCounterSlot {
  coinLabel: CoinCounterLike | null;
}

/** What widgets need of an audio service: the gated effect player. */
export interface SfxPlayer {
  playSFX(clip: AudioClip | null): number | null;
}

/** A store's level progress: the number of the level to play next, which `setLevel` never lowers. */
export interface LevelProgress {
  getLevel(): number;
  setLevel(level: number): void;
}

/** The registry fields of the level being played and of the last level. */
export interface LevelSlot {
  curLevel: number;
  readonly MAX_LEVEL: number;
}

/** What widgets need of a scene changer. */
export interface SceneChanger {
  loadScene(sceneName: string): void;
}

/** A loader that calls back only with a loaded prefab (a failed load is logged and calls nothing). */
export interface PrefabSource {
  loadPrefab(name: string, callback?: (prefab: Prefab) => void): void;
}
