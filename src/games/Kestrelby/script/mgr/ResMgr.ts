/**
 * The game's resource manager: folder loads that raise `Global.LoadingRate` by their weights, registries
 * by asset name (the first registration of a name wins), prefabs filed in the pool, and the layer
 * manager's `getUI`.
 */

import { engineResourceLoader, type ResourceLoader } from '../../../../collection/template';
import { AudioClip } from '../../../../engine/audio';
import { clock, type Node, Prefab, singleton } from '../../../../engine/core';
import { SpriteFrame } from '../../../../engine/render';
import { type Asset, JsonAsset, SpriteAtlas } from '../../../../engine/res';
import { type AssetDescriptor, BUNDLE_ROOT, Global, Sound, type UiDescriptor } from '../OrlenGlobal';
import { PoolMgr } from './OrlenPoolMgr';

export interface PrefabDescriptor {
  bundle: string;
  path: string;
  name: string;
}

/**
 * Every load in ResMgr reads this variable at the moment of the call, so a replacement takes
 * effect from the next load, while loads already under way keep the old loader.
 */
let loader: ResourceLoader = engineResourceLoader;
const instance = singleton(() => new ResMgr());

/** Replaces the loads ResMgr makes (tests); call with no argument to restore the engine's. */
export function setResMgrLoader(next: ResourceLoader = engineResourceLoader): void {
  loader = next;
}

/**
 * The key is the bare asset name without its folder: if two folders both hold an asset "a" of the
 * same kind, the second is ignored and lookups keep returning the first.
 */
function registerFirst<T>(map: Map<string, T>, name: string, asset: T): void {
  if (!map.has(name)) map.set(name, asset);
}

export class ResMgr {
  static get ins(): ResMgr {
    return instance();
  }

  private readonly _spfs = new Map<string, SpriteFrame>();
  private readonly _clips = new Map<string, AudioClip>();
  private readonly _atlases = new Map<string, SpriteAtlas>();
  private readonly _jsons = new Map<string, unknown>();
  /** Bundle name to loaded bundle; nothing fills it in this build. */
  readonly bundles = new Map<string, unknown>();
  private _lastMs = clock.now();
  private _totalMs = 0;

  /**
   * Loads nothing: it counts the weight and runs `done` before returning, so a caller can chain on
   * it just as on `loadRes`.
   */
  loadBundle(_bundle: number, weight = 0, done?: () => void): void {
    Global.LoadingRate += weight;
    done?.();
  }

  /**
   * The rate is captured when the call is made and each progress step writes base plus share, not
   * an increment. With base 0.2 and weight 0.5, 3 of 4 files give 0.2 + 0.5 * 3 / 4 = 0.575. The
   * shares add up only when loads run one after another, so start the next one from `done`.
   */
  loadRes(bundle: number, descriptor: AssetDescriptor, weight = 0, done?: () => void): void {
    const base = Global.LoadingRate;
    const progress = (finished: number, total: number) => {
      // The test on `total` avoids dividing by zero for an empty folder; a weight of 0 leaves the
      // rate untouched.
      if (weight > 0 && total > 0) Global.LoadingRate = base + (weight * finished) / total;
    };
    loader.loadDir(descriptor.path, descriptor.type, progress, (error, assets) => {
      // An error is logged but does not end the step: whatever assets arrived are still registered
      // and `done` still runs, so a loading chain goes on.
      if (error) console.error('Error===', error);
      for (const asset of assets) this._register(asset);
      this.printTimer(`Bundle${bundle}__${descriptor.path}loaded success`);
      done?.();
    });
  }

  loadBgm(done?: () => void): void {
    loader.load(
      BUNDLE_ROOT + Sound.duidui_bgm,
      'AudioClip',
      () => {},
      (error, clip) => {
        if (error) console.error('Error===', error);
        else if (clip) registerFirst(this._clips, clip.name, clip as AudioClip);
        // Runs after a failure too, so missing music does not hold up the caller; `getClip` then
        // finds nothing under that name.
        done?.();
      },
    );
  }

  loadPrefab(descriptor: PrefabDescriptor): void {
    if (!this.bundles.has(descriptor.bundle)) {
      console.error(`loadPrefab: no bundle "${descriptor.bundle}" for "${descriptor.path}${descriptor.name}"`);
      return;
    }
    // The path and name form the address, but the pool key is the name alone. `setPrefab`
    // overwrites, so here the latest prefab wins, unlike in `_register`.
    loader.loadPrefab(descriptor.path + descriptor.name, (error, prefab) => {
      if (error || !prefab) console.error('Error===', error);
      else PoolMgr.ins.setPrefab(descriptor.name, prefab);
    });
  }

