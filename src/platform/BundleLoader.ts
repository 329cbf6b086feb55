/**
 * Stand-in for the engine's bundle loading until src/engine/res offers `loadBundle`. The subpackage step
 * loads "bao1" and "bao2" through whatever loader is set here; the default reports success on the next
 * frame, because bao1's components are part of the main code in this build.
 */
import { director } from '../engine/core';

export interface BundleLoader {
  loadBundle(name: string, done: (error: Error | null) => void): void;
}

export const defaultBundleLoader: BundleLoader = {
  loadBundle(_name, done) {
    director.callLater(() => done(null));
  },
};

let current: BundleLoader = defaultBundleLoader;

export function getBundleLoader(): BundleLoader {
  return current;
}

/** Plugs in the engine's loader (or a fake); without argument, back to the default. */
export function setBundleLoader(loader: BundleLoader = defaultBundleLoader): void {
  current = loader;
}
