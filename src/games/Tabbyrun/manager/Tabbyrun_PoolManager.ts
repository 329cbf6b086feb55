/** The game's prefabs by root-node name; every `getNode` builds a fresh tree (nodes are never handed back). */
import { instantiate, type Node, type Prefab, singleton, warnOnce } from '../../../engine/core';

const instance = singleton(() => new Tabbyrun_PoolManager());

export class Tabbyrun_PoolManager {
  static get instance(): Tabbyrun_PoolManager {
    return instance();
  }
  private readonly _prefabs = new Map<string, Prefab>();

  /** Registers `prefab` under `name`; a name registered already keeps its first prefab. */
  setPrefab(name: string, prefab: Prefab): void {
    if (!this._prefabs.has(name)) this._prefabs.set(name, prefab);
  }

  hasPrefab(name: string): boolean {
    return this._prefabs.has(name);
  }

  /** A new node of the prefab `name`, added as `parent`'s last child when given; null (warned) when unknown. */
  getNode(name: string, parent?: Node | null): Node | null {
    const prefab = this._prefabs.get(name);
    if (!prefab) {
      warnOnce(`tabby-pool-${name}`, `Tabbyrun_PoolManager: no prefab named "${name}"`);
      return null;
    }
    const node = instantiate(prefab);
    parent?.addChild(node);
    return node;
  }
}
