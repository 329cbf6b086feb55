/**
 * Builders of the small dialogs: the win dialog "win", the coin dialog "getmoney", the pause dialog
 * "pause" and the rising coin-change label "effect1". Each dialog's root is a full-screen touch blocker;
 * its panel pops in.
 */
import { getPrefab, Node } from '../../../../engine/core';
import { Color } from '../../../../engine/math';
import type { Label } from '../../../../engine/render';
import { buildDimmer, fullScreenNode, onClick } from '../../../../engine/ui';
import { ButtonControl, DialogIn, PauseAD, ResultAD } from '../../../../platform';
import { AniMalFluttering } from '../AniMalFluttering';
import { AnimalDialogPause } from '../AnimalDialogPause';
import { GUANQIA_PATH } from '../prefabPaths';
import { qorv_effect1 } from '../qorv_effect1';
import { qorv_getmoney } from '../qorv_getmoney';
import { qorv_win } from '../qorv_win';
import { animalLabel, animalSprite, BROWN, place, textButton } from './animalArt';

const GOLD = new Color(255, 200, 61, 255);

/** A dialog root with its dimmer and popping panel, the panel's ribbon title, and the root's component. */
function dialogFrame(name: string, panelFrame: string, width: number, height: number, title: string) {
  // The dimmer goes in before the panel, so that it lies beneath it and does not cover its
  // buttons.
  const root = fullScreenNode(name);
  place(buildDimmer(), 0, 0, root);
  const panel = place(animalSprite('dialog', panelFrame, width, height), 0, 0, root);
  // The pop-in sits on the panel, not on the root, so the dimmer does not move with it.
  panel.addComponent(DialogIn);
  // The ribbon's middle lies 20 below the panel's top edge. For the win dialog that is 720 / 2 -
  // 20 = 340, and at 116 high it reaches from 282 to 398, over the edge at 360.
  const ribbon = place(animalSprite('title', 'common/title_ribbon', 360, 116), 0, height / 2 - 20, panel);
  place(animalLabel('text', title, 44, { outline: BROWN }), 0, 8, ribbon);
  return { root, panel };
}

/**
 * Used for the two buttons that offer a video, the doubling in "win" and the free coins in
 * "getmoney".
 */
function videoBadge(button: Node): void {
  button.addComponent(ButtonControl);
}

export function buildWin(): Node {
  const { root, panel } = dialogFrame('win', 'common/panel_win', 600, 720, '过关啦');
  // The component goes on the root, where callers look it up by name; its label is handed over
  // once it has been built.
  const comp = root.addComponent(qorv_win);
  root.addComponent(ResultAD);
  const burst = place(animalSprite('burst', 'win/burst', 260, 260), 0, 130, panel);
  burst.addComponent(AniMalFluttering);
  place(animalLabel('tip', '通关奖励:', 36, { color: BROWN }), -50, -50, panel);
  const reward = place(animalLabel('labReward', '+20', 40, { color: GOLD, outline: BROWN }), 90, -50, panel);
  place(animalSprite('coin', 'common/coin', 48, 48), 160, -50, panel);
  comp.labReward = reward.getComponent<Label>('Label');

  // The leading spaces push the centred text to the right.
  const double = place(textButton('btnGet', 'common/btn_video', '    双倍领取', 300, 96), 0, -160, panel);
  videoBadge(double);
  // Component and method are named by strings, so renaming onClickGet or the class compiles
  // without complaint but breaks the button.
  onClick(double, root, 'qorv_win', 'onClickGet');
  const next = place(textButton('btnNext', 'common/btn_green', '下一关', 260, 96), 0, -280, panel);
  onClick(next, root, 'qorv_win', 'onClickContinue');
  const back = place(animalSprite('btnBack', 'common/btn_close', 80, 80), 260, 320, panel);
  onClick(back, root, 'qorv_win', 'onClickBack');
  return root;
}

export function buildGetMoney(): Node {
  const { root, panel } = dialogFrame('getmoney', 'common/panel_coin', 560, 560, '金币不足');
  root.addComponent(qorv_getmoney);
  place(animalSprite('coins', 'getmoney/coins', 180, 130), 0, 80, panel);
  // The amount is fixed text and does not follow a change of the reward in qorv_getmoney.
  place(animalLabel('tip', '看视频领取200金币', 34, { color: BROWN }), 0, -40, panel);
  const get = place(textButton('btnGet', 'common/btn_video', '    免费领取', 300, 96), 0, -160, panel);
  videoBadge(get);
  onClick(get, root, 'qorv_getmoney', 'onClickGet');
  const close = place(animalSprite('btnClose', 'common/btn_close', 80, 80), 240, 240, panel);
  onClick(close, root, 'qorv_getmoney', 'onClickClose');
  return root;
}

export function buildPause(): Node {
  const { root, panel } = dialogFrame('pause', 'common/panel_pause', 560, 620, '暂停');
  const comp = root.addComponent(AnimalDialogPause);
  root.addComponent(PauseAD);
  // Looked up while the dialog is being built, so the stage list's prefab must be available by
  // then. If this is null, the back button closes the dialog without opening a list.
  comp.guanqia = getPrefab(GUANQIA_PATH);
  // Button name, picture, text and height. The rows are 130 apart and 100 high, which leaves gaps
  // of 30.
  const rows: [string, string, string, number][] = [
    ['btn_jixu', 'common/btn_green', '继续游戏', 120],
    ['btn_chongxin', 'common/btn_blue', '重新开始', -10],
    ['btn_back', 'common/btn_orange', '返回', -140],
  ];
  for (const [name, frame, text, y] of rows) {
    const button = place(textButton(name, frame, text, 300, 100), 0, y, panel);
    // The visible text is also the event's data, and pauseCallback compares it with its cases.
    // Changing a text only here leaves a button that does nothing but log a warning.
    onClick(button, root, 'AnimalDialogPause', 'pauseCallback', { customEventData: text });
  }
  return root;
}

/**
 * Has no dimmer or panel, unlike the dialogs, so it blocks no touches while it shows. The "+0" is
 * a placeholder in the label handed to the component.
 */
export function buildEffect1(): Node {
  const root = new Node('effect1');
  root.setContentSize(200, 60);
  const comp = root.addComponent(qorv_effect1);
  place(animalSprite('coin', 'common/coin', 52, 52), -50, 0, root);
  const lab = place(animalLabel('lab', '+0', 40, { color: GOLD, outline: BROWN }), 20, 0, root);
  comp.lab = lab.getComponent<Label>('Label');
  return root;
}
