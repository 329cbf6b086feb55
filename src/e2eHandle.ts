/** What browser tests may drive in a running page (opened with ?e2e): the director and node factories. */
import { director } from './engine/core/Director';
import { Node } from './engine/core/Node';
import { frameStats } from './engine/render/frameStats';
import { Graphics } from './engine/render/Graphics';

export interface E2eHandle {
  director: typeof director;
  Node: typeof Node;
  Graphics: typeof Graphics;
  frameStats: typeof frameStats;
}

export function installE2eHandle(): void {
  (globalThis as unknown as { __e2e: E2eHandle }).__e2e = { director, Node, Graphics, frameStats };
}
