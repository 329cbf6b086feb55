/**
 * The scene "Lattimer": background, the level's parent "level_lattimer", the level number plate, the
 * buttons back, restart, hint and skip (all answered by the controller `Lattimer` on "Canvas") and the
 * in-game ad hook.
 */
import { Node, place, Scene } from '../../../../engine/core';
import type { Label } from '../../../../engine/render';
import { coverScreen, createCanvasRoot, onClick, pinToEdges } from '../../../../engine/ui';
import { GameAD, SkipControl, VideoIconShowScript } from '../../../../platform';
import { Lattimer, LEVEL_PARENT } from '../game/Lattimer';
import { PATH_SCENE } from '../game/Lattimer_lianxian';
import { frame, INK, picture, text } from './pellmoorArt';

/** Where the level sits on the canvas: a little below the middle, clear of the plate and the buttons. */
export const LEVEL_Y = -30;

function button(name: string, frameName: string, caption: string, canvas: Node): Node {
  const node = picture(name, frameName, 110, 110);
  node.addChild(text('caption', caption, 26, INK)).setPosition(0, -74);
  onClick(node, canvas, 'Lattimer', 'TouchCallback');
  return node;
}

export function buildLattimerScene(): Scene {
  const scene = new Scene(PATH_SCENE);
  const canvas = scene.addChild(createCanvasRoot());
  canvas.addChild(coverScreen(picture('bg', 'bg', 720, 1280)));
  canvas.addChild(new Node('Main Camera'));
  const level = place(new Node(LEVEL_PARENT), 0, LEVEL_Y, canvas);

  const plate = pinToEdges(place(picture('tile', 'tile', 300, 90), 0, 560, canvas), 'top');
  place(text('title', '第      关', 40, INK), 0, 2, plate);
  const number = place(text('Label', '1', 44, INK), 0, 2, plate);

  pinToEdges(place(button('fanhui', 'fanhui', '返回', canvas), -285, 560, canvas), 'top', 'left');
  pinToEdges(place(button('chongwan', 'chongwan', '重玩', canvas), -220, -545, canvas), 'bottom');
  const hint = pinToEdges(place(button('tishi', 'tishi_ad', '提示', canvas), 0, -545, canvas), 'bottom');
  const badge = hint.addComponent(VideoIconShowScript);
  badge.videoIcon_tt = frame('tishi_tt');
  badge.videoIcon_ad = frame('tishi_ad');
  const skip = pinToEdges(place(button('tiaoguo', 'tiaoguo_ad', '跳过', canvas), 220, -545, canvas), 'bottom');
  skip.addComponent(SkipControl);
  canvas.addChild(new Node('ad')).addComponent(GameAD);

  const controller = canvas.addComponent(Lattimer);
  controller.Level_Lattimer = level;
  controller.guanqia = number.getComponent('Label') as Label | null;
  controller.tiaoguan_Button = skip;
  controller.tishi_Button = hint;
  return scene;
}
