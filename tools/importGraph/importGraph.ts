/**
 * Reads the import statements of TypeScript sources and builds the module graph between files under one
 * root. It is a small scanner, not a parser: it strips comments and string contents it does not need and
 * matches `import` / `export ... from` / `import(...)` forms, which is all the house style writes.
 * `import type` and imports whose every named binding is `type X` are type-only: they vanish from the
 * emitted code, so they never take part in a load-order cycle.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

export type ImportKind = 'runtime' | 'type' | 'dynamic';

export interface ImportRef {
  specifier: string;
  kind: ImportKind;
}

// An import or re-export clause: `* as x`, `x`, `x, { ... }`, `{ ... }`, each maybe after `type`.
const CLAUSE = String.raw`(?:type\s+)?(?:\*(?:\s+as\s+[\w$]+)?|[\w$]+(?:\s*,\s*(?:\{[^}]*\}|\*\s+as\s+[\w$]+))?|\{[^}]*\})`;
const STATIC_FROM = new RegExp(String.raw`(?<![\w$.])(import|export)\s+(${CLAUSE})\s*from\s*(['"])([^'"\n]+)\3`, 'g');
const BARE_IMPORT = /(?<![\w$.])import\s*(['"])([^'"\n]+)\1/g;
const DYNAMIC_IMPORT = /(?<![\w$.])import\s*\(\s*(['"])([^'"\n]+)\1\s*\)/g;

/** Blanks out comments so commented-out imports and prose never count; keeps line breaks. */
function stripComments(source: string): string {
  let out = '';
  let i = 0;
  const n = source.length;
  while (i < n) {
    const c = source[i];
    const next = source[i + 1];
    if (c === '/' && next === '/') {
      while (i < n && source[i] !== '\n') i++;
    } else if (c === '/' && next === '*') {
      i += 2;
      while (i < n && !(source[i] === '*' && source[i + 1] === '/')) {
        if (source[i] === '\n') out += '\n';
        i++;
      }
      i += 2;
    } else if (c === "'" || c === '"' || c === '`') {
      // Copy strings whole so a "//" inside one is not taken for a comment.
      const start = i++;
      while (i < n && source[i] !== c) i += source[i] === '\\' ? 2 : 1;
      i++;
      out += source.slice(start, i);
    } else {
      out += c;
      i++;
    }
  }
  return out;
}

function isTypeOnlyClause(clause: string): boolean {
  const trimmed = clause.trim();
  if (/^type\b/.test(trimmed) && !/^type\s*,/.test(trimmed)) return true;
  // `{ type A, type B }` with nothing before the brace: every binding is a type.
  const named = /^\{([\s\S]*)\}$/.exec(trimmed);
  if (!named) return false;
  const parts = named[1]
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p.length > 0);
  return parts.length > 0 && parts.every((p) => /^type\s+/.test(p));
}

/** Lists the module specifiers `source` imports or re-exports, each with how it is used. */
export function parseImports(source: string): ImportRef[] {
  const code = stripComments(source);
  const refs: ImportRef[] = [];
  for (const m of code.matchAll(STATIC_FROM)) {
    refs.push({ specifier: m[4], kind: isTypeOnlyClause(m[2]) ? 'type' : 'runtime' });
  }
  for (const m of code.matchAll(BARE_IMPORT)) refs.push({ specifier: m[2], kind: 'runtime' });
  for (const m of code.matchAll(DYNAMIC_IMPORT)) refs.push({ specifier: m[2], kind: 'dynamic' });
  return refs;
}

export interface ImportEdge {
  /** Paths relative to the graph's root, with forward slashes. */
  from: string;
  to: string;
  kind: ImportKind;
}

export interface ImportGraph {
  files: string[];
  edges: ImportEdge[];
}

export interface GraphOptions {
  /** Files to leave out (tests, for instance); gets the root-relative path. */
  exclude?: (path: string) => boolean;
}

function listTsFiles(dir: string, out: string[]): void {
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) listTsFiles(full, out);
    else if (name.endsWith('.ts') && !name.endsWith('.d.ts')) out.push(full);
  }
}

function toKey(root: string, file: string): string {
  return relative(root, file).split(sep).join('/');
}

