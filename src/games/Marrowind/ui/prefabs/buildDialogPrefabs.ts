/**
 * The rope game's popups, under "Marrowind/prefabs/ui/": the transition cover, the win and fail popups,
 * the free-coins popup and the not-enough-coins note. Every popup is a full-screen root over a dimming
 * backdrop that swallows touches, with its panel in the middle.
 */

import { buildPopupButton, buildPopupFrame, buildTransitionCover } from '../../../../collection/template';
import { getPrefab, type Node } from '../../../../engine/core';
import { Sprite } from '../../../../engine/render';
import { BlockInputEvents, fullScreenNode, onClick } from '../../../../engine/ui';
import { ButtonControl, ResultAD } from '../../../../platform';
import type { LineDialog } from '../base/LineDialog';
import { LineDialogAddCoin } from '../LineDialogAddCoin';
import { LineDialogCoinTip } from '../LineDialogCoinTip';
import { LineDialogFail } from '../LineDialogFail';
import { LineDialogWin } from '../LineDialogWin';
import { ADD_COIN_TIP_PATH } from './buildCoinPrefabs';
import { art, clip, frame, GOLD, INK, picture, place, text, WHITE } from './lineArt';

export function buildTransition(): Node {
  return buildTransitionCover(art);
}

/**
 * `T` ties `comp` to the class passed in, so the builders below can assign fields such as
 * `nodeCoin` without a cast. `width` and `height` are the panel's, not the full-screen root's.
 */
function popupFrame<T extends LineDialog>(
  name: string,
  dialog: new () => T,
  panelFrame: string,
  width: number,
  height: number,
) {
  return buildPopupFrame(art, { name, dialog, panelFrame, width, height });
}

/**
 * `component` and `handler` are plain strings that the compiler does not check: renaming a handler
 * such as `btnAdClick` in a popup class means renaming it here too.
 */
function button(name: string, frame: string, caption: string, root: Node, component: string, handler: string): Node {
  return buildPopupButton(art, { name, frame, caption, root, component, handler });
}

/**
 * Puts the video icon at the button's upper left, in the button's own coordinates, and adds
 * `ButtonControl` to the button itself, not to the icon.
 */
function videoBadge(node: Node): void {
  place(picture('video', 'icon_video', 46, 34), -86, 34, node);
  node.addComponent(ButtonControl);
}

export function buildDialogWin(): Node {
  const C = 'LineDialogWin';
  const { root, panel, comp } = popupFrame('DialogWin', LineDialogWin, 'panel_win', 560, 640);
  root.addComponent(ResultAD);
  place(picture('particle_paper', 'paper', 560, 320), 0, 200, panel);
  // The inner `place` runs first and returns the banner, which becomes the caption's parent. The
  // caption's y of 10 is therefore relative to the banner: 300 + 10 = 310 above the panel's
  // centre.
  place(text('text', '过关啦!', 46), 0, 10, place(picture('text_pass', 'text_pass', 380, 120), 0, 300, panel));
  place(picture('star', 'stars', 300, 110), 0, 150, panel);
  const coin = place(picture('coin', 'reward_plate', 260, 90), 0, 30, panel);
  place(picture('icon', 'jinbi', 64, 64), -60, 0, coin);
  // The amount is literal text, so a change to the coins paid does not reach it. Icon and text are
  // children of the plate and move or hide with `nodeCoin`.
  place(text('x100', 'x100', 44, WHITE, GOLD), 30, 0, coin);
  comp.nodeCoin = coin;
  const ad = place(button('btnAd', 'btn_orange', '  领取', root, C, 'btnAdClick'), -120, -110, panel);
  videoBadge(ad);
  comp.nodeBtnAd = ad;
  const next = place(button('btnNext', 'btn_next', '', root, C, 'btnNextClick'), 120, -110, panel);
  comp.nodeBtnNext = next;
  // The popup gets the button's sprite and a second picture, so it can turn "next" into "home"
  // without another button; the button starts out with `btn_next`.
  comp.spNext = next.getComponent(Sprite);
  comp.sfBtnHome = frame('btn_home');
  place(button('btnSkin', 'btn_blue', '换皮肤', root, C, 'btnSkinClick'), 0, -230, panel);
  // Looked up while the popup is being built, so the burst prefab has to be registered before
  // that.
  comp.pre_addCoinTips = getPrefab(ADD_COIN_TIP_PATH);
  comp.sound_win = clip('win');
  return root;
}

export function buildDialogFail(): Node {
  const C = 'LineDialogFail';
  const { root, panel, comp } = popupFrame('DialogFail', LineDialogFail, 'panel_fail', 560, 560);
  root.addComponent(ResultAD);
  place(text('text', '挑战失败', 46), 0, 10, place(picture('text_fail', 'text_fail', 380, 120), 0, 260, panel));
  place(picture('face', 'sad_face', 200, 170), 0, 80, panel);
  const skip = place(button('btnSkip', 'btn_orange', '  跳过', root, C, 'btnSkipClick'), -120, -140, panel);
  videoBadge(skip);
  comp.nodeBtnSkip = skip;
  comp.nodeBtnRetry = place(button('btnRetry', 'btn_green', '重试', root, C, 'btnRetryClick'), 120, -140, panel);
  return root;
}

export function buildDialogAddCoin(): Node {
  const C = 'LineDialogAddCoin';
  const { panel, root, comp } = popupFrame('DialogAddCoin', LineDialogAddCoin, 'panel_plain', 540, 520);
  place(text('title', '免费金币', 48, WHITE, INK), 0, 200, panel);
  place(picture('coins', 'coin_pile', 240, 170), 0, 50, panel);
  place(text('amount', 'x100', 44, WHITE, GOLD), 0, -60, panel);
  videoBadge(place(button('btnAd', 'btn_orange', '  领取', root, C, 'btnAdClick'), 0, -170, panel));
  // The close button has no caption and goes through `onClick` directly; `place` returns the node,
  // which lets one line position it and bind it.
  onClick(place(picture('btnExit', 'btn_close', 76, 76), 240, 230, panel), root, C, 'btnCancelClick');
  comp.pre_addCoinTips = getPrefab(ADD_COIN_TIP_PATH);
  return root;
}

/**
 * Built by hand, without `popupFrame`: the note gets no backdrop and no button here, so
 * `BlockInputEvents` on the root is what keeps touches from the screen below, and `soundIn` and
 * `dialog` are assigned directly.
 */
export function buildDialogCoinTip(): Node {
  const root = fullScreenNode('DialogCoinTip');
  root.addComponent(BlockInputEvents);
  const comp = root.addComponent(LineDialogCoinTip);
  comp.soundIn = clip('popup');
  comp.dialog = place(picture('tip', 'jinbibuzu', 420, 120), 0, 0, root);
  // Placed inside `dialog`, so the text follows whatever motion the popup base gives that node.
  place(text('text', '金币不足', 40, WHITE, GOLD), 30, 4, comp.dialog);
  return root;
}
