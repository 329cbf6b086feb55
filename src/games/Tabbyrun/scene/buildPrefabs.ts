/**
 * The game's prefabs under "Tabbyrun/prefab/": the four cats, the exit, the five blocks and the thirteen
 * boards (laid-out ones carry their pieces, generated ones an empty "board"). Exits and blocks are 10 px
 * across the board edge and stand just outside it, so a cat stops flush on the grid.
 */
import { Animation, AnimationClip } from '../../../engine/anim';
import { BoxCollider } from '../../../engine/collision';
import { Node, registerPrefab } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { ParticleSystem } from '../../../engine/particles';
import { Sprite } from '../../../engine/render';
import { CHALLENGE_BOARDS, type LaidBoard, type LaidCat, LEVEL1 } from '../data/laidOutBoards';
import { CLEVEL_Data, LEVEL_DATA, type LevelRow } from '../data/levelTables';
import { EDGE_PIECE_PX, type Facing } from '../game/boardLayout';
import { Tabbyrun_Board } from '../game/Tabbyrun_Board';
import { CAR_COLLIDER_INSET, Tabbyrun_Car } from '../game/Tabbyrun_Car';
import { Tabbyrun_TipHand } from '../game/Tabbyrun_TipHand';
import { ENUM_COLLIDER_TYPE } from '../Tabbyrun_Enum';
import { registerLayerPrefabs } from './buildLayerPrefabs';
import { INK, PREFAB_FOLDER, picture, showFrame, text } from './tabbyArt';

/** Width of the road around a board. */
export const ROAD_PX = 44;
const GRASS_MARGIN = 24;
const PIECE_UNIT = 70;

function collider(node: Node, tag: number, width: number, height: number): BoxCollider {
  const box = node.addComponent(BoxCollider);
  box.tag = tag;
  box.size = { width, height };
  return box;
}

function catNode(name: string, dir: Facing, width: number, height: number, sprite: string | null): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  const body = new Node('body');
  body.setContentSize(width, height);
  const picture = body.addComponent(Sprite);
  picture.sizeMode = 'custom';
  if (sprite) showFrame(picture, sprite);
  node.addChild(body);
  node.addChild(collectBurst());
  collider(node, ENUM_COLLIDER_TYPE.CAR, width - CAR_COLLIDER_INSET, height - CAR_COLLIDER_INSET);
  node.addComponent(Tabbyrun_Car).setDir(dir);
  return node;
}

/** The sparkles a cat leaves behind as it drives off; they stay where they were shed. */
function collectBurst(): Node {
  const node = new Node('collect');
  const system = node.addComponent(ParticleSystem);
  system.playOnLoad = false;
  system.positionType = ParticleSystem.PositionType.FREE;
  system.duration = 0.5;
  system.emissionRate = 60;
  system.life = 0.6;
  system.lifeVar = 0.2;
  system.angle = 90;
  system.angleVar = 180;
  system.speed = 90;
  system.speedVar = 40;
  system.startSize = 16;
  system.startSizeVar = 6;
  system.endSize = 2;
  system.startColor = new Color(255, 226, 120, 255);
  system.endColor = new Color(255, 170, 60, 0);
  return node;
}

function exitNode(width: number, height: number): Node {
  const node = new Node('Exit');
  node.setContentSize(width, height);
  collider(node, ENUM_COLLIDER_TYPE.EXIT, width, height);
  return node;
}

function blockNode(index: number, width: number, height: number): Node {
  const node = picture(`Block${index}`, `block_${index}`, width, height);
  collider(node, ENUM_COLLIDER_TYPE.BLOCK, width, height);
  return node;
}

/** The pieces' own sizes; the generator sets the length along the edge. */
const BLOCK_SIZES: readonly [number, number][] = [
  [PIECE_UNIT, EDGE_PIECE_PX],
  [EDGE_PIECE_PX, PIECE_UNIT],
  [PIECE_UNIT, EDGE_PIECE_PX],
  [EDGE_PIECE_PX, PIECE_UNIT],
  [PIECE_UNIT, PIECE_UNIT],
];

function laidCat(cat: LaidCat, unit: number): Node {
  const vertical = cat.dir % 2 === 0;
  const width = vertical ? unit : unit * cat.length;
  const height = vertical ? unit * cat.length : unit;
  const node = catNode(cat.name, cat.dir, width, height, cat.sprite);
  node.setPosition(unit * cat.col + width / 2, unit * cat.row + height / 2);
  if (cat.tip) {
    const hand = picture('tip', 'item_hand', 90, 110);
    // The fingertip is the anchor, resting on the cat's middle.
    hand.setAnchorPoint(0.3, 0.95);
    hand.setPosition(0, 0);
    hand.addComponent(Tabbyrun_TipHand);
    node.addChild(hand);
  }
  return node;
}

/** The exit and block pieces of every lane of a laid-out board; a closed lane has blocks at both ends. */
function laidEdges(board: LaidBoard, width: number, height: number): Node[] {
  const { unit } = board;
  const t = EDGE_PIECE_PX;
  const out: Node[] = [];
  const put = (node: Node, x: number, y: number) => {
    node.setPosition(x, y);
    out.push(node);
  };
  board.columnExits.forEach((end, c) => {
    const x = unit * c + unit / 2;
    put(end === 'top' ? exitNode(unit, t) : blockNode(0, unit, t), x, height + t / 2);
    put(end === 'bottom' ? exitNode(unit, t) : blockNode(2, unit, t), x, -t / 2);
  });
  board.rowExits.forEach((end, r) => {
    const y = unit * r + unit / 2;
    put(end === 'left' ? exitNode(t, unit) : blockNode(1, t, unit), -t / 2, y);
    put(end === 'right' ? exitNode(t, unit) : blockNode(3, t, unit), width + t / 2, y);
  });
  for (const cell of board.inner) {
    put(blockNode(4, unit, unit), unit * cell.col + unit / 2, unit * cell.row + unit / 2);
  }
  return out;
}

