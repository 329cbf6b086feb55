/**
 * The scene "Game_ashPeak": the box with its walls and floor, the containers "Fruits" and the held-fruit
 * container (with the effects node "TeXiao"), "LineNode" with the game-over line and the input node, all in
 * one frame of field units scaled to fit the screen, then the HUD, the combo titles and the pause panel.
 */
import { installProjectGroups } from '../../../collection/global';
import { ArmatureDisplay } from '../../../engine/anim';
import { Node, Scene } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { PhysicsBoxCollider, PhysicsCircleCollider, RigidBody, RigidBodyType } from '../../../engine/physics';
import { pictureNode } from '../../../engine/res';
import { buildDimmer, coverScreen, createCanvasRoot, pinToEdges } from '../../../engine/ui';
import { DialogEffectScript } from '../effects/DialogEffectScript';
import { text } from '../ui/buildMergeWindows';
import { coinValueSwitch } from '../ui/coinValueSwitch';
import { buildBurstDisplay, captioned, clickable, registerFruitPrefabs } from './buildFruitPrefabs';
import { BURST_SETS, buildKnifeParts, KNIFE_SKELETON, registerBurstSkeletons } from './burstSkeletons';
import { HALF_WIDTH, KNIFE_TAG } from './FruitManger';
import { FRUIT_ART, FRUIT_SCENE, fruitPicture, TOP_TYPE } from './fruitArt';
import { GameScene } from './GameScene';
import { InputManger } from './InputManger';
import { title_lianji } from './title_lianji';
import { PROP_PRICE, UI_Manner } from './UI_Manner';
import { xigua_baozha } from './xigua_baozha';

/** Screen pixels per field unit, and where the field's origin sits below the canvas centre. */
export const FIELD_SCALE = 0.64;
export const FIELD_Y = -90;
/**
 * Top face of the floor in field units. On the canvas it lies at -90 + (-600 * 0.64) = -474 from
 * the centre.
 */
export const FLOOR_Y = -600;
/**
 * Height of the game-over line in field units, 980 above the floor. On the canvas that is -90 +
 * 380 * 0.64 = 153.2.
 */
export const LINE_Y = 380;
const WALL_THICKNESS = 60;
/**
 * Upper end of the side walls, 380 above the line, so a fruit held above the line still has a wall
 * on either side.
 */
const WALL_TOP = 760;
const GOLD = new Color(255, 226, 92, 255);
const UI = 'Gravelhorn/textures/ui';
/**
 * Component name and, below it, method name that clickable receives for the HUD's buttons. They
 * are plain strings, so renaming the class or its handler without changing them is not caught by
 * the type checker.
 */
const HUD = 'UI_Manner';
const CLICK = 'onButtonClickEvent';

/**
 * Places a node, attaches it and hands it back with its own type, so building, placing and keeping
 * a node fit in one expression. The position is in the parent's units.
 */
