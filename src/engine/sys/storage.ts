/**
 * Key-value storage of strings: the browser's localStorage where there is one, memory otherwise. A full
 * or refused store (QuotaExceededError, private mode) never throws: the write is reported and kept in
 * memory for the run.
 */
import { warnOnce } from '../core/debug';
import { EventTarget } from '../core/EventTarget';

export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  key(index: number): string | null;
  readonly length: number;
}

export class MemoryStorage implements StorageBackend {
  private _map = new Map<string, string>();
  getItem(key: string): string | null {
    return this._map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this._map.set(key, String(value));
  }
  removeItem(key: string): void {
    this._map.delete(key);
  }
  clear(): void {
    this._map.clear();
  }
  key(index: number): string | null {
    return [...this._map.keys()][index] ?? null;
  }
  get length(): number {
    return this._map.size;
  }
}

export type StorageErrorHandler = (error: unknown, key: string) => void;

/** Event of `localStorage` sent with (key, error) each time the device refuses a write or a removal. */
export const STORAGE_WRITE_FAILED = 'write-failed';

// No probe write: a store that is full at start must still give back what it holds.
function browserStorage(): StorageBackend | null {
  try {
    return (globalThis as { localStorage?: StorageBackend }).localStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * Reads come from the device's store. A write it refuses is kept in memory for the rest of the run, so
 * later reads of that key see what the game wrote; listeners of STORAGE_WRITE_FAILED hear of each refusal.
 */
class LocalStorage extends EventTarget {
  private _backend: StorageBackend = browserStorage() ?? new MemoryStorage();
  /** Values the device refused, by key; null stands for a removal it refused. */
  private _unsaved = new Map<string, string | null>();
  private _onError: StorageErrorHandler = (error, key) => {
    const name = (error as { name?: string })?.name ?? 'Error';
    // A full store refuses every save tick; one line per key is enough.
    warnOnce(`storage:${key}:${name}`, `[storage] could not write "${key}": ${name}`);
  };

  /** The stored text, or null when the key is missing or the store cannot be read. */
  getItem(key: string): string | null {
    if (this._unsaved.has(key)) return this._unsaved.get(key) ?? null;
    try {
      return this._backend.getItem(key);
    } catch (error) {
      this._onError(error, key);
      return null;
    }
  }

  /** Stores `value` as text; returns false (and reports) when the device refuses it and only memory holds it. */
  setItem(key: string, value: string | number | boolean): boolean {
    const text = String(value);
    try {
      this._backend.setItem(key, text);
      this._unsaved.delete(key);
      return true;
    } catch (error) {
      this._refused(key, text, error);
      return false;
    }
  }

  removeItem(key: string): void {
    try {
      this._backend.removeItem(key);
      this._unsaved.delete(key);
    } catch (error) {
      this._refused(key, null, error);
    }
  }

  clear(): void {
    this._unsaved.clear();
    try {
      this._backend.clear();
    } catch (error) {
      this._onError(error, '*');
    }
  }

  key(index: number): string | null {
    try {
      return this._backend.key(index);
    } catch {
      return null;
    }
  }

  get length(): number {
    try {
      return this._backend.length;
    } catch {
      return 0;
    }
  }

  /** Whether some write of this run lives in memory only. */
  hasUnsavedWrites(): boolean {
    return this._unsaved.size > 0;
  }

  /** Swaps the store (tests; a platform's own storage) and forgets unsaved writes. Without argument: a fresh memory store. */
  setBackend(backend: StorageBackend = new MemoryStorage()): void {
    this._backend = backend;
    this._unsaved.clear();
  }

  /** Where write failures are logged. */
  setErrorHandler(handler: StorageErrorHandler): void {
    this._onError = handler;
  }

  private _refused(key: string, value: string | null, error: unknown): void {
    this._unsaved.set(key, value);
    this._onError(error, key);
    this.emit(STORAGE_WRITE_FAILED, key, error);
  }
}

/** The app's one key-value store. */
export const localStorage = new LocalStorage();
export type { LocalStorage };
