import { director } from './Director';
import { isDebug } from './debug';
import type { Node } from './Node';

/**
 * Finds a node by a path of names from the running scene ("Canvas/panel/btn"), or from `reference`.
 * Returns null when a step is missing (with a debug warning, since a wrong path is usually a typo).
 */
export function find(path: string, reference?: Node | null): Node | null {
  const root = reference ?? director.getScene();
  if (!root) return null;
  const found = root.getChildByPath(path.startsWith('/') ? path.slice(1) : path);
  if (!found && isDebug()) console.warn(`find: no node at "${path}"`);
  return found;
}
