/** Shared pieces of the home screen and its windows: picture paths, placement, shells and cells. */
import { Node } from '../../../../engine/core';
import { Color } from '../../../../engine/math';
import { pictureNode } from '../../../../engine/res';
import { buildDimmer } from '../../../../engine/ui';
import { DialogEffectScript } from '../../effects/DialogEffectScript';
import { text } from '../buildMergeWindows';
import { windowButton } from '../SwarmWindow';

export const UI_TEX = 'Gravelhorn/textures/ui';
export const HOME_TEX = 'Gravelhorn/textures/home';
export const GOLD = new Color(255, 226, 92, 255);
export const SOFT = new Color(214, 228, 255, 255);

export function at<T extends Node>(node: T, x: number, y: number, parent: Node): T {
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

export function hidden<T extends Node>(node: T): T {
  node.active = false;
  return node;
}

export interface Shell {
  root: Node;
  panel: Node;
}

/** A dimmer that blocks input below and a panel that pops in under its ribbon title. */
export function shell(name: string, title: string, width: number, height: number): Shell {
  const root = new Node(name);
  root.addChild(buildDimmer({ name: 'mask', alpha: 170 }));
  const panel = at(pictureNode('panel', `${UI_TEX}/panel`, width, height), 0, 20, root);
  panel.addComponent(DialogEffectScript);
  at(pictureNode('ribbon', `${UI_TEX}/ribbon`, 460, 110), 0, height / 2 - 10, panel);
  at(text('title', title, 48), 0, height / 2 - 4, panel);
  return { root, panel };
}

/** The round close button at the panel's top right, dispatched by its name. */
export function closeButton(name: string, panel: Node, root: Node, component: string): Node {
  const node = pictureNode(name, `${UI_TEX}/close`, 76, 76);
  node.setPosition(panel.width / 2 - 30, panel.height / 2 - 30);
  panel.addChild(node);
  return windowButton(node, root, component);
}

/** The coin counter of a window: a bar with the coin, the balance label and a plus that opens get-coin. */
export function coinCounter(root: Node, component: string, parent: Node, x: number, y: number): Node {
  const bar = at(pictureNode('btn_coin', `${UI_TEX}/bar`, 220, 66), x, y, parent);
  at(pictureNode('coin', `${UI_TEX}/coin`, 52, 52), -80, 0, bar);
  at(text('coinNumLabel', '0', 32), 10, 0, bar);
  at(pictureNode('plus', `${UI_TEX}/plus`, 40, 40), 86, 0, bar);
  windowButton(bar, root, component);
  return bar;
}
