/**
 * One HTTP GET with a time-out. It answers through a callback, once: the status and the body text, or an
 * error (network failure, time-out). Where the runtime has no `fetch`, it fails at once.
 */
export interface HttpResult {
  status: number;
  text: string;
}

export type HttpGetter = (url: string, timeoutMs: number) => Promise<HttpResult>;

const fetchGetter: HttpGetter = async (url, timeoutMs) => {
  if (typeof fetch !== 'function') throw new Error('No HTTP client in this runtime');
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : null;
  const timer = setTimeout(() => controller?.abort(), timeoutMs);
  try {
    const res = await fetch(url, { signal: controller?.signal });
    return { status: res.status, text: await res.text() };
  } finally {
    clearTimeout(timer);
  }
};

let getter: HttpGetter = fetchGetter;

/** Replaces the transport (tests, platform SDK requests). Without argument: `fetch`. */
export function setHttpGetter(fn: HttpGetter = fetchGetter): void {
  getter = fn;
}

/** GETs `url`; `done` is called exactly once. */
export function httpGet(
  url: string,
  timeoutMs: number,
  done: (error: Error | null, result?: HttpResult) => void,
): void {
  let called = false;
  const finish = (error: Error | null, result?: HttpResult) => {
    if (called) return;
    called = true;
    done(error, result);
  };
  getter(url, timeoutMs).then(
    (result) => finish(null, result),
    (error) => finish(error instanceof Error ? error : new Error(String(error))),
  );
}
