/**
 * The game's prefabs, registered under "Kestrelby/Bundle1/Prefabs/" so that the loader's folder load
 * files them in the pool by name: the home layer, the board, the toast view, the tile, the effect tile
 * and the arrow.
 */
import { Node, registerPrefab } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { Sprite } from '../../../engine/render';
import { BlockInputEvents, BoxFill, RichText } from '../../../engine/ui';
import { blockDuiDui } from '../layer/OrlenblockDuiDui';
import { blockDuiDuiAct } from '../layer/OrlenblockDuiDuiAct';
import { layerDuiDui } from '../layer/OrlenlayerDuiDui';
import { layerHome } from '../layer/OrlenlayerHome';
import { viewTip } from '../layer/OrlenviewTip';
import { AssetType } from '../script/OrlenGlobal';
import { Tools } from '../script/tool/OrlenTools';
import { CREAM, INK, picture, text } from './kestrelbyArt';
import { RoundedPanel } from './RoundedPanel';

/** Where the board's centre sits in its layer: a little below the screen's centre, under the header. */
export const BOARD_Y = -40;

function tile(name: string, kind: typeof blockDuiDui): Node {
  const node = picture(name, 'bg_pai', 80, 100);
  const label = text('labelType', '', 28, INK);
  // The kind number is for debugging only; players see the fruit.
  label.active = false;
  node.addChild(label);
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

function toast(): Node {
  const node = new Node('viewTip');
  node.setContentSize(720, 120);
  const strip = new Node('bg');
  strip.setContentSize(640, 96);
  const panel = strip.addComponent(RoundedPanel);
  panel.fill = new Color(60, 36, 20, 220);
  panel.edge = new Color(255, 214, 120, 255);
  panel.edgeWidth = 3;
  panel.radius = 48;
  node.addChild(strip);
  const label = text('text', '', 34, CREAM);
  strip.addChild(label);
  node.addComponent(viewTip).text = label.getComponent('Label');
  return node;
}

function home(): Node {
  const node = Tools.createUI('layerHome');
  node.addComponent(layerHome);
  return node;
}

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
  hei.addComponent(BlockInputEvents);
  hei.active = false;
  const handParent = new Node('parentHand');
  const hand = picture('hand', 'hand', 48, 54);
  // The fingertip is the anchor, so the hand points at the cell centre it stands on.
  hand.setAnchorPoint(0.3, 0.9);
  hand.active = false;
  handParent.addChild(hand);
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
  clockPanel.radius = 28;
  clockPanel.edgeWidth = 4;
  const time = new Node('nodeTime');
  const rich = time.addComponent(RichText);
  rich.fontSize = 36;
  rich.lineHeight = 44;
  countdown.addChild(time);
  header.addChild(countdown);

  const comp = node.addComponent(layerDuiDui);
  comp.nodeParentBg = bg;
  comp.nodeParentBlocks = blocks;
  comp.nodeParentBlocksAct = act;
  comp.nodeParentBlocksHei = hei;
  comp.nodeHand = hand;
  comp.nodeLevel = level;
  comp.nodeDaoJiShi = countdown;
  return node;
}

const PREFABS: Record<string, () => Node> = {
  layerHome: home,
  layerDuiDui: board,
  viewTip: toast,
  blockDuiDui: () => tile('blockDuiDui', blockDuiDui),
  blockDuiDuiAct: () => tile('blockDuiDuiAct', blockDuiDuiAct),
  blockJianTou: arrow,
};

export function registerKestrelbyPrefabs(): void {
  for (const [name, build] of Object.entries(PREFABS)) registerPrefab(AssetType.Prefab.path + name, build);
}
