/**
 * The ragdolls "Character" and "Monster": ten parts under the role's root, head and limbs hinged to the
 * body, hands to arms and feet to legs, each hinge held within a human range. Arms reach out to the sides
 * so a rope tied to a hand hangs the role upright. Sizes are px at scale 1. Also the monsters' "SkillBall".
 */
import { getPrefab, Node } from '../../../../engine/core';
import {
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  PhysicsPolygonCollider,
  RevoluteJoint,
  RigidBody,
  RigidBodyType,
} from '../../../../engine/physics';
import { Sprite } from '../../../../engine/render';
import { clip } from '../../ui/prefabs/lineArt';
import { GameGroup, setLineGroup } from '../LineGameGroup';
import { CharacterProps } from '../roles/CharacterProps';
import { LineCharacter } from '../roles/LineCharacter';
import { LineMonster } from '../roles/LineMonster';
import type { LineRole } from '../roles/LineRole';
import { LineSkillBall } from '../roles/LineSkillBall';
import { buildConnectPoint } from './buildConnectPoint';
import { ballsAtlas, expressionsAtlas, GAME_PREFAB_FOLDER, propsAtlas } from './pieceArt';

interface PartShape {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  shape: 'box' | 'circle' | 'polygon';
}

/** The parts, drawn in this order (later on top). */
export const ROLE_GEOMETRY: readonly PartShape[] = [
  { name: 'leftLeg', x: -11, y: -45, width: 15, height: 30, shape: 'box' },
  { name: 'leftFoot', x: -11, y: -73, width: 15, height: 26, shape: 'box' },
  { name: 'rightLeg', x: 11, y: -45, width: 15, height: 30, shape: 'box' },
  { name: 'rightFoot', x: 11, y: -73, width: 15, height: 26, shape: 'box' },
  { name: 'body', x: 0, y: 0, width: 40, height: 60, shape: 'polygon' },
  { name: 'leftArm', x: -35, y: 22, width: 30, height: 12, shape: 'box' },
  { name: 'leftHand', x: -62, y: 22, width: 24, height: 12, shape: 'box' },
  { name: 'rightArm', x: 35, y: 22, width: 30, height: 12, shape: 'box' },
  { name: 'rightHand', x: 62, y: 22, width: 24, height: 12, shape: 'box' },
  { name: 'head', x: 0, y: 54, width: 48, height: 48, shape: 'circle' },
];

/** Hinges: the part that carries it, the part it links to, its anchor on each, and its range in degrees. */
export const ROLE_JOINTS: readonly (readonly [string, string, number, number, number, number, number, number])[] = [
  ['head', 'body', 0, -22, 0, 30, -30, 30],
  ['leftArm', 'body', 15, 0, -20, 22, -80, 80],
  ['leftHand', 'leftArm', 12, 0, -15, 0, -90, 40],
  ['rightArm', 'body', -15, 0, 20, 22, -80, 80],
  ['rightHand', 'rightArm', -12, 0, 15, 0, -40, 90],
  ['leftLeg', 'body', 0, 15, -11, -30, -45, 45],
  ['leftFoot', 'leftLeg', 0, 13, 0, -15, -40, 20],
  ['rightLeg', 'body', 0, 15, 11, -30, -45, 45],
  ['rightFoot', 'rightLeg', 0, 13, 0, -15, -20, 40],
];

/** Density of a part; a role weighs about 5 kg. */
export const PART_DENSITY = 1;
const PART_FRICTION = 0.4;

function addPart(root: Node, part: PartShape, group: GameGroup): Node {
  const node = new Node(part.name);
  node.setPosition(part.x, part.y);
  node.setContentSize(part.width, part.height);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  setLineGroup(node, group);
  node.addComponent(RigidBody);
  const hw = part.width / 2;
  const hh = part.height / 2;
  const collider =
    part.shape === 'circle'
      ? Object.assign(node.addComponent(PhysicsCircleCollider), { radius: hw })
      : part.shape === 'polygon'
        ? node.addComponent(PhysicsPolygonCollider)
        : Object.assign(node.addComponent(PhysicsBoxCollider), { size: { width: part.width, height: part.height } });
  if (collider instanceof PhysicsPolygonCollider) {
    // A torso narrower at the waist than at the shoulders.
    collider.setPoints([
      { x: -hw * 0.8, y: -hh },
      { x: hw * 0.8, y: -hh },
      { x: hw, y: hh * 0.6 },
      { x: hw * 0.7, y: hh },
      { x: -hw * 0.7, y: hh },
      { x: -hw, y: hh * 0.6 },
    ]);
  }
  collider.density = PART_DENSITY;
  collider.friction = PART_FRICTION;
  root.addChild(node);
  return node;
}

