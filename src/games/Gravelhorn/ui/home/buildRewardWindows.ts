/** Prefabs of the sign-in, get-power, get-show and award windows. */
import { Node } from '../../../../engine/core';
import { Label, Sprite } from '../../../../engine/render';
import { pictureNode } from '../../../../engine/res';
import { RotationScript } from '../../effects/RotationScript';
import { ScaleChangeScript } from '../../effects/ScaleChangeScript';
import { buildCreature } from '../buildArenaPrefabs';
import { button, text } from '../buildMergeWindows';
import { windowButton } from '../SwarmWindow';
import { type AwardPrize, GetAwardScript } from './GetAwardScript';
import { GetPowerScript } from './GetPowerScript';
import { GetShowScript } from './GetShowScript';
import { at, closeButton, GOLD, HOME_TEX, hidden, SOFT, shell, UI_TEX } from './homeLook';
import { PACKAGE2 } from './homePaths';
import { SignScript } from './SignScript';

/**
 * One day of the sign-in grid; day 7 gets a cell 500 wide, about the width of a whole row of
 * three. The cells share the node name `signDay_1`, which has one entry in `SignScript.buttons`.
 */
function dayCell(day: number, root: Node): Node {
  const wide = day === 7;
  const cell = pictureNode('signDay_1', `${HOME_TEX}/${wide ? 'day_cell_big' : 'day_cell'}`, wide ? 500 : 150, 170);
  // `SignScript` looks up this label, `numLabel` and the three marks by node name and skips what
  // it does not find, so a renamed child would keep its first look without any error.
  at(text('daysLabel', String(day), 28), 0, 62, cell);
  at(pictureNode('icon', `${UI_TEX}/coin`, wide ? 90 : 64, wide ? 90 : 64), 0, 8, cell);
  // A first text; `_refreshCells` replaces it with the day's amount when the window starts.
  at(text('numLabel', '/200', 30, GOLD), 0, -50, cell);
  // The three marks cover the cell at its full size and start hidden. `_refreshCells` then shows
  // one of them.
  hidden(at(pictureNode('overBack', `${HOME_TEX}/day_done`, wide ? 500 : 150, 170), 0, 0, cell));
  hidden(at(pictureNode('mayGet', `${HOME_TEX}/day_ready`, wide ? 500 : 150, 170), 0, 0, cell));
  hidden(at(pictureNode('noGet', `${HOME_TEX}/day_wait`, wide ? 500 : 150, 170), 0, 0, cell));
  return windowButton(cell, root, 'SignScript');
}

function buildSign(): Node {
  const { root, panel } = shell('signWindow', '七日签到', 640, 900);
  const script = root.addComponent(SignScript);
  const content = at(new Node('contentNode'), 0, 0, panel);
  // The cells must be added in day order, because the script takes a child's index as its day, and
  // their number has to match the seven entries of `getSignData`.
  for (let d = 1; d <= 7; d++) {
    const i = d - 1;
    const x = d === 7 ? 0 : ((i % 3) - 1) * 170;
    // Days 1 to 6 fill two rows of three: day 5 has i = 4, so x = 0 and y = 225 - 190 = 35. Day 7
    // leaves the grid and sits centred at -165, 200 below the second row.
    const y = d === 7 ? -165 : 225 - Math.floor(i / 3) * 190;
    at(dayCell(d, root), x, y, content);
  }
  script.contentNode = content;
  // Both claim buttons hang under one node, so `_refreshButtons` can switch them together against
  // the close button.
  const group = at(new Node('getNode'), 0, -345, panel);
  at(
    button({ name: 'getButton', caption: '领取', frame: 'btn_green', width: 240 }, root, 'SignScript'),
    -140,
    0,
    group,
  );
  at(
    button(
      { name: 'getButton2', caption: '双倍领取', frame: 'btn_yellow', video: true, width: 280 },
      root,
      'SignScript',
    ),
    140,
    0,
    group,
  );
  script.getNode = group;
  script.closeButton = closeButton('closeButton', panel, root, 'SignScript');
  root.addComponent(ScaleChangeScript);
  return root;
}

