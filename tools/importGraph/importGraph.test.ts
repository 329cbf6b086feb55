/*
 * Checks the import scanner, the cycle finder and the layer rules, each on the smallest input that
 * shows one behaviour. Source strings go through the parser, hand-written edge lists through the
 * cycle finder, and real files in a temporary folder through the graph builder, which needs a disk
 * to resolve paths. The layer rules take single edges and need no graph. The kind of an import
 * links these parts: it is decided while parsing, carried on the edge, and makes the cycle finder
 * skip everything but runtime edges.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildImportGraph, findRuntimeCycles, type ImportGraph, parseImports } from './importGraph';
import { directionFault } from './layerRules';

describe('parseImports', () => {
  // One binding without `type` makes the whole import a runtime one, since the module is then
  // still loaded. The last rows guard the comment stripping: text in comments must not count,
  // while the slashes inside a quoted address must not swallow the import after it.
  it.each([
    { name: 'named value import', src: "import { a } from './a';", want: [['./a', 'runtime']] },
    { name: 'import type', src: "import type { A } from './a';", want: [['./a', 'type']] },
    { name: 'every named binding a type', src: "import { type A, type B } from './a';", want: [['./a', 'type']] },
    { name: 'one value among types', src: "import { type A, b } from './a';", want: [['./a', 'runtime']] },
    { name: 'default with type names', src: "import a, { type B } from './a';", want: [['./a', 'runtime']] },
    { name: 'namespace import', src: "import * as a from './a';", want: [['./a', 'runtime']] },
    { name: 'side-effect import', src: "import './a';", want: [['./a', 'runtime']] },
    { name: 're-export', src: "export { a } from './a';", want: [['./a', 'runtime']] },
    { name: 'type re-export', src: "export type { A } from './a';", want: [['./a', 'type']] },
    { name: 'star re-export', src: "export * from './a';", want: [['./a', 'runtime']] },
    { name: 'dynamic import', src: "const m = () => import('./a');", want: [['./a', 'dynamic']] },
    {
      name: 'multi-line named import',
      src: "import {\n  a,\n  type B,\n} from './a';",
      want: [['./a', 'runtime']],
    },
    { name: 'commented-out import', src: "// import { a } from './a';\n/* import './b'; */", want: [] },
    {
      name: 'an export statement before an import',
      src: "export function f() {\n  return 1;\n}\nimport { a } from './a';",
      want: [['./a', 'runtime']],
    },
    {
      name: 'a string that looks like a comment',
      src: "const u = 'http://x';\nimport './a';",
      want: [['./a', 'runtime']],
    },
  ])('$name', ({ src, want }) => {
    // The parser lists static forms first, then bare imports, then dynamic ones, so a row mixing
    // forms would have to expect that order and not the order in the source.
    expect(parseImports(src).map((r) => [r.specifier, r.kind])).toEqual(want);
  });
});

function graphOf(edges: [string, string, 'runtime' | 'type' | 'dynamic'][]): ImportGraph {
  // Files come only from the edges, sources first and then targets, each once. A file without any
  // import cannot be expressed with this helper.
  const files = [...new Set([...edges.map((e) => e[0]), ...edges.map((e) => e[1])])];
  return { files, edges: edges.map(([from, to, kind]) => ({ from, to, kind })) };
}

describe('findRuntimeCycles', () => {
  it('reports a cycle as the closed path of its files', () => {
    const graph = graphOf([
      ['a.ts', 'b.ts', 'runtime'],
      ['b.ts', 'c.ts', 'runtime'],
      ['c.ts', 'a.ts', 'runtime'],
      ['c.ts', 'd.ts', 'runtime'],
    ]);
    // The group is sorted before its path is built, so the cycle starts at a.ts whatever the edge
    // order. d.ts is reached from the loop but does not lead back, so it stays out.
    expect(findRuntimeCycles(graph)).toEqual([['a.ts', 'b.ts', 'c.ts', 'a.ts']]);
  });

  it('ignores loops closed by a type-only or a dynamic import', () => {
    const graph = graphOf([
      ['a.ts', 'b.ts', 'runtime'],
      ['b.ts', 'a.ts', 'type'],
      ['c.ts', 'd.ts', 'runtime'],
      ['d.ts', 'c.ts', 'dynamic'],
    ]);
    // Each pair has a single runtime edge left once the other kinds are dropped, and one edge
    // between two files closes nothing.
    expect(findRuntimeCycles(graph)).toEqual([]);
  });

  it('reports a module that imports itself and each separate loop', () => {
    const graph = graphOf([
      ['a.ts', 'a.ts', 'runtime'],
      ['b.ts', 'c.ts', 'runtime'],
      ['c.ts', 'b.ts', 'runtime'],
    ]);
    // A group of one file counts only when the file has an edge to itself, which is why a.ts is
    // listed; b.ts and c.ts form their own group.
    expect(findRuntimeCycles(graph)).toEqual([
      ['a.ts', 'a.ts'],
      ['b.ts', 'c.ts', 'b.ts'],
    ]);
  });
});

