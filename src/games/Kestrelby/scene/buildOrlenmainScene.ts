/**
 * The scene "Orlenmain": the scrolling background "bg" (the tileable "bj") under a "Canvas" that carries
 * `main` and the in-game ad slot. The layers are built by `main` at start.
 */
import { Node, Scene } from '../../../engine/core';
import { Sprite } from '../../../engine/render';
import { showPicture } from '../../../engine/res';
import { createCanvasRoot, fullScreenNode } from '../../../engine/ui';
import { GameAD, LoopBackGround } from '../../../platform';
import { AssetType } from '../script/OrlenGlobal';
import { main } from '../script/Orlenmain';

export const MAIN_SCENE = 'Orlenmain';
/** Units per frame the background climbs. */
const BG_SPEED = 1;

export function buildOrlenmainScene(): Scene {
  const scene = new Scene(MAIN_SCENE);
  const canvas = createCanvasRoot();
  scene.addChild(canvas);
  const bg = fullScreenNode('bg');
  const sprite = bg.addComponent(Sprite);
  showPicture(sprite, `${AssetType.SpriteFrames.path}bj`);
  sprite.type = 'tiled';
  bg.addComponent(LoopBackGround).loopSpeed = BG_SPEED;
  canvas.addChild(bg);
  canvas.addComponent(main);
  canvas.addComponent(GameAD);
  scene.addChild(new Node('Main Camera'));
  return scene;
}
