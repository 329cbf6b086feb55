/**
 * The merge arena's prefabs: 24 unit creatures on one skeleton rig (its animations "yu_1" to "yu_24" are
 * reused wherever a creature is shown), the swarm "player" and the "robot", the capture, loss and
 * level-up effects, the bubble trail and six decoration kinds. Arena trees are built in the group "game".
 */

import { installProjectGroups } from '../../../collection/global';
import { registerSkeleton, Skeleton, type SkeletonAnimationDefinition } from '../../../engine/anim';
import { BoxCollider } from '../../../engine/collision';
import { Component, getPrefab, Node, type Prefab, registerClass, registerPrefab } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { ParticleSystem } from '../../../engine/particles';
import { labelNode } from '../../../engine/render';
import { pictureNode } from '../../../engine/res';
import { tween } from '../../../engine/time';
import { FollowScript } from '../effects/FollowScript';
import { RotationScript } from '../effects/RotationScript';
import { PlayerManage } from '../game/PlayerManage';
import { RobotScript } from '../game/RobotScript';
import { RoleScript } from '../game/RoleScript';

/**
 * Levels run from 1 to this number. The rig's animations and the unit prefabs are both built in
 * loops up to it, and each level needs a body and a tail picture.
 */
export const TOP_LEVEL = 24;
export const ROLE_FOLDER = 'Gravelhorn/prefabs/role/';
export const ARENA_FOLDER = 'Gravelhorn/prefabs/game/';
export const ROLE_SKELETON = 'Gravelhorn_yu';
/**
 * Must not exceed the length of `DECORATION_SIZES`, which holds one side length for each kind.
 */
export const DECORATION_KINDS = 6;
const TEX = 'Gravelhorn/textures';
const INK = new Color(43, 37, 80, 255);

/** Collider side of a unit of `level`: big enough to see at the widest zoom. */
export function unitSize(level: number): number {
  // Level 1 gives 56 and level 24 gives 424. `buildUnit` uses the same number for the picture, so
  // collider and creature keep the same size.
  return 40 + 16 * level;
}

export const rolePrefabPath = (level: number) => `${ROLE_FOLDER}yu_${level}`;
export const decorationPath = (kind: number) => `${ARENA_FOLDER}decorate_${kind}`;

/** A swim: the tail beats and the body breathes; frame keys at 0 pick the creature. */
function swim(level: number): SkeletonAnimationDefinition {
  // Higher levels swim more slowly: level 1 beats in 0.52 s and repeats after 1.04 s, level 24 in
  // 0.98 s and 1.96 s. In both tracks the last key equals the first, so the loop closes without a
  // jump.
  const beat = 0.5 + level * 0.02;
  return {
    duration: beat * 2,
    playTimes: 0,
    parts: {
      body: {
        frame: [{ time: 0, frame: `yu_${level}_body` }],
        scaleY: [
          { time: 0, value: 1, easing: 'sineInOut' },
          { time: beat, value: 1.05, easing: 'sineInOut' },
          { time: beat * 2, value: 1 },
        ],
      },
      tail: {
        frame: [{ time: 0, frame: `yu_${level}_tail` }],
        angle: [
          { time: 0, value: -14, easing: 'sineInOut' },
          { time: beat, value: 14, easing: 'sineInOut' },
          { time: beat * 2, value: -14 },
        ],
      },
    },
  };
}

let skeletonRegistered = false;
/**
 * `buildCreature` calls this every time, so the rig exists before a skeleton refers to it by name.
 * The flag makes every later call return at once.
 */
export function registerRoleSkeleton(): void {
  if (skeletonRegistered) return;
  skeletonRegistered = true;
  const animations: Record<string, SkeletonAnimationDefinition> = {};
  for (let n = 1; n <= TOP_LEVEL; n++) animations[`yu_${n}`] = swim(n);
  // The rank windows name the same looks "fish" + creature id.
  for (let n = 1; n <= TOP_LEVEL; n++) animations[`fish${n}`] = swim(n);
  // The table holds 48 animations, two names for each level. The part names here are the keys used
  // in `swim` and the names of the two child nodes in `buildCreature`, so a rename has to reach
  // all three.
  registerSkeleton(ROLE_SKELETON, { parts: ['body', 'tail'], animations });
}

