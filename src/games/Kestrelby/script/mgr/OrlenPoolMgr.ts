/**
 * The game's node pool, shared by frame, board and dialogs: prefabs registered by name, one engine
 * NodePool per name. A reused node keeps its components' state and runs its enable step again when it is
 * added back to the scene; pooled nodes are detached, so a scene change does not destroy them.
 */
import { instantiate, type Node, NodePool, type Prefab, singleton } from '../../../../engine/core';

const instance = singleton(() => new PoolMgr());

export class PoolMgr {
  static get ins(): PoolMgr {
    return instance();
  }

  private readonly _prefabs = new Map<string, Prefab>();
  private readonly _pools = new Map<string, NodePool>();

  setPrefab(name: string, prefab: Prefab): void {
    this._prefabs.set(name, prefab);
  }

  getPrefab(name: string): Prefab | null {
    return this._prefabs.get(name) ?? null;
  }

  /** A free pooled node of `name`, else a new instance; added under `parent` when one is given. */
  getNode(name: string, parent?: Node | null): Node {
    let node = this._pools.get(name)?.get() ?? null;
    if (!node) {
      const prefab = this._prefabs.get(name);
      if (!prefab) throw new Error(`PoolMgr.getNode: no prefab registered as "${name}"`);
      node = instantiate(prefab);
    }
    node.name = name;
    if (parent) parent.addChild(node);
    return node;
  }

  /** Takes `node` off its parent at once and keeps it for reuse under its name. */
  putNode(node: Node): void {
    let pool = this._pools.get(node.name);
    if (!pool) {
      pool = new NodePool();
      this._pools.set(node.name, pool);
    }
    pool.put(node);
  }

  /** Free nodes kept under `name`. */
  freeCount(name: string): number {
    return this._pools.get(name)?.size() ?? 0;
  }
}
