/** How the adapters place their widgets: prefabs loaded through the facade's hook, nodes at the scene root. */
import { type Component, director, instantiate, type Node } from '../../engine/core';
import { platformHooks } from '../platformHooks';

/** Loads the prefab at `path` and calls back with a fresh instance, or null (logged) when it cannot load. */
export function loadWidget(path: string, done: (node: Node | null) => void): void {
  platformHooks.loadPrefab(path, (error, prefab) => {
    if (error || !prefab) {
      console.warn(`加载预制体 ${path} 失败:`, error?.message ?? '');
      done(null);
      return;
    }
    done(instantiate(prefab));
  });
}

/** Adds `node` at the top level of the running scene; false (and the node destroyed) without a scene. */
export function addToScene(node: Node, persist = false): boolean {
  const scene = director.getScene();
  if (!scene) {
    node.destroy();
    return false;
  }
  scene.addChild(node);
  if (persist) director.addPersistRootNode(node);
  return true;
}

/** The running scene's top-level child of this name. */
export function topLevelChild(name: string): Node | null {
  const node = director.getScene()?.getChildByName(name) ?? null;
  return node?.isValid && !node.isDestroying ? node : null;
}

/** The component of this name on `node`, typed as the caller expects. */
export function componentOf<T>(node: Node | null, name: string): (Component & T) | null {
  return (node?.getComponent(name) as (Component & T) | null | undefined) ?? null;
}
