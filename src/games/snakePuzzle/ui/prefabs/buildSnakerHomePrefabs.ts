/**
 * The game's own home: the scene "SnakerHome" (title, light, start, skin, free-coins, settings and sign-in
 * buttons, the online prize), the sign-in popup "DialogSignIn" with its seven days and the prize button.
 */
import { buildPopupButton, buildPopupFrame } from '../../../../collection/template';
import { getPrefab, Node, Scene } from '../../../../engine/core';
import { Sprite } from '../../../../engine/render';
import { Button, coverScreen, createCanvasRoot, onClick, pinToEdges } from '../../../../engine/ui';
import { ButtonControl } from '../../../../platform';
import { SIGN_IN_REWARDS, SnakerDialogSignIn } from '../SnakerDialogSignIn';
import { SnakerHome } from '../SnakerHome';
import { SnakerOnLinePrize } from '../SnakerOnLinePrize';
import { ADD_COIN_TIP_PATH } from './buildSnakerPrefabs';
import { art, clip, frame, GOLD, picture, place, text, WHITE } from './snakerArt';

export const SNAKER_HOME_SCENE = 'SnakerHome';
/**
 * Indexed by day from 0, in step with `SIGN_IN_REWARDS`: `dayButton(i)` reads both with the same
 * `i`.
 */
const DAY_NAMES = ['第一天', '第二天', '第三天', '第四天', '第五天', '第六天', '第七天'];

/**
 * Builds one day's card from a zero-based index, so index 0 gives the node "day1". The seventh
 * card has its own picture and is 300 wide instead of 150. The card gets a `Button` but no click
 * handler here.
 */
function dayButton(i: number): Node {
  const last = i === 6;
  const node = picture(`day${i + 1}`, last ? 'sign_day7' : 'sign_day', last ? 300 : 150, 170);
  node.addComponent(Button);
  place(text('day', DAY_NAMES[i], 24), 0, 54, node);
  place(picture('coin', 'coin', 64, 64), 0, 2, node);
  place(text('num', `×${SIGN_IN_REWARDS[i]}`, 30, WHITE, GOLD), 0, -56, node);
  return node;
}

/**
 * Builds the popup and fills the fields of its `SnakerDialogSignIn`. Clicks are bound by text, the
 * component name in `C` and a method name, so renaming the class or a handler means changing these
 * strings too; the type checker will not notice.
 */
export function buildDialogSignIn(): Node {
  const C = 'SnakerDialogSignIn';
  const { root, panel, comp } = buildPopupFrame(art, {
    name: 'DialogSignIn',
    dialog: SnakerDialogSignIn,
    panelFrame: 'shop_panel',
    width: 640,
    height: 1000,
  });
  const light = place(picture('UILight', 'home_light', 380, 380), 0, 470, panel);
  // Moves the light to the first place in the panel, so everything else in the panel is drawn over
  // it.
  light.setSiblingIndex(0);
  const title = place(picture('title', 'shop_title', 360, 110), 0, 470, panel);
  place(text('text', '七日签到', 48), 0, 6, title);
  const days = Array.from({ length: 7 }, (_, i) => {
    // Days one to six fill two rows of three, 175 apart across and 195 down. Index 4 gives column
    // 1 and row 1, so x = 0 and y = 290 - 195 = 95. The wide seventh card is centred alone at y =
    // -100, which is where a third row would fall.
    const x = i === 6 ? 0 : ((i % 3) - 1) * 175;
    const y = i === 6 ? -100 : 290 - Math.floor(i / 3) * 195;
    return place(dayButton(i), x, y, panel);
  });
  // Kept in day order: position `i` in the array is day `i + 1`.
  comp.btn_btndays = days;
  const get = place(
    buildPopupButton(art, {
      name: 'btnGet',
      frame: 'btn_next',
      caption: '领取',
      root,
      component: C,
      handler: 'btnGetClick',
    }),
    -135,
    -300,
    panel,
  );
  comp.btnGet = get;
  comp.sp_get = get.getComponent(Sprite);
  comp.sf_hasGet = frame('btn_got');
  const ad = place(
    buildPopupButton(art, {
      name: 'btnAd',
      frame: 'btn_orange',
      caption: '  双倍',
      root,
      component: C,
      handler: 'btnAdClick',
    }),
    135,
    -300,
    panel,
  );
  // The icon sits left of the button's centre, beside the caption, whose leading spaces push its
  // words to the right.
  place(picture('video', 'icon_video', 46, 34), -70, 4, ad);
  ad.addComponent(ButtonControl);
  comp.btnAd = ad;
  comp.sp_ad = ad.getComponent(Sprite);
  comp.pre_addCoinTips = getPrefab(ADD_COIN_TIP_PATH);
  onClick(place(picture('btnExit', 'btn_close', 76, 76), 285, 470, panel), root, C, 'btnExit');
  return root;
}

