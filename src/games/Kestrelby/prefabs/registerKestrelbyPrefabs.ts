/**
 * The game's prefabs, registered under "Kestrelby/Bundle1/Prefabs/" so that the loader's folder load
 * files them in the pool by name: the home layer, the board with its bar of props, the toast view, the
 * tile, the effect tile, the arrow, the dialogs and the promotion tile.
 */
import { getPrefab, Node, registerPrefab } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { Sprite } from '../../../engine/render';
import { BlockInputEvents, BoxFill, onClick, RichText } from '../../../engine/ui';
import { BTN_MODE_LOCK_PATH, ModesManager } from '../../../platform';
import { blockDuiDui } from '../layer/OrlenblockDuiDui';
import { blockDuiDuiAct } from '../layer/OrlenblockDuiDuiAct';
import { layerDuiDui } from '../layer/OrlenlayerDuiDui';
import { layerHome } from '../layer/OrlenlayerHome';
import { viewTip } from '../layer/OrlenviewTip';
import { AssetType } from '../script/OrlenGlobal';
import { Tools } from '../script/tool/OrlenTools';
import { buildAddGame, buildResult, buildRevive, buildSelfGG, buildTutorial } from './buildDialogPrefabs';
import { addBadges, button, CREAM, INK, picture, text, WHITE } from './kestrelbyArt';
import { RoundedPanel } from './RoundedPanel';

/** Where the board's centre sits in its layer: a little below the screen's centre, under the header. */
export const BOARD_Y = -40;

/**
 * One builder serves the board's tile and the effect tile: they share the look and differ in the
 * component class passed as `kind`, which has to offer the same `labelType` and `nodeType` fields.
 */
function tile(name: string, kind: typeof blockDuiDui): Node {
  const node = picture(name, 'bg_pai', 80, 100);
  const label = text('labelType', '', 28, INK);
  // The kind number is for debugging only; players see the fruit.
  label.active = false;
  node.addChild(label);
  // The sprite gets no frame here. With the size mode "custom" the node's own size counts, so a
  // fruit picture assigned later doesn't resize it.
  const fruit = new Node('nodeType');
  fruit.addComponent(Sprite).sizeMode = 'custom';
  node.addChild(fruit);
  const block = node.addComponent(kind);
  block.labelType = label.getComponent('Label');
  block.nodeType = fruit;
  return node;
}

function arrow(): Node {
  const node = picture('blockJianTou', 'jianTou', 80, 36);
  // Drawn from its anchor along its own x axis: its width is its length, its angle its direction.
  node.setAnchorPoint(0, 0.5);
  return node;
}

/**
 * viewTip fades this root and slides its child "bg", which it finds by that name. The label hangs
 * on the strip so that the text travels with it. The strip is 640 wide and starts at 800 or -800,
 * so its near edge is 480 from the centre, beyond the root's half width of 360.
 */
function toast(): Node {
  const node = new Node('viewTip');
  node.setContentSize(720, 120);
  const strip = new Node('bg');
  strip.setContentSize(640, 96);
  const panel = strip.addComponent(RoundedPanel);
  panel.fill = new Color(60, 36, 20, 220);
  panel.edge = new Color(255, 214, 120, 255);
  panel.edgeWidth = 3;
  // Half of the strip's height of 96, which makes its ends full half circles.
  panel.radius = 48;
  node.addChild(strip);
  const label = text('text', '', 34, CREAM);
  strip.addChild(label);
  node.addComponent(viewTip).text = label.getComponent('Label');
  return node;
}

