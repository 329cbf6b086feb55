/**
 * Where the platform widgets stand on the hub scenes. Widgets are attached by class name and their prefabs
 * found by resource path, so a widget missing from the build leaves its named node as a hook (one log
 * line) and the screen still works.
 */
import { type Component, getClassByName, getPrefab, instantiate, Node } from '../../engine/core';
import { Sprite } from '../../engine/render';
import {
  BTN_MODE_LOCK_PATH,
  CHILDREN_ITEM_PATH,
  DIALOG_SIDE_BAR_PATH,
  HW_FLAG_PATH,
} from '../../platform/widgets/paths';
import { hubLabel } from '../ui/prefabs/hubArt';

/** Adds the component `className` to `node` with `props`; null (and the node left as a hook) when it is not in the build. */
export function addWidget(node: Node, className: string, props: Record<string, unknown> = {}): Component | null {
  if (!getClassByName(className)) {
    console.log(`platform widget ${className} is not in this build: "${node.name}" stays a hook`);
    return null;
  }
  const comp = node.addComponent(className);
  Object.assign(comp, props);
  return comp;
}

function fromPrefab(path: string): Node | null {
  const prefab = getPrefab(path);
  return prefab ? instantiate(prefab) : null;
}

/** The age badge "ChildrenItem"; the facade refreshes it through "Canvas/ChildrenItem". */
export function ageBadge(): Node {
  const prefab = fromPrefab(CHILDREN_ITEM_PATH);
  if (prefab) {
    prefab.name = 'ChildrenItem';
    return prefab;
  }
  const node = new Node('ChildrenItem');
  node.setContentSize(96, 124);
  node.addComponent(Sprite).sizeMode = 'custom';
  addWidget(node, 'ChildrenControl');
  return node;
}

/** The publisher label of the loading screen, which its flag component hides on every platform. */
export function publisherLabel(): Node {
  const prefab = fromPrefab(HW_FLAG_PATH);
  if (prefab) return prefab;
  const node = hubLabel('hwFlag', '著作权人', 22, { bold: false });
  // Hidden everywhere, with or without its component.
  if (!addWidget(node, 'hw-FlagControl')) node.active = false;
  return node;
}

/** The mode locks over the menu's game buttons (button i follows entry i of `modelInfo`). */
export function modesManager(buttons: Node[]): Node {
  const node = new Node('ModesManager');
  addWidget(node, 'ModesManager', { ndoeBtnModes: buttons, preBtnLock: getPrefab(BTN_MODE_LOCK_PATH) });
  return node;
}

/** Makes the home's "btnSideBar" the side-bar reward button. */
export function sideBarButton(node: Node): void {
  addWidget(node, 'BtnSideBar', { preDialogSideBar: getPrefab(DIALOG_SIDE_BAR_PATH) });
}

/** The home's ad hooks on node "ad": the shortcut and more-games buttons. */
export function homeAd(desktop: Node, more: Node): Node {
  const node = new Node('ad');
  addWidget(node, 'HomeAD', { DesktopButton: desktop, MoreButton: more });
  return node;
}
