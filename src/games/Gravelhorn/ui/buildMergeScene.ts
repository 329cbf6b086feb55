/**
 * The scene "Model_duskMarrow": a canvas with the manager and `collisionEngine`; the game camera showing
 * the group "game" over the map container ("map1"), the effect and content nodes; a window camera showing
 * "default" over the HUD, its floating stick and the windows that open under the canvas.
 */
import { GAME_GROUP, installProjectGroups } from '../../../collection/global';
import { Camera } from '../../../engine/camera';
import { getGroupList, Node, Scene } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { Sprite } from '../../../engine/render';
import { pictureNode } from '../../../engine/res';
import { createCanvasRoot, pinToEdges } from '../../../engine/ui';
import { collisionEngine } from '../effects/collisionEngine';
import { CameraFollowScript_duskMarrow } from '../game/CameraFollowScript_duskMarrow';
import { GameManage_heCheng, MERGE_SCENE } from '../game/GameManage_heCheng';
import { ART } from './artPaths';
import { registerArenaPrefabs } from './buildArenaPrefabs';
import { buildJoystick } from './buildJoystick';
import { button, text } from './buildMergeWindows';
import { coinValueSwitch } from './coinValueSwitch';
import { windowButton } from './SwarmWindow';
import { UIManage_heCheng } from './UIManage_heCheng';

/**
 * Width and height of the ground in scene units. Placed at the origin, it reaches 1500 to each
 * side and 2600 up and down, provided its anchor is the middle.
 */
export const MAP_WIDTH = 3000;
export const MAP_HEIGHT = 5200;
const TEX = 'Gravelhorn/textures/ui';
const HUD = 'UIManage_heCheng';
const WATER = new Color(24, 34, 74, 255);

/**
 * The mask bit follows the name's place in the group list: index 0 gives 1, index 2 gives 4. An
 * unknown name raises no error, since indexOf answers -1 and the shift then lands on bit 31. The
 * groups must therefore be installed before a camera mask is built.
 */
function groupBit(name: string): number {
  return 1 << getGroupList().indexOf(name);
}

/**
 * Answers the node it was given, with its own type, so that a build call, its placing and the
 * assignment to a script field fit in one expression.
 */