function home(): Node {
  const node = Tools.createUI('layerHome');
  const title = text('title', '水果对对碰', 84, CREAM, INK);
  title.setPosition(0, 360);
  node.addChild(title);
  // Only builds and places the button; the caller chooses the parent. The mode buttons belong
  // under "modeManger", whereas `small` below adds its buttons to the layer itself.
  const hb = (name: string, label: string, x: number, y: number, handler?: string) => {
    const b = button({ name, label, width: 300, height: 100, target: node, component: 'layerHome', handler });
    b.setPosition(x, y);
    return b;
  };
  // The spelling matters: layerHome.init() looks up "modeManger" to make the mode lock read its
  // configuration again.
  const modes = new Node('modeManger');
  const modeButtons = [
    hb('btn_KaiShi', '开始游戏', 0, 120),
    hb('btn_tiaoZhan', '每日挑战', 0, -10),
    hb('btn_diYu', '地狱模式', 0, -140),
  ];
  for (const b of modeButtons) modes.addChild(b);
  node.addChild(modes);
  const manager = modes.addComponent(ModesManager);
  manager.ndoeBtnModes = modeButtons;
  // The lock prefab is looked up while home() runs, so it has to be registered by then.
  manager.preBtnLock = getPrefab(BTN_MODE_LOCK_PATH);
  const small = (name: string, label: string, x: number, handler?: string) => {
    const b = button({
      name,
      label,
      width: 150,
      height: 80,
      target: node,
      component: 'layerHome',
      handler,
      fontSize: 28,
    });
    b.setPosition(x, -420);
    node.addChild(b);
  };
  small('btn_coin', '金币', -255);
  small('btn_goSelf', '好玩', -85);
  // This button and the next name a handler of their own, so their clicks go straight to that
  // method of layerHome and skip callBackBtn() with its switch and its click sound.
  small('btn_more', '更多游戏', 85, 'executeShowMoreGame');
  small('btn_addGame', '添加桌面', 255, 'executeAdditionDesktop');
  // The two buttons share one place; refreshBtnSound() shows the one that fits the current sound
  // setting, and a click on either flips the setting.
  for (const name of ['btn_sound_on', 'btn_sound_off']) {
    const b = button({
      name,
      label: name === 'btn_sound_on' ? '音效开' : '音效关',
      width: 150,
      height: 80,
      target: node,
      component: 'layerHome',
      fontSize: 28,
    });
    b.setPosition(255, 540);
    node.addChild(b);
  }
  node.addComponent(layerHome);
  return node;
}

/** A prop button: its picture and name, the count "Label_num" in a corner and the two badges there. */
function propButton(name: string, label: string, frame: string, x: number, target: Node): Node {
  const node = picture(name, frame, 140, 140);
  node.setPosition(x, 0);
  const caption = text('name', label, 30, CREAM, INK);
  caption.setPosition(0, -88);
  node.addChild(caption);
  const dot = picture('numBg', 'numBg', 52, 52);
  dot.setPosition(52, 52);
  node.addChild(dot);
  const count = text('Label_num', '1', 30, WHITE, INK);
  count.setPosition(52, 52);
  node.addChild(count);
  // The badges take the same corner as the count, and at 60 they cover the 52 wide dot beneath. As
  // built the video badge is active, so the count is seen only once that badge is hidden.
  addBadges(node, 52, 52, 60);
  onClick(node, target, 'layerDuiDui', 'callBackBtn', { customEventData: name });
  return node;
}

/**
 * Builds the board layer in three parts: the playing field around "parentBoard", the header with
 * level and countdown, and the bar of buttons. The component is added after them and gets its
 * nodes as references.
 */