function resolveSpecifier(fromFile: string, specifier: string, known: Set<string>): string | null {
  if (!specifier.startsWith('.')) return null;
  // A data file imports nothing, but where it lives still counts for the layers.
  if (specifier.endsWith('.json')) {
    const data = resolve(dirname(fromFile), specifier);
    return existsSync(data) ? data : null;
  }
  const base = resolve(dirname(fromFile), specifier.replace(/\.js$/, ''));
  for (const candidate of [base, `${base}.ts`, join(base, 'index.ts')]) {
    if (known.has(candidate)) return candidate;
  }
  return null;
}

/** Scans every .ts file under `root` and links the relative imports that land on another scanned file. */
export function buildImportGraph(root: string, options: GraphOptions = {}): ImportGraph {
  const all: string[] = [];
  listTsFiles(root, all);
  const files = all.filter((f) => !options.exclude?.(toKey(root, f)));
  const known = new Set(all);
  const edges: ImportEdge[] = [];
  for (const file of files) {
    for (const ref of parseImports(readFileSync(file, 'utf8'))) {
      const target = resolveSpecifier(file, ref.specifier, known);
      if (target === null) {
        if (ref.specifier.startsWith('.')) {
          throw new Error(
            `${toKey(root, file)} imports "${ref.specifier}", which is no .ts or .json file under the root`,
          );
        }
        continue;
      }
      edges.push({ from: toKey(root, file), to: toKey(root, target), kind: ref.kind });
    }
  }
  return { files: files.map((f) => toKey(root, f)), edges };
}

/**
 * Returns one cycle per strongly connected group of the runtime edges (static value imports), each as the
 * path of files that closes on its first file: `[a, b, c, a]`.
 */
export function findRuntimeCycles(graph: ImportGraph): string[][] {
  const next = new Map<string, string[]>();
  for (const e of graph.edges) {
    if (e.kind !== 'runtime') continue;
    let list = next.get(e.from);
    if (!list) next.set(e.from, (list = []));
    if (!list.includes(e.to)) list.push(e.to);
  }
  const groups = stronglyConnected([...new Set([...graph.files, ...next.keys()])], next);
  const cycles: string[][] = [];
  for (const group of groups) {
    const members = new Set(group);
    const start = group[0];
    const selfLoop = next.get(start)?.includes(start);
    if (group.length === 1 && !selfLoop) continue;
    cycles.push(shortestCycle(start, next, members));
  }
  return cycles;
}

function stronglyConnected(nodes: string[], next: Map<string, string[]>): string[][] {
  // Tarjan's algorithm, iterative so a deep import chain cannot overflow the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let counter = 0;
  for (const root of nodes) {
    if (index.has(root)) continue;
    const work: { node: string; child: number }[] = [{ node: root, child: 0 }];
    index.set(root, counter);
    low.set(root, counter++);
    stack.push(root);
    onStack.add(root);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const children = next.get(frame.node) ?? [];
      if (frame.child < children.length) {
        const child = children[frame.child++];
        if (!index.has(child)) {
          index.set(child, counter);
          low.set(child, counter++);
          stack.push(child);
          onStack.add(child);
          work.push({ node: child, child: 0 });
        } else if (onStack.has(child)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(child)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(frame.node)!));
      }
      if (low.get(frame.node) === index.get(frame.node)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== frame.node);
        groups.push(group.sort());
      }
    }
  }
  return groups;
}

function shortestCycle(start: string, next: Map<string, string[]>, members: Set<string>): string[] {
  const cameFrom = new Map<string, string>();
  const queue = [start];
  for (let q = 0; q < queue.length; q++) {
    const node = queue[q];
    for (const child of next.get(node) ?? []) {
      if (!members.has(child)) continue;
      if (child === start) {
        const path = [start];
        for (let at: string | undefined = node; at !== start && at !== undefined; at = cameFrom.get(at)) {
          path.splice(1, 0, at);
        }
        path.push(start);
        return path;
      }
      if (!cameFrom.has(child)) {
        cameFrom.set(child, node);
        queue.push(child);
      }
    }
  }
  return [start, start];
}
