/**
 * A folder of the resource tree and the assets loaded from it, cached by path and kind. Paths are
 * relative to the folder and written without extension. Every callback comes on a later frame (see
 * delivery.ts); a failed load is an error to the callback, never a throw.
 */

import { AudioClip } from '../audio/AudioClip';
import { audioEngine } from '../audio/AudioEngine';
import { reportError } from '../core/debug';
import { getPrefab, listPrefabs, Prefab } from '../core/Prefab';
import { releasePictures } from '../render/releasePictures';
import { SpriteFrame } from '../render/SpriteFrame';
import { getAssetSource } from './AssetSource';
import {
  ASSET_KINDS,
  type Asset,
  type AssetKind,
  type AssetOf,
  type AssetType,
  classifyFile,
  findKind,
  hasKindExtension,
  isClass,
  kindByName,
} from './assetKinds';
import { basenameOf, dirnameOf, joinAssetPath, normalizeAssetPath, relativeTo } from './assetPaths';
import { openRequest } from './delivery';
import { loadFile, standIn } from './loadAsset';
import { missingFramesUnder, recordMissingFrame } from './missingFrames';
import { frameArrived } from './namedFrames';
import { SpriteAtlas } from './SpriteAtlas';

/** Called once per item of a multi-item load as it finishes (loaded or failed). */
export type ProgressCallback = (finished: number, total: number) => void;
/** An error and a null asset, or a null error and the asset. */
export type LoadCallback<T> = (error: Error | null, asset: T | null) => void;
/** The first error (or null) and every asset that loaded, in request order. */
export type LoadManyCallback<T> = (error: Error | null, assets: T[]) => void;

type OptionalProgress = ProgressCallback | null | undefined;

interface Resolved {
  kind: AssetKind;
  /** Tree path with extension, or null when no file holds it. */
  file: string | null;
}

interface DirItem {
  path: string;
  kind: AssetKind;
  rank: number;
}

interface ParsedArgs {
  kind: AssetKind | null;
  onProgress: ProgressCallback | null;
  onComplete: ((...args: never[]) => void) | null;
}

export class Bundle {
  private readonly _cache = new Map<string, Asset>();
  private readonly _pending = new Map<string, Promise<Asset>>();
  private readonly _placeholders = new WeakSet<Asset>();
  private _removed = false;

  constructor(
    /** "resources" for the whole tree, else the name it was loaded by. */
    readonly name: string,
    /** Its folder in the tree ('' for the whole tree). */
    readonly root: string,
  ) {}

  // Untyped forms first: an overload tried earlier would fix the callbacks' parameter types.
  /**
   * Loads one asset (or several, with a list of paths). `type` is a class (`SpriteFrame`) or its name;
   * without it the file's extension decides. A picture or a sound with no file gives a placeholder frame
   * or a stand-in clip; other kinds with no file are an error to the callback. Throws only for a bad
   * argument (an unknown `type`, a path that is not a string, a callback that is not a function).
   */
  load(path: string, onComplete?: LoadCallback<Asset>): void;
  load(paths: readonly string[], onComplete?: LoadManyCallback<Asset>): void;
  load(paths: readonly string[], onProgress: OptionalProgress, onComplete?: LoadManyCallback<Asset>): void;
  load<T extends AssetType>(path: string, type: T, onComplete?: LoadCallback<AssetOf<T>>): void;
  load<T extends AssetType>(
    path: string,
    type: T,
    onProgress: OptionalProgress,
    onComplete: LoadCallback<AssetOf<T>>,
  ): void;
  load<T extends AssetType>(paths: readonly string[], type: T, onComplete?: LoadManyCallback<AssetOf<T>>): void;
  load<T extends AssetType>(
    paths: readonly string[],
    type: T,
    onProgress: OptionalProgress,
    onComplete?: LoadManyCallback<AssetOf<T>>,
  ): void;
  load(paths: string | readonly string[], ...args: unknown[]): void {
    const { kind, onProgress, onComplete } = this._parseArgs('load', args);
    const many = Array.isArray(paths);
    const list: readonly unknown[] = many ? paths : [paths];
    if (!list.every((p) => typeof p === 'string')) {
      throw new TypeError(`${this.name}.load: paths must be strings (got ${String(paths)})`);
    }
    const tasks = (list as string[]).map((p) => () => this._acquire(p, kind, 'load'));
    this._run(tasks, onProgress, (error, assets) => {
      const cb = onComplete as ((error: Error | null, value: unknown) => void) | null;
      if (many) cb?.(error, assets);
      else cb?.(error, error ? null : assets[0]);
    });
  }

