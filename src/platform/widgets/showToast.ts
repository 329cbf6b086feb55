/**
 * The facade's in-game toast: a short dark pill with white text over the current scene, gone after
 * 1.5 s; a newer toast replaces the one still showing.
 */
import { director, Node, view } from '../../engine/core';
import { Color } from '../../engine/math';
import { Graphics } from '../../engine/render';
import { tween } from '../../engine/time';
import { place, textNode, WHITE } from './art';

export const TOAST_NAME = 'PlatformToast';
export const TOAST_SEC = 1.5;
const FADE_SEC = 0.25;
/** Above every popup of the scene. */
const TOAST_Z = 10000;

export function showToast(text: string): void {
  const scene = director.getScene();
  if (!scene) {
    console.log('toast:', text);
    return;
  }
  const canvas = scene.getChildByName('Canvas');
  const parent = canvas ?? scene;
  parent.getChildByName(TOAST_NAME)?.destroy();

  const toast = new Node(TOAST_NAME);
  const label = textNode('label', text, 30, { color: WHITE });
  const width = Math.min(640, label.width + 60);
  const height = label.height + 28;
  toast.setContentSize(width, height);
  const g = toast.addComponent(Graphics);
  g.fillColor = new Color(40, 28, 18, 220);
  g.roundRect(-width / 2, -height / 2, width, height, height / 2);
  g.fill();
  place(label, 0, 0, toast);
  toast.zIndex = TOAST_Z;
  // Under the Canvas, (0, 0) is the screen centre; at the scene root it is the bottom-left corner.
  if (canvas) place(toast, 0, -360, canvas);
  else place(toast, view.visibleRect.width / 2, view.visibleRect.height / 2 - 360, scene);
  tween(toast)
    .delay(TOAST_SEC - FADE_SEC)
    .to(FADE_SEC, { opacity: 0 })
    .call((node) => node.destroy())
    .start();
}