function buildGetPower(): Node {
  const { root, panel } = shell('getPowerWindow', '体力补给', 600, 640);
  // The glow is added before the power picture on the same centre, so it turns behind the icon.
  const glow = at(pictureNode('light', `${UI_TEX}/light`, 400, 400), 0, 70, panel);
  glow.addComponent(RotationScript).rotateSpeed = 40;
  at(pictureNode('power', `${UI_TEX}/power`, 170, 170), 0, 70, panel);
  at(text('award', '+10', 60, GOLD), 0, -60, panel);
  const script = root.addComponent(GetPowerScript);
  at(
    button({ name: 'yesButton', caption: '领取', frame: 'btn_yellow', video: true }, root, 'GetPowerScript'),
    0,
    -170,
    panel,
  );
  // The script keeps this button in a field, while the yes button needs no reference.
  script.button_no = at(
    button({ name: 'noButton', caption: '不了', frame: 'btn_grey', width: 180 }, root, 'GetPowerScript'),
    0,
    -270,
    panel,
  );
  return root;
}

/**
 * Shows one reward as an icon with an amount. Coin picture and `+0` are first values; the script
 * gets the sprite and the label so that it can set both.
 */
function buildGetShow(): Node {
  const { root, panel } = shell('getShowWindow', '恭喜获得', 560, 600);
  const glow = at(pictureNode('light', `${UI_TEX}/light`, 420, 420), 0, 50, panel);
  glow.addComponent(RotationScript).rotateSpeed = 40;
  glow.addComponent(ScaleChangeScript);
  const icon = at(pictureNode('iconShow', `${UI_TEX}/coin`, 160, 160), 0, 50, panel);
  const count = at(text('numLabel', '+0', 54, GOLD), 90, -40, panel);
  at(text('hint', '点击关闭', 30, SOFT), 0, -200, panel);
  const script = root.addComponent(GetShowScript);
  script.iconShow = icon.getComponent(Sprite);
  script.numLabel = count.getComponent(Label);
  // An empty node of the full design size, added after the panel, so a tap anywhere in the window
  // closes it, as the hint says.
  const close = at(new Node('btn_close'), 0, 0, root);
  close.setContentSize(720, 1280);
  windowButton(close, root, 'GetShowScript');
  return root;
}

/** One granted prize: the creature or the weapon picture and its caption. */
function showPrize(prize: AwardPrize, parent: Node): void {
  // The x is worked out before the new slot joins the parent, so the count is that of the earlier
  // prizes: the first stands at -160, the second at 0 and the third at 160. The parent must be
  // empty at the start for this to hold.
  const slot = at(
    new Node(`${prize.prizeType}${prize.prizeIndex}`),
    (parent.children.length % 3) * 160 - 160,
    0,
    parent,
  );
  at(pictureNode('card', `${HOME_TEX}/slot_card`, 140, 160), 0, 0, slot);
  // Caps the creature's index at 24, so a prize index of 30 would show creature 24. Any type other
  // than `fish` is drawn as a weapon.
  if (prize.prizeType === 'fish') at(buildCreature('fish_ske', Math.min(24, prize.prizeIndex), 110), 0, 10, slot);
  else at(pictureNode('wuqi', `${PACKAGE2}/weapon/wuqi${prize.prizeIndex}`, 110, 110), 0, 10, slot);
  at(text('caption', prize.prizeType === 'fish' ? '新角色' : '新武器', 24), 0, -62, slot);
}

function buildGetAward(): Node {
  const { root, panel } = shell('getAwardWindow', '段位奖励', 600, 560);
  const script = root.addComponent(GetAwardScript);
  script.contentNode = at(new Node('contentNode'), 0, 40, panel);
  // The script receives the drawing function as a field and so needs no knowledge of how a prize
  // is built. It must be set before the prizes are shown.
  script.showPrize = showPrize;
  at(button({ name: 'btn_close', caption: '收下', frame: 'btn_green' }, root, 'GetAwardScript'), 0, -190, panel);
  return root;
}

/**
 * Window keys with their builders, stored as functions, so a window's nodes come into being when
 * its builder is called.
 */
export const REWARD_WINDOWS: [string, () => Node][] = [
  ['sign', buildSign],
  ['getPower', buildGetPower],
  ['getShow', buildGetShow],
  ['getAward', buildGetAward],
];
