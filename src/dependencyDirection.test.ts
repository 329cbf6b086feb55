/**
 * Guards the layering: engine <- platform <- collection <- games, and no game reaching into another game's
 * folder. Static and dynamic imports both count, test kits included. Test files themselves are left out:
 * an integration test may drive a flow through the layer above (the side-bar reward through the hub purse).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = dirname(new URL(import.meta.url).pathname);
const LAYERS = ['engine', 'platform', 'collection', 'games'] as const;
const IMPORT = /(?:^|[^\w.])(?:import|export)\s*(?:[^'"`;]*?\sfrom\s*)?\(?\s*['"](\.[^'"]+)['"]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.ts$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** Layer rank and, for games, the game's folder; null outside the four layers (entry points, test support). */
function placeOf(file: string): { rank: number; game: string | null } | null {
  const [top, game] = relative(SRC, file).split('/');
  const rank = LAYERS.indexOf(top as (typeof LAYERS)[number]);
  if (rank < 0) return null;
  return { rank, game: top === 'games' ? (game ?? null) : null };
}

/** Relative import specifiers of `source`, static and dynamic. */
function importsOf(source: string): string[] {
  return [...source.matchAll(IMPORT)].map((m) => m[1]);
}

/** Every import of `files` that points against the layering, as "from -> to". */
function wrongWayImports(files: readonly string[]): string[] {
  const wrong: string[] = [];
  for (const file of files) {
    const from = placeOf(file);
    if (!from) continue;
    for (const spec of importsOf(readFileSync(file, 'utf8'))) {
      const target = resolve(dirname(file), spec);
      const to = placeOf(target);
      if (!to) continue;
      const upward = to.rank > from.rank;
      const otherGame = from.game !== null && to.game !== null && from.game !== to.game;
      if (upward || otherGame) wrong.push(`${relative(SRC, file)} -> ${relative(SRC, target)}`);
    }
  }
  return wrong;
}

describe('dependency direction', () => {
  it('finds static, re-export, side-effect and dynamic imports', () => {
    const source = [
      "import { a } from '../engine/core';",
      "import type { B } from './b';",
      "export { c } from '../../games/X/c';",
      "import './side';",
      "const m = await import('../games/Y/late');",
      "const text = 'import nothing from here';",
    ].join('\n');
    expect(importsOf(source)).toEqual(['../engine/core', './b', '../../games/X/c', './side', '../games/Y/late']);
  });

  it('no layer imports a layer above it, and no game imports another game', () => {
    expect(wrongWayImports(sourceFiles(SRC))).toEqual([]);
  });
});
