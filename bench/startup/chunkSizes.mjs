// Sizes of the build's script chunks, read from the build manifest (dist/.vite/manifest.json): the first
// download (the entry and every chunk it imports statically) and, for each game, what entering it fetches
// beyond that (the game's dynamic entry and its static imports not already loaded), minified and gzip level 9.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

function readManifest(dist) {
  try {
    return JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  } catch {
    throw new Error(`no build manifest in ${dist}/.vite: run \`npm run build\` first`);
  }
}

/** Manifest keys of `key` and every chunk it imports statically, depth first. */
function staticClosure(manifest, key, out = new Set()) {
  if (out.has(key)) return out;
  out.add(key);
  for (const dep of manifest[key]?.imports ?? []) staticClosure(manifest, dep, out);
  return out;
}

function measure(dist, manifest, keys) {
  let raw = 0;
  let gzip = 0;
  const files = [];
  for (const key of keys) {
    const file = manifest[key].file;
    const code = readFileSync(join(dist, file));
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
    files.push(file.replace(/^assets\//, ''));
  }
  return { raw, gzip, files };
}

/** { first: { raw, gzip, files }, games: [{ name, raw, gzip, files }] }, sizes in bytes. */
export function chunkSizes(dist) {
  const manifest = readManifest(dist);
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (!entry) throw new Error('the build manifest names no entry');
  const first = staticClosure(manifest, entry);
  const games = new Map();
  for (const [key, chunk] of Object.entries(manifest)) {
    const game = chunk.isDynamicEntry && /^src\/games\/([^/]+)\//.exec(chunk.src ?? '')?.[1];
    if (!game) continue;
    const keys = games.get(game) ?? new Set();
    for (const k of staticClosure(manifest, key)) if (!first.has(k)) keys.add(k);
    games.set(game, keys);
  }
  return {
    first: measure(dist, manifest, first),
    games: [...games]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([name, keys]) => ({ name, ...measure(dist, manifest, keys) })),
  };
}

/** File names of the script chunks that only the browser-test handle brings (it is a dynamic entry of the page). */
export function handleOnlyFiles(dist) {
  const manifest = readManifest(dist);
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  const first = staticClosure(manifest, entry);
  const handle = Object.keys(manifest).find((k) => /(^|\/)e2eHandle\.ts$/.test(manifest[k].src ?? ''));
  const out = new Set();
  if (handle)
    for (const k of staticClosure(manifest, handle)) if (!first.has(k)) out.add(manifest[k].file.split('/').pop());
  return out;
}