function roads(width: number, height: number): Node {
  const node = new Node('roads');
  const outer = width + 2 * (ROAD_PX + EDGE_PIECE_PX);
  const top = picture('top', 'road_h', outer, ROAD_PX);
  top.setPosition(0, height / 2 + EDGE_PIECE_PX + ROAD_PX / 2);
  const bottom = picture('bottom', 'road_h', outer, ROAD_PX);
  bottom.setPosition(0, -height / 2 - EDGE_PIECE_PX - ROAD_PX / 2);
  const center = new Node('center');
  for (const side of [-1, 1]) {
    const lane = picture(side < 0 ? 'left' : 'right', 'road_v', ROAD_PX, height + 2 * EDGE_PIECE_PX);
    lane.setPosition(side * (width / 2 + EDGE_PIECE_PX + ROAD_PX / 2), 0);
    center.addChild(lane);
  }
  node.addChild(top);
  node.addChild(center);
  node.addChild(bottom);
  return node;
}

function boardPrefab(row: LevelRow, laid: LaidBoard | null): Node {
  const { width, height } = row;
  const root = new Node(row.prefab);
  root.setContentSize(width, height);
  const pad = 2 * (EDGE_PIECE_PX + ROAD_PX + GRASS_MARGIN);
  root.addChild(picture('grass', 'grass', width + pad, height + pad));
  root.addChild(roads(width, height));
  const board = new Node('board');
  board.setContentSize(width, height);
  board.setAnchorPoint(0, 0);
  board.setPosition(-width / 2, -height / 2);
  board.addComponent(Tabbyrun_Board);
  if (laid) {
    for (const cat of laid.cats) board.addChild(laidCat(cat, laid.unit));
    for (const piece of laidEdges(laid, width, height)) board.addChild(piece);
  }
  root.addChild(board);
  return root;
}

/** A burst at a cat's front after a bump: it pops, spins a little and fades, then is removed. */
function bomb(): Node {
  const node = picture('Bomb', 'bomb', 90, 90);
  const animation = node.addComponent(Animation);
  animation.defaultClip = new AnimationClip({
    name: 'bomb',
    props: {
      scaleX: [
        { time: 0, value: 0.3 },
        { time: 0.12, value: 1.1, easing: 'quadOut' },
        { time: 0.4, value: 1.3 },
      ],
      scaleY: [
        { time: 0, value: 0.3 },
        { time: 0.12, value: 1.1, easing: 'quadOut' },
        { time: 0.4, value: 1.3 },
      ],
      angle: [
        { time: 0, value: 0 },
        { time: 0.4, value: 40 },
      ],
      opacity: [
        { time: 0, value: 255 },
        { time: 0.2, value: 255 },
        { time: 0.4, value: 0 },
      ],
    },
  });
  return node;
}

/** The time penalty "+5", rising from the cat and fading. */
function timeTip(): Node {
  const node = new Node('TimeTip');
  node.addChild(text('label', '+5', 40, new Color(255, 96, 96, 255)));
  const animation = node.addComponent(Animation);
  animation.defaultClip = new AnimationClip({
    name: 'timeTip',
    props: {
      y: [
        { time: 0, value: 0 },
        { time: 0.8, value: 90, easing: 'quadOut' },
      ],
      opacity: [
        { time: 0, value: 255 },
        { time: 0.5, value: 255 },
        { time: 0.8, value: 0 },
      ],
    },
  });
  return node;
}

/** One row of the More layer's list. */
function moreItem(): Node {
  const node = picture('MoreItem', 'item_bg', 500, 110);
  node.addChild(text('title', '', 34, INK)).setPosition(-60, 0);
  node.addChild(picture('icon', 'icon_add', 60, 60)).setPosition(-200, 0);
  return node;
}

export function registerTabbyrunPrefabs(): void {
  registerLayerPrefabs();
  registerPrefab(`${PREFAB_FOLDER}Bomb`, bomb);
  registerPrefab(`${PREFAB_FOLDER}TimeTip`, timeTip);
  registerPrefab(`${PREFAB_FOLDER}MoreItem`, moreItem);
  for (let d = 0; d < 4; d++) {
    const dir = d as Facing;
    const vertical = dir % 2 === 0;
    registerPrefab(`${PREFAB_FOLDER}Car${d}`, () =>
      catNode(`Car${d}`, dir, vertical ? PIECE_UNIT : 2 * PIECE_UNIT, vertical ? 2 * PIECE_UNIT : PIECE_UNIT, null),
    );
  }
  registerPrefab(`${PREFAB_FOLDER}Exit`, () => exitNode(EDGE_PIECE_PX, EDGE_PIECE_PX));
  BLOCK_SIZES.forEach(([w, h], i) => {
    registerPrefab(`${PREFAB_FOLDER}Block${i}`, () => blockNode(i, w, h));
  });
  LEVEL_DATA.forEach((row, i) => {
    registerPrefab(`${PREFAB_FOLDER}${row.prefab}`, () => boardPrefab(row, i === 0 ? LEVEL1 : null));
  });
  for (const row of CLEVEL_Data) {
    registerPrefab(`${PREFAB_FOLDER}${row.prefab}`, () => boardPrefab(row, CHALLENGE_BOARDS[row.prefab] ?? null));
  }
}
