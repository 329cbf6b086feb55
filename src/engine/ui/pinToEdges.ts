/**
 * Pins a node laid out on the 720 x 1280 design area to the real edges of the screen: a Widget keeps, from
 * each named edge of the parent, the distance the node has from that edge in the design layout. The parent
 * is a full-screen node ("Canvas" or a full-screen dialog root) and the node is already placed from its
 * centre, as builders place nodes.
 */
import type { Node } from '../core/Node';
import { view } from '../core/view';
import { Widget } from './Widget';

export type ScreenEdge = 'top' | 'bottom' | 'left' | 'right';

export function pinToEdges<T extends Node>(node: T, ...edges: ScreenEdge[]): T {
  if (edges.length === 0) throw new Error(`pinToEdges needs an edge for "${node.name}"`);
  const halfW = view.designWidth / 2;
  const halfH = view.designHeight / 2;
  const w = node.width * Math.abs(node.scaleX);
  const h = node.height * Math.abs(node.scaleY);
  const widget = node.getComponent(Widget) ?? node.addComponent(Widget);
  for (const edge of edges) {
    if (edge === 'top') {
      widget.isAlignTop = true;
      widget.top = halfH - (node.y + (1 - node.anchorY) * h);
    } else if (edge === 'bottom') {
      widget.isAlignBottom = true;
      widget.bottom = node.y - node.anchorY * h + halfH;
    } else if (edge === 'left') {
      widget.isAlignLeft = true;
      widget.left = node.x - node.anchorX * w + halfW;
    } else if (edge === 'right') {
      widget.isAlignRight = true;
      widget.right = halfW - (node.x + (1 - node.anchorX) * w);
    } else {
      throw new Error(`Unknown screen edge "${edge as string}"`);
    }
  }
  return node;
}
