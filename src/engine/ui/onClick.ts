import type { Node } from '../core/Node';
import { Button, type ButtonTransition } from './Button';
import { EventHandler } from './EventHandler';

export interface ClickOptions {
  /** Press transition; default 'scale' ('none' for overlays that must not move). */
  transition?: Extract<ButtonTransition, 'none' | 'scale'>;
  /** Press scale of the scale transition; default 0.95. */
  zoomScale?: number;
  /** Seconds of the press transition; default the button's own. */
  duration?: number;
  /** Passed to the handler as its last argument; default ''. */
  customEventData?: string;
}

/**
 * Makes `node` a button (reusing the one it has) whose click calls the method `handler` of the component
 * named `component` on `target`, found by name at click time as layouts name their handlers.
 */
// Positional like EventHandler's constructor, whose fields it fills: every call site reads as one route.
export function onClick(
  node: Node,
  target: Node,
  component: string,
  handler: string,
  options: ClickOptions = {},
): Button {
  const button = node.getComponent(Button) ?? node.addComponent(Button);
  button.transition = options.transition ?? 'scale';
  button.zoomScale = options.zoomScale ?? 0.95;
  if (options.duration !== undefined) button.duration = options.duration;
  button.clickEvents.push(new EventHandler(target, component, handler, options.customEventData));
  return button;
}
