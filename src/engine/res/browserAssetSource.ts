/**
 * The resource tree served with the page. Vite lists every file under assets/ at build time (path -> URL);
 * files are fetched on demand and pictures decoded by the browser.
 */
import type { AssetSource } from './AssetSource';

/** Tree path -> URL of every file under assets/ (empty when the folder is missing or empty). */
export function viteAssetIndex(): Record<string, string> {
  const urls = import.meta.glob<string>('/assets/**/*', { query: '?url', import: 'default', eager: true });
  const index: Record<string, string> = {};
  for (const [key, url] of Object.entries(urls)) index[key.replace(/^\/assets\//, '')] = url;
  return index;
}

/** A source over `index` (tree path -> URL), by default the files Vite serves from assets/. */
export function createBrowserAssetSource(index: Readonly<Record<string, string>> = viteAssetIndex()): AssetSource {
  const paths = Object.keys(index).sort();
  const fetchOk = async (path: string): Promise<Response> => {
    const url = index[path];
    if (url === undefined) throw new Error(`no file at '${path}'`);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`'${path}' answered HTTP ${response.status}`);
    return response;
  };
  return {
    list(folder) {
      const prefix = folder === '' ? '' : `${folder}/`;
      return paths.filter((p) => p.startsWith(prefix));
    },
    readText: async (path) => (await fetchOk(path)).text(),
    readBinary: async (path) => (await fetchOk(path)).arrayBuffer(),
    async loadImage(path) {
      const url = index[path];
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
