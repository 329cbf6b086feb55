/**
 * The dependency direction of src/: engine <- platform <- collection <- games, and no game into another
 * game's folder. The entry files, src/test-support and every *testing* folder form the entry and test layer,
 * which may import anything; product code never imports it.
 */
import type { ImportEdge } from './importGraph';

/** An arrow that is tolerated for now, from every file of `fromLayer` to the file `to`. */
export interface AllowedArrow {
  fromLayer: string;
  to: string;
}

const RANK: Record<string, number> = { engine: 0, platform: 1, collection: 2, games: 3 };
const ENTRY_FILES = new Set(['main.ts', 'e2eHandle.ts']);

/** Test sources, which the rules leave out: `*.test.ts` and files under a `tests/` folder. */
export function isTestSource(path: string): boolean {
  return path.endsWith('.test.ts') || /(^|\/)tests\//.test(path);
}

/** `engine`, `platform`, `collection`, `games/<name>`, `entry`, or null outside every known layer. */
export function layerOf(path: string): string | null {
  if (ENTRY_FILES.has(path) || path.startsWith('test-support/')) return 'entry';
  const parts = path.split('/');
  if (parts[0] === 'games') return parts.length > 2 ? `games/${parts[1]}` : null;
  return parts.length > 1 && parts[0] in RANK ? parts[0] : null;
}

function isFreeToImport(path: string): boolean {
  return layerOf(path) === 'entry' || /(^|\/)[^/]*testing[^/]*\//.test(path);
}

/** Why `edge` breaks the direction, or null when it is fine. Paths are relative to src/. */
export function directionFault(edge: ImportEdge, allowed: readonly AllowedArrow[] = []): string | null {
  if (isFreeToImport(edge.from)) return null;
  const from = layerOf(edge.from);
  const to = layerOf(edge.to);
  if (from === null) return `${edge.from} lies outside engine/, platform/, collection/ and games/<name>/`;
  if (to === null || to === 'entry') return `${edge.from} -> ${edge.to}: product code imports the entry or test layer`;
  if (from === to) return null;
  if (from.startsWith('games/') && to.startsWith('games/'))
    return `${edge.from} -> ${edge.to}: one game imports another`;
  if (RANK[to.split('/')[0]] < RANK[from.split('/')[0]]) return null;
  if (allowed.some((a) => a.fromLayer === from && a.to === edge.to)) return null;
  return `${edge.from} -> ${edge.to}: ${from} may not import ${to}`;
}
