import type { Node } from './Node';

/** Puts `node` at (x, y) under `parent` and returns it: the one line of every scene and prefab builder. */
export function place<T extends Node>(node: T, x: number, y: number, parent: Node): T {
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}
