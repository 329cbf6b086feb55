/**
 * The board's dialogs (result, revive, tutorial), the add-game panel and the promotion tile. Each dialog
 * is a full-screen node: the dark backdrop "bg_hei" that swallows touches, then its panel.
 */
import { Node } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { Label } from '../../../engine/render';
import { buildDimmer, onClick } from '../../../engine/ui';
import { ResultAD } from '../../../platform';
import { viewAddGame } from '../layer/OrlenviewAddGame';
import { viewFHDuiDui } from '../layer/OrlenviewFHDuiDui';
import { viewResult } from '../layer/OrlenviewResult';
import { viewTipXinShou } from '../layer/OrlenviewTipXinShou';
import { Tools } from '../script/tool/OrlenTools';
import { addBadges, BUTTON_ORANGE, button, CREAM, INK, picture, text } from './kestrelbyArt';
import { RoundedPanel } from './RoundedPanel';

const BACKDROP_ALPHA = 170;

/**
 * The backdrop goes in first so that the panel, added later, is drawn over it. The root's name is
 * repeated as the component name in the buttons' click handlers, which must match the view's
 * `className`.
 */
function dialogRoot(name: string): Node {
  const root = Tools.createUI(name);
  root.addChild(buildDimmer({ name: 'bg_hei', alpha: BACKDROP_ALPHA }));
  return root;
}

/**
 * The size is set before the component is added, and the look is adjusted afterwards, so callers
 * only place the node and fill it.
 */
function panel(name: string, width: number, height: number): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  const look = node.addComponent(RoundedPanel);
  look.radius = 40;
  look.edgeWidth = 8;
  // Unlike the board's backing, a dialog's panel hides the tiles under it.
  look.fill = new Color(255, 247, 228, 255);
  return node;
}

/**
 * viewResult finds these nodes by name at run time and skips those it can't find. A renamed title
 * or button would therefore raise no error; it would just stop being switched or moved.
 */
export function buildResult(): Node {
  const root = dialogRoot('viewResult');
  // Wide enough for the lost result's two buttons at -200 and 200 with the video badge.
  const bg = panel('bg', 660, 560);
  root.addChild(bg);
  const won = picture('title', 'title_success', 480, 200);
  const lost = picture('title_2', 'title_lose', 480, 200);
  // Both titles share one place, because viewResult.init() leaves just one of them active.
  for (const title of [won, lost]) {
    title.setPosition(0, 200);
    bg.addChild(title);
  }
  // The button's name does double duty: it is the node name that init() looks up and the key that
  // callBackBtn() switches on.
  const mk = (name: string, label: string, x: number, y: number, fill?: Color) => {
    const b = button({ name, label, width: 210, height: 96, target: root, component: 'viewResult', fill });
    b.setPosition(x, y);
    bg.addChild(b);
    return b;
  };
  mk('btn_home', '主页', -150, -150, BUTTON_ORANGE);
  mk('btn_next', '下一关', 150, -150);
  // Sharing has no road in this build; the button stays as drawn, hidden.
  mk('btn_share', '分享', 0, -40).active = false;
  mk('btn_rePlay', '重玩', -200, -150, BUTTON_ORANGE);
  // The badge sits 100 right of the button's centre and is 54 wide, so with the button at 200 it
  // ends at 200 + 100 + 27 = 327, just inside the panel's half width of 330.
  addBadges(mk('btn_fh', '复活', 200, -150), 100, 40);
  root.addComponent(viewResult);
  return root;
}

/**
 * Unlike the result dialog, this one hands its panel to the view as `nodeBg`. The view looks for
 * "btn_free" and "btn_close" as direct children of it, so both must stay right under "bg".
 */
export function buildRevive(): Node {
  const root = dialogRoot('viewFHDuiDui');
  const bg = panel('bg', 600, 520);
  root.addChild(bg);
  const title = picture('sp_title_1', 'sp_title_1', 440, 180);
  title.setPosition(0, 190);
  bg.addChild(title);
  const info = text('labelInfo', '复活后，可拥有无限时间！', 40, CREAM, INK);
  info.setPosition(0, 20);
  bg.addChild(info);
  const free = button({
    name: 'btn_free',
    label: '免费复活',
    width: 240,
    height: 96,
    target: root,
    component: 'viewFHDuiDui',
  });
  // This place and the one of "btn_close" hold until viewFHDuiDui.init() sets x again from its own
  // BUTTON_X of 130; keep the numbers equal. At 240 wide the buttons span 10 to 250 and -250 to
  // -10, leaving a gap of 20.
  free.setPosition(130, -150);
  addBadges(free, 105, 40);
  const close = button({
    name: 'btn_close',
    label: '放弃机会',
    width: 240,
    height: 96,
    target: root,
    component: 'viewFHDuiDui',
    fill: BUTTON_ORANGE,
  });
  close.setPosition(-130, -150);
  bg.addChild(free);
  bg.addChild(close);
  const comp = root.addComponent(viewFHDuiDui);
  comp.nodeBg = bg;
  root.addComponent(ResultAD);
  return root;
}

