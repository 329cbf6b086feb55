/**
 * The game entry table: each hub game's first scene and the settings the hub makes on the game's behalf
 * once its loader has called back. Gravity is that of the engine's app-wide physics manager.
 */

import { physicsManager } from '../../engine/physics';
import { assetManager } from '../../engine/res';
import { localStorage } from '../../engine/sys/storage';
import { CollectionData } from '../data/CollectionData';
import type { PairGameEntryTarget, PathPuzzleEntryTarget, StrokeGameEntryTarget } from './gameLoaders';

/** The start-up gravity, which the rope game (0) restores before it prepares. */
export const DEFAULT_GRAVITY = { x: 0, y: -640 } as const;
/** The path puzzle (7) plays without gravity. */
export const NO_GRAVITY = { x: 0, y: 0 } as const;
/** The one-stroke game opens at most this stage. */
export const STROKE_LAST_STAGE = 51;
/** `MeiRi` of the tile-pair game's `MahjongMode`: the hub enters that game in its daily mode. */
export const MAHJONG_MODE_MEIRI = 3;

export interface GameEntry {
  firstScene: string;
  /** Folders of the resource tree that hold the game's own pictures, released when the player is back on the menu. */
  pictureFolders?: readonly string[];
  /** Set before the loader starts. */
  gravityBefore?: { x: number; y: number };
  /** The hub's settings after the loader called back; `target` is what the game registered, if anything. */
  settings?: (target: object | null) => void;
}

export function setGravity(gravity: { x: number; y: number }): void {
  physicsManager.gravity = gravity;
}

function missingTarget(index: number): void {
  console.warn(`hub game ${index}: its loader registered no entry target; the hub's entry settings are skipped`);
}

function enterStrokeGame(target: object | null): void {
  const data = target as StrokeGameEntryTarget | null;
  if (!data?.playerData) {
    missingTarget(1);
    return;
  }
  data.playerData.money = CollectionData.getInstance().getCoins();
  data.curStage = Math.min(data.playerData.stage, STROKE_LAST_STAGE);
}

function setIfEmpty(key: string, value: string): void {
  const stored = localStorage.getItem(key);
  if (stored === null || stored === '') localStorage.setItem(key, value);
}

function enterSlidingGame(): void {
  localStorage.setItem('jinBiNum', String(CollectionData.getInstance().getCoins()));
  setIfEmpty('guanKa', '1');
  setIfEmpty('TongGuanSz', '0,0');
}

function enterPairGame(target: object | null): void {
  const settings = target as PairGameEntryTarget | null;
  if (!settings) {
    missingTarget(5);
    return;
  }
  settings.gameMode = MAHJONG_MODE_MEIRI;
}

function enterPathPuzzle(target: object | null): void {
  setGravity(NO_GRAVITY);
  const names = target as PathPuzzleEntryTarget | null;
  if (!names?.StorageInfo) {
    missingTarget(7);
    return;
  }
  const level = names.StorageInfo.level;
  // While `maxLevel` is unset no cap applies.
  names.nowLevel = typeof names.maxLevel === 'number' && level > names.maxLevel ? names.maxLevel : level;
}

/** By hub game index, 0 to 9 (the menu button "btnN" enters index N - 1). */
export const GAME_ENTRIES: readonly GameEntry[] = [
  { firstScene: 'LineMenu', gravityBefore: DEFAULT_GRAVITY },
  { firstScene: 'Game_Animal', settings: enterStrokeGame, pictureFolders: ['Game_Animal'] },
  { firstScene: 'SnakerMenu' },
  { firstScene: 'MossgrubGame', settings: enterSlidingGame, pictureFolders: ['Mossgrub'] },
  { firstScene: 'TabbyGame' },
  { firstScene: 'Orlenmain', settings: enterPairGame },
  { firstScene: 'Model_duskMarrow' },
  { firstScene: 'Lattimer', settings: enterPathPuzzle },
  { firstScene: 'CorvaneGame' },
  { firstScene: 'hollinbyGame' },
];

/**
 * Releases the pictures of every game (their bitmaps take tens of MiB); the menu calls it on arrival, when
 * no game runs, and a game's scenes load them again on the next entry. The hub's own pictures stay.
 */
export function releaseGamePictures(): number {
  let count = 0;
  for (const entry of GAME_ENTRIES)
    for (const folder of entry.pictureFolders ?? []) count += assetManager.releasePictures(folder);
  return count;
}
