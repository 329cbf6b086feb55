/**
 * The resource tree served with the page. Vite lists files under assets/ at build time (path -> URL); files
 * are fetched on demand and pictures decoded by the browser. The first download lists only the hub's and the
 * platform's files: each game's code brings the list of its own folder (`addAssetFiles`), so the list in the
 * first download does not grow with every game.
 */
import type { AssetSource } from './AssetSource';

type UrlsByKey = Record<string, string>;

/** Tree path -> URL of the files known to the page so far. */
const known: Record<string, string> = {};
let sortedPaths: string[] | null = null;

/** Adds files listed by `import.meta.glob('/assets/<folder>/**' + '/*', { query: '?url', import: 'default', eager: true })`. */
export function addAssetFiles(urls: Readonly<UrlsByKey>): void {
  for (const [key, url] of Object.entries(urls)) known[key.replace(/^\/assets\//, '')] = url;
  sortedPaths = null;
}

/** Tree path -> URL of the files of the hub and the platform layer (the first screens and their popups). */
export function viteAssetIndex(): Record<string, string> {
  const urls = import.meta.glob<string>(['/assets/Collection/**/*', '/assets/Platform/**/*'], {
    query: '?url',
    import: 'default',
    eager: true,
  });
  const index: Record<string, string> = {};
  for (const [key, url] of Object.entries(urls)) index[key.replace(/^\/assets\//, '')] = url;
  return index;
}

/**
 * A source over `index` (tree path -> URL) when one is given; by default over the files the page knows: the
 * hub's from the start, each game's once its code has called `addAssetFiles`.
 */
export function createBrowserAssetSource(index?: Readonly<Record<string, string>>): AssetSource {
  if (!index) addAssetFiles(viteAssetIndex());
  const files = index ?? known;
  let fixedPaths: string[] | null = null;
  const paths = (): string[] => {
    if (index) {
      fixedPaths ??= Object.keys(index).sort();
      return fixedPaths;
    }
    sortedPaths ??= Object.keys(known).sort();
    return sortedPaths;
  };
  const fetchOk = async (path: string): Promise<Response> => {
    const url = files[path];
    if (url === undefined) throw new Error(`no file at '${path}'`);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`'${path}' answered HTTP ${response.status}`);
    return response;
  };
  return {
    list(folder) {
      const prefix = folder === '' ? '' : `${folder}/`;
      return paths().filter((p) => p.startsWith(prefix));
    },
    readText: async (path) => (await fetchOk(path)).text(),
    readBinary: async (path) => (await fetchOk(path)).arrayBuffer(),
    async loadImage(path) {
      const url = files[path];
      if (url === undefined) throw new Error(`no file at '${path}'`);
      if (typeof Image !== 'undefined') return decodeWithImage(url);
      // Workers and DOM-less runtimes: createImageBitmap reads raster formats (not SVG).
      if (typeof createImageBitmap === 'function') {
        const blob = await (await fetchOk(path)).blob();
        return createImageBitmap(blob).catch(() => null);
      }
      return null;
    },
  };
}

function decodeWithImage(url: string): Promise<HTMLImageElement | null> {
  // load/error events rather than decode(): decode() rejects for some SVGs that draw fine.
  return new Promise((done) => {
    const img = new Image();
    img.onload = () => done(img);
    img.onerror = () => done(null);
    img.src = url;
  });
}