describe('buildImportGraph', () => {
  // Holds the folder of the current test, so the cleanup can find it even when an assertion fails.
  let root = '';
  afterEach(() => {
    // An empty value means no tree was written, and nothing may be deleted then.
    if (root) rmSync(root, { recursive: true, force: true });
    root = '';
  });

  function writeTree(files: Record<string, string>): string {
    // The system adds random characters to the prefix, so parallel runs get separate folders. A
    // second call within one test would lose track of the first folder.
    root = mkdtempSync(join(tmpdir(), 'import-graph-'));
    for (const [path, text] of Object.entries(files)) {
      // Creates missing parent folders and accepts ones that already exist, as when two files
      // share a folder.
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    return root;
  }

  it('resolves files and folder indexes, keeps packages out and skips excluded files', () => {
    // The package import must be passed over silently, the folder import must land on its
    // index.ts, and './x.js' must find x.ts. The test file imports something that does not exist,
    // so the build would throw if it were scanned.
    const dir = writeTree({
      'engine/core/index.ts': "export { Node } from './Node';",
      'engine/core/Node.ts': "import { World } from 'planck';\nexport class Node {}",
      'games/A/Game.ts': "import { Node } from '../../engine/core';\nimport type { X } from './x.js';",
      'games/A/x.ts': 'export type X = 1;',
      'games/A/Game.test.ts': "import '../B/Other';",
    });
    const graph = buildImportGraph(dir, { exclude: (p) => p.endsWith('.test.ts') });
    // Edges follow the sorted folder walk, then the order of the imports within a file. The list
    // is exact, so an edge to the package would fail it too.
    expect(graph.edges).toEqual([
      { from: 'engine/core/index.ts', to: 'engine/core/Node.ts', kind: 'runtime' },
      { from: 'games/A/Game.ts', to: 'engine/core/index.ts', kind: 'runtime' },
      { from: 'games/A/Game.ts', to: 'games/A/x.ts', kind: 'type' },
    ]);
  });

  it('throws on a relative import that lands on no source file', () => {
    const dir = writeTree({ 'engine/a.ts': "import { b } from './missing';" });
    // Matches part of the message: the importing file relative to the root and the specifier as
    // written.
    expect(() => buildImportGraph(dir)).toThrow('engine/a.ts imports "./missing"');
  });
});

describe('directionFault', () => {
  // Paths alone decide each row. One game may not import another, except from its testing folder,
  // and a file at the root other than main.ts is refused even when it imports the engine.
  it.each([
    { from: 'platform/a.ts', to: 'engine/core/Node.ts', ok: true },
    { from: 'games/A/a.ts', to: 'collection/store.ts', ok: true },
    { from: 'games/A/ui/a.ts', to: 'games/A/data/b.ts', ok: true },
    { from: 'engine/core/a.ts', to: 'platform/b.ts', ok: false },
    { from: 'platform/a.ts', to: 'collection/b.ts', ok: false },
    { from: 'collection/a.ts', to: 'games/A/b.ts', ok: false },
    { from: 'games/A/a.ts', to: 'games/B/b.ts', ok: false },
    { from: 'engine/a.ts', to: 'test-support/kit.ts', ok: false },
    { from: 'collection/a.ts', to: 'main.ts', ok: false },
    { from: 'main.ts', to: 'games/A/entry.ts', ok: true },
    { from: 'test-support/kit.ts', to: 'games/A/b.ts', ok: true },
    { from: 'engine/res/testing/settle.ts', to: 'test-support/kit.ts', ok: true },
    { from: 'games/A/testing/kit.ts', to: 'games/B/b.ts', ok: true },
    { from: 'stray.ts', to: 'engine/a.ts', ok: false },
  ])('$from -> $to', ({ from, to, ok }) => {
    // Uses a type-only import on purpose: it cannot close a runtime cycle, yet it must still obey
    // the direction rules.
    const fault = directionFault({ from, to, kind: 'type' });
    if (ok) expect(fault).toBeNull();
    else expect(fault).toContain(from);
  });

  it('lets through only the exact arrows it is given', () => {
    const allowed = [{ fromLayer: 'collection', to: 'games/A/Manager.ts' }];
    // An exception joins an importing layer with one exact target file, so any file in collection
    // may use it.
    expect(directionFault({ from: 'collection/x.ts', to: 'games/A/Manager.ts', kind: 'runtime' }, allowed)).toBeNull();
    // Another file in the same game folder is still refused.
    expect(directionFault({ from: 'collection/x.ts', to: 'games/A/Other.ts', kind: 'runtime' }, allowed)).toContain(
      'collection may not import games/A',
    );
    // The same target is refused from platform, since the exception names collection only.
    expect(
      directionFault({ from: 'platform/x.ts', to: 'games/A/Manager.ts', kind: 'runtime' }, allowed),
    ).not.toBeNull();
  });
});