  /**
   * Loads every asset under folder `path`, sub-folders included (of kind `type`, or of every kind), and
   * the prefabs registered under it. `onProgress(finished, total)` comes once per item. A folder with
   * nothing in it gives an empty list.
   */
  loadDir(path: string, onComplete?: LoadManyCallback<Asset>): void;
  loadDir(path: string, onProgress: OptionalProgress, onComplete?: LoadManyCallback<Asset>): void;
  loadDir<T extends AssetType>(path: string, type: T, onComplete?: LoadManyCallback<AssetOf<T>>): void;
  loadDir<T extends AssetType>(
    path: string,
    type: T,
    onProgress: OptionalProgress,
    onComplete?: LoadManyCallback<AssetOf<T>>,
  ): void;
  loadDir(path: string, ...args: unknown[]): void {
    const { kind, onProgress, onComplete } = this._parseArgs('loadDir', args);
    const cb = onComplete as LoadManyCallback<Asset> | null;
    let items: DirItem[];
    try {
      if (this._removed) throw new Error(`${this.name}.loadDir: the bundle was removed`);
      items = this._listDir(normalizeAssetPath(path), kind);
    } catch (error) {
      openRequest().finish(() => cb?.(toError(error), []));
      return;
    }
    const tasks = items.map((item) => () => this._acquire(item.path, item.kind, 'loadDir'));
    this._run(tasks, onProgress, (error, assets) => cb?.(error, assets));
  }

  /** The cached asset at `path` (of kind `type`, or of any kind), or null. */
  get<T extends AssetType>(path: string, type: T): AssetOf<T> | null;
  get(path: string): Asset | null;
  get(path: string, type?: AssetType): Asset | null {
    const key = safeNormalize(path);
    if (key === null) return null;
    for (const kind of this._kindsOf(type, 'get')) {
      const asset = this._cache.get(keyOf(kind, key));
      if (asset) return asset;
    }
    return null;
  }

  /** @internal a loaded picture named `name` (a file's frame or an atlas frame, with its image), or null. */
  findLoadedFrame(name: string): SpriteFrame | null {
    for (const asset of this._cache.values()) {
      if (asset instanceof SpriteFrame) {
        if (asset.name === name && asset.image) return asset;
      } else if (asset instanceof SpriteAtlas) {
        const frame = asset.getSpriteFrame(name);
        if (frame?.image) return frame;
      }
    }
    return null;
  }

  /** Forgets the cached asset at `path` (of kind `type`, or every kind); the next load makes a new one. */
  release(path: string, type?: AssetType): void {
    const key = safeNormalize(path);
    if (key === null) return;
    for (const kind of this._kindsOf(type, 'release')) this._forget(keyOf(kind, key));
  }

  /** Forgets every cached asset of this bundle. */
  releaseAll(): void {
    for (const key of [...this._cache.keys(), ...this._pending.keys()]) this._forget(key);
  }

  /**
   * Forgets every cached or loading asset under folder `folder` of this bundle ('' for all of it),
   * sub-folders included, of kind `type` or of every kind; returns how many went. Pictures take their
   * bitmaps and tinted copies with them.
   */
  releaseUnder(folder: string, type?: AssetType): number {
    const root = normalizeAssetPath(folder);
    const kinds = this._kindsOf(type, 'releaseUnder');
    let count = 0;
    for (const key of new Set([...this._cache.keys(), ...this._pending.keys()])) {
      const colon = key.indexOf(':');
      const path = key.slice(colon + 1);
      if (!kinds.some((k) => k.name === key.slice(0, colon))) continue;
      if (root !== '' && path !== root && !path.startsWith(`${root}/`)) continue;
      this._forget(key);
      count++;
    }
    return count;
  }

  /** Tree paths (no extension) of the pictures asked for under this bundle's folder that have no file. */
  getMissingFrames(): string[] {
    return missingFramesUnder(this.root);
  }

  /** @internal drops the cache without touching other services (engine reset; pictures are reset apart). */
  clearCache(): void {
    this._cache.clear();
    this._pending.clear();
  }

  /** @internal empties the bundle and refuses further loads (bundle removal, engine reset). */
  detach(): void {
    this.clearCache();
    this._removed = true;
  }

  private _forget(key: string): void {
    const asset = this._cache.get(key);
    // The sound engine keeps decoded data per clip; drop it with the clip.
    if (asset instanceof AudioClip) audioEngine.uncache(asset);
    else if (asset) releasePictures(framesOf(asset));
    this._cache.delete(key);
    this._pending.delete(key);
  }

