/**
 * The shield under template ads (OPPO, VIVO): a holder node over the whole screen that outlives scene
 * changes, and inside it, while a template ad shows, a dark layer that swallows every touch so the game
 * behind cannot be played through the ad.
 */
import { director, Node } from '../../engine/core';
import { BlockInputEvents, BoxFill, Widget } from '../../engine/ui';

export const SHIELD_HOLDER_NAME = 'zheZhaoNode';
export const SHIELD_NAME = 'Shield';
const HOLDER_Z = 999;
const SHIELD_Z = 9999;
const SHIELD_OPACITY = 100;

function stretch(node: Node): void {
  const widget = node.addComponent(Widget);
  widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
  widget.top = widget.bottom = widget.left = widget.right = 0;
}

/** Adds the holder to the current scene; null when no scene runs yet. */
export function createShieldHolder(): Node | null {
  const scene = director.getScene();
  if (!scene) {
    console.warn('没有场景, 无法添加遮罩节点');
    return null;
  }
  const holder = new Node(SHIELD_HOLDER_NAME);
  holder.setPosition(0, 0);
  holder.zIndex = HOLDER_Z;
  scene.addChild(holder);
  stretch(holder);
  director.addPersistRootNode(holder);
  return holder;
}

/** Puts the shield up in the holder (after clearing it). */
export function raiseShield(holder: Node | null): void {
  if (!holder?.isValid) return;
  lowerShield(holder);
  const shield = new Node(SHIELD_NAME);
  shield.zIndex = SHIELD_Z;
  shield.opacity = SHIELD_OPACITY;
  shield.addComponent(BoxFill).color = { r: 0, g: 0, b: 0, a: 255 };
  shield.addComponent(BlockInputEvents);
  holder.addChild(shield);
  stretch(shield);
}

/** Removes the holder's children. */
export function lowerShield(holder: Node | null): void {
  if (!holder?.isValid) return;
  for (const child of [...holder.children]) {
    child.removeFromParent();
    child.destroy();
  }
}
