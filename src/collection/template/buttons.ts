/**
 * Button wiring of the template's widgets in one place: a scale-press button whose click calls a named method
 * of a named component (so a handler is found by name, as the layouts name them).
 */
import type { Node } from '../../engine/core';
import { Button, EventHandler } from '../../engine/ui';

/** Makes `node` a button whose click calls `component.handler` on `target`. */
export function addClickHandler(node: Node, target: Node, component: string, handler: string): Button {
  const button = node.getComponent(Button) ?? node.addComponent(Button);
  button.transition = 'scale';
  button.zoomScale = 0.95;
  button.clickEvents.push(new EventHandler(target, component, handler));
  return button;
}

/** Turns a button on or off; a node without a button is left alone. */
export function setInteractable(node: Node | null, interactable: boolean): void {
  const button = node?.getComponent(Button);
  if (button) button.interactable = interactable;
}

export function isInteractable(node: Node | null): boolean {
  return node?.getComponent(Button)?.interactable ?? false;
}
