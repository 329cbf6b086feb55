/**
 * Prefabs of the explosives: the blast "AnimBomb", the TNT crate, the nuclear barrel and the time bomb,
 * with the skeleton stand-ins that animate the blast and the bomb's ticking.
 */
import { ArmatureDisplay, getSkeletonDefinition, registerSkeleton } from '../../../../engine/anim';
import { getPrefab, Node } from '../../../../engine/core';
import { PhysicsBoxCollider, PhysicsCircleCollider, RigidBody, RigidBodyType } from '../../../../engine/physics';
import { Label, Sprite } from '../../../../engine/render';
import { clip, frame, text } from '../../ui/prefabs/lineArt';
import { BLAST_ANIMATION, LineAnimBomb } from '../items/LineAnimBomb';
import { ObstacleNuclear } from '../items/ObstacleNuclear';
import { ObstacleTimeBomb } from '../items/ObstacleTimeBomb';
import { ObstacleTNT } from '../items/ObstacleTNT';
import { GameGroup, setLineGroup } from '../LineGameGroup';
import { GAME_PREFAB_FOLDER } from './pieceArt';

/**
 * Registry keys of the two skeletons: the definitions are stored under them and armature() hands
 * them to the display, so both sides must use these constants.
 */
export const BLAST_SKELETON = 'Marrowind_AnimBomb';
export const TIME_BOMB_SKELETON = 'Marrowind_ObstacleTimeBomb';
/** Reach of a blast, px. */
export const BLAST_RADIUS = 110;
/**
 * Both crates have the same 80 by 80 box, so at 1.5 against 1 the nuclear barrel weighs one and a
 * half times as much as the TNT.
 */
export const TNT_DENSITY = 1;
export const NUCLEAR_DENSITY = 1.5;
export const TIME_BOMB_DENSITY = 1.5;
/**
 * Sizes the skeleton's body part, the node and, less a margin, the collider, so picture and shape
 * change together.
 */
export const TIME_BOMB_SIZE = { width: 120, height: 100 } as const;

/** Registers the two skeletons once. */
export function registerExplosiveSkeletons(): void {
  // Each skeleton is checked by itself because armature() calls this for every node it builds; a
  // repeated call finds both and changes nothing.
  if (!getSkeletonDefinition(BLAST_SKELETON)) {
    // The parts hand over to each other: the flash is gone at 0.25 s, the fire at 0.5 s, and the
    // smoke, which starts transparent, peaks at 0.15 s and fades out at 0.6 s. That is also the
    // duration, so nothing is left visible when the single play ends.
    registerSkeleton(BLAST_SKELETON, {
      parts: {
        smoke: { frame: 'bomb_smoke', width: 300, height: 300, opacity: 0 },
        fire: { frame: 'bomb_fire', width: 260, height: 260 },
        flash: { frame: 'bomb_flash', width: 160, height: 160 },
      },
      animations: {
        [BLAST_ANIMATION]: {
          duration: 0.6,
          playTimes: 1,
          parts: {
            flash: {
              scale: [
                { time: 0, value: 0.4, easing: 'quadOut' },
                { time: 0.15, value: 1.4 },
              ],
              opacity: [
                { time: 0, value: 255 },
                { time: 0.1, value: 255 },
                { time: 0.25, value: 0 },
              ],
            },
            fire: {
              scale: [
                { time: 0, value: 0.3, easing: 'quadOut' },
                { time: 0.25, value: 1.1 },
              ],
              angle: [
                { time: 0, value: 0 },
                { time: 0.6, value: 25 },
              ],
              opacity: [
                { time: 0, value: 255 },
                { time: 0.3, value: 255 },
                { time: 0.5, value: 0 },
              ],
            },
            smoke: {
              scale: [
                { time: 0, value: 0.5, easing: 'quadOut' },
                { time: 0.6, value: 1.15 },
              ],
              opacity: [
                { time: 0, value: 0 },
                { time: 0.15, value: 230 },
                { time: 0.6, value: 0 },
              ],
            },
          },
        },
      },
    });
  }
  if (!getSkeletonDefinition(TIME_BOMB_SKELETON)) {
    // The first and last keys are equal (light 255, 60, 255; body scale 1, 1.04, 1), so the
    // repeating one-second clip has no jump at the seam. It carries the blast's animation name
    // because armature() starts that name for both skeletons.
    registerSkeleton(TIME_BOMB_SKELETON, {
      parts: {
        bombBody: { frame: 'timebomb', width: TIME_BOMB_SIZE.width, height: TIME_BOMB_SIZE.height },
        bombLight: { frame: 'timebomb_light', x: 40, y: 34, width: 22, height: 22 },
      },
      animations: {
        [BLAST_ANIMATION]: {
          duration: 1,
          playTimes: 0,
          parts: {
            bombLight: {
              opacity: [
                { time: 0, value: 255 },
                { time: 0.5, value: 60 },
                { time: 1, value: 255 },
              ],
            },
            bombBody: {
              scale: [
                { time: 0, value: 1, easing: 'sineInOut' },
                { time: 0.5, value: 1.04, easing: 'sineInOut' },
                { time: 1, value: 1 },
              ],
            },
          },
        },
      },
    });
  }
}

