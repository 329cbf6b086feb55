/**
 * The game entry table: each hub game's first scene and the settings the hub makes on the game's behalf
 * once its loader has called back. Gravity is the app-wide physics setting, which the physics manager
 * takes when the first game that uses physics loads it.
 */

// The settings alone, not the folder's index: that one brings planck into the first download.
import { physicsSettings } from '../../engine/physics/PhysicsSettings';
import { assetManager, getAssetSource } from '../../engine/res';
import { localStorage } from '../../engine/sys/storage';
import { CollectionData } from '../data/CollectionData';
import type { PairGameEntryTarget, PathPuzzleEntryTarget, StrokeGameEntryTarget } from './gameLoaders';

/** The start-up gravity, which the rope game (0) restores before it prepares. */
export const DEFAULT_GRAVITY = { x: 0, y: -640 } as const;
/** The path puzzle (7) plays without gravity. */
export const NO_GRAVITY = { x: 0, y: 0 } as const;
/** The one-stroke game opens at most this stage. */
export const STROKE_LAST_STAGE = 51;
/** The sliding-block game's boards are numbered 1 to this. */
export const SLIDING_LAST_BOARD = 45;
/** `MeiRi` of the tile-pair game's `MahjongMode`: the hub enters that game in its daily mode. */
export const MAHJONG_MODE_MEIRI = 3;

export interface GameEntry {
  firstScene: string;
  /** Set before the loader starts. */
  gravityBefore?: { x: number; y: number };
  /** The hub's settings after the loader called back; `target` is what the game registered, if anything. */
  settings?: (target: object | null) => void;
}

export function setGravity(gravity: { x: number; y: number }): void {
  physicsSettings.gravity = gravity;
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
  const frontier = data.playerData.stage;
  // A frontier that is no stage index (a fraction, a negative) opens the first stage, not an empty board.
  data.curStage = Number.isInteger(frontier) && frontier >= 0 ? Math.min(frontier, STROKE_LAST_STAGE) : 0;
}

function setIfEmpty(key: string, value: string): void {
  const stored = localStorage.getItem(key);
  if (stored === null || stored === '') localStorage.setItem(key, value);
}

/** Whether `text` is a board number of the sliding-block game. */
function isSlidingBoard(text: string | null): boolean {
  const n = Number(text);
  return text !== null && text.trim() !== '' && Number.isInteger(n) && n >= 1 && n <= SLIDING_LAST_BOARD;
}

function enterSlidingGame(): void {
  localStorage.setItem('jinBiNum', String(CollectionData.getInstance().getCoins()));
  // Unset, empty or naming no board: the game starts on board 1 rather than on an empty one.
  if (!isSlidingBoard(localStorage.getItem('guanKa'))) localStorage.setItem('guanKa', '1');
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
  { firstScene: 'Game_Animal', settings: enterStrokeGame },
  { firstScene: 'SnakerMenu' },
  { firstScene: 'MossgrubGame', settings: enterSlidingGame },
  { firstScene: 'TabbyGame' },
  { firstScene: 'Orlenmain', settings: enterPairGame },
  { firstScene: 'Model_duskMarrow' },
  { firstScene: 'Lattimer', settings: enterPathPuzzle },
  { firstScene: 'CorvaneGame' },
  { firstScene: 'hollinbyGame' },
];

/** Top folders of the resource tree that belong to the hub and the platform layer: their pictures stay. */
const HUB_FOLDERS: ReadonlySet<string> = new Set(['Collection', 'Platform']);

/**
 * Releases the pictures of every game, that is of every top folder of the resource tree but the hub's (their
 * bitmaps take tens of MiB); the menu calls it on arrival, when no game runs, and a game's scenes load them
 * again on the next entry.
 */
export function releaseGamePictures(): number {
  const folders = new Set(
    getAssetSource()
      .list('')
      .map((path) => path.split('/')[0]),
  );
  let count = 0;
  for (const folder of folders) if (!HUB_FOLDERS.has(folder)) count += assetManager.releasePictures(folder);
  return count;
}
