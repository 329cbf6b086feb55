/**
 * Builders of the side-bar reward: the dialog "DialogSideBar" (dimmer, panel with one background per
 * edition, close and claim buttons) and the home screen's button "btnSideBar".
 */
import { getPrefab, Node } from '../../engine/core';
import { Sprite } from '../../engine/render';
import { buildDimmer, onClick } from '../../engine/ui';
import { NameList } from '../enums';
import {
  BROWN,
  captionButton,
  fullScreenRoot,
  GREEN_OUTLINE,
  place,
  platformFrame,
  platformSprite,
  textNode,
  WHITE,
} from './art';
import { BtnSideBar } from './BtnSideBar';
import { DialogSideBar, SIDE_BAR_REWARD } from './DialogSideBar';
import { DIALOG_SIDE_BAR_PATH } from './paths';

const COMPONENT = 'DialogSideBar';
/**
 * A numeric enum object holds its reverse mapping too, so members A = 0 and B = 1 give the values
 * "A", "B", 0, 1. Keeping the numbers counts each member once: 2.
 */
const EDITION_COUNT = Object.values(NameList).filter((v) => typeof v === 'number').length;
const STEPS = '1. 点击下方按钮，打开侧边栏\n2. 从侧边栏重新进入游戏\n3. 回到这里，金币自动到账';

export function buildDialogSideBar(): Node {
  const root = fullScreenRoot('DialogSideBar');
  const comp = root.addComponent(DialogSideBar);
  // Fully opaque, unlike the other popups' dimmers, so nothing of the scene shows through until
  // the component changes it.
  comp.dialogBg = place(buildDimmer({ alpha: 255 }), 0, 0, root);

  const panel = place(platformSprite('dialog', 'sideBar/dialog_bg_0', 600, 780), 0, 0, root);
  comp.dialog = panel;
  comp.spDialogBG = panel.getComponent(Sprite);
  // Frames are pushed in rising order, so index i holds `dialog_bg_i`. A new edition in `NameList`
  // lengthens the loop and needs a picture with the next number.
  for (let i = 0; i < EDITION_COUNT; i++) comp.sfDialogBG.push(platformFrame(`sideBar/dialog_bg_${i}`));

  place(textNode('title', '侧边栏福利', 44, { color: WHITE, outline: BROWN, bold: true }), 0, 318, panel);
  // The top anchor makes the text grow downwards from -44: three unwrapped lines of 44 end near
  // -176, above the prize row's centre at -200.
  place(textNode('steps', STEPS, 28, { wrapWidth: 480, lineHeight: 44 }), 0, -44, panel).setAnchorPoint(0.5, 1);
  const prize = place(new Node('prize'), 0, -200, panel);
  place(platformSprite('coin', 'sideBar/coin', 64, 64), -60, 0, prize);
  place(textNode('num', `×${SIDE_BAR_REWARD}`, 40, { color: BROWN, bold: true }), 30, 0, prize);

  const claim = captionButton(
    'btnGetPrize',
    'sideBar/btn_claim',
    { width: 300, height: 92 },
    '去侧边栏领取',
    GREEN_OUTLINE,
  );
  // `place` returns the node it placed, so the click is bound to the claim button itself, not to
  // the panel.
  onClick(place(claim, 0, -296, panel), root, COMPONENT, 'btnSideBarClick');
  const close = place(platformSprite('btnClose', 'common/btn_close', 72, 72), 262, 352, panel);
  onClick(close, root, COMPONENT, 'btnCancelClick');
  return root;
}

/** The home screen's button; its dialog is the registered "DialogSideBar". */
export function buildBtnSideBar(): Node {
  const node = platformSprite('btnSideBar', 'sideBar/btn_sidebar', 120, 120);
  // The prefab is looked up once, while the button is being built, so `registerPlatformWidgets`
  // has to run first; a later registration does not reach this button.
  node.addComponent(BtnSideBar).preDialogSideBar = getPrefab(DIALOG_SIDE_BAR_PATH);
  return node;
}
