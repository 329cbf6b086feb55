/** Device stores that fail the way phones do: full (writes refused), or switched off (every access throws). */
import { MemoryStorage } from '../../engine/sys/storage';

function quotaError(): Error {
  const error = new Error('The quota has been exceeded.');
  error.name = 'QuotaExceededError';
  return error;
}

/** Holds what was saved before; refuses every write and removal. */
export class FullStorage extends MemoryStorage {
  constructor(saved: Readonly<Record<string, string>> = {}) {
    super();
    for (const [key, value] of Object.entries(saved)) super.setItem(key, value);
  }
  override setItem(): void {
    throw quotaError();
  }
  override removeItem(): void {
    throw quotaError();
  }
  override clear(): void {
    throw quotaError();
  }
}

/** A store whose every read, write and listing throws (storage disabled by the browser). */
export function lockedStorage(): MemoryStorage {
  const denied = () => {
    const error = new Error('Access is denied for this document.');
    error.name = 'SecurityError';
    throw error;
  };
  return new Proxy(new MemoryStorage(), { get: denied }) as MemoryStorage;
}
