/**
 * The story games' app-wide names, typed: a view of the platform's registry of globals (the same object),
 * so what the modules publish and what the entries install is where every story scene finds it.
 */
import type { AppGlobals } from '../../../platform';
import type { StoryAssetMgr } from '../audio/StoryAssetMgr';
import type { StoryAudioMgr } from '../audio/StoryAudioMgr';
import type { StorySoundMgr } from '../audio/StorySoundMgr';
import type { LocalMgr, NodeMgr, QuadrantValues } from './storyUtils';

/** The save record the path puzzle reads and writes. */
export interface StoryStorageRecord {
  level: number;
  [field: string]: unknown;
}

export interface StoryNames {
  StorageInfo: StoryStorageRecord;
  SaveStorageInfo: () => void;
  saveStorageInfo: () => void;
  savePlayerData: () => void;
  levelData: Record<string, unknown[]>;
  AudioMgr: StoryAudioMgr;
  AudioMgr_Corvane: StoryAudioMgr;
  SoundMgr: StorySoundMgr;
  AssetMgr: StoryAssetMgr;
  AssMgr: StoryAssetMgr;
  NodeMgr: typeof NodeMgr;
  LocalMgr: LocalMgr;
  Quadrant: typeof QuadrantValues;
  JsonMgr: { deepClone<T>(value: T): T };
  /** Id of the voice line playing as dialogue, -1 for none; unset until a line plays. */
  soundDialogId?: number;
  /** The path puzzle's five level tables, refilled at each of its entries. */
  Levels: unknown[];
  /** The user record stored under the edition's storage name + "config". */
  UserInfo?: Record<string, unknown>;
  /** The path puzzle's level being played, and its cap (which nothing assigns). */
  nowLevel?: number;
  maxLevel?: number;
  /** The duels' level number: 5 in the first duel, 2 in the second; the second duel's skip raises it. */
  currentLevel?: number;
  /** Published by the frame's components when a scene carries them. */
  Global?: unknown;
  MusicClass?: unknown;
  Res?: unknown;
}

export type StoryGlobals = AppGlobals & StoryNames;
