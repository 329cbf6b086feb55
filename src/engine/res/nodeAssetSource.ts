/**
 * The resource tree read from disk, for tests and tools in Node. Only they import this module (it is not
 * in the folder's index), so browser bundles never pull in node:fs.
 */
import { readdirSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AssetSource } from './AssetSource';
import { headlessImageOf } from './imageSize';

/** The repository's assets/ folder. */
export const REPO_ASSETS_ROOT = fileURLToPath(new URL('../../../assets', import.meta.url));

/** A source over folder `root` (default the repository's assets/); a missing folder is an empty tree. */
export function createNodeAssetSource(root: string = REPO_ASSETS_ROOT): AssetSource {
  const base = resolve(root);
  const read = async (path: string): Promise<Buffer> => {
    try {
      return await readFile(join(base, path));
    } catch (error) {
      const code = (error as { code?: string }).code;
      if (code === 'ENOENT' || code === 'EISDIR') throw new Error(`no file at '${path}'`);
      throw error;
    }
  };
  return {
    list(folder) {
      const out: string[] = [];
      walk(join(base, folder), folder, out);
      return out.sort();
    },
    readText: async (path) => (await read(path)).toString('utf8'),
    readBinary: async (path) => {
      const b = await read(path);
      return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;
    },
    loadImage: async (path) => headlessImageOf(path, await read(path)),
  };
}

function walk(dir: string, prefix: string, out: string[]): void {
  let entries: import('node:fs').Dirent[];
  try {
    if (!statSync(dir).isDirectory()) return;
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return;
  }
  for (const e of entries) {
    // Hidden files (.DS_Store, editor swap files) are not resources.
    if (e.name.startsWith('.')) continue;
    const path = prefix === '' ? e.name : `${prefix}/${e.name}`;
    if (e.isDirectory()) walk(join(dir, e.name), path, out);
    else if (e.isFile()) out.push(path);
  }
}
