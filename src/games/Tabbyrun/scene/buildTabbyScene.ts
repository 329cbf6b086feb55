/**
 * The scene "TabbyGame" under "Canvas" (with `Tabbyrun_Index`): "MAIN" with the background and the
 * "Stage" for boards, "UI" for the layers, the loading cover, the transition on top and the ad hook.
 */
import { Node, Scene } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { Mask, Sprite } from '../../../engine/render';
import { BlockInputEvents, BoxFill, coverScreen, createCanvasRoot, fullScreenNode } from '../../../engine/ui';
import { GameAD } from '../../../platform';
import { Tabbyrun_LoadingLayer } from '../layer/Tabbyrun_LoadingLayer';
import { Tabbyrun_UITransitionControl } from '../layer/Tabbyrun_UITransitionControl';
import { Tabbyrun_GameManager } from '../manager/Tabbyrun_GameManager';
import { Tabbyrun_UIManager } from '../manager/Tabbyrun_UIManager';
import { Tabbyrun_Index } from '../Tabbyrun_Index';
import { picture, place, text } from './tabbyArt';

export const GAME_SCENE = 'TabbyGame';
/** Where boards sit: a little below the middle, leaving the top for the bars. */
export const STAGE_Y = -40;
/** The iris at scale 1, in px: small enough to read as closed. */
export const IRIS_PX = 4;
const SHADE = new Color(34, 24, 46, 255);

function loadingLayer(): Node {
  const layer = fullScreenNode('LoadingLayer');
  layer.addChild(coverScreen(picture('bg', 'bg_main', 720, 1280)));
  const shade = fullScreenNode('bgshade');
  shade.addComponent(BoxFill).color = new Color(0, 0, 0, 90);
  shade.addComponent(BlockInputEvents);
  layer.addChild(shade);
  place(text('加载中...', '加载中...', 40), 0, -380, layer);
  place(picture('loadbg', 'loadbg', 480, 40), 0, -450, layer);
  const progress = place(new Node('progress'), 0, -450, layer);
  const fill = picture('loadfill', 'loadfill', 464, 26);
  const sprite = fill.getComponent(Sprite) as Sprite;
  sprite.type = 'filled';
  sprite.fillType = 'horizontal';
  sprite.fillRange = 0;
  progress.addChild(fill);
  layer.addComponent(Tabbyrun_LoadingLayer).loadfill = sprite;
  return layer;
}

function transition(): Node {
  const node = new Node('TRANSITION');
  node.setContentSize(IRIS_PX, IRIS_PX);
  const mask = node.addComponent(Mask);
  mask.type = 'ellipse';
  mask.inverted = true;
  const cover = new Node('img');
  cover.addComponent(BoxFill).color = SHADE;
  node.addChild(cover);
  const pieces = new Node('MASK');
  for (const name of ['mask_up', 'mask_left', 'mask_down', 'mask_right']) pieces.addChild(new Node(name));
  node.addChild(pieces);
  node.addComponent(Tabbyrun_UITransitionControl);
  return node;
}

export function buildTabbyScene(): Scene {
  const scene = new Scene(GAME_SCENE);
  const canvas = createCanvasRoot();
  scene.addChild(canvas);
  scene.addChild(new Node('Main Camera'));
  scene.addChild(new Node('Camera'));

  const main = new Node('MAIN');
  main.addChild(coverScreen(picture('BG', 'bg_main', 720, 1280)));
  place(new Node('Stage'), 0, STAGE_Y, main);
  main.addComponent(Tabbyrun_GameManager);
  canvas.addChild(main);

  const ui = new Node('UI');
  ui.opacity = 0;
  ui.addComponent(Tabbyrun_UIManager);
  canvas.addChild(ui);
  canvas.addChild(loadingLayer());
  canvas.addChild(transition());
  canvas.addChild(new Node('game')).addComponent(GameAD);
  canvas.addComponent(Tabbyrun_Index);
  return scene;
}
