/**
 * Guards what the first download holds: the modules the web entry reaches through static imports (dynamic
 * imports are chunks of their own, type-only imports vanish). Planck and the TMX reader's XML parser come with
 * the games that use them; of the physics folder the first download holds only its planck-free settings.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = dirname(new URL(import.meta.url).pathname);
const STATIC_IMPORT =
  /(?:^|\n)\s*(import|export)\s+(type\s+)?([^'"`;]*?)\s*from\s*['"]([^'"]+)['"]|(?:^|\n)\s*import\s*['"]([^'"]+)['"]/g;

/** Static, non-type import specifiers of `source`. */
function staticImports(source: string): string[] {
  const out: string[] = [];
  for (const m of source.matchAll(STATIC_IMPORT)) {
    if (m[5]) {
      out.push(m[5]);
      continue;
    }
    if (m[2]) continue;
    const names = /^\{([^}]*)\}$/.exec(m[3].trim())?.[1];
    // `import { type A, type B }` is erased like `import type`.
    if (names !== undefined && names.trim() !== '' && names.split(',').every((n) => /^\s*(type\s|$)/.test(n))) continue;
    out.push(m[4]);
  }
  return out;
}

function resolveModule(from: string, spec: string): string {
  const base = resolve(dirname(from), spec);
  for (const file of [`${base}.ts`, join(base, 'index.ts'), base]) {
    if (existsSync(file) && /\.(ts|json)$/.test(file)) return file;
  }
  throw new Error(`cannot resolve '${spec}' from ${relative(SRC, from)}`);
}

/** Source files (relative to src/) and packages the entry reaches statically. */
function firstDownload(entry: string): { files: Set<string>; packages: Set<string> } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const visit = (file: string) => {
    const rel = relative(SRC, file);
    if (files.has(rel)) return;
    files.add(rel);
    if (file.endsWith('.json')) return;
    for (const spec of staticImports(readFileSync(file, 'utf8'))) {
      if (spec.startsWith('.')) visit(resolveModule(file, spec));
      else packages.add(spec.split('/')[0]);
    }
  };
  visit(entry);
  return { files, packages };
}

describe('first download', () => {
  it('reads static imports and leaves out type-only and dynamic ones', () => {
    const source = [
      "import { a } from './a';",
      "import type { B } from './b';",
      "import { type C, type D } from './cd';",
      "import { type E, f } from './ef';",
      "export { g } from './g';",
      "export type { H } from './h';",
      "import './side';",
      "const late = import('./late');",
    ].join('\n');
    expect(staticImports(source)).toEqual(['./a', './ef', './g', './side']);
  });

  it('holds neither planck nor the XML parser, and of the physics folder only its settings', () => {
    const { files, packages } = firstDownload(join(SRC, 'main.ts'));
    expect(files.has('collection/scenes/CollectionLoading.ts')).toBe(true);
    expect([...packages].filter((p) => p === 'planck' || p === 'txml')).toEqual([]);
    expect([...files].filter((f) => f.startsWith('engine/physics/'))).toEqual(['engine/physics/PhysicsSettings.ts']);
  });

  // The list of asset files is in the first chunk: it holds the hub's and the platform's folders only, and
  // every game's folder comes with that game's code, so a new game does not grow the first download.
  it("lists only the hub's files; each game's code lists its own folder", () => {
    const { files } = firstDownload(join(SRC, 'main.ts'));
    const listers = [...files].filter((f) => /^games\/[^/]+\/assetFiles\.ts$/.test(f));
    expect(listers).toEqual([]);
    const gameFolders = readdirSync(join(SRC, '..', 'assets')).filter((d) => d !== 'Collection' && d !== 'Platform');
    for (const folder of gameFolders) {
      const lister = readdirSync(join(SRC, 'games'))
        .map((game) => join(SRC, 'games', game, 'assetFiles.ts'))
        .find((file) => existsSync(file) && readFileSync(file, 'utf8').includes(`'/assets/${folder}/**/*'`));
      expect(lister, `no game lists assets/${folder}/`).toBeDefined();
    }
  });
});
