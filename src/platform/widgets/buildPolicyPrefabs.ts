/**
 * Builders of the policy pieces: the logout window, the `agreementButton` group (its own prefab and the
 * settings window's), the `PolicyBtns` group for setting dialogs, the age badge "ChildrenItem" and the
 * publisher label that `hw-FlagControl` hides.
 */
import { Node } from '../../engine/core';
import { Sprite, SpriteFrame } from '../../engine/render';
import { buildDimmer, Layout, onClick, Widget } from '../../engine/ui';
import { FIRMS } from '../AppList';
import { agreementButton, POLICY_CHILD_NAMES } from './agreementButton';
import {
  BROWN,
  captionButton,
  fullScreenRoot,
  GREEN_OUTLINE,
  LINK_BLUE,
  place,
  platformSprite,
  RED_OUTLINE,
  textNode,
  WHITE,
} from './art';
import { ChildrenControl } from './ChildrenControl';
import { DialogIn } from './DialogIn';
import { HwFlagControl } from './HwFlagControl';
import { LOGOUT_MESSAGE, LogoutWindow } from './LogoutWindow';
import { PolicyBtns } from './PolicyBtns';

const POLICY_TEXTS: Readonly<Record<(typeof POLICY_CHILD_NAMES)[number], string>> = {
  隐私协议: '《隐私政策》',
  用户协议: '《服务协议》',
  注销登录: '注销账号',
};

/** A window at the scene root: its widget stretches it over the whole screen, again after each resize. */
function stretchOverScreen(root: Node): void {
  const widget = root.addComponent(Widget);
  widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
}

export function buildLogoutWindow(): Node {
  const root = fullScreenRoot('LogoutWindow');
  root.addComponent(LogoutWindow);
  stretchOverScreen(root);
  place(buildDimmer({ alpha: 170 }), 0, 0, root);
  const panel = place(platformSprite('main_content', 'policy/small_panel', 560, 440), 0, 0, root);
  panel.addComponent(DialogIn);
  place(textNode('title', '注销账号', 40, { color: WHITE, outline: BROWN, bold: true }), 0, 155, panel);
  const message = textNode('message', LOGOUT_MESSAGE, 28, { wrapWidth: 460, lineHeight: 42 });
  place(message, 0, 92, panel).setAnchorPoint(0.5, 1);
  const size = { width: 200, height: 80 };
  for (const [name, frame, caption, outline, x] of [
    ['cancelButton', 'common/btn_green', '取消', GREEN_OUTLINE, -120],
    ['confirmButton', 'common/btn_red', '确认注销', RED_OUTLINE, 120],
  ] as const) {
    const button = place(captionButton(name, frame, size, caption, outline, 30), x, -140, panel);
    onClick(button, root, 'LogoutWindow', 'buttonTouchEventCallBack');
  }
  return root;
}

function policyItem(name: string, caption: string): Node {
  const item = new Node(name);
  const label = place(textNode('label', caption, 24, { color: LINK_BLUE, bold: true }), 0, 0, item);
  item.setContentSize(label.width + 16, label.height + 16);
  return item;
}

function policyRow(name: string): Node {
  const row = new Node(name);
  row.setContentSize(560, 48);
  const layout = row.addComponent(Layout);
  layout.type = 'horizontal';
  layout.resizeMode = 'container';
  layout.spacingX = 24;
  return row;
}

/** The group `agreementButton` with its three children, wired as its "刷新" action wires them. */
export function buildAgreementButton(): Node {
  const row = policyRow('agreementButton');
  for (const name of POLICY_CHILD_NAMES) row.addChild(policyItem(name, POLICY_TEXTS[name]));
  row.addComponent(agreementButton).refresh = true;
  return row;
}

/** The group `PolicyBtns` for setting dialogs: `btnPrivacy`, `btnService`, `btnLogout`, each over its label. */
export function buildPolicyBtns(): Node {
  const row = policyRow('PolicyBtns');
  const comp = row.addComponent(PolicyBtns);
  const items = [
    ['btnPrivacy', '《隐私政策》', 'btnPrivacyClick'],
    ['btnService', '《服务协议》', 'btnServiceClick'],
    ['btnLogout', '注销账号', 'btnLogoutClick'],
  ] as const;
  const nodes = items.map(([name, caption, handler]) => {
    const item = row.addChild(policyItem(name, caption));
    onClick(item, row, 'PolicyBtns', handler);
    return item;
  });
  [comp.nodePrivacy, comp.nodeService, comp.nodeLogout] = nodes;
  return row;
}

/** The age badge. Its design picture "flag-8" is only named, never loaded: the badge clears it on load. */
export function buildChildrenItem(): Node {
  const node = new Node('ChildrenItem');
  node.setContentSize(100, 128);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  sprite.spriteFrame = new SpriteFrame('flag-8');
  node.addComponent(ChildrenControl);
  return node;
}

/** The publisher label of the loading screen; hidden on load on every platform. */
export function buildHwFlag(): Node {
  const node = textNode('hwFlag', `著作权人：${FIRMS[0].fullName}`, 22, { color: WHITE });
  node.addComponent(HwFlagControl);
  return node;
}
