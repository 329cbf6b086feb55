/*
 * Checks httpGet from both sides of its transport: most tests install a stub through
 * setHttpGetter, while the others leave the default one in place and change the global fetch
 * beneath it. Results come back through the promise helper, which also counts callbacks. The
 * transport is module state, so it is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type HttpGetOptions, httpGet, setHttpGetter } from './http';

afterEach(() => {
  setHttpGetter();
  vi.unstubAllGlobals();
});

/**
 * Resolves 20 ms after a callback and reads the counter only then, so a second callback within
 * that time shows up as calls: 2.
 */
function get(url: string, options?: HttpGetOptions) {
  return new Promise<{ error: Error | null; status?: number; text?: string; calls: number }>((ok) => {
    let calls = 0;
    httpGet(
      url,
      50,
      (error, result) => {
        calls++;
        setTimeout(() => ok({ error, status: result?.status, text: result?.text, calls }), 20);
      },
      options,
    );
  });
}

const JSON_HEADER = { 'content-type': 'application/json; charset=utf-8' };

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
    // The default transport looks up fetch on each call, so removing it here takes effect. It is
    // restored by hand because unstubAllGlobals only undoes vi.stubGlobal.
    const saved = globalThis.fetch;
    // biome-ignore lint/suspicious/noExplicitAny: removing the global for this test
    (globalThis as any).fetch = undefined;
    try {
      expect((await get('http://x/')).error?.message).toContain('No HTTP client');
    } finally {
      globalThis.fetch = saved;
    }
  });

  it('hands the request headers and the time-out to the transport; none means an empty record', async () => {
    const seen: unknown[] = [];
    setHttpGetter(async (url, timeoutMs, headers) => {
      seen.push({ url, timeoutMs, headers });
      return { status: 200, text: '' };
    });
    await get('http://x/a', { headers: JSON_HEADER });
    await get('http://x/b');
    expect(seen).toEqual([
      { url: 'http://x/a', timeoutMs: 50, headers: JSON_HEADER },
      { url: 'http://x/b', timeoutMs: 50, headers: {} },
    ]);
  });

  it('the default transport sends the headers with fetch, unchanged', async () => {
    const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => new Response('ok', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    expect(await get('http://x/', { headers: JSON_HEADER })).toMatchObject({ error: null, text: 'ok' });
    // The transport passes fetch a copy of the headers, so the test compares the value, not the
    // object.
    const init = fetchMock.mock.calls[0]?.[1];
    expect(new Headers(init?.headers).get('content-type')).toBe('application/json; charset=utf-8');
  });
});