/**
 * Registers the skeletons before the display is given its asset, so the name already has a
 * definition. A playTimes of 1 plays the clip once, as for the blast; 0 repeats it, as for the
 * ticking bomb.
 */
function armature(node: Node, skeleton: string, playTimes: number): ArmatureDisplay {
  registerExplosiveSkeletons();
  const display = node.addComponent(ArmatureDisplay);
  display.dragonAsset = skeleton;
  display.armatureName = 'Armature';
  display.playTimes = playTimes;
  display.animationName = BLAST_ANIMATION;
  return display;
}

/**
 * Contact listening is switched on here so that the piece's components can be told about
 * collisions.
 */
function body(node: Node, type: RigidBodyType): RigidBody {
  const rb = node.addComponent(RigidBody);
  rb.type = type;
  rb.enabledContactListener = true;
  return rb;
}

/**
 * A function, so the lookup happens at each build: when this module loads, registerLinePieces has
 * not yet registered the blast.
 */
const blastPrefab = () => getPrefab(`${GAME_PREFAB_FOLDER}AnimBomb`);

/**
 * The node is 220 px square, the circle's diameter. The pictures grow past the reach: the smoke
 * ends at 300 * 1.15 = 345 px across, while only pieces within 110 px of the centre touch the
 * collider.
 */
export function buildAnimBomb(): Node {
  const node = new Node('AnimBomb');
  node.setContentSize(BLAST_RADIUS * 2, BLAST_RADIUS * 2);
  setLineGroup(node, GameGroup.Wall);
  armature(node, BLAST_SKELETON, 1);
  // Kinematic: it stays where it went off, meets the resting pieces it reaches, and never the static ones.
  body(node, RigidBodyType.Kinematic);
  const circle = node.addComponent(PhysicsCircleCollider);
  circle.radius = BLAST_RADIUS;
  // A sensor: the walls and boxes it reaches are left alone, not pushed.
  circle.sensor = true;
  node.addComponent(LineAnimBomb).sound_bomb = clip('bomb');
  return node;
}

/**
 * The common part of the TNT and nuclear prefabs. The caller adds the obstacle component and its
 * blast prefab, so a crate straight from here cannot explode.
 */
function crate(name: string, frameName: string, density: number): Node {
  const node = new Node(name);
  node.setContentSize(80, 80);
  setLineGroup(node, GameGroup.Wall);
  const s = node.addComponent(Sprite);
  s.sizeMode = 'custom';
  s.spriteFrame = frame(frameName);
  body(node, RigidBodyType.Dynamic);
  const box = node.addComponent(PhysicsBoxCollider);
  box.size = { width: 80, height: 80 };
  box.density = density;
  box.friction = 0.5;
  return node;
}

export function buildObstacleTNT(): Node {
  const node = crate('ObstacleTNT', 'tnt', TNT_DENSITY);
  node.addComponent(ObstacleTNT).preBomb = blastPrefab();
  return node;
}

export function buildObstacleNuclear(): Node {
  const node = crate('ObstacleNuclear', 'nuclear', NUCLEAR_DENSITY);
  node.addComponent(ObstacleNuclear).preBomb = blastPrefab();
  return node;
}

export function buildObstacleTimeBomb(): Node {
  const node = new Node('ObstacleTimeBomb');
  node.setContentSize(TIME_BOMB_SIZE.width, TIME_BOMB_SIZE.height);
  setLineGroup(node, GameGroup.Wall);
  armature(node, TIME_BOMB_SKELETON, 0);
  body(node, RigidBodyType.Dynamic);
  const box = node.addComponent(PhysicsBoxCollider);
  // Gives 104 by 84, shifted 4 px down: the shape runs from y -46 to 38 in a node that runs from
  // -50 to 50. The margin is thus 4 px below, 12 px above and 8 px at each side.
  box.size = { width: TIME_BOMB_SIZE.width - 16, height: TIME_BOMB_SIZE.height - 16 };
  box.offset = { x: 0, y: -4 };
  box.density = TIME_BOMB_DENSITY;
  box.friction = 0.5;
  // Right of centre and a little small: the bomb's connect point sits at its left end.
  const time = text('time', '0s 000ms', 18);
  time.setPosition(12, -12);
  // Above the bomb's parts, which the armature builds when it loads.
  time.zIndex = 1;
  node.addChild(time);
  const bomb = node.addComponent(ObstacleTimeBomb);
  bomb.preBomb = blastPrefab();
  bomb.labTime = time.getComponent(Label);
  return node;
}

/**
 * The keys become registered names once registerLinePieces puts the folder in front. "AnimBomb"
 * must match the lookup in blastPrefab, and the other three the prefab names in MAP_KINDS.
 */
export const EXPLOSIVE_PREFABS: Record<string, () => Node> = {
  AnimBomb: buildAnimBomb,
  ObstacleTNT: buildObstacleTNT,
  ObstacleNuclear: buildObstacleNuclear,
  ObstacleTimeBomb: buildObstacleTimeBomb,
};
