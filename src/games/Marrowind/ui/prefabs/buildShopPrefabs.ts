/**
 * The skin shop "DialogShop" and its three item buttons "BtnRoles", "BtnSpike" and "BtnRope". The item
 * pictures are their own frames under "shop/" (the level's rope and spike pictures are strips for tiling),
 * gathered in one atlas by item name.
 */

import { buildPopupFrame } from '../../../../collection/template';
import { type ComponentClass, getPrefab, Node } from '../../../../engine/core';
import { Color } from '../../../../engine/math';
import { Label, Mask, Sprite } from '../../../../engine/render';
import { SpriteAtlas } from '../../../../engine/res';
import { Layout, onClick, ScrollView } from '../../../../engine/ui';
import { ButtonControl } from '../../../../platform';
import { LineBtnRoles } from '../LineBtnRoles';
import { LineBtnRope } from '../LineBtnRope';
import type { LineBtnShopItems } from '../LineBtnShopItems';
import { LineBtnSpikes } from '../LineBtnSpikes';
import { LineDialogShop } from '../LineDialogShop';
import { art, frame, GOLD, PREFAB_FOLDER, picture, place, text, WHITE } from './lineArt';

/**
 * Each name is both the item's key in the atlas and its picture's file name: `ren1` is read from
 * `shop/ren1`. A new item needs its entry here and a picture of that name.
 */
export const SHOP_ITEMS = [
  'ren1',
  'ren3',
  'ren4',
  'dc1',
  'dc2',
  'dc3',
  'dc4',
  'sheng1',
  'sheng2',
  'sheng3',
  'sheng4',
  'sheng5',
] as const;

/**
 * Filled by the first `shopAtlas()` call and kept for the life of the module, so the item buttons
 * share one atlas.
 */
let atlas: SpriteAtlas | null = null;
/** The shop's item pictures, found by item name. */
export function shopAtlas(): SpriteAtlas {
  atlas ??= new SpriteAtlas(
    'shopItems',
    SHOP_ITEMS.map((name) => frame(`shop/${name}`)),
  );
  return atlas;
}

const TAB_INK = new Color(47, 111, 184, 255);
const CARD_W = 250;
const CARD_H = 290;

/**
 * What differs between the three item buttons. `className` must name the class in `component`,
 * because the click is bound by that string; `image` is the picture node's name and `first` the
 * item it shows when built.
 */
interface ItemLook {
  prefab: string;
  component: ComponentClass<LineBtnShopItems>;
  className: string;
  image: string;
  first: string;
  width: number;
  height: number;
}

function buildItem(look: ItemLook): Node {
  const root = picture(look.prefab, 'shop_card', CARD_W, CARD_H);
  const comp = root.addComponent(look.component);
  // The whole card is the button, so the root is both the node tapped and the node holding the
  // component.
  onClick(root, root, look.className, 'btnClick');
  comp.atlasSkin = shopAtlas();
  comp.spItem = place(picture(look.image, `shop/${look.first}`, look.width, look.height), 0, -6, root).getComponent(
    Sprite,
  );
  const bar = place(picture('stateBar', 'shop_bar0', 200, 52), 0, 104, root);
  place(text('label', '使用中', 28), 0, 3, bar);
  comp.spState = bar.getComponent(Sprite);
  comp.sfStateBars = [frame('shop_bar0'), frame('shop_bar1'), frame('shop_bar2')];
  // The bar's own frame is one of the three, so the bar's state reads from it.
  if (comp.spState) comp.spState.spriteFrame = comp.sfStateBars[0];
  const lock = place(picture('lock', 'shop_lock', 46, 53), 92, 46, root);
  lock.active = false;
  comp.nodeLock = lock;
  // The price and the video button below occupy the same spot, (0, -106) at 200 x 60, so no more
  // than one of them should be active. Both start hidden, as does the lock, and the component
  // receives the nodes or labels it needs to show them.
  const price = place(picture('btnPrice', 'shop_price', 200, 60), 0, -106, root);
  place(picture('icon', 'jinbi', 40, 42), -58, 4, price);
  comp.labelCoin = place(text('price', '0', 32, WHITE, GOLD), 18, 4, price).getComponent(Label);
  price.active = false;
  const ad = place(picture('btnAD', 'shop_video', 200, 60), 0, -106, root);
  place(picture('icon', 'icon_video', 42, 32), -60, 4, ad);
  place(text('label', '看视频', 28), 18, 4, ad);
  ad.addComponent(ButtonControl);
  ad.active = false;
  comp.nodeBtnAD = ad;
  return root;
}

