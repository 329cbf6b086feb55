/**
 * The skin prefabs and the tutorial: the shop "DialogShop" with its item "BtnSnaker", the gift popup
 * "DialogGetSkin" and the hint overlay "DialogTeach" (one hint per level 1 to 4, hand and arrow).
 */

import type { SkinAtlasLike } from '../../../../collection/template';
import { buildPopupButton, buildPopupFrame } from '../../../../collection/template';
import { AnimationClip, Animation as ClipPlayer } from '../../../../engine/anim';
import { getPrefab, Node } from '../../../../engine/core';
import { Label, Mask, Sprite, type SpriteFrame } from '../../../../engine/render';
import { Layout, onClick, ScrollView } from '../../../../engine/ui';
import { ButtonControl, InGameDialogAD } from '../../../../platform';
import { SKIN_NAMES } from '../../data/SnakerData';
import { BtnSnaker } from '../BtnSnaker';
import type { SnakerDialog } from '../base/SnakerDialog';
import { SnakerDialogGetSkin } from '../SnakerDialogGetSkin';
import { SnakerDialogShop } from '../SnakerDialogShop';
import { SnakerDialogTeach } from '../SnakerDialogTeach';
import { SnakerTeachArrow } from '../SnakerTeachArrow';
import { SnakerTeachHand } from '../SnakerTeachHand';
import { art, clip, frame, GOLD, PREFAB_FOLDER, picture, place, text, WHITE } from './snakerArt';

/**
 * Each builder here makes a node tree in code, puts its component on the root and hands that
 * component the nodes, frames and sounds it works with. Parts that are shown later start inactive
 * or at zero opacity, so a fresh tree is in its resting state. The shop does not call
 * buildBtnSnaker: it looks the item up with getPrefab under this path, so the path alone ties the
 * two together. Click handlers are passed as class and method names in strings, which the compiler
 * does not check when a method is renamed.
 */
export const BTN_SNAKER_PATH = `${PREFAB_FOLDER}BtnSnaker`;

/** The skins' pictures by skin name. */
export function skinAtlas(): SkinAtlasLike {
  // Each call loads the frames into a map of its own, keyed by the bare skin name without the
  // "skin/" folder. An unknown name gives null rather than undefined.
  const frames = new Map<string, SpriteFrame>(SKIN_NAMES.map((skin) => [skin, frame(`skin/${skin}`)]));
  return { getSpriteFrame: (name) => frames.get(name) ?? null };
}

export function buildBtnSnaker(): Node {
  const root = picture('BtnSnaker', 'item_bg', 180, 220);
  const comp = root.addComponent(BtnSnaker);
  onClick(root, root, 'BtnSnaker', 'btnClick');
  comp.soundClick = clip('click');
  // The plain frame comes first and is the one the root already shows; the selected one is second.
  comp.sfBg = [frame('item_bg'), frame('item_bg_sel')];
  const glow = place(picture('particle', 'item_glow', 200, 240), 0, 0, root);
  glow.active = false;
  comp.nodeParticle = glow;
  comp.atlasSkin = skinAtlas();
  comp.spItem = place(picture('spSnaker', 'skin/she1', 130, 130), 0, 22, root).getComponent(Sprite);
  const bar = place(picture('stateBar', 'state_inuse', 150, 44), 0, -74, root);
  place(text('label', '使用中', 26), 0, 2, bar);
  // The state bar, the price plate and the video button all sit at (0, -74) and all start hidden.
  // Showing one means hiding the others, or they overlap.
  bar.active = false;
  comp.spState = bar.getComponent(Sprite);
  comp.sfStateBars = [frame('state_inuse'), frame('state_owned')];
  const lock = place(picture('suo', 'lock', 40, 46), 62, 78, root);
  lock.active = false;
  comp.nodeLock = lock;
  const price = place(picture('btnPrice', 'btn_price', 150, 56), 0, -74, root);
  place(picture('icon', 'coin', 36, 36), -46, 2, price);
  // The component receives the number's Label, not the plate; the plate is that label node's
  // parent and starts hidden.
  comp.labelCoin = place(text('price', '0', 28, WHITE, GOLD), 14, 2, price).getComponent(Label);
  price.active = false;
  const ad = place(picture('btnAD', 'btn_video', 150, 56), 0, -74, root);
  place(picture('icon', 'icon_video', 40, 30), -40, 2, ad);
  place(text('label', '解锁', 26), 16, 2, ad);
  ad.addComponent(ButtonControl);
  ad.active = false;
  comp.nodeBtnAD = ad;
  return root;
}

