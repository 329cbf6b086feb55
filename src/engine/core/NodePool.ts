/**
 * Keeps detached nodes for reuse. `put` takes a node out of the tree (calling `unuse` on the handler
 * component, if any); `get` hands one back (calling `reuse` with the given arguments).
 */
import type { Component, ComponentClass } from './Component';
import type { Node } from './Node';

interface PoolHandler {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

export class NodePool {
  private _pool: Node[] = [];

  constructor(private readonly _handler?: ComponentClass | string) {}

  size(): number {
    return this._pool.length;
  }

  put(node: Node): void {
    if (!node || this._pool.includes(node)) return;
    node.removeFromParent(false);
    this._handlerOf(node)?.unuse?.();
    this._pool.push(node);
  }

  /** A pooled node, or null when the pool is empty. */
  get(...args: unknown[]): Node | null {
    let node = this._pool.pop();
    while (node && !node.isValid) node = this._pool.pop();
    if (!node) return null;
    this._handlerOf(node)?.reuse?.(...args);
    return node;
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const node of this._pool) node.destroy();
    this._pool.length = 0;
  }

  private _handlerOf(node: Node): PoolHandler | null {
    if (!this._handler) return null;
    return node.getComponent(this._handler as ComponentClass<Component>) as PoolHandler | null;
  }
}
