/**
 * The bundles of the resource tree. `resources` is the bundle over the whole tree; another bundle is a
 * folder, `assets/<name>/` unless registered with another root, and loading a name with no folder and
 * nothing registered fails to its callback.
 */
import { director } from '../core/Director';
import { listPrefabs } from '../core/Prefab';
import { clearVectorPictures } from '../render/pictureBitmaps';
import { SpriteFrame } from '../render/SpriteFrame';
import { getAssetSource } from './AssetSource';
import type { AssetType } from './assetKinds';
import { normalizeAssetPath } from './assetPaths';
import { Bundle, type LoadCallback } from './Bundle';
import { loadStatus, openRequest } from './delivery';
import { clearMissingFrames, missingFramesUnder } from './missingFrames';
import { installNamedFrames } from './namedFrames';
import { SpriteAtlas } from './SpriteAtlas';

const RESOURCES = 'resources';

export class AssetManager {
  /** The bundle over the whole resource tree. */
  readonly resources = new Bundle(RESOURCES, '');
  private readonly _bundles = new Map<string, Bundle>([[RESOURCES, this.resources]]);
  private readonly _roots = new Map<string, string>();

  constructor() {
    director.onReset(() => {
      for (const b of this._bundles.values()) if (b !== this.resources) b.detach();
      this.resources.clearCache();
      this._bundles.clear();
      this._bundles.set(RESOURCES, this.resources);
      clearVectorPictures();
    });
  }

  /**
   * Releases, in every loaded bundle, the assets under tree folder `folder` (sub-folders included) of kind
   * `type`, or of every kind; returns how many went. Pictures take their bitmaps and tinted copies with
   * them; nodes still showing a released picture keep drawing it from its image. The scenes' preloads are
   * forgotten when anything went, so the next scene opened loads what it needs again.
   */
  releaseFolder(folder: string, type?: AssetType): number {
    const tree = normalizeAssetPath(folder);
    let count = 0;
    for (const b of this._bundles.values()) {
      if (b.root === '' || tree === b.root || tree.startsWith(`${b.root}/`)) {
        count += b.releaseUnder(b.root === '' ? tree : tree.slice(b.root.length + 1), type);
      } else if (tree === '' || b.root.startsWith(`${tree}/`)) {
        count += b.releaseUnder('', type);
      }
    }
    if (count > 0) director.forgetPreloadedScenes();
    return count;
  }

  /**
   * Declares bundle `name` over folder `root` of the tree (default `name`). A registered bundle loads even
   * when its folder is empty, for bundles whose code and prefabs are built in. Registrations outlive
   * engine resets, like prefab registrations.
   */
  registerBundle(name: string, root: string = name): void {
    checkName(name);
    this._roots.set(name, normalizeAssetPath(root));
  }

  /** Loads bundle `name` (the same object again if already loaded); the callback comes on a later frame. */
  loadBundle(name: string, onComplete?: LoadCallback<Bundle>): void {
    const request = openRequest();
    let created: Bundle | null = null;
    let failure: Error | null = null;
    try {
      checkName(name);
      if (!this._bundles.has(name)) created = this._create(name);
    } catch (error) {
      failure = error instanceof Error ? error : new Error(String(error));
    }
    request.finish(() => {
      if (failure) {
        onComplete?.(failure, null);
        return;
      }
      let bundle = this._bundles.get(name);
      if (!bundle) {
        bundle = created as Bundle;
        this._bundles.set(name, bundle);
      }
      onComplete?.(null, bundle);
    });
  }

  /** The loaded bundle named `name`, or null. */
  getBundle(name: string): Bundle | null {
    return this._bundles.get(name) ?? null;
  }

  /**
   * Releases every asset of `bundle` and forgets it; loading it again gives a new bundle. The `resources`
   * bundle is only emptied, never removed.
   */
  removeBundle(bundle: Bundle): void {
    if (bundle === this.resources) {
      bundle.releaseAll();
      return;
    }
    bundle.releaseAll();
    bundle.detach();
    if (this._bundles.get(bundle.name) === bundle) this._bundles.delete(bundle.name);
  }

  /**
   * `releaseFolder` for pictures only: the frames, atlases and placeholders under tree folder `folder`, with
   * their bitmaps and tinted copies. Returns how many went.
   */
  releasePictures(folder: string): number {
    return this.releaseFolder(folder, SpriteFrame) + this.releaseFolder(folder, SpriteAtlas);
  }

  /** Tree paths (no extension) of every picture asked for that had no file, sorted. */
  getMissingFrames(): string[] {
    return missingFramesUnder('');
  }

  /** Forgets the missing pictures noted so far (tools start a count with this). */
  clearMissingFrames(): void {
    clearMissingFrames();
  }

  /** A loaded picture named `name` from any loaded bundle (the whole tree's first), or null. */
  findSpriteFrame(name: string): SpriteFrame | null {
    for (const b of this._bundles.values()) {
      const frame = b.findLoadedFrame(name);
      if (frame) return frame;
    }
    return null;
  }

  /** True while a load is running or a load callback waits for its frame. */
  isLoading(): boolean {
    const s = loadStatus();
    return s.open > 0 || s.queued > 0;
  }

  private _create(name: string): Bundle {
    const registered = this._roots.get(name);
    const root = registered ?? normalizeAssetPath(name);
    if (registered === undefined) {
      const hasFiles = root !== '' && getAssetSource().list(root).length > 0;
      if (!hasFiles && (root === '' || listPrefabs(root).length === 0)) {
        throw new Error(`loadBundle: no bundle '${name}' (no folder assets/${root}/ and nothing registered for it)`);
      }
    }
    return new Bundle(name, root);
  }
}

function checkName(name: string): void {
  if (typeof name !== 'string' || name === '')
    throw new TypeError(`bundle name must be a non-empty string (got ${String(name)})`);
}

/** The engine's one asset manager. */
export const assetManager = new AssetManager();
/** The bundle over the whole resource tree ("resources"). */
export const resources = assetManager.resources;

installNamedFrames(
  (name) => assetManager.findSpriteFrame(name),
  (stem) => resources.load(stem, SpriteFrame),
);
