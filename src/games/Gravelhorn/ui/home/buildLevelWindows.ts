/** Prefabs of the chapter window, the level window (pages of 16 cells) and the level push. */
import { Node } from '../../../../engine/core';
import { Label, Mask, Sprite } from '../../../../engine/render';
import { pictureNode } from '../../../../engine/res';
import { onClick, PageView, PageViewIndicator, ScrollView } from '../../../../engine/ui';
import { GameData } from '../../data/LevelData';
import { typeNames } from '../../data/levelTable';
import { CHAPTERS } from '../../data/playerRecord';
import { button, text } from '../buildMergeWindows';
import { ChooseLevel_big } from './ChooseLevel_big';
import { at, closeButton, coinCounter, GOLD, HOME_TEX, hidden, shell } from './homeLook';
import { PACKAGE2 } from './homePaths';
import { LevelItemScript } from './LevelItemScript';
import { LevelPushScript } from './LevelPushScript';
import { CELLS_PER_PAGE, LevelWindowScript } from './LevelWindowScript';

/**
 * Row pitch of the chapter list: a card is 150 high, which leaves 20 between two cards.
 */
const ITEM_H = 170;
const VIEW_W = 560;
const VIEW_H = 760;

/**
 * One chapter card. Node name and heading count from 1, while the tables are read with the index
 * from 0.
 */
function chapterItem(index: number, root: Node): Node {
  const item = pictureNode(`chapter_${index + 1}`, `${HOME_TEX}/chapter_card`, 540, 150);
  // A chapter missing from the level data gets an empty title, so the data should be in place
  // before the window is built.
  const folder = GameData.levelData[index]?.name ?? '';
  const folder8 = typeNames[index];
  // A chapter with an entry in `typeNames` shows the first picture of its own folder, so `haiDi`
  // leads to `pinTu/haiDi/haiDi1`; the others share a common cover.
  const cover = folder8 ? `${PACKAGE2}/pinTu/${folder8}/${folder8}1` : `${HOME_TEX}/chapter_cover`;
  at(pictureNode('cover', cover, 150, 120), -180, 0, item);
  at(text('name', `第${index + 1}章`, 36), 40, 24, item);
  at(text('title', folder, 26, GOLD), 40, -26, item);
  // Two locks lie on the same spot, both hidden at first; only their names tell them apart.
  hidden(at(pictureNode('suo_0', `${HOME_TEX}/lock`, 60, 70), 210, 0, item));
  hidden(at(pictureNode('suo', `${HOME_TEX}/lock`, 60, 70), 210, 0, item));
  // No custom data goes with this click, so the chapter number is found in the node's name alone.
  onClick(item, root, 'ChooseLevel_big', 'onBtnChooseItem');
  return item;
}

function buildChapterWindow(): Node {
  const { root, panel } = shell('chooseLevel_big', '选择章节', 640, 960);
  const script = root.addComponent(ChooseLevel_big);
  const scroll = at(new Node('ScrollView'), 0, -20, root);
  scroll.setContentSize(VIEW_W, VIEW_H);
  const view = scroll.addChild(new Node('view'));
  view.setContentSize(VIEW_W, VIEW_H);
  // Clips the long list to the view; without it the cards would run over the rest of the window.
  view.addComponent(Mask);
  const content = view.addChild(new Node('content'));
  // With the anchor on the upper edge and y = 380, the content begins level with the top of the
  // view and extends downward.
  content.setAnchorPoint(0.5, 1);
  content.setPosition(0, VIEW_H / 2);
  content.setContentSize(VIEW_W, CHAPTERS * ITEM_H);
  // Places a card by its centre, measured from the top of the content: card 0 at -85, card 1 at
  // -255. Half a card is 75, so 10 stay free above the first.
  for (let i = 0; i < CHAPTERS; i++) at(chapterItem(i, root), 0, -ITEM_H / 2 - i * ITEM_H, content);
  const list = scroll.addComponent(ScrollView);
  list.content = content;
  list.horizontal = false;
  script.contentNode = content;
  closeButton('closeButton', panel, root, 'ChooseLevel_big');
  return root;
}

/**
 * A level cell stacks three faces on one centre: open, current and locked. The open face is
 * visible at first and the other two are hidden. `LevelItemScript` receives a reference to each,
 * so a new face needs a field there too.
 */