/**
 * T is inferred from the dialog class passed in, so the returned comp has the concrete dialog's
 * fields without a cast.
 */
function popupFrame<T extends SnakerDialog>(
  name: string,
  dialog: new () => T,
  width: number,
  height: number,
  panelFrame = 'panel',
) {
  return buildPopupFrame(art, { name, dialog, panelFrame, width, height });
}

export function buildDialogShop(): Node {
  const { root, panel, comp } = popupFrame('DialogShop', SnakerDialogShop, 640, 1000, 'shop_panel');
  root.addComponent(InGameDialogAD);
  const title = place(picture('title', 'shop_title', 360, 110), 0, 470, panel);
  place(text('text', '皮肤商店', 48), 0, 6, title);
  const scroll = place(new Node('scrollView'), 0, -30, panel);
  scroll.setContentSize(560, 830);
  const view = place(new Node('view'), 0, 0, scroll);
  view.setContentSize(560, 830);
  view.addComponent(Mask);
  // Anchored by its top edge at y 415, half the view's 830, so the list starts at the top of the
  // window and grows downwards.
  const content = place(new Node('content'), 0, 415, view);
  content.setAnchorPoint(0.5, 1);
  // The height starts at 0 because the layout sizes the container to its rows: four rows take 16 +
  // 4 * 220 + 3 * 6 + 16 = 930 px, more than the 830 px window, so scrolling starts there.
  content.setContentSize(560, 0);
  const layout = content.addComponent(Layout);
  layout.type = 'grid';
  layout.resizeMode = 'container';
  // Must match the item's 180 x 220 root in buildBtnSnaker; three cells take 540 of the 560 px
  // width.
  layout.cellSize = { width: 180, height: 220 };
  layout.paddingTop = 16;
  layout.paddingBottom = 16;
  layout.spacingY = 6;
  const list = scroll.addComponent(ScrollView);
  list.content = content;
  list.horizontal = false;
  comp.roleContent = content;
  comp.preSnakerBtn = getPrefab(BTN_SNAKER_PATH);
  onClick(place(picture('btnExit', 'btn_close', 76, 76), 285, 470, panel), root, 'SnakerDialogShop', 'btnExitClick');
  return root;
}

export function buildDialogGetSkin(): Node {
  const C = 'SnakerDialogGetSkin';
  const { root, panel, comp } = popupFrame('DialogGetSkin', SnakerDialogGetSkin, 580, 660);
  comp.sound_gift = clip('win');
  // The title hangs on the root, not on the panel, so moving or scaling the panel leaves it alone.
  const title = place(picture('title', 'gift_title', 440, 130), 0, 250, root);
  place(text('text', '获得新皮肤', 50), 0, 6, title);
  comp.nodeTitle = title;
  place(picture('halo', 'gift_halo', 320, 320), 0, 60, panel);
  comp.spSnake = place(picture('spSnake', 'skin/she2', 240, 240), 0, 60, panel).getComponent(Sprite);
  comp.atlasSnake = skinAtlas();
  const buttons = place(new Node('buttons'), 0, -200, panel);
  // Both buttons share this transparent parent, so raising one opacity through nodeBtns reveals
  // them together.
  buttons.opacity = 0;
  // The handler name is derived from the node name: "btnUse" calls btnUseClick on the dialog, so
  // renaming a button here changes the method it needs.
  const button = (name: string, pic: string, caption: string, x: number) =>
    place(
      buildPopupButton(art, { name, frame: pic, caption, root, component: C, handler: `${name}Click` }),
      x,
      0,
      buttons,
    );
  button('btnUse', 'btn_next', '立即使用', -125);
  button('btnWait', 'btn_blue', '稍后再说', 125);
  comp.nodeBtns = buttons;
  return root;
}

