/**
 * The device's vibration: the browser's vibration call where there is one. The mini-game SDKs have
 * their own calls, which the platform layer tries first.
 */
interface VibratingNavigator {
  vibrate?: (pattern: number) => boolean;
}

/** Vibrates for `durationMs`; answers false where the runtime cannot vibrate (Node, most desktops). */
export function vibrate(durationMs: number): boolean {
  if (!(durationMs > 0)) throw new Error(`vibrate needs a duration above 0 ms (got ${durationMs})`);
  const nav = (globalThis as { navigator?: VibratingNavigator }).navigator;
  if (typeof nav?.vibrate !== 'function') return false;
  try {
    return nav.vibrate(durationMs);
  } catch {
    // Some browsers throw until the page has had a gesture.
    return false;
  }
}

/** Whether the runtime offers a vibration call. */
export function canVibrate(): boolean {
  const nav = (globalThis as { navigator?: VibratingNavigator }).navigator;
  return typeof nav?.vibrate === 'function';
}