function at<T extends Node>(node: T, x: number, y: number, parent: Node): T {
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

/**
 * Builds what the game camera looks at and hands the nodes to the manager, which must already sit
 * on the canvas. The map container is added first, then effects, then content, and this sibling
 * order keeps the ground beneath the rest.
 */
function buildWorld(canvas: Node, manager: GameManage_heCheng): void {
  const world = at(new Node('gameWorld'), 0, 0, canvas);
  world.group = GAME_GROUP;
  const mapContainer = at(new Node('mapContainer'), 0, 0, world);
  const map = pictureNode('map1', ART.ground, MAP_WIDTH, MAP_HEIGHT);
  // The ground picture repeats over the large area instead of being stretched to it. The cast
  // relies on the picture node carrying a Sprite; without one this line would throw.
  (map.getComponent(Sprite) as Sprite).type = 'tiled';
  at(map, 0, 0, mapContainer);
  const effect = at(new Node('effectNode'), 0, 0, world);
  const content = at(new Node('contentNode'), 0, 0, world);
  // Each node gets the group by itself. Anything added to the world needs it too, because the game
  // camera's mask holds that single bit and would leave out a node of another group.
  for (const node of [mapContainer, map, effect, content]) node.group = GAME_GROUP;

  const cameraNode = at(new Node('gameCamera'), 0, 0, world);
  cameraNode.group = GAME_GROUP;
  const camera = cameraNode.addComponent(Camera);
  camera.cullingMask = groupBit(GAME_GROUP);
  camera.clearFlags = Camera.ClearFlags.COLOR;
  // The colour fills whatever the ground does not cover, such as the area beyond the map's edge.
  camera.backgroundColor.set(WATER);
  camera.depth = 0;
  cameraNode.addComponent(CameraFollowScript_duskMarrow);

  manager.mapContainer = mapContainer;
  manager.effectNode = effect;
  manager.contentNode = content;
  manager.gameCameraNode = cameraNode;
}

/**
 * Builds the overlay on a 720 by 1280 node and fills the fields of its script as the nodes are
 * made. Positions count from the middle, so y = 580 lies 60 below the top edge at 640.
 */
function buildHud(canvas: Node): Node {
  const ui = at(new Node('UI'), 0, 0, canvas);
  ui.setContentSize(720, 1280);
  const hud = ui.addComponent(UIManage_heCheng);
  // The touch pad covers the whole overlay, so it goes in before the bars and buttons; they come
  // later among the siblings and lie above it.
  const pad = at(buildJoystick(720, 1280, false), 0, 0, ui);
  hud.joystick = pad;

  const scoreBar = pinToEdges(at(pictureNode('scoreBar', `${TEX}/bar`, 260, 72), 0, 580, ui), 'top');
  at(text('scoreName', '得分', 30), -70, 0, scoreBar);
  hud.scoreLabel = at(text('scoreLabel', '0', 40, new Color(255, 226, 92, 255)), 50, 0, scoreBar);

  const coin = pinToEdges(at(pictureNode('btn_coin', `${TEX}/bar`, 220, 72), 220, 580, ui), 'top', 'right');
  at(pictureNode('coin', `${TEX}/coin`, 56, 56), -80, 0, coin);
  hud.coinNumLabel = at(text('coinNumLabel', '000', 34), 10, 0, coin);
  at(pictureNode('plus', `${TEX}/plus`, 44, 44), 86, 0, coin);
  windowButton(coin, ui, HUD);

  const back = pinToEdges(at(pictureNode('btn_return', `${TEX}/btn_back`, 90, 90), -300, 580, ui), 'top', 'left');
  windowButton(back, ui, HUD);

  const timer = pinToEdges(at(text('timerNode', '1/30', 36), 0, 500, ui), 'top');
  // Hidden from the start; the script holds the node and can show it when a countdown is wanted.
  timer.active = false;
  hud.timerNode = timer;

  const column = pinToEdges(at(new Node('buttons'), 250, -300, ui), 'right', 'bottom');
  column.setContentSize(200, 300);
  // The video and the coin variant of one action are built at the same spot, y = 60 for the
  // upgrade and y = -60 for the shield. That works because the switch below shows one of the two:
  // from 500 coins the coin variant, at 499 the video one.
  const paid = (name: string, caption: string, video: boolean, y: number) =>
    at(button({ name, caption, frame: video ? 'btn_green' : 'btn_yellow', video, width: 200 }, ui, HUD), 0, y, column);
  const upgradeVideo = paid('btn_upgrade', '进化', true, 60);
  const upgradeCoin = paid('btn_upgrade_cion', '进化', false, 60);
  const protectVideo = paid('btn_protect', '护盾', true, -60);
  const protectCoin = paid('btn_protect_coin', '护盾', false, -60);
  for (const node of [upgradeCoin, protectCoin])
    at(text('price', '200', 26, new Color(255, 226, 92, 255)), 0, -58, node);
  // The overlay's script receives the upgrade pair alone, video first. The shield buttons are
  // handed to the switch and otherwise report through their own presses.
  hud.upgradeButtons = [upgradeVideo, upgradeCoin];
  const coinSwitch = column.addComponent(coinValueSwitch);
  coinSwitch.node_coin = [upgradeCoin, protectCoin];
  coinSwitch.node_video = [upgradeVideo, protectVideo];
  return ui;
}

/**
 * The groups come first because node groups and camera masks depend on them, and the prefabs come
 * next because the manager's fields take them. The scene is answered fully wired but not started.
 */
export function buildMergeScene(): Scene {
  installProjectGroups();
  const prefabs = registerArenaPrefabs();
  const scene = new Scene(MERGE_SCENE);
  const canvas = createCanvasRoot();
  scene.addChild(canvas);
  canvas.addComponent(collisionEngine);
  const manager = canvas.addComponent(GameManage_heCheng);
  manager.playerPrefab = prefabs.player;
  manager.robotPrefab = prefabs.robot;
  manager.eatEffect = prefabs.eatEffect;
  manager.eatEffect_be = prefabs.eatEffect_be;
  manager.upgradeEffect = prefabs.upgradeEffect;
  manager.particle_pao = prefabs.particle_pao;
  manager.decoratePrefabs = prefabs.decorations;
  manager.rolePrefabList = prefabs.roles;
  buildWorld(canvas, manager);

  const uiCamera = at(new Node('uiCamera'), 0, 0, canvas);
  const camera = uiCamera.addComponent(Camera);
  // The two masks share no bit, so a node is drawn by one camera or the other. Depth 1 puts this
  // picture over the game camera's, which has depth 0.
  camera.cullingMask = groupBit('default');
  camera.depth = 1;
  buildHud(canvas);
  return scene;
}
