/** Pictures from the game's sprite-frame folder and labels in the game's colours. */
import type { Node } from '../../../engine/core';
import { Color } from '../../../engine/math';
import { labelNode } from '../../../engine/render';
import { pictureNode } from '../../../engine/res';
import { AssetType } from '../script/OrlenGlobal';

export const INK = new Color(110, 62, 24, 255);
export const WHITE = new Color(255, 255, 255, 255);
export const CREAM = new Color(255, 244, 214, 255);

/** A node of the given size showing the game's sprite frame `frame`. */
export function picture(name: string, frame: string, width: number, height: number): Node {
  return pictureNode(name, AssetType.SpriteFrames.path + frame, width, height);
}

export function text(name: string, value: string, fontSize: number, color: Color = WHITE, outline?: Color): Node {
  return labelNode(name, value, fontSize, { bold: true, color, outline, outlineWidth: 3 });
}