export const buildBtnRoles = () =>
  buildItem({
    prefab: 'BtnRoles',
    component: LineBtnRoles,
    className: 'LineBtnRoles',
    image: 'spRole',
    first: 'ren1',
    width: 200,
    height: 180,
  });
export const buildBtnSpike = () =>
  buildItem({
    prefab: 'BtnSpike',
    component: LineBtnSpikes,
    className: 'LineBtnSpikes',
    image: 'spSpike',
    first: 'dc1',
    width: 190,
    height: 114,
  });
export const buildBtnRope = () =>
  buildItem({
    prefab: 'BtnRope',
    component: LineBtnRope,
    className: 'LineBtnRope',
    image: 'spRope',
    first: 'sheng1',
    width: 190,
    height: 114,
  });

/**
 * The page width fixes the number of columns: two cards take 2 * 250 + 12 = 512 of the 520, while
 * a third would need 774. Changing the card width or the spacing can change the columns.
 */
const PAGE_W = 520;
const PAGE_H = 660;

/** A vertical scroll list named `name`; returns it and its content node. */
function page(name: string, parent: Node): { node: Node; content: Node } {
  const node = place(new Node(name), 0, -80, parent);
  node.setContentSize(PAGE_W, PAGE_H);
  const view = place(new Node('view'), 0, 0, node);
  view.setContentSize(PAGE_W, PAGE_H);
  // Clips the cards to the page, since the content grows taller than the view.
  view.addComponent(Mask);
  const content = place(new Node('content'), 0, PAGE_H / 2, view);
  // With the anchor on its top edge and y at 660 / 2 = 330, the content hangs from the top of the
  // view and grows downwards only.
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(PAGE_W, 0);
  const layout = content.addComponent(Layout);
  layout.type = 'grid';
  // The content starts with height 0 and the layout stretches it to fit its cards. Five cards make
  // three rows: 14 + 3 * 290 + 2 * 14 + 14 = 926, more than the 660 in view, so the list scrolls;
  // three cards need 622 and fit.
  layout.resizeMode = 'container';
  layout.cellSize = { width: CARD_W, height: CARD_H };
  layout.paddingTop = 14;
  layout.paddingBottom = 14;
  layout.spacingX = 12;
  layout.spacingY = 14;
  const list = node.addComponent(ScrollView);
  list.content = content;
  list.horizontal = false;
  return { node, content };
}

export function buildDialogShop(): Node {
  const C = 'LineDialogShop';
  const { root, panel, comp } = buildPopupFrame(art, {
    name: 'DialogShop',
    dialog: LineDialogShop,
    panelFrame: 'shop_panel',
    width: 560,
    height: 860,
  });
  const title = place(picture('title', 'shop_title', 380, 110), 0, 400, panel);
  place(text('text', '皮肤商店', 46), 0, 10, title);
  // Builds one tab and returns it, so that the popup can hold the node and change its scale.
  const tab = (name: string, caption: string, x: number, handler: string) => {
    const node = place(picture(name, 'shop_tab', 200, 84), x, 310, panel);
    place(text('caption', caption, 36, TAB_INK, WHITE), 0, 4, node);
    // No press zoom: the tab's scale is its state, and a zoom would return it to the scale before the tap.
    onClick(node, root, C, handler, { transition: 'none' });
    return node;
  };
  comp.nodeBtnRole = tab('btnRole', '角色', -110, 'btnRoleClick');
  comp.nodeBtnScene = tab('btnScene', '场景', 110, 'btnSceneClick');
  const roles = page('Roles', panel);
  const props = page('Props', panel);
  // Both pages lie at the same place in the panel, so one has to be hidden; the shop opens on the
  // roles.
  props.node.active = false;
  comp.nodeRole = roles.node;
  comp.nodeScene = props.node;
  comp.roleContent = roles.content;
  // There are three button prefabs but two pages: the props page is handed over as `spikeContent`,
  // and no separate content is set for the ropes.
  comp.spikeContent = props.content;
  // These three are looked up while the shop is being built, so the item prefabs have to be
  // registered first.
  comp.preRoleBtn = getPrefab(`${PREFAB_FOLDER}BtnRoles`);
  comp.preSpikeBtn = getPrefab(`${PREFAB_FOLDER}BtnSpike`);
  comp.preRopeBtn = getPrefab(`${PREFAB_FOLDER}BtnRope`);
  onClick(place(picture('btnExit', 'btn_close', 76, 76), 250, 400, panel), root, C, 'btnExitClick');
  return root;
}
