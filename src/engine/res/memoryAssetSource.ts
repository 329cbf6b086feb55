/** A resource tree held in memory: for tests, tools and content built in code. */
import type { AssetSource } from './AssetSource';
import { normalizeAssetPath } from './assetPaths';
import { headlessImageOf } from './imageSize';

/** Files by tree path with extension; strings are stored as UTF-8. */
export type MemoryFiles = Record<string, string | Uint8Array>;

export function createMemoryAssetSource(files: MemoryFiles = {}): AssetSource {
  const store = new Map<string, Uint8Array>();
  for (const [path, content] of Object.entries(files)) {
    store.set(normalizeAssetPath(path), typeof content === 'string' ? new TextEncoder().encode(content) : content);
  }
  const sorted = [...store.keys()].sort();
  const read = (path: string): Promise<Uint8Array> => {
    const bytes = store.get(path);
    return bytes ? Promise.resolve(bytes) : Promise.reject(new Error(`no file at '${path}'`));
  };
  return {
    list(folder) {
      const prefix = folder === '' ? '' : `${folder}/`;
      return sorted.filter((p) => p.startsWith(prefix));
    },
    readText: (path) => read(path).then((b) => new TextDecoder().decode(b)),
    readBinary: (path) => read(path).then((b) => b.slice().buffer),
    loadImage: (path) => read(path).then((b) => headlessImageOf(path, b)),
  };
}
