/**
 * One HTTP GET with a time-out. It answers through a callback, once: the status and the body text, or an
 * error (network failure, time-out). Where the runtime has no `fetch`, it fails at once.
 */
export interface HttpResult {
  status: number;
  text: string;
}

/** Extras of one GET. */
export interface HttpGetOptions {
  /** Request headers, sent as given (names and values unchanged). */
  headers?: Readonly<Record<string, string>>;
}

/** A transport: one GET with its time-out and request headers (an empty record when none). */
export type HttpGetter = (
  url: string,
  timeoutMs: number,
  headers: Readonly<Record<string, string>>,
) => Promise<HttpResult>;

const fetchGetter: HttpGetter = async (url, timeoutMs, headers) => {
  if (typeof fetch !== 'function') throw new Error('No HTTP client in this runtime');
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : null;
  const timer = setTimeout(() => controller?.abort(), timeoutMs);
  try {
    const res = await fetch(url, { headers: { ...headers }, signal: controller?.signal });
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

const NO_HEADERS: Readonly<Record<string, string>> = Object.freeze({});

/** GETs `url`; `done` is called exactly once. */
export function httpGet(
  url: string,
  timeoutMs: number,
  done: (error: Error | null, result?: HttpResult) => void,
  options: HttpGetOptions = {},
): void {
  let called = false;
  const finish = (error: Error | null, result?: HttpResult) => {
    if (called) return;
    called = true;
    done(error, result);
  };
  getter(url, timeoutMs, options.headers ?? NO_HEADERS).then(
    (result) => finish(null, result),
    (error) => finish(error instanceof Error ? error : new Error(String(error))),
  );
}
