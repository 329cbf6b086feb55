/** Pictures of the game's sprite folder and labels in its style, for the scene and prefab builders. */
import type { Node } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { labelNode, type Sprite } from '../../../engine/render';
import { pictureNode, showPicture } from '../../../engine/res';

export { place } from '../../../engine/core';

export const SPRITE_FOLDER = 'Tabbyrun/sprite/';
export const PREFAB_FOLDER = 'Tabbyrun/prefab/';
export const AUDIO_FOLDER = 'Tabbyrun/audio/';

export const INK = new Color(70, 48, 34, 255);
export const WHITE = new Color(255, 255, 255, 255);

export function showFrame(sprite: Sprite, frame: string): void {
  showPicture(sprite, SPRITE_FOLDER + frame);
}

export function picture(name: string, frame: string, width: number, height: number): Node {
  return pictureNode(name, SPRITE_FOLDER + frame, width, height);
}

export function text(name: string, value: string, fontSize: number, color: Color = WHITE): Node {
  return labelNode(name, value, fontSize, { bold: true, color, outline: INK, outlineWidth: 3 });
}
