/**
 * The eat-fish mode's prefabs: the player and the enemy (each carrying the three looks), the bite effect
 * with its 12 frames, the level-up effect, the combo popup, the bomb and four school layouts (line, V,
 * ring, block). Arena trees are built in the group "game".
 */
import { installProjectGroups } from '../../../collection/global';
import { BoxCollider, CircleCollider } from '../../../engine/collision';
import { getPrefab, Node, type Prefab, registerPrefab } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { Sprite } from '../../../engine/render';
import { pictureFrame, pictureNode } from '../../../engine/res';
import { FollowScript } from '../effects/FollowScript';
import { RotationScript } from '../effects/RotationScript';
import { OneShotEffect, setTreeGroup } from '../ui/buildArenaPrefabs';
import { text } from '../ui/buildMergeWindows';
import { BombScript } from './BombScript';
import { DoubleHitScript } from './DoubleHitScript';
import { EnemyScript_eatFish } from './EnemyScript_eatFish';
import { EAT_FISH_PREFABS, ENEMY_NODE, PLAYER_NODE } from './eatFishRules';
import { effect_yao } from './effect_yao';
import { buildLookNode } from './lookRigs';
import { PlayerManage_eatFish } from './PlayerManage_eatFish';

export const EAT_TEX = 'Gravelhorn/textures/eatFish';
/**
 * Side of a creature before scaling. Collider, shield, glow, badge and life row are all derived
 * from it; the offsets in SCHOOL_LAYOUTS assume 200 too but are plain numbers, so they do not
 * follow a change here.
 */
export const CREATURE_SIZE = 200;
export const LIFE_ICONS = 3;
export const BITE_FRAMES = 12;
const GOLD = new Color(255, 226, 92, 255);

/**
 * Hangs the level badge above the creature, at y = 200 / 2 + 30 = 130, and returns the label
 * inside it rather than the badge, because the scripts need the label to write the level.
 */
function badge(parent: Node): Node {
  const tag = pictureNode('levelBadge', `${EAT_TEX}/badge`, 84, 84);
  tag.setPosition(0, CREATURE_SIZE / 2 + 30);
  const label = text('levelLabel', '1', 50, GOLD);
  tag.addChild(label);
  parent.addChild(tag);
  return label;
}

/**
 * Builds what player and enemy share and hands back the parts their scripts have to be wired to.
 * The order of adding sets the drawing order: the creature, then the shield over it, then the
 * badge on top.
 */
function creatureRoot(name: string): { root: Node; role: Node; bubble: Node; level: Node } {
  const root = new Node(name);
  root.setContentSize(CREATURE_SIZE, CREATURE_SIZE);
  // The radius is 200 * 0.4 = 80, less than half the creature's size, so two creatures overlap a
  // little on screen before their colliders meet.
  root.addComponent(CircleCollider).radius = CREATURE_SIZE * 0.4;
  const bubble = pictureNode('protect', 'Gravelhorn/textures/game/shield', CREATURE_SIZE * 1.5, CREATURE_SIZE * 1.5);
  bubble.addComponent(RotationScript);
  const role = buildLookNode('yu', CREATURE_SIZE);
  root.addChild(role);
  root.addChild(bubble);
  const level = badge(root);
  return { root, role, bubble, level };
}

function buildPlayer(): Node {
  const { root, role, bubble, level } = creatureRoot(PLAYER_NODE);
  const glow = pictureNode('expEffect', `${EAT_TEX}/exp_glow`, CREATURE_SIZE * 1.4, CREATURE_SIZE * 1.4);
  glow.addComponent(RotationScript).rotateSpeed = -60;
  // Goes in at index 0 so that the glow is drawn behind the creature; added at the end it would
  // cover it.
  root.insertChild(glow, 0);
  const lives = new Node('lifeDi');
  lives.setPosition(0, -CREATURE_SIZE / 2 - 30);
  for (let i = 0; i < LIFE_ICONS; i++) {
    const icon = pictureNode('life', `${EAT_TEX}/life`, 56, 56);
    // Centres the row on the creature: with three icons the offsets are -62, 0 and 62. The formula
    // holds for other values of LIFE_ICONS as well.
    icon.setPosition((i - (LIFE_ICONS - 1) / 2) * 62, 0);
    lives.addChild(icon);
  }
  root.addChild(lives);
  const script = root.addComponent(PlayerManage_eatFish);
  script.roleNode = role;
  script.protect = bubble;
  script.levelLabel = level;
  script.lifeNode = lives;
  script.expEffect = glow;
  // Comes after the last child has been added, so the whole tree lands in "game". The arena camera
  // draws just that group, and a part added later would stay in its own group.
  setTreeGroup(root, 'game');
  return root;
}

function buildEnemy(): Node {
  const { root, role, bubble, level } = creatureRoot(ENEMY_NODE);
  const script = root.addComponent(EnemyScript_eatFish);
  script.roleNode = role;
  script.protect = bubble;
  script.levelLabel = level;
  setTreeGroup(root, 'game');
  return root;
}

export const biteFramePath = (n: number) => `${EAT_TEX}/yao/${n}`;

