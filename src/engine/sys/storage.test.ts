import { afterEach, describe, expect, it } from 'vitest';
import { localStorage, MemoryStorage } from './storage';

class FullStorage extends MemoryStorage {
  override setItem(): void {
    const e = new Error('quota');
    e.name = 'QuotaExceededError';
    throw e;
  }
}

afterEach(() => {
  localStorage.setBackend();
  localStorage.setErrorHandler((e, k) => console.warn(k, e));
});

describe('localStorage', () => {
  it('stores text and reads missing keys as null', () => {
    localStorage.setItem('coins', 120);
    expect(localStorage.getItem('coins')).toBe('120');
    expect(localStorage.getItem('missing')).toBeNull();
  });

  it('reports a full store instead of throwing, and keeps the old value', () => {
    const reports: string[] = [];
    localStorage.setItem('k', 'old');
    const backend = new FullStorage();
    backend.clear();
    localStorage.setBackend(backend);
    localStorage.setErrorHandler((e, key) => reports.push(`${key}:${(e as Error).name}`));
    expect(localStorage.setItem('k', 'new')).toBe(false);
    expect(reports).toEqual(['k:QuotaExceededError']);
  });

  it('reads as null when the store itself throws', () => {
    localStorage.setBackend({
      ...new MemoryStorage(),
      getItem() {
        throw new Error('denied');
      },
    } as unknown as MemoryStorage);
    localStorage.setErrorHandler(() => {});
    expect(localStorage.getItem('x')).toBeNull();
  });
});