function buildRole(name: 'Character' | 'Monster'): Node {
  const root = new Node(name);
  const group = name === 'Character' ? GameGroup.Character : GameGroup.Monster;
  for (const part of ROLE_GEOMETRY) addPart(root, part, group);
  for (const [on, to, ax, ay, bx, by, lower, upper] of ROLE_JOINTS) {
    const joint = (root.getChildByName(on) as Node).addComponent(RevoluteJoint);
    joint.connectedBody = root.getChildByName(to)?.getComponent(RigidBody) ?? null;
    joint.anchor = { x: ax, y: ay };
    joint.connectedAnchor = { x: bx, y: by };
    joint.enableLimit = true;
    joint.lowerAngle = lower;
    joint.upperAngle = upper;
  }
  for (const hand of ['leftHand', 'rightHand']) {
    const handNode = root.getChildByName(hand) as Node;
    const point = buildConnectPoint();
    point.active = false;
    point.setPosition(hand === 'leftHand' ? -10 : 10, 0);
    handNode.insertChild(point, 0);
    if (name === 'Character') {
      const prop = new Node('prop');
      prop.active = false;
      prop.setContentSize(40, 40);
      const sprite = prop.addComponent(Sprite);
      sprite.sizeMode = 'custom';
      const props = prop.addComponent(CharacterProps);
      props.atlasProps = propsAtlas();
      props.spProps = sprite;
      handNode.addChild(prop);
    }
  }
  const expression = new Node('expression');
  expression.active = false;
  // On the head, not the role's root: only the parts move once the ragdoll falls.
  expression.setPosition(0, -4);
  expression.setContentSize(40, 24);
  const face = expression.addComponent(Sprite);
  face.sizeMode = 'custom';
  (root.getChildByName('head') ?? root).addChild(expression);
  const role: LineRole = name === 'Character' ? root.addComponent(LineCharacter) : root.addComponent(LineMonster);
  role.atlasBQ = expressionsAtlas();
  role.spExpression = face;
  role.sound_impaleHuman = clip('impale');
  if (role instanceof LineCharacter) role.sound_ouch = clip('ouch');
  if (role instanceof LineMonster) {
    role.preball = getPrefab(`${GAME_PREFAB_FOLDER}SkillBall`);
    role.sound_attack = clip('attack');
  }
  return root;
}

/** Size of a skill ball, px. */
export const BALL_SIZE = 36;
/** Light, so a ball marks its target rather than knocks it away. */
export const BALL_DENSITY = 0.2;

/** "SkillBall": an eight-sided bullet body that flies straight where it is aimed. */
export function buildSkillBall(): Node {
  const node = new Node('SkillBall');
  node.setContentSize(BALL_SIZE, BALL_SIZE);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  setLineGroup(node, GameGroup.SkillBall);
  const body = node.addComponent(RigidBody);
  body.type = RigidBodyType.Dynamic;
  body.enabledContactListener = true;
  body.bullet = true;
  body.gravityScale = 0;
  const collider = node.addComponent(PhysicsPolygonCollider);
  const r = BALL_SIZE / 2 - 2;
  collider.setPoints(
    Array.from({ length: 8 }, (_, i) => ({
      x: r * Math.cos((i * Math.PI) / 4),
      y: r * Math.sin((i * Math.PI) / 4),
    })),
  );
  collider.density = BALL_DENSITY;
  collider.friction = 0.2;
  node.addComponent(LineSkillBall).atalsBall = ballsAtlas();
  return node;
}

export const buildCharacter = (): Node => buildRole('Character');
export const buildMonster = (): Node => buildRole('Monster');
