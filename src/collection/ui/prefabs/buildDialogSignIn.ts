/**
 * Builder of the prefab "DialogSignIn": seven day cards, the claim and video-claim buttons (the latter
 * with the video badge), close, and the out-of-game ad slot.
 */
import { getPrefab, Node } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { Sprite } from '../../../engine/render';
import { pictureFrame } from '../../../engine/res';
import { Button, buildDimmer, fullScreenNode, onClick } from '../../../engine/ui';
import { ButtonControl, OtherAD } from '../../../platform';
import { CollectionDialogSignIn } from '../CollectionDialogSignIn';
import { HUB_TEXTURES, hubClip, hubLabel, hubSprite, place } from './hubArt';
import { ADD_COIN_TIP_PATH } from './prefabPaths';

const COMPONENT = 'CollectionDialogSignIn';
const BROWN = new Color(122, 74, 38, 255);
/**
 * Index 0 is day one; DAY_AMOUNTS runs in parallel, so both need seven entries for the loop in
 * buildDialogSignIn.
 */
const DAY_TITLES = ['第一天', '第二天', '第三天', '第四天', '第五天', '第六天', '第七天'];
/**
 * Label text only. The seventh entry uses the sign "×" where the others use the letter "x", and
 * the prefab test compares it exactly.
 */
const DAY_AMOUNTS = ['x100', 'x100', 'x150', 'x150', 'x200', 'x200', '×300'];

/**
 * Takes a zero-based index: 0 gives the node "day1", while 6 gives the wide "day7" with its own
 * frame, larger coin and the amount beside the coin instead of below it.
 */
function dayCard(i: number): Node {
  const last = i === 6;
  const card = last ? hubSprite('day7', 'day_card7', 580, 170) : hubSprite(`day${i + 1}`, 'day_card', 180, 210);
  // The days only show state; their buttons are never interactive.
  card.addComponent(Button).interactable = false;
  place(hubLabel('title', DAY_TITLES[i], 28, { color: BROWN }), 0, last ? 55 : 72, card);
  place(hubSprite('coin', 'coin', last ? 80 : 64, last ? 80 : 64), last ? -80 : 0, last ? -22 : 4, card);
  place(hubLabel('num', DAY_AMOUNTS[i], last ? 40 : 30, { color: BROWN }), last ? 50 : 0, last ? -22 : -66, card);
  return card;
}

function claimButton(
  name: string,
  frame: string,
  text: string,
  x: number,
  panel: Node,
  root: Node,
  handler: string,
): Node {
  const button = place(hubSprite(name, frame, 240, 92), x, -360, panel);
  // The video button's text moves 22 to the right, leaving room for the badge; the plain button's
  // text stays centred.
  place(hubLabel('text', text, 32, { outline: new Color(60, 120, 40, 255) }), frame === 'btn_ad' ? 22 : 0, 0, button);
  onClick(button, root, COMPONENT, handler);
  return button;
}

export function buildDialogSignIn(): Node {
  const root = fullScreenNode('DialogSignIn');
  const comp = root.addComponent(CollectionDialogSignIn);
  comp.sound_click = hubClip('click');
  // The burst prefab has to be registered before this builder runs; registerCollectionPrefabs
  // registers it ahead of the popups.
  comp.pre_addCoinTips = getPrefab(ADD_COIN_TIP_PATH);
  comp.dialogBg = place(buildDimmer({ alpha: 255 }), 0, 0, root);

  const panel = place(hubSprite('dialog', 'panel', 640, 940), 0, 0, root);
  comp.dialog = panel;
  place(hubLabel('title', '七日签到', 48, { outline: BROWN }), 0, 410, panel);

  const days = place(new Node('days'), 0, 0, panel);
  for (let i = 0; i < 7; i++) {
    // Days one to six fill two rows of three, and day seven gets a row of its own. Index 4, for
    // example, gives 4 % 3 = 1, so x = 0, and y = 25 in the second row.
    const x = i === 6 ? 0 : -200 + (i % 3) * 200;
    const y = i === 6 ? -190 : i < 3 ? 250 : 25;
    // Pushed in day order, so btn_btndays[0] is day one and btn_btndays[6] is day seven.
    comp.btn_btndays.push(place(dayCard(i), x, y, days));
  }

  comp.btnGet = claimButton('btnGet', 'btn_get', '领取', -140, panel, root, 'btnGetClick');
  comp.btnAd = claimButton('btnAd', 'btn_ad', '双倍领取', 140, panel, root, 'btnAdClick');
  comp.sp_get = comp.btnGet.getComponent(Sprite);
  comp.sp_ad = comp.btnAd.getComponent(Sprite);
  // ButtonControl gets the badge picture as an alternative frame: the prefab test sees it on 头条
  // and QQ, while 无 and OPPO keep "btn_ad".
  comp.btnAd.addComponent(ButtonControl).sfVideoFrame = pictureFrame(`${HUB_TEXTURES}btn_ad_video`);

  const exit = place(hubSprite('btnExit', 'btn_close', 80, 80), 292, 442, panel);
  // Here "btnExit" is the handler's method name, which happens to equal the node's name.
  onClick(exit, root, COMPONENT, 'btnExit');
  root.addComponent(OtherAD);
  return root;
}
