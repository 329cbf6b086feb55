/**
 * The scene "CollectionHome": background, title logo, coin bar, the start button and the row of small
 * buttons (sign-in, side bar, desktop shortcut, more games, settings), the home ad hooks and the controller.
 */
import { Node, type Scene } from '../../engine/core';
import { Color } from '../../engine/math';
import { coverScreen, Layout, onClick, pinToEdges } from '../../engine/ui';
import { buildCoinBar } from '../ui/prefabs/buildCoinBar';
import { hubClip, hubLabel } from '../ui/prefabs/hubArt';
import { buildLogoCombine } from './buildLogoCombine';
import { CollectionHome } from './CollectionHome';
import { homeAd, sideBarButton } from './platformWidgets';
import { place, scenePicture, sceneWithCanvas } from './sceneArt';
import { HOME_SCENE } from './sceneNames';

const COMPONENT = 'CollectionHome';
const BROWN = new Color(122, 74, 38, 255);
const GREEN = new Color(60, 120, 40, 255);

/**
 * The caption is centred 66 below the button's centre. The picture is 112 high and so ends at 56,
 * which puts the caption's centre 10 past its lower edge. The button is returned without a parent
 * or a click handler; the caller supplies both.
 */
function smallButton(name: string, frame: string, caption: string): Node {
  const button = scenePicture(name, `home/${frame}`, 112, 112);
  place(hubLabel('text', caption, 22, { outline: BROWN }), 0, -66, button);
  return button;
}

export function buildHomeScene(): Scene {
  const { scene, canvas } = sceneWithCanvas(HOME_SCENE);
  place(coverScreen(scenePicture('bg', 'home/bg_home', 720, 1280)), 0, 0, canvas);
  const logo = place(buildLogoCombine(), 0, 300, canvas);
  place(scenePicture('figure', 'home/mascot', 300, 280), 0, 8, canvas);
  // In the 720 x 1280 layout this centre lies 130 from the left edge (360 - 230) and 70 from the
  // top (640 - 570).
  const coin = pinToEdges(place(buildCoinBar().bar, -230, 570, canvas), 'top', 'left');
  // Made this early because the click bindings below need it as their target. It joins the canvas
  // last, once its controller has all its fields.
  const home = new Node('home');

  // Both move in from off screen to their places of `btnPositions`.
  const start = place(scenePicture('btnStart', 'home/btn_start', 400, 150), -720, -250, canvas);
  place(hubLabel('text', '开始游戏', 58, { outline: GREEN }), 0, 8, start);
  onClick(start, home, COMPONENT, 'btnStartClick');

  const btns = place(new Node('btns'), 720, -500, canvas);
  // Five buttons of 112 with four gaps of 22 take 648, just inside this width. Centred at x 720,
  // the row starts at 390, beyond the layout's right edge at 360.
  btns.setContentSize(660, 112);
  const row = btns.addComponent(Layout);
  row.type = 'horizontal';
  row.resizeMode = 'container';
  row.spacingX = 22;
  const signIn = smallButton('btnSignIn', 'btn_signin', '签到');
  const sideBar = smallButton('btnSideBar', 'btn_sidebar', '侧边栏');
  const desktop = smallButton('btnDesktop', 'btn_desktop', '桌面');
  const more = smallButton('btnMore', 'btn_more', '更多');
  const setting = smallButton('btnSetting', 'btn_setting', '设置');
  for (const b of [signIn, sideBar, desktop, more, setting]) btns.addChild(b);
  // Only these two small buttons call the controller from here; the other three are handed to the
  // platform widgets.
  onClick(signIn, home, COMPONENT, 'btnSignInClick');
  onClick(setting, home, COMPONENT, 'btnSettingClick');
  sideBarButton(sideBar);
  canvas.addChild(homeAd(desktop, more));

  const controller = home.addComponent(CollectionHome);
  controller.UIPrefabRoot = canvas;
  controller.node_Inbtns = [start, btns];
  controller.node_opacityBtns = [logo, coin];
  controller.musicBgm = hubClip('bgm');
  controller.sound_click = hubClip('click');
  canvas.addChild(home);
  return scene;
}
