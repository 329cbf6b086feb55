/**
 * Builders of the two scrolling dialogs and their items: the stage list "guanqia" with "stageItem", and
 * the skin shop "shop/shop" with "shop/item".
 */
import { getPrefab, Node } from '../../../../engine/core';
import { type Label, Mask, Sprite } from '../../../../engine/render';
import { buildDimmer, fullScreenNode, onClick, ScrollView } from '../../../../engine/ui';
import { ButtonControl, DialogIn, OtherAD } from '../../../../platform';
import { SHOP_ITEM_PATH, STAGE_ITEM_PATH } from '../prefabPaths';
import { qorv_guanqia } from '../qorv_guanqia';
import { qorv_item } from '../qorv_item';
import { qorv_shop } from '../qorv_shop';
import { qorv_stageItem } from '../qorv_stageItem';
import { animalLabel, animalSprite, BROWN, frameOf, place, textButton } from './animalArt';

/** A vertical scroll view of the given size; returns its component and the content node. */
function scrollArea(width: number, height: number): { node: Node; sw: ScrollView; content: Node } {
  const node = new Node('scrollView');
  node.setContentSize(width, height);
  const view = place(new Node('view'), 0, 0, node);
  view.setContentSize(width, height);
  view.addComponent(Mask);
  const content = place(new Node('content'), 0, height / 2, view);
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(width, height);
  const sw = node.addComponent(ScrollView);
  sw.horizontal = false;
  sw.vertical = true;
  sw.content = content;
  return { node, sw, content };
}

function panelWithTitle(root: Node, frame: string, width: number, height: number, title: string): Node {
  const panel = place(animalSprite('dialog', frame, width, height), 0, 0, root);
  const ribbon = place(animalSprite('title', 'common/title_ribbon', 360, 116), 0, height / 2 - 20, panel);
  place(animalLabel('text', title, 44, { outline: BROWN }), 0, 8, ribbon);
  return panel;
}

export function buildGuanqia(): Node {
  const root = fullScreenNode('guanqia');
  place(buildDimmer(), 0, 0, root);
  const comp = root.addComponent(qorv_guanqia);
  root.addComponent(OtherAD);
  const panel = panelWithTitle(root, 'common/panel_list', 660, 1080, '选择关卡');
  panel.addComponent(DialogIn);
  const { node, sw, content } = scrollArea(560, 830);
  place(node, 0, 0, panel);
  comp.sw = sw;
  comp.rootNode = content;
  comp.itemPrefab = getPrefab(STAGE_ITEM_PATH);
  const back = place(textButton('btn_back', 'common/btn_orange', '返回', 260, 96), 0, -460, panel);
  onClick(back, root, 'qorv_guanqia', 'btnBack');
  return root;
}

export function buildStageItem(): Node {
  const root = new Node('stageItem');
  root.setContentSize(150, 150);
  const comp = root.addComponent(qorv_stageItem);
  const bg = place(animalSprite('bg', 'guanqia/item', 150, 150), 0, 0, root);
  const num = place(animalLabel('labLevel', '1', 54, { outline: BROWN }), 0, 6, root);
  const done = place(animalSprite('ytg', 'guanqia/item_star', 48, 48), 48, 48, root);
  done.active = false;
  const lock = place(animalSprite('zz', 'guanqia/item_lock', 150, 150), 0, 0, root);
  lock.active = false;
  const frame = place(animalSprite('xzk', 'guanqia/item_frame', 166, 166), 0, -2, root);
  frame.active = false;
  comp.labLevel = num.getComponent<Label>('Label');
  comp.xzk = frame;
  comp.zz = lock;
  comp.ytg = done;
  comp.nodeRoot = bg;
  comp.sf = frameOf('guanqia/item');
  onClick(root, root, 'qorv_stageItem', 'onClick');
  return root;
}

export function buildShop(): Node {
  const root = fullScreenNode('shop');
  place(buildDimmer(), 0, 0, root);
  const comp = root.addComponent(qorv_shop);
  const panel = panelWithTitle(root, 'common/panel_shop', 660, 1000, '换肤');
  const { node, content } = scrollArea(600, 700);
  place(node, 0, 40, panel);
  comp.root = content;
  comp.item = getPrefab(SHOP_ITEM_PATH);
  const buy = place(textButton('btnBuy', 'common/btn_video', '    免费解锁', 300, 96), 0, -390, panel);
  buy.addComponent(ButtonControl);
  onClick(buy, root, 'qorv_shop', 'onClickBuy');
  const use = place(textButton('btnUse', 'common/btn_green', '使用', 260, 96), 0, -390, panel);
  onClick(use, root, 'qorv_shop', 'onClickUse');
  comp.btnBuy = buy;
  comp.btnUse = use;
  const close = place(animalSprite('btnClose', 'common/btn_close', 80, 80), 290, 470, panel);
  onClick(close, root, 'qorv_shop', 'onClickClose');
  return root;
}

export function buildShopItem(): Node {
  const root = new Node('item');
  root.setContentSize(170, 210);
  const comp = root.addComponent(qorv_item);
  place(animalSprite('bg', 'shop/item', 170, 210), 0, 0, root);
  // The pet's preview: its tail below, its head above, as it lies on the board.
  const tail = place(new Node('icon0'), 0, -28, root);
  const head = place(new Node('icon1'), 0, 34, root);
  for (const node of [tail, head]) {
    node.setContentSize(84, 84);
    node.addComponent(Sprite).sizeMode = 'custom';
  }
  comp.icon = [tail.getComponent(Sprite), head.getComponent(Sprite)];
  const lock = place(animalSprite('lock', 'shop/item_lock', 170, 210), 0, 0, root);
  const using = place(animalSprite('syz', 'shop/item_use', 120, 44), 0, -86, root);
  place(animalLabel('text', '使用中', 24), 0, 2, using);
  const select = place(animalSprite('xz', 'shop/item_select', 186, 226), 0, -2, root);
  comp.lock = lock;
  comp.syz = using;
  comp.xz = select;
  onClick(root, root, 'qorv_item', 'onClick');
  return root;
}
