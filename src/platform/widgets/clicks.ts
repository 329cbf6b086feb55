import type { Node } from '../../engine/core';

/** The node a click event came from (the touched button), or null for anything else. */
export function clickedNode(event: unknown): Node | null {
  const target = (event as { target?: unknown } | null)?.target;
  return target && typeof (target as Node).name === 'string' ? (target as Node) : null;
}
