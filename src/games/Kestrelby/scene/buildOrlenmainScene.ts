/**
 * The scene "Orlenmain": the scrolling background "bg" (the tileable "bj") under a "Canvas" that carries
 * `main` and the in-game ad slot. The layers are built by `main` at start.
 */
import { Node, Scene, view } from '../../../engine/core';
import { Sprite } from '../../../engine/render';
import { showPicture } from '../../../engine/res';
import { createCanvasRoot } from '../../../engine/ui';
import { GameAD, LoopBackGround } from '../../../platform';
import { AssetType } from '../script/OrlenGlobal';
import { main } from '../script/Orlenmain';

export const MAIN_SCENE = 'Orlenmain';
/** Units per frame the background climbs. */
const BG_SPEED = 1;
/** Side of the "bj" tile (its picture is drawn at its natural size). */
export const BG_TILE = 256;

export function buildOrlenmainScene(): Scene {
  const scene = new Scene(MAIN_SCENE);
  const canvas = createCanvasRoot();
  scene.addChild(canvas);
  // The loop stacks a second copy one node height below: only a height of whole tiles lets the pattern run
  // on across the join, so the node is as wide as the screen and at least as tall, in whole tiles.
  const bg = new Node('bg');
  const v = view.visibleRect;
  bg.setContentSize(v.width, Math.ceil(v.height / BG_TILE) * BG_TILE);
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
