/**
 * Debug switch, reporting helpers and the console switch. Dev checks read `isDebug()`; the production
 * build turns it off. Reports go through `console`, so a silenced console silences them too.
 */
let debug = (() => {
  try {
    return import.meta.env?.DEV ?? true;
  } catch {
    return true;
  }
})();

export function isDebug(): boolean {
  return debug;
}

export function setDebug(on: boolean): void {
  debug = on;
}

const warned = new Set<string>();

/** Warns once per key for the whole run, so one bad node cannot flood the console every frame. */
export function warnOnce(key: string, message: string): void {
  if (warned.has(key)) return;
  warned.add(key);
  console.warn(message);
}

/** Debug-build log line. */
export function debugLog(...args: unknown[]): void {
  if (debug) console.log(...args);
}

/** @internal forgets the warn-once keys (tests). */
export function resetWarnings(): void {
  warned.clear();
}

/** Reports an error caught by the engine (frame loop, callbacks) without rethrowing. */
export function reportError(error: unknown, where: string): void {
  const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
  console.error(`[engine] ${where}: ${text}`);
}

type ConsoleMethod = 'log' | 'warn' | 'error' | 'info' | 'debug';
const SILENCED: ConsoleMethod[] = ['log', 'warn', 'error', 'info', 'debug'];
let saved: Partial<Record<ConsoleMethod, (...args: unknown[]) => void>> | null = null;
const noop = () => {};

/** Turns console output on or off for the whole run (log, warn, error, info, debug). */
export function setConsoleEnabled(enabled: boolean): void {
  if (!enabled && !saved) {
    saved = {};
    for (const m of SILENCED) {
      saved[m] = console[m];
      console[m] = noop;
    }
  } else if (enabled && saved) {
    for (const m of SILENCED) console[m] = saved[m] as (...args: unknown[]) => void;
    saved = null;
  }
}

export function isConsoleEnabled(): boolean {
  return saved === null;
}
