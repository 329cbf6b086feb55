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
      if (typeof Image !== 'undefined') {
        const svg = await fromPack(path);
        if (svg === undefined) return decodeWithImage(url);
        const packed = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
        const img = await decodeWithImage(packed);
        URL.revokeObjectURL(packed);
        // A packed copy that does not decode still has its own file.
        return img ?? decodeWithImage(url);
      }
      // Workers and DOM-less runtimes: createImageBitmap reads raster formats (not SVG).
      if (typeof createImageBitmap === 'function') {
        const blob = await (await fetchOk(path)).blob();
        return createImageBitmap(blob).catch(() => null);
      }
      return null;
    },
  };
}

/** Folder -> the pack's answer, fetched once per page. */
const packs = new Map<string, Promise<unknown>>();

/**
 * The SVG text of `path` from the picture pack of its folder, when the page names one
 * (`<link data-pack="folder" href="...">`, written by the build): a folder's pictures then arrive in one
 * request. Undefined when there is no pack, it fails or it lacks the file: the single file serves then.
 */
async function fromPack(path: string): Promise<string | undefined> {
  const cut = path.lastIndexOf('/');
  const folder = path.slice(0, cut);
  let pack = packs.get(folder);
  if (!pack) {
    const links = globalThis.document?.querySelectorAll<HTMLLinkElement>('link[data-pack]') ?? [];
    const link = [...links].find((l) => l.dataset.pack === folder);
    if (!link) return undefined;
    // An error page is no JSON: it fails here like a lost connection.
    pack = fetch(link.href)
      .then((r) => r.json())
      .catch(() => null);
    packs.set(folder, pack);
  }
  const svg = ((await pack) as Record<string, unknown> | null)?.[path.slice(cut + 1)];
  return typeof svg === 'string' ? svg : undefined;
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