  private _acquire(rawPath: string, kind: AssetKind | null, method: string): Promise<Asset> {
    try {
      if (this._removed) throw new Error(`${this.name}.${method}: the bundle was removed`);
      const path = normalizeAssetPath(rawPath);
      const known = kind ? this._cache.get(keyOf(kind, path)) : this.get(path);
      if (known) {
        // Noted again on every request, so a count started after the first load still sees it.
        if (this._placeholders.has(known)) recordMissingFrame(joinAssetPath(this.root, path));
        return Promise.resolve(known);
      }
      if (kind) {
        const pending = this._pending.get(keyOf(kind, path));
        if (pending) return pending;
      }
      const resolved = this._resolve(path, kind);
      if (!resolved) throw noAsset(this.name, method, path, null);
      const key = keyOf(resolved.kind, path);
      const pending = this._pending.get(key);
      if (pending) return pending;
      const treePath = joinAssetPath(this.root, path);
      if (resolved.file === null) {
        const asset = standIn(resolved.kind.name, treePath);
        if (!asset) throw noAsset(this.name, method, path, resolved.kind);
        if (asset instanceof Prefab && !asset.isReady) return this._awaitPrefabCode(asset, key, path, method);
        if (resolved.kind.name === 'SpriteFrame') this._placeholders.add(asset);
        this._cache.set(key, asset);
        return Promise.resolve(asset);
      }
      const file = resolved.file;
      const name = basenameOf(classifyFile(file)?.stem ?? file);
      const promise: Promise<Asset> = loadFile(resolved.kind.name, { source: getAssetSource(), file, name }).then(
        (asset) => {
          // A release while loading must not let the old load back into the cache.
          if (this._pending.get(key) === promise) {
            this._pending.delete(key);
            this._cache.set(key, asset);
            announce(asset);
          } else {
            // Released while loading: its bitmap was made for nobody.
            releasePictures(framesOf(asset));
          }
          return asset;
        },
        (error: unknown) => {
          if (this._pending.get(key) === promise) this._pending.delete(key);
          const detail = toError(error).message;
          throw new Error(`${this.name}.${method}: could not load '${path}' (${resolved.kind.label}): ${detail}`);
        },
      );
      this._pending.set(key, promise);
      return promise;
    } catch (error) {
      return Promise.reject(toError(error));
    }
  }

  /** A lazily registered prefab, cached once its code has arrived; a failed fetch is an error to the callback. */
  private _awaitPrefabCode(prefab: Prefab, key: string, path: string, method: string): Promise<Asset> {
    const promise: Promise<Asset> = prefab.whenReady().then(
      (ready) => {
        if (this._pending.get(key) === promise) {
          this._pending.delete(key);
          this._cache.set(key, ready);
        }
        return ready;
      },
      (error: unknown) => {
        if (this._pending.get(key) === promise) this._pending.delete(key);
        throw new Error(`${this.name}.${method}: could not load '${path}' (prefab): ${toError(error).message}`);
      },
    );
    this._pending.set(key, promise);
    return promise;
  }

  /** The file holding `path`: the exact file if `path` has its extension, else one named `path` + extension. */
  private _resolve(path: string, kind: AssetKind | null): Resolved | null {
    const treePath = joinAssetPath(this.root, path);
    if (kind?.name === 'Prefab') return { kind, file: null };
    const folder = dirnameOf(treePath);
    const files = getAssetSource().list(folder);
    if (files.includes(treePath)) {
      const c = classifyFile(treePath);
      if (kind ? hasKindExtension(treePath, kind) : c)
        return { kind: kind ?? (c as { kind: AssetKind }).kind, file: treePath };
    }
    let best: Resolved | null = null;
    let bestRank = Number.POSITIVE_INFINITY;
    for (const f of files) {
      if (!f.startsWith(treePath) || dirnameOf(f) !== folder) continue;
      const c = classifyFile(f);
      if (!c || c.stem !== treePath || (kind && c.kind !== kind)) continue;
      const rank = rankOf(f, c.kind);
      if (rank < bestRank) {
        best = { kind: c.kind, file: f };
        bestRank = rank;
      }
    }
    if (best) return best;
    if (kind) return { kind, file: null };
    return getPrefab(treePath) ? { kind: kindByName('Prefab'), file: null } : null;
  }

