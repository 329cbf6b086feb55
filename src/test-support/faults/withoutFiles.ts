/** An asset source that hides some files of another, as if they had never been shipped. */
import type { AssetSource } from '../../engine/res/AssetSource';

export function withoutFiles(source: AssetSource, removed: readonly string[]): AssetSource {
  const gone = new Set(removed);
  const missing = (path: string) => Promise.reject(new Error(`no file at '${path}'`));
  return {
    list: (folder) => source.list(folder).filter((path) => !gone.has(path)),
    readText: (path) => (gone.has(path) ? missing(path) : source.readText(path)),
    readBinary: (path) => (gone.has(path) ? missing(path) : source.readBinary(path)),
    loadImage: (path) => (gone.has(path) ? missing(path) : source.loadImage(path)),
  };
}
