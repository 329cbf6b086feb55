/**
 * Resource paths: "/"-separated, relative to the resource tree (or a bundle's folder), written without
 * the file extension ("Marrowind/maps/lvl_1").
 */

/**
 * `path` with "\\" turned into "/", "." and empty segments dropped and ".." applied. Throws when ".." climbs
 * above the root, since nothing outside the tree may be read.
 */
export function normalizeAssetPath(path: string): string {
  if (typeof path !== 'string') throw new TypeError(`resource path must be a string (got ${String(path)})`);
  const out: string[] = [];
  for (const part of path.replace(/\\/g, '/').split('/')) {
    if (part === '' || part === '.') continue;
    if (part !== '..') out.push(part);
    else if (out.length > 0) out.pop();
    else throw new Error(`resource path '${path}' climbs above the resource root`);
  }
  return out.join('/');
}

/** `path` inside folder `root` ('' is the tree itself). Both must be normalised. */
export function joinAssetPath(root: string, path: string): string {
  if (root === '') return path;
  return path === '' ? root : `${root}/${path}`;
}

/** The folder of a normalised path ('' at the root). */
export function dirnameOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i >= 0 ? path.slice(0, i) : '';
}

/** The last segment of a path. */
export function basenameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** `path` relative to folder `root`, or null when it lies outside it. */
export function relativeTo(root: string, path: string): string | null {
  if (root === '') return path;
  if (path === root) return '';
  return path.startsWith(`${root}/`) ? path.slice(root.length + 1) : null;
}
