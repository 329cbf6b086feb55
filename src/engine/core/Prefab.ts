/**
 * Prefabs are factories registered under their resource path. `instantiate` builds a fresh tree from the
 * factory, so each instance has its own nodes and components.
 */
import type { Node } from './Node';

export class Prefab {
  constructor(
    /** The file name part of the path, as assets are named. */
    readonly name: string,
    private readonly _factory: () => Node,
  ) {}

  /** @internal builds a new tree; use `instantiate(prefab)`. */
  create(): Node {
    const root = this._factory();
    if (root.name === 'New Node') root.name = this.name;
    return root;
  }
}

const registry = new Map<string, Prefab>();

function baseName(path: string): string {
  const i = path.lastIndexOf('/');
  return i >= 0 ? path.slice(i + 1) : path;
}

/** Registers a prefab factory under `path` ("Collection/universal/prefabs/ui/Dialog"). */
export function registerPrefab(path: string, factory: () => Node): Prefab {
  const prefab = new Prefab(baseName(path), factory);
  registry.set(path, prefab);
  return prefab;
}

/** The prefab registered under `path`, or null. */
export function getPrefab(path: string): Prefab | null {
  return registry.get(path) ?? null;
}

/** Every registered path under `folder` (for folder loads). */
export function listPrefabs(folder: string): string[] {
  // The empty folder is the whole tree.
  const prefix = folder === '' || folder.endsWith('/') ? folder : `${folder}/`;
  return [...registry.keys()].filter((p) => p.startsWith(prefix));
}
