/**
 * Click wiring of the platform prefabs: a button whose click calls a named method of a named component
 * (as the layouts name their handlers), and the clicked node of a click event, for handlers that
 * dispatch by node name.
 */
import type { Node } from '../../engine/core';
import { Button, EventHandler } from '../../engine/ui';

export interface ClickRouteOptions {
  /** Press scale of the scale transition; default 0.95. */
  zoomScale?: number;
  /** Seconds of the press transition; default the button's own (0.1). */
  duration?: number;
  /** 'none' for overlays that must not move; default 'scale'. */
  transition?: 'none' | 'scale';
}

/** Makes `node` a button whose click calls `component.handler` on `target`. */
export function addClickRoute(
  node: Node,
  target: Node,
  component: string,
  handler: string,
  options: ClickRouteOptions = {},
): Button {
  const button = node.getComponent(Button) ?? node.addComponent(Button);
  button.transition = options.transition ?? 'scale';
  button.zoomScale = options.zoomScale ?? 0.95;
  if (options.duration !== undefined) button.duration = options.duration;
  button.clickEvents.push(new EventHandler(target, component, handler));
  return button;
}

/** The node a click event came from (the touched button), or null for anything else. */
export function clickedNode(event: unknown): Node | null {
  const target = (event as { target?: unknown } | null)?.target;
  return target && typeof (target as Node).name === 'string' ? (target as Node) : null;
}