function buildBite(): Node {
  const root = new Node('yaoEffect');
  root.setContentSize(180, 180);
  const sprite = root.addComponent(Sprite);
  // Custom sizing keeps the node at 180 by 180 whichever frame is shown, so frames of other
  // dimensions do not make the effect jump in size.
  sprite.sizeMode = 'custom';
  const bite = root.addComponent(effect_yao);
  // The pictures are numbered from 1 and the list from 0, so picture n sits at index n - 1. The
  // order of pushing is the order of the frames.
  for (let n = 1; n <= BITE_FRAMES; n++) bite.imageSpriteFrame.push(pictureFrame(biteFramePath(n)));
  // The sprite starts on a picture of its own, not on the first bite frame.
  sprite.spriteFrame = pictureFrame(`${EAT_TEX}/yao/nullImg`);
  bite.imageSprite = sprite;
  bite.sumTime = 0.6;
  bite.playTimes = 1;
  bite.isDestroy = true;
  setTreeGroup(root, 'game');
  return root;
}

function buildLevelUp(): Node {
  const root = pictureNode('levelUpEffect', 'Gravelhorn/textures/game/fx_up', 320, 320);
  root.addComponent(OneShotEffect).durationSec = 0.6;
  root.addComponent(FollowScript);
  setTreeGroup(root, 'game');
  return root;
}

function buildCombo(): Node {
  const root = new Node('doubleHit');
  root.addChild(pictureNode('liansha', `${EAT_TEX}/liansha`, 200, 90));
  // The text starts at 2 because that is the lowest count for which the HUD makes a popup; the HUD
  // then passes the real count to init.
  const count = text('lianshashuzi', '2', 64, GOLD);
  count.setPosition(0, 70);
  root.addChild(count);
  root.addComponent(DoubleHitScript).lianshashuzi = count;
  setTreeGroup(root, 'game');
  return root;
}

function buildBomb(): Node {
  const root = new Node('bomb');
  root.setContentSize(100, 100);
  // The contact box is 90 wide, slightly smaller than the 110 picture. The blast picture of 260
  // has no part in it.
  root.addComponent(BoxCollider).size = { width: 90, height: 90 };
  root.addChild(pictureNode('zhadan', `${EAT_TEX}/bomb`, 110, 110));
  const blast = pictureNode('effect', `${EAT_TEX}/blast`, 260, 260);
  // The blast is hidden at first, so a fresh bomb shows only its own picture.
  blast.active = false;
  root.addChild(blast);
  root.addComponent(BombScript);
  setTreeGroup(root, 'game');
  return root;
}

/**
 * Offsets of each school layout, one per fish, in creature sizes of 200 (the formation grows with the
 * player). Schools start just inside the water's edge band, so the formations run long in y and short in
 * x: a fish whose offset carries it past the edge would leave the water at once.
 */
const ROWS = [-500, -300, -100, 100, 300, 500];
/**
 * The layouts hold 6, 7, 8 and 12 fish in this order. The ring is a tall ellipse, 60 wide and 320
 * high from its centre: i = 0 gives (60, 0), i = 1 gives (42, 226) and i = 2 gives (0, 320). Keep
 * x offsets small when adding a layout.
 */
export const SCHOOL_LAYOUTS: { name: string; points: [number, number][] }[] = [
  { name: 'line', points: ROWS.map((y) => [0, y]) },
  {
    name: 'v',
    points: [
      [0, 0],
      [40, 200],
      [40, -200],
      [80, 400],
      [80, -400],
      [120, 600],
      [120, -600],
    ],
  },
  {
    name: 'ring',
    points: Array.from({ length: 8 }, (_, i) => [
      Math.round(60 * Math.cos((i * Math.PI) / 4)),
      Math.round(320 * Math.sin((i * Math.PI) / 4)),
    ]),
  },
  { name: 'block', points: ROWS.flatMap((y) => [[-30, y] as [number, number], [30, y] as [number, number]]) },
];

/**
 * Makes a tree of empty nodes that carry positions and nothing else: no picture, no collider, no
 * script. One child stands for one fish, so the child count is the school's size.
 */
function buildSchool(layout: (typeof SCHOOL_LAYOUTS)[number]): Node {
  const root = new Node(`fishSchool_${layout.name}`);
  for (const [x, y] of layout.points) {
    const mark = new Node('fish');
    mark.setPosition(x, y);
    root.addChild(mark);
  }
  setTreeGroup(root, 'game');
  return root;
}

export interface EatFishPrefabs {
  player: Prefab;
  enemy: Prefab;
  bite: Prefab;
  levelUp: Prefab;
  combo: Prefab;
  bomb: Prefab;
  schools: Prefab[];
}

/**
 * Reuses a prefab already registered under the path, so building the scene again does not register
 * it twice. In that case the factory passed in is ignored.
 */
function prefabAt(path: string, factory: () => Node): Prefab {
  return getPrefab(path) ?? registerPrefab(path, factory);
}

/**
 * The project groups are installed first because the factories place their trees in "game". The
 * schools keep the order of SCHOOL_LAYOUTS, so an index into one list fits the other.
 */
export function registerEatFishPrefabs(): EatFishPrefabs {
  installProjectGroups();
  return {
    player: prefabAt(`${EAT_FISH_PREFABS}player_eatFish`, buildPlayer),
    enemy: prefabAt(`${EAT_FISH_PREFABS}enemy_eatFish`, buildEnemy),
    bite: prefabAt(`${EAT_FISH_PREFABS}yaoEffect`, buildBite),
    levelUp: prefabAt(`${EAT_FISH_PREFABS}levelUpEffect`, buildLevelUp),
    combo: prefabAt(`${EAT_FISH_PREFABS}doubleHit`, buildCombo),
    bomb: prefabAt(`${EAT_FISH_PREFABS}bomb`, buildBomb),
    schools: SCHOOL_LAYOUTS.map((l) => prefabAt(`${EAT_FISH_PREFABS}fishSchool_${l.name}`, () => buildSchool(l))),
  };
}
