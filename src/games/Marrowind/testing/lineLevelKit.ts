/**
 * A level root built by hand for the pieces' headless tests (the map builder replaces it with maps): a
 * scene with "Canvas", the level root "level" whose space is the screen's, the spike floor along the bottom
 * and the timer, and helpers that place the pieces' prefabs in it as a map would.
 */
import { getPrefab, instantiate, Node, Scene } from '../../../engine/core';
import { createCanvasRoot } from '../../../engine/ui';
import type { TestEngine } from '../../../test-support/createTestEngine';
import { LineConnectPoint } from '../game/items/LineConnectPoint';
import type { LinePauseLine } from '../game/items/LinePauseLine';
import type { ObstacleWall } from '../game/items/ObstacleWall';
import { buildSpikes, buildTimer } from '../game/prefabs/buildPiecePrefabs';
import { GAME_PREFAB_FOLDER, rolesAtlas } from '../game/prefabs/pieceArt';
import { Cordage } from '../game/rope/Cordage';
import { LineManager } from '../global/LineManager';

export interface TestLevel {
  scene: Scene;
  canvas: Node;
  level: Node;
  spikes: Node;
  timer: Node;
}

/** Resets the registry's level fields as the map builder does, for level `curLevel`. */
export function resetLevelRegistry(curLevel: number): void {
  const m = LineManager.getInstance();
  m.curLevel = curLevel;
  m.connectPointNodeArray = [];
  m.characterArray = [];
  m.monsterArray = [];
  m.timeBombArray = [];
  m.animBombNodeArray = [];
  m.roleIndexArray = [0, 1, 2, 3, 4];
  m.isCanConnect = false;
  m.isLevelOver = false;
  m.isDialogAddCionIn = false;
  m.isAttackCharacter = false;
  m.atlasRoles = rolesAtlas();
}

export function buildTestLevel(engine: TestEngine, curLevel = 4): TestLevel {
  resetLevelRegistry(curLevel);
  const scene = new Scene('LineGame');
  const canvas = createCanvasRoot();
  scene.addChild(canvas);
  const level = canvas.addChild(new Node('level'));
  level.setPosition(-360, -640);
  const spikes = buildSpikes(720);
  spikes.setPosition(360, 30);
  level.addChild(spikes);
  const timer = buildTimer();
  timer.setPosition(0, 560);
  canvas.addChild(timer);
  engine.run(scene);
  LineManager.getInstance().physicManager.enabled = true;
  return { scene, canvas, level, spikes, timer };
}

/** A new instance of the game prefab `name` at (x, y) of the level root, not yet added. */
export function piece(name: string, x = 0, y = 0): Node {
  const prefab = getPrefab(GAME_PREFAB_FOLDER + name);
  if (!prefab) throw new Error(`no game prefab "${name}"`);
  const node = instantiate(prefab);
  node.setPosition(x, y);
  return node;
}

/** A connect point of code `code` at (x, y) in `owner`'s space, as the map builder puts one on an obstacle. */
export function addPoint(owner: Node, code: number, x = 0, y = 0): Node {
  const point = piece('ConnectPoint', x, y);
  point.getComponent(LineConnectPoint)?.setCode(code);
  owner.addChild(point);
  return point;
}

/** A static wall of `width` by `height` at (x, y) under the level root. */
export function addWall(level: Node, x: number, y: number, width: number, height: number): Node {
  const wall = piece('ObstacleWall', x, y);
  wall.getComponent<ObstacleWall>('ObstacleWall')?.initWall(width, height);
  level.addChild(wall);
  return wall;
}

export function addPauseLine(level: Node, x: number, y: number, width: number, height = 10): Node {
  const line = piece('PauseLine', x, y);
  line.getComponent<LinePauseLine>('LinePauseLine')?.initLine(width, height);
  level.addChild(line);
  return line;
}

/** A role with its hand points enabled with codes `left` and `right` (none for 0), as the map builder does. */
export function addRole(level: Node, kind: 'Character' | 'Monster', x: number, y: number, left = 0, right = 0): Node {
  const role = piece(kind, x, y);
  const hands: [string, number][] = [
    ['leftHand', left],
    ['rightHand', right],
  ];
  for (const [hand, code] of hands) {
    const point = role.getChildByName(hand)?.getChildByName('ConnectPoint');
    if (!point || code === 0) continue;
    point.getComponent(LineConnectPoint)?.setCode(code);
    point.active = true;
  }
  level.addChild(role);
  const m = LineManager.getInstance();
  (kind === 'Character' ? m.characterArray : m.monsterArray).push(role);
  return role;
}

/** Ties a rope between two points as the drawing does; returns the rope node (null when none was built). */
export function tieRope(level: Node, first: Node, second: Node): Node | null {
  const rope = piece('Cordage');
  const from = level.convertToNodeSpaceAR(first.getWorldPosition());
  const to = level.convertToNodeSpaceAR(second.getWorldPosition());
  if (!rope.getComponent(Cordage)?.addRope(first, second, from, to)) return null;
  level.addChild(rope);
  return rope;
}
