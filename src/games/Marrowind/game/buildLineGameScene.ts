/**
 * The level screen "LineGame": background, the level's title and the HUD with its back button, under
 * "Canvas", which carries `LineGame`. The level itself (map, pieces, ropes, timer) is added with the map
 * builder.
 */
import { Node, Scene } from '../../../engine/core';
import { coverScreen, createCanvasRoot, onClick, pinToEdges } from '../../../engine/ui';
import { GameAD } from '../../../platform';
import { LineManager } from '../global/LineManager';
import { clip, picture, place, text } from '../ui/prefabs/lineArt';
import { LINE_GAME_SCENE, LineGame } from './LineGame';

export function buildLineGameScene(): Scene {
  const scene = new Scene(LINE_GAME_SCENE);
  const canvas = createCanvasRoot();
  scene.addChild(canvas);
  place(coverScreen(picture('background', 'bg_game', 720, 1280)), 0, 0, canvas);
  const hud = place(new Node('hud'), 0, 0, canvas);
  const level = pinToEdges(place(picture('levelTitle', 'level_banner', 300, 96), 0, 560, hud), 'top');
  place(text('label', `第${LineManager.getInstance().curLevel}关`, 44), 0, 4, level);
  const back = pinToEdges(place(picture('btnBack', 'btn_back', 100, 100), -290, 570, hud), 'top', 'left');
  onClick(back, canvas, 'LineGame', 'btnBackClick');
  canvas.addChild(new Node('ad')).addComponent(GameAD);
  canvas.addComponent(LineGame).soundClick = clip('click');
  return scene;
}
