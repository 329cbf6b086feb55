/**
 * The game's second, versioned record under "Fennicot". Nothing in the collection reads its content; it is
 * loaded at the first entry, brought up to the current version, and kept. A stored text that does not
 * parse, or is not a record, reads as the defaults (logged) and the defaults are stored in its place.
 */
import { director } from '../../../engine/core';
import { localStorage } from '../../../engine/sys/storage';

export interface AnimalUserData {
  dataVersion: number;
  unlock: number[];
  [key: string]: unknown;
}

function defaultUserData(): AnimalUserData {
  return { dataVersion: 0, unlock: [0, 1, 0, 1, 0, 0, 0, 0] };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored list written over the default list position by position; inner lists element by element. */
function mergeList(fallback: unknown, stored: unknown[]): unknown[] {
  if (!Array.isArray(fallback)) return stored.slice();
  const out = fallback.slice();
  stored.forEach((value, i) => {
    out[i] = Array.isArray(value) && Array.isArray(out[i]) ? mergeList(out[i], value) : value;
  });
  return out;
}

class AnimalDataStore {
  readonly _USER_DATA = 'Fennicot';
  userData: AnimalUserData = defaultUserData();

  /** Reads the stored record, or stores the defaults for a new player. */
  getUserData(): void {
    const text = localStorage.getItem(this._USER_DATA);
    if (text === null || text === '') {
      console.log('新用户');
      this.userData = defaultUserData();
      this.saveUserData();
      return;
    }
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch (error) {
      stored = null;
      console.warn(`[Game_Animal] "${this._USER_DATA}" does not parse:`, error);
    }
    if (!isRecord(stored)) {
      console.warn(`[Game_Animal] "${this._USER_DATA}" holds no record; storing the defaults`);
      this.userData = defaultUserData();
      this.saveUserData();
      return;
    }
    console.log('老用户');
    this.checkUserData(stored);
  }

  saveUserData(): void {
    localStorage.setItem(this._USER_DATA, JSON.stringify(this.userData));
  }

  /** Brings a record of an older version up to the defaults and saves it; a current one is adopted as is. */
  checkUserData(stored: Record<string, unknown>): void {
    const defaults = defaultUserData();
    const version = stored.dataVersion;
    if (typeof version === 'number' && version >= defaults.dataVersion) {
      this.userData = stored as AnimalUserData;
      return;
    }
    const merged: Record<string, unknown> = { ...stored };
    for (const [key, value] of Object.entries(defaults)) {
      if (!(key in stored)) merged[key] = structuredClone(value);
      else if (Array.isArray(stored[key])) merged[key] = mergeList(value, stored[key] as unknown[]);
    }
    merged.dataVersion = defaults.dataVersion;
    this.userData = merged as AnimalUserData;
    this.saveUserData();
  }

  /** @internal a new run (engine reset, in tests). */
  resetRun(): void {
    this.userData = defaultUserData();
  }
}

export type { AnimalDataStore };

/** The app-wide record object. */
export const AnimalData = new AnimalDataStore();
director.onReset(() => AnimalData.resetRun());
