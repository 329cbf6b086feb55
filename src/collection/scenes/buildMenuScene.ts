/**
 * The scene "CollectionMenu": background, title logo, coin bar, the bobbing title, the ten game buttons
 * "btn1" to "btn10" on the pages of a page view, the back button, the mode locks over the game buttons and
 * the controller (with the out-of-game ad slot).
 */
import { getPrefab, Node, type Scene } from '../../engine/core';
import { Color } from '../../engine/math';
import { Mask } from '../../engine/render';
import { coverScreen, onClick, PageView, PageViewIndicator, pinToEdges } from '../../engine/ui';
import { buildCoinBar } from '../ui/prefabs/buildCoinBar';
import { hubClip, hubLabel } from '../ui/prefabs/hubArt';
import { buildLogoCombine } from './buildLogoCombine';
import { CollectionMenu } from './CollectionMenu';
import { GAME_COUNT } from './gameLoaders';
import { addWidget, modesManager } from './platformWidgets';
import { place, sceneFrame, scenePicture, sceneWithCanvas } from './sceneArt';
import { DIALOG_LOADING_PATH, MENU_SCENE } from './sceneNames';

/**
 * Equals `CollectionMenu.className`. Click bindings name their handler by this string and a method
 * name, so renaming the class name or a handler means changing the strings here too.
 */
const COMPONENT = 'CollectionMenu';
const BROWN = new Color(122, 74, 38, 255);

/** What each game button says under its picture, by hub game index. */
export const GAME_TITLES: readonly string[] = [
  '绳索救援',
  '一笔画',
  '贪吃蛇解谜',
  '滑块出逃',
  '猫咪消消乐',
  '麻将连连看',
  '合体大作战',
  '连线闯关',
  '斗嘴对决',
  '妙语对决',
];

const PAGE_WIDTH = 680;
const PAGE_HEIGHT = 720;
/**
 * Must not exceed the number of entries in `CELLS`: `buildPages` reads one cell per button, and a
 * missing cell would throw.
 */
const PER_PAGE = 6;
/** Card centres on a page: two columns, three rows. */
const CELLS: readonly [number, number][] = [
  [-162, 236],
  [162, 236],
  [-162, 0],
  [162, 0],
  [-162, -236],
  [162, -236],
];

/**
 * The node's name carries the game index, because `btnClick` parses the number after "btn" and
 * subtracts 1. Index 6 gives "btn7", which enters game 6, while its picture, "games/game_6",
 * counts from 0.
 */
function gameButton(index: number, menu: Node): Node {
  const button = scenePicture(`btn${index + 1}`, `games/game_${index}`, 300, 220);
  place(hubLabel('name', GAME_TITLES[index], 30, { outline: BROWN }), 0, -67, button);
  onClick(button, menu, COMPONENT, 'btnClick');
  return button;
}

function buildPages(menu: Node): { pageView: Node; buttons: Node[] } {
  const pageView = new Node('pageView');
  pageView.setContentSize(PAGE_WIDTH, PAGE_HEIGHT);
  const viewNode = place(new Node('view'), 0, 0, pageView);
  viewNode.setContentSize(PAGE_WIDTH, PAGE_HEIGHT);
  viewNode.addComponent(Mask);
  // Anchored at its left edge and placed at -340, so it starts flush with the masked view and any
  // added width extends to the right.
  const content = place(new Node('content'), -PAGE_WIDTH / 2, 0, viewNode);
  content.setAnchorPoint(0, 0.5);
  content.setContentSize(PAGE_WIDTH, PAGE_HEIGHT);
  const pages = pageView.addComponent(PageView);
  pages.content = content;
  // Below the menu's panel, level with the back button.
  const indicator = place(new Node('indicator'), 0, -PAGE_HEIGHT / 2 - 58, pageView);
  indicator.setContentSize(200, 24);
  const dots = indicator.addComponent(PageViewIndicator);
  dots.spriteFrame = sceneFrame('menu/page_dot');
  dots.cellSize = { width: 24, height: 24 };
  dots.spacing = 18;
  pages.indicator = dots;

  const buttons: Node[] = [];
  // With 10 games and 6 per page, the first page takes indices 0 to 5 and the second 6 to 9; the
  // loop ends at p = 2 because 12 is not below 10. The second page leaves its bottom row empty.
  for (let p = 0; p * PER_PAGE < GAME_COUNT; p++) {
    const page = new Node(`page${p + 1}`);
    page.setContentSize(PAGE_WIDTH, PAGE_HEIGHT);
    for (let c = 0; c < PER_PAGE && p * PER_PAGE + c < GAME_COUNT; c++) {
      const button = gameButton(p * PER_PAGE + c, menu);
      place(button, CELLS[c][0], CELLS[c][1], page);
      // Collected across pages in hub game index order, so the position in this array is the
      // game's index.
      buttons.push(button);
    }
    pages.addPage(page);
  }
  return { pageView, buttons };
}

export function buildMenuScene(): Scene {
  const { scene, canvas } = sceneWithCanvas(MENU_SCENE);
  place(coverScreen(scenePicture('bg', 'menu/bg_menu', 720, 1280)), 0, 0, canvas);
  // At this scale the 600 x 340 logo is about 432 x 245 and reaches down to about y 290, clear of
  // the title picture, whose top is at 272.
  place(buildLogoCombine(), 0, 412, canvas).setScale(0.72, 0.72);
  pinToEdges(place(buildCoinBar().bar, -230, 570, canvas), 'top', 'left');
  const title = place(scenePicture('title', 'menu/title_menu', 420, 100), 0, 222, canvas);
  place(hubLabel('text', '选择游戏', 44, { outline: BROWN }), 0, 6, title);

  const menu = new Node('menu');
  const { pageView, buttons } = buildPages(menu);
  // The indicator sits at -418 inside the page view, so this -170 brings it to -588, the back
  // button's y. Moving one means moving the other.
  place(pageView, 0, -170, canvas);
  const back = pinToEdges(
    place(scenePicture('btnBack', 'menu/btn_back', 100, 100), -290, -588, canvas),
    'bottom',
    'left',
  );
  onClick(back, menu, COMPONENT, 'btnBackClick');
  canvas.addChild(modesManager(buttons));

  const controller = menu.addComponent(CollectionMenu);
  // Set before the node joins the canvas: `onLoad` reads it once and skips the bobbing when it is
  // null.
  controller.nodeTitle = title;
  controller.sound_click = hubClip('click');
  // Fetched while the scene is built, not at the click. If the field is null, `btnClick` only
  // warns and opens nothing.
  controller.prefabLoading = getPrefab(DIALOG_LOADING_PATH);
  addWidget(menu, 'OtherAD');
  canvas.addChild(menu);
  return scene;
}
