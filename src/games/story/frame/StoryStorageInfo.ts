/**
 * The story save record (`StorageInfo`): the path puzzle's level. `SaveStorageInfo` keeps the level on
 * the device, and a new record starts from the stored one, so a player comes back to the level reached.
 */
import { localStorage } from '../../../engine/sys/storage';
import type { StoryStorageRecord } from './storyGlobals';

/** Device key of the path puzzle's level: an integer text 1 to `PATH_LEVEL_COUNT`. */
export const PATH_LEVEL_KEY = 'Lattimer_furthestLevel';
export const PATH_LEVEL_COUNT = 10;

/** The stored level, or 1 when nothing (or anything but a level number) is stored. */
export function readStoredLevel(): number {
  const text = localStorage.getItem(PATH_LEVEL_KEY);
  const level = text === null || text.trim() === '' ? Number.NaN : Number(text);
  return Number.isInteger(level) && level >= 1 && level <= PATH_LEVEL_COUNT ? level : 1;
}

export function createStorageInfo(): StoryStorageRecord {
  return { level: readStoredLevel() };
}

/** Stores the record's level; a value that is no level number leaves the stored one as it is. */
export function saveStorageInfo(record: StoryStorageRecord): void {
  const level = record.level;
  if (Number.isInteger(level) && level >= 1 && level <= PATH_LEVEL_COUNT) {
    localStorage.setItem(PATH_LEVEL_KEY, String(level));
  }
}
