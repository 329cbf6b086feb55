/*
 * Runs the shared localStorage object against stores that work, refuse writes or throw on every
 * access, and checks what is read back, reported and emitted. Backend, error handler and listeners
 * outlive a test, so afterEach resets them. The last test imports a second instance of the module
 * to see which store it picks at load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FullStorage, lockedStorage } from '../../test-support/faults/faultyStorage';
import { localStorage, MemoryStorage, STORAGE_WRITE_FAILED } from './storage';

/**
 * Returns a live array: keys are added as later writes are refused. The listener is remembered so
 * that afterEach can remove it.
 */
function listenFailures(): string[] {
  const keys: string[] = [];
  const listener = (key: string) => keys.push(key);
  localStorage.on(STORAGE_WRITE_FAILED, listener);
  listeners.push(listener);
  return keys;
}
const listeners: ((key: string) => void)[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its items, so the next test starts with none.
  for (const l of listeners.splice(0)) localStorage.off(STORAGE_WRITE_FAILED, l);
  localStorage.setBackend();
  localStorage.setErrorHandler((e, k) => console.warn(k, e));
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('localStorage', () => {
  it('stores text and reads missing keys as null', () => {
    localStorage.setItem('coins', 120);
    expect(localStorage.getItem('coins')).toBe('120');
    expect(localStorage.getItem('missing')).toBeNull();
  });

  it('a full store keeps giving back what it holds; a refused write lives in memory for the run', () => {
    localStorage.setBackend(new FullStorage({ coins: '250', stage: '7' }));
    const reports: string[] = [];
    localStorage.setErrorHandler((e, key) => reports.push(`${key}:${(e as Error).name}`));
    const failed = listenFailures();
    expect(localStorage.getItem('coins')).toBe('250');
    expect(localStorage.setItem('coins', 350)).toBe(false);
    expect(localStorage.getItem('coins')).toBe('350');
    // The store still holds '7'. The refused removal is kept in memory as null, and getItem
    // consults that before the store.
    localStorage.removeItem('stage');
    expect(localStorage.getItem('stage')).toBeNull();
    expect(localStorage.hasUnsavedWrites()).toBe(true);
    expect(reports).toEqual(['coins:QuotaExceededError', 'stage:QuotaExceededError']);
    expect(failed).toEqual(['coins', 'stage']);
  });

  it('a write the device takes again replaces the memory copy', () => {
    const device = new MemoryStorage();
    let full = true;
    // Everything but setItem is inherited from device, so reads and removals reach the same map.
    const flaky = Object.assign(Object.create(device), {
      setItem(k: string, v: string) {
        if (full) throw new Error('quota');
        device.setItem(k, v);
      },
    }) as MemoryStorage;
    localStorage.setBackend(flaky);
    localStorage.setErrorHandler(() => {});
    localStorage.setItem('k', 'a');
    full = false;
    // The accepted write drops the memory copy 'a'; otherwise reads would go on returning it
    // instead of 'b'.
    expect(localStorage.setItem('k', 'b')).toBe(true);
    expect(device.getItem('k')).toBe('b');
    expect(localStorage.hasUnsavedWrites()).toBe(false);
  });

  it("a store whose every access throws reads as empty and keeps this run's writes in memory", () => {
    localStorage.setBackend(lockedStorage());
    localStorage.setErrorHandler(() => {});
    const failed = listenFailures();
    expect(localStorage.getItem('x')).toBeNull();
    expect(localStorage.setItem('x', 'kept')).toBe(false);
    expect(localStorage.getItem('x')).toBe('kept');
    // length and key ask only the store, so 'x' is not counted although getItem finds it.
    expect([localStorage.length, localStorage.key(0)]).toEqual([0, null]);
    // The failed read goes to the error handler but emits no event, hence one entry.
    expect(failed).toEqual(['x']);
  });

  // Regression: a write probe at start that failed used to swap in an empty memory store for reads too.
  it("the browser's store is used even when it is full at start", async () => {
    // Must come before the import, since the backend is chosen while the module loads.
    vi.stubGlobal('localStorage', new FullStorage({ Collection_Pebblecrestcoins: '480' }));
    // A module loaded afresh, as at app start (the static import above has its own instance).
    vi.resetModules();
    const fresh = await import('./storage');
    fresh.localStorage.setErrorHandler(() => {});
    expect(fresh.localStorage.getItem('Collection_Pebblecrestcoins')).toBe('480');
  });
});