/**
 * The one dialog serves both kinds of message: the text starts empty, and viewTipXinShou.init()
 * fills it and picks the row to show.
 */
export function buildTutorial(): Node {
  const root = dialogRoot('viewTipXinShou');
  const bg = panel('bg', 600, 420);
  root.addChild(bg);
  const mascot = picture('sp_tip', '3', 120, 120);
  mascot.setPosition(0, 120);
  bg.addChild(mascot);
  const info = text('labInfo', '', 40, INK);
  info.setPosition(0, 10);
  bg.addChild(info);
  // Builds a pair of buttons under a parent of its own, so that the view can switch the pair with
  // one flag. Both rows stand at the same height and would overlap if shown together.
  const row = (name: string, left: [string, string], right: [string, string]) => {
    const parent = new Node(name);
    parent.setPosition(0, -120);
    const a = button({
      name: left[0],
      label: left[1],
      width: 230,
      height: 96,
      target: root,
      component: 'viewTipXinShou',
    });
    a.setPosition(-130, 0);
    const b = button({
      name: right[0],
      label: right[1],
      width: 230,
      height: 96,
      target: root,
      component: 'viewTipXinShou',
      fill: BUTTON_ORANGE,
    });
    b.setPosition(130, 0);
    parent.addChild(a);
    parent.addChild(b);
    bg.addChild(parent);
    return parent;
  };
  // The four names travel as keys through viewTipXinShou.callBackBtn() to the board's
  // callBackXinShou(), so a rename has to be made there too.
  const offer = row('parentBtn_1', ['btn_xinShou', '新手教学'], ['btn_close', '我是老手']);
  const passed = row('parentBtn_2', ['btn_kaiShi', '开始游戏'], ['btn_zaiLai', '再来一遍']);
  // These parts are wired by reference, so the view doesn't depend on the names of the label and
  // the rows.
  const comp = root.addComponent(viewTipXinShou);
  comp.labInfo = info.getComponent(Label);
  comp.nodeParentBtn1 = offer;
  comp.nodeParentBtn2 = passed;
  return root;
}

export function buildAddGame(): Node {
  const root = dialogRoot('viewAddGame');
  const bg = panel('bg', 600, 720);
  root.addChild(bg);
  // The picture reaches from 60 - 220 = -160 up to 280, which leaves the strip above it for the
  // caption at 300 and the space below for the button at -270.
  const how = picture('dcvwe', 'dcvwe', 480, 440);
  how.setPosition(0, 60);
  bg.addChild(how);
  const info = text('labelInfo', '添加到手机桌面的操作方法', 36, INK);
  info.setPosition(0, 260 + 40);
  bg.addChild(info);
  const close = button({
    name: 'btn_close',
    label: '知道了',
    width: 230,
    height: 90,
    target: root,
    component: 'viewAddGame',
  });
  close.setPosition(0, -270);
  bg.addChild(close);
  root.addComponent(viewAddGame);
  return root;
}

/** The promotion tile; it carries no script, so its button's handler finds nothing to call. */
export function buildSelfGG(): Node {
  const root = new Node('selfGG');
  root.setContentSize(150, 180);
  const bg = panel('bg_gg', 150, 180);
  root.addChild(bg);
  // The click area is a bare node as large as the tile. It lies over the panel and under the icon,
  // the name and the dot, which are added later.
  const btn = new Node('btn_gg');
  btn.setContentSize(150, 180);
  onClick(btn, root, 'selfGG', 'callBackBtn', { customEventData: 'btn_gg' });
  root.addChild(btn);
  const icon = picture('nodeGame', '1', 110, 110);
  icon.setPosition(0, 20);
  root.addChild(icon);
  const name = text('labelGame', '', 26, INK);
  name.setPosition(0, -65);
  root.addChild(name);
  const dot = picture('redDian', 'redDian', 30, 30);
  // The dot overhangs the tile's corner slightly: its right edge is at 62 + 15 = 77 against a half
  // width of 75, its top at 93 against 90.
  dot.setPosition(62, 78);
  root.addChild(dot);
  return root;
}