  /** The pool's node for the screen, added under `parent`. */
  getPrefab(descriptor: UiDescriptor, parent?: Node | null): Node {
    return PoolMgr.ins.getNode(descriptor.name, parent);
  }

  /** Makes `count` instances of prefab `name` and pools them, then counts the weight. */
  preloadRes(name: string, count: number, weight = 0): Promise<void> {
    const nodes: Node[] = [];
    // All nodes are taken before the first is put back; otherwise `getNode` would return the same
    // pooled node each time. With 1 free node and a count of 3, one is reused and two are made,
    // leaving 3 free.
    for (let i = 0; i < count; i++) nodes.push(PoolMgr.ins.getNode(name));
    for (const node of nodes) PoolMgr.ins.putNode(node);
    if (weight > 0) Global.LoadingRate += weight;
    this.printTimer(`preload_${name}`);
    // The work is already finished here. An unregistered name makes `getNode` throw straight out
    // of the call instead of rejecting this promise.
    return Promise.resolve();
  }

  getSpfs(name: string): SpriteFrame | undefined {
    return this._spfs.get(name);
  }
  getClip(name: string): AudioClip | undefined {
    return this._clips.get(name);
  }
  getAtlas(name: string): SpriteAtlas | undefined {
    return this._atlases.get(name);
  }
  getJson(name: string): unknown {
    return this._jsons.get(name);
  }

  /**
   * Shows a screen. Without an explicit parent, a clearing screen replaces the head of its layer: the same
   * screen already heading it shows nothing (null); another head goes back to the pool.
   */
  getUI(descriptor: UiDescriptor, parent: Node | null = null): Node | null {
    // Null before `initUI` has filled the layers; without an explicit parent the node is then
    // returned unattached, which is why `main` checks `home.parent`.
    const layer = Global.layer[descriptor.layer] ?? null;
    if (descriptor.clear && !parent && layer && layer.children.length > 0) {
      // Only the first child counts as the head. Other children stay, and the new screen is added
      // after them.
      const head = layer.children[0];
      if (head.name === descriptor.name) return null;
      // The pool files a node under its current name, so a screen must not be renamed while shown
      // or `getNode` would not find it again.
      PoolMgr.ins.putNode(head);
    }
    return this.getPrefab(descriptor, parent ?? layer);
  }

  printTimer(text = '', finished = false): void {
    const now = clock.now();
    // Time since the previous `printTimer` call, not since this load began; calls at 100, 160 and
    // 200 ms log 60 and 40.
    const interval = now - this._lastMs;
    this._lastMs = now;
    this._totalMs += interval;
    console.log(`${text}，load time===`, interval);
    Global.strLoadInfo += `${text}，load time===${interval}ms******`;
    if (finished) console.log('Load finish, total time===', this._totalMs);
  }

  private _register(asset: Asset): void {
    const name = asset.name;
    const kind = assetKindOf(asset);
    if (Global.Debug) console.log(`${kind} name==`, name);
    switch (kind) {
      case 'prefab':
        // `setPrefab` would overwrite, so this check is what keeps the first prefab of a name.
        if (!PoolMgr.ins.getPrefab(name)) PoolMgr.ins.setPrefab(name, asset as Prefab);
        break;
      case 'clip':
        registerFirst(this._clips, name, asset as AudioClip);
        break;
      case 'atlas':
        registerFirst(this._atlases, name, asset as SpriteAtlas);
        break;
      case 'json':
        // Stores the parsed content, so `getJson` returns plain data and not the asset.
        registerFirst(this._jsons, name, (asset as JsonAsset).json);
        break;
      case 'Spfs':
        registerFirst(this._spfs, name, asset as SpriteFrame);
        break;
    }
  }
}

function assetKindOf(asset: Asset): 'prefab' | 'clip' | 'atlas' | 'json' | 'Spfs' | 'other' {
  if (asset instanceof JsonAsset) return 'json';
  if (asset instanceof SpriteAtlas) return 'atlas';
  if (asset instanceof Prefab) return 'prefab';
  if (asset instanceof AudioClip) return 'clip';
  if (asset instanceof SpriteFrame) return 'Spfs';
  // Matches no case in `_register`, so such an asset is left out of the registries without an
  // error.
  return 'other';
}
