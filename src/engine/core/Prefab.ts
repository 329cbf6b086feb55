/**
 * Prefabs are factories registered under their resource path. `instantiate` builds a fresh tree from the
 * factory, so each instance has its own nodes and components.
 */
import type { Node } from './Node';

/** What a lazily registered prefab fetches: its factory, from a chunk of its own. */
export type PrefabFactoryFetch = () => Promise<() => Node>;

export class Prefab {
  private _factory: (() => Node) | null;
  private _arriving: Promise<this> | null = null;

  constructor(
    /** The file name part of the path, as assets are named. */
    readonly name: string,
    factory: (() => Node) | null,
    private readonly _fetchFactory: PrefabFactoryFetch | null = null,
  ) {
    this._factory = factory;
  }

  /** False while a lazily registered prefab's code has not arrived; the resources load waits for it. */
  get isReady(): boolean {
    return this._factory !== null;
  }

  /** Fetches a lazy prefab's factory once; after a failed fetch the next call tries again. */
  whenReady(): Promise<this> {
    if (this._factory) return Promise.resolve(this);
    const fetchFactory = this._fetchFactory;
    if (!fetchFactory) return Promise.reject(new Error(`prefab "${this.name}" has no factory`));
    this._arriving ??= fetchFactory().then(
      (factory) => {
        this._factory = factory;
        return this;
      },
      (error: unknown) => {
        this._arriving = null;
        throw error;
      },
    );
    return this._arriving;
  }

  /** @internal builds a new tree; use `instantiate(prefab)`. */
  create(): Node {
    if (!this._factory) throw new Error(`prefab "${this.name}" is not loaded yet: load it through the resources`);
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

/**
 * Registers a prefab whose factory is fetched on its first load (`resources.load`), or earlier through
 * `whenReady`: code that only a tap opens stays out of the first download.
 */
export function registerLazyPrefab(path: string, fetchFactory: PrefabFactoryFetch): Prefab {
  const prefab = new Prefab(baseName(path), null, fetchFactory);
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
