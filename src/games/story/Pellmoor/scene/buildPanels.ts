/**
 * The prefabs a level adds at the scene root: the tick "dui", the cross "cuo" and the victory panel
 * "Lattimer_success". Each covers the screen and takes every touch meant for what lies below.
 */
import { getPrefab, Node, registerPrefab } from '../../../../engine/core';
import { view } from '../../../../engine/core/view';
import { BlockInputEvents, BoxFill, fullScreenNode, Layout, onClick } from '../../../../engine/ui';
import { Lattimer_success, SUCCESS_PREFAB } from '../game/Lattimer_success';
import { Scale_Tween } from '../game/Scale_Tween';
import { INK, picture, text } from './pellmoorArt';

/**
 * `buildLevel` finds the prefabs under these same constants, so registration and lookup cannot
 * drift apart.
 */
export const TICK_PREFAB = 'Pellmoor/prefabs/Lattimer/dui';
export const CROSS_PREFAB = 'Pellmoor/prefabs/Lattimer/cuo';
export const SUCCESS_PREFAB_PATH = SUCCESS_PREFAB;
/** The cross grows a little past its size, the tick to its size. */
export const CROSS_MAGNIFY_SCALE = 1.2;

/**
 * The cover is centred on the visible rectangle, not on a canvas, since it goes in at the scene
 * root: a rectangle from 0, 0 of 720 by 1280 puts it at 360, 640. The rectangle is read once, when
 * the node is built.
 */
function screenCover(name: string): Node {
  const node = fullScreenNode(name);
  const v = view.visibleRect;
  node.setPosition(v.x + v.width / 2, v.y + v.height / 2);
  node.addComponent(BlockInputEvents);
  return node;
}

/**
 * `childName` is both the child's node name and its picture's file name. The effect is set to run
 * once instead of endlessly; tick and cross differ only in picture and `magnify`.
 */
function mark(rootName: string, childName: string, magnify: number): Node {
  const root = screenCover(rootName);
  const child = root.addChild(picture(childName, childName, 220, 220));
  const effect = child.addComponent(Scale_Tween);
  effect.otherClass.isRepeatForever = false;
  effect.otherClass.repeat_count = 1;
  effect.otherClass.magnify_scale = magnify;
  return root;
}

/**
 * The click handler is given as component and method names in strings, so renaming
 * `Lattimer_success` or its `TouchCallback` must be carried over here. The caption keeps the
 * default white and takes INK as its outline.
 */
function panelButton(name: string, frameName: string, caption: string, root: Node): Node {
  const node = picture(name, frameName, 240, 96);
  node.addChild(text('caption', caption, 38, undefined, INK)).setPosition(0, 4);
  onClick(node, root, 'Lattimer_success', 'TouchCallback');
  return node;
}

/**
 * Children are added back to front: the half-transparent backdrop (alpha 170 of 255), the panel,
 * then title, couple and buttons.
 */
function buildSuccess(): Node {
  const root = screenCover('Lattimer_success');
  const backdrop = fullScreenNode('New Sprite(Splash)');
  backdrop.addComponent(BoxFill).color = { r: 20, g: 28, b: 52, a: 170 };
  root.addChild(backdrop);
  root.addChild(picture('panel', 'panel', 560, 560));
  const title = root.addChild(picture('gxtg', 'gxtg', 420, 120));
  title.setPosition(0, 250);
  title.addChild(text('caption', '恭喜过关', 52, undefined, INK)).setPosition(0, 4);
  const couple = root.addChild(new Node('couple'));
  couple.setPosition(0, 70);
  couple.addChild(picture('nan', 'nan', 104, 112)).setPosition(-60, 0);
  couple.addChild(picture('nv', 'nv', 104, 112)).setPosition(60, 0);
  const buttons = root.addChild(new Node('button'));
  buttons.setPosition(0, -195);
  // Wide enough for the row: two buttons of 240 and the gap of 24 make 504 of the 520. The buttons
  // get no position of their own because the layout sets it.
  buttons.setContentSize(520, 96);
  const layout = buttons.addComponent(Layout);
  layout.type = 'horizontal';
  layout.spacingX = 24;
  buttons.addChild(panelButton('fhzy', 'fhzy2', '返回主页', root));
  const next = buttons.addChild(panelButton('xyg', 'xyg', '下一关', root));
  // The controller is added last, once the button it needs exists.
  root.addComponent(Lattimer_success).next_Button = next;
  return root;
}

/**
 * Each name is checked separately, so a call after a partial registration adds just the ones that
 * lack a prefab.
 */
export function registerPanelPrefabs(): void {
  if (!getPrefab(TICK_PREFAB)) registerPrefab(TICK_PREFAB, () => mark('dui', 'duigou', 1));
  if (!getPrefab(CROSS_PREFAB)) registerPrefab(CROSS_PREFAB, () => mark('cuo', 'chahao', CROSS_MAGNIFY_SCALE));
  if (!getPrefab(SUCCESS_PREFAB_PATH)) registerPrefab(SUCCESS_PREFAB_PATH, buildSuccess);
}