function levelCell(): Node {
  const cell = new Node('levelCell');
  cell.setContentSize(120, 130);
  const item = cell.addComponent(LevelItemScript);
  const open = at(pictureNode('levelItem', `${HOME_TEX}/level_cell`, 116, 116), 0, 0, cell);
  // The open and current faces each have a `numLabel` of their own, because hiding a face hides
  // its children.
  at(text('numLabel', '1', 40), 0, 0, open);
  item.levelItem = open;
  // The number under every cell, so a locked level still reads as which one.
  item.levelLabel = at(text('levelLabel', '1', 22), 0, -68, cell).getComponent(Label);
  const now = hidden(at(pictureNode('levelNow', `${HOME_TEX}/level_now`, 116, 116), 0, 0, cell));
  at(text('numLabel', '1', 40, GOLD), 0, 0, now);
  item.levelNow = now;
  const locked = hidden(at(pictureNode('levelNot', `${HOME_TEX}/level_lock`, 116, 116), 0, 0, cell));
  item.levelNot = locked;
  // The two price tags hang under the locked face at the same place, so they can appear only while
  // that face is shown, and one at a time if they are not to overlap.
  item.levelNot_video = hidden(at(pictureNode('levelNot_video', `${HOME_TEX}/price_tag`, 90, 32), 0, -48, locked));
  const coin = hidden(at(pictureNode('levelNot_coin', `${HOME_TEX}/price_tag`, 90, 32), 0, -48, locked));
  at(text('numLabel', '20', 22, GOLD), 0, 0, coin);
  item.levelNot_coin = coin;
  // The cell is both the button and the target, so the click reaches the script of the pressed
  // cell.
  onClick(cell, cell, 'LevelItemScript', 'onButtonEvevt');
  return cell;
}

function buildLevelWindow(): Node {
  const { root, panel } = shell('chooseLevel_small', '选择关卡', 640, 960);
  const script = root.addComponent(LevelWindowScript);
  const pages = at(new Node('PageView'), 0, 0, root);
  pages.setContentSize(VIEW_W, 600);
  const view = pages.addChild(new Node('view'));
  view.setContentSize(VIEW_W, 600);
  view.addComponent(Mask);
  const content = view.addChild(new Node('content'));
  // Anchor on the left edge and x = -280: the content begins at the left of the view, and further
  // pages extend to the right.
  content.setAnchorPoint(0, 0.5);
  content.setPosition(-VIEW_W / 2, 0);
  content.setContentSize(VIEW_W, 600);
  const page = new Node('page_1');
  page.setContentSize(VIEW_W, 600);
  // Four columns 134 apart and rows 140 apart, around the centre. s = 5 is column 1 of row 1, so x
  // = -0.5 * 134 = -67 and y = 210 - 140 = 70; the last of 16 cells, s = 15, lies at 201 and -210.
  for (let s = 0; s < CELLS_PER_PAGE; s++) at(levelCell(), ((s % 4) - 1.5) * 134, 210 - Math.floor(s / 4) * 140, page);
  const pageView = pages.addComponent(PageView);
  pageView.content = content;
  // A single page is built here, and the script gets the content node that holds the pages.
  pageView.addPage(page);
  const dots = at(new Node('indicator'), 0, -330, pages);
  dots.setContentSize(200, 24);
  const indicator = dots.addComponent(PageViewIndicator);
  indicator.cellSize = { width: 20, height: 20 };
  indicator.spacing = 16;
  pageView.indicator = indicator;
  script.contentNode = content;
  closeButton('closeButton', panel, root, 'LevelWindowScript');
  const coin = coinCounter(root, 'LevelWindowScript', panel, 0, -400);
  // Finds the label by its node name; if that name changes, the field becomes null without an
  // error.
  script.coinNumLabel = coin.getChildByName('coinNumLabel')?.getComponent(Label) ?? null;
  return root;
}

/**
 * The picture is 400 by 320 inside a frame of 440 by 360 on the same centre, which leaves a border
 * of 20. The script gets the sprite, so it can put another level's picture in place of the first.
 */
function buildLevelPush(): Node {
  const { root, panel } = shell('levelPushWindow', '精彩关卡', 600, 760);
  const script = root.addComponent(LevelPushScript);
  at(pictureNode('frame', `${HOME_TEX}/chapter_cover`, 440, 360), 0, 80, panel);
  script.levelShow = at(
    pictureNode('levelShow', `${PACKAGE2}/pinTu/haiDi/haiDi1`, 400, 320),
    0,
    80,
    panel,
  ).getComponent(Sprite);
  at(
    button(
      { name: 'yesButton', caption: '立即挑战', frame: 'btn_yellow', video: true, width: 300 },
      root,
      'LevelPushScript',
    ),
    0,
    -180,
    panel,
  );
  script.button_no = at(
    button({ name: 'noButton', caption: '不了', frame: 'btn_grey', width: 180 }, root, 'LevelPushScript'),
    0,
    -285,
    panel,
  );
  return root;
}

/**
 * Pairs of a window key and its builder. Listing them builds nothing; the level data is read when
 * a builder runs.
 */
export const LEVEL_WINDOWS: [string, () => Node][] = [
  ['levelBig', buildChapterWindow],
  ['levelSmall', buildLevelWindow],
  ['levelPush', buildLevelPush],
];
