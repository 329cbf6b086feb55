import type { Node } from '../../engine/core';
import { Button } from '../../engine/ui';

/** Turns a button on or off; a node without a button is left alone. */
export function setInteractable(node: Node | null, interactable: boolean): void {
  const button = node?.getComponent(Button);
  if (button) button.interactable = interactable;
}

export function isInteractable(node: Node | null): boolean {
  return node?.getComponent(Button)?.interactable ?? false;
}
