/**
 * Where on the page a node of the running scene stands, for browser tests that press and drag like a
 * player: design points (y up) mapped through the view's fit to CSS pixels of the page (y down).
 */
import { director } from '../core/Director';
import type { Node } from '../core/Node';
import { view } from '../core/view';

export interface PagePoint {
  x: number;
  y: number;
}

function findActive(root: Node, name: string): Node | null {
  if (!root.activeInHierarchy || root.isDestroying) return null;
  if (root.name === name) return root;
  for (const child of root.children) {
    const found = findActive(child, name);
    if (found) return found;
  }
  return null;
}

/** The first active node named the path's first name, then down its children by the rest ("a/b/c"). */
function findActivePath(root: Node, path: string): Node | null {
  const [first, ...rest] = path.split('/');
  const head = findActive(root, first ?? '');
  if (!head || rest.length === 0) return head;
  const node = head.getChildByPath(rest.join('/'));
  return node?.activeInHierarchy ? node : null;
}

/** A design point in CSS pixels of the page. */
export function designToPage(x: number, y: number): PagePoint {
  const canvas = typeof document === 'undefined' ? null : document.getElementById('canvas');
  const rect = canvas?.getBoundingClientRect() ?? { left: 0, top: 0 };
  const p = view.designToFrame(x, y);
  return { x: rect.left + p.x, y: rect.top + p.y };
}

/**
 * The page point of the centre of the first active node named `name` in the running scene, or null. `name` may
 * be a path ("window/panel/btn_return") where several nodes share a name.
 */
export function pagePointOf(name: string): PagePoint | null {
  const scene = director.getScene();
  const node = scene ? findActivePath(scene, name) : null;
  if (!node) return null;
  const box = node.getBoundingBoxToWorld();
  return designToPage(box.x + box.width / 2, box.y + box.height / 2);
}
