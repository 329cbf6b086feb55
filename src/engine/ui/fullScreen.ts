/**
 * Full-screen nodes: the "Canvas" root of every scene, other nodes sized to the visible area, and pictures
 * scaled to cover it. All follow window resizes through FitToVisible.
 */
import { Node } from '../core/Node';
import { view } from '../core/view';
import { FitToVisible } from './FitToVisible';

/** A node sized to the visible area now and on every resize (place it at the screen's centre). */
export function fullScreenNode(name: string): Node {
  const node = new Node(name);
  const v = view.visibleRect;
  node.setContentSize(v.width, v.height);
  node.addComponent(FitToVisible);
  return node;
}

/**
 * The scene root "Canvas" (add it to the scene): centred on the screen and sized to the visible area, now
 * and on every resize, so children placed from its centre sit on the design layout and widgets under it
 * find the real edges.
 */
export function createCanvasRoot(name = 'Canvas'): Node {
  const canvas = fullScreenNode(name);
  const v = view.visibleRect;
  canvas.setPosition(v.width / 2, v.height / 2);
  return canvas;
}

/** Scales `node` (a full-screen picture, centred on the screen) to cover the visible area, keeping its aspect. */
export function coverScreen<T extends Node>(node: T): T {
  const fit = node.getComponent(FitToVisible) ?? node.addComponent(FitToVisible);
  fit.mode = 'cover';
  return node;
}
