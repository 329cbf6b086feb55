/**
 * How the subpackage step loads "bao1" and "bao2" on the engine road: through the engine's asset
 * manager. Both packages' code is part of the main build here, so they are registered as bundles of the
 * resource tree and load whether or not they have files of their own; tests swap in a fake loader.
 */
import { assetManager } from '../engine/res';

export interface BundleLoader {
  loadBundle(name: string, done: (error: Error | null) => void): void;
}

assetManager.registerBundle('bao1');
assetManager.registerBundle('bao2');

export const defaultBundleLoader: BundleLoader = assetManager;

let current: BundleLoader = defaultBundleLoader;

export function getBundleLoader(): BundleLoader {
  return current;
}

/** Plugs in a loader (a fake in tests); without argument, back to the engine's. */
export function setBundleLoader(loader: BundleLoader = defaultBundleLoader): void {
  current = loader;
}
