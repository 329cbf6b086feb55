/**
 * The snake game's prefabs: the scene-change cover, the coin burst and coin, the win dialog, the
 * free-coins popup, the not-enough-coins note, the level button, and the level pieces (a snake section,
 * "Snake", and one prefab per prop kind, each root named after its kind).
 */

import {
  buildLevelButton,
  buildPopupButton,
  buildPopupFrame,
  buildTransitionCover,
} from '../../../../collection/template';
import { getPrefab, Node } from '../../../../engine/core';
import { Sprite } from '../../../../engine/render';
import { BlockInputEvents, fullScreenNode, onClick } from '../../../../engine/ui';
import { ButtonControl, ResultAD } from '../../../../platform';
import { SnakeSection } from '../../view/SnakeSection';
import type { SnakerDialog } from '../base/SnakerDialog';
import { SnakerAddCoinTip } from '../SnakerAddCoinTip';
import { SnakerBtnLevels } from '../SnakerBtnLevels';
import { SnakerDialogAddCoin } from '../SnakerDialogAddCoin';
import { SnakerDialogCoinTip } from '../SnakerDialogCoinTip';
import { SnakerDialogWin } from '../SnakerDialogWin';
import { SnakerSingleCoin } from '../SnakerSingleCoin';
import { art, clip, frame, GOLD, PREFAB_FOLDER, picture, place, skinFrame, text, WHITE } from './snakerArt';

export const COIN_PATH = `${PREFAB_FOLDER}Coin`;
/**
 * Shared by every builder that hands out the coin burst: the win, free-coins and sign-in popups
 * and the online prize.
 */
export const ADD_COIN_TIP_PATH = `${PREFAB_FOLDER}AddCoinTip`;
export const BTN_LEVELS_PATH = `${PREFAB_FOLDER}BtnLevels`;
/**
 * A piece's full path is this folder plus its key in `PIECE_BUILDERS`, for example
 * "snakePuzzle/prefabs/game/box".
 */
export const PIECES_FOLDER = 'snakePuzzle/prefabs/game/';
/**
 * Side of one map cell in pixels; sections, props and doors are all built to this size.
 */
const TILE = 72;

export function buildTransition(): Node {
  return buildTransitionCover(art);
}

export function buildCoin(): Node {
  const node = picture('Coin', 'coin', 56, 56);
  node.addComponent(SnakerSingleCoin).soundMoney = clip('coin_arrive');
  return node;
}

/**
 * Refers to the coin by its prefab path instead of building one, so the burst can make as many
 * copies as it needs from `preCoin`.
 */
export function buildAddCoinTip(): Node {
  const node = new Node('AddCoinTip');
  const burst = node.addComponent(SnakerAddCoinTip);
  burst.preCoin = getPrefab(COIN_PATH);
  burst.soundMoneyOut = clip('coin_burst');
  return node;
}

/**
 * The type parameter carries the concrete dialog class through to `comp`, which lets each builder
 * set that dialog's own fields without a cast.
 */
function popupFrame<T extends SnakerDialog>(name: string, dialog: new () => T, width: number, height: number) {
  return buildPopupFrame(art, { name, dialog, panelFrame: 'panel', width, height });
}

/**
 * The parameter `frame` is a picture name and hides the imported `frame` function inside this
 * helper. `handler` is the name of a method on `component`, which must be on `root`.
 */
function button(name: string, frame: string, caption: string, root: Node, component: string, handler: string): Node {
  return buildPopupButton(art, { name, frame, caption, root, component, handler });
}

/**
 * Lays the popup out in the state before its entrance: letters tilted, contents transparent, the
 * two main buttons off to the sides. The moving parts are handed to `SnakerDialogWin` through its
 * node fields, so a part left unassigned here can't be animated there.
 */
export function buildDialogWin(): Node {
  const C = 'SnakerDialogWin';
  const { root, panel, comp } = popupFrame('DialogWin', SnakerDialogWin, 580, 660);
  root.addComponent(ResultAD);
  // The light turns behind the panel, where the title comes to rest.
  const light = place(picture('light', 'home_light', 560, 560), 0, 350, root);
  // Taking the panel's own index pushes the panel one place up, so the light lands directly behind
  // it but still over whatever the frame put below the panel. Index 0 would place it behind those
  // nodes as well.
  light.setSiblingIndex(panel.getSiblingIndex());
  comp.nodeLight = light;
  const logo = place(new Node('logo'), 0, 120, root);
  place(picture('plate', 'win_logo', 420, 150), 0, 0, logo);
  comp.nodeSheng = place(text('sheng', '胜', 64), -50, 8, logo);
  // The two letters start tilted by equal angles in opposite directions, 30 and -30.
  comp.nodeSheng.angle = 30;
  comp.nodeLi = place(text('li', '利', 64), 50, 8, logo);
  comp.nodeLi.angle = -30;
  comp.nodeLogo = logo;
  const union = place(new Node('union'), 0, 0, panel);
  // Opacity applies to the children too, so the apple and the reward stay hidden until this one
  // node is made visible.
  union.opacity = 0;
  comp.nodeUnion = union;
  place(picture('apple', 'apple', 150, 150), 0, 110, union);
  const coin = place(picture('coin', 'reward_plate', 260, 90), 0, -20, union);
  place(picture('icon', 'coin', 60, 60), -60, 0, coin);
  place(text('coinNum', 'x100', 44, WHITE, GOLD), 30, 0, coin);
  comp.nodeCoin = coin;
  // The two buttons slide in to x = -165 and 165 after the title's entrance.
  const ad = place(button('btnAd', 'btn_orange', '  x100', root, C, 'btnAdClick'), -520, -150, panel);
  place(picture('video', 'icon_video', 46, 34), -80, 30, ad);
  ad.addComponent(ButtonControl);
  comp.nodeBtnAd = ad;
  const next = place(button('btnNext', 'btn_next', '下一关', root, C, 'btnNextClick'), 520, -150, panel);
  comp.nodeBtnNext = next;
  // The dialog gets both the button's sprite and the frame "btn_home", so the picture can be
  // exchanged without building a second button.
  comp.spNext = next.getComponent(Sprite);
  comp.sfBtnHome = frame('btn_home');
  place(button('btnSkin', 'btn_blue', '皮肤', root, C, 'btnSkinClick'), 0, -265, panel);
  comp.pre_addCoinTips = getPrefab(ADD_COIN_TIP_PATH);
  comp.sound_win = clip('win');
  return root;
}