/** The hand's swipe clips: down, up, left and right from its rest, each looping. */
function handClips(): AnimationClip[] {
  // The hand reaches its distance at 0.8 s and holds it until 1.2 s while fading out from 0.9 s.
  // The loop's jump back to 0 thus happens when the hand is invisible.
  const swipe = (name: string, prop: 'x' | 'y', distance: number) =>
    new AnimationClip({
      name,
      wrapMode: 'loop',
      props: {
        [prop]: [
          { time: 0, value: 0 },
          { time: 0.8, value: distance, easing: 'sineInOut' },
          { time: 1.2, value: distance },
        ],
        opacity: [
          { time: 0, value: 255 },
          { time: 0.9, value: 255 },
          { time: 1.2, value: 0 },
        ],
      },
    });
  // Y points up, so the downward swipe has the negative distance.
  return [
    swipe('animHandDown', 'y', -150),
    swipe('animHandUp', 'y', 150),
    swipe('animHandLeft', 'x', -150),
    swipe('animHandRight', 'x', 150),
  ];
}

/** What each level's hint says, and the hand's gesture on it. */
const HINTS = [
  { caption: '滑动屏幕, 让小蛇吃到苹果', clip: 'animHandDown' },
  { caption: '点一下小蛇, 选中它来移动', clip: 'animHandRight' },
  { caption: '推动箱子, 为小蛇让出道路', clip: 'animHandUp' },
  { caption: '踩下开关, 门就会打开', clip: 'animHandLeft' },
] as const;

/**
 * Measured from the centre of the 1280 px high root: the 80 px plate spans -502 to -422, above the
 * bottom edge at -640.
 */
const HINT_Y = -462;

export function buildDialogTeach(): Node {
  const root = new Node('DialogTeach');
  root.setContentSize(720, 1280);
  const comp = root.addComponent(SnakerDialogTeach);
  comp.sound_click = clip('click');
  comp.soundIn = clip('popup');
  const panel = place(new Node('dialog'), 0, 0, root);
  comp.dialog = panel;
  // One hidden node per hint, in the order of HINTS; the assignment to nodeLvl1 to nodeLvl4 below
  // relies on that order.
  const hints = HINTS.map((hint, i) => {
    const node = place(new Node(`lvl${i + 1}`), 0, 0, panel);
    node.active = false;
    // Low on the screen, just over the bottom buttons: a tall map's pieces reach up to the top bar.
    const plate = place(picture(`teach_text${i}`, 'teach_plate', 520, 80), 20, HINT_Y, node);
    place(text('text', hint.caption, 30), 0, 3, plate);
    place(picture('arrow', 'teach_arrow', 72, 48), -290, HINT_Y, node).addComponent(SnakerTeachArrow);
    // The clips set x or y starting from 0, so the hand's resting place is kept on this parent.
    // Without it, a playing clip would pull the hand to the hint's origin on that axis.
    const holder = place(new Node('handRoot'), 120, -60, node);
    const hand = place(picture('hand', 'teach_hand', 90, 110), 0, 0, holder);
    const player = hand.addComponent(ClipPlayer);
    // Every hand gets its own set of all four clips, and the hint's clip name picks the one that
    // plays on load. A name that matches none leaves the default clip null.
    for (const c of handClips()) player.addClip(c);
    player.defaultClip = player.getClips().find((c) => c.name === hint.clip) ?? null;
    player.playOnLoad = true;
    hand.addComponent(SnakerTeachHand).animation = player;
    return node;
  });
  // Matched by position: a fifth hint would be built but reach no field.
  [comp.nodeLvl1, comp.nodeLvl2, comp.nodeLvl3, comp.nodeLvl4] = hints;
  return root;
}
