/**
 * The unlock record of the mode locks: JSON text {"unLockModes": [names in unlock order]} under
 * `appName` + "unLockModes", one per edition, shared by every `ModesManager`.
 */
import { localStorage } from '../../engine/sys/storage';
import { globals } from '../AppGlobals';

export interface UnlockRecord {
  unLockModes: string[];
}

export function unlockKey(): string {
  return globals.App.appName + 'unLockModes';
}

/** The stored record: null when nothing is stored, 'bad' when the text is not such a record. */
export function readUnlockRecord(): UnlockRecord | null | 'bad' {
  const text = localStorage.getItem(unlockKey());
  if (text === null || text === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    const list = (parsed as { unLockModes?: unknown } | null)?.unLockModes;
    if (!Array.isArray(list)) return 'bad';
    return { unLockModes: list.filter((name): name is string => typeof name === 'string') };
  } catch {
    return 'bad';
  }
}

export function writeUnlockRecord(record: UnlockRecord): void {
  localStorage.setItem(unlockKey(), JSON.stringify(record));
}

/**
 * Adds `name` to the stored record (or to `fallback`, the caller's in-memory record, while nothing
 * readable is stored) and writes it; a name already in it writes nothing.
 */
export function storeUnlock(name: string, fallback: UnlockRecord = { unLockModes: [] }): void {
  const stored = readUnlockRecord();
  const record = stored && stored !== 'bad' ? stored : fallback;
  if (record.unLockModes.includes(name)) return;
  record.unLockModes.push(name);
  writeUnlockRecord(record);
  if (record !== fallback) fallback.unLockModes = [...record.unLockModes];
}