function at<T extends Node>(node: T, x: number, y: number, parent: Node): T {
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

/** A node of the field's frame: scaled and placed alike, directly under the canvas. */
function fieldNode(name: string, canvas: Node): Node {
  // Each frame gets the same offset and scale, so a position read in one of them means the same
  // spot in the others and needs no conversion.
  const node = at(new Node(name), 0, FIELD_Y, canvas);
  node.setScale(FIELD_SCALE);
  return node;
}

/**
 * Adds an immovable wall or floor piece; x and y are its centre. Callers therefore shift it
 * outwards by half its thickness, which puts the face the fruits touch exactly on the intended
 * edge.
 */
function staticBox(name: string, x: number, y: number, w: number, h: number, parent: Node): void {
  const node = at(new Node(name), x, y, parent);
  node.setContentSize(w, h);
  node.addComponent(RigidBody).type = RigidBodyType.Static;
  const box = node.addComponent(PhysicsBoxCollider);
  box.size = { width: w, height: h };
  box.friction = 0.4;
}

function buildBox(canvas: Node): void {
  const box = fieldNode('box', canvas);
  // The walls are 760 + 600 = 1360 units high, centred at (760 - 600) / 2 = 80.
  const height = WALL_TOP - FLOOR_Y;
  at(pictureNode('boxArt', FRUIT_ART.box, HALF_WIDTH * 2 + 40, height + 20), 0, (WALL_TOP + FLOOR_Y) / 2, box);
  const half = WALL_THICKNESS / 2;
  staticBox('wallLeft', -HALF_WIDTH - half, (WALL_TOP + FLOOR_Y) / 2, WALL_THICKNESS, height, box);
  staticBox('wallRight', HALF_WIDTH + half, (WALL_TOP + FLOOR_Y) / 2, WALL_THICKNESS, height, box);
  // The centre is at -600 - 30 = -630, so the top face lands on FLOOR_Y. The extra two wall
  // thicknesses of width close the corners beneath both walls.
  staticBox('floor', 0, FLOOR_Y - half, HALF_WIDTH * 2 + WALL_THICKNESS * 2, WALL_THICKNESS, box);
  // Just a picture with no collider: fruits rest on the static floor box, and changing the size of
  // this art does not move them.
  at(pictureNode('ground', FRUIT_ART.ground, HALF_WIDTH * 2 + 120, 90), 0, FLOOR_Y - 30, box);
}

/**
 * Builds one reusable display for each burst set plus the knife under the held-fruit container,
 * and stores them in the fields of the bursts component. Everything is built once and left
 * inactive until an effect is wanted.
 */
function buildEffects(held: Node): xigua_baozha {
  // The skeletons are registered before the displays below are built and before the knife names
  // its skeleton.
  registerBurstSkeletons();
  const effects = at(new Node('TeXiao'), 0, 0, held);
  const bursts = effects.addComponent(xigua_baozha);
  const prefabs = registerFruitPrefabs().bursts;
  // Each row holds the key of a burst set, then the names of the component's fields for its
  // display, its node and its prefab. The second name also becomes the name of the burst node.
  const slots: [string, string, string, string][] = [
    ['xgNode', 'TeXiao', 'xiguaNode', 'xuguaPro'],
    ['N2048', 'shuziTeXiao', 'szNode', 'r2048pro'],
    ['bqNode', 'BQTeXiao', 'BQNode', 'xiaolianPro'],
    ['qNode', 'QiuTeXiao', 'QiuNode', 'qiuPro'],
    ['sgzNode', 'DxgTeXiao', 'DxgNode', 'quanxiguaPro'],
    ['tpNode', 'TGTeXiao', 'TGNode', 'tangguPro'],
  ];
  // The cast lets the loop write fields by name, which also turns off type checking: a misspelt
  // name in a row would compile and leave the real field unset.
  const fields = bursts as unknown as Record<string, unknown>;
  for (const [key, display, node, prefab] of slots) {
    // Each key in the rows must exist in BURST_SETS. The assertion hides a missing one from the
    // compiler, and the build would then go on with undefined.
    const set = BURST_SETS.find((s) => s.key === key)!;
    const burst = at(buildBurstDisplay(node, set), 0, 0, effects);
    burst.active = false;
    fields[display] = burst.getComponent(ArmatureDisplay);
    fields[node] = burst;
    fields[prefab] = prefabs.get(key) ?? null;
  }
  const knife = at(new Node('DaoNode'), 0, 0, effects);
  // 180 across matches the blade collider's radius of 90.
  knife.setContentSize(180, 180);
  buildKnifeParts(knife);
  const display = knife.addComponent(ArmatureDisplay);
  display.dragonAsset = KNIFE_SKELETON;
  display.playTimes = 1;
  // Kinematic, not static: a static body never wakes a resting fruit, so it would cut nothing in the pile.
  knife.addComponent(RigidBody).type = RigidBodyType.Kinematic;
  const blade = knife.addComponent(PhysicsCircleCollider);
  blade.radius = 90;
  // A sensor reports contacts but does not push bodies, so the blade can pass through the pile
  // without shoving fruits aside.
  blade.sensor = true;
  // The tag comes from the fruit component's own file, so both sides of a contact compare the same
  // value.
  blade.tag = KNIFE_TAG;
  knife.active = false;
  bursts.orlenDao = display;
  bursts.DaoNode = knife;
  return bursts;
}

/**
 * Builds the layers of the field from back to front and gives the controller its references.
 * Sibling order matters: the box comes first, then the line, the dropped fruits, the held fruit
 * with the effects, and the input area last.
 */
function buildField(canvas: Node, controller: GameScene): void {
  buildBox(canvas);
  const lineNode = fieldNode('LineNode', canvas);
  const line = at(pictureNode('line', FRUIT_ART.line, HALF_WIDTH * 2, 16), 0, LINE_Y, lineNode);
  line.opacity = 255;
  const fruits = fieldNode('Fruits', canvas);
  const held = fieldNode('TargetFruitNode', canvas);
  buildEffects(held);
  const input = fieldNode('InputNode', canvas);
  // The touch area reaches 100 units past each inner wall face. Its height of 1500 units becomes
  // 960 on the canvas after the 0.64 scale.
  input.setContentSize(HALF_WIDTH * 2 + 200, 1500);
  input.addComponent(InputManger);
  controller.fruitNode2 = fruits;
  controller.TargetFruitNode = held;
  controller.lineNode = lineNode;
  // buildEffects has already called this function during the same build, so it has to tolerate
  // repeated calls and go on returning the prefabs.
  controller.orlenPre = registerFruitPrefabs().fruit;
  // The index in this list is the fruit type, so it needs TOP_TYPE + 1 = 11 entries for types 0 to
  // 10.
  controller.AllOrlen = Array.from({ length: TOP_TYPE + 1 }, (_, t) => fruitPicture(t));
  controller.wannengqiu = FRUIT_ART.ball;
}

/** A round prop button: icon, then a video badge or the coin price. */
function prop(name: string, icon: string, video: boolean, x: number, parent: Node, hudRoot: Node): Node {
  const node = at(pictureNode(name, icon, 140, 140), x, 0, parent);
  if (video) at(pictureNode('video', `${UI}/icon_video`, 50, 38), 46, 46, node);
  else {
    at(pictureNode('coin', `${UI}/coin`, 40, 40), -30, -62, node);
    // The label prints the same constant that buildHud gives to the coin switch, so the price
    // shown and the switch value change together.
    at(text('price', String(PROP_PRICE), 28, GOLD), 18, -62, node);
  }
  return clickable(node, hudRoot, HUD, CLICK);
}

/**
 * Builds the pause panel hidden and hands it to the HUD. The dimmer is added before the panel so
 * that it lies behind it, and both buttons report to the HUD component on the UI node, not to a
 * script of the panel.
 */
function buildPause(ui: Node, hud: UI_Manner): void {
  const pause = at(new Node('ZantingNode'), 0, 0, ui);
  pause.addChild(buildDimmer({ name: 'mask', alpha: 170 }));
  const panel = at(pictureNode('panel', `${UI}/panel`, 560, 520), 0, 20, pause);
  panel.addComponent(DialogEffectScript);
  at(pictureNode('ribbon', `${UI}/ribbon`, 420, 100), 0, 250, panel);
  at(text('title', '暂停', 48), 0, 254, panel);
  at(captioned({ name: 'btn_jxyx', caption: '继续游戏', frame: 'btn_green' }, ui, HUD, CLICK), 0, 60, panel);
  at(captioned({ name: 'btn_hzjm', caption: '返回主页', frame: 'btn_yellow' }, ui, HUD, CLICK), 0, -80, panel);
  pause.active = false;
  hud.ZantingNode = pause;
}

/**
 * Builds the hidden combo titles and the combo counter, and gives them to the title script.
 */
function buildTitles(ui: Node): void {
  const titles = at(new Node('titles'), 0, 410, ui);
  const script = titles.addComponent(title_lianji);
  for (let k = 0; k < 6; k++) {
    const title = at(pictureNode(`title_${k}`, FRUIT_ART.title(k), 360, 120), 0, -40, titles);
    title.active = false;
    // Pushed in ascending order, so entry k of the list is the picture title_k.
    script.titleBiaoTi.push(title);
  }
  const count = at(new Node('lianji'), 120, -60, titles);
  count.setContentSize(200, 90);
  at(pictureNode('comboArt', FRUIT_ART.combo, 200, 90), 0, 0, count);
  script.lianjieNum = at(text('lianjieNum', '0', 44, GOLD), 40, 0, count);
  // The counter starts hidden, with its label already wired to the script.
  count.active = false;
}

/**
 * Builds the HUD on one root node whose component receives the labels, the supply button and the
 * pause panel. Titles and the pause panel are added last so that they lie over the rest of the
 * HUD.
 */
function buildHud(canvas: Node): void {
  const ui = at(new Node('UI'), 0, 0, canvas);
  ui.setContentSize(720, 1280);
  const hud = ui.addComponent(UI_Manner);
  const pauseButton = at(pictureNode('btn_zt', FRUIT_ART.pause, 90, 90), -300, 575, ui);
  // The button is placed for the 720 by 1280 layout first, then pinned, so that it follows the
  // screen edges on other aspect ratios.
  pinToEdges(clickable(pauseButton, ui, HUD, CLICK), 'top', 'left');
  const board = pinToEdges(at(pictureNode('scoreBoard', FRUIT_ART.scoreBoard, 260, 104), 0, 570, ui), 'top');
  hud.scoreLabel = at(text('scoreLabel', '0', 52, GOLD), 0, 6, board);
  at(text('bestName', '最高', 24), -40, -64, board);
  hud.GoodFenShu = at(text('GoodFenShu', '0', 26), 30, -64, board);
  const level = pinToEdges(at(pictureNode('levelBar', `${UI}/bar`, 200, 64), 240, 575, ui), 'top', 'right');
  // The left label starts at level 1 and the right one at 2: they show the current level and the
  // next.
  hud.LeftLabel = at(text('LeftLabel', '1', 34, GOLD), -64, 0, level);
  at(pictureNode('levelArrow', FRUIT_ART.levelBadge, 44, 44), 0, 0, level);
  hud.RightLabel = at(text('RightLabel', '2', 34), 64, 0, level);

  // In the field's frame, under the floor: the field keeps its place on tall screens.
  const props = at(new Node('props'), 0, FIELD_Y + (FLOOR_Y - 145) * FIELD_SCALE, ui);
  // The centre of the row works out at -90 + (-600 - 145) * 0.64 = -566.8 on the canvas.
  props.setContentSize(720, 150);
  prop('btn_hyh', FRUIT_ART.propSwap, true, -220, props, ui);
  // The knife and the ball each exist in a video form and a coin form at the same x, so the two
  // overlap unless one is hidden. Swapping has a video form only.
  const knifeVideo = prop('btn_sgd', FRUIT_ART.propKnife, true, 0, props, ui);
  const knifeCoin = prop('btn_sgd_coin', FRUIT_ART.propKnife, false, 0, props, ui);
  const ballVideo = prop('btn_wnys', FRUIT_ART.propBall, true, 220, props, ui);
  const ballCoin = prop('btn_wnys_coin', FRUIT_ART.propBall, false, 220, props, ui);
  const forms = props.addComponent(coinValueSwitch);
  forms.switchValue = PROP_PRICE;
  // Knife first, then ball, in both lists, so that equal indexes belong to the same prop.
  forms.node_coin = [knifeCoin, ballCoin];
  forms.node_video = [knifeVideo, ballVideo];

  hud.supplyButton = at(pictureNode('supplyButton', FRUIT_ART.supply, 110, 110), 250, 300, ui);
  buildTitles(ui);
  buildPause(ui, hud);
}

/**
 * Builds the whole scene detached and returns it, so the references between controller, field and
 * HUD are in place before the caller can run it.
 */
export function buildFruitScene(): Scene {
  installProjectGroups();
  const scene = new Scene(FRUIT_SCENE);
  const canvas = createCanvasRoot();
  scene.addChild(canvas);
  const bg = at(coverScreen(pictureNode('bg', FRUIT_ART.background, 720, 1280)), 0, 0, canvas);
  bg.zIndex = -1;
  // Added before the field is built because buildField writes its nodes, prefab and pictures into
  // this component.
  const controller = canvas.addComponent(GameScene);
  buildField(canvas, controller);
  // Comes after the field, so the HUD is drawn over it.
  buildHud(canvas);
  return scene;
}
