/**
 * The level screen "LineGame": background, the spike floor and the level root "level" (the map builder
 * "mapCreator" and the guide line "ctx" under it) at the map's centre, a static "bottomBound" below the
 * floor, the HUD along the top, the lessons "teaching" and the in-game ad slot. "Canvas" carries `LineGame`.
 * The level root takes touches only below the HUD.
 */
import { getPrefab, Node, Scene } from '../../../engine/core';
import { PhysicsBoxCollider, RigidBody, RigidBodyType } from '../../../engine/physics';
import { Graphics, Label } from '../../../engine/render';
import { coverScreen, createCanvasRoot, fullScreenNode, onClick, pinToEdges } from '../../../engine/ui';
import { ButtonControl, GameAD, SkipControl } from '../../../platform';
import { LineLabelCoin } from '../ui/LineLabelCoin';
import { clip, INK, picture, place, text } from '../ui/prefabs/lineArt';
import { LINE_GAME_SCENE, LineGame } from './LineGame';
import { GameGroup, setLineGroup } from './LineGameGroup';
import { LineMapCreator } from './map/LineMapCreator';
import { buildBackground, buildSpikes, buildTeaching, buildTimer, SPIKES_HEIGHT } from './prefabs/buildPiecePrefabs';
import { GAME_PREFAB_FOLDER, rolesAtlas } from './prefabs/pieceArt';

/** Top of the level root's touch area in design space; the HUD lies above it. */
export const TOUCH_TOP_Y = 430;
/** The touch area reaches far below the design area, for tall screens. */
const TOUCH_HEIGHT = 2400;
/** The floor of the world: anything that leaves the screen sideways still falls on the spikes, out of sight. */
const FLOOR_WIDTH = 1400;

function hudButton(name: string, frameName: string, x: number, y: number, handler: string, parent: Node): Node {
  const node = place(picture(name, frameName, 84, 88), x, y, parent);
  onClick(node, parent.parent as Node, 'LineGame', handler);
  return node;
}

function videoBadge(button: Node): void {
  place(picture('video', 'icon_video', 40, 30), 26, 30, button);
  button.addComponent(ButtonControl);
}

function buildLevelRoot(): Node {
  const level = new Node('level');
  level.setContentSize(720, TOUCH_HEIGHT);
  level.setAnchorPoint(0.5, 1 - TOUCH_TOP_Y / TOUCH_HEIGHT);
  level.addChild(new Node('mapCreator')).addComponent(LineMapCreator);
  level.addChild(new Node('ctx')).addComponent(Graphics);
  return level;
}

/** The pit under the spike floor, down past the bottom of the tallest screens. */
function buildGround(): Node {
  const depth = 460;
  const node = picture('ground', 'ground', FLOOR_WIDTH, depth);
  node.setPosition(0, -640 + 4 - depth / 2);
  return node;
}

function buildBottomBound(): Node {
  const node = new Node('bottomBound');
  node.setPosition(0, -740);
  setLineGroup(node, GameGroup.Wall);
  node.addComponent(RigidBody).type = RigidBodyType.Static;
  node.addComponent(PhysicsBoxCollider).size = { width: FLOOR_WIDTH, height: 100 };
  return node;
}

function buildCoinButton(hud: Node): Node {
  const btn = place(picture('btnCoin', 'coin_bar', 180, 68), 176, 575, hud);
  const bar = place(new Node('bar'), 6, 2, btn);
  const label = place(text('label', '0', 32), 0, 0, bar);
  label.addComponent(LineLabelCoin);
  onClick(btn, hud.parent as Node, 'LineGame', 'btnAddCoinClick');
  return btn;
}

function buildHud(canvas: Node, game: LineGame): Node {
  // Spans the visible screen, so its buttons pin to the screen's edges.
  const hud = place(fullScreenNode('hud'), 0, 0, canvas);
  const top = (node: Node, side?: 'left' | 'right') => (side ? pinToEdges(node, 'top', side) : pinToEdges(node, 'top'));
  top(hudButton('btnBack', 'btn_back', -308, 575, 'btnBackClick', hud), 'left');
  const banner = top(place(picture('levelTitle', 'level_banner', 200, 76), -150, 575, hud));
  game.labLvl = place(text('labLvl', '第1关', 34), 0, 4, banner).getComponent(Label);
  const ropes = top(place(picture('ropeCount', 'rope_badge', 72, 72), 10, 575, hud));
  game.labRope = place(text('labRope', '1', 34, undefined, INK), 24, -20, ropes).getComponent(Label);
  top(buildCoinButton(hud), 'right');
  top(hudButton('btnRetry', 'btn_retry', 306, 575, 'btnRetryClick', hud), 'right');

  top(hudButton('btnMenu', 'btn_menu', -308, 480, 'btnMenuClick', hud), 'left');
  const timer = top(place(buildTimer(), -95, 480, hud));
  timer.setScale(0.9);
  videoBadge(top(hudButton('btnTip', 'btn_tip', 122, 480, 'btnTipClick', hud), 'right'));
  videoBadge(top(hudButton('btnTime', 'btn_time', 214, 480, 'btnTimeClick', hud), 'right'));
  const skip = top(hudButton('btnSkip', 'btn_skip', 306, 480, 'btnSkipClick', hud), 'right');
  videoBadge(skip);
  skip.addComponent(SkipControl);
  game.nodeBtnSkip = skip;
  return hud;
}

export function buildLineGameScene(): Scene {
  const scene = new Scene(LINE_GAME_SCENE);
  const canvas = createCanvasRoot();
  scene.addChild(canvas);
  // The controller's fields are set before any child loads: the timer and the builder register on load.
  const game = canvas.addComponent(LineGame);
  canvas.addChild(coverScreen(buildBackground()));
  canvas.addChild(buildGround());
  const spikes = buildSpikes(FLOOR_WIDTH);
  spikes.setPosition(0, -640 + SPIKES_HEIGHT / 2);
  canvas.addChild(spikes);
  const level = canvas.addChild(buildLevelRoot());
  canvas.addChild(buildBottomBound());
  buildHud(canvas, game);
  canvas.addChild(buildTeaching());
  canvas.addChild(new Node('GameAD')).addComponent(GameAD);

  game.levelRoot = level;
  game.ctx = level.getChildByName('ctx')?.getComponent(Graphics) ?? null;
  game.atlasRoles = rolesAtlas();
  game.preRope = getPrefab(`${GAME_PREFAB_FOLDER}Cordage`);
  game.prefabTipRope = getPrefab(`${GAME_PREFAB_FOLDER}TipRope`);
  game.sound_click = clip('click');
  game.sound_ropeStart = clip('rope_start');
  game.sound_ropeEnd = clip('rope_end');
  game.sound_ropeCancel = clip('rope_cancel');
  return scene;
}
