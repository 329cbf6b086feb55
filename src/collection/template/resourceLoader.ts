/**
 * The loads the template's resource manager makes, behind one small interface: the engine's resources
 * bundle and director by default, a scripted fake in tests.
 */
import { director, type Prefab } from '../../engine/core';
import { type Asset, type AssetType, resources } from '../../engine/res';

export type ProgressReport = (finished: number, total: number) => void;

/**
 * Each load reports through an error-first `done`. A single load hands over null when it has no
 * asset, while a folder load hands over an array, so its caller can loop without a null check.
 */
export interface ResourceLoader {
  load(
    path: string,
    type: AssetType,
    onProgress: ProgressReport,
    done: (error: Error | null, asset: Asset | null) => void,
  ): void;
  loadDir(
    path: string,
    type: AssetType,
    onProgress: ProgressReport,
    done: (error: Error | null, assets: Asset[]) => void,
  ): void;
  loadPrefab(path: string, done: (error: Error | null, prefab: Prefab | null) => void): void;
  preloadScene(name: string, onProgress: ProgressReport, done: (error: Error | null) => void): void;
}

export const engineResourceLoader: ResourceLoader = {
  load(path, type, onProgress, done) {
    // The cast is needed because `type` is only known at run time; `?? null` turns an undefined
    // asset into the null that `done` promises.
    resources.load(path, type, onProgress, (error, asset) => done(error, (asset as Asset | null) ?? null));
  },
  loadDir(path, type, onProgress, done) {
    // A folder load without a list becomes an empty array, even beside an error.
    resources.loadDir(path, type, onProgress, (error, assets) => done(error, assets ?? []));
  },
  loadPrefab(path, done) {
    // The literal 'Prefab' lets the result pass as a prefab without a cast, unlike in `load`.
    resources.load(path, 'Prefab', (error, prefab) => done(error, prefab ?? null));
  },
  preloadScene(name, onProgress, done) {
    director.preloadScene(name, onProgress, (error) => done(error));
  },
};
