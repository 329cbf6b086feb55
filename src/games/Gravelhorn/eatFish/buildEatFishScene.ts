/**
 * The scene "Model_rimFell": the game camera showing the group "game" over one screen of water, the effect
 * and content nodes; a window camera over the full-screen touch area, the HUD and the windows.
 */
import { GAME_GROUP, installProjectGroups } from '../../../collection/global';
import { Camera } from '../../../engine/camera';
import { getGroupList, Node, Scene } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { Sprite } from '../../../engine/render';
import { pictureNode } from '../../../engine/res';
import { createCanvasRoot, fullScreenNode, ProgressBar, pinToEdges } from '../../../engine/ui';
import { collisionEngine } from '../effects/collisionEngine';
import { button, text } from '../ui/buildMergeWindows';
import { coinValueSwitch } from '../ui/coinValueSwitch';
import { windowButton } from '../ui/SwarmWindow';
import { EAT_TEX, registerEatFishPrefabs } from './buildEatFishPrefabs';
import { CameraFollowScript } from './CameraFollowScript';
import { EAT_FISH_SCENE } from './eatFishRules';
import { GameManage_eatFish } from './GameManage_eatFish';
import { buildLookNode } from './lookRigs';
import { UIManage_eatFish } from './UIManage_eatFish';

/** Wider and taller than the show area at the last zoom step on tall phones and tablets. */
export const WATER_WIDTH = 1400;
/**
 * The picture is centred on the world's origin, so the water covers x from -700 to 700 and y from
 * -1100 to 1100.
 */
export const WATER_HEIGHT = 2200;
const TEX = 'Gravelhorn/textures/ui';
/**
 * Component name given to the buttons together with the UI node; it has to stay equal to the
 * className of UIManage_eatFish for clicks to reach onButtonClick.
 */
const HUD = 'UIManage_eatFish';
const GOLD = new Color(255, 226, 92, 255);
const DEEP = new Color(16, 58, 96, 255);

/**
 * Turns a group name into its camera mask bit: index 0 gives 1, index 2 gives 4. The name must
 * already be in the group list, because a missing one yields index -1 and a shift to the top bit,
 * which matches the wrong group. That is why the groups are installed before any camera is made.
 */
function groupBit(name: string): number {
  return 1 << getGroupList().indexOf(name);
}

/**
 * Places a node in its parent's space, attaches it and returns it, so that calls can be nested and
 * the concrete type is kept.
 */
