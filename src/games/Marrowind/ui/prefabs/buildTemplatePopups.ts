/**
 * The popups no screen of the collection opens, "DialogSetting" and "DialogSignIn", built so that a screen
 * can load them by name like the game's other popups.
 */
import { getPrefab, type Node } from '../../../../engine/core';
import { Sprite } from '../../../../engine/render';
import { Button, buildDimmer, fullScreenNode, onClick } from '../../../../engine/ui';
import { ButtonControl, buildPolicyBtns } from '../../../../platform';
import { LineDialogSetting } from '../LineDialogSetting';
import { LineDialogSignIn, SIGN_IN_REWARDS } from '../LineDialogSignIn';
import { ADD_COIN_TIP_PATH } from './buildCoinPrefabs';
import { clip, frame, GOLD, INK, picture, place, text, WHITE } from './lineArt';

/**
 * `name` is more than a label: the node names, the handler names and the popup's field names are
 * all put together from it, so it cannot be changed on its own.
 */
const SWITCHES = [
  { name: 'Music', caption: '音乐', y: 150 },
  { name: 'Sound', caption: '音效', y: 30 },
  { name: 'Vibrate', caption: '震动', y: -90 },
] as const;

export function buildDialogSetting(): Node {
  const C = 'LineDialogSetting';
  const root = fullScreenNode('DialogSetting');
  const comp = root.addComponent(LineDialogSetting);
  comp.sound_click = clip('click');
  comp.soundIn = clip('popup');
  // Added before the panel so that it lies behind it.
  comp.dialogBg = place(buildDimmer({ alpha: 255 }), 0, 0, root);
  const panel = place(picture('dialog', 'panel_plain', 560, 640), 0, 0, root);
  comp.dialog = panel;
  place(text('title', '设置', 48, WHITE, INK), 0, 260, panel);
  for (const row of SWITCHES) {
    place(text(`text${row.name}`, row.caption, 38, INK, WHITE), -130, row.y, panel);
    // The on and off pictures share one position, and neither is hidden here; the popup receives
    // both nodes to choose which one shows.
    const on = place(picture(`btn${row.name}On`, 'switch_on', 140, 64), 120, row.y, panel);
    const off = place(picture(`btn${row.name}Off`, 'switch_off', 140, 64), 120, row.y, panel);
    onClick(on, root, C, `btn${row.name}OnClick`);
    onClick(off, root, C, `btn${row.name}OffClick`);
    // The popup's fields are not spelled alike: `Music` gives `node_musicOn`, but `Vibrate` keeps
    // its capital and gives `node_VibrateOn`. The cast below hides a misspelt name from the
    // compiler, so a renamed field must be followed here by hand.
    const key = row.name === 'Vibrate' ? 'Vibrate' : row.name.toLowerCase();
    (comp as unknown as Record<string, Node>)[`node_${key}On`] = on;
    (comp as unknown as Record<string, Node>)[`node_${key}Off`] = off;
  }
  onClick(place(picture('btnExit', 'btn_close', 76, 76), 250, 290, panel), root, C, 'btnCancelClick');
  place(buildPolicyBtns(), 0, -230, panel);
  return root;
}

/**
 * `index` runs from 0 to 6, while names and captions count from 1. The last day, index 6, gets the
 * wide pictures, 420 instead of 130, because it has a row to itself.
 */
function dayButton(index: number): Node {
  const day = picture(`btn${index + 1}`, index === 6 ? 'day_wide' : 'day', index === 6 ? 420 : 130, 150);
  day.addComponent(Button);
  place(text('day', `第${index + 1}天`, 26, WHITE, INK), 0, 50, day);
  place(picture('coin', 'jinbi', 52, 52), 0, 2, day);
  // Read from the reward table while building, so the table needs an entry for each of the seven
  // days.
  place(text('amount', `x${SIGN_IN_REWARDS[index]}`, 26, WHITE, GOLD), 0, -48, day);
  // Added last to lie over the day's other pictures, and hidden at first.
  const cover = place(
    picture('black', index === 6 ? 'day_done_wide' : 'day_done', index === 6 ? 420 : 130, 150),
    0,
    0,
    day,
  );
  cover.active = false;
  return day;
}

export function buildDialogSignIn(): Node {
  const C = 'LineDialogSignIn';
  const root = fullScreenNode('DialogSignIn');
  const comp = root.addComponent(LineDialogSignIn);
  comp.sound_click = clip('click');
  comp.soundIn = clip('popup');
  comp.dialogBg = place(buildDimmer({ alpha: 255 }), 0, 0, root);
  const panel = place(picture('dialog', 'panel_plain', 600, 860), 0, 0, root);
  comp.dialog = panel;
  place(text('title', '七日签到', 48, WHITE, INK), 0, 370, panel);
  const cells = [-150, 0, 150];
  for (let i = 0; i < 7; i++) {
    // Three days a row, 170 apart: i = 4 lands at x = cells[1] = 0, y = 220 - 170 = 50. The
    // seventh, i = 6, is centred alone at y = 220 - 340 = -120.
    const x = i === 6 ? 0 : cells[i % 3];
    const y = 220 - Math.floor(i / 3) * 170;
    // Pushed in day order, so a button's place in the array is its index in the reward table. No
    // click is bound to the days here, unlike the two buttons below.
    comp.btn_btndays.push(place(dayButton(i), x, y, panel));
  }
  const get = place(picture('btnGet', 'btn_green', 220, 92), -120, -330, panel);
  place(text('caption', '领取', 34), 0, 4, get);
  onClick(get, root, C, 'btnGetClick');
  comp.btnGet = get;
  comp.sp_get = get.getComponent(Sprite);
  const ad = place(picture('btnAD', 'btn_orange', 220, 92), 120, -330, panel);
  place(text('caption', '  双倍', 34), 0, 4, ad);
  place(picture('video', 'icon_video', 46, 34), -86, 34, ad);
  ad.addComponent(ButtonControl);
  onClick(ad, root, C, 'btnAdClick');
  comp.btnAd = ad;
  comp.sp_ad = ad.getComponent(Sprite);
  comp.sf_hasGet = frame('btn_got');
  // Here `btnExit` is both the node's name and the method called; the setting popup's close button
  // calls `btnCancelClick` instead.
  onClick(place(picture('btnExit', 'btn_close', 76, 76), 270, 400, panel), root, C, 'btnExit');
  comp.pre_addCoinTips = getPrefab(ADD_COIN_TIP_PATH);
  return root;
}
