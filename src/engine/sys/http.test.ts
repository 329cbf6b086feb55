import { afterEach, describe, expect, it } from 'vitest';
import { httpGet, setHttpGetter } from './http';

afterEach(() => setHttpGetter());

function get(url: string) {
  return new Promise<{ error: Error | null; status?: number; text?: string; calls: number }>((ok) => {
    let calls = 0;
    httpGet(url, 50, (error, result) => {
      calls++;
      setTimeout(() => ok({ error, status: result?.status, text: result?.text, calls }), 20);
    });
  });
}

describe('httpGet', () => {
  it('reports status and body, also for an error status', async () => {
    setHttpGetter(async () => ({ status: 500, text: '{"a":1}' }));
    expect(await get('http://x/')).toMatchObject({ error: null, status: 500, text: '{"a":1}', calls: 1 });
  });

  it('reports a network failure as an error, once', async () => {
    setHttpGetter(async () => {
      throw new TypeError('network down');
    });
    const r = await get('http://x/');
    expect(r.error?.message).toBe('network down');
    expect(r.calls).toBe(1);
  });

  it('fails at once where the runtime has no fetch', async () => {
    const saved = globalThis.fetch;
    // biome-ignore lint/suspicious/noExplicitAny: removing the global for this test
    (globalThis as any).fetch = undefined;
    try {
      expect((await get('http://x/')).error?.message).toContain('No HTTP client');
    } finally {
      globalThis.fetch = saved;
    }
  });
});
