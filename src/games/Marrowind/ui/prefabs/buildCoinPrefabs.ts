/**
 * The coin prefabs: "Coin", a coin picture on a dynamic body with a circle collider, and "AddCoinTip",
 * the burst, whose static body holds a floor and two walls for the coins to bounce in. Both are in the
 * coin group, which meets nothing of a level.
 */
import { getPrefab, Node } from '../../../../engine/core';
import { PhysicsBoxCollider, PhysicsCircleCollider, RigidBody, RigidBodyType } from '../../../../engine/physics';
import { joinCoinGroup } from '../coinGroup';
import { LineAddCoinTip } from '../LineAddCoinTip';
import { LineSingleCoin } from '../LineSingleCoin';
import { clip, PREFAB_FOLDER, picture } from './lineArt';

export const COIN_PATH = `${PREFAB_FOLDER}Coin`;
export const ADD_COIN_TIP_PATH = `${PREFAB_FOLDER}AddCoinTip`;

const COIN_SIZE = 56;
/** The burst's box: a floor 200 below its centre and walls 260 to each side. */
const BOXES = [
  { x: 0, y: -220, w: 560, h: 40 },
  { x: -280, y: 100, w: 40, h: 680 },
  { x: 280, y: 100, w: 40, h: 680 },
];

export function buildCoin(): Node {
  const node = picture('Coin', 'jinbi', COIN_SIZE, COIN_SIZE);
  joinCoinGroup(node);
  const body = node.addComponent(RigidBody);
  body.type = RigidBodyType.Dynamic;
  const collider = node.addComponent(PhysicsCircleCollider);
  collider.radius = COIN_SIZE / 2 - 2;
  collider.restitution = 0.45;
  collider.density = 1;
  node.addComponent(LineSingleCoin).soundMoney = clip('coin_arrive');
  return node;
}

export function buildAddCoinTip(): Node {
  const node = new Node('AddCoinTip');
  joinCoinGroup(node);
  node.addComponent(RigidBody).type = RigidBodyType.Static;
  for (const box of BOXES) {
    const collider = node.addComponent(PhysicsBoxCollider);
    collider.size = { width: box.w, height: box.h };
    collider.offset = { x: box.x, y: box.y };
  }
  const burst = node.addComponent(LineAddCoinTip);
  burst.preCoin = getPrefab(COIN_PATH);
  burst.soundMoneyOut = clip('coin_burst');
  return node;
}