export function buildDialogAddCoin(): Node {
  const C = 'SnakerDialogAddCoin';
  const { root, panel, comp } = popupFrame('DialogAddCoin', SnakerDialogAddCoin, 540, 520);
  place(text('title', '免费金币', 48), 0, 200, panel);
  place(picture('chest', 'chest', 220, 180), 0, 50, panel);
  const ad = place(button('btnAd', 'btn_orange', '  x100', root, C, 'btnAdClick'), 0, -170, panel);
  ad.addComponent(ButtonControl);
  onClick(place(picture('btnExit', 'btn_close', 76, 76), 240, 230, panel), root, C, 'btnCancelClick');
  comp.pre_addCoinTips = getPrefab(ADD_COIN_TIP_PATH);
  return root;
}

/**
 * Has no panel or buttons, so it does by hand what the popup frame does for the others: a
 * full-screen root that stops touches from reaching the scene behind, plus the `soundIn` and
 * `dialog` fields.
 */
export function buildDialogCoinTip(): Node {
  const root = fullScreenNode('DialogCoinTip');
  root.addComponent(BlockInputEvents);
  const comp = root.addComponent(SnakerDialogCoinTip);
  comp.soundIn = clip('popup');
  comp.dialog = place(picture('tip', 'coin_tip', 420, 120), 0, 0, root);
  place(text('text', '金币不足', 40, WHITE, GOLD), 0, 4, comp.dialog);
  return root;
}

export function buildBtnLevels(): Node {
  return buildLevelButton(art, {
    button: SnakerBtnLevels,
    className: 'SnakerBtnLevels',
    wonFrame: 'level_open',
    sampleNumber: '99',
  });
}

export function buildSection(): Node {
  const node = new Node('SnakeBody');
  node.setContentSize(TILE, TILE);
  const sprite = node.addComponent(Sprite);
  // Custom size keeps the section at 72 by 72 whichever skin frame it shows. It is set before the
  // frame, since in another mode assigning a frame could resize the node.
  sprite.sizeMode = 'custom';
  // Keeps the transparent border of the picture, so frames with different margins stay lined up
  // within the cell.
  sprite.trim = false;
  sprite.spriteFrame = skinFrame('she1-3');
  node.addComponent(SnakeSection);
  // A touch that lands on a section stops there and doesn't pass on to what lies beneath it.
  node.addComponent(BlockInputEvents);
  return node;
}

/**
 * An empty parent with no size or picture; what is seen of a snake comes from `buildSection`.
 */
export function buildSnake(): Node {
  return new Node('Snake');
}

/** A prop's prefab: a picture the size of a cell, root named `name`. */
function prop(name: string, art: string): () => Node {
  // Returns a function, so a new node is made on each call and nothing is built while the table
  // below is set up. `art` here is a picture name that hides the imported `art`.
  return () => picture(name, art, TILE, TILE);
}

/**
 * Builds a door from two leaves that meet at the cell's middle. They are separate nodes named "up"
 * and "down" under "mask", so each can be moved by itself; the frame is added first and lies
 * behind them.
 */
function door(name: string, art: string): () => Node {
  return () => {
    const root = new Node(name);
    root.setContentSize(TILE, TILE);
    place(picture('frame', 'door_frame', TILE, TILE), 0, 0, root);
    const mask = place(new Node('mask'), 0, 0, root);
    mask.setContentSize(TILE, TILE);
    // Anchored at its lower edge, this leaf covers y from 0 to 36; the other, anchored at its top
    // edge, covers -36 to 0. With centred anchors both would lie on top of each other.
    place(picture('up', `${art}`, TILE - 8, TILE / 2), 0, 0, mask).anchorY = 0;
    const down = place(picture('down', `${art}`, TILE - 8, TILE / 2), 0, 0, mask);
    down.anchorY = 1;
    return root;
  };
}

/** The level pieces by map object name. */
export const PIECE_BUILDERS: Readonly<Record<string, () => Node>> = {
  Snake: buildSnake,
  Section: buildSection,
  drumstick: prop('Drumstick', 'drumstick'),
  box: prop('Box', 'box'),
  redSwitch: prop('RedSwitch', 'switch_red'),
  blueSwitch: prop('BlueSwitch', 'switch_blue'),
  redDoor: door('RedDoor', 'door_red'),
  blueDoor: door('BlueDoor', 'door_blue'),
  yellowDoor: door('YellowDoor', 'door_yellow'),
  transfer: prop('Transfer', 'transfer'),
  pipeline: prop('Pipeline', 'pipeline'),
  pass: prop('PassThrough', 'pass'),
  apple: prop('Apple', 'apple'),
  skin: prop('SkinGift', 'gift'),
};