function board(): Node {
  const node = Tools.createUI('layerDuiDui');
  const centre = new Node('parentBoard');
  centre.setPosition(0, BOARD_Y);
  node.addChild(centre);
  const bg = new Node('parentBg');
  bg.addComponent(RoundedPanel);
  centre.addChild(bg);
  const blocks = new Node('parentBlocks');
  const act = new Node('parentBlocksAct');
  const hei = new Node('parentBlocksHei');
  hei.addComponent(BoxFill).color = { r: 20, g: 10, b: 30, a: 190 };
  // While the shade is active it keeps touches from the tiles below it; it starts inactive, so
  // play is open at first.
  hei.addComponent(BlockInputEvents);
  hei.active = false;
  const handParent = new Node('parentHand');
  const hand = picture('hand', 'hand', 48, 54);
  // The fingertip is the anchor, so the hand points at the cell centre it stands on.
  hand.setAnchorPoint(0.3, 0.9);
  hand.active = false;
  handParent.addChild(hand);
  // The order sets what covers what: the effect layer lies over the tiles, the shade over both,
  // and the hand on top so that it stays visible on the shade. They share the centre's origin, so
  // the same coordinates mean the same spot in each layer.
  for (const n of [blocks, act, hei, handParent]) centre.addChild(n);

  const header = new Node('parentTop');
  header.setPosition(0, 520);
  node.addChild(header);
  const level = text('nodeLevel', '第 一 关', 56, CREAM, INK);
  header.addChild(level);
  const countdown = new Node('nodeDaoJiShi');
  countdown.setPosition(0, -76);
  countdown.setContentSize(260, 56);
  const clockPanel = countdown.addComponent(RoundedPanel);
  // Half of the countdown's height of 56, for fully round ends.
  clockPanel.radius = 28;
  clockPanel.edgeWidth = 4;
  const time = new Node('nodeTime');
  const rich = time.addComponent(RichText);
  rich.fontSize = 36;
  rich.lineHeight = 44;
  countdown.addChild(time);
  header.addChild(countdown);

  const bar = new Node('parentBtns');
  bar.setPosition(0, -520);
  node.addChild(bar);
  const homeBtn = picture('btn_home', 'btn_home', 120, 120);
  homeBtn.setPosition(-270, 0);
  onClick(homeBtn, node, 'layerDuiDui', 'callBackBtn', { customEventData: 'btn_home' });
  bar.addChild(homeBtn);
  // The props stand 160 apart and are 140 wide, leaving gaps of 20. The last one ends at 260 + 70
  // = 330, which mirrors the home button's outer edge at -270 - 60 = -330.
  const props = [
    propButton('btn_tip', '提示', 'prop_tip', -60, node),
    propButton('btn_refresh', '洗牌', 'prop_refresh', 100, node),
    propButton('btn_zhadan', '炸弹', 'prop_zhadan', 260, node),
  ];
  for (const p of props) bar.addChild(p);
  const clockIcon = picture('sp_clock', 'sp_clock', 64, 64);
  // The icon spans -152 to -88 and so sticks out 22 past the panel's left edge at -130; the time
  // is shifted 20 to the right to balance it.
  clockIcon.setPosition(-120, 0);
  countdown.addChild(clockIcon);
  time.setPosition(20, 0);

  const comp = node.addComponent(layerDuiDui);
  comp.arrNodeDj = props;
  comp.nodeParentBg = bg;
  comp.nodeParentBlocks = blocks;
  comp.nodeParentBlocksAct = act;
  comp.nodeParentBlocksHei = hei;
  comp.nodeHand = hand;
  comp.nodeLevel = level;
  comp.nodeDaoJiShi = countdown;
  return node;
}

/**
 * Each key is the last part of the prefab's path and equals the name its builder gives the root
 * node; keep the two alike when adding one.
 */
const PREFABS: Record<string, () => Node> = {
  layerHome: home,
  layerDuiDui: board,
  viewTip: toast,
  // Wrapped in a function because tile() takes arguments, while the table holds builders that take
  // none.
  blockDuiDui: () => tile('blockDuiDui', blockDuiDui),
  blockDuiDuiAct: () => tile('blockDuiDuiAct', blockDuiDuiAct),
  blockJianTou: arrow,
  viewResult: buildResult,
  viewFHDuiDui: buildRevive,
  viewTipXinShou: buildTutorial,
  viewAddGame: buildAddGame,
  selfGG: buildSelfGG,
};

/**
 * Passes on the builder functions themselves and builds no node here.
 */
export function registerKestrelbyPrefabs(): void {
  for (const [name, build] of Object.entries(PREFABS)) registerPrefab(AssetType.Prefab.path + name, build);
}