/** A creature on the rig, `size` across, playing "yu_<level>". */
export function buildCreature(name: string, level: number, size: number): Node {
  registerRoleSkeleton();
  const root = new Node(name);
  root.setContentSize(size, size);
  const tail = pictureNode('tail', `${TEX}/role/yu_${level}_tail`, size * 0.5, size * 0.5);
  // Anchored at its top edge, so the tail swings between -14 and 14 degrees around the point where
  // it meets the body and not around its own middle.
  tail.setAnchorPoint(0.5, 1);
  // For a creature 100 across, the tail's joint lies 22 below the centre, well inside the body
  // picture.
  tail.setPosition(0, -size * 0.22);
  root.addChild(tail);
  root.addChild(pictureNode('body', `${TEX}/role/yu_${level}_body`, size, size));
  const skeleton = root.addComponent(Skeleton);
  skeleton.skeletonData = ROLE_SKELETON;
  skeleton.loop = true;
  skeleton.animation = `yu_${level}`;
  return root;
}

/** Puts a tree into `group`, as an editor-built prefab would have it. */
export function setTreeGroup(node: Node, group: string): void {
  node.group = group;
  // Goes down the tree as it is now. A child added later keeps its own group, so the builders call
  // this as their last step.
  for (const child of node.children) setTreeGroup(child, group);
}

/**
 * The outer node carries the collider and the role script and the creature is a child inside it.
 * One `level` sets size, look and `roleLevel`, which keeps the three in step.
 */
function buildUnit(level: number): Node {
  const size = unitSize(level);
  const root = new Node(`yu_${level}`);
  root.setContentSize(size, size);
  root.addChild(buildCreature('yu', level, size));
  root.addComponent(BoxCollider).size = { width: size, height: size };
  root.addComponent(RoleScript).roleLevel = level;
  setTreeGroup(root, 'game');
  return root;
}

/**
 * Returns the number's label and not the tag node, because the callers hand it to their script as
 * `levelLabel`.
 */
function levelTag(parent: Node): Node {
  const tag = new Node('levelTag');
  tag.setPosition(0, 70);
  const level = labelNode('levelLabel', '0', 80, { bold: true, color: new Color(255, 226, 92, 255), outline: INK });
  // Anchored on its left edge, so more digits grow to the right and never run into "Lv.", which
  // ends 6 units left of that edge.
  level.setAnchorPoint(0, 0.5);
  tag.addChild(level);
  // "Lv." rides on the level number, so the scale the level gives the number gives it too and the two
  // read as one tag at every level.
  const lv = labelNode('Lv.', 'Lv.', 80, { bold: true, color: Color.WHITE, outline: INK, outlineWidth: 4 });
  lv.setAnchorPoint(1, 0.5);
  lv.setPosition(-6, 0);
  level.addChild(lv);
  parent.addChild(tag);
  return level;
}

/**
 * Builds the tree first and then fills the script's fields by hand: the container, the number
 * label and the shield node have to be the ones made here. The shield turns by its own
 * `RotationScript`.
 */
function buildPlayer(): Node {
  const root = new Node('player');
  root.setContentSize(100, 100);
  const shield = pictureNode('protect', `${TEX}/game/shield`, 200, 200);
  shield.addComponent(RotationScript);
  root.addChild(shield);
  const container = new Node('roleContainer');
  root.addChild(container);
  const level = levelTag(root);
  const swarmScript = root.addComponent(PlayerManage);
  swarmScript.roleContainer = container;
  swarmScript.levelLabel = level;
  swarmScript.protectNode = shield;
  setTreeGroup(root, 'game');
  return root;
}

/**
 * Laid out like the player, with a container and a level tag, but without a shield node.
 */
function buildRobot(): Node {
  const root = new Node('robot');
  root.setContentSize(100, 100);
  const container = new Node('roleContainer');
  root.addChild(container);
  const level = levelTag(root);
  const robot = root.addComponent(RobotScript);
  robot.roleContainer = container;
  robot.levelLabel = level;
  setTreeGroup(root, 'game');
  return root;
}

/** A one-shot burst that grows, fades and removes itself. */
export class OneShotEffect extends Component {
  static readonly className = 'OneShotEffect';
  durationSec = 0.45;