/**
 * The component lives on the outer node and the picture is a child, so the click on `btnPrize` is
 * sent to the outer node, where `btnPrizeClick` is looked up.
 */
export function buildOnLinePrize(): Node {
  const node = new Node('OnLinePrize');
  const comp = node.addComponent(SnakerOnLinePrize);
  const button = place(picture('btnPrize', 'prize_box', 120, 120), 0, 0, node);
  button.addComponent(Button);
  onClick(button, node, 'SnakerOnLinePrize', 'btnPrizeClick');
  comp.btnPrize = button;
  comp.lab_time = place(text('lab_time', '03:00', 30, WHITE, GOLD), 0, -70, node).getComponent('Label') as never;
  comp.pre_addCoinTip = getPrefab(ADD_COIN_TIP_PATH);
  return node;
}

/**
 * The handler name is derived from the node name: "btnSkin" calls `btnSkinClick` on `SnakerHome`.
 * A new button therefore needs a method named to match, and renaming a node breaks its click.
 */
function homeButton(name: string, icon: string, caption: string, home: Node): Node {
  const node = picture(name, 'btn_round', 120, 120);
  place(picture('icon', icon, 70, 70), 0, 2, node);
  place(text('caption', caption, 28), 0, -72, node);
  onClick(node, home, 'SnakerHome', `${name}Click`);
  return node;
}

function startButton(home: Node): Node {
  const node = picture('btnStart', 'btn_start', 360, 120);
  place(text('caption', '开始游戏', 50), 0, 4, node);
  onClick(node, home, 'SnakerHome', 'btnStartClick');
  return node;
}

/**
 * Children are added from back to front, background first. `SnakerHome.onLoad` reads the fields
 * filled here, so they must all be set before the scene starts.
 */
export function buildHomeScene(): Scene {
  const scene = new Scene(SNAKER_HOME_SCENE);
  const canvas = createCanvasRoot();
  scene.addChild(canvas);
  place(coverScreen(picture('bg', 'bg_menu', 720, 1280)), 0, 0, canvas);
  const homeNode = place(new Node('home'), 0, 0, canvas);
  const home = homeNode.addComponent(SnakerHome);
  home.sound_click = clip('click');
  home.nodeLight = place(picture('light', 'home_light', 600, 600), 0, 360, canvas);
  const title = place(picture('title', 'title', 480, 150), 0, 360, canvas);
  place(text('text', '贪吃蛇闯关', 50), 0, 6, title);
  // `onLoad` sets these nodes to opacity 0 and fades them in, so the title is placed at its final
  // position and doesn't fly.
  home.node_opacityBtns = [title];
  // The buttons start below the screen and fly to their places.
  const buttons = [
    homeButton('btnSkin', 'skin/she1', '皮肤', homeNode),
    homeButton('btnAddCoin', 'coin', '金币', homeNode),
    homeButton('btnSetting', 'icon_gear', '设置', homeNode),
    homeButton('btnSignIn', 'icon_calendar', '签到', homeNode),
    startButton(homeNode),
  ];
  // With a 1280-high layout centred on 0 the lower edge is at -640, so -800 puts the buttons out
  // of sight.
  for (const b of buttons) place(b, 0, -800, canvas);
  // The order decides where each button lands, as `onLoad` pairs this list with `btnPositions` by
  // index: skin goes to (-265, 80), coins to (265, 80), and start, the fifth, to (0, -350).
  // Reordering the list swaps places on the screen.
  home.node_Inbtns = buttons;
  const tip = pinToEdges(place(picture('sideBarTip', 'gift', 90, 90), 290, 420, canvas), 'right');
  home.nodeSideBarTip = tip;
  pinToEdges(place(buildOnLinePrize(), -280, 420, canvas), 'left');
  // Popups are added to the canvas as its last child, so they are drawn over the buttons and the
  // prize.
  home.UIPrefabRoot = canvas;
  return scene;
}