function at<T extends Node>(node: T, x: number, y: number, parent: Node): T {
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

/**
 * Builds the arena and gives its nodes to the manager. The order of siblings is the drawing order:
 * water at the bottom, then effects, then the content node with the creatures above them.
 */
function buildWorld(canvas: Node, manager: GameManage_eatFish): void {
  const world = at(new Node('gameWorld'), 0, 0, canvas);
  const mapContainer = at(new Node('mapContainer'), 0, 0, world);
  at(pictureNode('water', `${EAT_TEX}/water`, WATER_WIDTH, WATER_HEIGHT), 0, 0, mapContainer);
  const effect = at(new Node('effectNode'), 0, 0, world);
  const content = at(new Node('contentNode'), 0, 0, world);
  const cameraNode = at(new Node('gameCamera'), 0, 0, world);
  // The group is set on each node by hand, the water picture included. A node left in "default"
  // would be drawn by the window camera instead and would not follow the game camera.
  for (const node of [world, mapContainer, mapContainer.children[0], effect, content, cameraNode])
    node.group = GAME_GROUP;
  const camera = cameraNode.addComponent(Camera);
  camera.cullingMask = groupBit(GAME_GROUP);
  // This camera has the lower depth, so it draws first and fills the screen with the deep colour,
  // which shows wherever the water does not reach. The window camera then draws over it at depth
  // 1.
  camera.clearFlags = Camera.ClearFlags.COLOR;
  camera.backgroundColor.set(DEEP);
  camera.depth = 0;
  cameraNode.addComponent(CameraFollowScript);
  manager.mapContainer = mapContainer;
  manager.effectNode = effect;
  manager.contentNode = content;
  manager.gameCameraNode = cameraNode;
}

/**
 * Makes a frame with the progress bar inside it. The position applies to the frame, while the
 * returned node is the inner bar, so callers that need the frame use its parent. The frame is 12
 * wider, leaving 6 on either side.
 */
function bar(name: string, width: number, parent: Node, x: number, y: number): Node {
  const frame = at(pictureNode(`${name}_di`, `${EAT_TEX}/bar_frame`, width + 12, 34), x, y, parent);
  const root = at(new Node(name), 0, 0, frame);
  root.setContentSize(width, 22);
  const fill = pictureNode('bar', `${EAT_TEX}/bar_fill`, width, 22);
  // The fill is anchored at its left end and placed at minus half the width, so it grows to the
  // right from the bar's edge. For a width of 180 it starts at -90, and a progress of 0.5 fills
  // 90.
  fill.setAnchorPoint(0, 0.5);
  at(fill, -width / 2, 0, root);
  const progress = root.addComponent(ProgressBar);
  progress.barSprite = fill.getComponent(Sprite);
  progress.totalLength = width;
  progress.progress = 0;
  return root;
}

/**
 * Builds one creature bubble for onFishShow, which looks up first the bubble and then its
 * armatures by name among direct children. A wrapper node in between would break that lookup.
 */
function bubble(name: string, picture: string, parent: Node, x: number): Node {
  const node = at(pictureNode(name, `${EAT_TEX}/${picture}`, 120, 120), x, 0, parent);
  const looks = buildLookNode('looks', 90);
  // The bubble holds the armatures themselves, so the HUD finds them by name.
  for (const armature of [...looks.children]) {
    // The loop runs over a copy of the child list, since taking a child out changes the live list
    // and would make the loop skip some.
    armature.removeFromParent();
    node.addChild(armature);
  }
  return node;
}

/**
 * Builds the column of one boost: two buttons, the price and the timer bar, and wires the timer to
 * the HUD. The result is ordered coin button first, video button second, and buildHud unpacks it
 * in that order.
 */
function boost(ui: Node, hud: UIManage_eatFish, kind: 'protect' | 'expDouble', x: number): Node[] {
  // With the UI 1280 high, y = -520 lies 120 above its bottom edge.
  const column = pinToEdges(at(new Node(`${kind}Boost`), x, -520, ui), 'bottom');
  const caption = kind === 'protect' ? '护盾' : '双倍经验';
  // Both buttons sit at the same point of the column, so they cover each other unless one is
  // hidden; buildHud passes them to coinValueSwitch in separate lists. Their names are the cases
  // handled in onButtonClick.
  const video = at(
    button({ name: `btn_${kind}`, caption, frame: 'btn_green', video: true, width: 230 }, ui, HUD),
    0,
    0,
    column,
  );
  const paid = at(
    button({ name: `btn_${kind}_coin`, caption, frame: 'btn_yellow', width: 230 }, ui, HUD),
    0,
    0,
    column,
  );
  at(pictureNode('coin', `${TEX}/coin`, 34, 34), -24, -62, paid);
  // This price is fixed text, whereas the HUD charges BOOST_PRICE, so the two have to be changed
  // together.
  at(text('price', '200', 26, GOLD), 20, -62, paid);
  const timer = bar(`${kind}JinDu`, 180, column, 0, 80);
  // The label goes on the frame, after the bar, so the seconds are drawn over the fill.
  const seconds = at(text(`${kind}TimeLabel`, '', 30), 0, 0, timer.parent as Node);
  if (kind === 'protect') {
    hud.protectJinDu = timer;
    hud.protectTimeLabel = seconds;
  } else {
    hud.expDoubleJinDu = timer;
    hud.expDoubleTimeLabel = seconds;
  }
  return [paid, video];
}

function buildHud(canvas: Node, manager: GameManage_eatFish): void {
  // The touch area is added before the UI node, so it lies beneath the buttons and does not cover
  // them.
  const touch = at(fullScreenNode('touchTablet'), 0, 0, canvas);
  manager.touchTablet = touch;
  const ui = at(new Node('UI'), 0, 0, canvas);
  ui.setContentSize(720, 1280);
  const hud = ui.addComponent(UIManage_eatFish);

  const top = pinToEdges(at(new Node('topBar'), 0, 560, ui), 'top');
  // onAnewLayout moves this box through the score label's parent, so the label must stay its
  // direct child.
  const scoreBox = at(pictureNode('scoreBox', `${TEX}/bar`, 240, 64), -40, 40, top);
  at(text('scoreName', '得分', 28), -60, 0, scoreBox);
  hud.scoreLabel = at(text('scoreLabel', '0', 38, GOLD), 40, 0, scoreBox);
  hud.progressBar_exp = bar('progressBar_exp', 260, top, -40, -20);
  const fishShow = at(new Node('fishShow'), 0, -110, top);
  bubble('qipao_bai', 'qipao_bai', fishShow, -100);
  at(pictureNode('arrow', `${EAT_TEX}/arrow`, 50, 40), -20, 0, fishShow);
  bubble('qipao_huang', 'qipao_huang', fishShow, 60);
  hud.fishShow = fishShow;

  const back = pinToEdges(at(pictureNode('btn_return', `${TEX}/btn_back`, 90, 90), -300, 580, ui), 'top', 'left');
  windowButton(back, ui, HUD);
  const coin = pinToEdges(at(pictureNode('btn_coin', `${TEX}/bar`, 180, 64), 250, 580, ui), 'top', 'right');
  at(pictureNode('coin', `${TEX}/coin`, 50, 50), -60, 0, coin);
  at(pictureNode('plus', `${TEX}/plus`, 40, 40), 64, 0, coin);
  windowButton(coin, ui, HUD);

  // Both banners share one spot and are left active here, as are the two edge markers;
  // UIManage_eatFish.onLoad hides them until a warning comes.
  const hint = at(pictureNode('fishSchoolHint', `${EAT_TEX}/hint_school`, 520, 110), 0, 300, ui);
  at(text('caption', '鱼群来袭!', 46, GOLD), 0, 0, hint);
  hud.fishSchoolHint = hint;
  // The position given here is just a start: while the marker is active and has a point, the HUD
  // sets its side and height each frame.
  hud.warning_fishSchool = at(pictureNode('warning_fishSchool', `${EAT_TEX}/warning`, 90, 90), 320, 0, ui);
  const boss = at(pictureNode('bossHint', `${EAT_TEX}/hint_school`, 520, 110), 0, 300, ui);
  at(text('caption', 'BOSS来袭!', 46, GOLD), 0, 0, boss);
  hud.bossHint = boss;
  hud.warning = at(pictureNode('warning', `${EAT_TEX}/warning`, 90, 90), -320, 0, ui);

  const guide = at(new Node('newPlayerGuide'), 0, -200, ui);
  at(pictureNode('hand', `${TEX}/hand`, 110, 125), 0, 0, guide);
  at(text('caption', '拖动屏幕 大鱼吃小鱼', 34), 0, -100, guide);
  // Hidden from the start; the HUD's update shows it once the player has been idle long enough.
  guide.active = false;
  hud.newPlayerGuide = guide;

  const switcher = ui.addComponent(coinValueSwitch);
  const [protectCoin, protectVideo] = boost(ui, hud, 'protect', 180);
  const [doubleCoin, doubleVideo] = boost(ui, hud, 'expDouble', -180);
  switcher.node_coin = [protectCoin, doubleCoin];
  switcher.node_video = [protectVideo, doubleVideo];
}

/**
 * Puts the scene together in dependency order: groups first, as the camera masks need them, then
 * prefabs, then the canvas with its manager, whose fields are filled here and by buildWorld and
 * buildHud. It returns the scene without running it.
 */
export function buildEatFishScene(): Scene {
  installProjectGroups();
  const prefabs = registerEatFishPrefabs();
  const scene = new Scene(EAT_FISH_SCENE);
  const canvas = createCanvasRoot();
  scene.addChild(canvas);
  canvas.addComponent(collisionEngine);
  const manager = canvas.addComponent(GameManage_eatFish);
  manager.rolePrefab = prefabs.player;
  manager.robotPrefab = prefabs.enemy;
  manager.roleDieEffect = prefabs.bite;
  manager.levelUpEffect = prefabs.levelUp;
  manager.doubleHitEffect = prefabs.combo;
  manager.bombPrefab = prefabs.bomb;
  manager.fishSchools = prefabs.schools;
  buildWorld(canvas, manager);
  const uiCamera = at(new Node('uiCamera'), 0, 0, canvas);
  const camera = uiCamera.addComponent(Camera);
  // Draws the "default" group, to which the HUD nodes belong as they are given no other, so the
  // arena is not drawn a second time.
  camera.cullingMask = groupBit('default');
  camera.depth = 1;
  buildHud(canvas, manager);
  return scene;
}