  private _listDir(path: string, kind: AssetKind | null): DirItem[] {
    const folder = joinAssetPath(this.root, path);
    const byKey = new Map<string, DirItem>();
    for (const f of getAssetSource().list(folder)) {
      const c = classifyFile(f);
      const rel = c && relativeTo(this.root, c.stem);
      if (!c || rel === null || (kind && c.kind !== kind)) continue;
      const item = { path: rel, kind: c.kind, rank: rankOf(f, c.kind) };
      const key = keyOf(c.kind, rel);
      const seen = byKey.get(key);
      if (!seen || item.rank < seen.rank) byKey.set(key, item);
    }
    if (!kind || kind.name === 'Prefab') {
      const prefab = kindByName('Prefab');
      for (const p of listPrefabs(folder)) {
        const rel = relativeTo(this.root, p);
        if (rel !== null && !byKey.has(keyOf(prefab, rel)))
          byKey.set(keyOf(prefab, rel), { path: rel, kind: prefab, rank: 0 });
      }
    }
    return [...byKey.values()];
  }

  private _run(
    tasks: (() => Promise<Asset>)[],
    onProgress: ProgressCallback | null,
    finish: (error: Error | null, assets: Asset[]) => void,
  ): void {
    const request = openRequest();
    const total = tasks.length;
    if (total === 0) {
      request.finish(() => finish(null, []));
      return;
    }
    const results: (Asset | undefined)[] = new Array(total);
    const errors: (Error | undefined)[] = new Array(total);
    let finished = 0;
    tasks.forEach((task, i) => {
      task()
        .then(
          (asset) => {
            results[i] = asset;
          },
          (error: unknown) => {
            errors[i] = toError(error);
          },
        )
        .then(() => {
          const n = ++finished;
          if (onProgress) request.deliver(() => onProgress(n, total));
          if (n < total) return;
          const error = errors.find((e) => e !== undefined) ?? null;
          request.finish(() =>
            finish(
              error,
              results.filter((a): a is Asset => a !== undefined),
            ),
          );
        })
        .catch((error: unknown) => reportError(error, `${this.name} load bookkeeping`));
    });
  }

  private _parseArgs(method: string, args: unknown[]): ParsedArgs {
    let kind: AssetKind | null = null;
    let rest = args;
    const first = args[0];
    if (typeof first === 'string' || isClass(first)) {
      kind = findKind(first);
      if (!kind) throw new TypeError(`${this.name}.${method}: unknown asset type ${describeType(first)}`);
      rest = args.slice(1);
    } else if (first == null && args.length > 1) {
      rest = args.slice(1);
    }
    const [a, b] = rest.length >= 2 ? rest : [null, rest[0]];
    for (const fn of [a, b]) {
      if (fn != null && typeof fn !== 'function') {
        throw new TypeError(`${this.name}.${method}: callbacks must be functions (got ${String(fn)})`);
      }
    }
    return {
      kind,
      onProgress: (a as ProgressCallback | null | undefined) ?? null,
      onComplete: (b as ParsedArgs['onComplete'] | undefined) ?? null,
    };
  }

  private _kindsOf(type: AssetType | undefined, method: string): readonly AssetKind[] {
    if (type === undefined) return ASSET_KINDS;
    const kind = findKind(type);
    if (!kind) throw new TypeError(`${this.name}.${method}: unknown asset type ${describeType(type)}`);
    return [kind];
  }
}

/** Hands newly cached pictures to the frames waiting for their names. */
function announce(asset: Asset): void {
  if (asset instanceof SpriteFrame) frameArrived(asset);
  else if (asset instanceof SpriteAtlas) for (const f of asset.getSpriteFrames()) frameArrived(f);
}

/** The pictures an asset holds. */
function framesOf(asset: Asset): SpriteFrame[] {
  if (asset instanceof SpriteFrame) return [asset];
  if (asset instanceof SpriteAtlas) return asset.getSpriteFrames();
  return [];
}

function keyOf(kind: AssetKind, path: string): string {
  return `${kind.name}:${path}`;
}

/** Lower is preferred: kinds in table order, then each kind's extensions in order. */
function rankOf(file: string, kind: AssetKind): number {
  const lower = file.toLowerCase();
  const ext = kind.extensions.findIndex((e) => lower.endsWith(e));
  return ASSET_KINDS.indexOf(kind) * 100 + ext;
}

function noAsset(bundle: string, method: string, path: string, kind: AssetKind | null): Error {
  return new Error(`${bundle}.${method}: no asset at '${path}' (${kind?.label ?? 'any kind'})`);
}

function safeNormalize(path: string): string | null {
  try {
    return normalizeAssetPath(path);
  } catch {
    return null;
  }
}

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function describeType(type: unknown): string {
  if (typeof type === 'function') return `class ${type.name || '(anonymous)'}`;
  return JSON.stringify(type) ?? String(type);
}
