/** Relative paths inside map files, which name pictures and tilesets relative to themselves. */

/**
 * `relative` as seen from the folder of file `base`, normalised ("maps/a.tmx" + "../img/t.png" ->
 * "img/t.png"). Absolute paths and URLs are returned unchanged; ".." above a relative root is kept.
 */
export function resolveTmxPath(base: string, relative: string): string {
  if (/^([a-z][a-z0-9+.-]*:|\/)/i.test(relative)) return relative;
  const absolute = base.startsWith('/');
  const slash = base.lastIndexOf('/');
  const out: string[] = [];
  for (const part of `${base.slice(0, slash + 1)}${relative}`.split('/')) {
    if (part === '.' || part === '') continue;
    if (part !== '..') out.push(part);
    else if (out.length > 0 && out[out.length - 1] !== '..') out.pop();
    else if (!absolute) out.push('..');
  }
  return (absolute ? '/' : '') + out.join('/');
}
