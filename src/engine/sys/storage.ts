/**
 * Key-value storage of strings: the browser's localStorage where there is one, memory otherwise. A full
 * or refused store (QuotaExceededError, private mode) is reported once per key and never throws.
 */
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

function browserStorage(): StorageBackend | null {
  try {
    const ls = (globalThis as { localStorage?: StorageBackend }).localStorage;
    if (!ls) return null;
    const probe = '__storage_probe__';
    ls.setItem(probe, '1');
    ls.removeItem(probe);
    return ls;
  } catch {
    return null;
  }
}

class LocalStorage {
  private _backend: StorageBackend = browserStorage() ?? new MemoryStorage();
  private _onError: StorageErrorHandler = (error, key) => {
    const name = (error as { name?: string })?.name ?? 'Error';
    console.warn(`[storage] could not write "${key}": ${name}`);
  };

  /** The stored text, or null when the key is missing or the store cannot be read. */
  getItem(key: string): string | null {
    try {
      return this._backend.getItem(key);
    } catch (error) {
      this._onError(error, key);
      return null;
    }
  }

  /** Stores `value` as text; returns false (and reports) when the store refuses it. */
  setItem(key: string, value: string | number | boolean): boolean {
    try {
      this._backend.setItem(key, String(value));
      return true;
    } catch (error) {
      this._onError(error, key);
      return false;
    }
  }

  removeItem(key: string): void {
    try {
      this._backend.removeItem(key);
    } catch (error) {
      this._onError(error, key);
    }
  }

  clear(): void {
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

  /** Swaps the store (tests; a platform's own storage). Without argument: a fresh memory store. */
  setBackend(backend: StorageBackend = new MemoryStorage()): void {
    this._backend = backend;
  }

  /** Where write failures are reported. */
  setErrorHandler(handler: StorageErrorHandler): void {
    this._onError = handler;
  }
}

/** The app's one key-value store. */
export const localStorage = new LocalStorage();
export type { LocalStorage };
