/*
 * Checks the wrapper that fetches a game's loader on demand: it passes on the dialog, index and
 * ready callback, and reports a failed fetch on the console.
 */
import { describe, expect, it } from 'vitest';
import type { CollectionDialogLoading } from './CollectionDialogLoading';
import { type GameLoader, lazyGameLoader } from './gameLoaders';

describe('lazyGameLoader', () => {
  it("runs the game's loader once its code has arrived, with the dialog as this", async () => {
    const calls: unknown[] = [];
    const real: GameLoader = function (this, index, onReady) {
      calls.push([this, index]);
      onReady();
    };
    const dialog = {} as CollectionDialogLoading;
    let ready = 0;
    // Ends when the ready callback fires; if it never did, the test would time out.
    await new Promise<void>((done) => {
      lazyGameLoader(async () => real).call(dialog, 3, () => {
        ready++;
        done();
      });
    });
    expect(calls).toEqual([[dialog, 3]]);
    expect(ready).toBe(1);
  });

  it('logs a failed fetch instead of throwing', async () => {
    const errors: unknown[] = [];
    const original = console.error;
    console.error = (...args: unknown[]) => errors.push(args[0]);
    try {
      lazyGameLoader(() => Promise.reject(new Error('offline'))).call({} as CollectionDialogLoading, 3, () => {});
      // The rejection is handled after the call returns, so the test waits before reading the log.
      await new Promise((r) => setTimeout(r, 10));
    } finally {
      console.error = original;
    }
    expect(String(errors[0])).toContain('game 3');
  });
});