  /**
   * Waits for start, so a scale that the spawner sets before then counts as the effect's normal
   * size.
   */
  override start(): void {
    const node = this.node;
    // Read before the node is shrunk, since both ends are measured from it: a scale of 2 starts at
    // 0.8 and ends at 2.4. The x scale stands for both axes, so the effect comes out uniform.
    const s = node.scaleX;
    node.setScale(s * 0.4);
    tween(node)
      .to(this.durationSec, { scaleX: s * 1.2, scaleY: s * 1.2, opacity: 0 }, { easing: 'quadOut' })
      .call(() => node.destroy())
      .start();
  }
}
registerClass(OneShotEffect);

/**
 * `size` is the normal size, which the burst passes through on its way: 160 starts at 64 across
 * and ends at 192.
 */
function buildEffect(name: string, frame: string, size: number): Node {
  const root = pictureNode(name, `${TEX}/game/${frame}`, size, size);
  root.addComponent(OneShotEffect);
  setTreeGroup(root, 'game');
  return root;
}

function buildTrail(): Node {
  const root = new Node('particle_pao');
  const bubbles = root.addComponent(ParticleSystem);
  bubbles.emissionRate = 14;
  // With the variation a bubble lives between 0.9 and 1.5 s, so at 14 per second about 17 are
  // alive at a time.
  bubbles.life = 1.2;
  bubbles.lifeVar = 0.3;
  bubbles.startSize = 22;
  bubbles.startSizeVar = 8;
  bubbles.endSize = 6;
  bubbles.speed = 30;
  bubbles.speedVar = 10;
  bubbles.angleVar = 180;
  bubbles.startColor = new Color(200, 240, 255, 200);
  // The same colour with alpha 0, so bubbles fade out without changing their tint.
  bubbles.endColor = new Color(200, 240, 255, 0);
  // The trail stays still until something starts the particle system.
  bubbles.playOnLoad = false;
  root.addComponent(FollowScript);
  setTreeGroup(root, 'game');
  return root;
}

const DECORATION_SIZES = [180, 220, 160, 120, 140, 200];

function buildDecoration(kind: number): Node {
  // Kinds count from 1 and the table from 0: kind 1 is 180 across and kind 6 is 200.
  const size = DECORATION_SIZES[kind - 1];
  const root = pictureNode(`decorate_${kind}`, `${TEX}/map/deco_${kind}`, size, size);
  setTreeGroup(root, 'game');
  return root;
}

export interface ArenaPrefabs {
  /**
   * Ordered by level from 1, so the prefab of level n is at index n - 1; `decorations` is ordered
   * by kind in the same way.
   */
  roles: Prefab[];
  player: Prefab;
  robot: Prefab;
  eatEffect: Prefab;
  eatEffect_be: Prefab;
  upgradeEffect: Prefab;
  particle_pao: Prefab;
  decorations: Prefab[];
}

function prefabAt(path: string, factory: () => Node): Prefab {
  // A path that is already registered keeps its prefab and the new factory is ignored, so
  // `registerArenaPrefabs` can be called again and gives the same prefabs.
  return getPrefab(path) ?? registerPrefab(path, factory);
}

export function registerArenaPrefabs(): ArenaPrefabs {
  // The factories put their trees into the group "game", so the project's groups are installed
  // before any prefab is registered.
  installProjectGroups();
  const roles: Prefab[] = [];
  // `let` gives each pass its own `n`, so a factory that runs after the loop still builds the
  // level of its path.
  for (let n = 1; n <= TOP_LEVEL; n++) roles.push(prefabAt(rolePrefabPath(n), () => buildUnit(n)));
  const decorations: Prefab[] = [];
  for (let k = 1; k <= DECORATION_KINDS; k++) decorations.push(prefabAt(decorationPath(k), () => buildDecoration(k)));
  return {
    roles,
    player: prefabAt(`${ARENA_FOLDER}player`, buildPlayer),
    robot: prefabAt(`${ARENA_FOLDER}robot`, buildRobot),
    eatEffect: prefabAt(`${ARENA_FOLDER}eatEffect`, () => buildEffect('eatEffect', 'fx_eat', 160)),
    eatEffect_be: prefabAt(`${ARENA_FOLDER}eatEffect_be`, () => buildEffect('eatEffect_be', 'fx_lose', 160)),
    upgradeEffect: prefabAt(`${ARENA_FOLDER}upgradeEffect`, () => buildEffect('upgradeEffect', 'fx_up', 240)),
    particle_pao: prefabAt(`${ARENA_FOLDER}particle_pao`, buildTrail),
    decorations,
  };
}
