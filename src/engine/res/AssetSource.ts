/**
 * Where the resource tree lives. The loader reads files only through this interface: served with the page
 * in a browser, read from disk in Node (tests and tools install `createNodeAssetSource`), or kept in
 * memory. Paths are tree paths with their extension ("Marrowind/maps/lvl_1.tmx").
 */
import { warnOnce } from '../core/debug';
import { createBrowserAssetSource } from './browserAssetSource';

export interface AssetSource {
  /** Every file under `folder` ('' for the whole tree), its sub-folders included, as sorted tree paths. */
  list(folder: string): string[];
  /** Rejects when there is no such file. */
  readText(path: string): Promise<string>;
  /** Rejects when there is no such file. */
  readBinary(path: string): Promise<ArrayBuffer>;
  /** The decoded picture, or null when the file does not decode; rejects when there is no such file. */
  loadImage(path: string): Promise<CanvasImageSource | null>;
}

let current: AssetSource | null = null;

/** The source in use: the one set, else the page's files in a browser, else an empty tree. */
export function getAssetSource(): AssetSource {
  if (!current) current = typeof document !== 'undefined' ? createBrowserAssetSource() : emptySource();
  return current;
}

/** Puts `source` in place of the current one; null goes back to choosing automatically. */
export function setAssetSource(source: AssetSource | null): void {
  current = source;
}

function emptySource(): AssetSource {
  // The disk source is left out of this module so browser bundles never pull in node:fs.
  const warn = () =>
    warnOnce(
      'res:no-source',
      '[res] no asset source set outside a browser; the tree is empty. Tests and tools install one with ' +
        'setAssetSource(createNodeAssetSource()) from src/engine/res/nodeAssetSource',
    );
  const none = (path: string) => {
    warn();
    return Promise.reject(new Error(`no file at '${path}' (no asset source set)`));
  };
  return {
    list: () => {
      warn();
      return [];
    },
    readText: none,
    readBinary: none,
    loadImage: none,
  };
}
