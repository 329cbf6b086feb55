/**
 * The scene "GameHome": the backdrop, the title, the coin and power counters, the mode buttons in
 * `modelContent`, the window buttons, the online gift, the shortcut and more-games buttons.
 */
import { Node, Scene } from '../../../../engine/core';
import { Label } from '../../../../engine/render';
import { pictureNode } from '../../../../engine/res';
import { coverScreen, createCanvasRoot, onClick, pinToEdges } from '../../../../engine/ui';
import { text } from '../buildMergeWindows';
import { HOME_SCENE, HomeManage } from './HomeManage';
import { at, GOLD, HOME_TEX, hidden, UI_TEX } from './homeLook';
import { onLineGiftButton } from './onLineGiftButton';

/**
 * The component on the `home` node whose methods the buttons call by name.
 */
const HOME = 'HomeManage';

/**
 * A `name` has three uses: node name, picture file and the data sent with the click. Changing one
 * means changing the picture and whatever reads the click as well. The order sets the place in the
 * grid.
 */
const MODES: readonly { name: string; caption: string }[] = [
  { name: 'model_duskMarrow', caption: '吞噬进化' },
  { name: 'model_pipTorr', caption: '水果合成' },
  { name: 'model_rimVell', caption: '大鱼吃小鱼' },
  { name: 'model_chong1', caption: '深海猎手' },
  { name: 'model_chong2', caption: '珊瑚冒险' },
  { name: 'otherModel', caption: '敬请期待' },
];

/**
 * Builds the button without a place; the caller puts it into the grid. The caption follows the
 * plate at the same point, so it is drawn over it.
 */
function modeButton(look: { name: string; caption: string }, home: Node): Node {
  const node = pictureNode(look.name, `${HOME_TEX}/${look.name}`, 300, 220);
  at(pictureNode('plate', `${HOME_TEX}/mode_plate`, 260, 60), 0, -80, node);
  at(text('caption', look.caption, 34), 0, -80, node);
  // The lock starts hidden in the upper right corner, so a mode looks open until the lock is
  // switched on.
  hidden(at(pictureNode('suo', `${HOME_TEX}/lock`, 84, 96), 110, 70, node));
  // The buttons share `click_model`, and the custom data is what tells the modes apart.
  onClick(node, home, HOME, 'click_model', { customEventData: look.name });
  return node;
}

/**
 * Without a `handler` the click goes to the shared `onButtonClick`, which gets the name as its
 * data; the shortcut and more-games buttons pass their own method.
 */
function sideButton(name: string, icon: string, caption: string, home: Node, handler = 'onButtonClick'): Node {
  const node = pictureNode(name, `${HOME_TEX}/${icon}`, 100, 100);
  at(text('caption', caption, 26), 0, -58, node);
  onClick(node, home, HOME, handler, { customEventData: name });
  return node;
}

/**
 * Adds the bar to `home` itself but returns the label, since the manager needs that for the
 * number. The caller reaches the bar through the label's parent. A click counts on the whole bar,
 * not just on the plus sign.
 */
function counter(name: string, icon: string, home: Node): Label {
  const bar = pictureNode(name, `${UI_TEX}/bar`, 220, 66);
  at(pictureNode(icon, `${UI_TEX}/${icon}`, 52, 52), -80, 0, bar);
  const label = at(text('numLabel', '0', 32), 10, 0, bar).getComponent(Label) as Label;
  at(pictureNode('plus', `${UI_TEX}/plus`, 40, 40), 86, 0, bar);
  onClick(bar, home, HOME, 'onButtonClick', { customEventData: name });
  home.addChild(bar);
  return label;
}

/**
 * Unlike its neighbours in the row, this button carries its own component, and its click goes
 * there instead of to `HomeManage`. The claim tag starts hidden at the same spot as the time text.
 */
function giftButton(): Node {
  const root = new Node('onLineGift');
  root.setContentSize(120, 140);
  const gift = at(pictureNode('btn_gift', `${HOME_TEX}/icon_gift`, 100, 100), 0, 0, root);
  hidden(at(pictureNode('lingqu', `${HOME_TEX}/claim_tag`, 90, 36), 0, -58, gift));
  at(text('Label', '03/00', 26, GOLD), 0, -58, root);
  root.addComponent(onLineGiftButton);
  onClick(gift, root, 'onLineGiftButton', 'onButtonClick', { customEventData: 'btn_gift' });
  return root;
}

/**
 * Builds the tree for a 720 by 1280 design and fills the fields of `HomeManage` along the way, so
 * the manager holds its nodes and labels once the scene is returned.
 */
export function buildHomeScene(): Scene {
  const scene = new Scene(HOME_SCENE);
  const canvas = createCanvasRoot();
  scene.addChild(canvas);
  const home = new Node('home');
  home.setContentSize(720, 1280);
  canvas.addChild(home);
  const back = coverScreen(pictureNode('bj_colour', `${HOME_TEX}/bg`, 720, 1280));
  // Added before the rest of `home`, so the backdrop lies behind it.
  home.addChild(back);
  const manage = home.addComponent(HomeManage);
  manage.bj_colour = back;

  pinToEdges(at(pictureNode('title', `${HOME_TEX}/title`, 520, 220), 0, 420, home), 'top');

  const coin = counter('btn_coin', 'coin', home);
  // `coin` is the label, so its parent, the bar, is what gets placed and then pinned.
  coin.node.parent?.setPosition(220, 590);
  if (coin.node.parent) pinToEdges(coin.node.parent, 'top', 'right');
  manage.coinNumLabel = coin;
  const power = counter('btn_power', 'power', home);
  power.node.parent?.setPosition(-220, 590);
  if (power.node.parent) pinToEdges(power.node.parent, 'top', 'left');
  manage.powerNumLabel = power;

  const content = at(new Node('modelContent'), 0, 0, home);
  MODES.forEach((look, i) => {
    const col = i % 2;
    const row = Math.floor(i / 2);
    // Two columns, filled row by row: i = 3 gives column 1 and row 1, so x = 160 and y = 180 - 240
    // = -60. The last, i = 5, stands at y = -300.
    at(modeButton(look, home), col === 0 ? -160 : 160, 180 - row * 240, content);
  });
  manage.modelContent = content;

  // One row of round buttons along the bottom: the windows, the online gift, shortcut and more games.
  const row = pinToEdges(at(new Node('buttonRow'), 0, -545, home), 'bottom');
  // Six places 116 apart, centred on 0; buttons 100 wide leave gaps of 16, and the outer edges at
  // 340 stay inside the half width of 360.
  const xs = [-290, -174, -58, 58, 174, 290];
  at(sideButton('btn_sign', 'icon_sign', '签到', home), xs[0], 0, row);
  at(sideButton('btn_shop', 'icon_shop', '皮肤', home), xs[1], 0, row);
  at(sideButton('btn_chooseLevel', 'icon_level', '关卡', home), xs[2], 0, row);
  at(giftButton(), xs[3], 0, row);
  manage.ShortcutButton = at(sideButton('ShortcutButton', 'icon_desk', '桌面', home, 'doShortcut'), xs[4], 0, row);
  manage.MoreButton = at(sideButton('MoreButton', 'icon_more', '更多', home, 'doMore'), xs[5], 0, row);
  return scene;
}
