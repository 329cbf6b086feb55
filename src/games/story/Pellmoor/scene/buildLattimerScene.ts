/**
 * The scene "Lattimer": background, the level's parent "level_lattimer", the level number plate, the
 * buttons back, restart, hint and skip (all answered by the controller `Lattimer` on "Canvas") and the
 * in-game ad hook.
 */
import { Node, Scene } from '../../../../engine/core';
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
  const level = canvas.addChild(new Node(LEVEL_PARENT));
  level.setPosition(0, LEVEL_Y);

  const plate = pinToEdges(canvas.addChild(picture('tile', 'tile', 300, 90)), 'top');
  plate.setPosition(0, 560);
  plate.addChild(text('title', '第      关', 40, INK)).setPosition(0, 2);
  const number = plate.addChild(text('Label', '1', 44, INK));
  number.setPosition(0, 2);

  const back = pinToEdges(canvas.addChild(button('fanhui', 'fanhui', '返回', canvas)), 'top', 'left');
  back.setPosition(-285, 560);
  const restart = pinToEdges(canvas.addChild(button('chongwan', 'chongwan', '重玩', canvas)), 'bottom');
  restart.setPosition(-220, -545);
  const hint = pinToEdges(canvas.addChild(button('tishi', 'tishi_ad', '提示', canvas)), 'bottom');
  hint.setPosition(0, -545);
  const badge = hint.addComponent(VideoIconShowScript);
  badge.videoIcon_tt = frame('tishi_tt');
  badge.videoIcon_ad = frame('tishi_ad');
  const skip = pinToEdges(canvas.addChild(button('tiaoguo', 'tiaoguo_ad', '跳过', canvas)), 'bottom');
  skip.setPosition(220, -545);
  skip.addComponent(SkipControl);
  canvas.addChild(new Node('ad')).addComponent(GameAD);

  const controller = canvas.addComponent(Lattimer);
  controller.Level_Lattimer = level;
  controller.guanqia = number.getComponent('Label') as Label | null;
  controller.tiaoguan_Button = skip;
  controller.tishi_Button = hint;
  return scene;
}
