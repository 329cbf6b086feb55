// Picture packs: one JSON file per folder holding the SVG text of the pictures directly in it, so that a
// folder load costs one request instead of one per picture (on a slow phone link each request waits a
// round trip for a free connection). The single files stay in the build for everything else.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The pack of each folder (tree paths under `assetsDir`) that holds SVG files: its file name under assets/
 * (with a hash of its content, so it can be cached for good like the other hashed files) and its JSON text,
 * which maps each picture's file name to its SVG text.
 */
export function makePicturePacks(assetsDir, folders) {
  const packs = [];
  for (const folder of new Set(folders)) {
    const dir = join(assetsDir, folder);
    const pictures = {};
    for (const entry of readdirSync(dir, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
      if (entry.isFile() && entry.name.endsWith('.svg'))
        pictures[entry.name] = readFileSync(join(dir, entry.name), 'utf8');
    }
    if (Object.keys(pictures).length === 0) continue;
    const source = JSON.stringify(pictures);
    const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
    const slug = folder.replace(/[^A-Za-z0-9_-]+/g, '_');
    packs.push({ folder, fileName: `assets/pack_${slug}-${hash}.json`, source });
  }
  return packs;
}
